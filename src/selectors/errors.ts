// The three queues of held actions, and the four questions the error panel asks of the error queue.
import { netCode } from '../api';
import { i18n } from '../core/i18n';
import { isLogin } from './authentication';
import { homeWalkthrough } from './main';
import type { Action } from '../actions';
import type { RootState } from '../reducers/tree';

const hasType = (entry: unknown): boolean =>
  typeof entry === 'object' &&
  entry !== null &&
  typeof (entry as { type?: unknown }).type === 'string' &&
  (entry as { type: string }).type !== '';

export const getPendingActions = (state: RootState): readonly Action[] => state.pending.actions;
export const getErrorActions = (state: RootState): readonly (Action | null | undefined)[] =>
  state.error.actions;
export const getListenerActions = (state: RootState): readonly Action[] => state.listener.actions;

/** Open while failures wait and the home walkthrough is not under way. */
export const isErrPanelOpen = (state: RootState): boolean =>
  getErrorActions(state).length > 0 && !homeWalkthrough(state);

/** Some failure holds a request that may be sent again. */
export const canRetryError = (state: RootState): boolean => getErrorActions(state).some(hasType);

/**
 * Some failure is an expired sign-in (the number 401), and a customer is signed in: a 401 while signed out
 * (a wrong password at sign-in) is an ordinary failure.
 */
export const forceLogoutError = (state: RootState): boolean =>
  isLogin(state) && state.error.http_status.includes(netCode.HTTP_ERR_AUTH_EXPIRED);

/** The distinct messages in order of arrival, joined by ", "; "Network Failed" when that is empty. */
export const getReqErrMessage = (state: RootState): string => {
  const messages = state.error.messages.map((m) => (typeof m === 'string' ? m : ''));
  return [...new Set(messages)].join(', ') || i18n.t('networkfailed');
};
