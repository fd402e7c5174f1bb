// The form inputs, their shared contract and the form submission helper.
import * as members from './members';

export * from './members';

/**
 * The same components as one plain object, for looking one up by its name. It is a copy of what
 * `members` exports, so a component added there appears here as well, while the helpers exported
 * below, such as `getRefData` and `dateText`, are not in it.
 */
export const InputComponents = { ...members };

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
