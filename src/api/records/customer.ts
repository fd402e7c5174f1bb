// The customer's records: addresses, the customer's and the company's extensions; the customer and company answers.
import * as v from 'valibot';
import {
  entriesOf,
  id,
  kind,
  label,
  leniently,
  listOfRecords,
  listReaderOf,
  looseRecord,
  maybe,
  maybeText,
  nested,
  optionalReaderOf,
  phpRecord,
  type Read,
  readAs,
  readerOf,
  recordOf,
  type Written,
  writtenField,
  writtenListReaderOf,
  writtenReaderOf,
} from './kinds';

/** The street: one line or a list of them; a number is shown as written, a line of another kind not at all. */
const streetLines = leniently(v.union([v.string(), v.number(), v.array(v.unknown())]));

// the shown texts are labels: the address rows show a number as it is written
export const addressEntries = {
  id: kind.id,
  customer_id: kind.id,
  company: kind.label,
  firstname: kind.label,
  lastname: kind.label,
  telephone: kind.label,
  fax: kind.any,
  street: streetLines,
  city: kind.label,
  postcode: kind.label,
  country_id: kind.text,
  region_id: kind.id,
  region: nested({ region: kind.label, region_id: kind.id, region_code: kind.text }),
  default_shipping: kind.any,
  default_billing: kind.any,
  custom_attributes: kind.list,
  // the city and district picked below the region
  extension_attributes: nested({
    city_id: kind.any,
    city_name: kind.any,
    district: kind.any,
    district_id: kind.any,
  }),
};

/** An address of the customer's book, or one the checkout holds. */
export const addressRecord = recordOf(addressEntries);
export type Address = Read<typeof addressRecord>;
export const readAddressOrNone = optionalReaderOf(addressRecord);
/** An address from a form or a route: anything but a record reads as an empty address. */
export const readAddress = readerOf(addressRecord);
export const readAddresses = listReaderOf(addressRecord);
/** The customer's address book as the store wrote it: it goes back whole with an address saved. */
export type WrittenAddress = Written<typeof addressRecord>;
export const readWrittenAddresses = writtenListReaderOf(addressRecord);

/** One input of the address form as it reports its state: what it holds, what it shows, a region's code. */
const formInput = nested({ rawValue: kind.any, textValue: kind.any, code: kind.any });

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
export const addressFormRecord = recordOf({
  id: kind.any,
  ...entriesOf(addressInputs, formInput),
});
export type AddressForm = Read<typeof addressFormRecord>;
export const readAddressForm = readerOf(addressFormRecord);

/** The server record a region picker chose: a city (its name, its region) or a post code (its city, district). */
export const regionChoiceRecord = recordOf({
  name: kind.any,
  region_id: kind.any,
  postcode: kind.any,
  city_id: kind.any,
  district_id: kind.any,
});
export type RegionChoice = Read<typeof regionChoiceRecord>;
export const readRegionChoice = readerOf(regionChoiceRecord);

const permissionRecord = recordOf({ name: kind.text });

/** One permission of the customer's role in the company. */
export type RolePermission = Read<typeof permissionRecord>;

export const userExtensionRecord = recordOf({
  company_attributes: nested({ customer_id: kind.id, company_id: kind.id, status: kind.any }),
  is_subscribed: kind.any,
  customer_flag: kind.text,
  freshchat_id: kind.text,
  role: nested({ name: kind.text, actions: listOfRecords(permissionRecord) }),
  fi: kind.any,
  seller_name: kind.text,
});

/** The customer record's extension: company membership, role, financing and seller details. */
export type UserExtension = Read<typeof userExtensionRecord>;
export const readUserExtension = readerOf(userExtensionRecord);
/** The extension as the store wrote it: the newsletter and chat updates send it back whole. */
export type WrittenUserExtension = Written<typeof userExtensionRecord>;
export const readWrittenUserExtension = writtenReaderOf(userExtensionRecord);

export const companyExtensionRecord = recordOf({
  fi: kind.any,
  applicable_payment_method: kind.any,
  available_payment_methods: kind.any,
  use_config_settings: kind.any,
  quote_config: nested({ company_id: kind.any, is_quote_enabled: kind.any }),
  // the place and website of the company's address, beside the address itself
  region: kind.label,
  city_id: kind.id,
  district: kind.label,
  district_id: kind.id,
  website_url: kind.label,
  // the bank account the company's payments come from
  bank_name: kind.label,
  bank_branch_name: kind.label,
  bank_account_number: kind.label,
});

export type CompanyExtension = Read<typeof companyExtensionRecord>;
export const readCompanyExtension = readerOf(companyExtensionRecord);

// ---- answers: what an answer must hold to be read at all ----
/** The customer: the id goes with the requests made for them, the group with tier prices. */
export const customerAnswer = v.looseObject({
  id,
  email: maybeText,
  firstname: maybeText,
  lastname: maybeText,
  group_id: maybe(label),
  // sent back whole by the updates: kept as written
  addresses: maybe(v.array(writtenField(addressRecord))),
  extension_attributes: maybe(writtenField(userExtensionRecord)),
});

/** The company record: stored and sent back whole by an edit, so it must name the company. */
export const companyAnswer = looseRecord({
  id,
  extension_attributes: maybe(v.pipe(phpRecord(companyExtensionRecord), readAs(companyExtensionRecord))),
});
