// Who is signed in and what they may do: customer, addresses, company, roles and financing.
import {
  addressListBillingData,
  addressListData,
  addressListOthers,
  addressListShippingData,
} from '../api/builders/address';
import { isSet } from '../api/builders/read';
import {
  readAddresses,
  readUserExtension,
  type Address,
  type RolePermission,
  type UserExtension,
} from '../api/records/customer';
import { name } from '../navigation/name';
import type { CompanyState, CompanyStoreState, UserState } from '../reducers/customer';
import type { RootState } from '../reducers/tree';
import { homeWalkthrough } from './main';
import { routeInTree } from './route';
import { derive, isLoading, NO_ITEMS } from './state';

/** The user slice's request states, kept beside the customer record but never part of it. */
export const userRequestFields = [
  'status',
  'message',
  'statusForm',
  'messageForm',
  'statusFreshChat',
  'messageFreshChat',
] as const satisfies readonly (keyof UserState)[];
const companyRequestFields = [
  'statusGet',
  'messageGet',
  'statusForm',
  'messageForm',
] as const satisfies readonly (keyof CompanyState)[];

/** The record without the named fields. */
function without<T extends object, K extends keyof T>(record: T, fields: readonly K[]): Omit<T, K> {
  const rest: Partial<T> = { ...record };
  for (const field of fields) delete rest[field];
  return rest as Omit<T, K>;
}

/** The customer record as the screens read it: the slice without its request states, with the full name. */
export type Customer = Omit<UserState, (typeof userRequestFields)[number]> & { readonly username: string };
export type CompanyRecord = Omit<CompanyState, (typeof companyRequestFields)[number]>;

// kept as the store wrote them, read by their records where they are shown
const userExt: (state: RootState) => UserExtension = derive(
  (state) => [state.user.extension_attributes] as const,
  readUserExtension,
);
const addresses: (state: RootState) => readonly Address[] = derive(
  (state) => [state.user.addresses] as const,
  readAddresses,
);
const firstAddressWith = (
  state: RootState,
  flag: 'default_shipping' | 'default_billing',
): Address | undefined => addresses(state).find((address) => isSet(address[flag]));
const nonEmptyText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** No extra request headers: one record, so the answer is always the same reference. */
const NO_HEADERS: Readonly<Record<string, string>> = Object.freeze({});

export const customerSelectors = {
  buildRequestHeaders: (_state: RootState): Readonly<Record<string, string>> => NO_HEADERS,

  getUserData: derive(
    (state) => [state.user] as const,
    (user): Customer => {
      const username = [user.firstname, user.lastname].filter(nonEmptyText).join(' ');
      return { ...without(user, userRequestFields), username };
    },
  ),
  isLoadingUser: (state: RootState): boolean =>
    isLoading(state.user.status) && !isLoading(state.user.statusForm),
  isLoadingUserForm: (state: RootState): boolean => isLoading(state.user.statusForm),
  getUserAddress: addresses,
  getUserAddressShipping: (state: RootState): Address | undefined =>
    firstAddressWith(state, 'default_shipping'),
  getUserAddressBilling: (state: RootState): Address | undefined =>
    firstAddressWith(state, 'default_billing'),
  /** The address picker's options; on the payment step also the checkout's unsaved billing addresses. */
  getAddressList: derive(
    (state) =>
      [
        addresses(state),
        routeInTree(name.CHECKOUTPAYMENT) ? state.checkout.billing_address_list : NO_ITEMS,
      ] as const,
    (saved, unsaved) => addressListData([...saved, ...unsaved]),
  ),
  getAddressListShipping: derive((state) => [addresses(state)] as const, addressListShippingData),
  getAddressListBilling: derive((state) => [addresses(state)] as const, addressListBillingData),
  getAddressListOthers: derive((state) => [addresses(state)] as const, addressListOthers),
  isNewsletterSubscription: (state: RootState): boolean => userExt(state).is_subscribed === true,
  /** The matching permission (truthy), true for a role that lists none, or undefined when it is not granted. */
  getUserRole: (state: RootState, permission: string): RolePermission | true | undefined => {
    const actions = userExt(state).role?.actions ?? NO_ITEMS;
    if (actions.length === 0) return true;
    return actions.find((action) => action.name === permission);
  },

  getCompanyId: (state: RootState): number | string => userExt(state).company_attributes?.company_id ?? 0,
  isCompany: (state: RootState): boolean => {
    const id = customerSelectors.getCompanyId(state);
    return isSet(id) && id !== '0';
  },
  getCompanyData: derive(
    (state) => [state.company] as const,
    (company): CompanyRecord => without(company, companyRequestFields),
  ),
  isLoadingCompanyGet: (state: RootState): boolean =>
    isLoading(state.company.statusGet) && !isLoading(state.company.statusForm),
  isLoadingCompanyForm: (state: RootState): boolean => isLoading(state.company.statusForm),
  /** Registered with a financing institution, the customer or the company; never during the walkthrough. */
  registeredFI: (state: RootState): boolean => {
    const registered = nonEmptyText(state.company.extension_attributes.fi) || nonEmptyText(userExt(state).fi);
    return registered && !homeWalkthrough(state);
  },
  showOffer: (state: RootState): boolean => !customerSelectors.registeredFI(state),
  isRegisteredPersonalFi: (state: RootState): boolean =>
    !customerSelectors.isCompany(state) && customerSelectors.registeredFI(state),
  isRegisteredCompanyFi: (state: RootState): boolean =>
    customerSelectors.isCompany(state) && customerSelectors.registeredFI(state),
  getCompanyStoreState: (state: RootState): CompanyStoreState => state.company_store,
  isLoadingCompanyStore: (state: RootState): boolean => isLoading(state.company_store.status),
};
