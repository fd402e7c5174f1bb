/*
 * Renders the button family through its index and checks what a caller can observe: the arguments
 * handed to press handlers, the colours after style merging, and which optional parts are drawn.
 * The helpers at the top flatten a node's style, so later entries in a style array win as they do
 * on screen. Table rows pass factories that take the handler, and sometimes the disabled flag, so
 * one test body can serve several components. A test that renders twice unmounts in between,
 * unless it means to update the same tree.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { colors } from '../../styles';
import {
  OrangeButton,
  OrangeItemButton,
  PriceActionButton,
  SwitchLangButton,
  TextButton,
  TextIconButton,
} from '.';

/**
 * Flattens nested style arrays into one object; a node without a style gives an empty object, so
 * reading a colour from it yields undefined instead of throwing.
 */
const styleOf = (node: { props: { style?: unknown } }): Record<string, unknown> =>
  (StyleSheet.flatten(node.props.style as StyleProp<TextStyle>) ?? {}) as Record<string, unknown>;
/**
 * Throws when the label is missing or appears twice, because getByText expects exactly one match.
 */
const textColor = (label: string) => styleOf(screen.getByText(label)).color;

describe('press arguments', () => {
  // action creators with an optional payload are bound straight to the ripple buttons
  test.each([
    ['OrangeButton', (onPress: () => void) => <OrangeButton text="Go" onPress={onPress} testID="b" />],
    [
      'OrangeItemButton',
      (onPress: () => void) => <OrangeItemButton text="Go" onPress={onPress} testID="b" />,
    ],
    [
      'PriceActionButton',
      (onPress: () => void) => <PriceActionButton action="Go" onPress={onPress} testID="b" />,
    ],
    [
      'SwitchLangButton',
      (onPress: () => void) => <SwitchLangButton lang="en" onPress={onPress} testID="b" />,
    ],
  ])('%s calls its handler with no argument', (name, make) => {
    // Created inside the test, so call counts start from zero for each table row.
    const onPress = jest.fn();
    render(make(onPress));
    // PriceActionButton puts its pressable part under the given id plus "-button", so "b" becomes
    // "b-button"; the other three carry the id directly.
    const target = name === 'PriceActionButton' ? 'b-button' : 'b';
    // An event is supplied on purpose: if a button forwarded it, it would show up in the recorded
    // arguments below.
    fireEvent.press(screen.getByTestId(target), { nativeEvent: { locationX: 1, locationY: 1 } });
    expect(onPress).toHaveBeenCalledTimes(1);
    // Compares the whole argument list of the first call. A forwarded event would make it a list
    // of one and could end up as the payload of a bound action creator.
    expect(onPress.mock.calls[0]).toEqual([]);
  });

  // The text buttons keep the opposite contract from the ripple buttons above: their handler does
  // receive the event.
  test.each([
    ['TextButton', (onPress: () => void) => <TextButton text="Go" onPress={onPress} testID="b" />],
    ['TextIconButton', (onPress: () => void) => <TextIconButton title="Go" onPress={onPress} testID="b" />],
  ])('%s hands the press event on', (_name, make) => {
    const onPress = jest.fn();
    render(make(onPress));
    // Held in a variable so that the same event can be fired and then expected.
    const event = { nativeEvent: { locationX: 1, locationY: 1 } };
    fireEvent.press(screen.getByTestId('b'), event);
    expect(onPress).toHaveBeenCalledWith(event);
  });

  // Presses the two labels rather than the outer pill, which shows that a touch on either half
  // reaches the one shared handler.
  test.each(['id', 'en'])('the language switch calls once whichever half is pressed (%s lit)', (lang) => {
    const onPress = jest.fn();
    render(<SwitchLangButton lang={lang} onPress={onPress} />);
    fireEvent.press(screen.getByText('IN'));
    fireEvent.press(screen.getByText('EN'));
    // Two empty lists mean two calls without arguments, so the handler cannot tell which half was
    // touched.
    expect(onPress.mock.calls).toEqual([[], []]);
  });
});

describe('disabled ripple buttons', () => {
  // a disabled button looks as when enabled: its own colours, a caller's style included
  test.each([
    [
      'OrangeButton',
      (disabled: boolean, onPress: () => void) => (
        <OrangeButton text="Go" onPress={onPress} disabled={disabled} testID="b" />
      ),
    ],
    [
      'OrangeItemButton',
      (disabled: boolean, onPress: () => void) => (
        <OrangeItemButton text="Go" icon="appicons-truck" onPress={onPress} disabled={disabled} testID="b" />
      ),
    ],
    [
      'an ice OrangeItemButton',
      (disabled: boolean, onPress: () => void) => (
        <OrangeItemButton text="Go" type="ice" onPress={onPress} disabled={disabled} testID="b" />
      ),
    ],
    [
      'a styled OrangeItemButton',
      (disabled: boolean, onPress: () => void) => (
        <OrangeItemButton
          text="Go"
          icon="appicons-truck"
          iconProps={{ color: colors.pumpkinOrange }}
          style={{ backgroundColor: colors.ice }}
          textStyle={{ color: colors.darkIndigo }}
          onPress={onPress}
          disabled={disabled}
          testID="b"
        />
      ),
    ],
    [
      'a PriceActionButton',
      (disabled: boolean, onPress: () => void) => (
        <PriceActionButton
          action="Go"
          icon="appicons-truck"
          onPress={onPress}
          disabled={disabled}
          testID="p"
        />
      ),
    ],
  ])('%s ignores presses and looks as when enabled', (_name, make) => {
    const onPress = jest.fn();
    render(make(false, onPress));
    // A function, not a stored node, so the button is looked up again after the rerender. The
    // PriceActionButton row uses the id "p", so "b" is not found there and the lookup falls back
    // to "p-button".
    const button = () => screen.queryByTestId('b') ?? screen.getByTestId('p-button');
    // Searches the whole tree by the name prop, because the icon has no test id. One icon may
    // match at more than one level, so the full list of colours is compared; rows without an icon
    // give an empty list.
    const iconColours = () =>
      screen.UNSAFE_root.findAll((n) => n.props.name === 'appicons-truck').map((n) => n.props.color);
    // Gathers background, label colour and icon colours into a plain object, so a snapshot taken
    // before the rerender can be compared with one taken after it.
    const look = () => ({
      background: styleOf(button()).backgroundColor,
      label: textColor('Go'),
      icons: iconColours(),
    });
    const enabled = look();
    expect(enabled.background).not.toBe(colors.coolGrey);
    // Updates the mounted tree with the same handler, so the disabled flag is the sole difference
    // between the two renders.
    screen.rerender(make(true, onPress));
    fireEvent.press(button());
    expect(onPress).not.toHaveBeenCalled();
    expect(look()).toEqual(enabled);
    expect(button().props.accessibilityState).toEqual(expect.objectContaining({ disabled: true }));
  });

  // Loading and disabled are separate: isLoading swaps the value for a placeholder but does not
  // block the action.
  test('a PriceActionButton still loading but enabled shows the placeholder and takes presses', () => {
    const onPress = jest.fn();
    render(
      <PriceActionButton title="Total" value="Rp 1" isLoading action="Pay" onPress={onPress} testID="b" />,
    );
    // The option makes the query match even when the placeholder is hidden from accessibility.
    expect(screen.getByTestId('price-action-skeleton', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByText('Rp 1')).toBeNull();
    fireEvent.press(screen.getByTestId('b-button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('OrangeItemButton look', () => {
  // "plum" stands for a type the buttons do not know, which falls back to the orange colours.
  test.each([
    ['orange', colors.pumpkinOrange, colors.white],
    ['ice', colors.ice, colors.darkIndigo],
    ['plum', colors.pumpkinOrange, colors.white],
  ])('type %s', (type, background, content) => {
    render(<OrangeItemButton text="Add" type={type} icon="appicons-truck" testID="b" />);
    expect(styleOf(screen.getByTestId('b')).backgroundColor).toBe(background);
    expect(textColor('Add')).toBe(content);
  });

  // The first render checks the default padding, the second that a caller's explicit 0 is kept and
  // not mistaken for a missing value.
  test.each(['small', 'medium', 'large'] as const)(
    'a %s label keeps clear of the side edges unless the caller sets its own',
    (size) => {
      render(<OrangeItemButton text="Go To Payment" size={size} testID="b" />);
      expect(styleOf(screen.getByTestId('b')).paddingHorizontal).toBeGreaterThanOrEqual(8);
      // Without this, both buttons would be mounted under the id "b" and getByTestId would throw
      // on two matches.
      screen.unmount();
      render(<OrangeItemButton text="Go" size={size} style={{ paddingHorizontal: 0 }} testID="b" />);
      expect(styleOf(screen.getByTestId('b')).paddingHorizontal).toBe(0);
    },
  );

  // The icon colour and the label colour are independent: iconProps recolours the icon while the
  // label keeps the colour of its type.
  test('an ice button with an icon colour keeps its label in dark indigo', () => {
    render(
      <OrangeItemButton
        text="Chat"
        type="ice"
        icon="appicons-chat"
        iconProps={{ color: colors.pumpkinOrange }}
      />,
    );
    // The first match is the outermost node with this name, so the colour is read where it is
    // handed to the icon.
    const icon = screen.UNSAFE_root.findAll((n) => n.props.name === 'appicons-chat')[0];
    expect(icon.props.color).toBe(colors.pumpkinOrange);
    expect(textColor('Chat')).toBe(colors.darkIndigo);
  });

  // Renders the same badge without and then with an icon, so the icon alone decides the outcome.
  test('the badge is drawn only beside an icon', () => {
    const badge = <Text testID="badge">1</Text>;
    render(<OrangeItemButton text="Chat" badge={badge} />);
    expect(screen.queryByTestId('badge')).toBeNull();
    screen.unmount();
    render(<OrangeItemButton text="Chat" badge={badge} icon="appicons-chat" />);
    expect(screen.getByTestId('badge')).toBeTruthy();
  });

  // The caller's onPress replaces the button's own instead of running after it, while a style
  // passed the same way has no effect on the background. The cast lets the case pass such a style
  // past the prop types.
  test('touchable settings override the press handling but never the style', () => {
    const onPress = jest.fn();
    const own = jest.fn();
    render(
      <OrangeItemButton
        text="Go"
        onPress={onPress}
        testID="b"
        touchableProps={{ onPress: own, style: { backgroundColor: 'red' } } as never}
      />,
    );
    fireEvent.press(screen.getByTestId('b'));
    expect(own).toHaveBeenCalledTimes(1);
    expect(onPress).not.toHaveBeenCalled();
    expect(styleOf(screen.getByTestId('b')).backgroundColor).toBe(colors.pumpkinOrange);
  });
});

// Covers both valid sides, a missing position and an unknown one; the cast is what lets "top"
// through. The title must appear in all four rows.
test.each([
  ['left', true],
  ['right', true],
  [undefined, false],
  ['top', false],
])('TextIconButton with icon position %s draws the icon: %s', (position, drawn) => {
  render(<TextIconButton title="See reviews" icon="appicons-arrow" iconPosition={position as never} />);
  // Asks for more than zero matches instead of exactly one, since the name prop may be passed down
  // through several nodes.
  expect(screen.UNSAFE_root.findAll((n) => n.props.name === 'appicons-arrow').length > 0).toBe(drawn);
  expect(screen.getByText('See reviews')).toBeTruthy();
});

// Checks both labels in each row, so a switch that lit the two halves at once would fail.
test.each([
  ['id', 'IN', 'EN'],
  ['en', 'EN', 'IN'],
])('the language switch lights %s', (lang, lit, unlit) => {
  render(<SwitchLangButton lang={lang} />);
  expect(textColor(lit)).toBe(colors.white);
  expect(textColor(unlit)).toBe(colors.black);
});
