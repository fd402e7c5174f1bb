// What every screen of the tree receives.
import type { RouteHandle } from './handle';

export interface ScreenProps {
  navigation: RouteHandle;
}
