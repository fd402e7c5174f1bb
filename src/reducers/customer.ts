// The signed-in customer, the customer's company and a seller's store summary.
import { types } from '../actions';
import { group, keyedStatus } from './keyed';
import { defineSlice } from './slice';
import {
  readCompanyExtension,
  readWrittenAddresses,
  readWrittenUserExtension,
  type CompanyFields,
  type CustomerFields,
} from '../api/records/customer';
import { merge, requestHandlers } from './status';

// ---- user ----

const userForm = group('Form', [types.USER_UPDATE, types.USER_DELETE_ADDRESS]);
const userFreshChat = group('FreshChat', [types.USER_UPDATE_FRESHCHAT]);
const userRead = {
  statusKey: 'status',
  messageKey: 'message',
  types: [types.USER_GET, types.AUTHENTICATION_LOGIN_SUCCESS],
};

export const userStatus = keyedStatus([userForm, userFreshChat], userRead);

/** The customer's fields as the customer answer reads them, each held (an absent one as its initial value). */
type HeldCustomer = { readonly [F in keyof CustomerFields]-?: Exclude<CustomerFields[F], undefined> } & {
  // the answer names the customer; the book and the extension read as a list and a record as they enter
  readonly id: NonNullable<CustomerFields['id']>;
  readonly addresses: NonNullable<CustomerFields['addresses']>;
  readonly extension_attributes: NonNullable<CustomerFields['extension_attributes']>;
};

/** the customer record goes back whole: its book and extension are kept as the store wrote them */
export interface UserState extends HeldCustomer {
  readonly status: string;
  readonly message: string;
  readonly statusForm: string;
  readonly messageForm: string;
  readonly statusFreshChat: string;
  readonly messageFreshChat: string;
}

export const user = defineSlice<UserState>(
  {
    status: '',
    message: '',
    id: 0,
    group_id: 0,
    created_at: '',
    updated_at: '',
    created_in: '',
    email: '',
    firstname: '',
    lastname: '',
    store_id: 0,
    website_id: 0,
    addresses: [],
    disable_auto_group_change: 0,
    extension_attributes: {
      company_attributes: { customer_id: 0, company_id: 0, status: 0 },
      is_subscribed: false,
      customer_flag: 'buyer',
      freshchat_id: '',
      role: { name: '', actions: [] },
      fi: '',
      seller_name: '',
    },
    statusForm: '',
    messageForm: '',
    statusFreshChat: '',
    messageFreshChat: '',
  },
  {
    [types.USER_SET]: merge,
    ...userStatus.handlers<UserState>(),
    [types.USER_DELETE_ADDRESS_SUCCESS]: (state, { payload }) => ({
      ...state,
      statusForm: '',
      messageForm: '',
      addresses: state.addresses.some((a) => a.id === payload)
        ? state.addresses.filter((a) => a.id !== payload)
        : state.addresses,
    }),
  },
  {
    persist: {
      leftOut: ['status', 'message', 'statusForm', 'messageForm', 'statusFreshChat', 'messageFreshChat'],
    },
    rows: { addresses: readWrittenAddresses, extension_attributes: readWrittenUserExtension },
  },
);

// ---- company ----

export const companyStatus = keyedStatus(
  [group('Form', [types.COMPANY_UPDATE])],
  group('Get', [types.COMPANY_GET]),
);

/** The company's fields as the company answer reads them, each held (an absent one as its initial value). */
type HeldCompany = { readonly [F in keyof CompanyFields]-?: Exclude<CompanyFields[F], undefined> } & {
  // the answer names the company; the extension reads as a record as it enters
  readonly id: NonNullable<CompanyFields['id']>;
  readonly extension_attributes: NonNullable<CompanyFields['extension_attributes']>;
};

export interface CompanyState extends HeldCompany {
  readonly statusGet: string;
  readonly messageGet: string;
  readonly statusForm: string;
  readonly messageForm: string;
}

export const company = defineSlice<CompanyState>(
  {
    statusGet: '',
    messageGet: '',
    statusForm: '',
    messageForm: '',
    id: 0,
    status: 0,
    company_name: '',
    company_email: '',
    vat_tax_id: '',
    street: [],
    city: '',
    country_id: '',
    region_id: '',
    postcode: '',
    telephone: '',
    customer_group_id: 0,
    sales_representative_id: 0,
    reject_reason: null,
    rejected_at: null,
    super_user_id: 0,
    extension_attributes: {
      fi: '',
      applicable_payment_method: 0,
      available_payment_methods: '',
      use_config_settings: 0,
      quote_config: { company_id: '', is_quote_enabled: false },
    },
  },
  { [types.COMPANY_SET]: merge, ...companyStatus.handlers<CompanyState>() },
  {
    persist: { leftOut: ['statusGet', 'messageGet', 'statusForm', 'messageForm'] },
    // the extension comes read by the company answer; only storage hands it back unread
    stored: { extension_attributes: readCompanyExtension },
  },
);

// ---- company store ----

export interface CompanyStoreState {
  readonly status: string;
  readonly message: string;
  readonly pending_amount: string;
  readonly earned_amount: string;
  readonly orders_placed: string;
  readonly products_sold: string;
}

export const companyStore = defineSlice<CompanyStoreState>(
  { status: '', message: '', pending_amount: '', earned_amount: '', orders_placed: '', products_sold: '' },
  { [types.COMPANY_STORE_SET]: merge, ...requestHandlers<CompanyStoreState>([types.COMPANY_STORE_GET]) },
  { persist: { leftOut: ['status', 'message'] } },
);
