// The company's profile form, its address form and its bank account page: each reloads the company record
// when it opens and on a pull; the two forms refill their address fields from every new record.
import React, { useEffect, useMemo } from 'react';
import { Platform, View } from 'react-native';

import { actions } from '../../actions';
import { asList, type Rec } from '../../api/builders/read';
import { OrangeButton } from '../../components/buttons/OrangeButton';
import { FormTitleCell } from '../../components/cells/CompanyCreditCells';
import { ContainerScrollViewWrap } from '../../components/containers';
import { getRefData, type CleanStates, type FormInputMap } from '../../components/inputs';
import { t } from '../../core/i18n';
import { cleanTaxNumber, TAX_NUMBER_DIGITS } from '../../logic/user';
import { useFormInputs } from '../loginregister/formFields';
import type { ScreenProps } from '../../navigation/screenProps';
import { useReload } from './useReload';
import { selectors } from '../../selectors';
import type { CompanyRecord } from '../../selectors/customer';
import { sharedStyles } from '../../styles';
import { AccountFields, regionFields, type AccountField } from './formParts';
import { useAppDispatch, useAppSelector } from '../../core/hooks';

/**
 * The four names on the right are input keys. They must match the keys that companyAddressFill
 * writes and companyAddressPayload reads, or a field is neither filled nor sent.
 */
const REGION = regionFields({ province: 'region', city: 'city', district: 'district', postcode: 'postcode' });
const STREET: AccountField = {
  key: 'street',
  kind: 'text',
  title: 'address',
  required: true,
  multiline: true,
  example: 'addressEx',
};
const PHONE: AccountField = {
  key: 'telephone',
  kind: 'text',
  title: 'phoneNumber',
  required: true,
  keyboard: 'phone-pad',
};
const WEBSITE: AccountField = { key: 'website_url', kind: 'text', title: 'companyWebsite', noCapitals: true };

/** the address fields' states from a company record */
export function companyAddressFill(company: CompanyRecord): Record<string, Record<string, unknown>> {
  // The attributes are read without a guard, so the record has to carry extension_attributes even
  // when it is otherwise empty.
  const ext = company.extension_attributes;
  // Null and undefined become the empty text, while 0 is kept because ?? replaces nothing else.
  const text = (value: unknown) => ({ value: value ?? '', rawValue: value ?? '' });
  // A select field needs the id to submit and the name to show: choice(5, 'North') gives value and
  // rawValue 5 with textValue 'North', and a missing name shows as empty text rather than 'null'.
  const choice = (value: unknown, textValue: unknown) => ({
    value: value ?? '',
    rawValue: value ?? '',
    textValue: textValue === undefined || textValue === null ? '' : String(textValue),
  });
  // Ids and names sit in different places: the region's id is on the record and its name in the
  // attributes, while for the city it is the other way round. Street lines are joined with spaces,
  // so ['Main 1', 'Block B'] fills the field as 'Main 1 Block B'.
  return {
    street: text(asList(company.street).join(' ')),
    telephone: text(company.telephone),
    website_url: text(ext.website_url),
    region: choice(company.region_id, ext.region),
    city: choice(ext.city_id, company.city),
    district: choice(ext.district_id, ext.district),
    postcode: choice(company.postcode, company.postcode),
  };
}

/** the address part of the company update, from the form's checked states */
export function companyAddressPayload(states: CleanStates): Rec {
  const raw = (key: string) => states[key]?.rawValue;
  // The reverse of companyAddressFill: the city goes out as its shown name plus its id, the region
  // and district by id alone. The street is sent as one line however many the record had. A
  // missing website state is sent as empty text, so a form using this payload must include the
  // WEBSITE field or saving would blank the stored site.
  return {
    street: [raw('street')],
    city: states.city?.textValue,
    region_id: raw('region'),
    postcode: raw('postcode'),
    telephone: raw('telephone'),
    extension_attributes: {
      city_id: raw('city'),
      district_id: raw('district'),
      website_url: raw('website_url') ?? '',
    },
  };
}

/** the company record held, reloaded on mount and refreshed into the address fields whenever it changes */
function useCompanyForm(inputs: FormInputMap | null) {
  const company = useAppSelector(selectors.getCompanyData);
  const isLoading = useAppSelector(selectors.isLoadingCompanyGet);
  const reload = useReload(actions.company.get);
  // The text stands in for the record as the effect's dependency: a reload that brings equal
  // content in a new object does not run the refill, which would overwrite what the user has
  // typed.
  const serialised = JSON.stringify(company);
  useEffect(() => {
    // The bank account page passes null because it has nothing to fill; it uses only the record
    // and the reload.
    if (!inputs) return;
    for (const [key, state] of Object.entries(companyAddressFill(JSON.parse(serialised) as CompanyRecord)))
      inputs[key]?.doSetState(state);
  }, [serialised, inputs]);
  return { company, reload, refreshing: Platform.OS === 'android' ? isLoading : false };
}

interface CompanyFormProps {
  fields: readonly AccountField[];
  payload: (states: CleanStates) => Rec;
  /** states put in once, when the form is made */
  initial?: Record<string, Record<string, unknown>>;
}

/**
 * The two editable pages differ only in their fields, payload and first states; loading, refilling
 * and saving are shared here.
 */
function CompanyForm({ fields, payload, initial }: CompanyFormProps) {
  const dispatch = useAppDispatch();
  const inputs = useFormInputs();
  const { reload, refreshing } = useCompanyForm(inputs);
  // The profile page builds a new initial object on every render. Keeping the first one stops the
  // effect below from running each time and putting the old name and tax number back over the
  // user's edits.
  const [firstFill] = React.useState(initial);
  useEffect(() => {
    for (const [key, state] of Object.entries(firstFill ?? {})) inputs[key]?.doSetState(state);
  }, [firstFill, inputs]);
  // The payload is built from the checked states handed to the callback, not from the raw values.
  const save = () => getRefData(inputs, (_raw, states) => dispatch(actions.company.update(payload(states))));
  return (
    <ContainerScrollViewWrap
      isLoading={refreshing}
      onRefresh={reload}
      ListFooterComponent={
        <View style={sharedStyles.singleFooterWrap}>
          <OrangeButton text={t('save')} onPress={save} sends testID="company-form-save" />
        </View>
      }
    >
      <AccountFields fields={fields} inputs={inputs} />
    </ContainerScrollViewWrap>
  );
}

export function MyAccountCompanyInformation(_props: ScreenProps) {
  const company = useAppSelector(selectors.getCompanyData);
  // name, e-mail and tax number are those of the record held when the form is made
  const [initial] = React.useState(company);
  // The held record never changes after the first render, so the field list is built once and
  // keeps its identity while the form re-renders.
  const fields = useMemo<AccountField[]>(
    () => [
      { kind: 'title', key: 'title-profile', title: 'companyProfile' },
      { key: 'company_name', kind: 'text', title: 'companyName', required: true, placeholder: 'none' },
      {
        key: 'company_email',
        kind: 'fixed',
        title: 'companyEmail',
        value: String(initial.company_email ?? ''),
      },
      {
        key: 'vat_tax_id',
        kind: 'text',
        title: 'companyNpwp',
        required: true,
        keyboard: 'numeric',
        digitRange: TAX_NUMBER_DIGITS,
        placeholder: 'none',
      },
      WEBSITE,
      { kind: 'title', key: 'title-address', title: 'companyAddress' },
      ...REGION,
      STREET,
      PHONE,
    ],
    [initial],
  );
  // Only the name and tax number need first states here; the address and website inputs are filled
  // from the record by useCompanyForm. The e-mail is a fixed row and is not part of the update.
  return (
    <CompanyForm
      fields={fields}
      initial={{
        company_name: { value: initial.company_name ?? '', rawValue: initial.company_name ?? '' },
        vat_tax_id: {
          value: cleanTaxNumber(initial.vat_tax_id),
          rawValue: cleanTaxNumber(initial.vat_tax_id),
        },
      }}
      payload={(states) => ({
        company_name: states.company_name?.rawValue,
        vat_tax_id: states.vat_tax_id?.rawValue,
        ...companyAddressPayload(states),
      })}
    />
  );
}

const ADDRESS_FIELDS: readonly AccountField[] = [
  { kind: 'title', key: 'title-address', title: 'changeCompanyAddress' },
  ...REGION,
  STREET,
  PHONE,
  WEBSITE,
];

/**
 * Without initial states the one-time fill has nothing to loop over, so every value comes from the
 * record.
 */
export function MyAccountCompanyAddress(_props: ScreenProps) {
  return <CompanyForm fields={ADDRESS_FIELDS} payload={companyAddressPayload} />;
}

export function MyAccountCompanyAccount(_props: ScreenProps) {
  const { company, reload, refreshing } = useCompanyForm(null);
  // Keeps the attributes of the first render, which also lets the memo below build its rows once.
  const [ext] = React.useState(() => company.extension_attributes);
  const fields = useMemo<AccountField[]>(
    () =>
      (
        [
          ['bankName', 'bank_name'],
          ['bankBranch', 'bank_branch_name'],
          ['accountNumber', 'bank_account_number'],
        ] as const
      ).map(([title, field]) => ({ key: field, kind: 'fixed', title, value: String(ext[field] ?? '') })),
    [ext],
  );
  // Fixed rows carry their own value, so an empty input map is enough.
  return (
    <ContainerScrollViewWrap isLoading={refreshing} onRefresh={reload}>
      <FormTitleCell title={t('companyAccount')} withMarginBottom />
      <AccountFields fields={fields} inputs={{}} />
    </ContainerScrollViewWrap>
  );
}
