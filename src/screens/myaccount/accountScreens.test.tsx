/*
 * Renders account screens through renderScreen over a made-up signed-in customer, acts on them as
 * a user would, and checks what is then shown, navigated or dispatched. The customer record is the
 * shared starting state, and its company id is what separates a company account from a personal
 * one. Handle moves and recorded actions are compared as whole lists, so an extra move or update
 * fails a test as surely as a missing one. The bank account case goes further back and passes a
 * server answer through the schema and the root reducer before drawing.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as v from 'valibot';

import { actions } from '../../actions';
import { answerSchemas } from '../../api/answerSchemas';
import { applyLanguage } from '../../core/i18n';
import { name } from '../../navigation/name';
import { rootReducer } from '../../reducers';
import { renderScreen } from '../loginregister/renderScreen.testutil';
import { MyAccountCompanyAccount, MyAccountCompanyInformation } from './CompanyScreens';
import { MyAccount } from './MyAccount';
import { MyAccountAddress } from './MyAccountAddress';
import { Settings } from './Settings';

// The placeholder cases also run in Indonesian, while the other tests find their fields by English
// texts such as 'BANK NAME', so the language goes back after each test.
afterEach(() => applyLanguage('en'));

/**
 * Company id 0 means no company: with it the menu's Company section must be absent. The role
 * carries no actions at all.
 */
const customer = (company: number, subscribed = true) => ({
  user: {
    id: 7,
    firstname: 'Rina',
    lastname: 'Wijaya',
    email: 'rina@example.com',
    extension_attributes: {
      is_subscribed: subscribed,
      fi: 'Bank Mandiri',
      company_attributes: { company_id: company },
      role: { actions: [] },
    },
  },
});

describe('the account menu', () => {
  test.each([
    [1, true],
    [0, false],
  ])('company %i: the Company section shows %s; the name heads the menu', (company, shown) => {
    renderScreen(MyAccount, name.MYACCOUNT, { state: customer(company) });
    // The name may stand in more than one place, and getByText would throw on a second match.
    expect(screen.getAllByText('Rina Wijaya').length).toBeGreaterThan(0);
    expect(Boolean(screen.queryByText('Company'))).toBe(shown);
  });

  test('a row opens its route with the screen’s own handle', () => {
    const { handle } = renderScreen(MyAccount, name.MYACCOUNT, { state: customer(1) });
    // The menu table shows this row on editAccount alone, so the press also relies on that fact
    // holding for company 1 with an empty action list.
    fireEvent.press(screen.getByText('Address Book'));
    expect(handle.moves).toEqual([
      { op: 'navigate', routeName: name.MYACCOUNTLISTADDRESS, params: undefined },
    ]);
  });
});

test.each([true, false])('the newsletter switch showing %s sends what it shows', (subscribed) => {
  const { ofType } = renderScreen(Settings, name.SETTINGS, { state: customer(0, subscribed) });
  fireEvent.press(screen.getByRole('switch', { name: 'Newsletter Subscriptions' }));
  // The payload must match in full, while objectContaining lets the action carry further keys.
  expect(ofType('USER_UPDATE')).toEqual([
    expect.objectContaining({ payload: { data: { is_subscribed: subscribed }, type: 'newsletter' } }),
  ]);
});

test('a pasted tax number with separators keeps its fifteen digits', () => {
  renderScreen(MyAccountCompanyInformation, name.MYACCOUNTCOMPANYINFORMATION, { state: customer(1) });
  const tax = screen.getByLabelText('VAT/TAX ID');
  // The groups hold 2+3+3+1+3+3 = 15 digits. The leading zero must survive, so the value has to
  // stay text.
  fireEvent.changeText(tax, '01.234.567.8-901.234');
  expect(screen.getByLabelText('VAT/TAX ID').props.value).toBe('012345678901234');
});

test('the company profile keeps a 16-digit tax number whole; a 17th digit is refused with a word, not cut', async () => {
  renderScreen(MyAccountCompanyInformation, name.MYACCOUNTCOMPANYINFORMATION, { state: customer(1) });
  // A function, so that each read finds the input as last drawn.
  const tax = () => screen.getByLabelText('VAT/TAX ID');
  // Seventeen digits: one over the limit, yet the whole text stays in the field.
  fireEvent.changeText(tax(), '32750145028500031');
  expect(tax().props.value).toBe('32750145028500031');
  expect(await screen.findByText('Maximum character length is 16')).toBeTruthy();
  fireEvent.changeText(tax(), '3275014502850003');
  expect(tax().props.value).toBe('3275014502850003');
  // The message leaves only after validation has run again, hence the wait.
  await waitFor(() => expect(screen.queryByText('Maximum character length is 16')).toBeNull());
  expect(screen.queryByText('Minimum character length is 15')).toBeNull();
});

test('an empty address form sends nothing and marks every required field', async () => {
  const { ofType } = renderScreen(MyAccountAddress, name.MYACCOUNTADDADDRESS, { state: customer(0) });
  fireEvent.press(screen.getByText('Save'));
  // Waiting for the marks first matters: by then the press has been judged, so the empty list
  // below means refused, not merely still pending.
  expect(await screen.findAllByText('Required')).toHaveLength(9);
  expect(ofType('USER_UPDATE')).toEqual([]);
});

describe('placeholders of the address form and the company profile, in both languages', () => {
  const placeholderOf = (label: string) => screen.getByLabelText(label).props.placeholder;
  test.each<['en' | 'id', string, string, string]>([
    ['en', 'COMPANY NAME', 'FAX', 'PHONE NUMBER'],
    ['id', 'NAMA PERUSAHAAN', 'FAKS', 'NOMOR TELEPON'],
  ])('%s: the address form shows each title alone', (lang, company, fax, phone) => {
    renderScreen(MyAccountAddress, name.MYACCOUNTADDADDRESS, { state: customer(0), lang });
    expect([company, fax, phone].map(placeholderOf)).toEqual([company, fax, phone]);
  });

  test.each<['en' | 'id', string, string]>([
    ['en', 'COMPANY NAME', 'VAT/TAX ID'],
    ['id', 'NAMA PERUSAHAAN', 'NPWP PERUSAHAAN'],
  ])('%s: the company profile shows none on the name and the tax number', (lang, company, tax) => {
    renderScreen(MyAccountCompanyInformation, name.MYACCOUNTCOMPANYINFORMATION, { state: customer(1), lang });
    // getByLabelText throws when a label is not found, so undefined here means a field that exists
    // without a placeholder.
    expect([company, tax].map(placeholderOf)).toEqual([undefined, undefined]);
  });
});

test('the bank account page shows the company’s bank fields as the server wrote them; one of no readable kind stays empty', () => {
  // as the company answer brings them: its schema reads the extension
  const answer = v.parse(answerSchemas.Company, {
    id: 3,
    extension_attributes: {
      bank_name: 'Bank Mandiri',
      bank_branch_name: { name: 'Cikarang' },
      bank_account_number: 1234567890,
    },
  });
  // Starting from undefined lets the reducers fill in their defaults; only the resulting company
  // slice is handed to the screen.
  const { company } = rootReducer(undefined, actions.company.set(answer));
  renderScreen(MyAccountCompanyAccount, name.MYACCOUNTCOMPANYACCOUNT, {
    state: { ...customer(1), company: { ...company } },
  });
  const valueOf = (label: string) => screen.getByLabelText(label).props.value;
  // The object given as branch name ends as an empty text, and the numeric account number as its
  // digits.
  expect(['BANK NAME', 'BANK BRANCH', 'ACCOUNT NUMBER'].map(valueOf)).toEqual([
    'Bank Mandiri',
    '',
    '1234567890',
  ]);
});
