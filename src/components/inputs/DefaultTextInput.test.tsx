/*
 * Renders the text field, sends it change, focus and end-of-editing events, and compares what it
 * displays with the state and report it hands to owners. Two values run through the cases:
 * `value`, the text as shown, and `rawValue`, the machine value behind it. The cases follow a
 * text's life: formatting and bounds on a change, tidying and format checks when editing ends,
 * then the asynchronous check a submission makes. Language is shared between tests, so cases that
 * need other marks or texts switch it before they render.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, TextInput } from 'react-native';

import { applyLanguage } from '../../core/i18n';
import { DefaultTextInput, type DefaultTextInputProps } from './DefaultTextInput';
import { renderInput, inEnglish, onPlatform } from './inputs.testutil';

inEnglish();

/**
 * The props are spread after the title, so a case can override anything; the helpers find the
 * field by the label "Field", so a case that changes the title loses them.
 */
function renderText(props: Partial<DefaultTextInputProps> = {}) {
  const view = renderInput<DefaultTextInput>((ref) => (
    <DefaultTextInput ref={ref} title="Field" {...props} />
  ));
  // A function rather than a stored element, so that each use looks the field up anew and reads
  // its current props.
  const field = () => screen.getByLabelText('Field');
  const type = (text: string) => fireEvent.changeText(field(), text);
  /** types a text key by key, as the field sees it */
  const typeKeys = (keys: string) => {
    // The key is added to what the state holds now, not to the keys sent so far, so reformatting
    // or cutting after one key shapes the text the next key lands on.
    for (const key of keys) type(view.input().getState().value + key);
  };
  const endEditing = () => act(() => fireEvent(field(), 'endEditing'));
  return { ...view, field, type, typeKeys, endEditing, state: () => view.input().getState() };
}

describe('DefaultTextInput formats while typing', () => {
  // Columns are format, text typed, text shown and machine value. For "gr", dots group and a comma
  // starts the fraction: "1.0005" loses its dot, becomes 10005 and is shown as "10.005". A dot at
  // the very end is taken as the start of a fraction, so "12." shows "12,". For "price", "30.1000"
  // is what an extra 0 typed after "30.100" looks like, and it regroups to "301.000".
  test.each([
    ['number', '12,', '12,', '12'],
    ['number', '12.5', '12.5', '12.5'],
    ['number', '007', '7', '7'],
    ['number', '0.', '0.', '0'],
    ['number', '.5', '0.5', '0.5'],
    ['number', '1.2.3', '1.2', '1.2'],
    ['number', 'abc', '', ''],
    ['number', '00.', '0', '0'],
    ['number', '12abc', '12', '12'],
    ['number', '0', '0', '0'],
    ['numberClear', '12-34 ab', '1234', '1234'],
    ['price', '30100', '30.100', '30100'],
    ['price', '30.1000', '301.000', '301000'],
    ['price', '30,100', '30.100', '30100'],
    ['price', 'abc', '', ''],
    ['gr', '1234,5', '1.234,5', '1234.5'],
    ['gr', '12.', '12,', '12.'],
    ['gr', '1.0005', '10.005', '10005'],
    ['plain', ' Ab,c ', ' Ab,c ', ' Ab,c '],
  ])('%s: %j shows %j with the machine value %j', (format, typed, shown, raw) => {
    const t = renderText({ format });
    // The whole text arrives in one change, as a paste would, so no row depends on states in
    // between.
    t.type(typed);
    expect(t.state()).toMatchObject({ value: shown, rawValue: raw });
    // State and screen are compared separately, because a right state could still be drawn
    // wrongly.
    expect(t.field().props.value).toBe(shown);
  });

  describe('a number reads the marks of the language', () => {
    // The language outlives a test, so it's put back even when a row fails halfway.
    afterEach(() => applyLanguage('en'));
    // typed, shown while typing, the machine value, and what shows once editing ends
    test.each<['en' | 'id', string, string, string, string]>([
      ['en', '1,250', '1,250', '1250', '1250'],
      ['en', '1,000.5', '1,000.5', '1000.5', '1000.5'],
      ['en', '1.200', '1.200', '1.2', '1.2'],
      ['en', '2,5', '2,5', '2.5', '2.5'],
      ['en', '12.5', '12.5', '12.5', '12.5'],
      ['id', '1.250', '1.250', '1250', '1250'],
      ['id', '1.200', '1.200', '1200', '1200'],
      ['id', '1.000,5', '1.000,5', '1000.5', '1000,5'],
      ['id', '12,050', '12,050', '12.05', '12,05'],
      ['id', '2.5', '2.5', '2.5', '2,5'],
      ['id', '12,', '12,', '12', '12'],
      ['id', '1.250.000', '1.250.000', '1250000', '1250000'],
      // the other language's thousand is read in the app's own marks
      ['en', '1.000', '1.000', '1', '1'],
      ['id', '1,000', '1,000', '1', '1'],
    ])('%s: %j shows %j, means %j, and ends as %j', async (lang, typed, shown, raw, ended) => {
      applyLanguage(lang);
      const t = renderText({ format: 'number' });
      // Keys go in one at a time because the meaning shifts on the way: in Indonesian "1.25" is a
      // fraction, and the next 0 makes it "1.250", which is 1250. The text shown must therefore
      // stay as typed until editing ends.
      t.typeKeys(typed);
      expect(t.state()).toMatchObject({ value: shown, rawValue: raw, error: [] });
      t.endEditing();
      // Ending rewrites the text without grouping and with the language's decimal mark, while the
      // machine value stays put: Indonesian "1.000,5" ends as "1000,5" and remains 1000.5.
      expect(t.state()).toMatchObject({ value: ended, rawValue: raw, error: [] });
      // a fraction is no error of its own: the field's own checks alone answer it
      expect(await t.check()).toMatchObject({ rawValue: raw, haveError: false });
    });

    test('the bounds compare the number meant', () => {
      applyLanguage('id');
      const t = renderText({ format: 'number', maxValue: 1500 });
      t.type('1.250');
      expect(t.state()).toMatchObject({ value: '1.250', rawValue: '1250' });
      // This is the telling half: read as 1.6 the text would pass under 1500, but read as 1600
      // it's forced down to the bound.
      t.type('1.600');
      expect(t.state()).toMatchObject({ value: '1500', rawValue: '1500' });
    });
  });

  test('an empty "gr" field has the machine value 0', () => {
    const t = renderText({ format: 'gr' });
    // A digit goes in first so that the emptying is a real change. The result is the number 0, not
    // a string, and differs from `clear`, which leaves an empty string even for "gr".
    t.type('5');
    t.type('');
    expect(t.state()).toMatchObject({ value: '', rawValue: 0 });
  });

  test.each([
    ['12.05', '12.05'],
    ['0.05', '0.05'],
    ['12.050', '12.05'],
  ])(
    'a decimal typed key by key (%s) keeps its zeros until editing ends, then reads %s',
    async (keys, ended) => {
      const t = renderText({ format: 'number' });
      t.typeKeys(keys);
      // Tidying at each key would spoil the number: "12.0" would shrink to "12", and the 5 that
      // follows would make it 125.
      expect(t.state().value).toBe(keys);
      t.endEditing();
      expect(t.state()).toMatchObject({ value: ended, rawValue: ended });
    },
  );

  // The first sixteen digits fit; the seventeenth is appended to them and cut off again, so the
  // earlier digits survive.
  test('"numberClear" with a length of 16 drops a 17th digit while typing', () => {
    const t = renderText({ format: 'numberClear', maxLength: 16 });
    t.typeKeys('12345678901234567');
    expect(t.state().value).toBe('1234567890123456');
  });

  // Bounds here change the text instead of reporting an error, and they compare the machine value.
  // Taken as a plain number, the grouped "1.500" would be 1.5 and wrongly raised to 200; as 1500
  // it stays. The row with a minimum of 0 guards against treating 0 as "no bound", and "abc" shows
  // that a text without a number is left as it is.
  test.each([
    ['a number above the maximum is forced down', { format: 'number', maxValue: 500 }, '700', '500'],
    ['0 is a minimum like any other', { format: 'number', minValue: 0 }, '-3', '0'],
    [
      'the minimum compares the kilograms, not the grouped text',
      { format: 'gr', minValue: 200 },
      '1.500',
      '1.500',
    ],
    [
      'the maximum compares the kilograms, not the grouped text',
      { format: 'gr', maxValue: 30100 },
      '40.000',
      '30.100',
    ],
    ['the maximum compares the price digits', { format: 'price', maxValue: 5000 }, '4.999', '4.999'],
    ['a price above the maximum is forced down', { format: 'price', maxValue: 5000 }, '50.001', '5.000'],
    ['a text that is no number is never forced', { maxValue: 5 }, 'abc', 'abc'],
  ])('%s', (_name, props, typed, shown) => {
    const t = renderText(props);
    t.type(typed);
    expect(t.state().value).toBe(shown);
  });
});

describe('DefaultTextInput value checks', () => {
  // Columns are name, props, starting text and the expected error line, with null for none. These
  // checks report and leave the text alone. The "fill" kinds skip an empty field, while the plain
  // minimum counts it as 0. A text that is no number splits them the way NaN does: NaN < 5 is
  // false, so the minimum passes, but NaN % 5 is not 0, so the multiple fails. In the last row
  // "150" fails three times: 3 characters against 5, 150 against 200, and 150 % 100 leaves 50.
  test.each<[string, Partial<DefaultTextInputProps>, string, string | null]>([
    ['the minimum counts an empty field as 0', { minValueValidation: 200 }, '', 'Minimum value is 200'],
    ['the filled minimum ignores an empty field', { minValueFillValidation: 200 }, '', null],
    ['the filled minimum', { minValueFillValidation: 200 }, '150', 'Minimum value is 200'],
    ['a multiple', { minMultiplyValue: 100 }, '250', 'Please enter value multiple of 100'],
    ['a whole multiple passes', { minMultiplyValue: 100 }, '300', null],
    ['greater than', { greaterThanValidation: 0 }, '0', 'Value must greater than 0'],
    ['longest text', { maxLengthFillValidation: 3 }, 'abcd', 'Maximum character length is 3'],
    ['shortest text', { minLengthFillValidation: 3 }, 'ab', 'Minimum character length is 3'],
    ['a check given as text is off', { minValueValidation: '200' as unknown as number }, '', null],
    ['a text that is no number passes the minimum', { minValueValidation: 5 }, 'abc', null],
    [
      'a text that is no number fails the multiple',
      { minMultiplyValue: 5 },
      'abc',
      'Please enter value multiple of 5',
    ],
    [
      'in order, joined on one line',
      { required: true, minValueValidation: 200 },
      '',
      'Minimum value is 200, Required',
    ],
    [
      'every failing check adds its text',
      { minLengthFillValidation: 5, minValueFillValidation: 200, minMultiplyValue: 100 },
      '150',
      'Minimum character length is 5, Minimum value is 200, Please enter value multiple of 100',
    ],
  ])('%s', async (_name, props, text, line) => {
    // The text is given as an initial value and not typed, so the line can only come from the
    // check that follows.
    const t = renderText({ initialValue: text, ...props });
    await t.check();
    // The query form returns null for a missing element, where the get form would throw before
    // anything could be compared.
    if (line === null) expect(screen.queryByTestId('error-line')).toBeNull();
    else expect(screen.getByTestId('error-line')).toHaveTextContent(line);
  });

  test('the texts follow the language', async () => {
    applyLanguage('id');
    const t = renderText({ required: true });
    const report = await t.check();
    expect(report.error).toEqual(['Wajib Diisi']);
  });
});

describe('DefaultTextInput at the end of editing', () => {
  const password = { roles: 'password', containNumAa: true };
  // The keyboard type alone turns on the address check, and likewise the phone check below; no
  // separate prop asks for it.
  const email = { textInputProps: { keyboardType: 'email-address' as const } };
  const phone = { textInputProps: { keyboardType: 'phone-pad' as const } };
  // Columns are name, props, typed text and the errors expected after editing ends. The password
  // mix depends on the first character too: "!Abcdef12" has both cases and digits but still fails,
  // while "Abcdefg1" passes with exactly eight characters. These checks run only once the value
  // checks pass: "someone@" has 8 of 20 characters, so the length is reported and the address
  // isn't.
  test.each<[string, Partial<DefaultTextInputProps>, string, string[]]>([
    [
      'three lower-case letters are short and lack the mix',
      password,
      'abc',
      [
        'Minimum password is 8 character',
        'Value contain one uppercase letter, one lowercase letter and one number',
      ],
    ],
    [
      'a text beginning with "!" lacks the mix even with digits and both cases',
      password,
      '!Abcdef12',
      ['Value contain one uppercase letter, one lowercase letter and one number'],
    ],
    ['eight characters, capital first, with a small letter and a digit', password, 'Abcdefg1', []],
    ['a malformed address', email, 'someone@', ['Email not valid']],
    ['an address', email, 'buyer@example.co.id', []],
    ['an address with blanks around it', email, '  buyer@example.co.id ', []],
    [
      'a phone with letters',
      phone,
      'abc-def +62 (21) 555',
      ['Use digits, a leading +, blanks, dashes and brackets only'],
    ],
    [
      'a plus inside a phone',
      phone,
      '0812+555',
      ['Use digits, a leading +, blanks, dashes and brackets only'],
    ],
    ['a phone of signs only', phone, '+()-', ['Use digits, a leading +, blanks, dashes and brackets only']],
    ['a phone as people write it', phone, '+62 (21) 555-0100', []],
    ['an empty field is left to "required"', { ...email, ...password }, '', []],
    [
      'a failing value check skips them',
      { ...email, minLengthFillValidation: 20 },
      'someone@',
      ['Minimum character length is 20'],
    ],
  ])('%s', async (_name, props, text, errors) => {
    const didEndEditing = jest.fn();
    // The inner object is rebuilt by hand because a plain override would drop the row's
    // `keyboardType`, and with it the check under test.
    const t = renderText({ ...props, textInputProps: { ...props.textInputProps, didEndEditing } });
    // The empty row sends no change at all, so editing ends on an untouched field.
    if (text) t.type(text);
    t.endEditing();
    expect(t.state().error).toEqual(errors);
    // The callback must get the state after the end of editing, with errors filled in and focus
    // already off.
    expect(didEndEditing).toHaveBeenLastCalledWith(expect.objectContaining({ error: errors, focus: false }));
    // a submission runs them again on a fresh list
    expect((await t.check()).error).toEqual(errors);
  });

  test('a confirmation that differs from its partner, and the partner told when editing ends', async () => {
    const partner = { getState: () => ({ rawValue: 'Secret123' }), didEndEditing: jest.fn() };
    // Two pairs of props, two directions: `matchToRef` with `matchToKey` finds the field to
    // compare against, `matchRef` with `matchKey` the one to notify. Here both lead to the same
    // partner.
    const t = renderText({
      matchToRef: { password: partner },
      matchToKey: 'password',
      matchRef: { password: partner },
      matchKey: 'password',
    });
    t.type('Secret12');
    t.endEditing();
    expect(t.state().error).toEqual(['Value is not match']);
    expect(partner.didEndEditing).toHaveBeenCalledWith();
    // The mismatch isn't sticky: once the text equals the partner's, ending the edit again empties
    // the list.
    t.type('Secret123');
    t.endEditing();
    expect(t.state().error).toEqual([]);
  });

  // A mismatch needs text on both sides, so a half-filled pair isn't blamed before its second
  // field is typed.
  test.each([
    ['the confirmation empty', 'Secret123', ''],
    ['the partner empty', '', 'Secret12'],
    ['both empty', '', ''],
  ])('no mismatch is told with %s', (_name, partnerValue, own) => {
    const partner = { getState: () => ({ rawValue: partnerValue }) };
    const t = renderText({ matchToRef: { password: partner }, matchToKey: 'password' });
    if (own) t.type(own);
    t.endEditing();
    // Only the mismatch text is ruled out, so the case doesn't depend on what other checks say.
    expect(t.state().error).not.toContain('Value is not match');
  });

  test('focus: the title shows, the placeholder hides and the callbacks see the new state', () => {
    const didFocus = jest.fn();
    const t = renderText({ textInputProps: { placeholder: 'Type here', didFocus } });
    // Before focus the title isn't drawn as text, though the field is still found by it, because
    // the label is an accessibility property.
    expect(screen.queryByText('Field')).toBeNull();
    expect(t.field().props.placeholder).toBe('Type here');
    act(() => fireEvent(t.field(), 'focus'));
    // The report already says `focus: true`, so the callback runs after the state is stored.
    expect(didFocus).toHaveBeenCalledWith(expect.objectContaining({ focus: true, haveError: false }));
    expect(screen.getByText('Field')).toBeTruthy();
    expect(t.field().props.placeholder).toBeUndefined();
    t.endEditing();
    expect(t.state().focus).toBe(false);
  });
});

describe('DefaultTextInput holds what the store keeps', () => {
  // The number is the limit expected: 255 when no length is given, otherwise the length from the
  // props. Multiline by itself isn't what lifts the limit; that row passes its own `maxLength`.
  test.each<[string, Partial<DefaultTextInputProps>, number]>([
    ['a plain field holds a line of the store', {}, 255],
    ['a field told its own length', { maxLength: 40 }, 40],
    ['a long text', { maxLength: 65535, textInputProps: { multiline: true } }, 65535],
  ])('%s: a longer paste is cut there, and the field says so', (_name, props, limit) => {
    const t = renderText(props);
    // Going 500 over makes the cut unmistakable: the plain field receives 755 characters and keeps
    // the first 255.
    t.type('x'.repeat(limit + 500));
    expect(t.state()).toMatchObject({ value: 'x'.repeat(limit), cut: true });
    expect(screen.getByTestId('text-limit-note').props.children).toBe(
      `Up to ${limit} characters: the rest was left out`,
    );
    // back under the limit, the note goes
    t.type('x'.repeat(limit - 1));
    expect(screen.queryByTestId('text-limit-note')).toBeNull();
  });

  // React keeps a platform field only while its place in the tree stays the same. If showing the
  // note moved it, a new field would be mounted, and the user would lose focus in mid-typing.
  test('the note comes and goes without drawing the field anew, so it keeps its focus and every later edit', () => {
    const t = renderText();
    const platformField = () => screen.UNSAFE_getByType(TextInput);
    const first = platformField();
    t.type('x'.repeat(300));
    expect(screen.getByTestId('text-limit-note')).toBeTruthy();
    // `toBe` compares identity, so an equal-looking but remounted field would fail here.
    expect(platformField()).toBe(first);
    // select all and overtype: each key lands in the same field
    t.type('P');
    expect(platformField()).toBe(first);
    // Appended to the "P" already there, these keys make "PT Plastindo" and prove that later edits
    // still reach the state.
    t.typeKeys('T Plastindo');
    expect(platformField()).toBe(first);
    expect(t.state()).toMatchObject({ value: 'PT Plastindo', cut: false });
  });

  test('a digits field is cut to its digits without a note', () => {
    const t = renderText({ format: 'numberClear', maxLength: 15 });
    // Twenty characters hold exactly fifteen digits, so the marks must go before the length is
    // applied. Cutting first at fifteen characters would leave only eleven digits. Nothing the
    // user meant is lost, hence no note.
    t.type('01.234.567.8-901.234');
    expect(t.state()).toMatchObject({ value: '012345678901234', cut: false });
    expect(screen.queryByTestId('text-limit-note')).toBeNull();
  });

  test('blanks around a text go when editing ends; a blank-only required text counts as empty', async () => {
    const t = renderText({ required: true });
    t.type('   ');
    // The error is there right after the change, with no end of editing and no check, because
    // blanks are ignored when "required" is judged.
    expect(t.state().error).toEqual(['Required']);
    t.type('  PT Santoso Plastik ');
    t.endEditing();
    // Trimming waits for the end of editing, since trimming at each key would swallow the blank
    // between two words as it is typed.
    expect(t.state()).toMatchObject({ value: 'PT Santoso Plastik', rawValue: 'PT Santoso Plastik' });
    expect((await t.check()).rawValue).toBe('PT Santoso Plastik');
  });

  // Two ways out of trimming and of the 255 limit: a hidden entry has it by itself, any other
  // field must ask with `asTyped`.
  test.each<[string, Partial<DefaultTextInputProps>]>([
    ['a password', { textInputProps: { secureTextEntry: true } }],
    ['a field told to take its text as typed', { asTyped: true, textInputProps: { multiline: true } }],
  ])('%s is taken as typed: blanks kept, however long', async (_name, props) => {
    const t = renderText(props);
    // The text is 410 characters with a blank at both ends, so one value tests both the length and
    // the blanks.
    const long = ` ${'S'.repeat(400)}ecret123 `;
    t.type(long);
    t.endEditing();
    expect(screen.queryByTestId('text-limit-note')).toBeNull();
    expect((await t.check()).rawValue).toBe(long);
  });

  test('the note follows the language', () => {
    applyLanguage('id');
    const t = renderText({ maxLength: 40 });
    t.type('y'.repeat(45));
    // The wording is compared exactly, with the limit of 40 filled into the sentence.
    expect(screen.getByTestId('text-limit-note').props.children).toBe(
      'Paling banyak 40 karakter: selebihnya tidak diambil',
    );
    applyLanguage('en');
  });
});

describe('DefaultTextInput waiting for a check made elsewhere', () => {
  test('a change starts the wait; it fails submissions until doneValidation, whose texts stay until the text changes', async () => {
    const didChangeText = jest.fn();
    const t = renderText({ waitForValidation: true, textInputProps: { didChangeText } });
    t.type('taken@example.com');
    // An open wait counts as an error in the report although no text is shown yet, so an owner
    // can't submit a value that is still being checked.
    expect(didChangeText).toHaveBeenLastCalledWith(
      expect.objectContaining({
        value: 'taken@example.com',
        rawValue: 'taken@example.com',
        loadingValidation: true,
        haveError: true,
      }),
    );
    expect(screen.getByTestId('text-input-checking')).toBeTruthy();
    expect((await t.check()).haveError).toBe(true);

    // The answer comes from outside any event, so `act` is needed for the redraw to finish before
    // the screen is read.
    act(() => t.input().doneValidation(['Email is taken']));
    expect(screen.queryByTestId('text-input-checking')).toBeNull();
    expect(screen.getByTestId('error-line')).toHaveTextContent('Email is taken');
    expect(await t.check()).toMatchObject({ haveError: true, tempError: ['Email is taken'] });
    // Checked twice on purpose: `error` is rebuilt by each check, but `tempError` must outlast
    // them, or a second press on submit would let the taken address through.
    expect(await t.check()).toMatchObject({ haveError: true, tempError: ['Email is taken'] });

    t.type('free@example.com');
    // A changed text makes the old answer meaningless, so its texts go and a new wait begins.
    expect(t.state()).toMatchObject({ tempError: [], loadingValidation: true });
    // Null means the check found nothing wrong; it ends the wait just as a list of texts does.
    act(() => t.input().doneValidation(null));
    expect(await t.check()).toMatchObject({ haveError: false, rawValue: 'free@example.com' });
  });

  // With nothing to verify, no owner would answer, and a wait started here would block submission
  // for good.
  test('an empty text starts no wait', () => {
    const t = renderText({ waitForValidation: true });
    t.type('');
    expect(t.state().loadingValidation).toBe(false);
  });
});

describe('DefaultTextInput contract', () => {
  test('clear returns to the empty record, not the initial values', () => {
    // The machine value "1234.5" is formatted on the way in, so the field starts as "1.234,5" and
    // clearing has something to remove.
    const t = renderText({ format: 'gr', initialRawValue: '1234.5' });
    expect(t.state()).toMatchObject({ value: '1.234,5', rawValue: '1234.5' });
    act(() => t.input().clear());
    // `toEqual` compares the whole record, so a new state field with a default has to be added
    // here as well.
    expect(t.state()).toEqual({
      value: '',
      rawValue: '',
      error: [],
      tempError: [],
      focus: false,
      uniqId: null,
      loadingValidation: false,
      cut: false,
    });
  });

  test('an owner prefills and puts in texts through doSetState, whose callback gets the report', () => {
    const t = renderText({ uniqId: 'row-1' });
    const after = jest.fn();
    act(() =>
      t.input().doSetState({ value: 'Budi', rawValue: 'Budi', tempError: ['Value is not match'] }, after),
    );
    // `haveError` is worked out for the report: the patch holds only a text in `tempError`, and
    // that is enough to make it true.
    expect(after).toHaveBeenCalledWith(
      expect.objectContaining({ value: 'Budi', rawValue: 'Budi', haveError: true, uniqId: 'row-1' }),
    );
    expect(t.field().props.value).toBe('Budi');
    expect(screen.getByTestId('error-line')).toHaveTextContent('Value is not match');
  });

  test("the owner's texts and the given value count in the checks", async () => {
    // Nothing is typed: the owner's `value` must feed the checks by itself. 450 % 100 leaves 50,
    // so the multiple fails, and the owner's own text follows it on the line.
    const t = renderText({
      value: '450',
      required: true,
      minMultiplyValue: 100,
      errorProps: ['Stock is short'],
    });
    expect(t.field().props.value).toBe('450');
    const report = await t.check();
    expect(report).toMatchObject({ value: '450', haveError: true });
    expect(screen.getByTestId('error-line')).toHaveTextContent(
      'Please enter value multiple of 100, Stock is short',
    );
  });

  test("an owner's value can be emptied and overtyped: the owner hears exactly what is typed", () => {
    // the owner follows the typing, as the add-to-truck sheet does
    function Owned() {
      // The owner stores what it hears and passes it back as `value`, so a wrong report would show
      // up in the field at the next step.
      const [kg, setKg] = React.useState('400');
      return (
        <DefaultTextInput
          title="Field"
          format="number"
          required
          value={kg}
          textInputProps={{ didChangeText: (report) => setKg(report.value) }}
        />
      );
    }
    // No ref is attached, so the state helpers aren't available and the case works through the
    // field alone.
    renderInput<DefaultTextInput>(() => <Owned />);
    const field = () => screen.getByLabelText('Field');
    // The empty steps are the delicate ones: an empty `value` must count as given, or the field
    // would fall back to an older text and couldn't be emptied.
    for (const [typed, shown] of [
      ['40', '40'],
      ['4', '4'],
      ['', ''],
      ['5', '5'],
      ['', ''],
      [' 400 ', '400'],
    ]) {
      fireEvent.changeText(field(), typed);
      expect(field().props.value).toBe(shown);
    }
    fireEvent.changeText(field(), '');
    expect(screen.getByTestId('error-line')).toHaveTextContent('Required');
  });

  test('once unmounted it ignores every operation and never calls back', () => {
    const t = renderText();
    // Taken before unmounting, because React clears the ref then, while a late answer from outside
    // may still hold the instance.
    const input = t.input();
    t.unmount();
    const done = jest.fn();
    input.checkError(done);
    input.doSetState({ value: 'x' }, done);
    input.doneValidation(['late']);
    expect(done).not.toHaveBeenCalled();
  });
});

describe('DefaultTextInput focus ring', () => {
  const ring = () => {
    // Flattening merges the style list in order, so this reads the values that win.
    const own = StyleSheet.flatten(screen.getByLabelText('Field').props.style);
    return { outlineStyle: own.outlineStyle, outlineWidth: own.outlineWidth };
  };

  describe('in the browser', () => {
    onPlatform('web');
    test("the box's border shows focus, the browser draws no ring inside it, and a caller can still draw one", () => {
      renderText({ textInputProps: { multiline: true } });
      // Width 0 is what removes the browser's ring.
      expect(ring()).toEqual({ outlineStyle: 'solid', outlineWidth: 0 });
      // The first field has to go, or the label lookup would find two.
      screen.unmount();
      renderText({ textInputProps: { style: { outlineWidth: 2 } } });
      // The caller's style is laid over the field's own, so its width of 2 replaces the 0.
      expect(ring().outlineWidth).toBe(2);
    });
  });

  // Undefined rather than 0: on a phone the style must not carry these keys with a value at all.
  test('phones get no outline style', () => {
    renderText();
    expect(ring()).toEqual({ outlineStyle: undefined, outlineWidth: undefined });
  });
});
