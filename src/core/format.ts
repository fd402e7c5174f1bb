// Quantities in the Indonesian display form ("1.234,5") and the machine form ("1234.5").

/** Digits grouped by three from the right, joined by the separator ("." unless told). */
export function groupThousands(digits: string, separator = '.'): string {
  const head = digits.length % 3;
  const groups = head ? [digits.slice(0, head)] : [];
  for (let i = head; i < digits.length; i += 3) groups.push(digits.slice(i, i + 3));
  return groups.join(separator);
}

/**
 * Display text of a digit text with an optional decimal ",": thousands grouped by ".", leading zeros
 * kept, anything but digits and "," dropped, and pieces after a second "," dropped.
 */
export function formatNumber(text: string): string {
  if (!text) return '';
  const cleaned = String(text).replace(/[^\d,]/g, '');
  const [integer, decimals = ''] = cleaned.split(',');
  const grouped = groupThousands(integer);
  return cleaned.includes(',') ? `${grouped},${decimals}` : grouped;
}

/** The whole number a text spells, read leniently (leading digits only; none give "0"), kept exact as text. */
function leadingWholeNumber(text: string): string {
  const digits = /^\s*[+-]?(\d*)/.exec(text)?.[1] ?? '';
  return digits.replace(/^0+(?=\d)/, '') || '0';
}

/**
 * Display text of what the user types into a kilogram field. A "." typed last is the decimal comma; any
 * other "." is a thousands dot and is dropped.
 */
export function formatGr(typed: string): string {
  let text = String(typed ?? '');
  if (text.endsWith('.')) text = `${text.slice(0, -1)},`;
  text = text.replace(/\./g, '');
  if (text !== '') {
    const pieces = text.split(',');
    if (pieces[0] !== '' || pieces.length > 1) pieces[0] = leadingWholeNumber(pieces[0]);
    text = pieces.join(',');
  }
  return formatNumber(text);
}

/** Display text of a stored quantity (a number or machine text). */
export function formatToGr(value: number | string): string {
  const [integer, ...rest] = String(value).split('.');
  return [formatNumber(integer), ...rest].join(',');
}

/** Machine text of a display text, or the number 0 when nothing remains. */
export function normalizeGr(display: string): string | 0 {
  const machine = String(display ?? '')
    .replace(/\./g, '')
    .replace(/,/g, '.');
  return machine === '' ? 0 : machine;
}

/** The marks a language writes numbers with: between groups of three digits, and before the decimals. */
export interface NumberMarks {
  readonly group: string;
  readonly decimal: string;
}

/** English writes 1,000.5; Indonesian 1.000,5. */
export const NUMBER_MARKS = {
  en: { group: ',', decimal: '.' },
  id: { group: '.', decimal: ',' },
} as const satisfies Record<string, NumberMarks>;

export interface ReadNumber {
  /** the number as machine text ("1250", "12.5"): shortest form, "." before decimals; "" for no number */
  machine: string;
  /** what a field shows: the text as typed while typing, else the machine number in the language's marks */
  shown: string;
}

const NUMBER_START = /^([+-]?)([0-9.,]*)/;

/**
 * The number a typed text means in a language. The language's group mark before three digits groups; its
 * decimal mark, or a group mark before another count of digits (the other language's habit), starts the
 * decimals, and the number ends at the next mark. While typing, the text is shown as typed (a group mark typed last waits for its digits), so a decimal being
 * written keeps its mark and its trailing zeros.
 */
export function readNumber(
  text: string,
  marks: NumberMarks,
  { typing = false }: { typing?: boolean } = {},
): ReadNumber {
  const [, sign = '', body = ''] = NUMBER_START.exec(String(text ?? '').replace(/\s+/g, '')) ?? [];
  if (!/\d/.test(body)) return { machine: '', shown: '' };
  const pieces = body.split(/([.,])/);
  let integer = pieces[0];
  let typed = pieces[0] || '0';
  let decimals = '';
  for (let i = 1; i < pieces.length; i += 2) {
    const mark = pieces[i];
    const run = pieces[i + 1];
    const last = i + 2 >= pieces.length;
    const unfinished = typing && last && run === '';
    if (mark === marks.group && (run.length === 3 || unfinished)) {
      integer += run;
      typed += mark + run;
      continue;
    }
    decimals = run;
    typed += mark + run;
    break;
  }
  const digits = integer.replace(/^0+/, '') || '0';
  const fraction = decimals.replace(/0+$/, '');
  const number = fraction ? `${digits}.${fraction}` : digits;
  const machine = sign === '-' && number !== '0' ? `-${number}` : number;
  // superfluous leading zeros are never meant: such a text is written anew at once
  if (typing && !/^0\d/.test(pieces[0])) return { machine, shown: (sign === '-' ? '-' : '') + typed };
  return { machine, shown: machine.replace('.', marks.decimal) };
}

/** The text with the character at a position replaced; a position outside the text changes nothing. */
export function setCharAt(text: string, index: number, character: string): string {
  if (!Number.isInteger(index) || index < 0 || index > text.length - 1) return text;
  return text.slice(0, index) + character + text.slice(index + 1);
}

/** The number formatting module as one record. */
export const numberFormat = { formatNumber, formatGr, formatToGr, normalizeGr, setCharAt } as const;
