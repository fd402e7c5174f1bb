/*
 * Checks the view records built from catalogue data: products, daily price changes, category rows
 * and reviews. Most cases hand a small server record to one builder and compare the texts and
 * numbers in its show part or its rows. The builders take their wording from a language set
 * globally, so tests that need another language apply it before building, and English is put back
 * after each test. The last group takes the builders exported by the index and feeds them
 * malformed input, passed first through the readers that builderArgs selects.
 */
import { applyLanguage } from '../../core';
import * as builders from './index';
import { builderArgs } from './builderArgs.testutil';
import {
  dailyPriceChangesItemData,
  productCategoryListData,
  productData,
  productReview,
  productSubCategoryListData,
} from './product';
import { readProduct } from '../records/catalogue';

// The language is state shared by all tests here. Without this reset, a case that switches to
// Indonesian would change the texts and month names expected by the tests after it.
afterEach(() => applyLanguage('en'));

describe('product view record', () => {
  // Numeric text is priced like a number, while zero, an absent price and an unreadable one all
  // show a dash instead of a zero price.
  test.each([
    [15000, 'Rp 15.000'],
    [1234567, 'Rp 1.234.567'],
    ['15500', 'Rp 15.500'],
    [0, '-'],
    ['0', '-'],
    [undefined, '-'],
    [{}, '-'],
  ])('price %p shows %p', (price, shown) => {
    // Read through readProduct first because the cases include values, such as an empty object,
    // that a typed product would not accept.
    expect(productData(readProduct({ price })).show.productPrice).toBe(shown);
  });

  // Ratings run to 100 and each started 20 points give a star: 20 is 1 star, 21 already 2, and 50
  // is 2.5 rounded up to 3. No rating, 0 or unreadable text gives the text '0', not the number 0.
  test.each([
    [undefined, '0'],
    [0, '0'],
    [1, 1],
    [20, 1],
    [21, 2],
    [50, 3],
    [81, 5],
    [90, 5],
    [100, 5],
    ['60', 3],
    ['x', '0'],
  ])('rating %p shows %p stars, for the product and its seller', (rating, stars) => {
    // The same value goes into both rating fields, so one table covers the product's stars and the
    // seller's.
    const { show } = productData({ extension_attributes: { rating, seller_rating: rating } });
    expect(show.productRating).toBe(stars);
    expect(show.merchantRating).toBe(stars);
  });

  test.each([
    ['en', 'Request Quotation'],
    ['id', 'Minta Penawaran'],
  ])('tier rows end with the quotation row (%s)', (language, quotationText) => {
    // Must come before the build, since the quotation text is fixed when the record is made.
    applyLanguage(language);
    // The gap between 1000 and 1100 is deliberate input: each row's range comes from its own
    // limits and is not joined to the next.
    const tiers = [
      { qty_min: 200, qty_max: 1000, price: 15500 },
      { qty_min: 1100, qty_max: 30000, price: 15000 },
    ];
    // The closing row starts from the upper limit of the last tier: its range reads "> 30000" and
    // its value is 30100, which is 100 more. Each tier row's own value is its lower limit.
    expect(productData({ extension_attributes: { tier_prices: tiers } }).show.productTierPrices).toEqual([
      { id: '200-1000', range: '200 - 1000', price: 'Rp 15.500', value: 200 },
      { id: '1100-30000', range: '1100 - 30000', price: 'Rp 15.000', value: 1100 },
      { id: 'quotation', range: '> 30000', price: quotationText, value: 30100 },
    ]);
  });

  test('a product without tiers has the quotation row alone', () => {
    expect(productData({ sku: 'A' }).show.productTierPrices.map((row) => row.id)).toEqual(['quotation']);
  });

  // The first name is the category and the rest are subcategories. A repeated B among the rest is
  // listed once, yet a later A stays although it is also the category. No names give an empty text
  // and an empty list.
  test.each([
    [['A', 'B', 'B', 'C'], 'A', ['B', 'C']],
    [['A', 'B', 'A'], 'A', ['B', 'A']],
    [[], '', []],
  ])('categories %p give category %p and subcategories %p', (names, category, subcategories) => {
    // The extra entry has an id but no name; it must add nothing to the lists.
    const categories = [...names.map((name) => ({ name })), { id: 9 }];
    const { show } = productData(readProduct({ extension_attributes: { categories } }));
    // The full list keeps its duplicates; only the subcategories are reduced.
    expect(show.productCategorys).toEqual(names);
    expect(show.productCategory).toBe(category);
    expect(show.productSubcategory).toEqual(subcategories);
  });

  // The cases fix the preference: the extension's thumbnail comes before the record's own, and
  // that before the extension's image. An empty thumbnail text counts as absent, and a gallery
  // picture is used when nothing else is given.
  test.each([
    [{ extension_attributes: { galleries: [{ image: 'g1' }, { image: 'g2' }] } }, 'g1'],
    [{ thumbnail_image: 't', extension_attributes: { image: 'i', galleries: [{ image: 'g1' }] } }, 't'],
    [{ thumbnail_image: 't', extension_attributes: { thumbnail_image: 'et', image: 'i' } }, 'et'],
    [{ extension_attributes: { thumbnail_image: '', image: 'i' } }, 'i'],
    [{}, ''],
  ])('image choice %#', (record, image) => {
    expect(productData(record).show.productImage).toBe(image);
  });

  // One record fills nearly every field at once, so a field read from the wrong place shows up
  // here even when the small cases pass.
  test('reads the whole product detail', () => {
    const record = {
      id: 7,
      sku: 'PP-100',
      name: 'Polypropylene 100',
      price: 16000,
      custom_attributes: [
        { attribute_code: 'resin_type', value: 'PP' },
        { attribute_code: 'pdp_warranty', value: '1 year' },
      ],
      product_links: [
        { linked_product_sku: 'PP-200', extension_attributes: { name: 'PP 200', price: 17000 } },
        { linked_product_sku: 'PP-300' },
      ],
      extension_attributes: {
        stock_item: { qty: 5000, is_in_stock: true },
        rating_count: 12,
        seller_name: 'Seller',
        seller_location: 'Jakarta',
        seller_rating_count: 3,
        product_url: 'https://store.example/pp-100.html',
        galleries: [{ image: 'a.png' }, { image: 'b.png' }],
        product_description: 'Resin',
        product_specifications: [
          { name: 'Density', value: '0.9', unit: 'g/cm3' },
          { name: 'MFR', value: '12', unit: 'g/10min' },
          { name: 'Tensile', value: '35', unit: 'MPa' },
          { name: 'Flex', value: '1.5', unit: 'GPa' },
        ],
        product_certifications: [{ name: 'SNI', logo: 'sni.png' }],
        melt_flow_rate: '12 g/10min',
        manufacturer: 'Maker',
        product_use: [{ name: 'Film' }, { name: 'Injection' }],
        product_documents: [{ name: 'TDS', url_download: 'https://store.example/tds.pdf' }],
        other_seller_prices: [{ seller_name: 'Other', price: 15900, sku: 'PP-100-B' }],
        reviews: [
          {
            review_id: 1,
            nickname: 'Budi',
            rating: 80,
            title: 'Good',
            detail: 'Fine',
            created_at: '2021-08-05 10:00:00',
          },
        ],
      },
    };
    const view = productData(record);
    // The view must still contain every server field with its value; show is added beside them.
    expect(view).toMatchObject(record);
    expect(view.show).toMatchObject({
      productId: 7,
      productSku: 'PP-100',
      productName: 'Polypropylene 100',
      productPrice: 'Rp 16.000',
      productResinType: 'PP',
      productWarranty: '1 year',
      productStock: 5000,
      productInStock: true,
      productRatingTotal: 12,
      merchantName: 'Seller',
      merchantAddress: 'Jakarta',
      merchantImage: '',
      merchantRatingTotal: 3,
      productUrl: 'https://store.example/pp-100.html',
      productImages: ['a.png', 'b.png'],
      productDescription: 'Resin',
      productListInfoRight: '12 g/10min',
      productListInfoLeft: 'Melt flow rate',
      priceUnit: 'kg',
      manufacturer: 'Maker',
      productDesignation: ['Film', 'Injection'],
      productDocument: [{ key: 0, title: 'TDS', url: 'https://store.example/tds.pdf' }],
      productCertifications: [{ name: 'SNI', logo: 'sni.png' }],
      reviewTotal: 0,
    });
    // The key is the position in the list, and the unit moves into desc.
    expect(view.show.productSpecs[3]).toEqual({ key: 3, title: 'Flex', value: '1.5', desc: 'GPa' });
    // Four specifications go in and only the first three are highlighted.
    expect(view.show.productSpecsHighlight.map((row) => row.title)).toEqual(['Density', 'MFR', 'Tensile']);
    // Two links go in, but PP-300 carries no extension attributes and so has nothing to show; it
    // is left out.
    expect(view.show.productLinks).toHaveLength(1);
    expect(view.show.productLinks[0].show).toMatchObject({
      productSku: 'PP-200',
      productName: 'PP 200',
      productPrice: 'Rp 17.000',
    });
    // An offer's id joins the seller's name and the raw price, here Other and 15900, not the
    // formatted text.
    expect(view.show.otherSellerPrices).toEqual([
      expect.objectContaining({ id: 'Other_15900', merchantName: 'Other', productPrice: 'Rp 15.900' }),
    ]);
    // The offer carries a product record of its own, under its own sku and not that of the product
    // being viewed.
    expect(view.show.otherSellerPrices[0].productData.show.productSku).toBe('PP-100-B');
    // A review rated 80 shows 4 stars, at 20 points a star, and the time of day is dropped from
    // its date.
    expect(view.show.reviewHighlight).toEqual([
      {
        id: 1,
        reviewUser: 'Budi',
        reviewRating: 4,
        reviewDate: '5 Aug 2021',
        reviewTitle: 'Good',
        reviewContent: 'Fine',
      },
    ]);
    // All five star levels are listed from high to low even when empty. The single review in the
    // record does not raise them, so these counts are not taken from the reviews list.
    expect(view.show.ratingDetail).toEqual(
      [5, 4, 3, 2, 1].map((point) => ({ point, reviewTotal: 0, barPercent: '0%' })),
    );
  });

  // The same attributes may come as an object instead of an array; the entries are found by
  // attribute_code, and the outer key 'a' plays no part.
  test('custom attributes sent as a record are read too', () => {
    const custom_attributes = { a: { attribute_code: 'resin_type', value: 'PE' } };
    expect(productData({ custom_attributes }).show.productResinType).toBe('PE');
  });

  // Fixes the kind of each default as well as its presence: names and prices show a dash, ids and
  // images an empty text, counts the number 0, star ratings the text '0', and lists are empty
  // rather than absent.
  test('an empty record gives every default', () => {
    const { show } = productData({});
    expect(show).toMatchObject({
      productId: '',
      productSku: '',
      productName: '-',
      productImage: '',
      productPrice: '-',
      productResinType: '',
      productStock: 0,
      productInStock: false,
      productRating: '0',
      productRatingTotal: 0,
      merchantName: '-',
      merchantAddress: '-',
      merchantRating: '0',
      manufacturer: '-',
      productListInfoRight: '-',
      productLinks: [],
      otherSellerPrices: [],
      reviewHighlight: [],
    });
  });

  test('the server record is left unchanged and an added member replaces a server field', () => {
    // Freezing makes a write to the record throw, because modules run in strict mode. It reaches
    // one level only, so the nested extension attributes are frozen separately.
    const record = Object.freeze({
      sku: 'A',
      show: 'server',
      extension_attributes: Object.freeze({ tier_prices: [] }),
    });
    // The server sends a field that is itself called show. The view's own show must take its
    // place, while the source record keeps the text 'server'.
    const view = productData(record);
    expect(view.show.productSku).toBe('A');
    expect(record.show).toBe('server');
    expect(view).not.toBe(record);
  });
});

describe('daily price change', () => {
  // The sign decides the status and the value is shown without it: -250 is down with 250, and the
  // text '-12.5' is down with 12.5. Zero, unreadable and absent changes are all normal with 0.
  test.each([
    [250, 'rising', 250],
    [0, 'normal', 0],
    [-250, 'down', 250],
    ['300', 'rising', 300],
    ['-12.5', 'down', 12.5],
    ['abc', 'normal', 0],
    [undefined, 'normal', 0],
  ])('a change of %p is %p with value %p', (price_diff, status, value) => {
    const view = dailyPriceChangesItemData({
      sku: 'PP',
      name: 'PP',
      price: 16000,
      price_diff,
      price_perc: '1.5%',
    });
    expect(view.show).toMatchObject({
      dailyChangesStatus: status,
      dailyChangesValue: value,
      dailyChangesValuePercent: '1.5%',
      productPrice: 'Rp 16.000',
    });
    // The key uses the change as it was sent, sign included, so -250 gives "-250_PP" and an absent
    // change gives "undefined_PP".
    expect(view.key).toBe(`${String(price_diff)}_PP`);
  });
});

describe('category rows', () => {
  // Both inactive nodes have an active child. That shows whether a branch is cut at the inactive
  // node, or whether only the node itself is skipped.
  const tree = [
    {
      id: 1,
      name: 'Resin',
      is_active: true,
      children_data: [
        {
          id: 11,
          name: 'PP',
          is_active: true,
          children_data: [{ id: 111, name: 'PP Homo', is_active: true }],
        },
        {
          id: 12,
          name: 'Hidden',
          is_active: false,
          children_data: [{ id: 121, name: 'Below', is_active: true }],
        },
        { id: 13, name: 'PE', is_active: true },
      ],
    },
    { id: 2, name: 'Off', is_active: false, children_data: [{ id: 21, name: 'Child', is_active: true }] },
  ];

  // A top node gives two rows, master and category, and each active node below it one subcategory
  // row at whatever depth. The key holds the top node's id, not the direct parent's: PP Homo lies
  // under 11 but gets subcategory_1_111.
  test('rows run depth first; inactive nodes hide their whole branch', () => {
    expect(productCategoryListData(tree)).toEqual([
      { type: 'master', textValue: 'Resin', value: 1, categoryName: 'Resin', key: 'master_1' },
      { type: 'category', textValue: 'Resin', value: 1, categoryName: 'Resin', key: 'category_1' },
      {
        type: 'subcategory',
        textValue: 'PP',
        value: 11,
        categoryName: 'Resin',
        subCategoryName: 'PP',
        key: 'subcategory_1_11',
      },
      {
        type: 'subcategory',
        textValue: 'PP Homo',
        value: 111,
        categoryName: 'Resin',
        subCategoryName: 'PP Homo',
        key: 'subcategory_1_111',
      },
      {
        type: 'subcategory',
        textValue: 'PE',
        value: 13,
        categoryName: 'Resin',
        subCategoryName: 'PE',
        key: 'subcategory_1_13',
      },
    ]);
  });

  test('the rows of one branch', () => {
    // The branch is passed without its top node, so that node's name and id are given as arguments
    // to fill categoryName and the keys.
    expect(productSubCategoryListData(tree[0].children_data, 'Resin', 1).map((row) => row.key)).toEqual([
      'subcategory_1_11',
      'subcategory_1_111',
      'subcategory_1_13',
    ]);
  });
});

describe('review row', () => {
  // August is shortened differently in the two languages, so the same timestamp proves that the
  // month name follows the language applied before the call.
  test.each([
    ['en', '5 Aug 2021'],
    ['id', '5 Agt 2021'],
  ])('dates in %s', (language, date) => {
    applyLanguage(language);
    expect(productReview({ created_at: '2021-08-05 09:30:00', rating: 40 })).toMatchObject({
      reviewDate: date,
      reviewRating: 2,
    });
  });

  test('a rating of 0 falls back to the star value; a missing date shows nothing', () => {
    // The fallback star value is used as it stands: 4 remains 4 and is not divided by 20 as a
    // rating out of 100 would be.
    const row = productReview({ review_id: 3, rating: 0, extension_attributes: { rating: { star: 4 } } });
    // toEqual treats an undefined member like an absent one, so these lines say that no user,
    // title or content is made up, not that the keys exist.
    expect(row).toEqual({
      id: 3,
      reviewUser: undefined,
      reviewRating: 4,
      reviewDate: '',
      reviewTitle: undefined,
      reviewContent: undefined,
    });
  });
});

describe('every builder survives whatever the server sends', () => {
  // Each input puts a wrong type where a builder expects a record, list or text: plain values
  // first, then lists holding null, then records whose nested members are wrong. New odd shapes
  // added here are tried on every builder.
  const oddInputs: unknown[] = [
    undefined,
    null,
    42,
    'text',
    [],
    [null, 1, 'x'],
    { extension_attributes: 'x', items: 'x', custom_attributes: 5, product_links: {}, street: 7, region: 1 },
    {
      extension_attributes: [],
      items: [null, 'x'],
      street: [null, {}],
      region: { region: {} },
      transStatus: {},
    },
    {
      extension_attributes: { tier_prices: [null], categories: [null, 3], galleries: 'x', stock_item: 'x' },
      total_segments: [null, { code: 1 }],
      items: [null, 'x'],
      status: {},
    },
  ];
  // Names are taken from the index's exports, so a builder added there is tested without a change
  // here; exports that are not functions are passed over. The list is made while the tests are
  // being declared, because test.each needs its cases then.
  const builderNames = Object.keys(builders).filter(
    (name) => typeof (builders as Record<string, unknown>)[name] === 'function',
  );

  test.each(builderNames)('%s', (builderName) => {
    const build = (builders as unknown as Record<string, (...args: unknown[]) => unknown>)[builderName];
    // All inputs share one test per builder, so the first input that throws ends that builder's
    // test and the later ones are not tried.
    for (const input of oddInputs) {
      // The arguments are prepared inside the checked function, so a reader that throws on the
      // input fails the test just as the builder would. Only the absence of an exception is
      // checked, not the result.
      expect(() => build(...builderArgs(builderName, input))).not.toThrow();
    }
  });
});
