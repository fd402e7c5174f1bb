// The server answers the rules read a field or two of (checkout, truck, tier price, gateway, lists, inbox, credit,
// quick order, e-mail check), each read once where it arrives. A missing or wrongly typed field reads as the
// rule's own fallback.
import { amount, asList, asRecord, asText, isRecord, numberOr, pick, type Rec } from './read';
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

/** The `items` of a list answer, as the row builders take them (anything but a list builds no rows). */
export const answerItems = (body: unknown): unknown => pick(body, 'items');

/** One page of a searched list: the query the server echoes (a record, else none) and its counts as sent. */
export interface PageAnswer {
  readonly searchCriteria: Rec | undefined;
  readonly totalCount: unknown;
  readonly totalPage: unknown;
}

export function pageAnswer(body: unknown): PageAnswer {
  const echo = pick(body, 'search_criteria');
  return {
    searchCriteria: isRecord(echo) ? echo : undefined,
    totalCount: pick(body, 'total_count'),
    totalPage: pick(body, 'total_page'),
  };
}

/** The inbox page's unread count; 0 when unreadable. */
export const unreadCount = (body: unknown): number => numberOr(pick(body, 'total_unread'), 0);

/** One message's HTML; "" when the answer holds no text. */
export function messageHtml(body: unknown): string {
  const html = pick(body, 'body');
  return typeof html === 'string' ? html : '';
}

/** A facility's three limits as the money helpers take them (anything but a number or text counts 0). */
export const creditLimits = (body: unknown) => ({
  credit_limit: amount(pick(body, 'credit_limit')),
  available_limit: amount(pick(body, 'available_limit')),
  used_limit: amount(pick(body, 'used_limit')),
});

/** The SKUs the truck refused of a quick order, as texts ("" for an entry without one). */
export const refusedSkus = (body: unknown): string[] =>
  asList(pick(body, 'invalid_skus')).map((entry) => asText(pick(entry, 'sku')));

/** What an e-mail check answered: its `data` record and the error's list and code. */
export interface EmailCheckAnswer {
  readonly data: Rec;
  readonly errors: readonly unknown[];
  readonly errorCode: unknown;
}

export const emailCheckAnswer = (body: unknown): EmailCheckAnswer => ({
  data: asRecord(pick(body, 'data')),
  errors: asList(pick(body, 'error', 'errors')),
  errorCode: pick(body, 'error', 'code'),
});

/** The id of a product answer; undefined when it has none. */
export const answerId = (body: unknown): unknown => pick(body, 'id');
