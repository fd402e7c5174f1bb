// Request status values and the handlers nearly every slice registers for its requests.
import { twinKeys, types, type Action, type ActionType, type SetOf, type TypeKey } from '../actions';
import { asRecord, isRecord } from '../core/utils';
import type { Handler, HandlerTable } from './createReducer';

export const requestStatus = {
  LOADING: 'loading',
  LOAD_MORE: 'load_more',
  LOAD_MORE_ERROR: 'load_more_error',
  SUCCESS: 'success',
  FAIL: 'fail',
  ERROR: 'error',
  ERROR_NETWORK: 'error_network',
} as const;

export type RequestStatus = (typeof requestStatus)[keyof typeof requestStatus] | '';

/** The last request of a status field ended without data: refused by the server, or no usable answer. */
export const isFailedStatus = (status: unknown): boolean =>
  status === requestStatus.FAIL || status === requestStatus.ERROR;

/** A record read by field name: a payload, or what the persistence stores of a slice. */
export type Fields = Readonly<Record<string, unknown>>;
/** A server record before its fields are read; the slices hold the typed rows of `api/builders/rows`. */
export type Row = Readonly<Record<string, unknown>>;

export { asRecord, isRecord };

/** The exception text an error action carries at its top (absent on the two "_excpt" types). */
export function exceptionText(action: Action): string {
  const { exception } = action;
  if (typeof exception === 'string') return exception;
  if (isRecord(exception) && typeof exception.message === 'string') return exception.message;
  return '';
}

/** Looks a type up by its name in the type table; a name the table lacks is a fault of this module. */
export function typeOf(name: string): ActionType {
  if (!Object.prototype.hasOwnProperty.call(types, name)) throw new Error(`No action type ${name}`);
  return types[name as TypeKey];
}

/** The fail and error twins of a request type, when it has them. */
export function twinsOf(requestType: string): { fail: string; error: string } | null {
  const names = twinKeys(requestType);
  const has = (n: string) => Object.prototype.hasOwnProperty.call(types, n);
  return has(names.fail) && has(names.error)
    ? { fail: typeOf(names.fail), error: typeOf(names.error) }
    : null;
}

/** The handlers of one status/message pair; each fits any slice that has the pair. */
export function pairHandlers(statusKey: string, messageKey: string) {
  return {
    request: <S extends object>(state: S): S => ({ ...state, [statusKey]: requestStatus.LOADING }),
    loadMore: <S extends object>(state: S): S => ({ ...state, [statusKey]: requestStatus.LOAD_MORE }),
    // the server's message reaches the user through the error panel; the slice keeps none
    fail: <S extends object>(state: S): S => ({
      ...state,
      [statusKey]: requestStatus.FAIL,
      [messageKey]: '',
    }),
    error: <S extends object>(state: S, action: Action): S => ({
      ...state,
      [statusKey]: requestStatus.ERROR,
      [messageKey]: exceptionText(action),
    }),
  };
}

export const common = pairHandlers('status', 'message');

/** The old state with every field of its set payload, each of the slice's own type, written over it. */
export function merge<S extends object>(state: S, action: { readonly payload?: SetOf<S> }): S {
  return isRecord(action.payload) ? { ...state, ...action.payload } : state;
}

/** Handlers for request types on one pair: request (or load-more) on the type, fail and error on its twins. */
export function requestHandlers<S extends object>(
  requestTypes: readonly string[],
  pair: { statusKey: string; messageKey: string } = { statusKey: 'status', messageKey: 'message' },
  onRequest: 'request' | 'loadMore' = 'request',
): HandlerTable<S> {
  const h = pairHandlers(pair.statusKey, pair.messageKey);
  const table: Record<string, Handler<S>> = {};
  for (const type of requestTypes) {
    table[type] = h[onRequest];
    const twins = twinsOf(type);
    if (twins) {
      table[twins.fail] = h.fail;
      table[twins.error] = h.error;
    }
  }
  return table;
}
