// The server answers the rules read a field or two of (checkout, truck, tier price, gateway, lists, inbox, credit,
// quick order, e-mail check), each read once where it arrives. The endpoint's schema has already refused an
// answer of the wrong shape; a field it lets be absent or null reads as the rule's own fallback.
import type { Answer } from '../answerSchemas';
import { amount, asText, numberOr } from './read';
import { readEmailCheck, type EmailCheck } from '../records/customer';
import type { ShipmentDate } from '../records/truck';

/** The days a delivery may be on, as the store wrote them; none when the answer holds no list. */
export const allowedDates = (body: Answer<'AllowedShipmentDate'>): readonly ShipmentDate[] =>
  body.dates ?? [];

/** One order an order search found, with only the fields it asked for. */
export type OrderHit = NonNullable<Answer<'GetOrderHistory'>['items']>[number];

/** The orders of an order search answer; none when it holds no list. */
export const orderHits = (body: Answer<'GetOrderHistory'>): readonly OrderHit[] => body.items ?? [];

/** A tier price answer: the price per kilogram and the kilograms it is for, NaN where none is readable. */
export interface TierPriceAnswer {
  readonly price: number;
  readonly qty: number;
}

export const tierPriceAnswer = (body: Answer<'GetTierPrice'>): TierPriceAnswer => ({
  price: Number(body.price),
  qty: Number(body.qty),
});

/** The inbox page's unread count; 0 when unreadable. */
export const unreadCount = (body: Answer<'Notifications'>): number => numberOr(body.total_unread, 0);

/** One message's HTML, as the schema requires it. */
export const messageHtml = (body: Answer<'NotificationDetail'>): string => body.body;

/** A facility's three limits as the money helpers take them (anything but a number or text counts 0). */
export const creditLimits = (body: Answer<'CompanyCreditDetailList'>) => ({
  credit_limit: amount(body.credit_limit),
  available_limit: amount(body.available_limit),
  used_limit: amount(body.used_limit),
});

/** The SKUs the truck refused of a quick order, as texts ("" for an entry without one). */
export const refusedSkus = (body: Answer<'QuickOrderAddCart'>): string[] =>
  (body.invalid_skus ?? []).map((entry) => asText(entry.sku));

/** What an e-mail check answered: its `data` record and the error's list and code. */
export interface EmailCheckAnswer {
  readonly data: NonNullable<EmailCheck['data']>;
  readonly errors: NonNullable<NonNullable<EmailCheck['error']>['errors']>;
  readonly errorCode: NonNullable<EmailCheck['error']>['code'];
}

// a failure's body reaches here too, unread by any answer schema
export function emailCheckAnswer(body: unknown): EmailCheckAnswer {
  const { data, error } = readEmailCheck(body);
  return { data: data ?? {}, errors: error?.errors ?? [], errorCode: error?.code };
}

/** The id of a product answer; undefined when it has none. */
export const answerId = (body: Answer<'GetProductDetail'>): unknown => body.id ?? undefined;
