// The sign-in state.
import { field, type StateTree } from './state';

/** The shape of the sign-in slice these selectors read. */
export interface AuthenticationState {
  readonly authentication: { readonly isLogin: boolean; readonly token?: string };
}

export const isLogin = (state: StateTree): boolean => field(state, 'authentication', 'isLogin') === true;

/** The customer token; "" while nobody is signed in. */
export const getToken = (state: StateTree): string => {
  const token = field(state, 'authentication', 'token');
  return typeof token === 'string' ? token : '';
};
