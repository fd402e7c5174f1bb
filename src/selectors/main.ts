// The app slice's walkthrough flag, read together with the current route.
import { name } from '../navigation/name';
import { currentRouteName } from './route';
import { field, type StateTree } from './state';

/** The shape of the app slice this selector reads. */
export interface MainState {
  readonly main: { readonly homeWalkthrough: boolean };
}

/** The home walkthrough is under way: still due, and the home route is the current one. */
export const homeWalkthrough = (state: StateTree): boolean =>
  field(state, 'main', 'homeWalkthrough') === true && currentRouteName() === name.HOME;
