// Quantities in the Indonesian display form ("1.234,5") and the machine form ("1234.5").

/** Digits grouped by three from the right, joined by ".". */
function groupThousands(digits: string): string {
  const head = digits.length % 3;
  const groups = head ? [digits.slice(0, head)] : [];
  for (let i = head; i < digits.length; i += 3) groups.push(digits.slice(i, i + 3));
  return groups.join('.');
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

/** The text with the character at a position replaced; a position outside the text changes nothing. */
export function setCharAt(text: string, index: number, character: string): string {
  if (!Number.isInteger(index) || index < 0 || index > text.length - 1) return text;
  return text.slice(0, index) + character + text.slice(index + 1);
}

/** The number formatting module as one record. */
export const numberFormat = { formatNumber, formatGr, formatToGr, normalizeGr, setCharAt } as const;
