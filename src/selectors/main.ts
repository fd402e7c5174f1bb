// The app slice's walkthrough flag, read together with the current route.
import { name } from '../navigation/name';
import { service } from '../navigation/service';

export interface MainState {
  readonly main: { readonly homeWalkthrough: boolean };
}

/** The home walkthrough is under way: still due, and the home route is the current one. */
export const homeWalkthrough = (state: MainState): boolean =>
  state.main.homeWalkthrough === true && service.getCurrentRouteName() === name.HOME;
