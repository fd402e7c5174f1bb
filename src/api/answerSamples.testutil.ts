// Answers of each store-server endpoint as a Magento server writes them (numbers as texts, null for absent,
// fields the app does not read), and answers the app must not read as data.
import type { EndpointName } from './endpoints';

/**
 * The schema test runs each `good` answer through its endpoint's schema and expects no fault, and
 * each `bad` one expecting a fault text. An entry of the table below is either one of these or a
 * record of them by method, and `samplesFor` tells the two apart by the key `good`. So that key
 * must stay here, and no method record may use it. `bad` may be empty, since the test then
 * registers no refusals; `good` has no such guard.
 */
export interface AnswerSamples {
  /**
   * Only acceptance is checked: the test does not compare what the schema reads from an answer.
   * Its titles carry just the position, counted from 0 with spread entries included, so inserting
   * an answer renumbers those after it. In `Products` the two entries of `absentRows` take
   * positions 2 and 3, and the page with keyed custom attributes is 4, so a failing "reads good
   * answer 4" points there.
   */
  readonly good: readonly unknown[];
  /** each with what is wrong with it */
  readonly bad: readonly (readonly [string, unknown])[];
}

/**
 * A truck line the schemas must accept as it stands. The refusals of `CartsMine` spread it and
 * spoil one field, as in `{ ...line, qty: null }`, so the refusal can be laid to that field; if
 * this line itself stopped fitting, those tests would still pass and prove nothing. The id, the
 * SKU and the quantity are the fields whose loss is refused there, while an odd price or name is
 * accepted. The figures agree with `totals` below: 1000 at 18500 makes its subtotal of 18500000.
 */
const line = {
  item_id: 11,
  sku: 'PP-H5300',
  qty: 1000,
  name: 'Polypropylene',
  price: 18500,
  product_type: 'simple',
  quote_id: '7',
};
/**
 * The same line with its id, quantity and price as numeric texts, and `[]` where PHP writes an
 * empty record. The overrides stand after the spread, so they win, and the SKU, name and other
 * fields stay as in `line`. Used beside `line` in `CartsMine` and `CartItem`, it holds the schemas
 * to both forms: a quantity of '1000.0000' must pass just as 1000 does, while 'abc' must not.
 */
const textLine = { ...line, item_id: '11', qty: '1000.0000', price: '18500.0000', extension_attributes: [] };

/** Answers that only tell the request went through. */
const success: AnswerSamples = {
  good: [true, { id: 3 }, 12, 'ok'],
  bad: [
    ['an empty answer', null],
    ['false', false],
    ['an empty text', ''],
  ],
};

/**
 * Wraps rows in the envelope of a paged list. `total_count` is taken from the rows given, so
 * `page([])` says 0 and a page of two products says 2. `extra` is spread last: it adds fields
 * beside the list, and would replace `items` or the count if it named them. That allows a fault
 * outside the rows to be tested alone, as in `page([], { total_unread: 'some' })`, where the empty
 * list is acceptable and the unread count is what gets refused.
 */
const page = (rows: readonly unknown[], extra: object = {}) => ({
  items: rows,
  search_criteria: { filter_groups: [], page_size: 10, current_page: 1 },
  total_count: rows.length,
  ...extra,
});

/** List answers without their list (missing or null): they read as an empty list. */
const absentRows: readonly unknown[] = [{ total_count: 0 }, { items: null, total_count: 0 }];

/** The refusals every list answer shares. */
const badLists: readonly (readonly [string, unknown])[] = [
  ['items as a text', { items: 'none', total_count: 3 }],
  ['no answer', null],
];

/** Region lists are read row by row: they have no empty-list fallback. */
const badRegionLists: readonly (readonly [string, unknown])[] = [
  ['items null', { items: null, total_count: 3 }],
  ...badLists,
];

/**
 * Shared by the product lists, the slug lookup and the detail answer, which ask for different
 * things: the first two refuse a product without a SKU, while the detail accepts `{ id: 5 }` and
 * refuses only when both id and SKU are missing. The price is a numeric text here, and the samples
 * replace it with 'call us' or 'abc' to show that other text fails. The custom attributes are a
 * list; other samples override them with a record keyed by code or by index, which must be read
 * too.
 */
const product = {
  id: 5,
  sku: 'PP-H5300',
  name: 'Polypropylene',
  price: '18500.0000',
  extension_attributes: { seller_name: 'PT Nusantara' },
  custom_attributes: [{ attribute_code: 'resin_type', value: 'PP' }],
  type_id: 'simple',
};

/**
 * Shared by the four endpoints whose schema is a plain array of entries. The answer is the list
 * itself, with no envelope, so `{ items: [] }`, which a favourites list accepts, is refused here.
 * The first good sample is one answer of two entries: it mixes a text value with a numeric one and
 * has a null label, so a label may be absent in an entry but a value may not. The second is an
 * empty list, which is a valid answer.
 */
const reference: AnswerSamples = {
  good: [
    [
      { value: 'pt', label: 'PT' },
      { value: 3, label: null },
    ],
    [],
  ],
  bad: [
    ['an entry without a value', [{ label: 'PT' }]],
    ['a record', { items: [] }],
  ],
};

/**
 * Serves both language variants of the endpoint, which share one form of schema. The content may
 * be null, but a number is refused rather than turned into text: 5 does not become '5'. The id is
 * there in one good sample and left out of the other, as the schema does not ask for it.
 */
const discount: AnswerSamples = {
  good: [{ id: 36, content: '<p>Diskon</p>' }, { content: null }],
  bad: [['content as a number', { content: 5 }]],
};

/**
 * Here `false` is an answer in its own right, unlike in `success`, where it is refused, so these
 * endpoints cannot share the samples or the schema of the plain confirmations. The third good
 * sample is the other form to be accepted: a record with `data` and `error` side by side. A text
 * is refused, although 'ok' passes as a confirmation elsewhere.
 */
const emailCheck: AnswerSamples = {
  good: [true, false, { data: { code: 1, message: 'taken' }, error: { code: 401, errors: [] } }],
  bad: [
    ['a text', 'yes'],
    ['no answer', null],
  ],
};

/**
 * Used for both `GetUserData` and `Customer`, which are read with the same schema. It mixes a
 * numeric id with a text `group_id`, and has nulls both at the top (`dob`) and deep inside the
 * extension (`company_id`), so a schema that grew stricter about any field it reads here would
 * fail. The id is required, as the refusal holding just an email shows. Addresses may be null but
 * not a text, which the refusal made by spreading this record checks.
 */
const customer = {
  id: 1,
  email: 'budi@example.com',
  firstname: 'Budi',
  lastname: 'Santoso',
  group_id: '1',
  addresses: [{ id: 4, city: 'Jakarta' }],
  extension_attributes: { company_attributes: { company_id: null } },
  dob: null,
};

/**
 * The entry inside has an id and nothing else, and both favourites endpoints that use this record
 * must accept it. Entries answered by `GetRequisitionItems` are held to more: there a missing SKU
 * or quantity is refused. Tightening the entries nested in a list to that rule would therefore
 * break these samples. The list's own id is required, since `{ name: 'Rutin' }` is refused by both
 * endpoints.
 */
const favoriteList = { id: 2, name: 'Rutin', items: [{ id: 9 }] };

/** A line of the truck's totals answer: every segment the summary shows, each a figure. */
const totals = {
  grand_total: '19550000.0000',
  subtotal: 18500000,
  discount_amount: 0,
  shipping_amount: 0,
  tax_amount: 1050000,
  fee: 0,
  total_segments: [
    { code: 'subtotal', title: 'Subtotal', value: 18500000 },
    { code: 'tax', title: 'Tax', value: '1050000' },
    { code: 'discount', title: 'Discount', value: null },
    { code: 'grand_total', title: 'Grand Total', value: 19550000 },
  ],
};

/** Payment information answers, before and after the shipment split. */
const paymentInfo: AnswerSamples = {
  good: [
    { totals, payment_methods: [{ code: 'banktransfer' }] },
    {
      totals,
      payment_methods: [{ code: 'banktransfer' }],
      extension_attributes: {
        payment_methods: [
          { code: 'cc', title: 'Card', installment_terms: [{ tenor: 3, total: '1000000.0000' }, 'x'] },
          { code: 'companycredit', items: [{ contract_number: 'K-1', installment_terms: 'none' }] },
        ],
      },
    },
    // PHP writes an empty extension as a list
    { totals, extension_attributes: [] },
    { totals: { ...totals, items: [], extension_attributes: [] } },
    // the amounts beside the segments are shown nowhere: absent or of another kind, they are no fault
    { totals: { total_segments: totals.total_segments } },
    {
      totals: {
        ...totals,
        grand_total: 'abc',
        subtotal: 'n/a',
        discount_amount: { value: 0 },
        shipping_amount: [],
        tax_amount: true,
        fee: 'none',
      },
    },
  ],
  bad: [
    ['no answer', null],
    ['an empty record', {}],
    ['a list', []],
    ['totals as a list', { totals: [] }],
    ['empty totals', { totals: {} }],
    ['no total segments', { totals: { ...totals, total_segments: undefined } }],
    ['an empty segment list', { totals: { ...totals, total_segments: [] } }],
    [
      'a segment that is no number',
      { totals: { ...totals, total_segments: [{ code: 'tax', value: 'abc' }] } },
    ],
    ['a segment without its code', { totals: { ...totals, total_segments: [{ value: 5 }] } }],
    ['methods as a text', { totals, payment_methods: 'bank' }],
  ],
};

/** Every endpoint's samples; per method where the methods answer differently. */
export const answerSamples: Record<EndpointName, AnswerSamples | Readonly<Record<string, AnswerSamples>>> = {
  GetListProvince: {
    good: [{ id: 'ID', available_regions: [{ id: '531', code: 'JK', name: 'DKI Jakarta' }] }, { id: 'XX' }],
    bad: [['a province without an id', { available_regions: [{ name: 'DKI Jakarta' }] }]],
  },
  GetListCity: {
    good: [{ items: [{ city_id: '12', type: 'Kota', name: 'Bekasi' }], total_count: 1 }],
    bad: [['a city without an id', { items: [{ name: 'Bekasi' }] }], ...badRegionLists],
  },
  GetListSubDistrict: {
    good: [{ items: [{ district_id: 3, name: 'Pluit' }] }],
    bad: [['a district without an id', { items: [{ name: 'Pluit' }] }], ...badRegionLists],
  },
  GetListPostalCode: {
    good: [
      {
        items: [
          { postcode: 14350, name: 'Pluit' },
          { postcode: '14450', name: null },
        ],
      },
    ],
    bad: [['a postal code without its code', { items: [{ name: 'Pluit' }] }], ...badRegionLists],
  },

  Categories: {
    good: [
      { id: 2, children_data: [{ id: 3, name: 'PP', is_active: true, children_data: [{ id: 4 }] }] },
      { id: 2, children_data: null },
    ],
    bad: [['children as a text', { children_data: 'none' }]],
  },
  Products: {
    good: [
      page([product, { sku: 'PE', price: 20000, extension_attributes: [] }]),
      page([]),
      ...absentRows,
      // custom attributes keyed by code, not listed
      page([
        { ...product, custom_attributes: { resin_type: { attribute_code: 'resin_type', value: 'PP' } } },
      ]),
    ],
    bad: [
      ['a product without a SKU', page([{ id: 5, name: 'PP' }])],
      ['a price that is no number', page([{ ...product, price: 'call us' }])],
      ...badLists,
    ],
  },
  GetProductDetail: {
    good: [
      product,
      { id: 5 },
      { ...product, custom_attributes: { 0: { attribute_code: 'pdp_warranty', value: '1' } } },
    ],
    bad: [
      ['neither an id nor a SKU', { name: 'PP' }],
      ['a price that is no number', { ...product, price: 'abc' }],
      ['no answer', null],
    ],
  },
  ProductSlug: {
    good: [product],
    bad: [
      ['a product without a SKU', { id: 5 }],
      ['no answer', null],
    ],
  },
  ProductNotify: success,
  GetProductFilters: {
    good: [
      {
        items: [
          {
            code: 'price',
            name: 'Price',
            items: [{ display: '0 - 10.000', value: '0', count: '4', value2: '10000' }],
          },
        ],
      },
      ...absentRows,
    ],
    bad: [
      ['an option without a value', { items: [{ code: 'price', items: [{ display: 'x' }] }] }],
      ['items as a text', { items: 'none' }],
    ],
  },
  GetTierPrice: {
    good: [
      { price: '18500.0000', qty: '1000' },
      { price: 18500, qty: 1000 },
      { price: null },
      { price: 0 },
      // no tier price
      {},
      [],
      { qty: 1000 },
      // priced at the kilograms asked
      { price: 18500 },
    ],
    bad: [
      ['a price that is no number', { price: 'abc', qty: 1000 }],
      ['no answer', null],
    ],
  },
  GetPriceTrend: {
    good: [
      {
        product_name: 'PP',
        price: '18500',
        prices: [{ price: '18500.00', date: '2026-12-01 10:00:00', group: '2026-12-01' }],
        interval_y: [18000, '19000'],
      },
      { product_name: 'PP', prices: null },
      // a point without a readable price is a gap in the line; a date of another kind is read as it is
      {
        prices: [
          { price: null, date: '2026-12-01 10:00:00', group: '2026-12-01' },
          { price: 'n/a', date: 1764583200000, group: '2026-12-01' },
          { date: null, group: 7 },
        ],
      },
    ],
    bad: [
      ['a point that is no record', { prices: ['18500'] }],
      ['points as a text', { prices: 'none' }],
    ],
  },
  GetPriceDaily: {
    good: [{ price_history: [{ sku: 'PP', change: '-2' }] }, {}],
    bad: [['history as a text', { price_history: 'none' }]],
  },
  LatestProduct: {
    good: [{ items: [product] }, ...absentRows],
    bad: [['a product without a SKU', { items: [{ id: 1 }] }], ...badLists],
  },

  ProductReview: {
    good: [page([{ id: 1, title: 'Bagus', extension_attributes: { rating: { star: '5' } } }]), ...absentRows],
    bad: badLists,
  },
  Reviews: {
    GET: { good: [page([{ id: 1 }]), ...absentRows], bad: badLists },
    PUT: success,
  },
  ReviewId: success,

  BusinessType: reference,
  CompanyType: reference,
  CollateralType: reference,
  MaterialType: reference,
  DiscountInfoID: discount,
  DiscountInfoEN: discount,
  CheckVersion: {
    good: [
      { version: '1.4.0', status: 'optional', message: 'New', url: 'https://x' },
      { version: null },
      // any status but "optional" is a mandatory update
      { version: '1.4.0', status: 1, message: 'New', url: 'https://x' },
    ],
    bad: [['a message that is a record', { version: '1.4.0', message: { text: 'New' } }]],
  },

  CreateCart: {
    good: [42, '42'],
    bad: [
      ['no answer', null],
      ['an empty text', ''],
      ['a record', { id: 42 }],
    ],
  },
  CartsMine: {
    good: [
      { id: 7, items: [line], items_count: 1, items_qty: 1000, customer: { id: 1 }, is_active: true },
      { id: '7', items: [textLine], items_count: '1', items_qty: '1000.0000', extension_attributes: [] },
      { id: 7, items: [], items_count: 0 },
      // what a line only shows reads as absent when it is of another kind
      {
        id: 7,
        items: [
          { ...line, price: 'call us', name: 5, product_type: null, extension_attributes: { subtotal: 'x' } },
          {
            ...line,
            item_id: 12,
            price: { amount: 1 },
            name: null,
            product_type: 3,
            extension_attributes: 'x',
          },
        ],
      },
    ],
    bad: [
      ['a line without a quantity', { id: 7, items: [{ ...line, qty: null }] }],
      ['a quantity that is no number', { id: 7, items: [{ ...line, qty: 'abc' }] }],
      ['a line without a SKU', { id: 7, items: [{ ...line, sku: '' }] }],
      ['a line without an id', { id: 7, items: [{ ...line, item_id: null }] }],
      ['lines as a text', { id: 7, items: 'none', items_count: 1 }],
      ['lines null', { id: 7, items: null, items_count: 1 }],
      ['no truck id', { items: [line] }],
      ['no answer', null],
    ],
  },
  CartItem: {
    good: [line, textLine, { ...line, price: null, name: ['PP'], extension_attributes: { subtotal: {} } }],
    bad: [
      ['no answer', null],
      ['an empty record', {}],
      ['true', true],
    ],
  },
  CartItemId: {
    PUT: { good: [line], bad: [['no answer', null]] },
    DELETE: success,
  },
  ReOrder: success,
  QuickOrderAddCart: {
    good: [{ invalid_skus: [{ sku: 'XX' }, {}] }, { invalid_skus: [] }, {}],
    bad: [
      ['refused SKUs as a text', { invalid_skus: 'XX' }],
      ['no answer', null],
    ],
  },

  ShareCart: success,
  Quotes: {
    good: [page([{ subordinate_quote_id: '31', customer_name: 'Ani' }]), ...absentRows],
    bad: [['a truck without its id', page([{ customer_name: 'Ani' }])], ...badLists],
  },
  AddToCart: success,
  QuoteDelete: success,

  AddressStock: {
    good: [
      {
        source_selection_items: [{ sku: 'PP', qty_available: '5000.0000', source_code: 'jkt' }],
        shippable: true,
      },
      { source_selection_items: null, shippable: false },
    ],
    bad: [
      ['stock that is no number', { source_selection_items: [{ sku: 'PP', qty_available: 'many' }] }],
      ['stock without its SKU', { source_selection_items: [{ qty_available: 5 }] }],
      ['no answer', null],
    ],
  },
  SetShippingInformation: success,
  AllowedShipmentDate: {
    good: [{ dates: ['2027-01-05', '2027-01-06'] }, {}],
    bad: [['dates as a text', { dates: '2027-01-05' }]],
  },
  MultipleShipmentInfo: {
    good: [[{ max_shipment: '2', free_shipment: 1 }], []],
    bad: [
      ['a limit that is no number', [{ max_shipment: 'two' }]],
      ['a record', { max_shipment: 2 }],
    ],
  },
  SetMultiShipmentGroup: {
    good: [
      [
        { delivery_date: '05 January 2027', delivery_cost: '150000', is_free: false },
        { delivery_cost: null },
      ],
    ],
    bad: [
      ['a cost that is no number', [{ delivery_date: '05 January 2027', delivery_cost: 'free' }]],
      ['no answer', null],
    ],
  },
  SetMultiShipmentItem: paymentInfo,
  SetPaymentInformation: success,
  PaymentInformation: {
    GET: paymentInfo,
    POST: {
      good: ['000000123', 88],
      bad: [
        ['no answer', null],
        ['a record', { entity_id: 88 }],
      ],
    },
  },
  Coupons: success,
  SetCoupons: success,

  GetOrderHistory: {
    good: [
      page([{ entity_id: 88, increment_id: '000000088', grand_total: '1000.0000' }]),
      page([{ entity_id: '88', quote_id: '7' }]),
      ...absentRows,
    ],
    bad: [['an order without its id', page([{ increment_id: '000000088' }])], ...badLists],
  },
  GetOrderDetail: {
    good: [{ entity_id: 88, increment_id: '000000088', items: [{ sku: 'PP' }], extension_attributes: [] }],
    bad: [
      ['an order without its id', { increment_id: '000000088' }],
      ['lines as a text', { entity_id: 88, items: 'none' }],
      ['no answer', null],
    ],
  },
  QuotationList: {
    good: [page([{ id: 503, items: [{ sku: 'PP', qty: 45100, updated_price: '21204' }] }]), ...absentRows],
    bad: [['a quotation without its id', page([{ increment_id: 'Q1' }])], ...badLists],
  },
  QuotationDetail: {
    good: [{ id: 503, items: [{ sku: 'PP', qty: '45100', price: 22800, updated_price: 21204 }] }],
    bad: [
      ['an agreed price that is no number', { id: 503, items: [{ sku: 'PP', updated_price: 'tbd' }] }],
      ['no answer', null],
    ],
  },
  Rfq: success,
  RfqCheckout: success,

  GetToken: {
    good: ['abc123token'],
    bad: [
      ['no answer', null],
      ['an empty text', ''],
      ['a record', { token: 'abc' }],
    ],
  },
  GetUserData: {
    good: [customer, { id: '1', addresses: null, extension_attributes: [] }],
    bad: [
      ['a customer without an id', { email: 'budi@example.com' }],
      ['addresses as a text', { ...customer, addresses: 'none' }],
      ['no answer', null],
    ],
  },
  Customers: success,
  CompanyRegister: success,
  Password: success,
  MePassword: success,
  CheckEmail: emailCheck,
  CheckCompanyEmail: emailCheck,

  Customer: {
    good: [customer],
    bad: [
      ['a customer without an id', { email: 'budi@example.com' }],
      ['no answer', null],
    ],
  },
  DeleteAddress: success,
  Company: {
    good: [{ id: 3, company_name: 'PT Plastindo', extension_attributes: [] }, { id: '3' }],
    bad: [
      ['no answer', null],
      ['a text', 'PT'],
      ['an empty record', {}],
      ['a list', []],
      ['a company without its id', { company_name: 'PT' }],
    ],
  },
  CompanyStore: {
    good: [
      { pending_amount: '185400000', earned_amount: 1240750000, orders_placed: 37, products_sold: '96500' },
      {
        pending_amount: 0,
        earned_amount: 0,
        orders_placed: 0,
        products_sold: 0,
        seller_name: 'PT Nusantara',
      },
      // an absent figure reads as 0
      { pending_amount: null, earned_amount: null, orders_placed: null, products_sold: null },
      { pending_amount: 0, earned_amount: 0, orders_placed: 0 },
    ],
    bad: [
      ['no answer', null],
      ['a text', 'none'],
      ['an empty record', {}],
      ['a list', []],
      ['a record of other fields alone', { seller_name: 'PT Nusantara' }],
      [
        'a figure that is no number',
        { pending_amount: 'abc', earned_amount: 0, orders_placed: 0, products_sold: 0 },
      ],
    ],
  },

  GetRequisitionLists: {
    good: [{ items: [favoriteList] }, { items: [] }, ...absentRows],
    bad: [
      ['a list without an id', { items: [{ name: 'Rutin' }] }],
      ['items as a text', { items: 'none' }],
    ],
  },
  // the home panel reads anything but a list as no favourites
  GetRequisitionTopLists: {
    good: [
      { items: [favoriteList] },
      { items: [] },
      ...absentRows,
      { items: 'none' },
      { items: { 2: favoriteList } },
    ],
    bad: [
      ['a list without an id', { items: [{ name: 'Rutin' }] }],
      ['no answer', null],
    ],
  },
  GetRequisitionItems: {
    good: [
      { items: [{ id: 9, sku: 'PP', qty: '1000.0000', requisition_list_id: 2 }] },
      { items: [] },
      ...absentRows,
    ],
    bad: [
      ['an entry without a quantity', { items: [{ id: 9, sku: 'PP', qty: null }] }],
      ['an entry without a SKU', { items: [{ id: 9, qty: 5 }] }],
      ['items as a text', { items: 'none' }],
    ],
  },
  RequisitionLists: {
    good: [{ id: 12, name: 'Rutin', description: null }],
    bad: [
      ['a list without its id', { name: 'Rutin' }],
      ['no answer', null],
    ],
  },
  DeleteRequisitionLists: success,
  AddItemRequisitionList: success,
  DeleteRequisitionItem: success,
  AddRequisitionItemToCart: success,

  Notifications: {
    good: [
      page([{ notification_id: '4', status: '0', created_at: '2026-12-01 10:00:00', title: 'Hi' }], {
        total_unread: '1',
      }),
      ...absentRows,
    ],
    bad: [
      ['a message without its id', page([{ title: 'Hi' }])],
      ['an unread count that is no number', page([], { total_unread: 'some' })],
      ...badLists,
    ],
  },
  NotificationDetail: {
    good: [{ notification_id: 4, body: '<p>Hi</p>' }, { body: '' }],
    bad: [
      ['a body that is a record', { body: { html: '<p>Hi</p>' } }],
      ['no answer', null],
      ['an empty record', {}],
      ['a list', []],
      ['a body of null', { body: null }],
    ],
  },

  CompanyCreditList: {
    good: [page([{ contract_number: 'C-1', credit_limit: '1000' }]), ...absentRows],
    bad: badLists,
  },
  CompanyCreditDetailList: {
    good: [
      page([{ entity_id: 3 }], { credit_limit: '5000000', available_limit: 4000000, used_limit: null }),
      ...absentRows,
    ],
    bad: [['a limit that is no number', page([], { credit_limit: 'lots' })], ...badLists],
  },
  CompanyCreditApply: success,
};

/** The samples of one endpoint's answers to one method; undefined where the table names none. */
export function samplesFor(name: EndpointName, method: string): AnswerSamples | undefined {
  // The table's type demands an entry for every endpoint name, so this lookup finds one for a
  // known name; undefined can come only from the method lookup that follows. What is found may be
  // the samples themselves or a record of samples by method.
  const samples = answerSamples[name];
  // An entry with `good` of its own answers for whatever method is asked, and the method is not
  // checked: `Products` gives the same samples for GET as for DELETE. Otherwise the method picks
  // the samples, so `Reviews` with PUT gives `success`, and with DELETE gives undefined, which the
  // schema test turns into an error. The lookup is case-sensitive, so 'put' finds nothing. The
  // cast is needed because, to the type checker, a record with free string keys could hold `good`
  // as well.
  return 'good' in samples ? (samples as AnswerSamples) : samples[method];
}
