/*
 * Covers the two halves of the tooltip: the mark that opens and closes the bubble, and the border
 * arithmetic behind its pointer. The triangle style is tested as a plain function for the eight
 * known directions, then through the component for an unknown one.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { Tooltip, Triangle, triangleStyle } from './Tooltip';

test('a tap on the mark opens the bubble; a tap on the bubble or the mark closes it', () => {
  render(<Tooltip message="Estimated shipping costs from the nearest warehouse." />);
  expect(screen.queryByText(/Estimated shipping/)).toBeNull();
  fireEvent.press(screen.getByTestId('tooltip'));
  expect(screen.getByText(/Estimated shipping/)).toBeTruthy();
  fireEvent.press(screen.getByTestId('tooltip-message'));
  expect(screen.queryByText(/Estimated shipping/)).toBeNull();
  // Two taps on the mark, one to open and one to close, end with no bubble.
  fireEvent.press(screen.getByTestId('tooltip'));
  fireEvent.press(screen.getByTestId('tooltip'));
  expect(screen.queryByText(/Estimated shipping/)).toBeNull();
});

// For up, the side borders are 6 / 2 = 3 each and the bottom one is the full height, 12.
test.each([
  // direction, [top, right, bottom, left], coloured side
  ['up', [0, 3, 12, 3], 'Bottom'],
  ['right', [6, 0, 6, 6], 'Left'],
  ['down', [12, 3, 0, 3], 'Top'],
  ['left', [6, 6, 6, 0], 'Right'],
  ['up-left', [12, 6, 0, 0], 'Top'],
  ['up-right', [0, 6, 12, 0], 'Right'],
  ['down-left', [12, 0, 0, 6], 'Left'],
  ['down-right', [0, 0, 12, 6], 'Bottom'],
])('a triangle pointing %s, 6 wide and 12 high', (direction, widths, coloured) => {
  const style = triangleStyle(direction, 6, 12, 'red') as Record<string, unknown>;
  const sides = ['Top', 'Right', 'Bottom', 'Left'];
  expect(sides.map((side) => style[`border${side}Width`])).toEqual(widths);
  // Comparing the whole list also proves that no second side took the colour.
  expect(sides.filter((side) => style[`border${side}Color`] === 'red')).toEqual([coloured]);
});

test('a direction outside the table draws nothing: no borders on the empty box', () => {
  render(<Triangle direction="sideways" width={6} height={12} color="red" />);
  const style = StyleSheet.flatten(screen.getByTestId('triangle').props.style);
  expect(style).toMatchObject({ width: 0, height: 0 });
  // The base style still has a borderStyle, so only keys ending in Width are looked for.
  expect(Object.keys(style).some((k) => k.startsWith('border') && k.endsWith('Width'))).toBe(false);
});
