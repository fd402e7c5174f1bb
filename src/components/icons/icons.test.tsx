/*
 * Guards the glyph map's data, the choice `Icons` makes between the app's glyphs and Ionicons, and
 * the drawings the form marks pick. The first block reads the map directly; the others render and
 * find components by type, checking the props that reach the drawing. `glyph` is the shared
 * lookup, so the expected truck path comes from the map and isn't repeated here.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { render } from '@testing-library/react-native';
import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { IcCheckbox, IcRadio } from './formMarks';
import { appIconGlyphMap } from './glyphMap';
import { Icons } from './Icons';

/**
 * Gives undefined for an unknown name; callers use `?.`, so a missing glyph fails its assertion
 * instead of throwing.
 */
const glyph = (css: string) => appIconGlyphMap.glyphs.find((g) => g.css === css);

describe('app icon font', () => {
  test('glyph map: ascending private-use code points, unique ids, the fixed code points kept', () => {
    const { glyphs } = appIconGlyphMap;
    expect(glyphs).toHaveLength(40);
    const codes = glyphs.map((g) => g.code);
    // Sorts a copy, because `sort` works in place and would otherwise compare the list with
    // itself. Equal neighbours pass here; the set size below catches them.
    expect([...codes].sort((a, b) => a - b)).toEqual(codes);
    expect(new Set(codes).size).toBe(40);
    expect(codes.every((c) => c >= 0xe000 && c <= 0xf8ff)).toBe(true);
    expect(new Set(glyphs.map((g) => g.uid)).size).toBe(40);
    expect(
      glyphs.every((g) => /^[0-9a-f]{32}$/.test(g.uid) && g.svg.width === 1000 && g.search[0] === g.css),
    ).toBe(true);
  });

  // Pins the runs 59392–59401 and 59412–59421, then 59432 and 59433, so inserting or reordering
  // glyphs can't shift these unnoticed.
  test.each([
    ['account', 59392],
    ['add', 59393],
    ['all-categories', 59394],
    ['calendar', 59395],
    ['chat', 59396],
    ['check', 59397],
    ['checkbox-disselect', 59398],
    ['checkbox-selected', 59399],
    ['checkbox', 59400],
    ['chevron-down', 59401],
    ['file-download', 59412],
    ['fileupload', 59413],
    ['heart-outline', 59414],
    ['heart', 59415],
    ['home', 59416],
    ['info', 59417],
    ['location', 59418],
    ['lock', 59419],
    ['merchant', 59420],
    ['minus', 59421],
    ['settings', 59432],
    ['share', 59433],
  ])('"%s" keeps its code point %i', (css, code) => {
    expect(glyph(css)?.code).toBe(code);
  });

  test('the glyphs the app draws are all there; the two empty boxes draw nothing', () => {
    const empty = new Set(['checkbox', 'checkbox-disselect']);
    const drawn = appIconGlyphMap.glyphs.filter((g) => !empty.has(g.css));
    // The map's 40 glyphs less the two empty boxes.
    expect(drawn).toHaveLength(38);
    // Pairing the name with the path makes a failure tell which glyph is blank.
    for (const { css, svg } of drawn) expect([css, svg.path]).not.toEqual([css, '']);
    // These 18 names and the 22 pinned above make up the whole map of 40.
    for (const css of ['chevron-left', 'chevron-right', 'corporate', 'cross', 'cube', 'edit', 'eye-active'])
      expect(glyph(css)).toBeDefined();
    for (const css of ['eye-inactive', 'notification', 'preview', 'quick-order', 'rfq', 'search', 'star'])
      expect(glyph(css)).toBeDefined();
    for (const css of ['transaction', 'truck', 'voucher', 'wallet']) expect(glyph(css)).toBeDefined();
    expect(glyph('checkbox')?.svg.path).toBe('');
    expect(glyph('checkbox-disselect')?.svg.path).toBe('');
    // The selected box shares the check mark's drawing, so a change to one path must be made to
    // both.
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

  // "close" has no entry in `ioniconsRenames` and shows that other names pass through as they are.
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

describe('form marks', () => {
  // `getByType` throws unless there is exactly one `Rect`, so each use also checks that a single
  // outline is drawn.
  const outline = (view: ReturnType<typeof render>) => view.UNSAFE_getByType(Rect).props.stroke;
  const RED = 'rgb(237,57,57)';

  // The first row shows that selection wins: the checked drawing is returned before the error
  // flags are looked at. The third relies on `isError` counting when `error` is absent.
  test.each([
    [{ selected: true, error: true }, 1, '#dadada'],
    [{ selected: false, error: true }, 0, RED],
    [{ selected: false, isError: true }, 0, RED],
    [{ selected: false, error: false }, 0, '#dadada'],
    [{}, 0, '#dadada'],
  ])('checkbox %p: %i check mark, outline %s', (props, marks, stroke) => {
    const view = render(<IcCheckbox {...props} />);
    expect(view.UNSAFE_queryAllByType(Path)).toHaveLength(marks);
    expect(outline(view)).toBe(stroke);
  });

  test('an error that clears turns the empty box grey again', () => {
    const view = render(<IcCheckbox error />);
    expect(outline(view)).toBe(RED);
    // The flag's change switches the glyph's key from "error" to "plain", so React mounts a new
    // glyph instead of updating the old one.
    view.rerender(<IcCheckbox error={false} />);
    expect(outline(view)).toBe('#dadada');
  });

  // The circle count tells the two drawings apart.
  test.each([
    [true, 2],
    [false, 1],
  ])('radio selected %p draws %i circles', (selected, circles) => {
    const view = render(<IcRadio selected={selected} />);
    expect(view.UNSAFE_getAllByType(Circle)).toHaveLength(circles);
  });
});
