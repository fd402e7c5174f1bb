// Splitting one truck product over destination rows: the rows, the kilograms still to send, and whether
// another row may be added.
import { numberOr } from '../../api/builders/read';
import { formatToGr } from '../../core/format';
import type { TextKey } from '../../core/lang';

export interface DestinationRow {
  key: string;
  qty: number | string;
  address: { value: unknown; textValue: string };
  date: Date | null;
  delivery_fee: number;
  [field: string]: unknown;
}

/** A blank row for a product, keyed by the time and the SKU. */
export const blankRow = (
  product: Record<string, unknown>,
  sku: string,
  now = Date.now(),
): DestinationRow => ({
  ...product,
  key: `${now}${sku}`,
  qty: 0,
  address: { value: '', textValue: '' },
  date: null,
  delivery_fee: 0,
});

/** A blank row after the held ones: a key none of them has, even for two rows made in one millisecond. */
export function nextRow(
  product: Record<string, unknown>,
  sku: string,
  held: readonly DestinationRow[],
  now = Date.now(),
): DestinationRow {
  const keys = new Set(held.map((row) => row.key));
  let time = now;
  while (keys.has(`${time}${sku}`)) time += 1;
  return blankRow(product, sku, time);
}

/** The product's kilograms less those of every row; negative when the rows take more. */
export const leftToSend = (qty: unknown, rows: readonly DestinationRow[]): number =>
  numberOr(qty, 0) - rows.reduce((sum, row) => sum + numberOr(row.qty, 0), 0);

/** Kilograms with "." thousands separators, keeping the sign of an over-assigned product. */
export const groupedKg = (kg: number): string => `${kg < 0 ? '-' : ''}${formatToGr(Math.abs(kg))}`;

/** Why no row can be added (the text key), or null when one can. */
export function addDestinationRefusal(rows: number, maxShipping: number, left: number): TextKey | null {
  if (rows >= maxShipping) return 'addDestinationsReqWarn';
  if (left <= 0) return 'emptyStock';
  return null;
}

/** The form keys of one row's inputs: the row key, "#", and the field. */
export const rowInputKey = (rowKey: string, field: 'qty' | 'address' | 'date'): string =>
  `${rowKey}#${field}`;
