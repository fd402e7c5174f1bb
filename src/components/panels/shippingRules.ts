// Weight tiers of an order: free deliveries earned, how many shipments it may be split into and the smallest
// split. The table states the store's offer only; whether a delivery is free comes from the server.
import { MIN_ORDER_REQUEST_QUOTATION } from '../../core/config';
import { t } from '../../core/i18n';

export interface ShippingRule {
  /** lower bound in kg, inclusive */
  readonly min: number;
  /** upper bound in kg, exclusive */
  readonly max: number;
  readonly type: string;
  readonly freeShipping: number;
  readonly maxShipping: number;
  readonly splitQty: number;
}

export interface FreeShippingInfo {
  readonly min: number;
  readonly freeShipping: number;
}

export const ruleTons: readonly ShippingRule[] = Object.freeze([
  { min: 200, max: 5000, type: 'Trier 1', freeShipping: 0, maxShipping: 1, splitQty: 0 },
  { min: 5000, max: 15000, type: 'Trier 2', freeShipping: 1, maxShipping: 2, splitQty: 0 },
  {
    min: 15000,
    max: MIN_ORDER_REQUEST_QUOTATION,
    type: 'Trier 3',
    freeShipping: 2,
    maxShipping: 4,
    splitQty: 0,
  },
]);

const fallback = (): ShippingRule => ({
  min: 0,
  max: 0,
  type: 'Normal',
  freeShipping: 0,
  maxShipping: 1,
  splitQty: 0,
});

/** the tier a quantity in kg falls into; anything outside the table (or not a number) gets a fresh fallback */
export function getRules(qty: unknown): ShippingRule {
  if (typeof qty !== 'number' || Number.isNaN(qty)) return fallback();
  return ruleTons.find((rule) => rule.min <= qty && rule.max > qty) ?? fallback();
}

/** the tiers that earn free deliveries, in ascending order */
export function getInfoArr(): FreeShippingInfo[] {
  return ruleTons
    .filter((rule) => rule.freeShipping > 0)
    .map(({ min, freeShipping }) => ({ min, freeShipping }));
}

/** one tier's phrase after its count, such as "Free shipping (if total product >= 5000 kg)" */
export const freeShippingCondition = (min: number): string => ` (${t('ifTotalProduct')} >= ${min} kg)`;

/** the whole offer on one line in the current language */
export function getInfoText(): string {
  const phrases = getInfoArr().map(
    ({ min, freeShipping }) => `${freeShipping}x ${t('freeShipping')}${freeShippingCondition(min)}`,
  );
  return `${[t('getIt'), phrases.join(` ${t('or')} `), t('onDifferentDateOrder')].join('  ')}.`;
}

export const shippingRules = { ruleTons, getRules, getInfoArr, getInfoText };

export default shippingRules;
