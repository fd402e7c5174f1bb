import * as v from 'valibot';

import { kind, looseRecord, phpRecord, readerOf, recordOf } from './kinds';

const line = looseRecord({ sku: kind.text, qty: kind.amount });

describe('a record schema', () => {
  it.each([
    ['parse', (input: unknown) => v.safeParse(line, input).success],
    [
      'the standard validator',
      (input: unknown) => !(line['~standard'].validate(input) as { issues?: unknown }).issues,
    ],
  ])('refuses a list by %s, as it refuses any other non-record', (_, accepts) => {
    expect(accepts([])).toBe(false);
    expect(accepts([{ sku: 'A' }])).toBe(false);
    expect(accepts('A')).toBe(false);
    expect(accepts({ sku: 'A' })).toBe(true);
  });

  it('leaves out a field of another kind and keeps the fields it does not name', () => {
    expect(v.parse(line, { sku: 7, qty: '2', note: [1] })).toStrictEqual({ qty: '2', note: [1] });
  });

  it('reads a list as a record of its entries where PHP may write one', () => {
    expect(v.parse(phpRecord({ sku: kind.text }), [])).toStrictEqual({});
    expect(v.parse(phpRecord(recordOf({ sku: kind.text })), [])).toStrictEqual({});
    expect(v.safeParse(phpRecord({ sku: v.string() }), []).success).toBe(false);
  });

  it('hands back a value that already reads as itself', () => {
    const read = readerOf(recordOf({ sku: kind.text }));
    const held = { sku: 'A', extra: { a: 1 } };
    expect(read(held)).toBe(held);
    expect(read([])).toStrictEqual({});
  });
});
