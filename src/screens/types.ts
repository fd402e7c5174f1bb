import type { ComponentType } from 'react';

import type { ScreenName } from '../navigation/screenNames';
import type { ScreenProps } from '../navigation/screenProps';

/** A screen folder's built screens by their screen-map names. */
export type BuiltScreens = Partial<Record<ScreenName, ComponentType<ScreenProps>>>;
