// The screen map: every screen by name. Screens not built yet stand as the one placeholder screen;
// each screen's own module replaces its entry below.
import { type ComponentType } from 'react';

import { builtScreens } from '../screens';
import { name } from './name';
import { PlaceholderScreen } from './PlaceholderScreen';
import { screenNames, type ScreenName } from './screenNames';
import type { ScreenProps } from './screenProps';
import { EmptyScreen, SplashScreen } from './SplashScreen';
import { title } from './title';

const built: Partial<Record<ScreenName, ComponentType<ScreenProps>>> = {
  SplashScreen,
  Restriction: EmptyScreen,
  Blank: EmptyScreen,
  ...builtScreens,
};

export const screens = Object.fromEntries(
  screenNames.map((screenName) => [screenName, built[screenName] ?? PlaceholderScreen]),
) as Record<ScreenName, ComponentType<ScreenProps>>;

export { name, title };
