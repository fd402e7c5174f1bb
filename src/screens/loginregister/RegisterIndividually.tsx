// The individual registration: one page of identity, documents and consent, sent as one customer record.
import React from 'react';

import { actions } from '../../actions';
import { TAX_NUMBER_DIGITS } from '../../logic/user';
import { name } from '../../navigation/name';
import {
  emailField,
  FormScreen,
  keepFooterWithKeyboard,
  submitForm,
  useFormInputs,
  type FieldSpec,
} from './formFields';
import { useAppDispatch } from '../../core/hooks';

/**
 * Row order is the order of the inputs on screen and of the members in the record sent. The
 * identity number is cut to 16 digits and needs all 16 once filled, while the tax number keeps its
 * extra digits and is refused when too long. Both photos set `base64`, so they travel as data
 * addresses inside the record rather than as file parts.
 */
export const individualFields: readonly FieldSpec[] = [
  { key: 'firstname', kind: 'text', title: 'firstName', required: true },
  { key: 'lastname', kind: 'text', title: 'lastName' },
  emailField('email', 'customer'),
  { key: 'custom_telephone', kind: 'text', title: 'telephone', required: true, keyboard: 'phone-pad' },
  {
    key: 'id_card_number',
    kind: 'text',
    title: 'identityNumber',
    required: true,
    keyboard: 'numeric',
    digits: 16,
  },
  { key: 'id_card_file', kind: 'photo', title: 'uploadIdentityNumberFile', required: true, base64: true },
  { key: 'taxvat', kind: 'text', title: 'npwp', keyboard: 'numeric', digitRange: TAX_NUMBER_DIGITS },
  { key: 'taxvat_file', kind: 'photo', title: 'uploadNpwpFile', base64: true },
  {
    key: 'business_type',
    kind: 'select',
    title: 'businessType',
    route: name.MODALBUSINESSTYPE,
    optionalTitle: true,
  },
  { key: 'tcpp', kind: 'consent', required: true },
];

export function RegisterIndividually() {
  const dispatch = useAppDispatch();
  const inputs = useFormInputs();
  // The dispatch sits inside the callback, so a form with errors sends nothing. `FormScreen` must
  // get the same `inputs` map as this function, since the fields register there and `submitForm`
  // reads them back.
  const submit = () =>
    submitForm(inputs, individualFields, (record) =>
      dispatch(actions.authentication.registerIndividually(record)),
    );
  return (
    <FormScreen
      fields={individualFields}
      inputs={inputs}
      button="submit"
      onSubmit={submit}
      testID="register-individually"
      keepFooter={keepFooterWithKeyboard}
    />
  );
}

export default RegisterIndividually;
