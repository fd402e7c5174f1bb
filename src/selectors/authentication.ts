// The sign-in state.
export interface AuthenticationState {
  readonly authentication: { readonly isLogin: boolean; readonly token?: string };
}

export const isLogin = (state: AuthenticationState): boolean => state.authentication.isLogin === true;

/** The customer token; "" while nobody is signed in. */
export const getToken = (state: AuthenticationState): string => state.authentication.token ?? '';
