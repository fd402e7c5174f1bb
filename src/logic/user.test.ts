/*
 * Drives the customer and company update rules through a signed-in store against the demo store,
 * then compares what was sent, what the slices hold and whether the screen stepped back. A typical
 * test signs in, dispatches one action, waits for a sign that the rule has finished, and reads the
 * request log. Faults set through the harness replace chosen answers and must come after the
 * sign-in, which needs a working customer read itself. The body builders are also called directly
 * for cases that need no request.
 */
import { actions, types } from '../actions';
import { getVar, varNames } from '../core/vars';
import { service } from '../navigation/service';
import { selectors } from '../selectors';
import { demoStoreHarness, until } from './demoStore.testutil';
import { signedIn, RINA } from './truckRoad.testutil';
import { cleanTaxNumber, companyBody, customerBody, withAddress } from './user';

/**
 * One harness serves the whole suite: its log is the evidence of what was sent and in which order.
 * Tests that compare the entire log clear it after signing in, so that requests of the sign-in
 * don't count.
 */
const demo = demoStoreHarness();
const clearLog = () => demo.control('requests', undefined, 'DELETE');

/**
 * The spy replaces the step back with a no-op, so no navigator is needed. It doubles as the finish
 * signal: the rules call goBack after their slice updates, so once it has been called the state
 * can be read without a further wait.
 */
let back: jest.SpyInstance;
beforeEach(() => {
  back = jest.spyOn(service, 'goBack').mockImplementation(() => undefined);
});
// Restoring removes the spy, so the next beforeEach installs a fresh one whose call count starts
// at zero; the waits for exactly one call depend on that.
afterEach(() => jest.restoreAllMocks());

/** The address form's cleaned input states, as the form hands them over. */
const form = (extra: Record<string, unknown> = {}) => ({
  company: { rawValue: 'UD Santoso Plastik' },
  firstname: { rawValue: 'Budi' },
  lastname: { rawValue: 'Santoso' },
  telephone: { rawValue: '081234567899' },
  fax: { rawValue: '' },
  region: { rawValue: 1101, textValue: 'DKI Jakarta', code: 'JK' },
  city: { rawValue: 110101, textValue: 'Kota Jakarta Utara' },
  subdistrict: { rawValue: 11010101, textValue: 'Penjaringan' },
  postcode: { rawValue: '14350', textValue: '14350' },
  street: { rawValue: 'Jl. Pluit Karang 3\nBlok B' },
  ...extra,
});

/**
 * Keeps the PUTs alone, so the customer reads of the sign-in and of the reload before an update
 * don't shift the indexes the tests use.
 */
const customerPuts = async () =>
  (await demo.requests('index.php/rest/V1/customers/me/')).filter((r) => r.method === 'PUT');

describe('the address payloads', () => {
  test('a new address of the account form: reload, the whole record with it appended last, one step back', async () => {
    const store = await signedIn();
    await clearLog();
    // The bare true is not a ticked box to the rule, which looks for a record with value true.
    // That makes no difference here: the box is consulted for a checkout billing address, and any
    // other address goes to the store.
    store.dispatch(actions.user.update({ type: 'address', data: { ...form(), save_address_book: true } }));
    await until(() => back.mock.calls.length === 1, 'saved');

    const log = await demo.requests('index.php/rest/V1/customers/me/');
    // The reload has to come first because the PUT writes the whole record back; a body built from
    // the older slice could undo changes made elsewhere.
    expect(log.map((r) => r.method)).toEqual(['GET', 'PUT']);
    const sent = (log[1].body as { customer: Record<string, unknown> }).customer;
    for (const field of [
      'status',
      'username',
      'group_id',
      'created_at',
      'default_billing',
      'store_id',
      'custom_attributes',
      'extension_attributes',
    ])
      expect(sent).not.toHaveProperty(field);
    expect(sent).toMatchObject({ id: 1, email: 'budi.santoso@example.com', firstname: 'Budi' });
    const addresses = sent.addresses as Record<string, unknown>[];
    // The form gave no id, so the address is appended as it stands, after 11 and 12, and leaves
    // without an id.
    expect(addresses.map((a) => a.id)).toEqual([11, 12, undefined]);
    // Each place is split in two: the text of the city goes to city and its raw value to city_id,
    // likewise for the district, while the region id appears both inside region and beside it. The
    // line break stays within a single street entry.
    expect(addresses[2]).toEqual({
      customer_id: 1,
      region: { region_code: 'JK', region: 'DKI Jakarta', region_id: 1101 },
      region_id: 1101,
      country_id: 'ID',
      street: ['Jl. Pluit Karang 3\nBlok B'],
      company: 'UD Santoso Plastik',
      telephone: '081234567899',
      fax: '',
      postcode: '14350',
      firstname: 'Budi',
      lastname: 'Santoso',
      city: 'Kota Jakarta Utara',
      default_shipping: false,
      default_billing: false,
      extension_attributes: { city_id: 110101, district: 'Penjaringan', district_id: 11010101 },
    });
    // The third address arrives with the answer to the PUT, which is spread over the slice in the
    // same action that sets the form idle.
    expect(store.getState().user.addresses).toHaveLength(3);
    expect(store.getState().user.statusForm).toBe('');
  });

  test('an edited address replaces exactly the one of its id; the others go as they were', async () => {
    const store = await signedIn();
    // Taken before the update, so the comparison at the end shows that the untouched address went
    // through the reload and the body builder with no field altered.
    const [, other] = store.getState().user.addresses;
    store.dispatch(
      actions.user.update({ type: 'address', data: { ...form(), id: 11, save_address_book: true } }),
    );
    await until(() => back.mock.calls.length === 1, 'saved');
    const addresses = (
      (await customerPuts())[0].body as { customer: { addresses: Record<string, unknown>[] } }
    ).customer.addresses;
    expect(addresses.map((a) => a.id)).toEqual([11, 12]);
    expect(addresses[0]).toMatchObject({ id: 11, telephone: '081234567899' });
    expect(addresses[1]).toEqual(other);
  });

  // Id 99 matches nothing, so the address is appended and its stale id dropped. Ids are compared
  // as text, so "12" from a form finds the stored 12 and takes its place; the entry then carries
  // the id as the form gave it.
  test('an address the reloaded book no longer holds is kept as a new one', () => {
    const book = [{ id: 11 }, { id: 12 }];
    expect(withAddress(book, { id: 99, city: 'Medan' })).toEqual([{ id: 11 }, { id: 12 }, { city: 'Medan' }]);
    expect(withAddress(book, { id: '12', city: 'Medan' })).toEqual([{ id: 11 }, { id: '12', city: 'Medan' }]);
  });

  // The unticked box sends the rule down its local branch before the reload, which is why even a
  // GET in the log would be wrong.
  test('a checkout billing address not kept: no request, a "local_" address chosen, one step back', async () => {
    const store = await signedIn();
    await clearLog();
    store.dispatch(
      actions.user.update({
        type: 'address',
        data: { ...form(), is_checkout_billing: true, save_address_book: { value: false } },
      }),
    );
    await until(() => back.mock.calls.length === 1, 'back');
    expect(await demo.requests('index.php/rest/V1/customers/me/')).toEqual([]);
    const checkout = store.getState().checkout;
    // The id is the current time plus the number of local addresses already held. With an empty
    // list that is the time itself; a second address in the same millisecond would get a number
    // one higher.
    expect(String(checkout.billing_address_add_date)).toMatch(/^local_\d+$/);
    expect(checkout.billing_address).toMatchObject({
      id: checkout.billing_address_add_date,
      city: 'Kota Jakarta Utara',
    });
    expect(checkout.billing_address_list).toEqual([checkout.billing_address]);
    expect(store.getState().user.statusForm).toBe('');
  });

  // Here the ticked box leads through reload and PUT. The billing address is then read from the
  // end of the address book in the slice, so the saved record must be put there before it is
  // chosen.
  test('a checkout billing address kept: saved, then the newest saved address is the billing address', async () => {
    const store = await signedIn();
    store.dispatch(
      actions.user.update({
        type: 'address',
        data: { ...form(), is_checkout_billing: true, save_address_book: { value: true } },
      }),
    );
    await until(() => back.mock.calls.length === 1, 'back');
    const saved = store.getState().user.addresses.at(-1) as { id: number };
    // The book started with ids 11 and 12, so a higher one shows that the chosen address is the
    // new record with the id the store gave it, not the form's own copy.
    expect(saved.id).toBeGreaterThan(12);
    expect(store.getState().checkout).toMatchObject({
      billing_address: saved,
      billing_address_add_date: saved.id,
    });
    // A saved address is selected but not added to the list, which holds the local ones.
    expect(store.getState().checkout.billing_address_list).toEqual([]);
  });

  // A reload that answers anything but true ends the update early: the form's status pair is reset
  // and no body is built, since there is no fresh record to write back.
  test('a failed reload sends no update and the form is idle again', async () => {
    const store = await signedIn();
    await demo.control('faults', {
      pattern: 'index.php/rest/V1/customers/me/',
      method: 'GET',
      status: 500,
      body: {},
    });
    store.dispatch(actions.user.update({ type: 'address', data: { ...form(), save_address_book: true } }));
    // An idle status alone would also describe a form that never started; the recorded error shows
    // that the reload has really failed.
    await until(
      () => store.getState().user.statusForm === '' && store.getState().error.actions.length > 0,
      'idle',
    );
    expect(await customerPuts()).toEqual([]);
    expect(back).not.toHaveBeenCalled();
  });
});

describe('newsletter, chat id, token and address delete', () => {
  // The payload carries the state the switch was showing, and the body builder inverts it: true
  // shown becomes false sent.
  test('the newsletter switch sends the opposite of what was shown and stays on the screen', async () => {
    const store = await signedIn();
    store.dispatch(actions.user.update({ type: 'newsletter', data: { is_subscribed: true } }));
    await until(
      () => store.getState().user.statusForm === '' && store.reachedTypes().includes(types.USER_SET),
      'saved',
    );
    // The reload also puts the customer into the slice, so a USER_SET by itself doesn't prove the
    // switch was saved; the stored value does.
    await until(() => store.getState().user.extension_attributes.is_subscribed === false, 'stored');
    const [put] = await customerPuts();
    const sent = (put.body as { customer: Record<string, unknown> }).customer;
    expect(sent).toHaveProperty('extension_attributes.is_subscribed', false);
    expect(sent).not.toHaveProperty('addresses');
    expect(back).not.toHaveBeenCalled();
    // The group id is stripped from the body sent, so this value comes from a customer answer,
    // from which the rule copies it.
    expect(getVar(varNames.customerGroupId)).toBe(1);
  });

  // The chat update uses the same step as the form update, told apart by action type. The id sent
  // is laid over the answer before it is stored, so the slice holds it whatever the answer says
  // about it.
  test('the chat restore id is stored as sent, on its own status pair', async () => {
    const store = await signedIn();
    store.dispatch(actions.user.updateFreshChat({ type: 'freshchat', data: { freshchat_id: 'restore-7' } }));
    await until(() => store.getState().user.extension_attributes.freshchat_id === 'restore-7', 'stored');
    expect(store.getState().user).toMatchObject({ statusFreshChat: '', statusForm: '' });
    expect(back).not.toHaveBeenCalled();
  });

  // The rule's validation replaces the action with nothing, synchronously, so the checks need no
  // wait and the status never turns to loading.
  test('without a customer token an update never reaches the slice', async () => {
    const store = await signedIn();
    store.dispatch(actions.authentication.set({ token: '' }));
    store.dispatch(actions.user.update({ type: 'newsletter', data: { is_subscribed: true } }));
    expect(store.reachedTypes()).not.toContain(types.USER_UPDATE);
    expect(store.getState().user.statusForm).toBe('');
  });

  test('deleting an address asks first; "Yes" removes it from the book', async () => {
    const store = await signedIn();
    store.dispatch(actions.user.deleteAddress({ address_id: 12 }));
    await until(() => demo.doubles.alert.current() !== undefined, 'confirmation');
    expect(demo.doubles.alert.current()?.message).toBe('Do you sure want to delete this item?');
    demo.doubles.alert.press('Yes');
    await until(() => store.getState().user.addresses.length === 1, 'deleted');
    expect(store.getState().user.statusForm).toBe('');
  });
});

describe('the customer sent back as the store wrote it', () => {
  // fields of other kinds than the screens read, and PHP's empty list for a record
  const address = {
    id: 11,
    customer_id: 1,
    firstname: 'Budi',
    lastname: 'Santoso',
    company: { name: 'PT Maju' },
    telephone: '081234567899',
    street: ['Jl. Pluit Karang 3'],
    city: 'Kota Jakarta Utara',
    postcode: '14350',
    country_id: 360,
    region_id: 1101,
    region: { region: 'DKI Jakarta', region_id: 1101, region_code: 'JK' },
    default_shipping: true,
    custom_attributes: { note: 'gudang' },
    extension_attributes: { city_id: 110101, district_id: 11010101 },
  };
  const extension = {
    customer_flag: 1,
    freshchat_id: 42,
    seller_name: ['PT Maju'],
    company_attributes: [],
    role: { name: 'Buyer', actions: 'all' },
    is_subscribed: true,
    fi: null,
  };
  const written = {
    id: 1,
    email: 'budi.santoso@example.com',
    firstname: 'Budi',
    lastname: 'Santoso',
    group_id: 1,
    addresses: [address],
    extension_attributes: extension,
  };
  const sentCustomer = async (at: number) =>
    ((await customerPuts())[at].body as { customer: Record<string, unknown> }).customer;

  test('the newsletter switch and an address save send back every field as it was read', async () => {
    const store = await signedIn();
    // The fault stays until cleared because this record must answer three reads: the explicit one
    // and the reload of each update. It covers GET alone, so the PUTs still reach the demo store.
    await demo.control('faults', {
      pattern: 'index.php/rest/V1/customers/me/',
      method: 'GET',
      untilCleared: true,
      status: 200,
      body: written,
    });
    store.dispatch(actions.user.get());
    await until(() => store.reachedTypes().includes(types.USER_SET), 'read');
    // kept as written, read leniently where shown: no company, no permission list
    expect(store.getState().user).toMatchObject({ addresses: [address], extension_attributes: extension });
    expect(selectors.isCompany(store.getState())).toBe(false);
    expect(selectors.getUserRole(store.getState(), 'Magento_Sales::place_order')).toBe(true);

    store.dispatch(actions.user.update({ type: 'newsletter', data: { is_subscribed: true } }));
    await until(async () => (await customerPuts()).length === 1, 'newsletter sent');
    // One flag differs; the null, the empty list and the numeric chat id must go back in the kind
    // they came in.
    expect((await sentCustomer(0)).extension_attributes).toEqual({ ...extension, is_subscribed: false });

    await until(() => store.getState().user.statusForm === '', 'newsletter saved');
    store.dispatch(actions.user.update({ type: 'address', data: { ...form(), save_address_book: true } }));
    await until(async () => (await customerPuts()).length === 2, 'address sent');
    const addresses = (await sentCustomer(1)).addresses as unknown[];
    expect(addresses[0]).toEqual(address);
    // The reload still answers with the one written address, so the book sent is that one plus the
    // form's.
    expect(addresses).toHaveLength(2);
  });
});

describe('company', () => {
  // The refusal happens in validation, so the callback has been called by the time dispatch
  // returns. The company update depends on this answer: its reload would otherwise wait forever.
  test('an individual buyer loads no company, and a waiting caller hears "not loaded"', async () => {
    const store = await signedIn();
    const answers: unknown[] = [];
    store.dispatch(actions.company.get({ cb: (ok: unknown) => answers.push(ok) }));
    expect(answers).toEqual([false]);
    expect(store.reachedTypes()).not.toContain(types.COMPANY_GET);
    // an update from such a customer ends idle instead of keeping the overlay up
    store.dispatch(actions.company.update({ company_name: 'X' }));
    await until(() => store.getState().company.statusForm === '', 'idle');
    expect(await demo.requests('index.php/rest/V1/company/*')).toEqual([]);
  });

  test('the update reloads first, then sends the fresh record with exactly the form fields over it', async () => {
    const store = await signedIn(RINA);
    await clearLog();
    store.dispatch(
      actions.company.update({
        company_name: 'PT Plastindo Makmur Jaya Tbk',
        vat_tax_id: '01.234.567.8-901.234',
        street: ['Jl. Jababeka Raya Blok F No. 9'],
        city: 'Kabupaten Bekasi',
        region_id: 1102,
        postcode: '17530',
        telephone: '0218990124',
        extension_attributes: { city_id: 110201, district_id: 11020101, website_url: '' },
      }),
    );
    // The answer and the idle status are stored by one action, so the new telephone showing means
    // the form is idle too.
    await until(() => store.getState().company.telephone === '0218990124', 'saved');
    const log = await demo.requests('index.php/rest/V1/company/1');
    expect(log.map((r) => [r.method, r.token])).toEqual([
      ['GET', 'service'],
      ['PUT', 'service'],
    ]);
    // Fields the form doesn't name, such as legal_name, come from the reloaded record. The tax
    // number is reduced to digits, and the extension attributes are the form's alone, because the
    // stored ones are left out before the form is laid over.
    expect((log[1].body as { company: unknown }).company).toEqual({
      id: 1,
      status: 1,
      company_name: 'PT Plastindo Makmur Jaya Tbk',
      legal_name: 'PT Plastindo Makmur Jaya',
      company_email: 'purchasing@plastindo.example',
      vat_tax_id: '012345678901234',
      reseller_id: '',
      comment: 'Injection moulding of household goods',
      street: ['Jl. Jababeka Raya Blok F No. 9'],
      city: 'Kabupaten Bekasi',
      country_id: 'ID',
      region: 'Jawa Barat',
      region_id: 1102,
      postcode: '17530',
      telephone: '0218990124',
      customer_group_id: 2,
      super_user_id: 2,
      extension_attributes: { city_id: 110201, district_id: 11020101, website_url: '' },
    });
    expect(store.getState().company.statusForm).toBe('');
    // the answer is the record the form reads: the names beside the ids, the other attributes kept
    expect(store.getState().company.extension_attributes).toEqual({
      fi: 'Bank Mandiri',
      applicable_payment_methods: 0,
      available_payment_methods: '',
      use_config_settings: 1,
      region: 'Jawa Barat',
      city_id: 110201,
      district: 'Cikarang Selatan',
      district_id: 11020101,
      website_url: '',
    });
  });

  test('the store summary holds every field as an amount text', async () => {
    const store = await signedIn(RINA);
    store.dispatch(actions.company.getStore());
    await until(() => store.getState().company_store.orders_placed !== '', 'summary');
    expect(store.getState().company_store).toMatchObject({
      status: '',
      pending_amount: 'Rp 185.400.000',
      orders_placed: 'Rp 37',
    });
  });

  // A null and an absent figure both become zero, and a figure sent as text is formatted like a
  // number: "2500000" reads Rp 2.500.000.
  test('a figure the summary sends as null, or not at all, is Rp 0', async () => {
    const store = await signedIn(RINA);
    await demo.control('faults', {
      pattern: 'index.php/rest/V1/vendor/summary',
      status: 200,
      body: { pending_amount: null, earned_amount: '2500000', orders_placed: null },
    });
    store.dispatch(actions.company.getStore());
    const summary = () => store.getState().company_store;
    const error = () => store.getState().error;
    // Waiting for either outcome lets a failed read show up in the next check with its messages
    // instead of as a timeout.
    await until(() => summary().earned_amount !== '' || error().messages.length > 0, 'answered');
    expect(error().messages).toEqual([]);
    expect(summary()).toMatchObject({
      status: '',
      pending_amount: 'Rp 0',
      earned_amount: 'Rp 2.500.000',
      orders_placed: 'Rp 0',
      products_sold: 'Rp 0',
    });
  });

  // Absent figures count as zero when the summary names at least some; with none at all, zeros
  // would pass off an unusable answer as real, so the slice keeps its empty texts.
  test.each([
    ['an empty record', {}],
    ['a list', []],
  ])('a summary sent as %s names no figure: the read fails', async (_what, body) => {
    const store = await signedIn(RINA);
    await demo.control('faults', { pattern: 'index.php/rest/V1/vendor/summary', status: 200, body });
    store.dispatch(actions.company.getStore());
    await until(() => store.getState().error.messages.length > 0, 'failure');
    expect(store.getState().company_store.earned_amount).toBe('');
  });
});

describe('the bodies', () => {
  // Removing non-digits is all that happens: short input is not padded, the 19-digit one is not
  // cut to the maximum of 16, and a missing value becomes an empty text.
  test.each([
    ['01.234.567.8-901.234', '012345678901234'],
    ['3275.0145.0285.0003', '3275014502850003'],
    // too long for a tax number, but not cut: the form refuses it before it is sent
    ['0123456789012345678', '0123456789012345678'],
    ['12 34', '1234'],
    [undefined, ''],
  ])('the tax number %p is sent as %p', (typed, sent) => {
    expect(cleanTaxNumber(typed)).toBe(sent);
  });

  // Cleaning applies when the form itself brings a tax number, so the stored "01.2" keeps its dot.
  // The other two stored fields are among those the body leaves out.
  test('the company address form sends no name or tax number: the reloaded ones go unchanged', () => {
    const body = companyBody(
      { company_name: 'PT A', vat_tax_id: '01.2', _persist: {}, rejected_at: null },
      { telephone: '1' },
    );
    expect(body).toEqual({ company_name: 'PT A', vat_tax_id: '01.2', telephone: '1' });
  });

  // Addresses and attributes are stripped first and added back by the kinds that change them, so
  // an unknown kind sends just the remaining plain fields.
  test('the customer body of an update of another kind carries neither addresses nor attributes', () => {
    expect(customerBody({ id: 1, addresses: [{ id: 2 }], extension_attributes: {} }, 'other', {})).toEqual({
      id: 1,
    });
  });
});
