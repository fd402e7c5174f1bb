/*
 * Checks the pure functions behind the address form without rendering it. The table drives
 * addressFormLayout and addressFields together, from a route to its boxes and button, and the
 * other tests feed addressFill a stored address and inspect the input states it returns.
 */
import { name } from '../../navigation/name';
import { addressFields, addressFill, addressFormLayout } from './MyAccountAddress';

/**
 * Runs the route through both functions and keeps just the keys of the check fields, in drawing
 * order, so a moved box fails as surely as a missing one.
 */
const boxes = (route: string, normalAdd = false) =>
  addressFields(addressFormLayout(route, normalAdd))
    .filter((field) => field.kind === 'check')
    .map((field) => field.key);

// The modal route appears twice because normalAdd alone decides whether its default-address boxes
// are drawn.
test.each([
  [name.MYACCOUNTADDADDRESS, false, ['default_shipping', 'default_billing'], 'save'],
  [name.MYACCOUNTEDITADDRESS, false, ['default_shipping', 'default_billing'], 'save'],
  [name.MODALADDADDRESS, false, ['default_shipping', 'default_billing'], 'save'],
  [name.MODALADDADDRESS, true, [], 'save'],
  [name.CHECKOUTADDADDRESS, false, ['save_address_book'], 'useThisAddress'],
])('%s (normalAdd %s) draws the boxes %j and the %s button', (route, normalAdd, shown, button) => {
  expect(boxes(route, normalAdd)).toEqual(shown);
  expect(addressFormLayout(route, normalAdd).button).toBe(button);
});

test('an edited address fills its fields: street lines one per line, the region chain from its ids', () => {
  const fill = addressFill({
    id: 12,
    company: 'Gudang Medan',
    street: ['Jl. Yos Sudarso Km 9', 'Kawasan Industri Medan'],
    region: { region_code: 'SU', region: 'Sumatera Utara', region_id: 1104 },
    region_id: 1104,
    city: 'Kota Medan',
    postcode: '20241',
    extension_attributes: { city_id: 110401, district: 'Medan Belawan', district_id: 11040101 },
    default_shipping: true,
  });
  expect(fill.street.value).toBe('Jl. Yos Sudarso Km 9\nKawasan Industri Medan');
  // The id goes into both value and rawValue, and the readable name into textValue.
  expect(fill.region).toEqual({ value: 1104, rawValue: 1104, textValue: 'Sumatera Utara' });
  expect(fill.city).toEqual({ value: 110401, rawValue: 110401, textValue: 'Kota Medan' });
  expect(fill.subdistrict).toEqual({ value: 11040101, rawValue: 11040101, textValue: 'Medan Belawan' });
  expect(fill.postcode.textValue).toBe('20241');
  expect(fill.default_shipping.value).toBe(true);
});

// Only district_id is given, so the key must be absent altogether, not present with an empty text.
test('a district without its name opens empty, to be chosen again', () => {
  expect(addressFill({ extension_attributes: { district_id: 5 } }).subdistrict).toBeUndefined();
});
