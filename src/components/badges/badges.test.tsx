import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';
import { legacy_createStore } from 'redux';

import { initialState } from '../../selectors/fixtureState.testutil';
import { ChatBadge, InboxBadge, OrderBadge, QuoteBadge, ShoppingCartBadge } from '.';

type Slices = Parameters<typeof initialState>[0];

const show = (ui: React.ReactElement, slices: Slices) =>
  render(<Provider store={legacy_createStore(() => initialState(slices))}>{ui}</Provider>);

describe.each([
  [
    'ShoppingCartBadge',
    ShoppingCartBadge,
    'shopping-cart-badge',
    (v: unknown) => ({ shopping_cart: { items_count: v } }),
  ],
  ['InboxBadge', InboxBadge, 'inbox-badge', (v: unknown) => ({ notifications: { total_unread: v } })],
])('%s counts', (_name, Badge, testID, slices) => {
  test.each([
    [4, '4'],
    [1234, '1234'],
    ['7', '7'],
  ])('%p is shown as %p, uncapped', (value, text) => {
    show(<Badge />, slices(value));
    expect(screen.getByTestId(testID)).toHaveTextContent(text);
  });

  test.each([[0], [-1], [undefined], [null], [''], ['x'], [Number.NaN]])('%p hides the badge', (value) => {
    show(<Badge />, slices(value));
    expect(screen.queryByTestId(testID)).toBeNull();
  });
});

describe.each([
  ['ChatBadge', ChatBadge, 'chat-badge', (on: boolean) => ({ chat: { totalUnread: on ? 2 : 0 } })],
  ['QuoteBadge', QuoteBadge, 'quote-badge', (on: boolean) => ({ main: { quoteBadge: on } })],
  ['OrderBadge', OrderBadge, 'order-badge', (on: boolean) => ({ main: { orderBadge: on } })],
])('%s dot', (_name, Badge, testID, slices) => {
  test('shows while its flag is up, and takes no touches', () => {
    show(<Badge />, slices(true));
    expect(screen.getByTestId(testID).props.pointerEvents).toBe('none');
  });

  test('hides while its flag is down', () => {
    show(<Badge />, slices(false));
    expect(screen.queryByTestId(testID)).toBeNull();
  });
});

test("the caller's wrapper style is laid over the marker's place", () => {
  show(
    <View>
      <ShoppingCartBadge shoppingcartWrapStyle={{ top: 8 }} />
      <OrderBadge badgeWrapStyle={{ right: 9 }} />
    </View>,
    { shopping_cart: { items_count: 1 }, main: { orderBadge: true } },
  );
  expect(StyleSheet.flatten(screen.getByTestId('shopping-cart-badge').props.style)).toMatchObject({
    position: 'absolute',
    top: 8,
    right: 2,
    zIndex: 1,
  });
  expect(StyleSheet.flatten(screen.getByTestId('order-badge').props.style)).toMatchObject({
    top: 2,
    right: 9,
  });
});
