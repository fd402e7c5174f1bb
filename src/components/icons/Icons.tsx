// The one font-icon component: "appicons-" names draw the app's own glyphs, any other name an Ionicons glyph.
import Ionicons from '@expo/vector-icons/Ionicons';
import React, { memo, type ComponentProps } from 'react';

import { AppIconFont, APP_ICON_PREFIX, type GlyphProps } from './AppIconFont';

type IoniconName = ComponentProps<typeof Ionicons>['name'];

/** names of the older Ionicons release the app was drawn with, and the current glyph for each */
export const ioniconsRenames: Readonly<Record<string, IoniconName>> = {
  'ios-copy': 'copy-outline',
  'ios-backspace': 'backspace-outline',
  'ios-warning': 'warning-outline',
};

export const ioniconName = (iconName: string): IoniconName =>
  ioniconsRenames[iconName] ?? (iconName as IoniconName);

export type IconsProps = GlyphProps;

export const Icons = memo(function Icons(props: IconsProps) {
  const { name: iconName, ...rest } = props;
  if (iconName.includes(APP_ICON_PREFIX)) {
    return <AppIconFont {...rest} name={iconName.replace(APP_ICON_PREFIX, '')} />;
  }
  return <Ionicons {...rest} name={ioniconName(iconName)} />;
});

export default Icons;
