export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

/** A value placed into one path segment. */
export type PathValue = string | number;

/** The options of one request; the before hook turns `token` into the Authorization header. */
export interface RequestOptions {
  method?: HttpMethod;
  /** The customer's token. Present (even empty or null) means "send this one"; absent means the service token. */
  token?: string | null;
  params?: Record<string, PathValue | null | undefined>;
  query?: Record<string, unknown>;
  /** Sent as JSON, or a `FormData` sent as a multipart form. */
  body?: unknown;
  headers?: Record<string, string>;
  /** Restricts the answer to these fields; sent as the query member `fields`. */
  fields?: string;
  /** Further path segments after the endpoint's path; a text is split at "/" and each piece encoded. */
  url?: string | readonly (string | number | null | undefined)[];
}

export interface RequestResult<B = unknown> {
  status: number;
  body: B;
}

export interface RequestOutcome {
  success: boolean;
  /** Absent when no usable answer came. */
  result?: RequestResult;
}

/** What the exception handler receives: the request ended without a usable answer. */
export interface RequestError {
  message: string;
  /** The HTTP status when an answer came but could not be read. */
  status?: number;
  /** The raw answer text when it could not be parsed. */
  text?: string;
  /** The request was given up after its time limit. */
  timedOut?: boolean;
  /** The request was not sent: a value it needs cannot be used as it stands, so sending it again cannot help. */
  refused?: boolean;
  /** The answer came but not in the shape its endpoint answers: where it first differed. */
  wrongShape?: string;
  cause?: unknown;
}

export type JsonRecord = Record<string, unknown>;

export interface SearchFilter {
  field: string;
  condition_type?: string;
  value?: unknown;
  [extra: string]: unknown;
}

export interface SearchFilterGroup {
  filters?: readonly SearchFilter[] | Record<string, SearchFilter>;
  [extra: string]: unknown;
}

export interface SortOrder {
  field: string;
  direction?: 'ASC' | 'DESC';
}

export interface SearchCriteria {
  filter_groups?: readonly SearchFilterGroup[] | Record<string, SearchFilterGroup>;
  sort_orders?: readonly SortOrder[] | Record<string, SortOrder>;
  /** Renamed to `sort_orders` on the way out. */
  sortOrders?: readonly SortOrder[] | Record<string, SortOrder>;
  page_size?: number;
  current_page?: number;
  [extra: string]: unknown;
}

export interface SearchResult<T = unknown> {
  items: T[];
  search_criteria: SearchCriteria | null;
  total_count: number;
  /** Added by the done hook when both the count and the page size are known. */
  total_page?: number;
  [extra: string]: unknown;
}

/** The body a fail handler receives. */
export interface ServerErrorBody {
  message?: string;
  parameters?: unknown[] | Record<string, unknown>;
  code?: unknown;
  /** The former body when the server's answer was not a JSON object. */
  data?: unknown;
  http_status: number;
  [extra: string]: unknown;
}

export function isJsonRecord(value: unknown): value is JsonRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !isFormData(value);
}

export function isFormData(value: unknown): value is FormData {
  return typeof FormData !== 'undefined' && value instanceof FormData;
}
