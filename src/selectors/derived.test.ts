// Screens redraw when a selector hands them a new reference: every selector must hand back the same one
// while what it reads is unchanged, and a new, correct one when it changes.
import {
  deepFreeze,
  fullState,
  sampleKeys as keys,
  showRoutes,
  type FixtureState,
} from './fixtureState.testutil';
import { derive } from './state';
import { selectorsTable } from './table';

type AnySelector = (state: object, key?: unknown) => unknown;
const table = selectorsTable as unknown as Record<string, AnySelector>;

beforeEach(() => showRoutes('main', 'shopping_cart', 'checkout_shipment', 'checkout_payment'));

/** The same tree with one slice replaced by an equal copy of itself plus one unrelated field. */
const touched = (state: FixtureState, key: string): FixtureState =>
  ({ ...state, [key]: { ...state[key], unrelated: Date.now() } }) as FixtureState;

test.each(Object.keys(table))('%s: the same reference while its inputs are unchanged', (name) => {
  const state = deepFreeze(fullState());
  const first = table[name](state, keys[name]);
  expect(table[name](state, keys[name])).toBe(first);
  // an action elsewhere in the tree: a new root object, the slices the selector reads untouched
  expect(table[name](touched(state, 'chat'), keys[name])).toBe(first);
});

describe('a changed input gives a new result, equal to a fresh computation', () => {
  const moreLines = (state: FixtureState): FixtureState => {
    const cart = state.shopping_cart as unknown as { items: { sku: string; qty: number }[] };
    const items = [...cart.items, { ...cart.items[0], sku: 'SKU-NEW', item_id: 9999 }];
    return {
      ...state,
      shopping_cart: { ...cart, items, items_count: items.length },
    } as unknown as FixtureState;
  };
  test.each([
    'getShoppingCartOrderList',
    'getShoppingCartOrderValidationList',
    'getArrangeLeftItems',
    'getArrangeDateList',
  ])('%s after a truck line is added', (name) => {
    const state = fullState();
    const before = table[name](state) as unknown[];
    const changed = moreLines(state);
    const after = table[name](changed);
    expect(after).not.toBe(before);
    expect(after).toEqual(table[name](structuredClone(changed)));
  });
});

test('a derived selector computes once per change of its inputs', () => {
  const combine = jest.fn((items: readonly unknown[]) => items.length);
  const count = derive((state: { list?: unknown[] }) => [state.list ?? []] as const, combine);
  const list = [1, 2];
  expect(count({ list })).toBe(2);
  expect(count({ list })).toBe(2);
  expect(combine).toHaveBeenCalledTimes(1);
  expect(count({ list: [1, 2, 3] })).toBe(3);
  expect(combine).toHaveBeenCalledTimes(2);
});
