// The sign-in and registration forms drawn from field tables: each row names its input, its title key and its
// rules; the form keeps its inputs by key, opens pickers for select rows and asks the server whether an
// e-mail is free while it is typed.
import React, { useState, type ReactNode } from 'react';
import { Platform, type KeyboardTypeOptions } from 'react-native';

import { actions } from '../../actions';
import { OrangeButton } from '../../components/buttons/OrangeButton';
import { LoginRegisterInfoCell } from '../../components/cells/LoginRegisterInfoCell';
import { ContainerScrollViewWrap } from '../../components/containers/ContainerScrollViewWrap';
import {
  DefaultTextInput,
  getRefData,
  inputRef,
  SelectInput,
  SinglePhotoInput,
  type CleanStates,
  type FormField,
  type FormInputMap,
  type RawValues,
  type TextInputReport,
} from '../../components/inputs';
import { TickTcPp } from '../../components/misc/consent';
import { t, tUC } from '../../core/i18n';
import type { TextKey } from '../../core/lang';
import type { PickerParams, PickerRoute } from '../../navigation/routeParams';
import { service } from '../../navigation/service';
import { AppScale, sharedStyles } from '../../styles';
import type { EmailCheckOutcome } from '../../logic/validation';
import { useAppDispatch } from '../../core/hooks';

interface BaseField {
  /** the input's key, which is also the name the server reads */
  readonly key: string;
  /** translation key of the title; none for the consent box */
  readonly title?: TextKey;
  readonly required?: boolean;
}

export interface TextField extends BaseField {
  readonly kind: 'text';
  readonly keyboard?: KeyboardTypeOptions;
  /** digits only, cut to this many, and a filled value needs all of them */
  readonly digits?: number;
  /** digits only; a filled value holds from `min` to `max` of them, and a longer one is refused, never cut */
  readonly digitRange?: { readonly min: number; readonly max: number };
  readonly multiline?: boolean;
  /** the server is asked whether the address is free: a customer's or a company's */
  readonly emailCheck?: 'customer' | 'company';
  readonly noCapitals?: boolean;
  /** translation key of an example shown in parentheses in the placeholder */
  readonly example?: TextKey;
  /** a form's own placeholder rule: the bare title, or none at all */
  readonly placeholder?: 'title' | 'none';
  readonly secure?: boolean;
  /** Enter (the keyboard's "go") in this field sends the form */
  readonly submits?: boolean;
}

export interface SelectField extends BaseField {
  readonly kind: 'select';
  /** the picker's route */
  readonly route: PickerRoute;
  /** the picker's own parameters */
  readonly params?: PickerParams;
  /** the field whose value the picker gets as `code` (the region above) */
  readonly parent?: string;
  /** the fields emptied when this one takes a new choice */
  readonly below?: readonly string[];
  /** the title ends in "(optional)" */
  readonly optionalTitle?: boolean;
}

export interface PhotoField extends BaseField {
  readonly kind: 'photo';
  /** the photo itself travels as a data address (a JSON body); else as a file part */
  readonly base64?: boolean;
}

export interface ConsentField extends BaseField {
  readonly kind: 'consent';
}

export type FieldSpec = TextField | SelectField | PhotoField | ConsentField;

/** the form's own inputs by key, kept for the life of the screen */
export const useFormInputs = (): FormInputMap => useState<FormInputMap>(() => ({}))[0];

/** the values of a table's fields, in the table's order, whatever order the inputs registered in */
export function inTableOrder(fields: readonly FieldSpec[], raw: RawValues): Record<string, unknown> {
  const record: Record<string, unknown> = {};
  for (const field of fields) if (field.key in raw) record[field.key] = raw[field.key];
  return record;
}

/** checks every field; only a clean form reaches `onOk` */
export function submitForm(
  inputs: FormInputMap,
  fields: readonly FieldSpec[],
  onOk: (record: Record<string, unknown>, states: CleanStates) => void,
): void {
  getRefData(inputs, (raw, states) => onOk(inTableOrder(fields, raw), states));
}

const titleOf = (field: BaseField): string => (field.title ? tUC(field.title) : '');

/**
 * The placeholder: the title, an example in parentheses, and "(optional)" for a field that may stay empty;
 * unless the field names its own rule.
 */
export function placeholderOf(field: TextField): string | undefined {
  const title = titleOf(field);
  if (field.placeholder === 'none') return undefined;
  if (field.placeholder === 'title') return title;
  if (field.example) return `${title} (${tUC(field.example)})`;
  return field.required ? title : `${title} (${t('optional')})`;
}

/** the footer hides while the keyboard is open on Android only */
export const keepFooterWithKeyboard = Platform.OS !== 'android';

const TAKEN = (): string[] => [t('emailIsTaken')];

interface FormFieldsProps {
  fields: readonly FieldSpec[];
  inputs: FormInputMap;
  /** the password fields' text is hidden */
  secureTextEntry?: boolean;
  /** the right-hand button of a password field */
  onToggleSecure?: () => void;
  /** what Enter does in a field that `submits` */
  onSubmit?: () => void;
}

/** the fields of a table, in order */
export function FormFields({
  fields,
  inputs,
  secureTextEntry = true,
  onToggleSecure,
  onSubmit,
}: FormFieldsProps) {
  const dispatch = useAppDispatch();

  const onEmailChange = (field: TextField) => (report: TextInputReport) => {
    const input = () => inputs[field.key];
    dispatch(
      actions.validation.email({
        check_email: report.rawValue,
        ...(field.emailCheck === 'company' ? { type: 'company' } : {}),
        cb: (outcome: EmailCheckOutcome) =>
          input()?.doneValidation?.(outcome.success === true ? null : TAKEN()),
      }),
    );
  };

  const openPicker = (field: SelectField) => () => {
    const input = inputs[field.key];
    if (!input) return;
    const code = field.parent ? inputs[field.parent]?.getState().value : undefined;
    service.push(field.route, {
      ...field.params,
      data: input.getState(),
      ...(field.parent ? { code: code === undefined || code === null ? '' : code } : {}),
      cb: (answer: Record<string, unknown>) => {
        const current = inputs[field.key];
        if (!current) return;
        current.doSetState(answer);
        for (const key of field.below ?? []) inputs[key]?.clear();
      },
    });
  };

  return (
    <>
      {fields.map((field) => {
        const ref = inputRef(inputs, field.key) as (input: unknown) => void;
        // what every input of the table shares; the key goes on each element itself, never in a spread
        const common = {
          ref,
          refKey: field.key,
          withMarginBottom: true,
          required: field.required,
        };
        const title = titleOf(field);
        switch (field.kind) {
          case 'text':
            return (
              <DefaultTextInput
                key={field.key}
                {...common}
                title={title}
                waitForValidation={Boolean(field.emailCheck)}
                {...(field.digits
                  ? {
                      format: 'numberClear',
                      maxLength: field.digits,
                      minLengthFillValidation: field.digits,
                    }
                  : {})}
                {...(field.digitRange
                  ? {
                      format: 'numberClear',
                      minLengthFillValidation: field.digitRange.min,
                      maxLengthFillValidation: field.digitRange.max,
                    }
                  : {})}
                iconRightProps={
                  field.secure && onToggleSecure ? eyeButton(secureTextEntry, onToggleSecure) : undefined
                }
                textInputProps={{
                  placeholder: placeholderOf(field),
                  keyboardType: field.keyboard ?? 'default',
                  ...(field.secure ? { secureTextEntry } : {}),
                  ...(field.multiline ? { multiline: true } : {}),
                  ...(field.noCapitals || field.keyboard === 'email-address'
                    ? { autoCapitalize: 'none' as const }
                    : {}),
                  ...(field.emailCheck ? { didChangeText: onEmailChange(field) } : {}),
                  ...(field.submits && onSubmit
                    ? { returnKeyType: 'go' as const, onSubmitEditing: onSubmit }
                    : {}),
                }}
              />
            );
          case 'select':
            return (
              <SelectInput
                key={field.key}
                {...common}
                title={field.optionalTitle ? `${title} (${t('optional')})` : title}
                onPress={openPicker(field)}
              />
            );
          case 'photo':
            return (
              <SinglePhotoInput
                key={field.key}
                {...common}
                title={title}
                includeBase64={Boolean(field.base64)}
              />
            );
          case 'consent':
            return (
              <TickTcPp
                key={field.key}
                refKey={field.key}
                refSet={ref as (input: FormField | null) => void}
                withBorderTop
              />
            );
        }
      })}
    </>
  );
}

/** the right-hand button of a password field: the eye shows whether the text is hidden */
const eyeButton = (hidden: boolean, onPress: () => void) => ({
  iconProps: { name: hidden ? 'appicons-eye-inactive' : 'appicons-eye-active', size: AppScale(24) },
  onPress,
  accessibilityLabel: 'toggle-password',
});

/** an e-mail field whose address the store is asked about while it is typed */
export const emailField = (
  key: string,
  emailCheck: 'customer' | 'company',
  title: TextKey = 'email',
): TextField => ({
  key,
  kind: 'text',
  title,
  required: true,
  keyboard: 'email-address',
  emailCheck,
});

interface FormScreenProps {
  fields: readonly FieldSpec[];
  inputs: FormInputMap;
  /** translation key of the footer button */
  button: TextKey;
  onSubmit: () => void;
  testID: string;
  /** drawn above the scrolling form (a step bar) */
  header?: ReactNode;
  /** the footer stays while the keyboard is open */
  keepFooter?: boolean;
}

/** a form screen: the route's heading, the fields, and one button in the footer */
export function FormScreen({
  fields,
  inputs,
  button,
  onSubmit,
  testID,
  header,
  keepFooter,
}: FormScreenProps) {
  return (
    <ContainerScrollViewWrap
      disableKeybordListerner={keepFooter}
      testID={testID}
      ListHeaderComponent={header}
      ListFooterComponent={
        <OrangeButton
          text={t(button)}
          onPress={onSubmit}
          sends
          style={sharedStyles.singleFooterButton}
          testID={`${testID}-submit`}
        />
      }
    >
      <LoginRegisterInfoCell />
      <FormFields fields={fields} inputs={inputs} />
    </ContainerScrollViewWrap>
  );
}
