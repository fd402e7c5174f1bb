/*
 * Drives the account actions (sign-up, e-mail check, password mail, password change) through a
 * logic store against the demo store, and checks both ends: the requests that arrived, and the
 * state, navigation and callbacks that came back. A test builds its own signed-out store,
 * dispatches, and waits with `until` for a visible effect before it asserts, because answers
 * arrive asynchronously. Navigation is intercepted and collected in `resets`, which also serves as
 * the signal that a registration went through. Faults set through `demo.control` must be in place
 * before the action they are meant to hit.
 */
import { actions, types } from '../actions';
import { name } from '../navigation/name';
import { service } from '../navigation/service';
import { demoStoreHarness, until } from './demoStore.testutil';
import { createLogicTestStore } from './testStore.testutil';
import type { EmailCheckOutcome } from './validation';

const demo = demoStoreHarness();

/**
 * Filled by the spy and renewed before each test: a leftover entry would satisfy `resets.length >
 * 0` at once, and a test would assert before its own answer came.
 */
let resets: unknown[];
beforeEach(() => {
  resets = [];
  jest.spyOn(service, 'dispatch').mockImplementation((action) => void resets.push(action));
});
// Also undoes the `goBack` spy, which the password change test sets and does not restore itself.
afterEach(() => jest.restoreAllMocks());

/**
 * An address the demo store already has an account for: registering it is refused, checking it
 * answers "taken", and signing in with it works.
 */
const TAKEN = 'budi.santoso@example.com';
const PHOTO = 'data:image/jpeg;base64,/9j/4AAQSkZJRgABAQ==';

/**
 * `index: 1` makes the success page the active route and keeps the login page beneath it, so going
 * back leads to login and not to the form just sent.
 */
const successPage = (username: string) => ({
  type: 'Navigation/RESET',
  index: 1,
  actions: [
    { type: 'Navigation/NAVIGATE', routeName: name.LOGINREGISTER },
    { type: 'Navigation/NAVIGATE', routeName: name.REGISTERSUCCESS, params: { username } },
  ],
});

/**
 * Serialises everything recorded for the tracker, so a search finds a value at any depth and not
 * just in the arguments of one method.
 */
const analyticsText = () => JSON.stringify(demo.doubles.recorder.of('eventTracker'));

describe('registration', () => {
  test('an individual: one JSON body, no tax card photo sent as "", the success page, a signup event', async () => {
    const store = createLogicTestStore({ token: null });
    const payload = {
      email: 'sari.dewi@example.com',
      firstname: 'Sari',
      lastname: '',
      taxvat: '012345678901234',
      id_card_number: '3171234567890001',
      business_type: 'trader',
      id_card_file: PHOTO,
      custom_telephone: '081234567890',
      password: 'Plastik2027!',
    };
    store.dispatch(actions.authentication.registerIndividually(payload));
    await until(() => resets.length > 0, 'success page');

    const [sent] = await demo.requests('index.php/rest/V1/customers*');
    // Fields beyond the listed ones may be present without failing this. `group_id`, `created_in`,
    // `gender` and the two ids are not in the payload, so they must be added on the way out, as
    // must the empty `taxvat_file`.
    expect(sent.body).toMatchObject({
      customer: {
        group_id: 1,
        created_in: 'Bahasa',
        email: payload.email,
        firstname: 'Sari',
        lastname: '',
        gender: 1,
        store_id: 1,
        website_id: 1,
        taxvat: payload.taxvat,
        extension_attributes: {
          id_card_number: payload.id_card_number,
          business_type: 'trader',
          id_card_file: PHOTO,
          taxvat_file: '',
          custom_telephone: payload.custom_telephone,
        },
      },
    });
    // With an empty last name the username is "Sari" without a trailing space; the company test
    // joins both names to "Joko Susilo".
    expect(resets).toEqual([successPage('Sari')]);
    expect(store.getState().authentication.status).toBe('');
    expect(demo.doubles.recorder.argsOf('eventTracker', 'logEvent')).toEqual([
      ['signup', { type: 'register_individually', email: payload.email }],
    ]);
    expect(analyticsText()).not.toMatch(/Plastik2027|base64/);
  });

  test('a company: multipart parts in the form’s order, the document as a file, an empty one left out, an empty text kept', async () => {
    const store = createLogicTestStore({ token: null });
    const payload = {
      'customer[firstname]': 'Joko',
      'customer[lastname]': 'Susilo',
      'customer[email]': 'joko@polimer.example',
      'company[company_name]': 'PT Polimer Jaya',
      'company[company_email]': 'info@polimer.example',
      'company_additional[business_type]': 'manufacturer',
      'company_additional[company_doc]': { uri: PHOTO, type: 'image/jpeg', name: 'siup.jpg' },
      'company[vat_tax_id]': '',
      'company_additional[vat_tax_doc]': null,
      'company[street]': 'Jl. Industri 5',
      'company[country_id]': 'ID',
    };
    store.dispatch(actions.authentication.register(payload));
    // Waiting for either outcome ends the wait on a refusal too, so the assertions below can show
    // what went wrong.
    await until(() => resets.length > 0 || store.getState().error.actions.length > 0, 'answer');

    const [sent] = await demo.requests('index.php/rest/V1/company/register');
    const body = sent.body as Record<string, unknown>;
    // String keys keep their insertion order, so comparing the key lists checks order and presence
    // together. Eleven fields go in and ten arrive: the null `vat_tax_doc` is dropped, while the
    // empty text in `vat_tax_id` stays.
    expect(Object.keys(body)).toEqual([
      'customer[firstname]',
      'customer[lastname]',
      'customer[email]',
      'company[company_name]',
      'company[company_email]',
      'company_additional[business_type]',
      'company_additional[company_doc]',
      'company[vat_tax_id]',
      'company[street]',
      'company[country_id]',
    ]);
    expect(body['company[vat_tax_id]']).toBe('');
    expect(body['company_additional[company_doc]']).toMatchObject({
      filename: 'siup.jpg',
      contentType: 'image/jpeg',
    });
    // Form data turns an appended null into the text "null"; this would catch it in any part.
    expect(JSON.stringify(body)).not.toContain('null');
    expect(resets).toEqual([successPage('Joko Susilo')]);
    expect(demo.doubles.recorder.argsOf('eventTracker', 'logEvent')).toEqual([
      [
        'signup',
        { type: 'register_company', email: 'joko@polimer.example', company_email: 'info@polimer.example' },
      ],
    ]);
  });

  test('a refused registration stays on the form with the server’s message and no retry', async () => {
    const store = createLogicTestStore({ token: null });
    store.dispatch(
      actions.authentication.registerIndividually({ email: TAKEN, firstname: 'B', password: 'Resin2027!' }),
    );
    await until(() => store.getState().error.actions.length > 0, 'error entry');
    // `actions` holds what a retry would send again, so null in that place means the entry has
    // nothing to retry.
    expect(store.getState().error).toMatchObject({ actions: [null], http_status: [400] });
    expect(store.getState().error.messages[0]).toMatch(/already exists/);
    expect(resets).toEqual([]);
  });
});

describe('e-mail availability checks', () => {
  // Builds one check with its own `answers` array, filled by the callback. The array's length
  // tells how often that particular check was answered, zero included, so several checks can be
  // compared side by side.
  const check = (check_email: string, type?: 'company') => {
    const answers: EmailCheckOutcome[] = [];
    const action = actions.validation.email({
      check_email,
      type,
      cb: (o: EmailCheckOutcome) => answers.push(o),
    });
    return { action, answers };
  };

  test('typing letter by letter sends one check a second after the last letter', async () => {
    const store = createLogicTestStore({ token: null });
    const typed = ['b', 'bu', TAKEN].map((text) => check(text));
    for (const { action } of typed) store.dispatch(action);
    await until(() => typed[2].answers.length > 0, 'answer');

    const sent = await demo.requests('*isEmailAvailable*');
    expect(sent.map((r) => r.body)).toEqual([{ customerEmail: TAKEN }]);
    // The two superseded checks are not answered at all, rather than answered with a failure. A
    // caller must not count on one callback per dispatch.
    expect(typed.map((t) => t.answers.length)).toEqual([0, 0, 1]);
    expect(typed[2].answers[0]).toMatchObject({ success: false });
    expect(store.reachedTypes().filter((t) => t === types.VALIDATION_EMAIL_START)).toHaveLength(1);
  });

  test.each([
    ['a free customer address', 'new.buyer@example.com', undefined, '*customers/isEmailAvailable*', true],
    ['a taken company address', TAKEN, 'company' as const, '*company/isEmailAvailable*', false],
  ])('%s', async (_, email, type, path, success) => {
    const store = createLogicTestStore({ token: null });
    const { action, answers } = check(email, type);
    store.dispatch(action);
    await until(() => answers.length > 0, 'answer');
    // The message is "Error" for the free address as well as for the taken one, so a caller has to
    // read `success` and not the message.
    expect(answers).toEqual([{ success, message: 'Error', code: '', errors: [] }]);
    expect(await demo.requests(path)).toHaveLength(1);
    expect(store.getState().validation.statusEmail).toBe('');
  });

  test('a cleared field answers free without asking the server', async () => {
    const store = createLogicTestStore({ token: null });
    const { action, answers } = check('');
    store.dispatch(action);
    await until(() => answers.length > 0, 'answer');
    // This answer is made without the server and differs in shape: the message is empty and `code`
    // is the number 0, where a server answer gives an empty string.
    expect(answers).toEqual([{ success: true, message: '', code: 0, errors: [] }]);
    expect(store.reachedTypes()).toContain(types.VALIDATION_EMAIL_CANCEL);
    expect(await demo.requests('*isEmailAvailable*')).toEqual([]);
  });

  test('a server error goes to the error panel without retry; the form hears "taken"', async () => {
    await demo.control('faults', { pattern: '*isEmailAvailable*', status: 500, body: { message: 'Down' } });
    const store = createLogicTestStore({ token: null });
    const { action, answers } = check('x@example.com');
    store.dispatch(action);
    await until(() => answers.length > 0, 'answer');
    // A failed check gives the form the same `success: false` as a taken address; only the error
    // panel tells the two apart.
    expect(answers[0]).toMatchObject({ success: false, message: 'Error' });
    expect(store.getState().error).toMatchObject({ actions: [null], messages: ['Down'] });
  });

  test('no answer at all: the "_excpt" error reaches the slice only, never the error panel', async () => {
    await demo.control('faults', { pattern: '*isEmailAvailable*', drop: true });
    const store = createLogicTestStore({ token: null });
    const { action, answers } = check('x@example.com');
    store.dispatch(action);
    await until(() => answers.length > 0, 'answer');
    expect(answers[0]).toMatchObject({ success: false });
    // The type goes on after `_ERROR`, so a pattern for types ending in `_ERROR` does not match
    // it. That is what separates this case from the server error above.
    expect(store.reachedTypes()).toContain('VALIDATION_EMAIL_ERROR_excpt');
    expect(store.getState().validation.statusEmail).toBe('error');
    expect(store.getState().error.actions).toEqual([]);
  });

  test('a check still waiting for its answer when the user types again never answers', async () => {
    // With a one-second pause before sending, the first answer falls due while the second check is
    // still waiting. The newer action must therefore silence the older one when it is dispatched,
    // not when its own request goes out.
    await demo.control('faults', { pattern: '*isEmailAvailable*', delayMs: 400 });
    const store = createLogicTestStore({ token: null });
    const first = check('first@example.com');
    store.dispatch(first.action);
    // The start type shows that the first check is past its pause. A second check dispatched
    // sooner would merely replace it in the debounce, which the typing test covers.
    await until(() => store.reachedTypes().includes(types.VALIDATION_EMAIL_START), 'first check');
    const second = check('second@example.com');
    store.dispatch(second.action);
    await until(() => second.answers.length > 0, 'second answer');
    // An empty `first.answers` proves nothing until the late answer has come back and the store
    // has dealt with it, hence both waits.
    await demo.answered();
    await store.settled();
    expect(first.answers).toEqual([]);
    expect(second.answers).toHaveLength(1);
  });
});

describe('passwords', () => {
  test('the reset mail while signed out carries the empty token, and the form’s callback runs on success', async () => {
    const store = createLogicTestStore({ token: null });
    const calls: unknown[] = [];
    store.dispatch(
      actions.authentication.forgotPassword({ data: { email: TAKEN }, cb: () => calls.push('sent') }),
    );
    await until(() => calls.length > 0, 'callback');
    const [sent] = await demo.requests('index.php/rest/V1/customers/password');
    // The form hands over just the address; `template` and `websiteId` are added on the way to the
    // server.
    expect(sent).toMatchObject({
      method: 'PUT',
      token: 'none',
      body: { email: TAKEN, template: 'email_reset', websiteId: 1 },
    });
    expect(store.getState().authentication).toMatchObject({ status: '', message: '' });
  });

  test('a refused password change is shown as 400 without retry, so it never offers Logout', async () => {
    const store = createLogicTestStore({ token: null });
    store.dispatch(actions.authentication.login({ username: TAKEN, password: 'Resin2027!' }));
    await until(() => store.getState().authentication.isLogin === true, 'sign-in');
    const back = jest.spyOn(service, 'goBack').mockImplementation(() => undefined);
    // Set after the sign-in and limited to the password path, so that the sign-in itself gets its
    // normal answer.
    await demo.control('faults', {
      pattern: '*customers/me/password*',
      status: 401,
      body: { message: 'No' },
    });
    store.dispatch(
      actions.authentication.changePassword({ currentPassword: 'x', newPassword: 'y', confirmPassword: 'y' }),
    );
    await until(() => store.getState().error.actions.length > 0, 'error entry');
    // The server answered 401 but the entry says 400, so the panel has no 401 to meet with Logout.
    // The null action keeps the typed passwords out of a retry.
    expect(store.getState().error).toMatchObject({ actions: [null], http_status: [400] });
    expect(back).not.toHaveBeenCalled();
  });
});
