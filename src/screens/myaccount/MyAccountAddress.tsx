// The address form of the address book, the truck, the quotation request and the checkout's new billing
// address: one form, its boxes and footer chosen by the route it answers.
import React, { useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { actions } from '../../actions';
import { isSet } from '../../api/builders/read';
import { readAddressOrNone, type Address } from '../../api/records/customer';
import { OrangeButton } from '../../components/buttons/OrangeButton';
import { ContainerScrollViewWrap } from '../../components/containers';
import { getRefData } from '../../components/inputs';
import { t } from '../../core/i18n';
import type { TextKey } from '../../core/lang';
import { name } from '../../navigation/name';
import { useFormInputs } from '../loginregister/formFields';
import type { ScreenProps } from '../../navigation/screenProps';
import { colors, sharedStyles } from '../../styles';
import { AccountFields, regionFields, type AccountField } from './formParts';
import { useAppDispatch } from '../../core/hooks';

/** what each route shows: the default-address boxes, the keep-address box, the footer's text */
interface AddressFormLayout {
  checkout: boolean;
  defaults: boolean;
  keep: boolean;
  button: TextKey;
}

/**
 * The checkout route takes precedence over normalAdd: it turns the default boxes off and the keep
 * box on whatever the flag says, so the two kinds of box never appear together. A route name other
 * than the checkout's gets the save button, with the default boxes unless normalAdd is true.
 */
export function addressFormLayout(routeName: string, normalAdd: boolean): AddressFormLayout {
  const checkout = routeName === name.CHECKOUTADDADDRESS;
  return {
    checkout,
    defaults: !checkout && !normalAdd,
    keep: checkout,
    button: checkout ? 'useThisAddress' : 'save',
  };
}

/**
 * The keys are the contract of the form: addressFill writes its states under them, and the save
 * hands on states collected from the same inputs. The region chain is renamed on the way in,
 * province to region and district to subdistrict, so renaming a key here means renaming it in
 * addressFill too.
 */
export function addressFields(layout: ReturnType<typeof addressFormLayout>): AccountField[] {
  return [
    { key: 'company', kind: 'text', title: 'companyName', required: true },
    { key: 'firstname', kind: 'text', title: 'firstName', required: true },
    { key: 'lastname', kind: 'text', title: 'lastName', required: true },
    { key: 'telephone', kind: 'text', title: 'phoneNumber', required: true, keyboard: 'phone-pad' },
    { key: 'fax', kind: 'text', title: 'fax', keyboard: 'phone-pad', placeholder: 'title' },
    ...regionFields({ province: 'region', city: 'city', district: 'subdistrict', postcode: 'postcode' }),
    { key: 'street', kind: 'text', title: 'address', required: true, multiline: true, example: 'addressEx' },
    ...(layout.defaults
      ? ([
          { key: 'default_shipping', kind: 'check', title: 'useAsDefaultShipAddr' },
          { key: 'default_billing', kind: 'check', title: 'useAsDefaultBillAddr' },
        ] as const)
      : []),
    ...(layout.keep
      ? ([{ key: 'save_address_book', kind: 'check', title: 'saveToMyAddressBook' }] as const)
      : []),
  ];
}

/** the input states an edited address starts from, by input key */
export function addressFill(address: Address): Record<string, Record<string, unknown>> {
  // Starts empty and gains a key only for a value that is set, so an input without stored data
  // keeps the state it was made with.
  const fill: Record<string, Record<string, unknown>> = {};
  const ext = address.extension_attributes ?? {};
  for (const key of [
    'company',
    'firstname',
    'lastname',
    'telephone',
    'fax',
    'default_shipping',
    'default_billing',
  ] as const) {
    if (isSet(address[key])) fill[key] = { value: address[key], rawValue: address[key] };
  }
  // Several street lines become one multiline text, so ['A', 'B'] fills the field with A, a line
  // break and B. A street stored as a single value is taken as it stands.
  if (Array.isArray(address.street)) {
    const street = address.street.join('\n');
    fill.street = { value: street, rawValue: street };
  } else if (isSet(address.street)) fill.street = { value: address.street, rawValue: address.street };
  const { region } = address;
  // The id inside the region object wins, and the address's own region_id is used only when that
  // one is null or undefined. The name comes from the region object alone, so an address with just
  // the flat id gets an empty text.
  const regionId = region?.region_id ?? address.region_id;
  if (isSet(regionId)) fill.region = { value: regionId, rawValue: regionId, textValue: region?.region ?? '' };
  // The id decides: a city name without a city_id leaves the field unfilled, while an id without a
  // name fills it with an empty text.
  if (isSet(ext.city_id))
    fill.city = { value: ext.city_id, rawValue: ext.city_id, textValue: address.city ?? '' };
  // Stricter than the city: both id and name must be set. With district_id 5 and no name, nothing
  // is filled and the district has to be picked again.
  if (isSet(ext.district_id) && isSet(ext.district))
    fill.subdistrict = { value: ext.district_id, rawValue: ext.district_id, textValue: ext.district };
  if (isSet(address.postcode))
    fill.postcode = {
      value: address.postcode,
      rawValue: address.postcode,
      textValue: String(address.postcode),
    };
  return fill;
}

type AddressRoutes =
  | typeof name.MYACCOUNTADDADDRESS
  | typeof name.MYACCOUNTEDITADDRESS
  | typeof name.CHECKOUTADDADDRESS
  | typeof name.MODALADDADDRESS;

/**
 * The route parameters settle the layout, the layout settles the fields, and the inputs object
 * ties the rest together: the fields are drawn with it, the effect fills it and the save reads it.
 */
export function MyAccountAddress({ navigation }: ScreenProps<AddressRoutes>) {
  const dispatch = useAppDispatch();
  const inputs = useFormInputs();
  // route parameters are read once, when the form is made
  const [routeName] = React.useState(navigation.state.routeName);
  const [edited] = React.useState(() => readAddressOrNone(navigation.getParam('data')));
  // Only the boolean true counts; a missing parameter or another truthy value, such as the text
  // 'true', leaves the default boxes in place.
  const [normalAdd] = React.useState(() => navigation.getParam('normalAdd', false) === true);
  const layout = useMemo(() => addressFormLayout(routeName, normalAdd), [routeName, normalAdd]);
  const fields = useMemo(() => addressFields(layout), [layout]);

  // Filling waits for an effect because the inputs are reached through their refs, which exist
  // only after the first render. The optional call skips keys with no input on this route, such as
  // default_shipping under normalAdd. Should edited or inputs change identity, the fill would run
  // again over whatever had been typed.
  useEffect(() => {
    if (!edited) return;
    for (const [key, state] of Object.entries(addressFill(edited))) inputs[key]?.doSetState(state);
  }, [edited, inputs]);

  const save = () =>
    getRefData(inputs, (_raw, states) => {
      // The collected states are copied before the extra keys are added, so the object handed over
      // by getRefData is not changed.
      const data: Record<string, unknown> = { ...states };
      // The id is what ties the data to an existing address; a new address goes out without one.
      if (edited && isSet(edited.id)) data.id = edited.id;
      if (layout.checkout) data.is_checkout_billing = true;
      dispatch(actions.user.update({ data, type: 'address' }));
    });

  return (
    <ContainerScrollViewWrap
      testID="address-form"
      // opened from the truck it is a card of a modal stack: the truck must not show through
      safeAreaViewStyle={styles.page}
      ListFooterComponent={
        <View style={sharedStyles.singleFooterWrap}>
          <OrangeButton text={t(layout.button)} onPress={save} sends testID="address-form-save" />
        </View>
      }
    >
      <AccountFields fields={fields} inputs={inputs} />
    </ContainerScrollViewWrap>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: colors.white },
});
