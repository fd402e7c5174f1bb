// Address rows and records: display rows, option lists, the address book sections and the record sent on save.
import { isRecord, isSet, textOr, type Rec } from './read';
import { readAddresses, type Address, type AddressForm } from '../records/customer';

export interface AddressRow {
  readonly addressTitle: string;
  readonly addressDesc: string;
  readonly textValue: string;
  readonly contactName: string;
}

const streetLines = (street: Address['street']): readonly unknown[] =>
  Array.isArray(street) ? street : street === undefined ? [] : [street];

const joinSet = (parts: readonly unknown[], separator: string): string =>
  parts
    .map((part) => textOr(part, ''))
    .filter((part) => part !== '')
    .join(separator);

/** An address as its row shows it: of the customer's book, or as an order writes it (its region a text). */
export type ShownAddress = Omit<Address, 'region'> & { readonly region?: unknown };

/** The region's name where the address holds its region as a record: an order's text region is not shown. */
const regionName = (region: unknown): unknown => (isRecord(region) ? region.region : undefined);

/** The display row of an address; the row of no address for anything that is not a record. */
export function rowDataAddress(input?: ShownAddress | null): AddressRow {
  const address: ShownAddress = input ?? {};
  const addressTitle = textOr(address.company, '-');
  const addressDesc = joinSet(
    [...streetLines(address.street), address.city, regionName(address.region), address.postcode],
    ', ',
  );
  const telephone = textOr(address.telephone, '');
  const contactName = joinSet(
    [address.firstname, address.lastname, telephone === '' ? '' : `(${telephone})`],
    ' ',
  );
  return { addressTitle, addressDesc, textValue: `${addressTitle}, ${addressDesc}`, contactName };
}

export type AddressOption = Rec & {
  readonly value: unknown;
  readonly textValue: string;
  readonly addressTitle: string;
  readonly addressDesc: string;
};

export function addressData(address: Address): AddressOption {
  const { textValue, addressTitle, addressDesc } = rowDataAddress(address);
  return { ...address, value: address.id, textValue, addressTitle, addressDesc };
}

export const addressListData = (addresses: readonly Address[]): AddressOption[] => addresses.map(addressData);

export interface AddressSectionEntry {
  /** the address as the customer's book holds it */
  readonly data: Address;
  readonly show: AddressRow;
}

const section =
  (keep: (address: Address) => boolean) =>
  (addresses: unknown): AddressSectionEntry[] =>
    readAddresses(addresses)
      .filter(keep)
      .map((address) => ({ data: address, show: rowDataAddress(address) }));

export const addressListShippingData = section((address) => isSet(address.default_shipping));
export const addressListBillingData = section((address) => isSet(address.default_billing));
export const addressListOthers = section(
  (address) => !isSet(address.default_shipping) && !isSet(address.default_billing),
);

export function checkoutShipmentList(address: Address | null): { key: unknown; show: AddressRow }[] {
  return [{ key: address?.id, show: rowDataAddress(address) }];
}

type AddressInput = Exclude<keyof AddressForm, 'id'>;

/** The address record to send, from the cleaned input states of the address form. */
export function addressUpdateDataBuilder(form: AddressForm, customerId: unknown): Rec {
  const raw = (name: AddressInput): unknown => form[name]?.rawValue;
  const text = (name: AddressInput): unknown => form[name]?.textValue;
  const record: Record<string, unknown> = {
    customer_id: customerId,
    region: { region_code: form.region?.code, region: text('region'), region_id: raw('region') },
    region_id: raw('region'),
    country_id: 'ID',
    street: [raw('street')],
    company: raw('company'),
    telephone: raw('telephone'),
    fax: raw('fax'),
    postcode: raw('postcode'),
    firstname: raw('firstname'),
    lastname: raw('lastname'),
    city: text('city'),
    default_shipping: raw('default_shipping') ?? false,
    default_billing: raw('default_billing') ?? false,
    extension_attributes: {
      city_id: raw('city'),
      district: text('subdistrict'),
      district_id: raw('subdistrict'),
    },
  };
  if (form.id !== undefined) record.id = form.id;
  return record;
}

/**
 * One delivery destination of a truck product; the arrangement screen puts it over the product's own fields.
 * `qty` is the kilograms as typed, `address` the chosen address's id and text.
 */
export interface DestinationRow {
  readonly key: string;
  readonly address: { readonly textValue: string; readonly value: unknown };
  readonly date: Date | null;
  readonly qty: number | string;
  readonly delivery_fee: number;
}

/** One more blank delivery destination for a product of the shipment arrangement. */
export function bulkShippingData(sku: unknown, now: number = Date.now()): DestinationRow {
  return {
    key: `${now}${textOr(sku, '')}`,
    address: { textValue: '', value: '' },
    date: null,
    qty: 0,
    delivery_fee: 0,
  };
}
