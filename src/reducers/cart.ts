// The local copy of the customer's server cart, the truck.
import { types } from '../actions';
import { defineSlice, resetTo, type StoredFields } from './slice';
import { keepingHeld } from '../api/records/kinds';
import { readStoredTruckLines, type Truck } from '../api/records/truck';
import { numberOr } from '../api/builders/read';
import { common, merge, requestHandlers } from './status';

/** The truck's fields as the cart answer reads them, each held (an absent one as its initial value). */
type HeldTruck = { readonly [F in keyof Truck]-?: Exclude<Truck[F], undefined> } & {
  // the answer names both; a truck never read holds its initial id and no lines
  readonly id: NonNullable<Truck['id']>;
  readonly items: NonNullable<Truck['items']>;
};

export interface ShoppingCartState extends HeldTruck {
  readonly status: string;
  readonly message: string;
  /** the last read of the truck failed: what is held may not be what the store has */
  readonly readFailed: boolean;
  /** the lines are those of a read in this session, and no truck change was sent after it */
  readonly asRead: boolean;
}

const cartInitial: ShoppingCartState = {
  status: '',
  message: '',
  id: 0,
  updated_at: '',
  items: [],
  items_count: 0,
  created_at: '',
  is_active: true,
  is_virtual: false,
  items_qty: 0,
  customer: {},
  billing_address: {},
  orig_order_id: 0,
  currency: {},
  customer_is_guest: false,
  customer_note_notify: false,
  customer_tax_class_id: 0,
  store_id: 0,
  extension_attributes: {},
  readFailed: false,
  asRead: false,
};

const cartRequests = [
  types.SHOPPING_CART_CREATE,
  types.SHOPPING_CART_INSERT,
  types.SHOPPING_CART_UPDATE,
  types.SHOPPING_CART_REMOVE,
  types.SHOPPING_CART_GET,
];

/**
 * A restored truck whose lines or count did not all come back counts the lines that did: the count says
 * whether the truck has anything, so it never parts from the lines.
 */
function countRestoredLines(read: StoredFields, stored: StoredFields): StoredFields {
  if (!('items' in stored) && !('items_count' in stored)) return read;
  const lines = Array.isArray(read.items) ? read.items.length : 0;
  const allLines = Array.isArray(stored.items) && stored.items.length === lines;
  return allLines && 'items_count' in read ? read : { ...read, items_count: lines };
}

export const shoppingCart = defineSlice<ShoppingCartState>(
  cartInitial,
  {
    [types.SHOPPING_CART_CLEAR]: resetTo(cartInitial),
    [types.SHOPPING_CART_SET]: merge,
    ...requestHandlers<ShoppingCartState>(cartRequests),
    // the price check's progress lives in its sheet: only its failure marks the truck
    [types.SHOPPING_CART_CHECK_PRICE_FAIL]: common.fail,
    [types.SHOPPING_CART_CHECK_PRICE_ERROR]: common.error,
    // a failed read is told apart from a truck with nothing in it; the next good read clears it
    [types.SHOPPING_CART_GET_FAIL]: (state) => ({ ...common.fail(state), readFailed: true }),
    [types.SHOPPING_CART_GET_ERROR]: (state, action) => ({
      ...common.error(state, action),
      readFailed: true,
    }),
    // the count falls by the lines actually removed, so it never parts from the lines
    [types.SHOPPING_CART_REMOVE_SUCCESS]: (state, { payload }) => {
      const items = state.items.filter((line) => line.item_id !== payload);
      const removed = state.items.length - items.length;
      return {
        ...state,
        status: '',
        message: '',
        items: removed > 0 ? items : state.items,
        items_count: Math.max(0, numberOr(state.items_count, 0) - removed),
      };
    },
  },
  {
    persist: { leftOut: ['status', 'message', 'readFailed', 'asRead'] },
    // the lines come read by the truck's answer: a line equal to the one held stays that one
    held: { items: keepingHeld },
    stored: { items: readStoredTruckLines },
    agree: countRestoredLines,
  },
);
