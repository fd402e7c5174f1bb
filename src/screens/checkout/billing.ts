// The payment step's billing field: the state it takes from an address record, and when it takes one.
import { rowDataAddress } from '../../api/builders/address';
import type { Address } from '../../api/records/customer';

/** The billing field's state for an address record: its id as the value, the record, its display row. */
export function billingFieldState(address: Address): Record<string, unknown> {
  return { value: address.id, rawData: address.id, tempError: [], ...address, ...rowDataAddress(address) };
}

export interface BillingInputs {
  /** the field holds an address */
  filled: boolean;
  defaultBilling: Address | null | undefined;
  /** the checkout's billing address, set when one was just added during checkout */
  added: Address | null | undefined;
  addDate: unknown;
  previousAddDate: unknown;
}

/** The address the field is to take now, or null to leave it as it is. */
export function billingFill({ filled, defaultBilling, added, addDate, previousAddDate }: BillingInputs) {
  if (!filled) return defaultBilling ?? null;
  return addDate !== previousAddDate && added ? added : null;
}
