// The company registration's fields, step by step, and the record the last step sends: each step's own values
// in screen order, then the values handed on from the steps before, then the address members derived from
// the chosen city and post code.
import { readRegionChoice, type RegionChoice } from '../../api/records/customer';
import type { CleanStates } from '../../components/inputs';
import { isRecord } from '../../core/utils';
import { TAX_NUMBER_DIGITS } from '../../logic/user';
import { name } from '../../navigation/name';
import { emailField, type FieldSpec } from './formFields';

export const step1Fields: readonly FieldSpec[] = [
  { key: 'customer[firstname]', kind: 'text', title: 'firstName', required: true },
  { key: 'customer[lastname]', kind: 'text', title: 'lastName' },
  emailField('customer[email]', 'customer'),
];

export const step2Fields: readonly FieldSpec[] = [
  { key: 'company[company_name]', kind: 'text', title: 'companyName', required: true },
  emailField('company[company_email]', 'company', 'companyEmail'),
  {
    key: 'company_additional[business_type]',
    kind: 'select',
    title: 'businessType',
    required: true,
    route: name.MODALBUSINESSTYPE,
    // the company form sends the business type's name
    params: { idValue: false },
  },
  {
    key: 'company_additional[company_type]',
    kind: 'select',
    title: 'companyType',
    required: true,
    route: name.MODALCOMPANYTYPE,
  },
  { key: 'company_additional[company_siup]', kind: 'text', title: 'companySiup' },
  { key: 'company_additional[company_doc]', kind: 'photo', title: 'uploadCompanyFile' },
  {
    key: 'company[vat_tax_id]',
    kind: 'text',
    title: 'companyNpwp',
    required: true,
    keyboard: 'numeric',
    digitRange: TAX_NUMBER_DIGITS,
  },
  { key: 'company_additional[vat_tax_doc]', kind: 'photo', title: 'uploadNpwpFile', required: true },
];

const PROVINCE = 'company_province';
const CITY = 'company_city';
const DISTRICT = 'company_subdistrict';
const POSTCODE = 'company_postal_code';

export const step3Fields: readonly FieldSpec[] = [
  {
    key: PROVINCE,
    kind: 'select',
    title: 'province',
    required: true,
    route: name.SEARCHPROVINCE,
    below: [CITY, DISTRICT, POSTCODE],
  },
  {
    key: CITY,
    kind: 'select',
    title: 'city',
    required: true,
    route: name.SEARCHCITY,
    parent: PROVINCE,
    below: [DISTRICT, POSTCODE],
  },
  {
    key: DISTRICT,
    kind: 'select',
    title: 'subDistrict',
    required: true,
    route: name.SEARCHSUBDISTRICT,
    parent: CITY,
    below: [POSTCODE],
  },
  {
    key: POSTCODE,
    kind: 'select',
    title: 'postalCode',
    required: true,
    route: name.SEARCHPOSTALCODE,
    parent: DISTRICT,
  },
  {
    key: 'company[street]',
    kind: 'text',
    title: 'address',
    required: true,
    multiline: true,
    example: 'addressEx',
  },
  {
    key: 'company[telephone]',
    kind: 'text',
    title: 'companyPhoneNumber',
    required: true,
    keyboard: 'phone-pad',
  },
  { key: 'company[website_url]', kind: 'text', title: 'companyWebsite', noCapitals: true },
  { key: 'tcpp', kind: 'consent', required: true },
];

export const step4Fields: readonly FieldSpec[] = [
  { key: 'company_additional[bank_name]', kind: 'text', title: 'bankName', required: true },
  { key: 'company_additional[bank_branch_name]', kind: 'text', title: 'bankBranch', required: true },
  { key: 'company_additional[bank_account_name]', kind: 'text', title: 'accountName', required: true },
  {
    key: 'company_additional[bank_account_number]',
    kind: 'text',
    title: 'accountNumber',
    required: true,
    keyboard: 'numeric',
  },
];

const serverRecord = (states: CleanStates, key: string): RegionChoice =>
  readRegionChoice(states[key]?.rawData);

/** a member read from a server record; a missing one is an empty text, never the word "undefined" */
const member = (record: RegionChoice, field: keyof RegionChoice): unknown => record[field] ?? '';

/** the address members the store wants beside the four region choices */
export function derivedAddress(states: CleanStates): Record<string, unknown> {
  const city = serverRecord(states, CITY);
  const postcode = serverRecord(states, POSTCODE);
  return {
    'company[country_id]': 'ID',
    'company[city]': member(city, 'name'),
    'company[postcode]': member(postcode, 'postcode'),
    'company[region_id]': member(city, 'region_id'),
    'company[city_id]': member(postcode, 'city_id'),
    'company[district_id]': member(postcode, 'district_id'),
  };
}

/**
 * What a step hands on: its own values first, then those it received. Values received again under a key of
 * this step's own are the step's own (a step sent back to keeps what it shows).
 */
export function handOn(own: Record<string, unknown>, received: unknown): Record<string, unknown> {
  const record: Record<string, unknown> = { ...own };
  // what the steps before handed on comes as a route's free record
  if (isRecord(received))
    for (const [key, value] of Object.entries(received)) if (!(key in record)) record[key] = value;
  return record;
}

/** the whole registration sent from the address step */
export function registrationRecord(
  own: Record<string, unknown>,
  states: CleanStates,
  received: unknown,
): Record<string, unknown> {
  return handOn(handOn(own, received), derivedAddress(states));
}
