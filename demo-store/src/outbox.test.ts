// What the store would mail, and the lengths and phone numbers it keeps, as a person trying the app meets them.
import { demoStoreForTests } from './testStore';
import { SIGN_INS } from './testClient';

const handle = demoStoreForTests();

interface Mail {
  to: string;
  kind: string;
  subject: string;
  link?: string;
}

/**
 * Without an address the whole outbox is read. The address is encoded because characters such as
 * "+" would otherwise change meaning in a query.
 */
const outbox = async (to?: string) =>
  (await handle.client.control<Mail[]>(`outbox${to ? `?to=${encodeURIComponent(to)}` : ''}`)).body;

/**
 * The password key is left out of the body when none is given, which is the case that makes the
 * store mail a link.
 */
const register = (customer: Record<string, unknown>, password?: string) =>
  handle.client.rest<{ message?: string; parameters?: unknown }>('V1/customers', {
    method: 'POST',
    body: { customer, ...(password ? { password } : {}) },
  });

const sari = { email: 'sari@resin.example', firstname: 'Sari', lastname: 'Dewi' };

/** Sets a password through the page a mailed link leads to, as its form posts it. */
async function setPassword(link: string, password: string) {
  // The token is taken from the link as mailed, and the form is posted to the same host, because
  // resolving an absolute path against the link replaces its path and query.
  const token = new URL(link).searchParams.get('token') ?? '';
  const res = await fetch(new URL('/__demo/password', link), {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ token, password }).toString(),
  });
  // The page answers in HTML, so the body is read as text for the tests to search.
  return { status: res.status, text: await res.text() };
}

describe('the outbox', () => {
  // One link is followed through its whole life: opened, refused for a weak password, accepted,
  // then no longer known. The order matters, since the accepted post is what uses the link up.
  test('an individual registered without a password gets a set-password link; with it, register then sign in works', async () => {
    expect((await register(sari)).status).toBe(200);
    const [mail] = await outbox(sari.email);
    expect(mail).toMatchObject({ to: sari.email, kind: 'new-account' });
    // Opening the page only looks the key up, so the link still works for the posts that follow.
    const form = await fetch(mail.link as string);
    expect(form.status).toBe(200);
    expect(await form.text()).toContain(sari.email);

    // the store's own password rules hold on the page
    const weak = await setPassword(mail.link as string, 'short');
    // The password is checked before the key is dropped, so a refused attempt leaves the link
    // usable for the next one.
    expect(weak).toMatchObject({ status: 400 });
    expect(weak.text).toContain('The password needs at least 8 characters.');
    expect((await setPassword(mail.link as string, 'Plastik2027!')).status).toBe(200);
    // Signing in shows that the password reached the account, beyond the page merely answering
    // 200.
    expect(await handle.client.signIn(sari.email, 'Plastik2027!')).toMatch(/^[0-9a-f]+$/);
    // a link is good for one use
    expect((await setPassword(mail.link as string, 'Another2027!')).status).toBe(404);
  });

  test('a password reset mails its link; a registration with a password of its own mails none', async () => {
    expect((await register(sari, 'Plastik2027!')).status).toBe(200);
    // The address filter matters here: the assertion is about this customer's mail and not about
    // the outbox as a whole.
    expect(await outbox(sari.email)).toEqual([]);
    const reset = await handle.client.rest('V1/customers/password', {
      method: 'PUT',
      body: { email: SIGN_INS.individual, template: 'email_reset', websiteId: 1 },
    });
    expect(reset.status).toBe(200);
    const [mail] = await outbox(SIGN_INS.individual);
    expect(mail.kind).toBe('reset-password');
    expect((await setPassword(mail.link as string, 'Baru2027!x')).status).toBe(200);
    // The new password must work for signing in, which ties the mailed key to the account that
    // asked for the reset.
    expect(await handle.client.signIn(SIGN_INS.individual, 'Baru2027!x')).toMatch(/^[0-9a-f]+$/);
    // a reset starts empty again
    await handle.client.control('reset', {});
    // Read without an address, so mail to anyone at all would fail this.
    expect(await outbox()).toEqual([]);
  });
});

describe('lengths and phone numbers', () => {
  // The store answers with the placeholders unfilled and the values beside them: parameters[0]
  // belongs to %1 and parameters[1] to %2.
  const tooLong = (name: string, max: number) => ({
    message: '"%1" length must be equal or less than %2 characters.',
    parameters: [name, max],
  });

  // 256 is one past the limit of 255, and the test below sends exactly 255, so together they pin
  // down the edge.
  test.each([
    ['a first name of 256 characters', { ...sari, firstname: 'x'.repeat(256) }, tooLong('firstname', 255)],
    [
      'a phone with letters',
      { ...sari, extension_attributes: { custom_telephone: 'abc-def +62 (21) 555' } },
      { message: '"%1" is not a valid phone number.', parameters: ['abc-def +62 (21) 555'] },
    ],
  ])('registering with %s is refused as Magento refuses it', async (_label, customer, answer) => {
    const res = await register(customer);
    // The whole result is compared, so an extra field in the answer would fail as well.
    expect(res).toEqual({ status: 400, body: answer });
  });

  // The plus sign, brackets, spaces and hyphen are all accepted in a phone number; letters are
  // what the refused cases have in common.
  test('a name of 255 and a phone as people write it are kept', async () => {
    const res = await register({
      ...sari,
      firstname: 'x'.repeat(255),
      extension_attributes: { custom_telephone: '+62 (21) 555-0100' },
    });
    expect(res.status).toBe(200);
  });

  // Each change is laid over the first address, so only the named field differs from what the
  // store already holds.
  test.each([
    ['a street line', { street: ['Jl. Daan Mogot 12', 'y'.repeat(256)] }, tooLong('street', 255)],
    [
      'a phone',
      { telephone: '0812 ext. 5' },
      { message: '"%1" is not a valid phone number.', parameters: ['0812 ext. 5'] },
    ],
  ])('an address whose %s does not fit is refused', async (_label, change, answer) => {
    const token = await handle.client.signIn(SIGN_INS.individual);
    // The customer is read first and sent back whole, with its other addresses untouched, so the
    // refusal can only come from the changed field.
    const me = (
      await handle.client.rest<{ addresses: Record<string, unknown>[] }>('V1/customers/me', { token })
    ).body;
    const [first, ...rest] = me.addresses;
    const res = await handle.client.rest('V1/customers/me', {
      method: 'PUT',
      token,
      body: { customer: { ...me, addresses: [{ ...first, ...change }, ...rest] } },
    });
    expect(res).toEqual({ status: 400, body: answer });
  });

  // The title and the text follow different rules: 256 characters are too many for the title,
  // while 5000 are accepted for the text.
  test('a review title past 255 is refused; a long review text is kept', async () => {
    const review = (title: string, detail: string) =>
      handle.client.rest('V1/reviews', {
        method: 'POST',
        body: { review: { nickname: 'Budi', title, detail, ratings: [{ star: 4 }], entity_pk_value: 101 } },
      });
    expect(await review('t'.repeat(256), 'Good')).toEqual({ status: 400, body: tooLong('title', 255) });
    expect((await review('Good melt flow', 'd'.repeat(5000))).status).toBe(200);
  });
});
