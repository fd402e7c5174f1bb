import { act, render } from '@testing-library/react-native';
import React from 'react';
import { Animated } from 'react-native';
import { Provider } from 'react-redux';
import { legacy_createStore } from 'redux';

import { IcShoppingCart } from './IcShoppingCart';

type Cart = { items_count: number; loading?: boolean };

const mount = (items_count: number) => {
  const store = legacy_createStore(
    (
      state: { shopping_cart: Cart } = { shopping_cart: { items_count } },
      action: { type: string; cart?: Cart },
    ) => (action.type === 'set' && action.cart ? { shopping_cart: action.cart } : state),
  );
  render(
    <Provider store={store}>
      <IcShoppingCart />
    </Provider>,
  );
  return (cart: Cart) => act(() => void store.dispatch({ type: 'set', cart }));
};

let springs: jest.SpyInstance;
// the first step of each animation tells which one ran: the shift springs to 1 (wiggle), the scale to 1 (bounce)
const started = () => springs.mock.calls.filter(([, config]) => config.toValue === 1).length;

beforeEach(() => {
  jest.useFakeTimers();
  springs = jest.spyOn(Animated, 'spring');
});
afterEach(() => {
  springs.mockRestore();
  jest.useRealTimers();
});

test('mounted over a truck with items it wiggles once: right, left, and back', () => {
  mount(3);
  expect(springs.mock.calls.map(([, c]) => c.toValue)).toEqual([1, 2, 0]);
  expect(springs.mock.calls[0][1]).toMatchObject({ overshootClamping: true, bounciness: 16 });
});

test('mounted over an empty truck it keeps still, and later changes still bounce it', () => {
  const reload = mount(0);
  expect(springs).not.toHaveBeenCalled();
  reload({ items_count: 2 });
  expect(started()).toBe(1);
  expect(springs.mock.calls[1][1]).toMatchObject({ toValue: 0, bounciness: 24 });
});

test.each([
  ['raises', 4, 1],
  ['lowers', 1, 1],
  ['leaves', 2, 0],
])('a truck reload that %s the count (now %i) bounces it %i time(s)', (_label, next, bounces) => {
  const reload = mount(2);
  springs.mockClear();
  reload({ items_count: next, loading: true });
  expect(started()).toBe(bounces);
});
