// Sign-in, registration, passwords and sign-out; the customer load after a sign-in and on request.
import { actions, types, type Act } from '../actions';
import { api } from '../api';
import { isRecord } from '../api/builders/read';
import { readUserExtension } from '../api/records/customer';
import { setVar, varNames } from '../core/vars';
import { StackActions, NavigationActions } from '../navigation/actions';
import { name } from '../navigation/name';
import { service } from '../navigation/service';
import { chat } from '../platform/chat';
import { push } from '../platform/push';
import { quietly } from '../platform/service';
import { selectorsTable as selectors } from '../selectors/table';
import { eventsAction, trackUserId } from './analyticsEvents';
import { trackEvent } from './analyticsTracking';
import { joinNames } from './gateway';
import { buildMultipart } from './multipart';
import { answerOnce } from './answer';
import { onCancel, report } from './request';
import { defineRule, tableTypes, type Dispatch, type LogicGroup, type RuleContext } from './rule';
import { stepFor, type Step, type StepOf, type StepTable } from './ruleKit';

/** The chat identity of nobody signed in. */
export const SIGNED_OUT_CHAT_ID = 'user-0';

/** After a registration: the sign-in stack with the success page on top. */
function showRegistered(username: string): void {
  // The reset replaces the whole stack, and index 1 makes the second of the two routes the active
  // one. Going back from the success page therefore lands on the sign-in screen, not on the
  // filled-in form.
  service.dispatch(
    StackActions.reset({
      index: 1,
      actions: [
        NavigationActions.navigate({ routeName: name.LOGINREGISTER }),
        NavigationActions.navigate({ routeName: name.REGISTERSUCCESS, params: { username } }),
      ],
    }),
  );
}

/**
 * Only gets the token. The success action carries the body on, and its type starts `loadCustomer`,
 * which clears the status, sets `isLogin` and opens the main screen. Nothing is navigated here,
 * because the customer is not loaded yet.
 */
const login: StepOf<typeof types.AUTHENTICATION_LOGIN> = ({ action }, dispatch) => {
  const { username, password } = action.payload;
  return report(api.GetToken.request({ body: { username, password } }), action, dispatch, {
    done: (body) => dispatch(actions.authentication.successLogin(body)),
    fail: actions.authentication.failLogin,
    error: actions.authentication.errorLogin,
    noRetry: true,
    secret: true,
  });
};

const register: StepOf<typeof types.AUTHENTICATION_REGISTER> = async ({ action }, dispatch) => {
  const fields = action.payload;
  let body: FormData;
  try {
    // Building the form data is awaited before any request exists and may reject. In that case the
    // error is reported with the action and nothing is sent; failures of the request itself go
    // through `report` below.
    body = await buildMultipart(fields);
  } catch (error) {
    dispatch(actions.authentication.errorRegister(error, action, true));
    return;
  }
  return report(api.CompanyRegister.request({ body }), action, dispatch, {
    done: () => {
      // The status must leave 'loading' before the sign-in stack is shown: while it reads
      // 'loading', the account rule turns away a login, so the newly registered user could not
      // sign in.
      dispatch(actions.authentication.set({ status: '' }));
      trackEvent(eventsAction.SIGNUP, {
        type: 'register_company',
        email: fields['customer[email]'],
        company_email: fields['company[company_email]'],
      });
      showRegistered(joinNames(fields['customer[firstname]'], fields['customer[lastname]']));
    },
    fail: actions.authentication.failRegister,
    error: actions.authentication.errorRegister,
    noRetry: true,
    secret: true,
  });
};

/**
 * A photo field of the individual form (a free value of the form): its "data:" text, whether given as the text
 * or as the photo record.
 */
const photoData = (value: unknown): string =>
  typeof value === 'string' ? value : isRecord(value) && typeof value.data === 'string' ? value.data : '';

/**
 * Nests the form's flat fields into the customer record, with the password beside `customer` and
 * not inside it. Both photo fields go through `photoData`: the text 'data:x' and the record {
 * data: 'data:x' } both send 'data:x', and a missing photo sends ''.
 */
export function individualBody(p: Record<string, unknown>): Record<string, unknown> {
  const body: Record<string, unknown> = {
    customer: {
      group_id: 1,
      created_in: 'Bahasa',
      email: p.email,
      firstname: p.firstname,
      lastname: p.lastname,
      gender: 1,
      store_id: 1,
      website_id: 1,
      taxvat: p.taxvat,
      extension_attributes: {
        id_card_number: p.id_card_number,
        business_type: p.business_type,
        id_card_file: photoData(p.id_card_file),
        taxvat_file: photoData(p.taxvat_file),
        custom_telephone: p.custom_telephone,
      },
    },
  };
  // Only `undefined` leaves the key out; an empty string is still sent.
  if (p.password !== undefined) body.password = p.password;
  return body;
}

const registerIndividually: StepOf<typeof types.AUTHENTICATION_REGISTER_INDIVIDUALLY> = (
  { action },
  dispatch,
) => {
  // The body is a plain object built without waiting, so unlike `register` this step has no
  // separate build failure to report.
  const fields = action.payload;
  return report(api.Customers.request({ body: individualBody(fields) }), action, dispatch, {
    done: () => {
      dispatch(actions.authentication.set({ status: '' }));
      trackEvent(eventsAction.SIGNUP, { type: 'register_individually', email: fields.email });
      showRegistered(joinNames(fields.firstname, fields.lastname));
    },
    fail: actions.authentication.failRegisterIndividually,
    error: actions.authentication.errorRegisterIndividually,
    noRetry: true,
    secret: true,
  });
};

const logout: StepOf<typeof types.AUTHENTICATION_LOGOUT> = (_ctx, dispatch) => {
  service.navigateNow(name.LOGINREGISTER);
  quietly(() => push.deleteTags(['id', 'email']));
  quietly(() => {
    // The reset comes first, so that it cannot wipe the signed-out identity set right after it.
    chat.resetUser();
    chat.identifyUser(SIGNED_OUT_CHAT_ID, '');
  });
  // Goes out last, when the sign-in screen has been asked for and the services have been told; the
  // tags and chat identity of the old customer are not left for after the data is gone.
  dispatch(actions.main.clearData());
};

const forgotPassword: StepOf<typeof types.AUTHENTICATION_FORGOT_PASSWORD> = (
  { getState, action },
  dispatch,
) => {
  const { data } = action.payload;
  // No dropped value is given, so the caller hears only a success. A failure reaches the user
  // through the `fail` and `error` actions, and the callback stays uncalled.
  const answer = answerOnce(action.payload.cb);
  const handle = api.Password.request({
    method: 'PUT',
    // the token in force, also the empty one of nobody signed in
    token: selectors.getToken(getState()),
    body: { email: data.email, template: 'email_reset', websiteId: 1 },
  });
  return report(handle, action, dispatch, {
    done: () => {
      // The slice is cleaned before the caller is answered, so a callback that reads the state or
      // moves to another screen no longer finds the old message or a busy status.
      dispatch(actions.authentication.set({ message: '', status: '' }));
      answer();
    },
    fail: actions.authentication.failForgotPassword,
    error: actions.authentication.errorForgotPassword,
    noRetry: true,
  });
};

const changePassword: StepOf<typeof types.AUTHENTICATION_CHANGE_PASSWORD> = (
  { getState, action },
  dispatch,
) => {
  const { currentPassword, newPassword, confirmPassword } = action.payload;
  const handle = api.MePassword.request({
    method: 'PUT',
    token: selectors.getToken(getState()),
    body: { currentPassword, newPassword, confirmPassword },
  });
  return report(handle, action, dispatch, {
    done: () => {
      dispatch(actions.authentication.set({ message: '', status: '' }));
      // Leaves the form only on success; after a failure the user stays on it and can correct the
      // input.
      service.goBack();
    },
    fail: actions.authentication.failChangePassword,
    error: actions.authentication.errorChangePassword,
    noRetry: true,
    secret: true,
    // never the Logout offer of a 401
    failStatus: 400,
  });
};

/**
 * The table serves the account rule twice: its keys are the action types the rule takes, and
 * `stepFor` picks the step to run from it. A new account action needs an entry here, and one in
 * `oneAtATime` as well if a second press must be dropped.
 */
const accountSteps: StepTable = {
  [types.AUTHENTICATION_LOGOUT]: logout,
  [types.AUTHENTICATION_LOGIN]: login,
  [types.AUTHENTICATION_REGISTER]: register,
  [types.AUTHENTICATION_REGISTER_INDIVIDUALLY]: registerIndividually,
  [types.AUTHENTICATION_FORGOT_PASSWORD]: forgotPassword,
  [types.AUTHENTICATION_CHANGE_PASSWORD]: changePassword,
};

/** The services learn who is signed in: push tags, chat profile and identity, the price rules' group. */
function identify(customer: Record<string, unknown>): void {
  const { id, email, firstname, lastname, group_id } = customer;
  // Missing fields become '' before the conversion; `String(undefined)` alone would send the word
  // 'undefined' as a tag.
  quietly(() => push.sendTags({ id: String(id ?? ''), email: String(email ?? '') }));
  quietly(() => {
    chat.setUser({
      firstName: String(firstname ?? ''),
      lastName: String(lastname ?? ''),
      email: String(email ?? ''),
      phoneCountryCode: '+62',
      phone: '',
    });
    const restoreId = readUserExtension(customer.extension_attributes).freshchat_id;
    // A customer with id 42 becomes 'user-42', the same form as the signed-out 'user-0'. Without a
    // stored restore id an empty one is passed.
    chat.identifyUser(`user-${String(id)}`, restoreId ?? '');
  });
  // Group 0 passes this check, which a plain truth test would skip. When the group is missing, the
  // variable keeps the value it had.
  if (group_id !== undefined && group_id !== null) setVar(varNames.customerGroupId, group_id as number);
}

function loadCustomer(
  ctx: RuleContext<Act<typeof types.USER_GET> | Act<typeof types.AUTHENTICATION_LOGIN_SUCCESS>>,
  dispatch: Dispatch,
): Promise<unknown> {
  const { action, getState } = ctx;
  // Splits the two uses of this load. A plain USER_GET refreshes the user slice and answers its
  // callback; after a sign-in the load also reports the sign-in, opens the main screen, or clears
  // the data when it fails.
  const afterSignIn = action.type === types.AUTHENTICATION_LOGIN_SUCCESS;
  // Only USER_GET carries a callback in its payload. With the context and `false` given, a caller
  // whose load is cancelled hears `false` at once instead of waiting for an answer that never
  // comes.
  const answer = answerOnce(action.type === types.USER_GET ? action.payload?.cb : undefined, {
    ctx,
    value: false,
  });
  // Dispatches of dropped work are discarded by the layer; direct calls are skipped here.
  let dropped = false;
  // The flag is read in `done` and again in the final `then`, because the cancellation may come
  // between the two.
  onCancel(ctx, () => (dropped = true));
  const handle = api.GetUserData.request({ method: 'GET', token: selectors.getToken(getState()) });
  return report(handle, action, dispatch, {
    done: (body) => {
      // A sign-out during the load has already set the chat identity to 'user-0'. Without this
      // return, a late answer would put the old customer's identity and push tags back.
      if (dropped) return;
      const customer = body;
      if (afterSignIn) {
        trackUserId(customer.id);
        trackEvent(eventsAction.SIGNIN, {
          id: customer.id,
          company_id: readUserExtension(customer.extension_attributes).company_attributes?.company_id ?? null,
        });
      }
      // Runs before the user slice is written, so whatever reacts to the new user already finds
      // the customer group in the variables.
      identify(customer);
      // `status` stands after the spread, so it wins over a field of that name in the customer
      // record.
      dispatch(actions.user.set({ ...customer, status: '' }));
    },
    fail: actions.user.failGet,
    error: actions.user.errorGet,
    noRetry: true,
  }).then((settled) => {
    const ok = settled.kind === 'done';
    if (afterSignIn && !dropped) {
      if (ok) {
        // `isLogin` is set before the main screen opens and before the waiting actions resume, so
        // both start from a signed-in state. The empty status also ends the busy time that began
        // with the login press.
        dispatch(actions.authentication.set({ status: '', isLogin: true }));
        service.navigateNow(name.MAIN);
        dispatch(actions.listener.resumeListenerPending());
      } else {
        // The token was granted but the customer could not be loaded. The half-finished sign-in is
        // undone instead of opening the main screen without a user.
        dispatch(actions.main.clearData());
      }
    }
    // Comes after the state changes, so the caller finds them in place. After a cancellation the
    // caller has already heard `false`, and this call does nothing.
    answer(ok);
  });
}

/**
 * Adapts a step to the rule's `process`. The step starts inside a `then`, so even a synchronous
 * throw becomes a rejection, and `done` is passed for both outcomes. A step that fails therefore
 * still ends its rule.
 */
const run =
  <A>(step: Step<A>) =>
  (ctx: RuleContext<A>, dispatch: Dispatch, done: () => void) => {
    Promise.resolve()
      .then(() => step(ctx, dispatch))
      .then(done, done);
  };

/** Account actions that wait for the one under way: a second press is dropped, never sent twice. */
const oneAtATime: ReadonlySet<string> = new Set([
  types.AUTHENTICATION_LOGIN,
  types.AUTHENTICATION_REGISTER,
  types.AUTHENTICATION_REGISTER_INDIVIDUALLY,
  types.AUTHENTICATION_CHANGE_PASSWORD,
]);

export const logic: LogicGroup = [
  defineRule({
    name: 'authentication/account',
    type: tableTypes(accountSteps),
    // the sign-in slice is "loading" from the press until the action has ended (after a sign-in: until
    // the customer is loaded)
    validate({ getState, action }, pass, replace) {
      // Busy alone blocks nothing: the type must also be in `oneAtATime`. A second login press
      // while the status is 'loading' is replaced, while a logout or a forgotten-password request
      // passes at any time.
      const busy = getState().authentication.status === 'loading';
      if (busy && oneAtATime.has(action.type)) replace();
      else pass(action);
    },
    process: (ctx, dispatch, done) => {
      const step = stepFor(accountSteps, ctx.action);
      // An action without a step must still end the rule, so `done` is called here directly;
      // otherwise `run` calls it.
      if (!step) return done();
      run(step)(ctx, dispatch, done);
    },
  }),
  defineRule({
    name: 'authentication/customerLoad',
    type: [types.USER_GET, types.AUTHENTICATION_LOGIN_SUCCESS],
    cancelType: types.CLEAR_DATA,
    process: run(loadCustomer),
  }),
];
