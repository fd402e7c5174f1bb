// The account and application forms drawn from field tables: the sign-in forms' field kinds (text, select,
// photo) drawn by their own renderer, plus the kinds these forms add: tick boxes, shown-only texts, amounts
// with a unit, yes/no questions and a birth date. Also the region chain that every address form holds.
import dayjs from 'dayjs';
import React, { Fragment } from 'react';
import { StyleSheet, Text } from 'react-native';

import {
  CheckBoxInput,
  DateInput,
  DefaultTextInput,
  inputRef,
  RadioInput,
  type FormInputMap,
  type RadioInputReport,
} from '../../components/inputs';
import { FormTitleCell } from '../../components/cells/CompanyCreditCells';
import { t, tUC } from '../../core/i18n';
import type { TextKey } from '../../core/lang';
import { name } from '../../navigation/name';
import { AppScale, colors, fonts } from '../../styles';
import { FormFields, type FieldSpec, type SelectField } from '../loginregister/formFields';

export interface CheckField {
  readonly kind: 'check';
  readonly key: string;
  readonly title: TextKey;
}

/** shown, never checked or sent */
export interface FixedField {
  readonly kind: 'fixed';
  readonly key: string;
  readonly title: TextKey;
  readonly value: string;
}

export interface AmountField {
  readonly kind: 'amount';
  readonly key: string;
  readonly title: TextKey;
  readonly format: 'number' | 'price';
  /** a fixed unit text at the right ("RP", "TON") or a translation key (`unitKey`) */
  readonly unit?: string;
  readonly unitKey?: TextKey;
}

export interface QuestionField {
  readonly kind: 'question';
  readonly key: string;
  /** the question's text as shown */
  readonly text: string;
}

export interface BirthDateField {
  readonly kind: 'birthDate';
  readonly key: string;
  readonly title: TextKey;
}

/** a section title between fields */
export interface TitleField {
  readonly kind: 'title';
  readonly key: string;
  readonly title: TextKey;
}

export type AccountField =
  FieldSpec | CheckField | FixedField | AmountField | QuestionField | BirthDateField | TitleField;

export interface RegionKeys {
  readonly province: string;
  readonly city: string;
  readonly district: string;
  readonly postcode: string;
}

/** the four pickers of an address, each emptying the levels below it on a new choice */
export function regionFields({ province, city, district, postcode }: RegionKeys): SelectField[] {
  const levels = [
    [province, 'province', name.SEARCHPROVINCE],
    [city, 'city', name.SEARCHCITY],
    [district, 'subDistrict', name.SEARCHSUBDISTRICT],
    [postcode, 'postalCode', name.SEARCHPOSTALCODE],
  ] as const;
  return levels.map(([key, title, route], level) => ({
    key,
    kind: 'select',
    title,
    required: true,
    route,
    ...(level > 0 ? { parent: levels[level - 1][0] } : {}),
    ...(level < 3 ? { below: levels.slice(level + 1).map(([below]) => below) } : {}),
  }));
}

const YES_NO = () => [
  { value: '1', textValue: t('yes') },
  { value: '0', textValue: t('no') },
];

/** the earliest birth date offered: a hundred years before the app started */
const EARLIEST_BIRTH_DATE = dayjs().subtract(100, 'year').startOf('day').toDate();

interface AccountFieldsProps {
  fields: readonly AccountField[];
  inputs: FormInputMap;
  /** a yes/no question was answered */
  onAnswer?: (key: string, value: string) => void;
}

/** the fields of a table, in order */
export function AccountFields({ fields, inputs, onAnswer }: AccountFieldsProps) {
  return (
    <>
      {fields.map((field) => {
        // what every kept input of the form is given
        const kept = {
          ref: inputRef(inputs, field.key) as never,
          refKey: field.key,
          withMarginBottom: true,
        };
        switch (field.kind) {
          case 'title':
            return <FormTitleCell key={field.key} title={t(field.title)} withMarginBottom />;
          case 'check':
            return <CheckBoxInput key={field.key} {...kept} title={t(field.title)} />;
          case 'fixed':
            return (
              <DefaultTextInput
                key={field.key}
                withMarginBottom
                title={tUC(field.title)}
                initialValue={field.value}
                textInputProps={{ editable: false, placeholder: tUC(field.title) }}
              />
            );
          case 'amount': {
            const unit = field.unitKey ? t(field.unitKey) : (field.unit ?? '');
            return (
              <DefaultTextInput
                key={field.key}
                {...kept}
                required
                title={tUC(field.title)}
                format={field.format}
                iconRightProps={unit ? { source: <Text style={styles.unit}>{unit}</Text> } : undefined}
                textInputProps={{ placeholder: tUC(field.title), keyboardType: 'numeric' }}
              />
            );
          }
          case 'question':
            return (
              <RadioInput
                key={field.key}
                {...kept}
                required
                title={field.text}
                optionList={YES_NO()}
                onChange={(report: RadioInputReport) => onAnswer?.(field.key, String(report.rawValue))}
              />
            );
          case 'birthDate':
            return (
              <DateInput
                key={field.key}
                {...kept}
                required
                title={tUC(field.title)}
                dateTimePickerProps={{ display: 'spinner', minimumDate: EARLIEST_BIRTH_DATE }}
              />
            );
          default:
            return (
              <Fragment key={field.key}>
                <FormFields fields={[field]} inputs={inputs} />
              </Fragment>
            );
        }
      })}
    </>
  );
}

const styles = StyleSheet.create({
  unit: { fontFamily: fonts.montserratMedium, fontSize: AppScale(14), color: colors.darkIndigo },
});
