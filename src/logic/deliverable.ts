// Whether the checkout can deliver a truck line: every delivery date takes at least the minimum order of a
// product, in steps of the order multiple, so a line outside those can never be arranged.
import { wholeNumber } from '../api/builders/read';
import { MIN_ORDER, MIN_ORDER_MULTIPLY } from '../core/config';
import { minimumShippingQtyText, textWithValue } from '../core/messages';

/** Why a line of these kilograms cannot be delivered, or null when it can. */
export function undeliverableReason(qty: unknown): string | null {
  const kg = wholeNumber(qty);
  if (kg < MIN_ORDER) return minimumShippingQtyText();
  if (kg % MIN_ORDER_MULTIPLY !== 0) return textWithValue('pleaseEnterValueMultipleOf', MIN_ORDER_MULTIPLY);
  return null;
}
