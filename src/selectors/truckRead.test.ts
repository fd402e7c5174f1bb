// One truck read, from the store's answer to the rows the truck screen draws: the answer is read once.
import * as v from 'valibot';

import { actions } from '../actions';
import { answerSchemas, parseAnswer } from '../api/answerSchemas';
import { samplesFor } from '../api/answerSamples.testutil';
import { readProduct } from '../api/records/catalogue';
import { readTruckLine, readTruckLines } from '../api/records/truck';
import { rootReducer, type RootState } from '../reducers';
import { shoppingCart } from '../reducers/cart';
import { selectors } from '.';

// Wraps the real `parse` and `safeParse` so that they still work but their calls are counted. Jest
// lifts this call above the imports, so the modules under test receive the wrapped functions.
jest.mock('valibot', () => {
  const actual = jest.requireActual<typeof import('valibot')>('valibot');
  return { ...actual, parse: jest.fn(actual.parse), safeParse: jest.fn(actual.safeParse) };
});

/**
 * A running total that is never reset; the tests compare it before and after a step.
 */
const runs = () => jest.mocked(v.parse).mock.calls.length + jest.mocked(v.safeParse).mock.calls.length;

// as a Magento server writes a truck: numbers as texts, the picture in the line's extension
const line = (i: number) => ({
  item_id: String(100 + i),
  sku: `PP-${i}`,
  qty: '500.0000',
  name: `Polypropylene ${i}`,
  price: '18500.0000',
  product_type: 'simple',
  quote_id: '7',
  extension_attributes: { subtotal: '9250000.0000', thumbnail_image: `pp-${i}.png`, quotation_id: null },
});
/**
 * Fifty lines, so that a schema run per line would show up as a count far above 1.
 */
const answer = {
  id: '7',
  items: Array.from({ length: 50 }, (_, i) => line(i)),
  items_count: '50',
  items_qty: null,
};

/**
 * An undefined state makes each reducer answer its initial slice.
 */
const initial = rootReducer(undefined, { type: '@@INIT' } as never);

/**
 * Takes the same path as a server answer: parse, stop on a fault, then put the answer in the slice
 * with an empty status.
 */
function readTruck(state: RootState): RootState {
  const read = parseAnswer(answerSchemas.CartsMine, answer);
  if (!read.ok) throw new Error(read.fault);
  return rootReducer(state, actions.shoppingCart.set({ ...(read.answer as object), status: '' }));
}

describe('one truck read', () => {
  it('runs one schema, and the lines reach the rows as they were read', () => {
    const before = runs();
    const state = readTruck(initial);
    const rows = selectors.getShoppingCartOrderValidationList(state);
    // The single run is the parse of the answer itself. Storing the lines and building the rows
    // must add none.
    expect(runs() - before).toBe(1);
    expect(rows).toHaveLength(50);
    // The text '500.0000' has become the number 500 in the row.
    expect(rows[3]).toMatchObject({ sku: 'PP-3', qty: 500, validation: { validation_status: 'in_stock' } });
    expect(rows[3].productData.show).toMatchObject({
      productName: 'Polypropylene 3',
      productImage: 'pp-3.png',
      productPrice: 'Rp 18.500',
    });
  });

  it('reads what storage hands back once, and then no more', () => {
    // The trip through JSON makes all records new, as storage does, so nothing can be recognised
    // by reference. It is done before counting starts because `readTruck` parses as well.
    const stored = JSON.parse(JSON.stringify(readTruck(initial).shopping_cart)) as Record<string, unknown>;
    const before = runs();
    const state = rootReducer(initial, actions.shoppingCart.set(shoppingCart.restore(stored)));
    selectors.getShoppingCartOrderValidationList(state);
    expect(runs() - before).toBe(1);
  });

  it('keeps the held line records, and so their rows, where a read answers them unchanged', () => {
    const first = readTruck(initial);
    const rows = selectors.getShoppingCartOrderValidationList(first);
    const changed = { ...answer, items: answer.items.map((l, i) => (i === 4 ? { ...l, qty: '600' } : l)) };
    const read = parseAnswer(answerSchemas.CartsMine, changed);
    if (!read.ok) throw new Error(read.fault);
    const again = rootReducer(first, actions.shoppingCart.set({ ...(read.answer as object), status: '' }));
    const items = again.shopping_cart.items;
    // The reducer has to put the held record back wherever the new one is equal, leaving one new
    // reference.
    expect(items.filter((item, i) => item !== first.shopping_cart.items[i])).toEqual([items[4]]);
    expect(items[4]).toMatchObject({ qty: '600' });
    const rowsAgain = selectors.getShoppingCartOrderValidationList(again);
    // The changed list makes the selector run again, yet 49 rows keep their reference. That holds
    // only while the row builder gives the same row for the same line record and the reducer keeps
    // those records.
    expect(rowsAgain.filter((row, i) => row !== rows[i]).map((row) => row.sku)).toEqual(['PP-4']);
  });

  // a line the answer read is handed on unread: what its readers would read of it must be what it holds
  it.each([
    ...(samplesFor('CartsMine', 'GET')?.good ?? []),
    answer,
    {
      id: 7,
      items: [{ ...line(1), extension_attributes: { galleries: 'x', thumbnail_image: 3, subtotal: 'y' } }],
    },
  ])('reads a line as its truck-line and product readers read it: %#', (body) => {
    const read = parseAnswer(answerSchemas.CartsMine, body);
    if (!read.ok) throw new Error(read.fault);
    const { items } = read.answer as { items: readonly object[] };
    // Equal content under new references, for comparing with the lines as the answer's parse left
    // them.
    const copy = structuredClone(items);
    // Lines straight from the parse come back as the very same list, while a copy must be read to
    // strictly equal content. `toStrictEqual` also tells a missing key from one set to undefined.
    expect(readTruckLines(items)).toBe(items);
    expect(readTruckLines(copy)).toStrictEqual(items);
    // The same pair of checks line by line, for the product reader too, since it is given these
    // same records.
    items.forEach((item, i) => {
      expect(readTruckLine(item)).toBe(item);
      expect(readProduct(item)).toBe(item);
      expect(readProduct(structuredClone(copy[i]))).toStrictEqual(item);
    });
  });
});
