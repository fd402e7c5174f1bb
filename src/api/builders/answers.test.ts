/*
 * Pins how server answers are turned into values the app can use, and what stands in for fields
 * that are absent, null or of the wrong kind. Bodies mostly go straight to a reader, while list
 * pages are parsed with the CompanyCreditList schema. The expected values also show which fields
 * are converted to numbers or texts and which pass through as sent.
 */
import * as v from 'valibot';

import { answerSchemas } from '../answerSchemas';
import {
  allowedDates,
  answerId,
  creditLimits,
  emailCheckAnswer,
  messageHtml,
  orderHits,
  refusedSkus,
  tierPriceAnswer,
  unreadCount,
} from './answers';
import { readPaidOrder } from '../records/truck';

describe('answers read where they arrive', () => {
  test.each([
    ['a list of dates', { dates: ['2027-01-04', 5] }, ['2027-01-04', 5]],
    ['no dates field', {}, []],
    ['null dates', { dates: null }, []],
  ])('allowed dates: %s', (_case, body, dates) => {
    // The 5 stays in the result, so entries are not checked one by one.
    expect(allowedDates(body)).toEqual(dates);
  });

  test.each([
    ['the hits as sent', { items: [{ entity_id: 9, quote_id: '4' }] }, [{ entity_id: 9, quote_id: '4' }]],
    ['no hits', { items: [] }, []],
  ])('order search: %s', (_case, body, hits) => {
    expect(orderHits(body)).toEqual(hits);
  });

  // A null price counts as 0 and an absent one as NaN, just as Number converts null and undefined.
  // toEqual treats NaN as equal to itself, so these cases need no special check.
  test.each([
    ['numbers', { price: 19850, qty: 1000 }, 19850, 1000],
    ['texts of numbers', { price: '19850', qty: '1000' }, 19850, 1000],
    ['no quantity', { price: 19850 }, 19850, NaN],
    ['a null price', { price: null }, 0, NaN],
    ['no price', {}, NaN, NaN],
  ])('tier price: %s', (_case, body, price, qty) => {
    expect(tierPriceAnswer(body)).toEqual({ price, qty });
  });

  test('the paid order keeps what the gateway reads; a part that is no record or list goes', () => {
    const order = {
      increment_id: '000000123',
      payment: { method: 'snap_bcava', amount_ordered: '1500000', additional_information: ['a', 'token'] },
      billing_address: { firstname: 'Budi', telephone: 812 },
      items: [{ sku: 'A' }],
    };
    // toBe asks for the same object, so a well-formed order is passed on without a copy. The
    // numeric telephone does not get the address dropped.
    expect(readPaidOrder(order)).toBe(order);
    // A null part is kept as null, while a text in place of a record is dropped.
    expect(readPaidOrder({ payment: 'card', billing_address: null })).toEqual({ billing_address: null });
    // Only the unfit part goes: the payment itself stays, without its additional_information.
    expect(readPaidOrder({ payment: { additional_information: 'token' } })).toEqual({ payment: {} });
    expect(readPaidOrder(null)).toEqual({});
  });
});

// Answers whose fields are absent or null, as the schemas let them be: each reader falls back.
describe('absent fields read as the fallbacks', () => {
  // Both rows run through the same expectations, so null and absent can't come to mean different
  // things.
  test.each([
    ['absent', {}],
    ['null', { total_unread: null, invalid_skus: null, id: null, credit_limit: null }],
  ])('%s', (_, fields) => {
    const body = { items: [], ...fields };
    expect(unreadCount(body)).toBe(0);
    expect(refusedSkus(body)).toEqual([]);
    expect(creditLimits(body)).toEqual({ credit_limit: 0, available_limit: 0, used_limit: 0 });
    expect(v.parse(answerSchemas.CompanyCreditList, body).search_criteria).toBeUndefined();
    expect(answerId(body)).toBeUndefined();
  });

  test.each<[string, unknown]>([
    ['no answer', undefined],
    ['null', null],
    ['a text', 'Internal Server Error'],
    ['a list', [{ items: [1] }]],
    ['an empty record', {}],
  ])('an e-mail check read in its final handler: %s', (_, body) => {
    // None of these bodies may throw, and data and errors are present in each result, so a handler
    // can look into them without testing first.
    expect(emailCheckAnswer(body)).toMatchObject({ data: {}, errors: [], errorCode: undefined });
  });
});

describe('answers as the server writes them', () => {
  test('a page keeps its echoed query and counts; an echo that is no record counts as none', () => {
    const echo = { page_size: 10, current_page: 2 };
    // the page as the list answer's schema reads it
    const page = (body: unknown) => v.parse(answerSchemas.CompanyCreditList, body);
    // total_page stays the text "4": the schema keeps the counts as sent and converts nothing.
    expect(page({ items: [], search_criteria: echo, total_count: 31, total_page: '4' })).toMatchObject({
      search_criteria: echo,
      total_count: 31,
      total_page: '4',
    });
    // An array is also an "object" to typeof, so this case fails if the check for a record rests
    // on typeof alone.
    expect(page({ items: [], search_criteria: [echo] }).search_criteria).toBeUndefined();
  });

  test.each([
    ['a number', 3, 3],
    ['a text that spells one', '2', 2],
  ])('the unread count as %s', (_, total_unread, count) => {
    expect(unreadCount({ items: [], total_unread })).toBe(count);
  });

  test('refused SKUs as texts, an entry without one as ""', () => {
    // Each entry gives one text, four in and four out, so positions still match the server's list.
    expect(refusedSkus({ invalid_skus: [{ sku: 'PP-H5300' }, { sku: 7 }, {}, { sku: null }] })).toEqual([
      'PP-H5300',
      '7',
      '',
      '',
    ]);
  });

  test('credit limits pass numbers and texts; an absent one counts 0', () => {
    // The text "1250000" stays a text, unlike the unread count, which is converted. Code that
    // calculates with a limit has to convert it first.
    expect(creditLimits({ items: [], credit_limit: 5000000, available_limit: '1250000' })).toEqual({
      credit_limit: 5000000,
      available_limit: '1250000',
      used_limit: 0,
    });
  });

  test('an e-mail check: its data, and the error list only when it is a list', () => {
    // Two codes are in play: the 2 inside data stays there, and the 401 beside the error list
    // becomes errorCode.
    const body = { data: { message: 'taken', code: 2 }, error: { errors: [{ field: 'email' }], code: 401 } };
    expect(emailCheckAnswer(body)).toEqual({
      data: { message: 'taken', code: 2 },
      errors: [{ field: 'email' }],
      errorCode: 401,
    });
    expect(emailCheckAnswer({ data: 'taken', error: { errors: 'no' } })).toMatchObject({
      data: {},
      errors: [],
    });
  });

  test('a message body as it came', () => {
    // The tags come back unchanged, so the result is markup and not plain text.
    expect(messageHtml({ body: '<p>Pesanan dikirim</p>' })).toBe('<p>Pesanan dikirim</p>');
  });
});
