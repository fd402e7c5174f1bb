// Control routes for tests and demos, outside the REST paths: faults, the request log, reset, clock and
// token expiry, broken carts, moving orders and quotations on, and the outbox of what the store would mail.
import type { FastifyInstance, FastifyReply } from 'fastify';
import { StoreError, noSuchEntity } from './errors';
import { shown } from './faults';
import { isRec } from './input';
import { outboxView } from './outbox';
import { passwordPage } from './passwordPage';
import { ORDER_FLOW, setOrderStatus } from './domain/orders';
import { activeCart } from './domain/cart';
import type { Runtime } from './server';
import { storeDate, type Customer, type Rec } from './state';

/**
 * Serialises the value here so that a bare true, a list and an object all leave as JSON text under
 * the same content type.
 */
function send(reply: FastifyReply, status: number, value: unknown) {
  return reply.status(status).type('application/json; charset=utf-8').send(JSON.stringify(value));
}

/**
 * Finds a customer by email, ignoring case, or by customer_id. The first customer matching either
 * one wins, so a body should not name two different people. An absent customer_id becomes NaN,
 * which equals no id, and no match at all throws.
 */
function customerOf(runtime: Runtime, b: Rec): Customer {
  const c = runtime.state.customers.find(
    (x) =>
      (typeof b.email === 'string' && x.email.toLowerCase() === b.email.toLowerCase()) ||
      x.id === Number(b.customer_id),
  );
  if (!c) throw noSuchEntity('customer', String(b.email ?? b.customer_id ?? ''));
  return c;
}

export function controlRoutes(app: FastifyInstance, runtime: Runtime): void {
  // Registers a POST route whose handler works synchronously: its result is serialised without
  // being awaited. A body that is not an object counts as empty, so handlers can read fields
  // without checking for it, and an error they throw rejects the route's promise and goes to
  // Fastify.
  const post = (url: string, handler: (b: Rec, params: Record<string, string>) => unknown) =>
    app.post(url, async (req, reply) => {
      const b = isRec(req.body) ? req.body : {};
      return send(reply, 200, handler(b, req.params as Record<string, string>));
    });

  app.get('/__demo/health', async (_req, reply) =>
    send(reply, 200, { ok: true, products: runtime.state.products.length }),
  );
  app.get('/__demo/faults', async (_req, reply) => send(reply, 200, runtime.faults.list()));
  // what the store would have mailed, oldest first; `?to=` one address's
  app.get('/__demo/outbox', async (req, reply) => {
    const to = (req.query as Record<string, unknown>).to;
    return send(reply, 200, outboxView(runtime.state, typeof to === 'string' ? to : undefined));
  });
  passwordPage(app, runtime);
  app.delete('/__demo/faults', async (_req, reply) => {
    runtime.faults.clear();
    return send(reply, 200, true);
  });
  app.delete('/__demo/faults/:id', async (req, reply) => {
    const id = Number((req.params as Record<string, string>).id);
    if (!runtime.faults.clear(id)) throw noSuchEntity('id', String(id));
    return send(reply, 200, true);
  });
  app.post('/__demo/faults', async (req, reply) => {
    // Takes either one fault as the body itself or several under `faults`; the answer is a list in
    // both cases.
    const specs = isRec(req.body) && Array.isArray(req.body.faults) ? req.body.faults : [req.body];
    const added = specs.map((s) => runtime.faults.add(s));
    return send(reply, 200, added.map(shown));
  });
  app.get('/__demo/requests', async (req, reply) => {
    const q = req.query as Record<string, string | undefined>;
    // A missing or empty `since` is passed on as undefined, not as the number 0.
    return send(
      reply,
      200,
      runtime.log.list({ pattern: q.path, since: q.since ? Number(q.since) : undefined }),
    );
  });
  app.delete('/__demo/requests', async (_req, reply) => {
    runtime.log.clear();
    return send(reply, 200, true);
  });
  post('/__demo/reset', (b) => {
    const size = Number(b.catalogueSize);
    // Whole numbers from 1 to 5000 are passed on. Anything else, including an absent size, becomes
    // undefined and is not clamped: 6000 does not turn into 5000.
    runtime.reset(Number.isInteger(size) && size > 0 && size <= 5000 ? size : undefined);
    return true;
  });
  post('/__demo/clock', (b) => {
    const seconds = Number(b.advanceSeconds);
    if (!Number.isFinite(seconds))
      throw new StoreError(400, '"%fieldName" is required. Enter and try again.', {
        fieldName: 'advanceSeconds',
      });
    // Advances add up, so two calls with 3600 seconds move the offset by 7200000 ms, and a
    // negative number moves it back. Later expiry checks and the dates stamped below read the
    // shifted time.
    runtime.clockOffsetMs += seconds * 1000;
    return { now: new Date(runtime.now()).toISOString() };
  });
  post('/__demo/expire-token', (b) => {
    // A token in the body takes precedence and expires by itself; otherwise the customer is looked
    // up and the expiry goes by customer id.
    if (typeof b.token === 'string')
      return { expired: runtime.tokens.expire(runtime.now(), { token: b.token }) };
    return { expired: runtime.tokens.expire(runtime.now(), { customerId: customerOf(runtime, b).id }) };
  });
  post('/__demo/break-cart', (b) => {
    const cart = activeCart(runtime.state, customerOf(runtime, b));
    if (!cart) throw new StoreError(404, 'The customer has no active cart.');
    cart.broken = true;
    return { cart_id: cart.id };
  });
  post('/__demo/orders/:entity_id/status', (b, params) => {
    const order = runtime.state.orders.find((o) => o.entity_id === Number(params.entity_id));
    if (!order) throw noSuchEntity('entity_id', params.entity_id);
    // A status given as text is used as it stands. Otherwise the order moves one step along the
    // flow and stays on the last one: with four steps, index 3 gives min(4, 3) = 3. A status
    // outside the flow has index -1 and so moves to the first step.
    const next =
      typeof b.status === 'string'
        ? b.status
        : ORDER_FLOW[Math.min(ORDER_FLOW.indexOf(order.status) + 1, ORDER_FLOW.length - 1)];
    setOrderStatus(order, next, runtime.now());
    return order;
  });
  post('/__demo/quotations/:id/status', (b, params) => {
    const q = runtime.state.quotations.find((x) => x.id === Number(params.id));
    if (!q) throw noSuchEntity('id', params.id);
    const status = Number(b.status);
    // A missing status becomes NaN, which is not in the list, so it is refused just as 4 and 5
    // are. The check comes before the assignments, so a refused call leaves the quotation
    // unchanged.
    if (![0, 1, 2, 3, 6, 7, 8, 9].includes(status))
      throw new StoreError(400, 'The quotation status "%1" is invalid.', [String(b.status)]);
    q.status = status;
    q.updated_at = storeDate(runtime.now());
    return q;
  });
  post('/__demo/notifications', (b) => {
    const customer = customerOf(runtime, b);
    // The texts fall back on one another with ??, so a subject alone also fills the short
    // description and the body, while an empty string that was sent is kept. Taking the id also
    // advances the shared counter, which keeps ids from repeating between calls.
    const n = {
      notification_id: runtime.state.nextId.notification++,
      customer_id: customer.id,
      // `title` names the subject line, as the inbox answers it.
      subject: String(b.subject ?? b.title ?? 'Notification'),
      short_description: String(b.short_description ?? b.subject ?? b.title ?? ''),
      type: String(b.type ?? 'info'),
      status: 0,
      created_at: storeDate(runtime.now()),
      body: String(b.body ?? `<p>${String(b.subject ?? b.title ?? '')}</p>`),
    };
    runtime.state.notifications.push(n);
    return n;
  });
}
