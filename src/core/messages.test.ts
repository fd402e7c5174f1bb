/*
 * Checks the texts built from looked-up words and values, in English and then in Indonesian. One
 * table of rows serves both languages: each row holds a function that composes the text and the
 * wording expected in each language. The language is a setting shared by the whole test file, so
 * the functions are called only inside the tests, after their block has applied its language.
 * Lines with links and the choice of a confirmation key have tests of their own.
 */
import { applyLanguage } from './i18n';
import {
  agreementSegments,
  assistanceSegments,
  confirmationKey,
  countedText,
  deliveryTitle,
  emptyFavoriteItemsText,
  forgotPasswordText,
  freeDeliveryText,
  freeFeeText,
  greetingText,
  minimumShippingQtyText,
  numberedText,
  optionalText,
  quotedPricePerKgText,
  remainingAmountOnlyText,
  remainingWeightText,
  resetLinkSentText,
  selectFieldText,
  stockText,
  textWithValue,
} from './messages';

/**
 * Kept in falling order of weight on purpose: the expected line names 5000 kg before 15000 kg, so
 * it comes out right only if the tiers are sorted.
 */
const SHIPMENT_TIERS = [
  { free: 2, minWeight: 15000 },
  { free: 1, minWeight: 5000 },
];

// The Indonesian block runs last and leaves its language applied, so English is put back at the
// end.
afterAll(() => applyLanguage('en'));

// Each row: the composed text, then what it reads in English and in Indonesian.
const composed: [string, () => string, string, string][] = [
  [
    'minimum value',
    () => textWithValue('minimumvalusis', 200),
    'Minimum value is 200',
    'Nilai minimum adalah 200',
  ],
  [
    'multiple rule',
    () => textWithValue('pleaseEnterValueMultipleOf', 100),
    'Please enter value multiple of 100',
    'Silakan masukan nilai berkelipatan 100',
  ],
  ['reviewer', () => textWithValue('by', 'Ani'), 'By Ani', 'Oleh Ani'],
  ['order number', () => numberedText('order', '000000123'), 'Order #000000123', 'Pesanan #000000123'],
  ['count', () => countedText(12, 'found'), '12 Found', '12 Ditemukan'],
  ['numbered delivery', () => deliveryTitle('SHP-7', 0), 'Delivery #SHP-7', 'Pengiriman #SHP-7'],
  ['delivery without number', () => deliveryTitle(undefined, 1), 'Delivery 2', 'Pengiriman 2'],
  ['delivery with empty number', () => deliveryTitle('', 0), 'Delivery 1', 'Pengiriman 1'],
  ['optional field', () => optionalText('Fax'), 'Fax (Optional)', 'Fax (Opsional)'],
  ['optional mark alone', () => optionalText(), '(Optional)', '(Opsional)'],
  ['greeting', () => greetingText('Ani'), 'Hi, Ani', 'Hi, Ani'],
  [
    'minimum shipping quantity',
    minimumShippingQtyText,
    'Minimum shipping qty is 200 kg',
    'Jumlah pengiriman minimum adalah 200 kg',
  ],
  [
    'remaining stock',
    () => remainingAmountOnlyText(300),
    'The remaining amount on your location only 300 kg',
    'Jumlah yang tersisa di lokasi anda hanya 300 kg',
  ],
  ['remaining weight', () => remainingWeightText('1.200'), '1.200 kg Left', '1.200 kg Tersisa'],
  ['quoted price', quotedPricePerKgText, 'QUOTED PRICE / kg', 'HARGA YANG DIAJUKAN / kg'],
  ['picker prompt', () => selectFieldText('Province'), 'SELECT PROVINCE', 'PILIH PROVINCE'],
  ['stock available', () => stockText(true), 'Stock Available', 'Stok Tersedia'],
  ['stock empty', () => stockText(false), 'Stock Empty', 'Stok Kosong'],
  ['free fee', freeFeeText, 'Free!', 'Gratis!'],
  ['forgot password', forgotPasswordText, 'Forgot Password?', 'Lupa Kata Sandi?'],
  [
    'reset link notice',
    () => resetLinkSentText('ani@example.com'),
    'We have sent a reset link to ani@example.com, Please follow the instructions to update the password.',
    'Kami telah mengirim reset link ke ani@example.com, Silahkan ikuti petunjuk untuk memperbarui kata sandi.',
  ],
  [
    'empty favourites',
    emptyFavoriteItemsText,
    "You don't have any favorite items yet. Let's start browsing Quintora products now!",
    'Anda belum mempunyai barang favorit. Ayo mulai browsing produk Quintora sekarang!',
  ],
  [
    'free-delivery line, tiers in rising order',
    () => freeDeliveryText(SHIPMENT_TIERS),
    'Get it, 1x Free shipping (if total product >= 5000 kg) or 2x Free shipping (if total product >= 15000 kg) on a different date for this order.',
    'Dapatkan, 1x Gratis Pengiriman (jika total produk >= 5000 kg) atau 2x Gratis Pengiriman (jika total produk >= 15000 kg) di tanggal yang berbeda pada pemesanan ini.',
  ],
  [
    'free-delivery line, one tier',
    () => freeDeliveryText([{ free: 1, minWeight: 5000 }]),
    'Get it, 1x Free shipping (if total product >= 5000 kg) on a different date for this order.',
    'Dapatkan, 1x Gratis Pengiriman (jika total produk >= 5000 kg) di tanggal yang berbeda pada pemesanan ini.',
  ],
  [
    'free-delivery line from the server',
    () => freeDeliveryText(SHIPMENT_TIERS, 'Free delivery this week'),
    'Free delivery this week.',
    'Free delivery this week.',
  ],
  ['free-delivery line without tiers', () => freeDeliveryText([], ''), '', ''],
];

// The number is the index of the expected text within a row: 0 is the label, 1 the function, 2 the
// English text and 3 the Indonesian one.
describe.each([
  ['en', 2],
  ['id', 3],
] as const)('composed texts in %p', (language, column) => {
  // Runs when the block's first test is due, not while the tables are read. A row holding a ready
  // text instead of a function would have been composed before this.
  beforeAll(() => applyLanguage(language));

  // The row is taken whole as rest arguments so that it can be indexed by column; the title uses
  // its first element, the label.
  test.each(composed)('%s', (...row) => {
    const [, compose] = row;
    expect(compose()).toBe(row[column]);
  });

  test('the agreement line keeps its two links apart from the text around them', () => {
    const segments = agreementSegments();
    expect(segments.map((segment) => segment.text).join('')).toBe(
      language === 'en'
        ? 'I agree to the Terms & Conditions and Privacy Policy'
        : 'Saya telah menyetujui Syarat & Ketentuan dan Kebijakan Privasi',
    );
    // Of the four segments the two plain ones have no link and drop out; the order of the other
    // two is checked as well.
    expect(segments.filter((segment) => segment.link).map((segment) => segment.link)).toEqual([
      'terms',
      'privacy',
    ]);
    // Segment 0 is the plain text before the link, so the link is at index 1.
    expect(assistanceSegments()[1].link).toBe('help');
  });
});

// The plural key starts at 2: "move" with 2 gives confirmationMove + Items, while 1 and also 0
// keep the singular key. The result is a key, not a text, so the language applied at this point
// does not matter.
test.each([
  ['delete', 1, 'confirmationDelete'],
  ['delete', 3, 'confirmationDeleteItems'],
  ['move', 1, 'confirmationMove'],
  ['move', 2, 'confirmationMoveItems'],
  ['delete', 0, 'confirmationDelete'],
] as const)('confirming %s of %p item(s) asks %p', (kind, count, key) => {
  expect(confirmationKey(kind, count)).toBe(key);
});
