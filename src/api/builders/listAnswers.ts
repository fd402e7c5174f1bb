// The server answers the list, inbox, credit, quick-order and e-mail rules read: each field read once here,
// leniently (a missing or wrongly typed field gives what the rules fell back to before).
import { amount, asList, asRecord, isRecord, numberOr, pick, type Rec } from './read';

const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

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
  asList(pick(body, 'invalid_skus')).map((entry) => text(pick(entry, 'sku')));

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
