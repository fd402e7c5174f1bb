/*
 * Pins what the account and address builders give for fixed records, from address rows and the
 * address record to send to credit entries, favourites and the store summary. Most tests hand a
 * record straight to a builder and compare the whole view, so money and date texts are checked as
 * they appear on screen. The interface language is shared state that some tests change, and it
 * goes back to English after each test.
 */
import { applyLanguage } from '../../core';
import {
  companyCreditBankItemData,
  companyCreditItemData,
  companyStoreData,
  favoriteCategoryData,
  requisitionItemsData,
  topRequisitionData,
} from './account';
import {
  addressData,
  addressListBillingData,
  addressListOthers,
  addressListShippingData,
  addressUpdateDataBuilder,
  bulkShippingData,
  checkoutShipmentList,
  rowDataAddress,
} from './address';
import { readFavoriteLists } from '../records/readers.testutil';

// Runs after a failing test as well, so Indonesian month names can't leak into the tests that
// follow.
afterEach(() => applyLanguage('en'));

describe('address rows', () => {
  // An absent company leaves a dash as the title, while absent parts of the description are
  // dropped with their separators. The text value joins title and description regardless, so an
  // address without either reads as a dash, a comma and a space.
  test.each([
    [
      'a full address',
      {
        company: 'PT Maju',
        street: ['Jl. Satu 1', 'Blok B'],
        city: 'Jakarta Selatan',
        region: { region: 'DKI Jakarta' },
        postcode: '12345',
        firstname: 'Ani',
        lastname: 'Wati',
        telephone: '0812',
      },
      {
        addressTitle: 'PT Maju',
        addressDesc: 'Jl. Satu 1, Blok B, Jakarta Selatan, DKI Jakarta, 12345',
        textValue: 'PT Maju, Jl. Satu 1, Blok B, Jakarta Selatan, DKI Jakarta, 12345',
        contactName: 'Ani Wati (0812)',
      },
    ],
    [
      'no company, a single street text, no last name',
      { street: 'Jl. Dua', firstname: 'Ani', telephone: '0812' },
      { addressTitle: '-', addressDesc: 'Jl. Dua', textValue: '-, Jl. Dua', contactName: 'Ani (0812)' },
    ],
    [
      'no address fields',
      { firstname: 'Ani' },
      { addressTitle: '-', addressDesc: '', textValue: '-, ', contactName: 'Ani' },
    ],
    ['no address', null, { addressTitle: '-', addressDesc: '', textValue: '-, ', contactName: '' }],
  ])('%s', (_label, address, row) => {
    expect(rowDataAddress(address)).toEqual(row);
  });

  test('an address option keeps the address and adds its row', () => {
    // The id appears twice, as the address's own field and as the option's value. The contact name
    // is not part of an option.
    expect(addressData({ id: 4, company: 'PT', city: 'Bogor' })).toEqual({
      id: 4,
      company: 'PT',
      city: 'Bogor',
      value: 4,
      textValue: 'PT, Bogor',
      addressTitle: 'PT',
      addressDesc: 'Bogor',
    });
    // The expected row is built from an address without the id, because the id goes into the key
    // and has no part in the row.
    expect(checkoutShipmentList({ id: 4, company: 'PT' })).toEqual([
      { key: 4, show: rowDataAddress({ company: 'PT' }) },
    ]);
  });

  test('the address book sections', () => {
    // The first address carries both defaults and so belongs to two sections at once. The second
    // has no billing flag and the third has false ones: absent and false must count alike.
    const both = { id: 1, default_shipping: true, default_billing: true, company: 'Both' };
    const shipping = { id: 2, default_shipping: true, company: 'Ship' };
    const other = { id: 3, default_shipping: false, default_billing: false, company: 'Other' };
    const addresses = [both, shipping, other];
    const ids = (entries: { data: unknown }[]) => entries.map((entry) => (entry.data as { id: number }).id);
    expect(ids(addressListShippingData(addresses))).toEqual([1, 2]);
    expect(ids(addressListBillingData(addresses))).toEqual([1]);
    expect(ids(addressListOthers(addresses))).toEqual([3]);
    expect(addressListOthers(addresses)[0].show.addressTitle).toBe('Other');
  });
});

describe('address record to send', () => {
  const form = {
    company: { rawValue: 'PT Maju' },
    telephone: { rawValue: '0812' },
    fax: { rawValue: '' },
    postcode: { rawValue: '12345' },
    firstname: { rawValue: 'Ani' },
    lastname: { rawValue: 'Wati' },
    street: { rawValue: 'Jl. Satu 1' },
    default_shipping: { rawValue: true },
    region: { rawValue: 10, textValue: 'DKI Jakarta', code: 'JK' },
    city: { rawValue: 101, textValue: 'Jakarta Selatan' },
    subdistrict: { rawValue: 1001, textValue: 'Kebayoran' },
  };

  test('adding an address sends no id', () => {
    // A picked place is split in two: the id comes from rawValue and the name from textValue, so
    // 101 becomes city_id while "Jakarta Selatan" becomes city. The form has no default_billing,
    // which is sent as false.
    expect(addressUpdateDataBuilder(form, 55)).toEqual({
      customer_id: 55,
      region: { region_code: 'JK', region: 'DKI Jakarta', region_id: 10 },
      region_id: 10,
      country_id: 'ID',
      street: ['Jl. Satu 1'],
      company: 'PT Maju',
      telephone: '0812',
      fax: '',
      postcode: '12345',
      firstname: 'Ani',
      lastname: 'Wati',
      city: 'Jakarta Selatan',
      default_shipping: true,
      default_billing: false,
      extension_attributes: { city_id: 101, district: 'Kebayoran', district_id: 1001 },
    });
  });

  test('editing sends the id', () => {
    // The id sits in the form as a plain value, not wrapped in a rawValue like the inputs beside
    // it.
    expect(addressUpdateDataBuilder({ ...form, id: 9 }, 55)).toMatchObject({ id: 9, country_id: 'ID' });
  });

  test('a blank delivery destination', () => {
    // Passing the time in place of the clock makes the key predictable: the milliseconds and the
    // SKU, joined without a separator.
    expect(bulkShippingData('PP-100', 1700000000000)).toEqual({
      key: '1700000000000PP-100',
      address: { textValue: '', value: '' },
      date: null,
      qty: 0,
      delivery_fee: 0,
    });
  });
});

describe('company credit', () => {
  // The status is a position in a list of four names. 7 lies outside it and so reads like 0 or an
  // absent status: the text "undefined", not the value.
  test.each([
    [0, 'undefined'],
    ['1', 'alocated'],
    [2, 'spent'],
    ['3', 'returned'],
    [7, 'undefined'],
    [undefined, 'undefined'],
  ])('status %p is %p', (transStatus, name) => {
    expect(companyCreditItemData({ transStatus }).show.transStatus).toBe(name);
  });

  test.each([
    ['en', '5 Aug 2021'],
    ['id', '5 Agt 2021'],
  ])('a history entry in %s', (language, date) => {
    // The language must be set before the builder runs, because the date becomes text while the
    // view is built.
    applyLanguage(language);
    const view = companyCreditItemData({
      transId: 'INV-1',
      transDate: '2021-08-05',
      transStatus: 2,
      updatedBy: 'Admin',
      total: 0,
      availableLimits: 40000000,
      grandTotal: '10000000',
    });
    expect(view.key).toBe('INV-1');
    // A total of 0 shows as an empty text here, whereas contracts show Rp 0. The grand total
    // arrives as a text and is formatted like a number.
    expect(view.show).toEqual({
      transDate: date,
      transId: 'INV-1',
      transStatus: 'spent',
      updatedBy: 'Admin',
      total: '',
      availableLimits: 'Rp 40.000.000',
      grandTotal: 'Rp 10.000.000',
    });
  });

  test('a contract shows its amounts as money, Rp 0 when absent', () => {
    const view = companyCreditBankItemData({ contractNumber: 'K-1', fiName: 'Bank', usedAmount: 2500000 });
    expect(view.key).toBe('K-1');
    expect(view.show).toEqual({
      contractNumber: 'K-1',
      fiName: 'Bank',
      usedAmount: 'Rp 2.500.000',
      availableBalance: 'Rp 0',
      totalBalance: 'Rp 0',
    });
  });
});

describe('favourites', () => {
  // The sub_total equals 500 times 16000, but the builder only formats the figure it is given and
  // multiplies nothing.
  const item = {
    id: 31,
    sku: 'PP-100',
    requisition_list_id: 3,
    qty: 500,
    extension_attributes: { name: 'PP 100', price: 16000, sub_total: 8000000, thumbnail_image: 'pp.png' },
  };

  test('a favourite item row', () => {
    const [row] = requisitionItemsData([item]);
    // The item's own fields stay at the top level of the row, beside the two derived views.
    expect(row).toMatchObject(item);
    // The same names occur at two levels: raw figures outside, money texts inside show. The
    // quantity stays a number in both.
    expect(row.requisitionData).toEqual({
      product_id: 'PP-100',
      requisition_id: 31,
      requisition_list_id: 3,
      requisition_qty: 500,
      price: 16000,
      sub_total: 8000000,
      show: {
        product_id: 'PP-100',
        requisition_id: 31,
        requisition_list_id: 3,
        requisition_qty: 500,
        price: 'Rp 16.000',
        sub_total: 'Rp 8.000.000',
      },
    });
    expect(row.productData.show).toMatchObject({
      productId: 'PP-100',
      productName: 'PP 100',
      productPrice: 'Rp 16.000',
      productImage: 'pp.png',
    });
  });

  test('an item without extension attributes has no price figures', () => {
    const [row] = requisitionItemsData([{ id: 1, sku: 'A', qty: 200 }]);
    // Tests for a missing property because toEqual would not tell it from one that is undefined.
    // The shown text still falls back to Rp 0.
    expect(row.requisitionData).not.toHaveProperty('price');
    expect(row.requisitionData.show.price).toBe('Rp 0');
  });

  test('home favourites by list id', () => {
    const home = topRequisitionData([
      { id: 3, name: 'Monthly', items: [item] },
      { id: 4, name: 'Empty' },
    ]);
    expect(home.homeCategory).toEqual([
      { id: 3, show: { name: 'Monthly' } },
      { id: 4, show: { name: 'Empty' } },
    ]);
    // Rows are stored under the id as a text, so list 3 is found at "3". A list without items
    // still gets an empty entry.
    expect(home.homeData['3']).toHaveLength(1);
    expect(home.homeData['4']).toEqual([]);
    // The text goes through the reader first, because the builder itself expects a list it can map
    // over.
    expect(topRequisitionData(readFavoriteLists('x'))).toEqual({ homeCategory: [], homeData: {} });
  });

  test.each([
    ['en', '5 Aug 2021'],
    ['id', '5 Agt 2021'],
  ])('a favourite list row in %s', (language, date) => {
    applyLanguage(language);
    expect(
      favoriteCategoryData({
        id: 3,
        name: 'Monthly',
        description: 'd',
        updated_at: '2021-08-05 10:00:00',
        items: [{ id: 1 }, { id: 2 }],
      }),
    ).toEqual({ id: 3, show: { name: 'Monthly', description: 'd', totalItem: 2, updateDate: date } });
    // The date is absent here as well; only the count, which must be 0 and not undefined, is
    // checked.
    expect(favoriteCategoryData({ id: 4 }).show.totalItem).toBe(0);
  });
});

test('the company store summary as money texts, counts included', () => {
  // products_sold is not in the input and still appears, because the builder fills in the known
  // figures before it goes through the ones sent.
  expect(companyStoreData({ pending_amount: 1500000, earned_amount: '2500000', orders_placed: 12 })).toEqual({
    pending_amount: 'Rp 1.500.000',
    earned_amount: 'Rp 2.500.000',
    orders_placed: 'Rp 12',
    products_sold: 'Rp 0',
  });
});
