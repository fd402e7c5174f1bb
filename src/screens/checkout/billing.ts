// The payment step's billing field: the state it takes from an address record, and when it takes one.
import { rowDataAddress } from '../../api/builders/address';
import { asRecord, isRecord } from '../../api/builders/read';

/** The billing field's state for an address record: its id as the value, the record, its display row. */
export function billingFieldState(address: unknown): Record<string, unknown> {
  const record = asRecord(address);
  return { value: record.id, rawData: record.id, tempError: [], ...record, ...rowDataAddress(record) };
}

export interface BillingInputs {
  /** the field holds an address */
  filled: boolean;
  defaultBilling: unknown;
  /** the checkout's billing address, set when one was just added during checkout */
  added: unknown;
  addDate: unknown;
  previousAddDate: unknown;
}

/** The address the field is to take now, or null to leave it as it is. */
export function billingFill({ filled, defaultBilling, added, addDate, previousAddDate }: BillingInputs) {
  if (!filled) return isRecord(defaultBilling) ? defaultBilling : null;
  return addDate !== previousAddDate && isRecord(added) ? added : null;
}
