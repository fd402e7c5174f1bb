// The three queues of held actions: broken-cart requests, failures for the error panel, early pushes and links.
import { isRecoveryRead, types, type Action } from '../actions';
import { netCode } from '../api/netCode';
import type { Handler } from './createReducer';
import { defineSlice, resetTo } from './slice';
import { isRecord } from './status';

export interface QueueState {
  readonly actions: readonly Action[];
}

const emptyQueue: QueueState = { actions: [] };

const isAction = (value: unknown): value is Action =>
  isRecord(value) && typeof value.type === 'string' && value.type !== '';

/** Appends the action carried in the `action` field; anything that is no action is not held. */
const hold = <S extends QueueState>(state: S, { action }: Action): S =>
  isAction(action) ? { ...state, actions: [...state.actions, action] } : state;

const queueOptions = { persist: { leftOut: ['actions'] }, clearOnSignOut: false } as const;

/**
 * Where the one broken-cart recovery stands: none under way; its cart asked for (a further 406 waits for that
 * cart); its one cart spent, made or refused (a further 406 the app sent by itself ends it); or its parked
 * requests replayed and not all answered yet (likewise). Once every replay is answered without a 406 the
 * recovery has worked, and a later broken cart starts one of its own.
 */
export type RecoveryStage = 'none' | 'creating' | 'spent' | 'replaying';

export interface PendingState extends QueueState {
  readonly recovery: RecoveryStage;
}

const noPending: PendingState = { actions: [], recovery: 'none' };

const spent = (state: PendingState): PendingState => ({ ...state, recovery: 'spent' });

/** A failure of the recovery's own cart creation (a rewritten fail, or an error with its payload). */
const creationFailed: Handler<PendingState> = (state, action) => {
  const origins = [action.originAction, isRecord(action.payload) ? action.payload.originAction : undefined];
  return origins.some((origin) => isRecord(origin) && origin.resume === true) ? spent(state) : state;
};

export const pending = defineSlice<PendingState>(
  noPending,
  {
    [types.ACTION_PENDING]: (state, action) => ({ ...hold(state, action), recovery: 'creating' }),
    [types.ACTIONS_RESUME]: (state, action) => ({
      ...state,
      actions: [],
      // a release tells the recovery's end; a replay puts its cart to the test
      recovery: state.recovery === 'spent' && !('release' in action) ? 'replaying' : state.recovery,
    }),
    [types.ACTIONS_RECOVERED]: (state) =>
      state.recovery === 'replaying' ? { ...state, recovery: 'none' } : state,
    // a cart broken again, told: the replays under way no longer show the recovery worked
    [types.ACTION_ERR]: (state, action) =>
      state.recovery === 'replaying' && Number(action.http_status) === netCode.HTTP_CART_BROKEN
        ? spent(state)
        : state,
    // the new cart's own read is sent once the recovery has made its cart
    [types.SHOPPING_CART_GET]: (state, action) => (isRecoveryRead(action) ? spent(state) : state),
    [types.SHOPPING_CART_CREATE_FAIL]: creationFailed,
    [types.SHOPPING_CART_CREATE_ERROR]: creationFailed,
    // the buyer's Retry of recorded failures: the next 406 may make a cart again
    [types.ACTIONS_RETRY]: (state, action) => {
      // the retry passes on the failures it read as its payload
      const retried = 'payload' in action ? action.payload : undefined;
      return Array.isArray(retried) && retried.length > 0 ? { ...state, recovery: 'none' } : state;
    },
    // nothing of one customer is replayed for the next
    [types.CLEAR_DATA]: resetTo(noPending),
  },
  { persist: { leftOut: ['actions', 'recovery'] }, clearOnSignOut: false },
);

export const listener = defineSlice<QueueState>(
  emptyQueue,
  { [types.LISTENER_PENDING]: hold, [types.LISTENER_RESUME]: resetTo(emptyQueue) },
  queueOptions,
);

export interface ErrorQueueState {
  /** the request to send again; null when not to be retried */
  readonly actions: readonly (Action | null | undefined)[];
  readonly messages: readonly unknown[];
  readonly code: readonly unknown[];
  readonly http_status: readonly unknown[];
}

const noErrors: ErrorQueueState = { actions: [], messages: [], code: [], http_status: [] };

export const error = defineSlice<ErrorQueueState>(
  noErrors,
  {
    [types.ACTION_ERR]: (state, action) => ({
      actions: [...state.actions, action.originAction as Action | null | undefined],
      messages: [...state.messages, action.errMessage],
      code: [...state.code, action.errCode],
      http_status: [...state.http_status, action.http_status],
    }),
    [types.ACTIONS_RETRY]: resetTo(noErrors),
    [types.ACTIONS_CLEAR_ERR]: resetTo(noErrors),
    [types.ACTIONS_CLEAR_ERR_OF]: (state, { payload }) => {
      const kept = state.actions.flatMap((entry, index) => (entry?.type === payload.type ? [] : [index]));
      const pick = (column: readonly unknown[]) => kept.map((index) => column[index]);
      return {
        actions: kept.map((index) => state.actions[index]),
        messages: pick(state.messages),
        code: pick(state.code),
        http_status: pick(state.http_status),
      };
    },
    [types.ACTION_ERR_DISMISS]: resetTo(noErrors),
    // failures of the customer who signed out stay shown, but none of their requests is sent again
    [types.CLEAR_DATA]: (state) =>
      state.actions.every((a) => a === null) ? state : { ...state, actions: state.actions.map(() => null) },
  },
  { persist: { kept: [] }, clearOnSignOut: false },
);
