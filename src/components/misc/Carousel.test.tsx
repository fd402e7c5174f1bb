/*
 * Renders the carousel inside a minimal navigation context and steps its focus redraw by hand. The
 * context keeps focus handlers in a shared set: firing them starts the carousel's delay, fake
 * timers carry it forward, and the call count of the shared `renderItem` mock tells when slides
 * were drawn. A focus has an effect only after mounting, because that is when the handler is
 * registered.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { Carousel, CAROUSEL_REFRESH_MS } from './Carousel';

type Navigation = React.ContextType<typeof NavigationContext>;

const focusHandlers = new Set<() => void>();
const navigation = {
  addListener: (type: string, handler: () => void) => {
    if (type === 'focus') focusHandlers.add(handler);
    // Hands back the unsubscribe function, so an empty set after unmounting proves that the
    // carousel called it.
    return () => focusHandlers.delete(handler);
  },
} as unknown as Navigation;

const renderItem = jest.fn(({ item }: { item: string }) => <Text>{item}</Text>);

const mount = (props: Partial<React.ComponentProps<typeof Carousel<string>>> = {}) =>
  render(
    <NavigationContext.Provider value={navigation}>
      <Carousel data={['a', 'b', 'c']} renderItem={renderItem} itemWidth={180} sliderWidth={390} {...props} />
    </NavigationContext.Provider>,
  );

const focus = () => act(() => focusHandlers.forEach((handler) => handler()));
const pass = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => {
  jest.useFakeTimers();
  renderItem.mockClear();
});
afterEach(() => jest.useRealTimers());

test('coming back to the screen draws the slides again 500 ms later, once per focus', () => {
  mount();
  // Forgets the calls of the first draw, so the three counted below belong to the redraw alone.
  renderItem.mockClear();
  focus();
  pass(CAROUSEL_REFRESH_MS - 1);
  expect(renderItem).not.toHaveBeenCalled();
  pass(1);
  expect(renderItem).toHaveBeenCalledTimes(3);
  renderItem.mockClear();
  // Four more periods without a call show that the timer is not a repeating one.
  pass(CAROUSEL_REFRESH_MS * 4);
  expect(renderItem).not.toHaveBeenCalled();
});

test('a focus just before the carousel goes does nothing after it has gone', () => {
  const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  mount();
  focus();
  screen.unmount();
  expect(focusHandlers.size).toBe(0);
  pass(CAROUSEL_REFRESH_MS);
  expect(errors).not.toHaveBeenCalled();
  errors.mockRestore();
});

test("a caller's setting overrides that default only", () => {
  mount({ inactiveSlideScale: 0.9 });
  const slide = (text: string) => StyleSheet.flatten(screen.getByText(text).parent!.parent!.props.style);
  expect(slide('a')).toMatchObject({ width: 180, opacity: 1, transform: [{ scale: 1 }] });
  // The scale comes from the caller while the opacity keeps its default of 1.
  expect(slide('b')).toMatchObject({ opacity: 1, transform: [{ scale: 0.9 }] });
});

test('outside a navigator it still draws its slides', () => {
  render(<Carousel data={['a']} renderItem={renderItem} itemWidth={180} sliderWidth={390} />);
  expect(screen.getByText('a')).toBeTruthy();
});
