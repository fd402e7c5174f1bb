// The three queues of held actions: broken-cart requests, failures for the error panel, early pushes and links.
import { types, type Action } from '../actions';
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
const hold: Handler<QueueState> = (state, { action }) =>
  isAction(action) ? { ...state, actions: [...state.actions, action] } : state;

const queueOptions = { persist: { leftOut: ['actions'] }, clearOnSignOut: false } as const;

export const pending = defineSlice<QueueState>(
  emptyQueue,
  {
    [types.ACTION_PENDING]: hold,
    [types.ACTIONS_RESUME]: resetTo(emptyQueue),
    // nothing of one customer is replayed for the next
    [types.CLEAR_DATA]: resetTo(emptyQueue),
  },
  queueOptions,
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
