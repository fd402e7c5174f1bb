// The form inputs, their shared contract and the form submission helper.
import { CheckBoxInput } from './CheckBoxInput';
import { DateInput } from './DateInput';
import { DatePickerInput } from './DatePickerInput';
import { DefaultTextInput } from './DefaultTextInput';
import { NumpadInput } from './NumpadInput';
import { ErrorInput, SetFocusInput } from './parts';
import { RadioInput } from './RadioInput';
import { RatingStarInput } from './RatingStarInput';
import { SelectAllInput, VoucherCodeInput } from './SelectAllInput';
import { SelectInput } from './SelectInput';
import { SinglePhotoInput } from './SinglePhotoInput';

export const InputComponents = {
  SetFocusInput,
  ErrorInput,
  DefaultTextInput,
  SinglePhotoInput,
  SelectInput,
  RatingStarInput,
  DateInput,
  CheckBoxInput,
  VoucherCodeInput,
  SelectAllInput,
  RadioInput,
  DatePickerInput,
  NumpadInput,
};

export {
  SetFocusInput,
  ErrorInput,
  DefaultTextInput,
  SinglePhotoInput,
  SelectInput,
  RatingStarInput,
  DateInput,
  CheckBoxInput,
  VoucherCodeInput,
  SelectAllInput,
  RadioInput,
  DatePickerInput,
  NumpadInput,
};
export { getRefData, inputRef, type FormInputMap, type RawValues, type CleanStates } from './getRefData';
export type { FieldProps, FieldReport, FieldState, FormField, IconAreaProps } from './contract';
export type { DefaultTextInputProps, TextInputReport, TextInputState } from './DefaultTextInput';
export type { SelectInputProps, SelectInputState } from './SelectInput';
export type { RadioInputProps, RadioInputReport, RadioOption } from './RadioInput';
export type { DateFieldReport, DateInputProps } from './DateInput';
export type { DatePickerInputProps } from './DatePickerInput';
export type { NumpadInputProps, NumpadInputReport } from './NumpadInput';
export type { PhotoRecord, SinglePhotoInputProps } from './SinglePhotoInput';
export { dateText } from './DateInput';
export { isEmailAddress } from './valuePipeline';
