// The three queues of held actions, and the four questions the error panel asks of the error queue.
import { netCode } from '../api';
import { i18n } from '../core/i18n';
import { isLogin } from './authentication';
import { homeWalkthrough } from './main';
import { listField, type StateTree } from './state';

type Queue = { readonly actions: readonly unknown[] };

/** The shape of the three queue slices these selectors read. */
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

export const getPendingActions = (state: StateTree): readonly unknown[] =>
  listField(state, 'pending', 'actions');
export const getErrorActions = (state: StateTree): readonly unknown[] => listField(state, 'error', 'actions');
export const getListenerActions = (state: StateTree): readonly unknown[] =>
  listField(state, 'listener', 'actions');

/** Open while failures wait and the home walkthrough is not under way. */
export const isErrPanelOpen = (state: StateTree): boolean =>
  getErrorActions(state).length > 0 && !homeWalkthrough(state);

/** Some failure holds a request that may be sent again. */
export const canRetryError = (state: StateTree): boolean => getErrorActions(state).some(hasType);

/**
 * Some failure is an expired sign-in (the number 401), and a customer is signed in: a 401 while signed out
 * (a wrong password at sign-in) is an ordinary failure.
 */
export const forceLogoutError = (state: StateTree): boolean =>
  isLogin(state) && listField(state, 'error', 'http_status').includes(netCode.HTTP_ERR_AUTH_EXPIRED);

/** The distinct messages in order of arrival, joined by ", "; "Network Failed" when that is empty. */
export const getReqErrMessage = (state: StateTree): string => {
  const messages = listField(state, 'error', 'messages').map((m) => (typeof m === 'string' ? m : ''));
  return [...new Set(messages)].join(', ') || i18n.t('networkfailed');
};
