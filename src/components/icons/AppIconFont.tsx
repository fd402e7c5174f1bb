// The app icon font's glyphs drawn from the glyph map, one vector path per glyph.
import React, { memo } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { appIconGlyphMap } from './glyphMap';

export const APP_ICON_PREFIX = appIconGlyphMap.css_prefix_text;

const glyphByName: ReadonlyMap<string, string> = new Map(
  appIconGlyphMap.glyphs.map((g) => [g.css, g.svg.path]),
);
const EM = appIconGlyphMap.units_per_em;

export const hasAppGlyph = (glyph: string): boolean => glyphByName.has(glyph);

export interface GlyphProps {
  name: string;
  size?: number;
  color?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** one glyph of the "appicons" family; an unknown name draws an empty square of the same size */
export const AppIconFont = memo(function AppIconFont({
  name,
  size = 12,
  color = 'black',
  style,
  testID,
}: GlyphProps) {
  const path = glyphByName.get(name) ?? '';
  return (
    <Svg width={size} height={size} viewBox={`0 0 ${EM} ${EM}`} style={style} testID={testID}>
      {path ? <Path d={path} fill={color} /> : null}
    </Svg>
  );
});
