/*
 * Guards the English and Indonesian text tables against drifting apart. The tables are compared by
 * key, scanned for unfinished values, and checked against exact wordings that must survive edits.
 * Two hand-kept lists carry the exceptions and expectations: the routes that have a title, and the
 * keys whose text may be the same in both languages. Adding a titled route or a shared word
 * therefore means updating the matching list here.
 */
import { en, id } from '.';

/**
 * Widened to plain string keys, so the tests can look up keys built at run time.
 */
const tables: Record<string, Record<string, string>> = { en, id };

// Route strings whose screens show a title from the tables.
const TITLED_ROUTES = [
  'register_individually',
  'register_step_1',
  'register_step_2',
  'register_step_3',
  'register_step_4',
  'register_success',
  'reset_password_success',
  'list_category',
  'login',
  'reset_password',
  'modal_product_filter',
  'modal_product_sort',
  'modal_request_quotation',
  'modal_request_quotation_success',
  'modal_date_range',
  'review_detail',
  'review_product',
  'shopping_cart',
  'checkout_shipment',
  'checkout_payment',
  'checkout_arrange_shipping',
  'checkout_arrange_date',
  'checkout_add_address',
  'myaccount',
  'myaccount_add_address',
  'myaccount_edit_address',
  'myaccount_company_store',
  'myaccount_company_information',
  'myaccount_company_address',
  'myaccount_company_account',
  'settings',
  'help_center',
  'about_us',
  'about_seller',
  'terms_conditions',
  'privacy_policy',
  'myaccount_list_address',
  'waiting_review',
  'my_review',
  'buyer_review',
  'review_create_form',
  'review_edit_form',
  'review_post',
  'favorite_create',
  'favorite_edit',
  'favorite_detail',
  'favorite_arrange',
  'search_province',
  'search_city',
  'search_sub_district',
  'search_postal_code',
  'search_order_history',
  'my_account_change_password',
  'my_account_reset_password',
  'order_history_all',
  'order_history_processed',
  'order_history_delayed',
  'order_history_done',
  'order_history_to_be_schedule',
  'order_history_scheduled',
  'order_history_intransit',
  'order_history_delivered',
  'order_history_fraud',
  'order_history_cancel',
  'order_history_detail',
  'order_history_shipment_detail',
  'company_credit',
  'company_credit_list',
  'company_credit_bank_list',
  'quotation',
  'quotation_all',
  'quotation_pending',
  'quotation_processing',
  'quotation_approved',
  'quotation_cancelled',
  'quotation_expired',
  'quotation_offerexpired',
  'quotation_ordered',
  'quotation_complete',
  'quotation_detail',
  'quick_order_single',
  'quick_order_multiple',
  'quick_order_multiple_result',
  'inbox',
  'inbox_detail',
  'checkout_result',
  'financing_register_step_1',
  'financing_register_step_2',
  'financing_register_step_3',
  'financing_register_success',
  'restriction',
  'myaccount_user_review',
  'modal_add_address',
  'favorite_list',
  'member_trucks',
];

describe('text tables', () => {
  it('hold the same keys in both languages, the first 623 and those added since', () => {
    // Both key lists are sorted, so the order of entries in the tables does not matter.
    const enKeys = Object.keys(en).sort();
    // A lower bound only: keys may be added, but falling below 623 fails even when both tables
    // lose the same key.
    expect(enKeys.length).toBeGreaterThanOrEqual(623);
    expect(Object.keys(id).sort()).toEqual(enKeys);
  });

  it.each(Object.entries(tables))('%s holds only finished plain texts', (_lang, table) => {
    // Whole entries are kept, so a failure prints the key with its text. Only loginDesc may be
    // empty. The pattern also catches placeholders left unfilled, such as a literal "{{" or "${"
    // in a text.
    const faulty = Object.entries(table).filter(
      ([key, value]) =>
        typeof value !== 'string' ||
        (value === '' && key !== 'loginDesc') ||
        value !== value.trim() ||
        value === 'undefined' ||
        value === 'null' ||
        /\b(TODO|TBD|FIXME|NaN)\b|lorem ipsum|\[missing|\{\{|\$\{/.test(value),
    );
    expect(faulty).toEqual([]);
  });

  it.each([
    // Texts joined from configuration constants, shown as plain digits.
    ['tax', 'Tax 10%', 'Pajak 10%'],
    ['quickOrderSingleQuote', 'Your order > 30000 kg', 'Pesanan Anda > 30000 kg'],
    [
      'quickOrderSingleNote',
      'Enter the desired SKU number or product name. For products with quantities of > 30000 kg, please request a quote',
      'Masukkan nomor SKU atau nama produk yang diinginkan. Untuk produk dengan jumlah barang > 30000 kg silahkan minta penawaran',
    ],
    [
      'addShoppingCart2',
      'Enter the amount in kilograms. Purchases must be in multiples of 100 kg.',
      'Masukkan jumlah dalam kilogram. Pembelian harus dalam kelipatan 100 kg.',
    ],
    [
      'selectTierNote1',
      'The amount in kilograms and purchases must be a multiple of 100 kg.',
      'Jumlah dalam kilogram & kelipatan 100 kg.',
    ],
    // Texts that look odd but are the store's own.
    ['loginDesc', '', ''],
    ['myStoreProfile', 'Dasboard', 'Dasboard'],
    ['SCREEN_TITLE_myaccount_company_store', 'Dasboard', 'Dasboard'],
    ['SCREEN_TITLE_order_history_delayed', 'Pending', 'Pending'],
    ['setLanguage', 'Select English', 'Pilih Bahasa'],
    ['delayed', 'Pending', 'Tertunda'],
    ['ok', 'Ok', 'Ok'],
    [
      'confirmationDeleteItems',
      'Do you sure want to delete this items?',
      'Apakah anda yakin ingin menghapus item ini?',
    ],
    ['SCREEN_TITLE_inbox', 'Inbox', 'Kotak Masuk'],
  ])('%s reads as the store shows it', (key, english, indonesian) => {
    // Both languages are compared in one pair, so a failure shows the two texts side by side.
    expect([tables.en[key], tables.id[key]]).toEqual([english, indonesian]);
  });

  it('leave English in the Indonesian table only for loan words, language names and status words', () => {
    // A key listed here is merely allowed to match; nothing fails if its two texts differ, as they
    // do for "pending"-like words once translated.
    const sameInBoth = new Set([
      ...['networkfailed', 'oops', 'ok', 'loginDesc', 'english', 'bahasaIndonesia', 'myStoreProfile', 'home'],
      ...['bank', 'subTotal', 'email', 'filter', 'npwp', 'virtualAccount', 'openCamera', 'openGallery'],
      ...['pending', 'processing', 'approved', 'cancelled', 'ordered', 'complete', 'expired', 'offerExpired'],
      ...['undefined', 'alocated', 'spent', 'returned', 'canceled', 'delivered', 'fraud', 'intransit'],
      ...[
        'in_transit',
        'to_be_schedule',
        'to_be_scheduled',
        'scheduled',
        'SCREEN_TITLE_myaccount_company_store',
      ],
    ]);
    // Status tab chips read as in English, except the first tab of each row.
    const statusTab = /^SCREEN_TITLE_(order_history|quotation)_(?!all$)/;
    // The lookahead excludes only a name ending right after "all": SCREEN_TITLE_order_history_done
    // is exempt, while SCREEN_TITLE_order_history_all must differ between the languages. The cast
    // is needed because Object.keys returns plain strings, which cannot index the typed tables.
    const untranslated = (Object.keys(en) as (keyof typeof en)[]).filter(
      (key) => en[key] === id[key] && !sameInBoth.has(key) && !statusTab.test(key),
    );
    expect(untranslated).toEqual([]);
  });

  it('give a title for each of the 95 titled routes and for no other route', () => {
    // The set drops duplicates, so a route listed twice in place of another would lower the size
    // below 95.
    expect(new Set(TITLED_ROUTES).size).toBe(95);
    const titleKeys = Object.keys(en).filter((key) => key.startsWith('SCREEN_TITLE_'));
    // Comparing the full sorted lists fails in both directions, for a title without a listed route
    // and for a listed route without a title.
    expect(titleKeys.sort()).toEqual(TITLED_ROUTES.map((route) => `SCREEN_TITLE_${route}`).sort());
    for (const table of Object.values(tables)) {
      // Key equality alone would accept an empty title; this requires some text in each language.
      for (const route of TITLED_ROUTES) expect(table[`SCREEN_TITLE_${route}`]).toBeTruthy();
      // These keys are left out on purpose and typed as UntabledKey, so the translator shows their
      // own words. An entry added here would replace that text.
      expect(table).not.toHaveProperty('SCREEN_TITLE_product_detail');
      expect(table).not.toHaveProperty('Hi');
      expect(table).not.toHaveProperty('hi');
    }
  });
});
