// The customer's records: addresses, the customer's and the company's extensions; the customer and company answers.
import * as v from 'valibot';
import {
  entriesOf,
  lenient,
  leniently,
  listOfRecords,
  listReaderOf,
  looseRecord,
  maybe,
  nested,
  nullAs,
  optionalReaderOf,
  phpRecord,
  type Read,
  readerOf,
  recordSchema,
  strict,
  type Written,
  writtenField,
  writtenListReaderOf,
  writtenReaderOf,
} from './kinds';

/** The street: one line or a list of them; a number is shown as written, a line of another kind not at all. */
const streetLines = leniently(v.union([v.string(), v.number(), v.array(v.unknown())]));

// the shown texts are labels: the address rows show a number as it is written
export const addressEntries = {
  id: lenient.textOrNumber,
  customer_id: lenient.textOrNumber,
  company: lenient.textOrNumber,
  firstname: lenient.textOrNumber,
  lastname: lenient.textOrNumber,
  telephone: lenient.textOrNumber,
  fax: lenient.any,
  street: streetLines,
  city: lenient.textOrNumber,
  postcode: lenient.textOrNumber,
  country_id: lenient.text,
  region_id: lenient.textOrNumber,
  region: nested({
    region: lenient.textOrNumber,
    region_id: lenient.textOrNumber,
    region_code: lenient.text,
  }),
  default_shipping: lenient.any,
  default_billing: lenient.any,
  custom_attributes: lenient.list,
  // the city and district picked below the region
  extension_attributes: nested({
    city_id: lenient.any,
    city_name: lenient.any,
    district: lenient.any,
    district_id: lenient.any,
  }),
};

/** An address of the customer's book, or one the checkout holds. */
export const addressRecord = recordSchema(addressEntries);
export type Address = Read<typeof addressRecord>;
export const readAddressOrNone = optionalReaderOf(addressRecord);
/** An address from a form or a route: anything but a record reads as an empty address. */
export const readAddress = readerOf(addressRecord);
export const readAddresses = listReaderOf(addressRecord);
/** The customer's address book as the store wrote it: it goes back whole with an address saved. */
export type WrittenAddress = Written<typeof addressRecord>;
export const readWrittenAddresses = writtenListReaderOf(addressRecord);

/** One input of the address form as it reports its state: what it holds, what it shows, a region's code. */
const formInput = nested({ rawValue: lenient.any, textValue: lenient.any, code: lenient.any });

const addressInputs = [
  'company',
  'telephone',
  'fax',
  'postcode',
  'firstname',
  'lastname',
  'street',
  'city',
  'region',
  'subdistrict',
  'default_shipping',
  'default_billing',
] as const;

/** The cleaned input states of the address form, by input key; the id of the address edited. */
export const addressFormRecord = recordSchema({
  id: lenient.any,
  ...entriesOf(addressInputs, formInput),
});
export type AddressForm = Read<typeof addressFormRecord>;
export const readAddressForm = readerOf(addressFormRecord);

/** The server record a region picker chose: a city (its name, its region) or a post code (its city, district). */
export const regionChoiceRecord = recordSchema({
  name: lenient.any,
  region_id: lenient.any,
  postcode: lenient.any,
  city_id: lenient.any,
  district_id: lenient.any,
});
export type RegionChoice = Read<typeof regionChoiceRecord>;
export const readRegionChoice = readerOf(regionChoiceRecord);

const permissionRecord = recordSchema({ name: lenient.text });

/** One permission of the customer's role in the company. */
export type RolePermission = Read<typeof permissionRecord>;

export const userExtensionRecord = recordSchema({
  company_attributes: nested({
    customer_id: lenient.textOrNumber,
    company_id: lenient.textOrNumber,
    status: lenient.any,
  }),
  is_subscribed: lenient.any,
  customer_flag: lenient.text,
  freshchat_id: lenient.text,
  role: nested({ name: lenient.text, actions: listOfRecords(permissionRecord) }),
  fi: lenient.any,
  seller_name: lenient.text,
});

/** The customer record's extension: company membership, role, financing and seller details. */
export type UserExtension = Read<typeof userExtensionRecord>;
export const readUserExtension = readerOf(userExtensionRecord);
/** The extension as the store wrote it: the newsletter and chat updates send it back whole. */
export type WrittenUserExtension = Written<typeof userExtensionRecord>;
export const readWrittenUserExtension = writtenReaderOf(userExtensionRecord);

export const companyExtensionEntries = {
  fi: lenient.any,
  applicable_payment_method: lenient.any,
  available_payment_methods: lenient.any,
  use_config_settings: lenient.any,
  quote_config: nested({ company_id: lenient.any, is_quote_enabled: lenient.any }),
  // the place and website of the company's address, beside the address itself
  region: lenient.textOrNumber,
  city_id: lenient.textOrNumber,
  district: lenient.textOrNumber,
  district_id: lenient.textOrNumber,
  website_url: lenient.textOrNumber,
  // the bank account the company's payments come from
  bank_name: lenient.textOrNumber,
  bank_branch_name: lenient.textOrNumber,
  bank_account_number: lenient.textOrNumber,
};
export const companyExtensionRecord = recordSchema(companyExtensionEntries);
/** The company's extension, as storage hands it back. */
export const readCompanyExtension = readerOf(companyExtensionRecord);

/** The signed-in customer as the store's customer record holds it; the book and extension kept as written. */
export const customerEntries = {
  id: lenient.textOrNumber,
  group_id: lenient.textOrNumber,
  created_at: lenient.text,
  updated_at: lenient.text,
  created_in: lenient.text,
  email: lenient.text,
  firstname: lenient.text,
  lastname: lenient.text,
  store_id: lenient.textOrNumber,
  website_id: lenient.textOrNumber,
  addresses: leniently(v.array(writtenField(addressRecord))),
  disable_auto_group_change: lenient.textOrNumber,
  extension_attributes: leniently(writtenField(userExtensionRecord)),
};
export const customerRecord = recordSchema(customerEntries);
export type CustomerFields = Read<typeof customerRecord>;

/** The customer's company as the store's company record holds it. */
export const companyEntries = {
  id: lenient.textOrNumber,
  /** the company's status on the server */
  status: lenient.textOrNumber,
  company_name: lenient.text,
  company_email: lenient.text,
  vat_tax_id: lenient.textOrNumber,
  street: streetLines,
  city: lenient.textOrNumber,
  country_id: lenient.text,
  region_id: lenient.textOrNumber,
  postcode: lenient.textOrNumber,
  telephone: lenient.textOrNumber,
  customer_group_id: lenient.textOrNumber,
  sales_representative_id: lenient.textOrNumber,
  reject_reason: lenient.text,
  rejected_at: lenient.text,
  super_user_id: lenient.textOrNumber,
  extension_attributes: nested(companyExtensionEntries),
};
export const companyRecord = recordSchema(companyEntries);
export type CompanyFields = Read<typeof companyRecord>;

/** An e-mail check's answer or failure: the message and code of its `data`, the error's list and code. */
const emailCheckRecord = recordSchema({
  data: nested({ message: lenient.any, code: lenient.any }),
  error: nested({ errors: lenient.list, code: lenient.any }),
});
export type EmailCheck = Read<typeof emailCheckRecord>;
export const readEmailCheck = readerOf(emailCheckRecord);

// ---- answers: what an answer must hold to be read at all ----
/** Whether an e-mail is free: a flag, or a record that tells why not. */
export const emailCheckAnswer = v.union([v.boolean(), phpRecord({})]);

/** The customer: the id goes with the requests made for them, the group with tier prices. */
export const customerAnswer = phpRecord({
  ...customerEntries,
  id: strict.id,
  email: maybe(strict.text),
  firstname: maybe(strict.text),
  lastname: maybe(strict.text),
  group_id: maybe(strict.textOrNumber),
  // sent back whole by the updates: kept as written; none is an empty book and extension, as the slice holds them
  addresses: nullAs(v.array(writtenField(addressRecord)), []),
  extension_attributes: nullAs(writtenField(userExtensionRecord), {}),
});

/** The company record: stored and sent back whole by an edit, so it must name the company. */
export const companyAnswer = looseRecord({
  ...companyEntries,
  id: strict.id,
  extension_attributes: nullAs(phpRecord(companyExtensionRecord), {}),
});
