// The answers of the checkout, truck, tier-price and gateway commands that the rules read a field or two of,
// each read once where it arrives. A missing or wrongly typed field reads as the rule's own fallback.
import { pick } from './read';
import { rowReader, type RowOf } from './rows';

const allowedDatesShape = { dates: 'list' } as const;
const readAllowedDates = rowReader(allowedDatesShape);

/** The days a delivery may be on, as the store wrote them; none when the answer holds no list. */
export const allowedDates = (body: unknown): readonly unknown[] => readAllowedDates(body).dates ?? [];

const orderHitShape = { entity_id: 'any', quote_id: 'any' } as const;
const readOrderSearch = rowReader({ items: [orderHitShape] } as const);

/** One order an order search found, with only the fields it asked for. */
export type OrderHit = RowOf<typeof orderHitShape>;

/** The orders of an order search answer; none when it holds no list. */
export const orderHits = (body: unknown): readonly OrderHit[] => readOrderSearch(body).items ?? [];

/** A tier price answer: the price per kilogram and the kilograms it is for, NaN where none is readable. */
export interface TierPriceAnswer {
  readonly price: number;
  readonly qty: number;
}

export const tierPriceAnswer = (body: unknown): TierPriceAnswer => ({
  price: Number(pick(body, 'price')),
  qty: Number(pick(body, 'qty')),
});

const paidOrderShape = {
  increment_id: 'any',
  payment: { method: 'any', amount_ordered: 'any', additional_information: 'list' },
  billing_address: { firstname: 'any', lastname: 'any', email: 'any', telephone: 'any' },
} as const;

/** What the payment gateway is told of an order: its number, its payment and who pays. */
export type PaidOrder = RowOf<typeof paidOrderShape>;
export const paidOrder = rowReader(paidOrderShape);
