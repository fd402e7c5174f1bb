// What a typed text becomes in a numeric or plain field: bounds, length, format, the machine value, and the
// value checks with their texts. Shared by the text field and the number pad field.
import { formatGr, formatToGr, normalizeGr, NUMBER_MARKS, readNumber } from '../../core/format';
import { i18n, t } from '../../core/i18n';
import type { TextKey } from '../../core/lang';
import { toPriceFormat } from '../../api/money';

export type ValueFormat = 'number' | 'numberClear' | 'price' | 'gr';

export interface PipelineOptions {
  format?: string;
  maxLength?: number;
  minValue?: unknown;
  maxValue?: unknown;
  /** bounds apply only when truthy (so 0 never clamps) instead of whenever given */
  boundsWhenTruthy?: boolean;
  /** formats this field knows; any other leaves the text unchanged */
  formats?: readonly string[];
  /** the text is still being typed: a decimal being written keeps its point and trailing zeros */
  typing: boolean;
}

export interface PipelineResult {
  /** the shown text */
  value: string;
  /** the machine value: digits for "price", the normalised number text (or 0 when empty) for "gr" */
  rawValue: string | 0;
}

/** the number formats a field may have; a field with none of them holds words */
export const PIPELINE_FORMATS: readonly string[] = ['number', 'numberClear', 'price', 'gr'];
const ALL_FORMATS = PIPELINE_FORMATS;
/** the marks of the app's language, which a typed number is read in */
const languageMarks = () => (i18n.getLanguage() === 'id' ? NUMBER_MARKS.id : NUMBER_MARKS.en);

/** a "number" field's text read in the app's language */
const readTyped = (text: string, options: Pick<PipelineOptions, 'typing'>) =>
  readNumber(text, languageMarks(), options);

function formatPrice(text: string): string {
  const digits = /^\d+/.exec(text.replace(/[,.]/g, ''))?.[0];
  return digits ? toPriceFormat(digits) : '';
}

const formatters: Record<Exclude<ValueFormat, 'number'>, (text: string) => string> = {
  numberClear: (text) => text.replace(/[^0-9]/g, ''),
  price: formatPrice,
  gr: (text) => formatGr(text),
};

/** the number a field's text stands for, read from its machine form */
export function machineNumber(text: string, format: string | undefined): number {
  switch (format) {
    case 'gr':
      return parseFloat(String(normalizeGr(text)));
    case 'price':
      return parseFloat(text.replace(/[,.]/g, ''));
    case 'number':
      return parseFloat(readTyped(text, { typing: false }).machine);
    default:
      return parseFloat(text);
  }
}

const boundGiven = (bound: unknown, whenTruthy: boolean | undefined) =>
  whenTruthy ? Boolean(bound) : bound !== undefined && bound !== null;

/** forces a non-empty text into the bounds, comparing machine values */
function clamp(text: string, options: PipelineOptions): string {
  if (text === '') return text;
  const { minValue, maxValue, boundsWhenTruthy, format } = options;
  let result = text;
  if (boundGiven(minValue, boundsWhenTruthy)) {
    if (machineNumber(result, format) < parseFloat(String(minValue))) result = String(minValue);
  }
  if (boundGiven(maxValue, boundsWhenTruthy)) {
    if (machineNumber(result, format) > parseFloat(String(maxValue))) result = String(maxValue);
  }
  return result;
}

export function runPipeline(source: string, options: PipelineOptions): PipelineResult {
  const known = options.formats ?? ALL_FORMATS;
  const format =
    options.format && known.includes(options.format) ? (options.format as ValueFormat) : undefined;
  let text = clamp(source, { ...options, format });
  // digits-only numbers (tax and identity numbers) drop their separators before the cut, so a pasted
  // "01.234.567.8-901.234" keeps all its digits
  if (format === 'numberClear') text = formatters.numberClear(text);
  if (options.maxLength) text = text.slice(0, options.maxLength);
  if (format === 'number') {
    // what leaves the field is the number meant, whatever marks it was typed with
    const read = readTyped(text, options);
    return { value: read.shown, rawValue: read.machine };
  }
  if (format) text = formatters[format](text);
  if (format === 'price') return { value: text, rawValue: text.replace(/[,.]/g, '') };
  if (format === 'gr') return { value: text, rawValue: normalizeGr(text) };
  return { value: text, rawValue: text };
}

export interface ValueChecks {
  maxLengthFillValidation?: unknown;
  minLengthFillValidation?: unknown;
  minValueValidation?: unknown;
  minValueFillValidation?: unknown;
  minMultiplyValue?: unknown;
  greaterThanValidation?: unknown;
  required?: boolean;
}

type NumericCheck = Exclude<keyof ValueChecks, 'required'>;

/** an empty field's machine value: "" (or 0 for a "gr" field) */
const isEmptyRaw = (raw: unknown) => raw === '' || raw === 0 || raw === null || raw === undefined;
const asNumber = (raw: unknown) => (isEmptyRaw(raw) ? 0 : Number(raw));

/** in order; each acts only when its prop is a number */
const VALUE_CHECKS: readonly {
  prop: NumericCheck;
  key: TextKey;
  fails: (raw: unknown, n: number) => boolean;
  lengthCheck?: true;
}[] = [
  {
    prop: 'maxLengthFillValidation',
    key: 'maxlengthis',
    fails: (raw, n) => !isEmptyRaw(raw) && String(raw).length > n,
    lengthCheck: true,
  },
  {
    prop: 'minLengthFillValidation',
    key: 'minlengthis',
    fails: (raw, n) => !isEmptyRaw(raw) && String(raw).length < n,
    lengthCheck: true,
  },
  { prop: 'minValueValidation', key: 'minimumvalusis', fails: (raw, n) => asNumber(raw) < n },
  {
    prop: 'minValueFillValidation',
    key: 'minimumvalusis',
    fails: (raw, n) => !isEmptyRaw(raw) && asNumber(raw) < n,
  },
  {
    prop: 'minMultiplyValue',
    key: 'pleaseEnterValueMultipleOf',
    fails: (raw, n) => !isEmptyRaw(raw) && asNumber(raw) % n !== 0,
  },
  { prop: 'greaterThanValidation', key: 'mustgreaterthan', fails: (raw, n) => asNumber(raw) <= n },
];

/** the texts of the failing value checks, in their order, then "required" for an empty shown text */
export function valueErrors(
  raw: unknown,
  shown: string,
  checks: ValueChecks,
  options: { lengthChecks: boolean } = { lengthChecks: true },
): string[] {
  const errors: string[] = [];
  for (const check of VALUE_CHECKS) {
    const n = checks[check.prop];
    if (typeof n !== 'number') continue;
    if (check.lengthCheck && !options.lengthChecks) continue;
    if (check.fails(raw, n)) errors.push(`${t(check.key)} ${n}`);
  }
  if (checks.required && shown === '') errors.push(t('required'));
  return errors;
}

const EMAIL =
  /^[A-Za-z0-9!#$%&'*+/=?^_`{|}~-]+(?:\.[A-Za-z0-9!#$%&'*+/=?^_`{|}~-]+)*@[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?(?:\.[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?)+$/;

/** whether a text is an e-mail address */
export const isEmailAddress = (text: string): boolean => EMAIL.test(text.trim());

export const PASSWORD_MIN_LENGTH = 8;

/** What a phone number holds: digits, a leading "+", blanks, dashes and brackets, and at least one digit. */
export const isPhoneNumber = (text: string): boolean =>
  /^\+?[0-9 ()-]*$/.test(text.trim()) && /[0-9]/.test(text);

/**
 * The store's own lengths of its text fields (Magento's: a line of text holds 255 characters; long texts, such
 * as a review or a comment, 65535); a keyword search holds what the store reads of a query (128).
 */
export const textLimits = { line: 255, longText: 65535, listName: 40, search: 128 } as const;

/** a digit, a lower-case and an upper-case letter somewhere, and a letter or digit first */
export const hasNumAa = (text: string): boolean =>
  /[0-9]/.test(text) && /[a-z]/.test(text) && /[A-Z]/.test(text) && /^[A-Za-z0-9]/.test(text);

/** the end-of-editing checks of a text's own (e-mail, phone number, password length, character mix) */
export function textEndErrors(
  text: string,
  rules: { email: boolean; password: boolean; containNumAa: boolean; phone?: boolean },
): string[] {
  if (text === '') return [];
  const errors: string[] = [];
  if (rules.email && !isEmailAddress(text)) errors.push(t('emailnotvalid'));
  if (rules.phone && !isPhoneNumber(text)) errors.push(t('phoneNotValid'));
  if (rules.password && text.length < PASSWORD_MIN_LENGTH) errors.push(t('passwordlengthvalidation'));
  if (rules.containNumAa && !hasNumAa(text)) errors.push(t('mustContainNumAa'));
  return errors;
}

/**
 * The first shown text and machine value of a numeric field: the initial text as given, or, for "gr",
 * the grouped form of a given machine value.
 */
export function initialText(
  props: { initialValue?: unknown; initialRawValue?: unknown; format?: string },
  rawCounts: (raw: unknown) => boolean,
): { value?: string; rawValue?: string } {
  const result: { value?: string; rawValue?: string } = {};
  if (props.initialValue) result.value = String(props.initialValue);
  if (rawCounts(props.initialRawValue)) {
    result.rawValue = String(props.initialRawValue);
    if (props.format === 'gr') result.value = formatToGr(result.rawValue);
  }
  return result;
}
