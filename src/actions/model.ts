// Action records and the payloads of failure reports.

/** Kilograms per SKU. */
export type Kilograms = Readonly<Record<string, number>>;

/** The store's truck as it was before a change: its cart and the kilograms of each SKU. */
export interface TruckBefore {
  readonly cartId: string;
  readonly qty: Kilograms;
}

/**
 * What a request hands the one sent again in its place (a Retry, a broken-cart replay). It lives only with
 * the queued actions, none of which is stored.
 */
export interface RetryContext {
  /** a truck change of unknown outcome: the store's truck it was measured against, looked in before resending */
  readonly truckBefore?: TruckBefore;
  /** a parked request sent again on the new cart: it is replayed once at most */
  readonly replayed?: boolean;
  /** a replay onto the very cart that had refused it: the store handed that cart back */
  readonly sameCart?: boolean;
  /** the truck read that follows a recovery's cart creation */
  readonly recoveryRead?: boolean;
  /** a parked request given back as a failure when its recovery ended */
  readonly released?: boolean;
}

/** A change of state or a request, as a creator makes it. Never changed after it is made. */
export interface Action<T extends string = string> {
  readonly type: T;
  readonly payload?: unknown;
  readonly retry?: RetryContext;
  /** the few special creators put their values beside `type` */
  readonly [field: string]: unknown;
}

export type HttpStatus = number | string;

/** The body of a failed response, as the request layer hands it on: always a record. */
export interface FailResult {
  readonly http_status?: HttpStatus;
  /** may hold placeholders ("%1", "%name") filled from `parameters` */
  readonly message?: string;
  readonly parameters?: unknown;
  readonly code?: unknown;
  readonly [field: string]: unknown;
}

/** Payload of every fail creator: the server answered the request with an error status. */
export interface FailPayload {
  readonly result: FailResult | undefined;
  /** the action whose request failed; the error queue keeps it for a retry */
  readonly originAction: Action | null | undefined;
  /** true: the failure is not to be retried; absent counts as false */
  readonly noRetry: boolean | undefined;
}

/** Payload of every error creator: the request produced no usable answer. */
export interface ErrorPayload {
  /** the thrown error or failed connection; its `message` is what the user sees */
  readonly exception: unknown;
  readonly originAction: Action | null | undefined;
  readonly noRetry: boolean | undefined;
}

/** The fields of one entry of the error queue, spread onto an `ACTION_ERR` action. */
export interface ErrorEntryFields {
  readonly originAction?: Action | null;
  readonly http_status?: HttpStatus;
  readonly errMessage?: string;
  readonly errCode?: unknown;
  readonly [field: string]: unknown;
}

type ErrorEntryKey = 'originAction' | 'http_status' | 'errMessage' | 'errCode';

export type Lang = 'en' | 'id';

export type PayloadAction<T extends string, P> = { readonly type: T; readonly payload: P };
export type BareAction<T extends string> = { readonly type: T };
export type FailAction<T extends string> = { readonly type: T; readonly payload: FailPayload };
export type ErrorAction<T extends string> = { readonly type: T; readonly payload: ErrorPayload };

/** A creator takes exactly its type's payload; one that may be left out is an optional argument. */
export type PayloadCreator<T extends string, P> = undefined extends P
  ? (payload?: P) => PayloadAction<T, P>
  : (payload: P) => PayloadAction<T, P>;
export type BareCreator<T extends string> = () => BareAction<T>;
export type FailCreator<T extends string> = (
  result?: FailResult,
  originAction?: Action | null,
  noRetry?: boolean,
) => FailAction<T>;
export type ErrorCreator<T extends string> = (
  exception?: unknown,
  originAction?: Action | null,
  noRetry?: boolean,
) => ErrorAction<T>;

/** The six creators with fields of their own, keyed by the name of their action type. */
export interface SpecialCreators<T extends string> {
  ACTION_PENDING: (
    action: Action,
    http_status?: HttpStatus,
  ) => { readonly type: T; readonly action: Action; readonly http_status: HttpStatus | undefined };
  /** the action names the entry's own fields only, so that a union of actions has no open record */
  ACTION_ERR: (fields?: ErrorEntryFields) => { readonly type: T } & Pick<ErrorEntryFields, ErrorEntryKey>;
  ON_SCREEN_NAVIGATE: (navAction?: unknown) => { readonly type: T; readonly navAction: unknown };
  TOGGLE_LANG: (selectedLang?: Lang) => { readonly type: T; readonly selectedLang: Lang | undefined };
  LISTENER_PENDING: (action: Action) => { readonly type: T; readonly action: Action };
  /** `resume`: the new truck replaces one the server reported broken, so held requests replay after it */
  SHOPPING_CART_CREATE: (resume?: boolean) => { readonly type: T; readonly resume: boolean | undefined };
}
