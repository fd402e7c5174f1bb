// The individual registration: one page of identity, documents and consent, sent as one customer record.
import React from 'react';
import { useDispatch } from 'react-redux';

import { actions } from '../../actions';
import { OrangeButton } from '../../components/buttons/OrangeButton';
import { LoginRegisterInfoCell } from '../../components/cells/LoginRegisterInfoCell';
import { ContainerScrollViewWrap } from '../../components/containers/ContainerScrollViewWrap';
import { t } from '../../core/i18n';
import { name } from '../../navigation/name';
import { sharedStyles } from '../../styles';
import { FormFields, keepFooterWithKeyboard, submitForm, useFormInputs, type FieldSpec } from './formFields';

export const individualFields: readonly FieldSpec[] = [
  { key: 'firstname', kind: 'text', title: 'firstName', required: true },
  { key: 'lastname', kind: 'text', title: 'lastName' },
  {
    key: 'email',
    kind: 'text',
    title: 'email',
    required: true,
    keyboard: 'email-address',
    emailCheck: 'customer',
  },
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
  { key: 'taxvat', kind: 'text', title: 'npwp', keyboard: 'numeric', digits: 15 },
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
  const dispatch = useDispatch();
  const inputs = useFormInputs();
  const submit = () =>
    submitForm(inputs, individualFields, (record) =>
      dispatch(actions.authentication.registerIndividually(record)),
    );
  return (
    <ContainerScrollViewWrap
      disableKeybordListerner={keepFooterWithKeyboard}
      testID="register-individually"
      ListFooterComponent={
        <OrangeButton
          text={t('submit')}
          onPress={submit}
          style={sharedStyles.singleFooterButton}
          testID="register-individually-submit"
        />
      }
    >
      <LoginRegisterInfoCell />
      <FormFields fields={individualFields} inputs={inputs} />
    </ContainerScrollViewWrap>
  );
}

export default RegisterIndividually;
