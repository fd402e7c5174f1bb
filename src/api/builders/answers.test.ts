import { allowedDates, orderHits, paidOrder, tierPriceAnswer } from './answers';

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
