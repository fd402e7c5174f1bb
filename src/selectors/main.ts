// The app slice's walkthrough flag, read together with the current route.
import { name } from '../navigation/name';
import type { RootState } from '../reducers/tree';
import { currentRouteName } from './route';

/** The home walkthrough is under way: still due, and the home route is the current one. */
export const homeWalkthrough = (state: RootState): boolean =>
  state.main.homeWalkthrough === true && currentRouteName() === name.HOME;
