/*
 * Checks what the customer selectors derive from the user, company and checkout slices:
 * permissions, the display name, the address lists, and whether the customer belongs to a company
 * or is registered with a financing institution. States come from the fixture with overrides, and
 * withUser does this for the nested extension attributes. The billing address picker and the
 * financing answers also depend on the route, which is held outside the state, so it is cleared
 * before each test and set again where it matters.
 */
import { initialState, showNoRoute, showRoutes } from './fixtureState.testutil';
import { selectorsTable as sel } from './table';

beforeEach(() => showNoRoute());

/**
 * The fixture's extension attributes are spread first and ext over them, so a test changes one key
 * and keeps the rest. A key passed as undefined still overrides, which is how the tests take away
 * the role or the company attributes.
 */
const withUser = (user: Record<string, unknown>, ext: Record<string, unknown> = {}) => {
  const base = initialState();
  return initialState({
    user: { ...user, extension_attributes: { ...(base.user.extension_attributes as object), ...ext } },
  });
};

describe('role gates', () => {
  const gates = [
    'Magento_NegotiableQuote::checkout',
    'Magento_Sales::payment_account',
    'Magento_Sales::place_order',
    'Magento_Company::edit_account',
    'Zandel_Companycart::cart_list_anchor',
  ];

  // Two forms of "nothing listed" are covered: the fixture's own role and no role at all. Both
  // give true, so a missing role opens the gates instead of closing them.
  test.each(gates)('a role without listed permissions may do everything: %s', (permission) => {
    expect(sel.getUserRole(initialState(), permission)).toBe(true);
    expect(sel.getUserRole(withUser({}, { role: undefined }), permission)).toBe(true);
  });

  test('a role lists what it may do', () => {
    const state = withUser(
      {},
      { role: { name: 'Buyer', actions: [{ name: 'Magento_Sales::place_order' }] } },
    );
    // A granted permission answers with the matching entry of the role, not with true, so callers
    // should test for truthiness and not compare with true.
    expect(sel.getUserRole(state, 'Magento_Sales::place_order')).toEqual({
      name: 'Magento_Sales::place_order',
    });
    expect(sel.getUserRole(state, 'Magento_Sales::payment_account')).toBeFalsy();
    // The names are compared with case, so a lower-case spelling of a granted permission is
    // refused.
    expect(sel.getUserRole(state, 'magento_sales::place_order')).toBeFalsy();
  });
});

describe('customer data', () => {
  // The joining space appears only between two non-empty parts: "Ani" and "" give "Ani" without a
  // trailing space.
  test.each([
    ['Ani', 'Wati', 'Ani Wati'],
    ['Ani', '', 'Ani'],
    ['', 'Wati', 'Wati'],
    ['', '', ''],
  ])('%p %p is %p', (firstname, lastname, username) => {
    const data = sel.getUserData(initialState({ user: { firstname, lastname, statusForm: 'loading' } }));
    expect(data.username).toBe(username);
    expect(data).not.toHaveProperty('statusForm');
    expect(data).not.toHaveProperty('messageFreshChat');
    expect(data).toHaveProperty('extension_attributes');
  });

  // Both statuses are loading in the first state, and the form wins: isLoadingUser turns true only
  // once statusForm is no longer loading.
  test('a form save is not a customer load', () => {
    const state = initialState({ user: { status: 'loading', statusForm: 'loading' } });
    expect(sel.isLoadingUser(state)).toBe(false);
    expect(sel.isLoadingUserForm(state)).toBe(true);
    expect(sel.isLoadingUser(initialState({ user: { status: 'loading' } }))).toBe(true);
  });

  test('company data leaves out the request states', () => {
    const state = initialState({ company: { company_name: 'PT', statusGet: 'loading', messageForm: 'x' } });
    const data = sel.getCompanyData(state);
    expect(data.company_name).toBe('PT');
    for (const requestField of ['statusGet', 'messageGet', 'statusForm', 'messageForm']) {
      expect(data).not.toHaveProperty(requestField);
    }
    // Exactly the four request fields may go; the length check fails if the selector drops any
    // other company field.
    expect(Object.keys(data)).toHaveLength(Object.keys(state.company).length - 4);
  });

  // The state is signed in with a token on purpose, to show that not even this puts a header in
  // the result.
  test('headers for the availability checks are empty whatever the state', () => {
    expect(
      sel.buildRequestHeaders(initialState({ authentication: { token: 'abc', isLogin: true } })),
    ).toEqual({});
  });
});

describe('addresses', () => {
  // Two records are default for shipping, so the order decides between them; id 3 is default for
  // both kinds and id 1 for neither.
  const addresses = [
    { id: 1, company: 'Other', default_shipping: false },
    { id: 2, company: 'First ship', default_shipping: true },
    { id: 3, company: 'Second ship', default_shipping: true, default_billing: true },
  ];
  const state = initialState({
    user: { addresses },
    checkout: { billing_address_list: [{ id: 'local_1', company: 'Unsaved' }] },
  });

  test('the first default address of each kind', () => {
    // Identity, not equality: the selector returns the stored record itself. Ids 2 and 3 both
    // qualify and the earlier one is taken.
    expect(sel.getUserAddressShipping(state)).toBe(addresses[1]);
    expect(sel.getUserAddressBilling(state)).toBe(addresses[2]);
    expect(sel.getUserAddressBilling(initialState())).toBeUndefined();
  });

  // The payment step is behind the picker here, so being in the tree is enough. The unsaved
  // address comes after the saved ones and keeps its text id, so option values can be numbers or
  // strings.
  test("the checkout's unsaved billing addresses join the picker only while the payment step is open", () => {
    showRoutes('checkout_payment', 'modal_select_address_billing');
    expect(sel.getAddressList(state).map((option) => option.value)).toEqual([1, 2, 3, 'local_1']);
    // With just a company name in the record, the text still carries its separator, hence the
    // trailing comma and space.
    expect(sel.getAddressList(state)[3]).toMatchObject({ addressTitle: 'Unsaved', textValue: 'Unsaved, ' });
    showRoutes('checkout_shipment', 'modal_select_address');
    expect(sel.getAddressList(state).map((option) => option.value)).toEqual([1, 2, 3]);
  });

  // The sections may overlap: id 3 is listed under both shipping and billing, while the others
  // hold just the addresses that are default for neither.
  test('the address book sections', () => {
    const ids = (entries: { data: unknown }[]) => entries.map((entry) => (entry.data as { id: number }).id);
    expect(ids(sel.getAddressListShipping(state))).toEqual([2, 3]);
    expect(ids(sel.getAddressListBilling(state))).toEqual([3]);
    expect(ids(sel.getAddressListOthers(state))).toEqual([1]);
  });
});

describe('company and financing', () => {
  // The id may arrive as text, so it has to be read as a number: "0" is a truthy string and yet
  // means no company.
  test.each([
    [0, false],
    [12, true],
    ['12', true],
    ['0', false],
  ])('company id %p: company %p', (company_id, isCompany) => {
    expect(sel.isCompany(withUser({}, { company_attributes: { company_id } }))).toBe(isCompany);
  });

  test('a customer record without company attributes counts as without company', () => {
    const state = withUser({}, { company_attributes: undefined });
    expect(sel.getCompanyId(state)).toBe(0);
    expect(sel.isCompany(state)).toBe(false);
  });

  // Registration is masked while the walkthrough holds on home. The same customer with "Bank One"
  // counts as not registered and sees the offer there, and both answers flip once the stored flag
  // is off, with the route unchanged.
  test('registration with a financing institution, and the offer during the walkthrough', () => {
    expect(sel.registeredFI(initialState())).toBe(false);
    expect(sel.showOffer(initialState())).toBe(true);

    const personal = withUser({}, { fi: 'Bank One' });
    showRoutes('home');
    expect(sel.registeredFI(personal)).toBe(false);
    expect(sel.showOffer(personal)).toBe(true);

    // Copies the state and changes the one flag, so the differing answers can come from nothing
    // else.
    const after = { ...personal, main: { ...personal.main, homeWalkthrough: false } };
    expect(sel.registeredFI(after)).toBe(true);
    expect(sel.showOffer(after)).toBe(false);
    expect(sel.isRegisteredPersonalFi(after)).toBe(true);
    expect(sel.isRegisteredCompanyFi(after)).toBe(false);
  });

  test('a company registered with a financing institution', () => {
    const state = initialState({
      main: { homeWalkthrough: false },
      company: { extension_attributes: { fi: 'Bank Two' } },
    });
    // Adds company id 4 to the user while the institution stays on the company record; this
    // combination counts as a company registration and not as a personal one.
    const member = {
      ...state,
      user: {
        ...state.user,
        extension_attributes: {
          ...(state.user.extension_attributes as object),
          company_attributes: { company_id: 4 },
        },
      },
    };
    expect(sel.isRegisteredCompanyFi(member)).toBe(true);
    expect(sel.isRegisteredPersonalFi(member)).toBe(false);
    // The walkthrough is off here too, so the false comes from the missing institution and not
    // from the masking.
    expect(
      sel.registeredFI(
        initialState({ main: { homeWalkthrough: false }, company: { extension_attributes: {} } }),
      ),
    ).toBe(false);
  });
});
