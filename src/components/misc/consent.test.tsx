/*
 * Renders the consent checkboxes and checks their titles, the links inside them and what the form
 * sees of the inner field. Navigation is spied on and replaced, so a pressed link leaves just a
 * recorded route. The field is reached through `refSet`, the way a form gets it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { applyLanguage } from '../../core/i18n';
import { name } from '../../navigation/name';
import { service } from '../../navigation/service';
import type { CheckBoxInput } from '../inputs/CheckBoxInput';
import { TickPrivacyPolicy, TickTc, TickTcPp } from './consent';

let navigate: jest.SpyInstance;
beforeEach(() => {
  navigate = jest.spyOn(service, 'navigate').mockImplementation(() => undefined);
});
// The language is shared by all tests here; left on Indonesian, it would break the later ones that
// look up English labels.
afterEach(() => {
  navigate.mockRestore();
  applyLanguage('en');
});

test.each([
  ['TickTcPp', 'en', 'I agree to the Terms & Conditions and Privacy Policy', TickTcPp],
  ['TickTcPp', 'id', 'Saya telah menyetujui Syarat & Ketentuan dan Kebijakan Privasi', TickTcPp],
  ['TickTc', 'en', 'I agree to the Terms & Conditions', TickTc],
  ['TickPrivacyPolicy', 'en', 'I agree to the Privacy Policy', TickPrivacyPolicy],
])('%s in %s reads "%s"', (_name, language, title, Consent) => {
  // Set before rendering, because the title reads its texts while it is drawn.
  applyLanguage(language);
  render(<Consent refKey="tcpp" />);
  expect(screen.getByText(title)).toBeTruthy();
});

test.each([
  ['Terms & Conditions', name.TNC],
  ['Privacy Policy', name.PRIVACYPOLICY],
])('the link "%s" opens its page over the form', (label, route) => {
  render(<TickTcPp refKey="tcpp" />);
  fireEvent.press(screen.getByText(label));
  expect(navigate).toHaveBeenCalledWith(route);
});

test('the form reaches the inner field: unticked, and ticked then unticked again, it fails as required', () => {
  let field: CheckBoxInput | null = null;
  render(<TickTcPp refKey="tcpp" refSet={(f) => (field = f)} withBorderTop />);
  const reports: { rawValue: unknown; haveError: boolean }[] = [];
  // `checkError` hands its report to the callback; the three calls collect one before any tap and
  // one after each.
  act(() => field!.checkError((r: (typeof reports)[number]) => reports.push(r)));
  const box = screen.getByRole('checkbox');
  fireEvent.press(box);
  act(() => field!.checkError((r: (typeof reports)[number]) => reports.push(r)));
  fireEvent.press(box);
  act(() => field!.checkError((r: (typeof reports)[number]) => reports.push(r)));
  // Only whether the value is truthy is compared, so the test doesn't depend on how an unticked
  // box stores it.
  expect(reports.map(({ rawValue, haveError }) => [Boolean(rawValue), haveError])).toEqual([
    [false, true],
    [true, false],
    [false, true],
  ]);
});

test('a tap on the title text outside the links changes nothing', () => {
  let field: CheckBoxInput | null = null;
  render(<TickTcPp refKey="tcpp" refSet={(f) => (field = f)} />);
  // The pattern matches the outer title text, whose own words carry no link.
  fireEvent.press(screen.getByText(/^I agree to the/));
  expect(field!.getState().value).toBeFalsy();
  expect(navigate).not.toHaveBeenCalled();
});
