// E-mail availability checks while the user types: one check a second after typing pauses.
import { actions, types, type EmailCheckOutcome } from '../actions';
import { api, type Settlement } from '../api';
import { emailCheckAnswer } from '../api/builders/answers';
import { answerOnce } from './answer';
import { onCancel, report } from './request';
import { defineRule, type LogicGroup } from './rule';

export type { EmailCheckOutcome };

/** The form's verdict from the settled check: the server's true or false, else whether the request succeeded. */
export function emailCheckOutcome(settled: Settlement): EmailCheckOutcome {
  // An exception settlement has no result to read, so undefined goes to the reader; success is
  // then false, as the kind is not 'done'.
  const body = settled.kind === 'exception' ? undefined : settled.result.body;
  const { data, errors } = emailCheckAnswer(body);
  // A boolean body outranks the request's kind: false on a 'done' settlement gives success false,
  // while an object body on 'done' gives true.
  return {
    success: typeof body === 'boolean' ? body : settled.kind === 'done',
    message: data.message ?? 'Error',
    code: data.code ?? '',
    errors,
  };
}

/**
 * The verdict for an empty address, given without asking the server.
 */
const FREE: EmailCheckOutcome = { success: true, message: '', code: 0, errors: [] };

export const logic: LogicGroup = [
  defineRule({
    name: 'validation/email',
    type: types.VALIDATION_EMAIL,
    // The type this rule handles is also a cancel type of the check below, so each new input drops
    // the check in progress before emailStart asks for the next.
    process({ action }, dispatch, done) {
      dispatch(actions.validation.emailStart(action.payload));
      done();
    },
  }),
  defineRule({
    name: 'validation/emailCheck',
    type: types.VALIDATION_EMAIL_START,
    debounce: 1000,
    latest: true,
    cancelType: [types.VALIDATION_EMAIL, types.VALIDATION_CANCEL, types.VALIDATION_EMAIL_CANCEL],
    // An empty address is answered here, and emailCancel goes on in place of the start action, so
    // no request is made for it.
    validate({ action }, pass, replace) {
      if (action.payload.check_email) return pass(action);
      answerOnce(action.payload.cb)(FREE);
      replace(actions.validation.emailCancel());
    },
    process(ctx, dispatch, done) {
      const { action } = ctx;
      const { check_email, type, cb } = action.payload;
      // A check overtaken by further typing never answers the form.
      let dropped = false;
      // Registered before the request is made, so a cancel at any point while it runs is seen when
      // the answer settles.
      onCancel(ctx, () => (dropped = true));
      const handle =
        type === 'company'
          ? api.CheckCompanyEmail.request({ body: { company: { email: check_email } } })
          : api.CheckEmail.request({ body: { customerEmail: check_email } });
      report(handle, action, dispatch, {
        done: () => dispatch(actions.validation.set({ statusEmail: '', messageEmail: '' })),
        fail: actions.validation.failEmail,
        error: () => actions.validation.errorEmail(),
        noRetry: true,
      })
        .then((settled) => {
          const body = settled.kind === 'exception' ? undefined : settled.result.body;
          // An answer with errorCode 401 leaves the form's callback uncalled; other failures reach
          // it as a verdict.
          if (!dropped && emailCheckAnswer(body).errorCode !== 401)
            answerOnce(cb)(emailCheckOutcome(settled));
        })
        .then(done, done);
    },
  }),
];
