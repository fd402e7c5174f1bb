/*
 * Renders the pad, presses keys by their test ids and compares what the owner's handler receives
 * with what is expected. The cases cover the order of the keys, the number or text each one
 * reports, the two switches that disable comma and point, and a handler replaced between renders.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { NumpadKeyboard, type NumpadKey } from './NumpadKeyboard';

const press = (keys: string[]) => keys.forEach((k) => fireEvent.press(screen.getByTestId(`numpad-${k}`)));

test('keys are laid out row by row, with comma and point sharing the first third of the last row', () => {
  render(<NumpadKeyboard />);
  // The hyphen in the pattern leaves out the pad itself, whose test id is plain "numpad".
  const order = screen.getAllByTestId(/^numpad-/).map((key) => key.props.testID.replace('numpad-', ''));
  expect(order).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9', ',', '.', '0', 'backspace']);
});

test.each<[string, { disableComma?: boolean; disablePoint?: boolean }, string[], NumpadKey[]]>([
  ['digits come as numbers', {}, ['1', '2', '0', '9'], [1, 2, 0, 9]],
  ['comma, point and backspace come as texts', {}, [',', '.', 'backspace'], [',', '.', 'backspace']],
  ['backspace reports even with nothing typed', {}, ['backspace', 'backspace'], ['backspace', 'backspace']],
  ['a disabled comma does not react', { disableComma: true }, ['1', ',', '.', '5'], [1, '.', 5]],
  ['a disabled point does not react', { disablePoint: true }, ['1', '.', ',', '5'], [1, ',', 5]],
  [
    'with both disabled only digits and backspace react',
    { disableComma: true, disablePoint: true },
    ['7', ',', '.', 'backspace', '0'],
    [7, 'backspace', 0],
  ],
])('%s', (_label, props, keys, reported) => {
  const onPress = jest.fn();
  render(<NumpadKeyboard {...props} onPress={onPress} />);
  press(keys);
  expect(onPress.mock.calls.map(([key]) => key)).toEqual(reported);
});

test('a new handler from the owner is the one a key calls', () => {
  const first = jest.fn();
  const second = jest.fn();
  render(<NumpadKeyboard onPress={first} />);
  // Rerendering keeps the same mounted pad, so this fails if a key holds on to the handler it was
  // first given.
  screen.rerender(<NumpadKeyboard onPress={second} />);
  press(['4']);
  expect(first).not.toHaveBeenCalled();
  expect(second).toHaveBeenCalledWith(4);
});
