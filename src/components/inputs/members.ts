// The members of the inputs family, each under its own name.
export { SetFocusInput, ErrorInput } from './parts';
export { DefaultTextInput } from './DefaultTextInput';
export { SinglePhotoInput } from './SinglePhotoInput';
export { SelectInput } from './SelectInput';
export { RatingStarInput } from './RatingStarInput';
export { DateInput } from './DateInput';
export { CheckBoxInput } from './CheckBoxInput';
export { VoucherCodeInput, SelectAllInput } from './SelectAllInput';
export { RadioInput } from './RadioInput';
export { DatePickerInput } from './DatePickerInput';
export { NumpadInput } from './NumpadInput';
