// The page a set-password link of the outbox leads to: a form that sets the account's password by the
// store's own password rules, then sends the person back to the app to sign in.
import type { FastifyInstance, FastifyReply } from 'fastify';

import { StoreError } from './errors';
import { customerOfKey, dropPasswordKey } from './outbox';
import { checkPassword } from './routes/account';
import type { Runtime } from './server';

/**
 * All characters are replaced in a single pass, so the "&" of an entity just written is not
 * escaped again.
 */
const escape = (text: string): string =>
  text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c,
  );

/**
 * The title is escaped here, but content is inserted as markup, so whoever builds it must escape
 * the values inside.
 */
function page(reply: FastifyReply, status: number, title: string, content: string) {
  return reply
    .status(status)
    .type('text/html; charset=utf-8')
    .send(
      `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">` +
        `<title>${escape(title)}</title></head><body style="font-family:sans-serif;max-width:28rem;margin:2rem auto">` +
        `<h1>${escape(title)}</h1>${content}</body></html>`,
    );
}

/**
 * The hidden field carries the key from the link into the post, which is how the post knows the
 * account. The problem line appears only when there is a message to show.
 */
function form(token: string, email: string, problem = ''): string {
  return (
    `<p>Account: ${escape(email)}</p>` +
    (problem ? `<p role="alert" style="color:#c00">${escape(problem)}</p>` : '') +
    `<form method="post" action="/__demo/password"><input type="hidden" name="token" value="${escape(token)}">` +
    `<label>New password <input type="password" name="password" autocomplete="new-password"></label> ` +
    `<button type="submit">Set password</button></form>`
  );
}

/** A store message with its placeholders filled, as the store's error answer would carry it. */
function filled(error: StoreError): string {
  // Parameters may be a list or a record. For a list, %1 reads index 0; for a record, %name reads
  // that key. A placeholder without a value stays in the text as written.
  const params = error.parameters ?? [];
  return error.message.replace(/%(\w+)/g, (whole, key: string) => {
    const value = Array.isArray(params) ? params[Number(key) - 1] : params[key];
    return value === undefined ? whole : String(value);
  });
}

export function passwordPage(app: FastifyInstance, runtime: Runtime): void {
  // Registering a scope of its own keeps the form parser below to these two routes, since Fastify
  // does not pass a parser on to routes outside the scope.
  void app.register(async (scope) => {
    // Turns the posted form into a plain object of texts; when a field is repeated, the last value
    // stays.
    scope.addContentTypeParser(
      'application/x-www-form-urlencoded',
      { parseAs: 'string' },
      (_req, text, done) => done(null, Object.fromEntries(new URLSearchParams(String(text)))),
    );
    // A used key and one that never existed get the same answer, because a used key is removed and
    // the lookup cannot tell them apart.
    const unknownKey = (reply: FastifyReply) =>
      page(
        reply,
        404,
        'Link not valid',
        '<p>This link was used already or never sent. Ask for a new one in the app.</p>',
      );

    // Reading the page leaves the key in place; only a successful post removes it.
    scope.get('/__demo/password', async (req, reply) => {
      const token = String((req.query as Record<string, unknown>).token ?? '');
      const customer = customerOfKey(runtime.state, token);
      if (!customer) return unknownKey(reply);
      return page(reply, 200, 'Set your password', form(token, customer.email));
    });

    scope.post('/__demo/password', async (req, reply) => {
      const b = (req.body ?? {}) as Record<string, unknown>;
      const token = String(b.token ?? '');
      const password = String(b.password ?? '');
      // The key is looked up again on the post, because it may have been used since the form was
      // opened.
      const customer = customerOfKey(runtime.state, token);
      if (!customer) return unknownKey(reply);
      try {
        checkPassword(password);
      } catch (error) {
        // Only the store's own refusals are shown in the form; any other error goes on to the
        // server's error handling.
        if (!(error instanceof StoreError)) throw error;
        // The same token goes back into the form, so the person can try again without a new link.
        return page(reply, 400, 'Set your password', form(token, customer.email, filled(error)));
      }
      // The lookup returns the customer object held in the state, so this assignment changes the
      // account itself.
      customer.password = password;
      // Dropped only after the password is set, which makes the link good for one successful use.
      dropPasswordKey(runtime.state, token);
      return page(
        reply,
        200,
        'Password set',
        `<p>Sign in to the app as ${escape(customer.email)} with the new password.</p>`,
      );
    });
  });
}
