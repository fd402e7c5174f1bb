// The three queues of held actions, and the four questions the error panel asks of the error queue.
import { netCode } from '../api';
import { i18n } from '../core/i18n';
import { isLogin } from './authentication';
import { homeWalkthrough } from './main';

type Queue = { readonly actions: readonly unknown[] };

export interface QueueState {
  readonly pending: Queue;
  readonly listener: Queue;
  readonly error: Queue & { readonly messages: readonly unknown[]; readonly http_status: readonly unknown[] };
}

const hasType = (entry: unknown): boolean =>
  typeof entry === 'object' &&
  entry !== null &&
  typeof (entry as { type?: unknown }).type === 'string' &&
  (entry as { type: string }).type !== '';

export const getPendingActions = (state: QueueState) => state.pending.actions;
export const getErrorActions = (state: QueueState) => state.error.actions;
export const getListenerActions = (state: QueueState) => state.listener.actions;

/** Open while failures wait and the home walkthrough is not under way. */
export const isErrPanelOpen = (state: Parameters<typeof homeWalkthrough>[0] & QueueState): boolean =>
  state.error.actions.length > 0 && !homeWalkthrough(state);

/** Some failure holds a request that may be sent again. */
export const canRetryError = (state: QueueState): boolean => state.error.actions.some(hasType);

/**
 * Some failure is an expired sign-in (the number 401), and a customer is signed in: a 401 while signed out
 * (a wrong password at sign-in) is an ordinary failure.
 */
export const forceLogoutError = (state: Parameters<typeof isLogin>[0] & QueueState): boolean =>
  isLogin(state) && state.error.http_status.includes(netCode.HTTP_ERR_AUTH_EXPIRED);

/** The distinct messages in order of arrival, joined by ", "; "Network Failed" when that is empty. */
export const getReqErrMessage = (state: QueueState): string => {
  const distinct = [...new Set(state.error.messages.map((m) => (typeof m === 'string' ? m : '')))];
  return distinct.join(', ') || i18n.t('networkfailed');
};
