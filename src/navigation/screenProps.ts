// What every screen of the tree receives.
import type { RouteHandle } from './handle';
import type { RouteName } from './name';

/** the props of a screen shown for the routes `R`; without them, of a screen that reads no params */
export interface ScreenProps<out R extends RouteName = never> {
  navigation: RouteHandle<R>;
}
