import {
  allowedDates,
  answerId,
  answerItems,
  creditLimits,
  emailCheckAnswer,
  messageHtml,
  orderHits,
  pageAnswer,
  paidOrder,
  refusedSkus,
  tierPriceAnswer,
  unreadCount,
} from './answers';

describe('answers read where they arrive', () => {
  test.each([
    ['a list of dates', { dates: ['2027-01-04', 5] }, ['2027-01-04', 5]],
    ['no dates field', {}, []],
    ['dates that are no list', { dates: '2027-01-04' }, []],
    ['null dates', { dates: null }, []],
    ['no answer at all', null, []],
  ])('allowed dates: %s', (_case, body, dates) => {
    expect(allowedDates(body)).toEqual(dates);
  });

  test.each([
    ['the hits as sent', { items: [{ entity_id: 9, quote_id: '4' }] }, [{ entity_id: 9, quote_id: '4' }]],
    ['a hit that is no record reads as one without fields', { items: [7, null] }, [{}, {}]],
    ['items that are no list', { items: { entity_id: 9 } }, []],
    ['null items', { items: null }, []],
    ['an answer that is a list', [{ entity_id: 9 }], []],
  ])('order search: %s', (_case, body, hits) => {
    expect(orderHits(body)).toEqual(hits);
  });

  test.each([
    ['numbers', { price: 19850, qty: 1000 }, 19850, 1000],
    ['texts of numbers', { price: '19850', qty: '1000' }, 19850, 1000],
    ['no quantity', { price: 19850 }, 19850, NaN],
    ['a null price', { price: null }, 0, NaN],
    ['a price that is no number', { price: 'call us' }, NaN, NaN],
    ['no answer at all', undefined, NaN, NaN],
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
    expect(paidOrder(order)).toBe(order);
    expect(paidOrder({ payment: 'card', billing_address: null })).toEqual({ billing_address: null });
    expect(paidOrder({ payment: { additional_information: 'token' } })).toEqual({ payment: {} });
    expect(paidOrder(null)).toEqual({});
  });
});

// Answers the server may send instead of the one expected: each reader falls back, never throws.
const odd: readonly [string, unknown][] = [
  ['no answer', undefined],
  ['null', null],
  ['a text', 'Internal Server Error'],
  ['a list', [{ items: [1] }]],
  ['an empty record', {}],
  ['fields of the wrong type', { items: 'x', total_unread: 'many', body: 12, invalid_skus: {}, id: null }],
];

describe('odd answers read as the fallbacks', () => {
  test.each(odd)('%s', (_, body) => {
    expect(unreadCount(body)).toBe(0);
    expect(messageHtml(body)).toBe('');
    expect(refusedSkus(body)).toEqual([]);
    expect(creditLimits(body)).toEqual({ credit_limit: 0, available_limit: 0, used_limit: 0 });
    expect(pageAnswer(body).searchCriteria).toBeUndefined();
    expect(emailCheckAnswer(body)).toMatchObject({ data: {}, errors: [], errorCode: undefined });
    expect(answerId(body) ?? null).toBeNull();
  });

  test('the items are handed on as they came, for the row builders to judge', () => {
    expect(answerItems({ items: 'x' })).toBe('x');
    expect(answerItems(null)).toBeUndefined();
  });
});

describe('answers as the server writes them', () => {
  test('a page keeps its echoed query and counts; an echo that is no record counts as none', () => {
    const echo = { page_size: 10, current_page: 2 };
    expect(pageAnswer({ search_criteria: echo, total_count: 31, total_page: '4' })).toEqual({
      searchCriteria: echo,
      totalCount: 31,
      totalPage: '4',
    });
    expect(pageAnswer({ search_criteria: [echo] }).searchCriteria).toBeUndefined();
  });

  test.each([
    ['a number', { total_unread: 3 }, 3],
    ['a text that spells one', { total_unread: '2' }, 2],
    ['not finite', { total_unread: Infinity }, 0],
  ])('the unread count as %s', (_, body, count) => {
    expect(unreadCount(body)).toBe(count);
  });

  test('refused SKUs as texts, an entry without one as ""', () => {
    expect(refusedSkus({ invalid_skus: [{ sku: 'PP-H5300' }, { sku: 7 }, {}, null] })).toEqual([
      'PP-H5300',
      '7',
      '',
      '',
    ]);
  });

  test('credit limits pass numbers and texts; anything else counts 0', () => {
    expect(creditLimits({ credit_limit: 5000000, available_limit: '1250000', used_limit: {} })).toEqual({
      credit_limit: 5000000,
      available_limit: '1250000',
      used_limit: 0,
    });
  });

  test('an e-mail check: its data, and the error list only when it is a list', () => {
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

  test('a message body only when it is a text', () => {
    expect(messageHtml({ body: '<p>Pesanan dikirim</p>' })).toBe('<p>Pesanan dikirim</p>');
    expect(messageHtml({ body: ['<p>'] })).toBe('');
  });
});
