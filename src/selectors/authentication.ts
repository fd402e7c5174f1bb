// The sign-in state.
import type { RootState } from '../reducers/tree';

export const isLogin = (state: RootState): boolean => state.authentication.isLogin === true;

/** The customer token; "" while nobody is signed in. */
export const getToken = (state: RootState): string => {
  const token = state.authentication.token;
  return typeof token === 'string' ? token : '';
};
