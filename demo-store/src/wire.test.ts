// The store's wire conventions: tokens, error bodies, search criteria, field lists, faults and the log.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { startDemoStore } from '.';
import { demoStoreForTests } from './testStore';
import { routes } from './routes';
import { SERVICE_TOKEN, SIGN_INS } from './testClient';

/**
 * Shared by the 401 tests. The placeholder stays unfilled in the message and its value travels in
 * parameters; toEqual also rejects additional members.
 */
const UNAUTHORIZED = {
  message: "The consumer isn't authorized to access %resources.",
  parameters: { resources: 'self' },
};

/**
 * Registers the hooks while the file loads, but the handle is filled only in beforeAll. Read
 * handle.client and handle.store inside a test, never at the top level, where they are still
 * undefined.
 */
const handle = demoStoreForTests();

describe('customer tokens', () => {
  test('a signed-in customer reads their own record', async () => {
    const token = await handle.client.signIn(SIGN_INS.individual);
    // TokenStore writes 16 random bytes as hex, which gives 32 characters.
    expect(token).toMatch(/^[a-f0-9]{32}$/);
    const me = await handle.client.rest<Record<string, unknown>>('V1/customers/me/', { token });
    expect(me.status).toBe(200);
    expect(me.body).toMatchObject({ id: 1, email: SIGN_INS.individual, group_id: 1 });
    // Needs its own check, because toMatchObject ignores members it was not told about.
    expect(me.body).not.toHaveProperty('password');
  });

  test('a wrong password is a 401 with the sign-in message', async () => {
    // No token is given, so the valid service token goes out and the 401 can only be about the
    // customer's credentials.
    const res = await handle.client.rest('V1/integration/customer/token', {
      method: 'POST',
      body: { username: SIGN_INS.individual, password: 'wrong' },
    });
    expect(res.status).toBe(401);
    expect(res.body).toEqual({
      message:
        'The account sign-in was incorrect or your account is disabled temporarily. Please wait and try again later.',
    });
  });

  // The table is built while the file loads, before there is a store, so each row holds a function
  // that makes its token once the test runs.
  test.each([
    ['no token', async () => null],
    ['an unknown token', async () => 'ffffffffffffffffffffffffffffffff'],
    ['the service token', async () => SERVICE_TOKEN],
    [
      'an expired token (control route)',
      async () => {
        const token = await handle.client.signIn(SIGN_INS.admin);
        await handle.client.control('expire-token', { email: SIGN_INS.admin });
        return token;
      },
    ],
    [
      'a token past its hour',
      async () => {
        const token = await handle.client.signIn(SIGN_INS.admin);
        // Shows that the token works before the clock moves, so the later 401 is due to its age.
        const before = await handle.client.rest('V1/customers/me/', { token });
        expect(before.status).toBe(200);
        // Moves the store's clock instead of waiting. With the default lifetime of 3600 seconds,
        // 3601 is past the end; a longer lifetime set in the environment would keep the token live
        // and fail this row.
        await handle.client.control('clock', { advanceSeconds: 3601 });
        return token;
      },
    ],
  ])('a customer call with %s is 401 with the documented body', async (_label, makeToken) => {
    const res = await handle.client.rest('V1/customers/me/', { token: await makeToken() });
    expect(res.status).toBe(401);
    expect(res.body).toEqual(UNAUTHORIZED);
  });

  test('service calls refuse a request without a bearer', async () => {
    // The null matters: leaving the token out would send the service token.
    const res = await handle.client.rest('V1/categories', { token: null });
    expect(res).toEqual({ status: 401, body: UNAUTHORIZED });
  });
});

describe('error answers', () => {
  test.each([
    [
      'an unknown product',
      'V1/product/NO-SUCH-SKU',
      404,
      "The product that was requested doesn't exist. Verify the product and try again.",
    ],
    [
      'an unknown order',
      'V1/orders/999999',
      404,
      "The entity that was requested doesn't exist. Verify the entity and try again.",
    ],
    ['an unknown path', 'V1/no/such/route', 404, 'Request does not match any route.'],
    [
      'an id that is not a number',
      'V1/orders/abc',
      400,
      'The "%value" value\'s type is invalid. The "%type" type was expected. Verify and try again.',
    ],
  ])('%s', async (_label, p, status, message) => {
    // Sent with the service token, so these rows get past the bearer check and reach the lookup or
    // routing error they are about.
    const res = await handle.client.rest<{ message: string }>(p);
    expect(res.status).toBe(status);
    expect(res.body.message).toBe(message);
  });

  test('bad input is a 400 naming the field, and a malformed body never crashes the store', async () => {
    const token = await handle.client.signIn(SIGN_INS.individual);
    // Opens a cart first, so the 400s below come from the item's fields and not from a missing
    // cart.
    await handle.client.rest('V1/carts/mine', { method: 'POST', token });
    const missing = await handle.client.rest('V1/carts/mine/items', {
      method: 'POST',
      token,
      body: { cartItem: { qty: 200 } },
    });
    expect(missing).toEqual({
      status: 400,
      body: { message: '"%fieldName" is required. Enter and try again.', parameters: { fieldName: 'sku' } },
    });
    // The sku is a real one this time, which leaves qty as the only thing to refuse.
    const wrongType = await handle.client.rest('V1/carts/mine/items', {
      method: 'POST',
      token,
      body: { cartItem: { sku: 'PP-H5300', qty: 'lots' } },
    });
    expect(wrongType.status).toBe(400);
    expect(wrongType.body).toMatchObject({ parameters: { value: 'lots', type: 'float' } });

    // Uses fetch directly because the client runs bodies through JSON.stringify and so cannot send
    // JSON that is cut off.
    const res = await fetch(`${handle.store.url}index.php/rest/V1/carts/mine/items`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
      body: '{"cartItem": {"sku": ',
    });
    expect(res.status).toBe(400);
    expect(((await res.json()) as { message: string }).message).toMatch(/^Decoding error/);
    // A normal read with the same token shows that the store and the cart outlived the broken
    // request.
    expect((await handle.client.rest('V1/carts/mine', { token })).status).toBe(200);
  });

  test('a path placeholder cannot reach outside the data folder', async () => {
    // The slashes are encoded because fetch resolves plain ../ segments before sending. In this
    // form the dots arrive at the store inside the placeholder's value.
    const res = await fetch(`${handle.store.url}media/catalog/product/..%2F..%2Fpackage.json`);
    expect(res.status).toBe(404);
    expect(
      (await fetch(`${handle.store.url}media/catalog/product/pp-h5300.svg`)).headers.get('content-type'),
    ).toMatch(/svg/);
  });
});

describe('search criteria', () => {
  // Read from the data file rather than through the store, so expected results are worked out
  // independently and follow the seed when it changes.
  const seedOrders = (
    JSON.parse(readFileSync(path.join(__dirname, '..', 'data', 'orders.json'), 'utf8')) as {
      orders: { entity_id: number; customer_id: number; status: string; created_at: string }[];
    }
  ).orders;

  test('groups are ANDed, filters of a group ORed, then sorted and paged', async () => {
    // The same selection written by hand: the customer and one of three statuses, newest first.
    // The dates are fixed-width strings, so < orders them by time.
    const expected = seedOrders
      .filter(
        (o) =>
          o.customer_id === 1 &&
          (o.status === 'pending' || o.status === 'complete' || o.status === 'canceled'),
      )
      .sort((a, b) => (a.created_at < b.created_at ? 1 : -1));
    // Page 2 of size 2 needs at least four matches to be full; with fewer, the paging check below
    // would prove less.
    expect(expected.length).toBeGreaterThan(3);
    // Goes out as bracket keys such as searchCriteria[filter_groups][3][filters][1][field]=status.
    const criteria = {
      filter_groups: {
        0: { filters: { 0: { field: 'customer_id', value: '1', condition_type: 'eq' } } },
        // index gaps as the app sends them
        3: {
          filters: {
            0: { field: 'status', value: 'pending', condition_type: 'eq' },
            1: { field: 'status', value: 'complete,canceled', condition_type: 'in' },
          },
        },
      },
      sort_orders: { 0: { field: 'created_at', direction: 'DESC' } },
      page_size: 2,
      current_page: 2,
    };
    const res = await handle.client.rest<{
      items: { entity_id: number }[];
      total_count: number;
      search_criteria: unknown;
    }>('V1/orders', { query: { searchCriteria: criteria } });
    expect(res.status).toBe(200);
    // The total counts all matches, not only the two on this page.
    expect(res.body.total_count).toBe(expected.length);
    // With a page size of 2, page 2 covers positions 2 and 3 of the sorted list, hence slice(2,
    // 4).
    expect(res.body.items.map((o) => o.entity_id)).toEqual(expected.slice(2, 4).map((o) => o.entity_id));
    // The echo is normalised: group 3 moves up to index 1 as the gap closes, keyed objects become
    // lists, and the paging values are numbers again although the query carried them as text.
    expect(res.body.search_criteria).toEqual({
      filter_groups: [
        { filters: [{ field: 'customer_id', value: '1', condition_type: 'eq' }] },
        {
          filters: [
            { field: 'status', value: 'pending', condition_type: 'eq' },
            { field: 'status', value: 'complete,canceled', condition_type: 'in' },
          ],
        },
      ],
      sort_orders: [{ field: 'created_at', direction: 'DESC' }],
      page_size: 2,
      current_page: 2,
    });
  });

  test('date bounds include both ends, and camel-case paging names are read too', async () => {
    // Both comparisons include the bound, matching gteq and lteq in the request.
    const inRange = seedOrders.filter(
      (o) =>
        o.customer_id === 2 && o.created_at >= '2026-09-01 00:00:00' && o.created_at <= '2026-12-31 23:59:59',
    );
    // Three groups of one filter each, so all three must hold. The page size of 100 has to stay
    // above the number of matches, since the items are counted as well as the total.
    const res = await handle.client.rest<{ items: unknown[]; total_count: number }>('V1/orders', {
      query: {
        searchCriteria: {
          filter_groups: [
            { filters: [{ field: 'customer_id', value: 2, condition_type: 'eq' }] },
            { filters: [{ field: 'created_at', value: '2026-09-01 00:00:00', condition_type: 'gteq' }] },
            { filters: [{ field: 'created_at', value: '2026-12-31 23:59:59', condition_type: 'lteq' }] },
          ],
          pageSize: 100,
          currentPage: 1,
        },
      },
    });
    expect(res.body.total_count).toBe(inRange.length);
    expect(res.body.items).toHaveLength(inRange.length);
  });

  test('an unknown condition or a page size that is not a number is a 400', async () => {
    // Here the message uses a numbered placeholder and parameters is a list, unlike the named
    // parameters of the field errors.
    const bad = await handle.client.rest('V1/orders', {
      query: {
        searchCriteria: {
          filter_groups: [{ filters: [{ field: 'status', value: 'x', condition_type: 'similar' }] }],
        },
      },
    });
    expect(bad).toEqual({
      status: 400,
      body: { message: 'Invalid condition type: %1', parameters: ['similar'] },
    });
    const size = await handle.client.rest('V1/orders', { query: { searchCriteria: { page_size: 'ten' } } });
    expect(size.status).toBe(400);
  });

  test('the fields parameter keeps only the members named, custom attributes by code', async () => {
    // Brackets select inside a member: for items they name product fields, for custom_attributes
    // they name attribute codes.
    const fields =
      'items[id,name,sku,price,extension_attributes,custom_attributes[resin_type,pdp_warranty]],search_criteria,total_count';
    // The % in the like value is a wildcard, so this finds skus that begin with PP-H.
    // URLSearchParams encodes it for the query.
    const res = await handle.client.rest<{ items: Record<string, unknown>[] }>('V1/products', {
      query: {
        searchCriteria: {
          filter_groups: [{ filters: [{ field: 'sku', value: 'PP-H%', condition_type: 'like' }] }],
        },
        fields,
      },
    });
    expect(Object.keys(res.body).sort()).toEqual(['items', 'search_criteria', 'total_count']);
    // Keeps the loop below from passing without having checked anything.
    expect(res.body.items.length).toBeGreaterThan(1);
    for (const item of res.body.items) {
      expect(Object.keys(item).sort()).toEqual([
        'custom_attributes',
        'extension_attributes',
        'id',
        'name',
        'price',
        'sku',
      ]);
      // The names are compared unsorted, so each product must hold both attributes, in this order
      // and with no others.
      expect((item.custom_attributes as { attribute_code: string }[]).map((c) => c.attribute_code)).toEqual([
        'resin_type',
        'pdp_warranty',
      ]);
    }
    // The same parameter on a single record, where the names apply to the answer itself with no
    // items wrapper.
    const lookup = await handle.client.rest('V1/product/PP-H5300', { query: { fields: 'id' } });
    expect(lookup.body).toEqual({ id: 101 });
  });
});

describe('scripted faults and the request log', () => {
  test('the next N answers of a path follow the script, then the store answers again', async () => {
    await handle.client.control('faults', {
      pattern: 'index.php/rest/V1/categories',
      count: 2,
      status: 503,
      body: { message: 'Service temporarily unavailable.' },
    });
    const statuses = [];
    // The calls run one after another, since the order of the answers is what is tested: two take
    // the script's 503 and the third finds it used up.
    for (let i = 0; i < 3; i += 1) statuses.push((await handle.client.rest('V1/categories')).status);
    expect(statuses).toEqual([503, 503, 200]);
  });

  test('malformed JSON, a dropped connection, a broken cart and a delay', async () => {
    const token = await handle.client.signIn(SIGN_INS.individual);
    // One request can add several faults. Each pattern fits a different path, so no fault is used
    // up by a call meant for another.
    await handle.client.control('faults', {
      faults: [
        { pattern: '*/V1/categories', malformed: true },
        { pattern: '*/V1/customers/me*', drop: true },
        { pattern: '*/V1/carts/mine', method: 'GET', brokenCart: true },
        { pattern: '*/V1/material-type', delayMs: 30 },
      ],
    });
    const malformed = await handle.client.rest('V1/categories');
    expect(malformed.status).toBe(200);
    // The client hands back raw text when parsing fails, so a string body with status 200 shows
    // that the JSON was broken.
    expect(typeof malformed.body).toBe('string');
    // A dropped connection has no status at all: fetch rejects.
    await expect(
      fetch(`${handle.store.url}index.php/rest/V1/customers/me/`, {
        headers: { Authorization: `Bearer ${token}` },
      }),
    ).rejects.toThrow();
    // The path ends in a slash and the pattern does not, yet the fault applies. It is limited to
    // GET, so it would leave the POST that opens a cart alone.
    const broken = await handle.client.rest('V1/carts/mine/', { token });
    expect(broken).toEqual({
      status: 406,
      body: { message: 'Current customer does not have an active cart.' },
    });
    // Checks only that a delayed answer is otherwise normal; the time taken is not measured.
    const slow = await handle.client.rest<unknown[]>('V1/material-type');
    expect(slow.status).toBe(200);
    expect(slow.body.length).toBeGreaterThan(0);
  });

  test('an answer with fields left out: the store answers as usual without them, where the answer holds them', async () => {
    const token = await handle.client.signIn(SIGN_INS.individual);
    // The payment information belongs to the cart, so one is opened first.
    await handle.client.rest('V1/carts/mine', { method: 'POST', token });
    // Fields are named by dotted path from the top of the answer. The last one does not exist, and
    // the answer must still come out normally.
    await handle.client.control('faults', {
      pattern: '*/V1/carts/mine/payment-information',
      omit: ['totals.grand_total', 'totals.base_grand_total', 'no.such.field'],
    });
    type Info = { totals: Record<string, unknown> };
    const trimmed = await handle.client.rest<Info>('V1/carts/mine/payment-information', { token });
    expect(trimmed.status).toBe(200);
    expect(trimmed.body.totals).not.toHaveProperty('grand_total');
    expect(trimmed.body.totals).not.toHaveProperty('base_grand_total');
    // The segment with the code grand_total stays: a path removes just the member it names, not
    // everything of that name.
    expect(trimmed.body.totals.total_segments).toContainEqual(
      expect.objectContaining({ code: 'grand_total' }),
    );
    // The fault was given no count, so it applied once and this second call gets the full totals.
    const whole = await handle.client.rest<Info>('V1/carts/mine/payment-information', { token });
    expect(whole.body.totals).toHaveProperty('grand_total');
    // A single string is refused; omit has to be a list.
    expect((await handle.client.control('faults', { pattern: '*', omit: 'totals' })).status).toBe(400);
  });

  test('a drop scripted until cleared takes every try, however many, and only clearing it ends it', async () => {
    // The control route answers with the faults it added. Their ids are needed to clear one on its
    // own, and a null remaining stands for no limit.
    const added = await handle.client.control<{ id: number; remaining: number | null }[]>('faults', {
      pattern: '*/V1/categories',
      drop: true,
      untilCleared: true,
    });
    expect(added.body[0].remaining).toBeNull();
    for (let i = 0; i < 6; i += 1)
      await expect(fetch(`${handle.store.url}index.php/rest/V1/categories`)).rejects.toThrow();
    const cleared = await handle.client.control(`faults/${added.body[0].id}`, undefined, 'DELETE');
    expect(cleared.status).toBe(200);
    expect((await handle.client.rest('V1/categories')).status).toBe(200);
    // The fault is already gone, so clearing it a second time finds nothing.
    expect((await handle.client.control(`faults/${added.body[0].id}`, undefined, 'DELETE')).status).toBe(404);
  });

  test('a held answer waits for the clearing, then the store answers every held request as usual', async () => {
    await handle.client.control('faults', { pattern: '*/V1/material-type', hold: true });
    let answered = 0;
    // Both requests are started without being awaited, because neither can finish until the fault
    // is cleared. The counter shows whether one got through early.
    const held = [1, 2].map(() =>
      handle.client.rest('V1/material-type').then((res) => {
        answered += 1;
        return res.status;
      }),
    );
    // Polls the request log, which lists a request while its answer is still held. The loop body
    // is empty because the awaited call in the condition gives other work its turn.
    const waitFor = async (n: number) => {
      while ((await handle.client.control<unknown[]>('requests?path=*material-type')).body.length < n);
    };
    await waitFor(2);
    expect(answered).toBe(0);
    // A DELETE without an id clears all faults, and that also releases the answers being held.
    await handle.client.control('faults', undefined, 'DELETE');
    expect(await Promise.all(held)).toEqual([200, 200]);
  });

  /** The signed-in individual's truck, and a way to add 500 kg of a grade to it and read it back. */
  async function truckOfIndividual() {
    const token = await handle.client.signIn(SIGN_INS.individual);
    // Opening the cart answers with its id as a bare number, which every added line then carries
    // as quote_id.
    const quote_id = (await handle.client.rest<number>('V1/carts/mine', { method: 'POST', token })).body;
    // Returns the bare fetch promise, so a caller sees a dropped connection as a rejection and can
    // start an add without waiting for it.
    const add = () =>
      fetch(`${handle.store.url}index.php/rest/V1/carts/mine/items`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
        body: JSON.stringify({ cartItem: { sku: 'PP-H5300', qty: 500, quote_id } }),
      });
    // Reads the cart itself, a path the faults on carts/mine/items do not match, so looking at the
    // lines never uses up a fault.
    const lines = async () =>
      (
        await handle.client.rest<{ items: { sku: string; qty: number }[] }>('V1/carts/mine/', { token })
      ).body.items.map((line) => [line.sku, line.qty]);
    return { add, lines };
  }

  test.each([
    ['a server error as JSON', { status: 503, body: { message: 'Service temporarily unavailable.' } }, 503],
    ['a gateway page', { status: 504, text: '<html>504 Gateway Time-out</html>' }, 504],
    ['malformed JSON', { malformed: true }, 200],
    ['a broken cart', { brokenCart: true }, 406],
    ['a dropped connection', { drop: true }, 'dropped'],
  ])(
    'after the store has done the work, %s goes out in place of its answer',
    async (_case, spec, answered) => {
      const truck = await truckOfIndividual();
      // With after set, the request is carried out first and the fault replaces only the answer.
      await handle.client.control('faults', { pattern: '*/V1/carts/mine/items', after: true, ...spec });
      // The second handler turns a rejected fetch into 'dropped', so that every row can compare a
      // single value.
      const status = await truck.add().then(
        (res) => res.status,
        () => 'dropped',
      );
      expect(status).toBe(answered);
      // The line is in the cart although the caller saw an error or nothing. This is the case a
      // client has to allow for before it repeats an add.
      expect(await truck.lines()).toEqual([['PP-H5300', 500]]);
      // one use: the next add is the store's own
      expect((await truck.add()).status).toBe(200);
    },
  );

  test('an answer held after the store has done the work: the work is there before the answer comes', async () => {
    const truck = await truckOfIndividual();
    await handle.client.control('faults', { pattern: '*/V1/carts/mine/items', after: true, hold: true });
    let answered: number | undefined;
    const held = truck.add().then((res) => (answered = res.status));
    // Waits until the line appears in the cart, which shows that the work was done while the
    // answer is still on hold.
    while (!(await truck.lines()).length);
    expect(await truck.lines()).toEqual([['PP-H5300', 500]]);
    // Must be checked before the faults are cleared, since clearing lets the answer go.
    expect(answered).toBeUndefined();
    await handle.client.control('faults', undefined, 'DELETE');
    await held;
    expect(answered).toBe(200);
  });

  test('a store closes at once with a held answer waiting', async () => {
    // A store of its own, because closing the shared one would break the tests that follow.
    const own = await startDemoStore({ port: 0 });
    // Although the pattern is '*', the control routes still answer: the loop below reads the log
    // while this hold is in force.
    await fetch(`${own.url}__demo/faults`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ pattern: '*', hold: true }),
    });
    const held = fetch(`${own.url}index.php/rest/V1/categories`, {
      headers: { Authorization: `Bearer ${SERVICE_TOKEN}` },
    }).then(
      (res) => res.status,
      () => 'dropped',
    );
    // Closing before the request has arrived would not test a held answer, so wait for the log to
    // show it.
    while (!(await fetch(`${own.url}__demo/requests`).then((r) => r.json())).length);
    await own.close();
    // Either outcome will do. What counts is that close() returned and that the waiting request
    // settled instead of hanging.
    expect(['dropped', 200]).toContain(await held);
  });

  test.each([
    ['a count with until-cleared', { untilCleared: true, count: 2 }],
    ['a count with a hold', { hold: true, count: 1 }],
    ['a count of nought', { count: 0 }],
    ['an after fault with no answer of its own', { drop: false, after: true }],
  ])('%s is refused', async (_case, spec) => {
    // Each row is spread over a valid drop fault, so its own members are what gets refused. The
    // last row turns drop off, which leaves the after fault without an answer to send.
    const res = await handle.client.control('faults', { pattern: '*', drop: true, ...spec });
    expect(res.status).toBe(400);
  });

  test('the log holds method, path, decoded query, body and the kind of token', async () => {
    const token = await handle.client.signIn(SIGN_INS.individual);
    await handle.client.rest('V1/carts/mine', { method: 'POST', token });
    await handle.client.rest('V1/orders', { query: { searchCriteria: { page_size: 5 } } });
    await handle.client.rest('V1/customers/me/', { token: 'nope' });
    // The token is null, yet the status list below expects 200: this route works without a bearer.
    await handle.client.rest('V1/customers/password', {
      method: 'PUT',
      token: null,
      body: { email: SIGN_INS.individual },
    });
    const log = await handle.client.control<Record<string, unknown>[]>('requests');
    // An exact list in the order of the calls, which leaves no room for control calls. The sign-in
    // shows as 'service' because signIn sends the service token.
    expect(log.body.map((e) => [e.method, e.path, e.token])).toEqual([
      ['POST', '/index.php/rest/V1/integration/customer/token', 'service'],
      ['POST', '/index.php/rest/V1/carts/mine', 'customer'],
      ['GET', '/index.php/rest/V1/orders', 'service'],
      ['GET', '/index.php/rest/V1/customers/me/', 'bad'],
      ['PUT', '/index.php/rest/V1/customers/password', 'none'],
    ]);
    // passwords never reach the log
    expect(log.body[0].body).toEqual({ username: SIGN_INS.individual, password: '******' });
    // The bracket keys are decoded back into nested objects, but the values stay text: 5 was sent
    // and '5' is logged.
    expect(log.body[2].query).toEqual({ searchCriteria: { page_size: '5' } });
    expect(log.body.map((e) => e.status)).toEqual([200, 200, 200, 401, 200]);
  });

  test('photos sent as data URIs are kept out of the log, the rest of the body stays', async () => {
    // The 23-character prefix plus 4000 letters makes 4023, so the log should show <image/jpeg,
    // 4023 characters>.
    const photo = `data:image/jpeg;base64,${'A'.repeat(4000)}`;
    await handle.client.rest('V1/customers/', {
      method: 'POST',
      body: {
        customer: {
          email: 'foto@example.com',
          firstname: 'Foto',
          extension_attributes: { id_card_file: photo },
        },
      },
    });
    // The log is empty after the reset before the test, so the first entry is this request.
    const [entry] = (await handle.client.control<{ body: Record<string, unknown> }[]>('requests')).body;
    expect(entry.body).toEqual({
      customer: {
        email: 'foto@example.com',
        firstname: 'Foto',
        extension_attributes: { id_card_file: `<image/jpeg, ${photo.length} characters>` },
      },
    });
  });

  test('preflight requests from the web app are answered with CORS headers', async () => {
    // Browsers send preflight requests without the Authorization header, so the store has to
    // answer this one with no bearer.
    const res = await fetch(`${handle.store.url}index.php/rest/V1/carts/mine`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:8081',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'authorization,content-type',
      },
    });
    expect(res.status).toBe(204);
    // The asking origin and the requested headers come back as they were sent.
    expect(res.headers.get('access-control-allow-origin')).toBe('http://localhost:8081');
    expect(res.headers.get('access-control-allow-headers')).toBe('authorization,content-type');
  });
});

describe('robustness', () => {
  // Valid JSON of the wrong shape: first bodies that are not objects with fields, then known
  // fields holding lists, text or null where an object or a number belongs.
  const bodies: unknown[] = [
    null,
    [],
    'text',
    42,
    { cartItem: [], customer: 'x', requisitionList: { id: 'abc' }, items: {}, paymentMethod: { method: 7 } },
    { addressInformation: { shipping_address: [] }, inventoryRequest: { items: 'none' }, address: {} },
    { custom_delivery: [{ delivery_date: null }], items: [{ itemId: 'x' }], addressId: { id: 1 } },
  ];

  test('every route answers strange input with a 4xx, never a crash', async () => {
    const token = await handle.client.signIn(SIGN_INS.admin);
    // Gives the cart routes an open cart, so that they get as far as reading the strange bodies.
    await handle.client.rest('V1/carts/mine', { method: 'POST', token });
    const failures: string[] = [];
    // Driven by the route table itself, so a newly added route is covered without touching this
    // test. There is no reset between calls, so later ones meet whatever the earlier ones left
    // behind.
    for (const route of routes) {
      for (const [param, query] of [
        [
          'abc',
          {
            searchCriteria: { filter_groups: { 0: 'x' }, page_size: [] },
            quoteId: 'x',
            id: 'y',
            orderId: '',
          },
        ],
        ['1', { quoteId: '1', id: '1', orderId: '1', fields: 'items[id' }],
        ['..', {}],
      ] as const) {
        // Every placeholder in a path gets the same value. encodeURIComponent leaves '..' as it
        // is, and fetch resolves it before sending, so an orders/:id path would go out without its
        // last two segments.
        const p = route.path.replace(/:[a-z_A-Z]+/g, encodeURIComponent(param));
        // GET and DELETE are tried once without a body, the other methods once with each of the
        // bodies.
        for (const body of route.method === 'GET' || route.method === 'DELETE' ? [undefined] : bodies) {
          // Service routes get undefined, which makes the client send the service token; the
          // others get the customer's.
          const res = await handle.client.rest(p, {
            method: route.method,
            token: route.access === 'service' ? undefined : token,
            body,
            query,
          });
          // Any status from 200 to 499 passes, as some of these inputs are acceptable to some
          // routes. Failures are collected so that one run reports them all.
          if (res.status >= 500 || res.status < 200)
            failures.push(`${route.method} ${p} ${JSON.stringify(body)} → ${res.status}`);
        }
      }
    }
    expect(failures).toEqual([]);
    expect((await handle.client.rest('V1/categories')).status).toBe(200);
  });
});

describe('web pages', () => {
  test.each([
    ['mobile/easyfaq?lang=id', 'id'],
    ['mobile/easyfaq?lang=en', 'en'],
    ['mobile/tentang-kami', 'id'],
    ['mobile/about-us', 'en'],
    ['mobile/kebijakan-privasi', 'id'],
    ['mobile/privacy-policy', 'en'],
    ['mobile/syarat-dan-ketentuan', 'id'],
    ['mobile/terms-conditions', 'en'],
    ['mobile/seller-benefit?lang=id', 'id'],
    ['mobile/seller-benefit?lang=en', 'en'],
  ])('%s is an HTML page in %s', async (page, lang) => {
    // Pages are fetched without a token and read as text, since they are HTML for a web view and
    // not part of the REST paths.
    const res = await fetch(`${handle.store.url}${page}`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toContain('text/html');
    // The language comes from the lang query on some pages and from the page's name on others;
    // tentang-kami and about-us are a pair of that second kind.
    expect(await res.text()).toContain(`<html lang="${lang}">`);
  });

  test("the version prompt's store page and an order's payment instruction are served; other pages are not", async () => {
    for (const device of ['android', 'ios']) {
      const v = await handle.client.rest<{ url: string }>('V1/mobileversion/current', {
        query: { device_type: device },
      });
      // The address is fetched just as the store gave it, so it must be complete and lead to a
      // page that is served.
      expect((await fetch(v.body.url)).status).toBe(200);
    }
    // Depends on the seed having order 3001 with a payment instruction that mentions a virtual
    // account.
    const order = await handle.client.rest<{ extension_attributes: { payment_instruction: string } }>(
      'V1/orders/3001',
    );
    const instruction = await fetch(order.body.extension_attributes.payment_instruction || '');
    expect(await instruction.text()).toContain('Virtual account');
    expect((await fetch(`${handle.store.url}mobile/no-such-page`)).status).toBe(404);
  });
});
