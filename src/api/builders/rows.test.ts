/*
 * Checks how server rows are cleaned on entry and then held by the truck slice. The readers drop
 * wrongly typed fields but hand back the same object when nothing needs dropping. The reducer and
 * restore tests rely on that identity, so `toBe` and `toEqual` are not interchangeable here.
 */
import { actions } from '../../actions';
import { rootReducer } from '../../reducers';
import { shoppingCart } from '../../reducers/cart';
import { heldAs } from '../../reducers/heldAs.testutil';
import { readAddressOrNone, readUserExtension } from '../records/customer';
import { readPaymentExtension, readTruckLines, type TruckLine } from '../records/truck';

describe('server rows read where they enter', () => {
  test('a row that fits is the very record, and a list of such rows the very list', () => {
    const lines = [{ item_id: 7, sku: 'PP-1', qty: '300', extension_attributes: { subtotal: 1 } }];
    // `toBe` compares references: an equal copy would fail, even though its contents match.
    expect(readTruckLines(lines)).toBe(lines);
    const address = { id: 'local_1', street: ['Jl. 1'], region: { region: 'DKI' }, extra: 1 };
    expect(readAddressOrNone(address)).toBe(address);
  });

  test.each([
    ['a wrongly typed field is left out', { sku: 12, qty: 3, note: 'kept' }, { qty: 3, note: 'kept' }],
    [
      'a nested one too',
      { sku: 'A', extension_attributes: { subtotal: {} } },
      { sku: 'A', extension_attributes: {} },
    ],
    ['a nested record that is none goes', { sku: 'A', extension_attributes: 'x' }, { sku: 'A' }],
    ['null stays as the server wrote it', { sku: 'A', quote_id: null }, { sku: 'A', quote_id: null }],
    ['a line that is no record reads as an empty one', 'A', {}],
  ])('%s', (_label, line, read) => {
    // Each case is wrapped in a list, so a bad line must still yield one row and not shorten the
    // list.
    expect(readTruckLines([line])).toEqual([read]);
  });

  test('anything but a list reads as no rows; no address stays null', () => {
    expect(readTruckLines({ sku: 'A' })).toEqual([]);
    expect(readAddressOrNone(undefined)).toBeNull();
    expect(readPaymentExtension([])).toEqual([]);
    expect(readUserExtension({ role: { actions: [{ name: 1 }, 'x'] } })).toEqual({
      role: { actions: [{}, {}] },
    });
  });

  // The second reduction sends an action the slice does not handle, and the slice must come back
  // as the same object.
  test('the truck slice holds the lines a set hands it as they were read, and leaves a slice it did not change alone', () => {
    const lines = heldAs<readonly TruckLine[]>([{ sku: 'PP-1', qty: 1 }]);
    const state = rootReducer(undefined, actions.shoppingCart.set({ items: lines, items_count: 1 }));
    expect(state.shopping_cart.items).toBe(lines);
    expect(rootReducer(state, { type: 'ELSEWHERE' }).shopping_cart).toBe(state.shopping_cart);
  });

  test('restored lines are read as new ones are', () => {
    const stored = { items: [{ sku: 'A', qty: 300, name: [] }], items_count: 1 };
    // The misfit `name` is a list and is removed, while the fitting state below must come back as
    // the very object passed in.
    expect(shoppingCart.restore(stored)).toEqual({ items: [{ sku: 'A', qty: 300 }], items_count: 1 });
    const fitting = { items: [{ sku: 'A', qty: 1 }], items_count: 1 };
    expect(shoppingCart.restore(fitting)).toBe(fitting);
  });
});
