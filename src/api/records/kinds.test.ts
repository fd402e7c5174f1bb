/*
 * Runs the record kinds on small literal inputs, with no server or storage involved. The first
 * group pins how one record is read: what is refused, dropped, kept or handed back by identity.
 * The second pins that a list is refused where a record goes, both in the kinds and in the answer
 * schemas built on them.
 */
import * as v from 'valibot';

import { answerSchemas } from '../answerSchemas';
import { lenient, looseRecord, maybe, phpRecord, readerOf, recordSchema, strict } from './kinds';

const line = looseRecord({ sku: lenient.text, qty: lenient.textOrNumber });

describe('a record schema', () => {
  it.each([
    ['parse', (input: unknown) => v.safeParse(line, input).success],
    [
      'the standard validator',
      (input: unknown) => !(line['~standard'].validate(input) as { issues?: unknown }).issues,
    ],
  ])('refuses a list by %s, as it refuses any other non-record', (_, accepts) => {
    // Valibot's looseObject takes arrays as objects, so the refusal rests on notAList running
    // before it.
    expect(accepts([])).toBe(false);
    expect(accepts([{ sku: 'A' }])).toBe(false);
    expect(accepts('A')).toBe(false);
    expect(accepts({ sku: 'A' })).toBe(true);
  });

  it('leaves out a field of another kind and keeps the fields it does not name', () => {
    // The number 7 is no text, so sku falls back to undefined and its key is deleted;
    // toStrictEqual would fail on a leftover undefined key.
    expect(v.parse(line, { sku: 7, qty: '2', note: [1] })).toStrictEqual({ qty: '2', note: [1] });
  });

  it("reads PHP's empty list as an empty record where PHP may write one", () => {
    expect(v.parse(phpRecord({ sku: lenient.text }), [])).toStrictEqual({});
    expect(v.parse(phpRecord(recordSchema({ sku: lenient.text })), [])).toStrictEqual({});
    // The list becomes {} first, then fails because the strict sku is missing.
    expect(v.safeParse(phpRecord({ sku: v.string() }), []).success).toBe(false);
  });

  it('hands back a value that already reads as itself', () => {
    const read = readerOf(recordSchema({ sku: lenient.text }));
    const held = { sku: 'A', extra: { a: 1 } };
    // Parsing builds a new object; toBe passes because sameData finds it equal and readerOf
    // returns the input.
    expect(read(held)).toBe(held);
    expect(read([])).toStrictEqual({});
  });
});

describe('a list where a record goes', () => {
  // Not empty, so phpRecord's allowance for a list of length 0 does not apply.
  const list = [1, 2];

  it.each([
    ['the record kind', strict.record, list],
    ['a record PHP may write as a list', phpRecord({ sku: lenient.text }), list],
    ['an e-mail check', answerSchemas.CheckEmail, list],
    ['a tier price', answerSchemas.GetTierPrice, [{ price: '18500', qty: '5000' }]],
    ["a truck's customer", answerSchemas.CartsMine, { id: 7, items: [], customer: list }],
    [
      "a product's custom attributes that are no entries",
      answerSchemas.ProductSlug,
      { sku: 'PP', custom_attributes: [{ attribute_code: 5 }] },
    ],
  ])('is refused in %s, not read as a record keyed by its positions', (_, schema, input) => {
    expect(v.safeParse(schema, input).success).toBe(false);
  });

  it("reads as an empty record only where PHP may write one, and only when it is empty: PHP's []", () => {
    expect(v.parse(phpRecord({}), [])).toStrictEqual({});
    expect(v.parse(looseRecord({ extra: maybe(phpRecord({})) }), { extra: [] })).toStrictEqual({ extra: {} });
    expect(v.safeParse(strict.record, []).success).toBe(false);
  });
});
