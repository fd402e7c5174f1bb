/*
 * Adjusts store-server traffic on both sides of a request. The before hook turns the token option
 * into a Bearer header and passes search criteria through searchCriteria; the done hook adds
 * paging fields to a record body, and the fail hook adds the HTTP status. The hooks keep no state
 * and write to copies, so the caller's options and result objects stay as they were.
 */
import { getServiceAccessToken } from '../core/config';
import { searchCriteria } from './searchCriteria';
import { isJsonRecord, type RequestOptions, type RequestResult, type ServerErrorBody } from './types';

/** Options after the before hook: the token has become the Authorization header. */
export type PreparedOptions = Omit<RequestOptions, 'token'> & { headers: Record<string, string> };

export interface RequestHooks {
  before(options: RequestOptions): PreparedOptions;
  done(result: RequestResult): RequestResult;
  fail(result: RequestResult): RequestResult<ServerErrorBody>;
}

/** Copies `headers` without any member named like `name` (header names are case-insensitive). */
export function withoutHeader(headers: Record<string, string>, name: string): Record<string, string> {
  const lower = name.toLowerCase();
  return Object.fromEntries(Object.entries(headers).filter(([key]) => key.toLowerCase() !== lower));
}

function before(options: RequestOptions): PreparedOptions {
  const { token, ...rest } = options;
  // A present token field wins even when empty: a signed-out reset request goes with "Bearer " alone.
  const tokenText = 'token' in options ? (token ?? '') : getServiceAccessToken();
  // A caller's own header is dropped in whatever casing, or 'authorization' and 'Authorization'
  // could both end up in the object.
  const headers = {
    ...withoutHeader(options.headers ?? {}, 'Authorization'),
    Authorization: `Bearer ${tokenText}`,
  };
  const prepared: PreparedOptions = { ...rest, headers };
  const criteria = options.query?.searchCriteria;
  if (options.query && criteria) {
    prepared.query = { ...options.query, searchCriteria: searchCriteria(criteria, false) };
  }
  return prepared;
}

const isNonZeroNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value !== 0;

function done(result: RequestResult): RequestResult {
  if (!isJsonRecord(result.body)) return result;
  const body = { ...result.body };
  // With page_size 1 the page count worked out below equals total_count: 7 results give 7 pages.
  if (typeof body.total_count === 'number' && body.search_criteria === null) {
    body.search_criteria = { filter_groups: [], sort_orders: [], page_size: 1, current_page: 1 };
  }
  const criteria = body.search_criteria;
  const pageSize = isJsonRecord(criteria) ? (criteria.page_size ?? 0) : 0;
  const totalCount = body.total_count ?? 0;
  // Zero, missing or non-numeric values skip this step, which also rules out a division by zero.
  // For 45 results at 20 a page, 2.25 rounds up to 3 pages.
  if (isNonZeroNumber(pageSize) && isNonZeroNumber(totalCount)) {
    body.items = body.items ?? [];
    body.total_page = Math.ceil(totalCount / pageSize);
  }
  return { ...result, body };
}

function fail(result: RequestResult): RequestResult<ServerErrorBody> {
  const record = isJsonRecord(result.body) ? result.body : { data: result.body };
  // Written last, http_status replaces a field of that name in the server's body.
  return { ...result, body: { ...record, http_status: result.status } };
}

/** The one set of hooks both store-server services share. */
export const requestHooks: RequestHooks = { before, done, fail };
