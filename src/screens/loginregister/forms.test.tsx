/*
 * Drives the sign-in, password reset and registration screens as a user would, by label and test
 * ID, and checks what they show, dispatch and navigate to. Dispatched actions are read from the
 * view that `renderScreen` returns, while navigation calls are caught by spies and gathered in the
 * shared `moves` list, emptied before each test. E-mail checks are answered by hand, through the
 * callback carried in the action. The last group renders no screen: it builds the company record
 * from fixed step values and turns it into a multipart form.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { types } from '../../actions';
import { buildMultipart } from '../../logic/multipart';
import { name } from '../../navigation/name';
import type { ScreenProps } from '../../navigation/screenProps';
import { service } from '../../navigation/service';
import { registrationRecord } from './companyRegistration';
import { Login } from './Login';
import { RegisterIndividually } from './RegisterIndividually';
import { RegisterStep1, RegisterStep2, RegisterStep3, RegisterStep4 } from './RegisterSteps';
import { renderScreen } from './renderScreen.testutil';
import { ResetPassword } from './ResetPassword';

let moves: unknown[][];
beforeEach(() => {
  // A fresh list for each test, so one test's moves cannot satisfy or break another's.
  moves = [];
  // Both spies write to the same list and carry out no navigation, so an empty `moves` means that
  // neither a next step nor a picker was opened. The whole argument list is kept, which lets a
  // test compare route and values together.
  jest.spyOn(service, 'navigate').mockImplementation((...args) => void moves.push(args));
  jest.spyOn(service, 'push').mockImplementation((...args) => void moves.push(args));
});
// This also undoes the console spies made inside single tests, so a silenced console does not
// carry over.
afterEach(() => jest.restoreAllMocks());

/**
 * The async `act` lets promise work started by the press settle before the test goes on to its
 * assertions.
 */
const press = async (testID: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
};
/**
 * The table-drawn titles pass through `tUC`, which is why the labels are given in capitals.
 */
const type = (label: string, value: string) => fireEvent.changeText(screen.getByLabelText(label), value);
/**
 * Narrows to account actions, so that other dispatches, such as an e-mail check, do not count as
 * something sent.
 */
const accountActions = (dispatched: { type: string }[]) =>
  dispatched.filter((action) => action.type.startsWith('AUTHENTICATION_'));

describe('a form with errors shows them and sends nothing', () => {
  // The number is how many "Required" messages an untouched form shows. For the company step these
  // are name, e-mail, business type, company type, tax number and tax document. The consent box is
  // required as well but is not in the counts: the address step has seven required rows and
  // expects 6.
  test.each<[string, ComponentType<ScreenProps>, string, string, number]>([
    ['sign-in', Login, name.LOGIN, 'login-submit', 2],
    ['password reset', ResetPassword, name.RESETPASSWORD, 'reset-password-submit', 1],
    [
      'individual registration',
      RegisterIndividually,
      name.REGISTERINDIVIDUALLY,
      'register-individually-submit',
      5,
    ],
    ['company administrator', RegisterStep1, name.REGISTER1, 'register-step-1-submit', 2],
    ['company', RegisterStep2, name.REGISTER2, 'register-step-2-submit', 6],
    ['company address', RegisterStep3, name.REGISTER3, 'register-step-3-submit', 6],
    ['bank account', RegisterStep4, name.REGISTER4, 'register-step-4-submit', 4],
  ])('%s', async (_form, Screen, route, submit, required) => {
    // The spy must be in place before rendering, because React reports a spread key while it
    // creates the elements.
    const logged = jest.spyOn(console, 'error');
    const view = renderScreen(Screen, route);
    // a field table's key goes on each element, never through a spread props object
    expect(logged.mock.calls.filter(([text]) => /"key" prop is being spread/.test(String(text)))).toEqual([]);
    await press(submit);
    await waitFor(() => expect(screen.getAllByText('Required')).toHaveLength(required));
    // Both lists are checked because the forms finish differently: the first two company steps
    // navigate, while the others dispatch an account action.
    expect(accountActions(view.dispatched)).toEqual([]);
    expect(moves).toEqual([]);
  });

  test('a malformed address and a short identity number keep the form back', async () => {
    const view = renderScreen(RegisterStep2, name.REGISTER2);
    type('COMPANY EMAIL', 'info@polimer');
    // Without its dashes this is 14 digits, one below the minimum, so the length message appears
    // and the field shows the bare digits.
    type('VAT/TAX ID', '0123-4567-8901-23');
    await press('register-step-2-submit');
    await waitFor(() => expect(screen.getByText('Minimum character length is 15')).toBeTruthy());
    expect(screen.getByText('Email not valid')).toBeTruthy();
    expect(screen.getByDisplayValue('01234567890123')).toBeTruthy();
    expect(accountActions(view.dispatched)).toEqual([]);
  });
});

describe('a tax number takes 15 or 16 digits and is never cut', () => {
  test.each<[string, ComponentType<ScreenProps>, string, string]>([
    ['individual registration', RegisterIndividually, name.REGISTERINDIVIDUALLY, 'NPWP'],
    ['company registration', RegisterStep2, name.REGISTER2, 'VAT/TAX ID'],
  ])('%s', (_form, Screen, route, label) => {
    renderScreen(Screen, route);
    // A function rather than a stored value, since the text has to be read again after each
    // change.
    const shown = () => screen.getByLabelText(label).props.value as string;
    // Gives the messages now on screen, so an empty list means that neither limit is broken.
    const errorsOf = () =>
      ['Minimum character length is 15', 'Maximum character length is 16'].filter((text) =>
        screen.queryByText(text),
      );
    // The 19 typed characters hold 16 digits: the dots go before the length is judged, so the
    // upper limit is met exactly.
    type(label, '3275.0145.0285.0003');
    expect([shown(), errorsOf()]).toEqual(['3275014502850003', []]);
    // Fifteen digits, the lower limit, also pass; the next value has 14 and fails without any
    // press of the button.
    type(label, '327501450285000');
    expect([shown(), errorsOf()]).toEqual(['327501450285000', []]);
    type(label, '32750145028500');
    expect([shown(), errorsOf()]).toEqual(['32750145028500', ['Minimum character length is 15']]);
    // one digit too many stays in sight with its message: the buyer sees which number was typed
    type(label, '32750145028500031');
    expect([shown(), errorsOf()]).toEqual(['32750145028500031', ['Maximum character length is 16']]);
  });
});

test('sign-in sends the two values as typed, and nothing is logged on the way', async () => {
  // Silenced before rendering, so messages from mounting, typing and sending are all recorded.
  const logs = ['log', 'info', 'warn', 'error', 'debug'].map((level) =>
    jest.spyOn(console, level as 'log').mockImplementation(() => undefined),
  );
  const view = renderScreen(Login, name.LOGIN);
  type('EMAIL', 'budi.santoso@example.com');
  // The spaces at both ends are deliberate: they must reach the payload untrimmed.
  type('PASSWORD', ' Resin2027! ');
  await press('login-submit');
  expect(view.ofType(types.AUTHENTICATION_LOGIN)).toEqual([
    {
      type: types.AUTHENTICATION_LOGIN,
      payload: { username: 'budi.santoso@example.com', password: ' Resin2027! ' },
    },
  ]);
  // The search text leaves out the outer spaces, so a trimmed copy of the password in a log would
  // be found too.
  for (const log of logs) expect(JSON.stringify(log.mock.calls)).not.toContain('Resin2027!');
});

describe('the e-mail availability check', () => {
  /** the administrator step with a name typed and an address whose check is under way */
  function typedAddress(address: string) {
    const view = renderScreen(RegisterStep1, name.REGISTER1);
    // With the required name filled in, the address alone decides whether the step can go on.
    type('FIRST NAME', 'Andi');
    type('EMAIL', address);
    // Reads the actions anew on each call, so a check started by later typing is included.
    const checks = () => view.ofType(types.VALIDATION_EMAIL);
    // the answer to the latest check, the only one the logic still answers
    const answer = (success: boolean) =>
      act(() => (checks().at(-1)?.payload as { cb: (o: object) => void }).cb({ success }));
    return { view, checks, answer };
  }

  test('a check still waiting keeps the step back', async () => {
    const { checks } = typedAddress('andi@polimer-jaya.example');
    expect(checks()[0].payload).toMatchObject({ check_email: 'andi@polimer-jaya.example' });
    // A customer check carries no `type`; the field adds one for company addresses alone.
    expect(checks()[0].payload).not.toHaveProperty('type');
    expect(screen.getByTestId('text-input-checking')).toBeTruthy();
    await press('register-step-1-submit');
    expect(moves).toEqual([]);
  });

  test('a taken address shows its message and blocks; a free one goes through with the values in order', async () => {
    const { answer, checks } = typedAddress('budi.santoso@example.com');
    answer(false);
    expect(screen.getByText('That email is taken. Try another.')).toBeTruthy();
    await press('register-step-1-submit');
    expect(moves).toEqual([]);

    // Typing again starts a second check, and `answer` then calls that one's callback, not the
    // first's.
    type('EMAIL', 'andi@polimer-jaya.example');
    expect(checks()).toHaveLength(2);
    // a new text takes the old verdict away at once
    expect(screen.queryByText('That email is taken. Try another.')).toBeNull();
    answer(true);
    await press('register-step-1-submit');
    // One move in the list also shows that the earlier, blocked press added none. The empty last
    // name is handed on as an empty text.
    expect(moves).toEqual([
      [
        name.REGISTER2,
        {
          'customer[firstname]': 'Andi',
          'customer[lastname]': '',
          'customer[email]': 'andi@polimer-jaya.example',
        },
      ],
    ]);
  });

  test('the company address is checked as a company address', () => {
    const view = renderScreen(RegisterStep2, name.REGISTER2);
    type('COMPANY EMAIL', 'info@polimer-jaya.example');
    expect(view.ofType(types.VALIDATION_EMAIL)[0].payload).toMatchObject({
      check_email: 'info@polimer-jaya.example',
      type: 'company',
    });
  });
});

describe('the company registration record', () => {
  const step1 = { 'customer[firstname]': 'Andi', 'customer[lastname]': '', 'customer[email]': 'a@b.example' };
  // a picked photo; its address is one the test's own fetch can read
  const file = { uri: 'data:image/jpeg;base64,/9j/4AAQ', type: 'image/jpeg', name: 'npwp.jpg' };
  // A function because the company document varies between cases; `null` stands for no photo
  // chosen.
  const step2 = (companyDoc: unknown) => ({
    'company[company_name]': 'CV Polimer Jaya',
    'company[company_email]': 'info@b.example',
    'company_additional[business_type]': 'Manufacturer',
    'company_additional[company_type]': 'cv',
    'company_additional[company_siup]': '',
    'company_additional[company_doc]': companyDoc,
    'company[vat_tax_id]': '012345678901234',
    'company_additional[vat_tax_doc]': file,
  });
  const step3 = {
    company_province: '1101',
    company_city: '110101',
    company_subdistrict: '11010101',
    company_postal_code: '14440',
    'company[street]': 'Jl. Pluit Raya 12',
    'company[telephone]': '0216601234',
    'company[website_url]': '',
    tcpp: true,
  };
  // Just these two fields are needed, as `derivedAddress` reads no others. City name and region
  // come from the city record, the remaining ids and the post code from the post code record,
  // whose own name, "Pluit", must not end up as the city.
  const states = {
    company_city: { rawData: { city_id: '110101', region_id: '1101', type: 'Kota', name: 'Jakarta Utara' } },
    company_postal_code: {
      rawData: { postcode: '14440', district_id: '11010101', city_id: '110101', name: 'Pluit' },
    },
  };
  // The expected order follows `handOn`: own values first, then the received ones, then the
  // derived address, which makes 8 + 8 + 3 + 6 = 25.
  const parts = [
    ...Object.keys(step3),
    ...Object.keys(step2(null)),
    ...Object.keys(step1),
    'company[country_id]',
    'company[city]',
    'company[postcode]',
    'company[region_id]',
    'company[city_id]',
    'company[district_id]',
  ];
  const partsOf = (form: FormData) => Array.from(form.entries());

  test.each([
    ['with the company document: all 25 parts', { ...file, name: 'siup.jpg' }, parts],
    [
      'without it: the document is left out, never "null"',
      null,
      parts.filter((p) => !p.endsWith('[company_doc]')),
    ],
  ])('%s, in the order the store reads them', async (_case, companyDoc, expected) => {
    const record = registrationRecord(step3, states, { ...step2(companyDoc), ...step1 });
    // The count is 25 in both cases, because a missing document stays in the record as `null` and
    // is dropped when the form is built, leaving 24 parts.
    expect(Object.keys(record)).toHaveLength(25);
    const form = partsOf(await buildMultipart(record));
    expect(form.map(([part]) => part)).toEqual(expected);
    expect(form.filter(([, value]) => value === 'null')).toEqual([]);
    // Parts that are not text are the files: two with the company document, one without.
    expect(form.filter(([, value]) => typeof value !== 'string').map(([part]) => part)).toEqual(
      expected.filter((part) => part.endsWith('_doc]')),
    );
    expect(record).toMatchObject({
      'company[country_id]': 'ID',
      'company[city]': 'Jakarta Utara',
      'company[postcode]': '14440',
      'company[region_id]': '1101',
      'company[city_id]': '110101',
      'company[district_id]': '11010101',
    });
  });

  test('a value handed back under a key of the step’s own is the step’s own', () => {
    // `handOn` skips a received key that the step already holds, so "stale" is dropped and the
    // province keeps both its value and its first place.
    const record = registrationRecord(step3, states, { ...step1, company_province: 'stale' });
    expect(record.company_province).toBe('1101');
    expect(Object.keys(record)[0]).toBe('company_province');
  });
});
