import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { getRefData, type FormInputMap } from '../../components/inputs/getRefData';
import { applyLanguage } from '../../core/i18n';
import { AccountFields } from '../myaccount/formParts';
import { financingField } from '../../logic/financing';
import { step1Fields } from './FinancingScreens';

afterEach(() => applyLanguage('en'));

// The number of employees has no rule of its own against a fraction: the form takes what is typed, read in the
// marks of the app's language, so a thousand written the Indonesian way is a thousand.
test.each<['en' | 'id', string, string]>([
  ['en', '12.5', '12.5'],
  ['id', '12,5', '12.5'],
  ['id', '1.250', '1250'],
  ['en', '1,250', '1250'],
])('%s: %j employees are saved as %j', async (lang, typed, saved) => {
  applyLanguage(lang);
  const employees = step1Fields(true).filter((field) => field.key === financingField('numberOfEmployee'));
  expect(employees).toHaveLength(1);
  const inputs: FormInputMap = {};
  render(<AccountFields fields={employees} inputs={inputs} />);
  const title = lang === 'id' ? 'JUMLAH KARYAWAN' : 'NUMBER OF EMPLOYEES';
  const field = screen.getByLabelText(title);
  for (const key of typed) fireEvent.changeText(field, `${field.props.value ?? ''}${key}`);
  fireEvent(field, 'endEditing');
  const onOk = jest.fn();
  const onError = jest.fn();
  await act(async () => getRefData(inputs, onOk, onError));
  expect(onError).not.toHaveBeenCalled();
  expect(onOk).toHaveBeenCalledWith({ [employees[0].key]: saved }, expect.anything());
  expect(screen.queryByTestId('error-line')).toBeNull();
});
