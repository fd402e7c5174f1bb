/*
 * Pins down the money and month helpers with tables of inputs and exact outputs. One table of
 * amounts drives the formatting checks and is used again for sameRupiah, so a row added there
 * tests both. The other tables cover payment channel ids and month names, and the delivery-date
 * cases include a round trip from a Date to server text and back.
 */
import {
  activeInstallment,
  getPaymentId,
  sameRupiah,
  toIDR,
  toPriceFormat,
  toUSD,
  type Amount,
} from './money';
import { enMMMM, monthEnToNum, monthNumToEn, readDeliveryDate, toDeliveryDate } from './months';

// amount, toIDR with "Rp ", toIDR bare, toPriceFormat, toUSD with "$ "
const AMOUNTS: readonly [Amount, string, string, string, string][] = [
  [0, 'Rp 0', '0', '0', '$ 0.00'],
  [undefined, 'Rp 0', '0', '0', '$ 0.00'],
  [null, 'Rp 0', '0', '0', '$ 0.00'],
  ['', 'Rp 0', '0', '0', '$ 0.00'],
  ['abc', 'Rp 0', '0', '0', '$ 0.00'],
  [Number.NaN, 'Rp 0', '0', '0', '$ 0.00'],
  [999, 'Rp 999', '999', '999', '$ 999.00'],
  [1000, 'Rp 1.000', '1.000', '1.000', '$ 1,000.00'],
  [15000, 'Rp 15.000', '15.000', '15.000', '$ 15,000.00'],
  ['15000.0000', 'Rp 15.000', '15.000', '15.000', '$ 15,000.00'],
  ['15000', 'Rp 15.000', '15.000', '15.000', '$ 15,000.00'],
  [-15000, 'Rp (15.000)', '(15.000)', '-15.000', '$ (15,000.00)'],
  ['-15000', 'Rp (15.000)', '(15.000)', '-15.000', '$ (15,000.00)'],
  [1500.4, 'Rp 1.500', '1.500', '1.500', '$ 1,500.40'],
  [1500.5, 'Rp 1.501', '1.501', '1.501', '$ 1,500.50'],
  [1.005, 'Rp 1', '1', '1', '$ 1.01'],
  [-0.4, 'Rp 0', '0', '0', '$ (0.40)'],
  [-0.001, 'Rp 0', '0', '0', '$ 0.00'],
  [1234567.891, 'Rp 1.234.568', '1.234.568', '1.234.568', '$ 1,234,567.89'],
  ['Rp 30100', 'Rp 30.100', '30.100', '30.100', '$ 30,100.00'],
  // Leftovers of float arithmetic print in exponent form; they are still amounts.
  [0.1 + 0.2 - 0.3, 'Rp 0', '0', '0', '$ 0.00'],
  [-1e-9, 'Rp 0', '0', '0', '$ 0.00'],
  [1e-7 + 2500, 'Rp 2.500', '2.500', '2.500', '$ 2,500.00'],
  [
    1e21,
    'Rp 1.000.000.000.000.000.000.000',
    '1.000.000.000.000.000.000.000',
    '1.000.000.000.000.000.000.000',
    '$ 1,000,000,000,000,000,000,000.00',
  ],
];

// Each row is spread over the five parameters, and %p titles the test with the first of them, the
// amount.
test.each(AMOUNTS)('%p', (amount, idr, bare, plain, usd) => {
  expect(toIDR(amount, true)).toBe(idr);
  expect(toIDR(amount, false)).toBe(bare);
  expect(toPriceFormat(amount)).toBe(plain);
  expect(toUSD(amount, true)).toBe(usd);
  // Cutting the two characters of '$ ' gives the text without prefix, so the table needs no column
  // for it.
  expect(toUSD(amount)).toBe(usd.slice(2));
});

// two amounts are the same rupiah exactly when they are written the same, for every pair of the table
test('amounts are the same rupiah when, and only when, they are written alike', () => {
  // The extra amounts sit near rounding edges: 1500.49 rounds to 1500, 1500.51 to 1501, -15000.4
  // to -15000 and 0.5 to 1.
  const amounts = [...AMOUNTS.map(([amount]) => amount), 1500.49, 1500.51, -15000.4, 0.5];
  // Collects the pairs on which the two answers disagree, so a failure lists the amounts involved
  // instead of a bare false.
  const differ = amounts.flatMap((a) =>
    amounts.filter((b) => sameRupiah(a, b) !== (toIDR(a) === toIDR(b))).map((b) => [a, b]),
  );
  expect(differ).toEqual([]);
});

test.each([
  ['snap_otherva', 1],
  ['snap_allbank_cc', 3],
  ['snap_bcava', 4],
  ['snap_briva', 6],
  ['snap_mandiribill', 7],
  ['snap_permatava', 8],
  ['snap_bniva', 10],
  ['snap_permata_cc', 13],
  ['snap_mandiri_cc', 14],
  ['snap_bca_cc', 15],
  ['klikacc', 0],
  ['constructor', 0],
  ['', 0],
  [undefined, 0],
  [null, 0],
])('getPaymentId(%p) is %p', (code, id) => {
  // Plain objects inherit 'constructor', so it gives 0 only because getPaymentId looks at own
  // keys.
  expect(getPaymentId(code)).toBe(id);
});

test('instalment codes are all card channels', () => {
  expect(activeInstallment.map(getPaymentId)).toEqual([13, 14, 15]);
});

describe('months', () => {
  test.each([
    ['January', 1],
    ['December', 12],
    ['Desember', 0],
    ['december', 0],
    ['Dec', 0],
    ['', 0],
    [undefined, 0],
  ])('monthEnToNum(%p) is %p', (name, num) => {
    // The lookup is exact: an unknown name has index -1, and adding 1 makes that 0, which no real
    // month gives.
    expect(monthEnToNum(name)).toBe(num);
  });

  test.each([
    [1, 'January'],
    [12, 'December'],
    ['3', 'March'],
    [0, 'January'],
    [13, 'January'],
    [2.5, 'January'],
    ['x', 'January'],
    [undefined, 'January'],
  ])('monthNumToEn(%p) is %p', (num, name) => {
    expect(monthNumToEn(num)).toBe(name);
  });

  test('every month name turns round', () => {
    expect(enMMMM.map((name) => monthNumToEn(monthEnToNum(name)))).toEqual(enMMMM);
  });

  test('delivery dates are written and read in the server form', () => {
    // Date counts months from 0, so 2 is March and 11 is December.
    expect(toDeliveryDate(new Date(2024, 2, 5))).toBe('05 March 2024');
    expect(readDeliveryDate('05 March 2024').format('YYYY-MM-DD')).toBe('2024-03-05');
    expect(readDeliveryDate(toDeliveryDate(new Date(2024, 11, 31))).format('YYYY-MM-DD')).toBe('2024-12-31');
    expect(readDeliveryDate('29 February 2024').format('YYYY-MM-DD')).toBe('2024-02-29');
    for (const text of [
      '05 Maret 2024',
      '',
      undefined,
      'March 2024',
      '5 March 24',
      '00 March 2024',
      '32 March 2024',
      '29 February 2023',
      '31 April 2024',
    ]) {
      // '00 March 2024' rolls back to 29 February and '32 March 2024' on to 1 April; in both the
      // day no longer matches the one read. '5 March 24' fails earlier, on the four-digit year.
      expect(readDeliveryDate(text).isValid()).toBe(false);
    }
  });
});
