// The screen map: every screen by name, each from its own folder. A name without its screen stops the app
// from loading at all rather than showing an empty route.
import { type ComponentType } from 'react';

import { builtScreens } from '../screens';
import { name } from './name';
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

function screenOf(screenName: ScreenName): ComponentType<ScreenProps> {
  const made = built[screenName];
  if (!made) throw new Error(`No screen is built for ${screenName}`);
  return made;
}

export const screens = Object.fromEntries(
  screenNames.map((screenName) => [screenName, screenOf(screenName)]),
) as Record<ScreenName, ComponentType<ScreenProps>>;

export { name, title };
