// Who is signed in and what they may do: customer, addresses, company, roles and financing.
import {
  addressListBillingData,
  addressListData,
  addressListOthers,
  addressListShippingData,
} from '../api/builders/address';
import { asList, asRecord, isSet, pick, without, type Rec } from '../api/builders/read';
import { name } from '../navigation/name';
import { homeWalkthrough } from './main';
import { routeInTree } from './route';
import {
  derive,
  field,
  isLoadingField,
  listField,
  NO_ITEMS,
  slice,
  type Slice,
  type StateTree,
} from './state';

/** The user slice's request states, kept beside the customer record but never part of it. */
export const userRequestFields = [
  'status',
  'message',
  'statusForm',
  'messageForm',
  'statusFreshChat',
  'messageFreshChat',
];
const companyRequestFields = ['statusGet', 'messageGet', 'statusForm', 'messageForm'];

const userExt = (state: StateTree): Rec => asRecord(field(state, 'user', 'extension_attributes'));
const addresses = (state: StateTree): readonly unknown[] => listField(state, 'user', 'addresses');
const firstAddressWith = (state: StateTree, flag: string): unknown =>
  addresses(state).find((address) => isSet(pick(address, flag)));
const nonEmptyText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** No extra request headers: one record, so the answer is always the same reference. */
const NO_HEADERS: Readonly<Record<string, string>> = Object.freeze({});

export const customerSelectors = {
  buildRequestHeaders: (_state: StateTree): Readonly<Record<string, string>> => NO_HEADERS,

  getUserData: derive(
    (state) => [slice(state, 'user')] as const,
    (user): Record<string, unknown> & { username: string } => {
      const username = [user.firstname, user.lastname].filter(nonEmptyText).join(' ');
      return { ...without(user, userRequestFields), username };
    },
  ),
  isLoadingUser: (state: StateTree): boolean =>
    isLoadingField(state, 'user') && !isLoadingField(state, 'user', 'statusForm'),
  isLoadingUserForm: (state: StateTree): boolean => isLoadingField(state, 'user', 'statusForm'),
  getUserAddress: (state: StateTree): unknown => field(state, 'user', 'addresses'),
  getUserAddressShipping: (state: StateTree): unknown => firstAddressWith(state, 'default_shipping'),
  getUserAddressBilling: (state: StateTree): unknown => firstAddressWith(state, 'default_billing'),
  /** The address picker's options; on the payment step also the checkout's unsaved billing addresses. */
  getAddressList: derive(
    (state) =>
      [
        addresses(state),
        routeInTree(name.CHECKOUTPAYMENT) ? listField(state, 'checkout', 'billing_address_list') : NO_ITEMS,
      ] as const,
    (saved, unsaved) => addressListData([...saved, ...unsaved]),
  ),
  getAddressListShipping: derive((state) => [addresses(state)] as const, addressListShippingData),
  getAddressListBilling: derive((state) => [addresses(state)] as const, addressListBillingData),
  getAddressListOthers: derive((state) => [addresses(state)] as const, addressListOthers),
  isNewsletterSubscription: (state: StateTree): boolean => userExt(state).is_subscribed === true,
  /** The matching permission (truthy), true for a role that lists none, or undefined when it is not granted. */
  getUserRole: (state: StateTree, permission: string): Rec | true | undefined => {
    const actions = asList(pick(userExt(state), 'role', 'actions'));
    if (actions.length === 0) return true;
    const granted = actions.find((action) => pick(action, 'name') === permission);
    return granted === undefined ? undefined : asRecord(granted);
  },

  getCompanyId: (state: StateTree): unknown => pick(userExt(state), 'company_attributes', 'company_id') ?? 0,
  isCompany: (state: StateTree): boolean => {
    const id = customerSelectors.getCompanyId(state);
    return isSet(id) && id !== '0';
  },
  getCompanyData: derive(
    (state) => [slice(state, 'company')] as const,
    (company): Record<string, unknown> => without(company, companyRequestFields),
  ),
  isLoadingCompanyGet: (state: StateTree): boolean =>
    isLoadingField(state, 'company', 'statusGet') && !isLoadingField(state, 'company', 'statusForm'),
  isLoadingCompanyForm: (state: StateTree): boolean => isLoadingField(state, 'company', 'statusForm'),
  /** Registered with a financing institution, the customer or the company; never during the walkthrough. */
  registeredFI: (state: StateTree): boolean => {
    const companyFi = pick(field(state, 'company', 'extension_attributes'), 'fi');
    const registered = nonEmptyText(companyFi) || nonEmptyText(userExt(state).fi);
    return registered && !homeWalkthrough(state as Parameters<typeof homeWalkthrough>[0]);
  },
  showOffer: (state: StateTree): boolean => !customerSelectors.registeredFI(state),
  isRegisteredPersonalFi: (state: StateTree): boolean =>
    !customerSelectors.isCompany(state) && customerSelectors.registeredFI(state),
  isRegisteredCompanyFi: (state: StateTree): boolean =>
    customerSelectors.isCompany(state) && customerSelectors.registeredFI(state),
  getCompanyStoreState: (state: StateTree): Slice => slice(state, 'company_store'),
  isLoadingCompanyStore: (state: StateTree): boolean => isLoadingField(state, 'company_store'),
};
