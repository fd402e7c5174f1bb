import Ionicons from '@expo/vector-icons/Ionicons';
import { render } from '@testing-library/react-native';
import React from 'react';
import Svg, { Path } from 'react-native-svg';

import { appIconGlyphMap } from './glyphMap';
import { Icons } from './Icons';

const glyph = (css: string) => appIconGlyphMap.glyphs.find((g) => g.css === css);

describe('app icon font', () => {
  test('glyph map: ascending private-use code points, unique ids, the fixed code points kept', () => {
    const { glyphs } = appIconGlyphMap;
    expect(glyphs).toHaveLength(40);
    const codes = glyphs.map((g) => g.code);
    expect([...codes].sort((a, b) => a - b)).toEqual(codes);
    expect(new Set(codes).size).toBe(40);
    expect(codes.every((c) => c >= 0xe000 && c <= 0xf8ff)).toBe(true);
    expect(new Set(glyphs.map((g) => g.uid)).size).toBe(40);
    expect(
      glyphs.every((g) => /^[0-9a-f]{32}$/.test(g.uid) && g.svg.width === 1000 && g.search[0] === g.css),
    ).toBe(true);
    expect(glyph('account')?.code).toBe(59392);
    expect(glyph('chevron-down')?.code).toBe(59401);
    expect(glyph('settings')?.code).toBe(59432);
    expect(glyph('share')?.code).toBe(59433);
  });

  test('the glyphs the app draws are all there; the two empty boxes draw nothing', () => {
    const drawn = [
      'chevron-left',
      'chevron-right',
      'cross',
      'search',
      'truck',
      'notification',
      'chat',
      'home',
      'wallet',
    ];
    for (const css of drawn) expect(glyph(css)?.svg.path).not.toBe('');
    expect(glyph('checkbox')?.svg.path).toBe('');
    expect(glyph('checkbox-disselect')?.svg.path).toBe('');
    expect(glyph('checkbox-selected')?.svg.path).toBe(glyph('check')?.svg.path);
  });
});

describe('Icons', () => {
  test('"appicons-" names draw the app glyph with size and colour unchanged', () => {
    const view = render(<Icons name="appicons-truck" size={32} color="rgb(9,28,57)" />);
    expect(view.UNSAFE_getByType(Svg).props).toMatchObject({
      width: 32,
      height: 32,
      viewBox: '0 0 1000 1000',
    });
    expect(view.UNSAFE_getByType(Path).props).toMatchObject({
      d: glyph('truck')?.svg.path,
      fill: 'rgb(9,28,57)',
    });
    expect(view.UNSAFE_queryByType(Ionicons)).toBeNull();
  });

  test.each([
    ['ios-copy', 'copy-outline'],
    ['ios-backspace', 'backspace-outline'],
    ['ios-warning', 'warning-outline'],
    ['close', 'close'],
  ])('%s draws the Ionicons glyph %s', (old, current) => {
    const view = render(<Icons name={old} size={16} color="red" />);
    expect(view.UNSAFE_getByType(Ionicons).props).toMatchObject({ name: current, size: 16, color: 'red' });
  });
});
