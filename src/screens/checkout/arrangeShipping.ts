// Splitting one truck product over destination rows: the rows, the kilograms still to send, and whether
// another row may be added.
import { bulkShippingData, type DestinationRow } from '../../api/builders/address';
import { numberOr } from '../../api/builders/read';
import { formatToGr } from '../../core/format';
import type { TextKey } from '../../core/lang';

/**
 * A blank destination for a product over the product's fields, keyed apart from the held rows even when two
 * are made in one millisecond.
 */
export function nextRow(
  product: object,
  sku: string,
  held: readonly DestinationRow[],
  now = Date.now(),
): DestinationRow {
  const keys = new Set(held.map((row) => row.key));
  let time = now;
  while (keys.has(bulkShippingData(sku, time).key)) time += 1;
  return { ...product, ...bulkShippingData(sku, time) };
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
