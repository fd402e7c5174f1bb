// App-wide slices: language, walkthrough and busy flag; sign-in; window metrics; availability checks.
import { types } from '../actions';
import { deviceLanguage, type LanguageCode } from '../core/i18n';
import { appDimensions, type AppDimensions } from '../core/utils';
import type { Handler, HandlerTable } from './createReducer';
import { group, keyedStatus } from './keyed';
import { defineSlice, resetTo, storesEverything } from './slice';
import { merge, requestHandlers, twinsOf } from './status';

// ---- main ----

export interface MainState {
  readonly loading: boolean;
  readonly homeWalkthrough: boolean;
  /**
   * Not stored, so a restart begins at step 1 again even where homeWalkthrough was kept.
   */
  readonly homeWalkthroughStep: number;
  readonly setLang: boolean;
  readonly lang: LanguageCode;
  readonly oneSignalSubscription: boolean;
  readonly discountInfo: string;
  readonly quoteBadge: boolean;
  readonly orderBadge: boolean;
}

/** Requests that hold the busy overlay from their start until they end. */
const busyRequests = [
  types.QUOTATION_SUBMIT,
  types.QUOTATION_PLACE,
  types.REORDER,
  types.SUBORDINATE_CART_ADD,
  types.SUBORDINATE_CART_DELETE,
  types.HANDLE_DEEPLINK,
  types.SHARE_CART,
];

/**
 * Builds the handler for one fixed value, leaving the other fields as they are.
 */
const busy =
  (loading: boolean): Handler<MainState> =>
  (state) => ({ ...state, loading });

function mainHandlers(): HandlerTable<MainState> {
  const table: Record<string, Handler<MainState>> = {
    // a sign-out never leaves the busy overlay up
    [types.CLEAR_DATA]: busy(false),
  };
  // Each request type raises the flag, and its fail and error twins lower it. For example,
  // types.REORDER sets loading to true and a failed reorder sets it back to false.
  for (const type of busyRequests) {
    table[type] = busy(true);
    // twinsOf may have nothing for a type, in which case just the start handler is entered.
    const twins = twinsOf(type);
    if (twins) table[twins.fail] = table[twins.error] = busy(false);
  }
  return { [types.MAIN_SET]: merge, ...table };
}

/**
 * Five of the nine fields are left out of storage, so homeWalkthrough, setLang, lang and
 * oneSignalSubscription remain. A stored loading flag could bring the overlay back with no request
 * behind it. Since clearOnSignOut is off, the flag needs its own CLEAR_DATA entry in the handler
 * table.
 */
export const main = defineSlice<MainState>(
  {
    loading: false,
    homeWalkthrough: true,
    homeWalkthroughStep: 1,
    setLang: false,
    lang: deviceLanguage(),
    oneSignalSubscription: true,
    discountInfo: '',
    quoteBadge: false,
    orderBadge: false,
  },
  mainHandlers(),
  {
    persist: { leftOut: ['homeWalkthroughStep', 'discountInfo', 'quoteBadge', 'orderBadge', 'loading'] },
    clearOnSignOut: false,
  },
);

// ---- authentication ----

export interface AuthenticationState {
  readonly status: string;
  readonly message: string;
  readonly isLogin: boolean;
  /** kept in the platform's secure storage, never in the plain stored record */
  readonly token: string;
}

export const authentication = defineSlice<AuthenticationState>(
  { status: '', message: '', isLogin: false, token: '' },
  {
    [types.AUTHENTICATION_SET]: merge,
    ...requestHandlers<AuthenticationState>([
      types.AUTHENTICATION_LOGIN,
      types.AUTHENTICATION_LOGOUT,
      types.AUTHENTICATION_CHANGE_PASSWORD,
      types.AUTHENTICATION_FORGOT_PASSWORD,
      types.AUTHENTICATION_REGISTER,
      types.AUTHENTICATION_REGISTER_INDIVIDUALLY,
    ]),
    // Stands after the spread, so it wins if requestHandlers supplies the same key. It changes the
    // token alone, leaving isLogin, status and message as they were. A payload of 'abc' is stored
    // as given; anything that is not a string becomes '', which keeps the field's type.
    [types.AUTHENTICATION_LOGIN_SUCCESS]: (state, action) => ({
      ...state,
      token: typeof action.payload === 'string' ? action.payload : '',
    }),
  },
  { persist: { kept: ['isLogin', 'token'] } },
);

// ---- dimensions ----

export type DimensionsState = AppDimensions;

/**
 * The starting metrics are read once, when the module loads; later changes have to arrive through
 * DIMENSIONS_SET.
 */
export const dimensions = defineSlice<DimensionsState>(
  appDimensions(false),
  { [types.DIMENSIONS_SET]: merge },
  { persist: storesEverything, clearOnSignOut: false },
);

// ---- validation ----

export interface ValidationState {
  readonly statusEmail: string;
  readonly messageEmail: string;
  readonly statusPhone: string;
  readonly messagePhone: string;
}

/**
 * The label matches the endings of statusEmail and messageEmail, so renaming those fields means
 * changing it too.
 */
const email = group('Email', [types.VALIDATION_EMAIL]);
const phone = group('Phone', [types.VALIDATION_PHONE]);
const checks = keyedStatus([email, phone]);
const validationInitial: ValidationState = {
  statusEmail: '',
  messageEmail: '',
  statusPhone: '',
  messagePhone: '',
};

/**
 * Empties one status and leaves its message and the other check alone: cancelling the email check
 * does not disturb a phone result.
 */
const cancelled =
  (statusKey: string): Handler<ValidationState> =>
  (state) => ({ ...state, [statusKey]: '' });

/**
 * VALIDATION_CANCEL puts all four fields back to their initial values, whereas the email and phone
 * cancels clear a single status each.
 */
export const validation = defineSlice<ValidationState>(validationInitial, {
  [types.VALIDATION_CANCEL]: resetTo(validationInitial),
  [types.VALIDATION_SET]: merge,
  // the "_excpt" error types carry no top-level exception, so their message stays empty
  ...checks.handlers<ValidationState>(),
  [types.VALIDATION_EMAIL_CANCEL]: cancelled(email.statusKey),
  [types.VALIDATION_PHONE_CANCEL]: cancelled(phone.statusKey),
});

// ---- info ----

export interface InfoState {
  readonly status: string;
  readonly messages: string;
  readonly aboutSlider: readonly unknown[];
}

export const info = defineSlice<InfoState>(
  { status: '', messages: '', aboutSlider: [] },
  {},
  { clearOnSignOut: false },
);
