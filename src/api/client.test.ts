/*
 * Exercises the request client against a local recording server, from the options a caller passes
 * to the handlers that run at the end. Most tests queue a reply, send a request through a probe or
 * a real endpoint, then look at what the server received or at which handlers ran. An outcome is
 * one of done, fail or exception, and final follows it. The time-limit tests replace `fetch`
 * instead, so that they can control when an answer arrives.
 */
import { createService, defineEndpoint, type RequestHandle, type Settlement } from './client';
import { api } from './endpoints';
import { requestHooks } from './hooks';
import {
  queryPairs,
  startRecordingServer,
  type RecordingServer,
  type Reply,
} from './recordingServer.testutil';
import { searchCriteria } from './searchCriteria';
import { serverAppService } from './services';
import { getServiceAccessToken, isAllowedBaseUrl, setServerBaseUrl } from '../core/config';
import { applyLanguage, t } from '../core/i18n';
import type { RequestOptions } from './types';

let server: RecordingServer;
// A new server for each test, so `server.last()` and the request count refer to that test's
// traffic alone.
beforeEach(async () => {
  server = await startRecordingServer();
});
afterEach(() => server.close());

/**
 * An endpoint on the app's own service, so its requests pass through the token and answer hooks
 * under test.
 */
const probe = defineEndpoint(serverAppService, 'index.php/rest/V1/probe');

/** Runs one request with every handler attached and records which ran, in order. */
async function run(handle: RequestHandle) {
  const calls: string[] = [];
  const seen: Record<string, unknown> = {};
  // Each handler notes its name and its argument in one comma expression. The tests read `calls`
  // right after this await, so they also rely on the handlers having run by the time `settled`
  // resolves.
  const settlement = await handle
    .done((r) => (calls.push('done'), (seen.done = r)))
    .fail((r) => (calls.push('fail'), (seen.fail = r)))
    .exception((e) => (calls.push('exception'), (seen.exception = e)))
    .final((o) => (calls.push('final'), (seen.final = o))).settled;
  return { calls, seen, settlement };
}

describe('Authorization header', () => {
  // The expected header is a function because the table is built while the tests are being
  // collected; the service token is then read when the case runs.
  test.each<[string, RequestOptions, () => string]>([
    ['no token field: the service token', {}, () => `Bearer ${getServiceAccessToken()}`],
    ['an empty token: "Bearer " alone', { token: '' }, () => 'Bearer '],
    ['a null token: "Bearer " alone', { token: null }, () => 'Bearer '],
    ['a customer token', { token: 'cust42' }, () => 'Bearer cust42'],
    [
      'a customer token over a caller header',
      { token: 'cust42', headers: { Authorization: 'Bearer forged' } },
      () => 'Bearer cust42',
    ],
    [
      'a customer token over a caller header in other letter case',
      { token: 'cust42', headers: { authorization: 'Bearer forged' } },
      () => 'Bearer cust42',
    ],
    [
      'the service token over a caller header',
      { headers: { AUTHORIZATION: 'Bearer forged', 'X-Extra': 'kept' } },
      () => `Bearer ${getServiceAccessToken()}`,
    ],
  ])('%s', async (_name, options, expected) => {
    // The hook is checked directly first, since the blank after an empty token can be seen here
    // but not in the request that arrives.
    expect(requestHooks.before(options).headers.Authorization).toBe(expected());
    await probe.request({ ...options, body: { a: 1 } }).settled;
    const request = server.last();
    // HTTP drops the blank that ends a header value, so "Bearer " arrives as "Bearer".
    expect(request.headers.authorization).toBe(expected().trimEnd());
    // The token belongs in the header alone: it must show up neither in the address nor, by the
    // next check, in the body.
    expect(request.url).not.toMatch(/token/);
    expect(JSON.parse(request.body)).toEqual({ a: 1 });
    // Only the case that sends this extra header checks it, proving that replacing the
    // authorization keeps the caller's other headers.
    if (options.headers?.['X-Extra']) expect(request.headers['x-extra']).toBe('kept');
  });

  test("the caller's options record is left as it was", async () => {
    const criteria = { filter_groups: [{ filters: [{ field: 'a', value: 1, condition_type: 'eq' }] }] };
    const options: RequestOptions = { token: 't', query: { searchCriteria: criteria }, headers: { A: 'b' } };
    // A deep copy, so a change inside the nested criteria or headers would be noticed, not just a
    // change to the top-level fields.
    const copy = structuredClone(options);
    await probe.request(options).settled;
    expect(options).toEqual(copy);
  });
});

test('a service without hooks sends no token at all', async () => {
  // The base address is a function because the server, and with it the address, is new for each
  // test.
  const bare = defineEndpoint(
    createService({ baseUrl: () => server.baseUrl, method: 'GET' }),
    'place/search',
  );
  server.reply({ status: 404, json: { message: 'none' } });
  const { seen } = await run(bare.request({ query: { q: 'Jakarta Barat' } }));
  expect(server.last().headers.authorization).toBeUndefined();
  // The blank in the query arrives as %20 and not as a plus sign.
  expect(server.last().url).toBe('/place/search?q=Jakarta%20Barat');
  // `http_status` is added to an error body even without hooks, so that step belongs to the client
  // and not to a service's hooks.
  expect(seen.fail).toEqual({ status: 404, body: { message: 'none', http_status: 404 } });
});

describe('Content-Type', () => {
  test('JSON by default', async () => {
    await probe.request({ body: { x: 'y' } }).settled;
    expect(server.last().headers['content-type']).toBe('application/json');
  });

  test("a multipart form keeps the caller's multipart type, with the boundary its body needs", async () => {
    const hooked = requestHooks.before({ headers: { 'Content-Type': 'multipart/form-data' } });
    // At the hook stage the type has no boundary yet; the next part shows that it is present by
    // the time the request arrives.
    expect(hooked.headers['Content-Type']).toBe('multipart/form-data');

    const form = new FormData();
    form.append('customer[firstname]', 'Budi');
    form.append('company[company_name]', 'PT Plastik & Co');
    await api.CompanyRegister.request({ body: form, headers: { 'Content-Type': 'multipart/form-data' } })
      .settled;
    const request = server.last();
    const type = request.headers['content-type'] ?? '';
    expect(type).toMatch(/^multipart\/form-data; boundary=/);
    // The boundary named in the header must be the one that separates the parts in the body,
    // otherwise a server could not split the form.
    const boundary = type.split('boundary=')[1];
    expect(request.body).toContain(boundary);
    expect(request.body).toContain('name="customer[firstname]"');
    expect(request.body).toContain('PT Plastik & Co');
  });
});

describe('search criteria in the query', () => {
  // Builds one filter entry; the tests vary the field and the value, and the condition stays
  // 'like'.
  const filter = (field: string, value: unknown) => ({ field, condition_type: 'like', value });
  // Pairs in the order they must arrive, since `toEqual` on a list compares positions too. The
  // first value contains a slash, an ampersand, an equals sign, a hash and percent signs, which
  // would cut or split the query if they were not encoded.
  const expected: [string, string][] = [
    ['searchCriteria[filter_groups][0][filters][0][field]', 'name'],
    ['searchCriteria[filter_groups][0][filters][0][condition_type]', 'like'],
    ['searchCriteria[filter_groups][0][filters][0][value]', '%a/b & c=d#e%'],
    ['searchCriteria[filter_groups][0][filters][1][field]', 'sku'],
    ['searchCriteria[filter_groups][0][filters][1][condition_type]', 'like'],
    ['searchCriteria[filter_groups][0][filters][1][value]', '%x%'],
    ['searchCriteria[sort_orders][0][field]', 'name'],
    ['searchCriteria[sort_orders][0][direction]', 'ASC'],
    ['searchCriteria[page_size]', '10'],
    ['searchCriteria[current_page]', '1'],
    ['fields', 'items[id,name],total_count'],
  ];

  // The same criteria in two shapes. The second uses index-keyed records and the name
  // `sortOrders`, and both must produce the pairs above.
  test.each([
    [
      'lists',
      {
        filter_groups: [{ filters: [filter('name', '%a/b & c=d#e%'), filter('sku', '%x%')] }],
        sort_orders: [{ field: 'name', direction: 'ASC' }],
        page_size: 10,
        current_page: 1,
      },
    ],
    [
      'records keyed by index',
      {
        filter_groups: { 0: { filters: { 0: filter('name', '%a/b & c=d#e%'), 1: filter('sku', '%x%') } } },
        sortOrders: { 0: { field: 'name', direction: 'ASC' } },
        page_size: 10,
        current_page: 1,
      },
    ],
  ])('given as %s, arrive in the same bracket form', async (_name, criteria) => {
    await api.Products.request({
      method: 'GET',
      query: { searchCriteria: criteria, fields: 'items[id,name],total_count' },
    }).settled;
    expect(queryPairs(server.last())).toEqual(expected);
    expect(server.last().url).not.toMatch(/[ #&=]value\]/);
  });

  // Indexes 3 and 1 are kept and not renumbered to 0. The top-level `sortOrders` becomes
  // `sort_orders`, whereas the one inside a filter group keeps its name, as do `pageSize` and
  // `currentPage`.
  test('index gaps stay; nested "sortOrders" and camel-case page keys keep their names', async () => {
    await api.CompanyCreditDetailList.request({
      method: 'GET',
      params: { contractNumber: 'K-1' },
      query: {
        searchCriteria: {
          filter_groups: { 3: { filters: { 1: filter('status', 1) }, sortOrders: [{ field: 'x' }] } },
          sortOrders: [{ field: 'entity_id', direction: 'DESC' }],
          pageSize: 5,
          currentPage: 1,
        },
      },
    }).settled;
    expect(queryPairs(server.last())).toEqual([
      ['searchCriteria[filter_groups][3][filters][1][field]', 'status'],
      ['searchCriteria[filter_groups][3][filters][1][condition_type]', 'like'],
      ['searchCriteria[filter_groups][3][filters][1][value]', '1'],
      ['searchCriteria[filter_groups][3][sortOrders][0][field]', 'x'],
      ['searchCriteria[sort_orders][0][field]', 'entity_id'],
      ['searchCriteria[sort_orders][0][direction]', 'DESC'],
      ['searchCriteria[pageSize]', '5'],
      ['searchCriteria[currentPage]', '1'],
    ]);
  });

  test('members already in bracket form and plain members pass as they are', async () => {
    // These keys already contain brackets, so they must not be wrapped or encoded as nested
    // criteria a second time.
    await api.LatestProduct.request({
      method: 'GET',
      token: 't',
      query: { customer_id: 7, 'searchCriteria[page_size]': 16, 'searchCriteria[current_page]': 1 },
    }).settled;
    expect(queryPairs(server.last())).toEqual([
      ['customer_id', '7'],
      ['searchCriteria[page_size]', '16'],
      ['searchCriteria[current_page]', '1'],
    ]);
  });

  test('the conversion copies leaves and leaves its input unchanged', () => {
    const input = { sortOrders: [{ field: 'a', direction: 'ASC' }], page_size: null, flag: true };
    const before = structuredClone(input);
    // With false as the second argument `sortOrders` is renamed and its list becomes a record
    // keyed by index, while null and true are carried over as they are.
    expect(searchCriteria(input, false)).toEqual({
      sort_orders: { 0: { field: 'a', direction: 'ASC' } },
      page_size: null,
      flag: true,
    });
    // With true the name `sortOrders` is kept, which matches the nested case in the index-gap
    // test.
    expect(searchCriteria(input, true)).toHaveProperty('sortOrders');
    expect(input).toEqual(before);
  });
});

describe('answers and their handlers', () => {
  const okList = (extra: object) => ({ items: [{ id: 1 }], ...extra });

  // The page count is the total divided by the page size, rounded up: 25 / 10 is 2.5 and gives 3,
  // 30 / 10 gives exactly 3, and 31 / 10 gives 4. With no items or no page size the field is left
  // undefined.
  test.each<[string, unknown, unknown]>([
    ['25 of page size 10: 3 pages', okList({ total_count: 25, search_criteria: { page_size: 10 } }), 3],
    ['30 of page size 10: 3 pages', okList({ total_count: 30, search_criteria: { page_size: 10 } }), 3],
    ['31 of page size 10: 4 pages', okList({ total_count: 31, search_criteria: { page_size: 10 } }), 4],
    [
      'an empty list: no page count',
      { items: [], total_count: 0, search_criteria: { page_size: 10 } },
      undefined,
    ],
    ['no page size: no page count', okList({ total_count: 5, search_criteria: {} }), undefined],
  ])('done hook, %s', async (_name, body, pages) => {
    server.reply({ json: body });
    const { seen } = await run(probe.request({ method: 'GET' }));
    expect((seen.done as { body: { total_page?: number } }).body.total_page).toBe(pages);
  });

  // With null criteria the page size defaults to 1, so a count of 4 gives 4 pages.
  test('null criteria with a count default to one entry per page; missing items become a list', async () => {
    server.reply({ json: { total_count: 4, search_criteria: null } });
    const { seen } = await run(probe.request({ method: 'GET' }));
    expect(seen.done).toEqual({
      status: 200,
      body: {
        total_count: 4,
        items: [],
        total_page: 4,
        search_criteria: { filter_groups: [], sort_orders: [], page_size: 1, current_page: 1 },
      },
    });
  });

  // The count is the text '4' here. It is not converted, so neither default criteria nor an item
  // list is filled in.
  test('null criteria without a numeric count stay null', async () => {
    server.reply({ json: { total_count: '4', search_criteria: null } });
    const { seen } = await run(probe.request({ method: 'GET' }));
    expect(seen.done).toEqual({ status: 200, body: { total_count: '4', search_criteria: null } });
  });

  // Bodies that are not list answers pass the done hook as they are. An answer without content
  // reads as null and still counts as a success.
  test.each<[string, Reply, unknown]>([
    ['a list', { json: [1, 2] }, [1, 2]],
    ['a number', { json: 17 }, 17],
    ['true', { json: true }, true],
    ['false', { json: false }, false],
    ['null', { json: null }, null],
    ['a text', { json: 'tok123' }, 'tok123'],
    ['an empty answer', { status: 204 }, null],
  ])('a success answer that is %s reaches done unchanged', async (_name, reply, body) => {
    server.reply(reply);
    const { calls, seen } = await run(probe.request());
    expect(calls).toEqual(['done', 'final']);
    // A reply that names no status is sent as 200, hence the default.
    expect(seen.done).toEqual({ status: (reply as { status?: number }).status ?? 200, body });
    expect(seen.final).toEqual({ success: true, result: seen.done });
  });

  // A body that is not a record is put under `data`, so fail handlers can count on a record. A
  // record keeps its own fields and gains `http_status` beside them. A 304 takes the same path,
  // because it is not a success status.
  test.each<[string, Reply, object]>([
    ['a text', { status: 400, json: 'bad' }, { data: 'bad', http_status: 400 }],
    ['null', { status: 404, json: null }, { data: null, http_status: 404 }],
    ['a list', { status: 400, json: [1] }, { data: [1], http_status: 400 }],
    ['false', { status: 400, json: false }, { data: false, http_status: 400 }],
    ['an empty answer', { status: 500 }, { data: null, http_status: 500 }],
    [
      'not JSON',
      { status: 502, text: '<html>Bad gateway</html>', contentType: 'text/html' },
      {
        data: '<html>Bad gateway</html>',
        http_status: 502,
      },
    ],
    [
      'an expired-token record (401)',
      {
        status: 401,
        json: {
          message: "The consumer isn't authorized to access %resources.",
          parameters: { resources: 'self' },
        },
      },
      {
        message: "The consumer isn't authorized to access %resources.",
        parameters: { resources: 'self' },
        http_status: 401,
      },
    ],
    [
      'a broken-cart record (406)',
      { status: 406, json: { message: 'x', code: 9 } },
      {
        message: 'x',
        code: 9,
        http_status: 406,
      },
    ],
    ['a not-modified answer (304)', { status: 304 }, { data: null, http_status: 304 }],
  ])('an error answer that is %s reaches fail as a record with http_status', async (_name, reply, body) => {
    server.reply(reply);
    const { calls, seen } = await run(probe.request());
    expect(calls).toEqual(['fail', 'final']);
    const status = (reply as { status: number }).status;
    expect(seen.fail).toEqual({ status, body });
    // final gets the same status and body as fail, with `success` telling the two outcomes apart.
    expect(seen.final).toEqual({ success: false, result: { status, body } });
  });

  test('a dropped connection reaches the exception handler, then final without a result', async () => {
    // The connection is cut without an answer, so there is no status and the outcome is neither
    // done nor fail.
    server.reply({ drop: true });
    const { calls, seen, settlement } = await run(probe.request());
    expect(calls).toEqual(['exception', 'final']);
    // a readable message in the app's language, never the transport's own words
    expect((seen.exception as { message: string }).message).toBe(t('connectionFailed'));
    expect(seen.final).toEqual({ success: false });
    expect(settlement.kind).toBe('exception');
  });

  // Status 200 alone is not enough for done. The exception keeps the status and the raw text, so
  // the unreadable answer can still be examined.
  test('a success answer with a malformed JSON body reaches the exception handler', async () => {
    server.reply({ text: '{"items": [1,', status: 200 });
    const { calls, seen } = await run(probe.request());
    expect(calls).toEqual(['exception', 'final']);
    expect(seen.exception).toMatchObject({ status: 200, text: '{"items": [1,' });
    expect(seen.final).toEqual({ success: false });
  });

  test.each<[string, 'en' | 'id', string]>([
    ['English', 'en', 'The store sent an answer the app cannot read. Please try again later.'],
    ['Indonesian', 'id', 'Toko mengirim jawaban yang tidak dapat dibaca aplikasi. Silakan coba lagi nanti.'],
  ])(
    'a success answer of the wrong shape never reaches the done handler: it fails, in %s',
    async (_language, code, message) => {
      // Set before the request is sent, because the message is expected in the language in force
      // when the answer is rejected.
      applyLanguage(code);
      try {
        // A quantity of 'abc' does not fit the cart's schema; the other fields are ordinary, so
        // the reported path must point to items.0.qty.
        const text = JSON.stringify({ id: 7, items: [{ item_id: 1, sku: 'PP', qty: 'abc' }] });
        server.reply({ text, status: 200 });
        const { calls, seen } = await run(api.CartsMine.request({ method: 'GET', token: 't' }));
        expect(calls).toEqual(['exception', 'final']);
        expect(seen.exception).toMatchObject({
          message,
          status: 200,
          text,
          wrongShape: expect.stringMatching(/^items\.0\.qty: /),
        });
        expect(seen.final).toEqual({ success: false });
      } finally {
        // Resets the language even when an expectation throws; later tests compare messages with
        // their English wording.
        applyLanguage('en');
      }
    },
  );

  test('an empty success answer to an add fails; a method the table leaves open is not checked', async () => {
    // Two replies are queued, one for each of the two requests below.
    server.reply({ text: '', status: 200 }, { text: '', status: 200 });
    expect((await run(api.CartItem.request({ token: 't' }))).calls).toEqual(['exception', 'final']);
    // the endpoint's own POST is never sent by a caller, so it has no schema of its own
    expect((await run(api.CartItemId.request({ token: 't', params: { item_id: 1 } }))).calls).toEqual([
      'done',
      'final',
    ]);
  });

  // final is attached before done here, so running the handlers in the order of attachment would
  // give the wrong sequence.
  test('the final handler runs once and last, whatever order it was attached in', async () => {
    const calls: string[] = [];
    await probe
      .request()
      .final(() => calls.push('final'))
      .done(() => calls.push('done')).settled;
    expect(calls).toEqual(['done', 'final']);
  });

  test('a throwing handler does not keep final from running', async () => {
    // Replaces the console so that the expected error does not clutter the test output, and lets
    // the test confirm that the thrown error was logged.
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const final = jest.fn();
    await probe
      .request()
      .done(() => {
        throw new Error('handler bug');
      })
      .final(final).settled;
    expect(final).toHaveBeenCalledTimes(1);
    expect(error).toHaveBeenCalled();
    // Restored by hand, as this group has no cleanup hook of its own for mocks.
    error.mockRestore();
  });

  test('a handler attached after the outcome runs at once; unattached handlers are skipped', async () => {
    server.reply({ status: 401, json: { message: 'no' } });
    const handle = probe.request();
    // Waits until the outcome is fixed with no handler attached, so the 401 passes without anyone
    // listening.
    const settlement: Settlement = await handle.settled;
    expect(settlement.kind).toBe('fail');
    const late = jest.fn();
    handle.fail(late).final(late);
    // Nothing is awaited between attaching and checking, so both calls must have happened
    // synchronously: one as fail, one as final.
    expect(late).toHaveBeenCalledTimes(2);
  });
});

describe('what reaches the URL', () => {
  test('path suffix segments are encoded one by one, empty ones left out', async () => {
    // 'PP/1 #x' must stay one segment, so its slash becomes %2F and does not start a new path
    // step. The empty segment disappears without leaving a double slash.
    await api.GetPriceTrend.request({ token: 't', url: ['30d', 'PP/1 #x', '', 'homo?'] }).settled;
    expect(server.last().url).toBe('/index.php/rest/V1/pricelog/price-trend/30d/PP%2F1%20%23x/homo%3F');
  });

  test('the fields option goes into the query', async () => {
    await api.CartsMine.request({ method: 'GET', token: 't', fields: 'id,items' }).settled;
    expect(queryPairs(server.last())).toEqual([['fields', 'id,items']]);
  });

  // Each of these would change which address is called: an absent or empty value leaves a gap in
  // the path, and '..' is resolved by URL parsing as a step up, since encoding leaves dots alone.
  test.each([
    ['missing', {}],
    ['empty', { sku: '' }],
    ['a parent step', { sku: '..' }],
  ])('a placeholder value that is %s sends nothing and reaches exception', async (_name, params) => {
    const { calls } = await run(api.GetProductDetail.request({ params }));
    expect(calls).toEqual(['exception', 'final']);
    // The handlers ran, yet nothing reached the server, so the check happens before sending.
    expect(server.requests).toHaveLength(0);
  });

  test('a server address that is plain http to another host sends nothing', async () => {
    // The message must mention https, which shows that the request failed on the address check and
    // not on a failed connection.
    setServerBaseUrl('http://store.example.com');
    const { calls, seen } = await run(probe.request());
    expect(calls).toEqual(['exception', 'final']);
    expect((seen.exception as { message: string }).message).toMatch(/https/);
    expect(server.requests).toHaveLength(0);
  });

  // Any https host is accepted, but plain http is limited to the local machine. The refused cases
  // include hosts that merely begin with a local name, and one where the local address stands
  // before an @ sign, which makes it user information and not the host.
  test.each([
    ['https://store.example.com', true],
    ['https://store.example.com:8443/base', true],
    ['http://127.0.0.1:8090', true],
    ['http://localhost', true],
    ['http://[::1]:8090', true],
    ['http://store.example.com', false],
    ['http://127.0.0.1.example.com', false],
    ['http://localhost.example.com', false],
    ['http://127.0.0.1@evil.example.com', false],
    ['ftp://127.0.0.1', false],
    ['', false],
  ])('server address %p allowed: %p', (url, allowed) => {
    expect(isAllowedBaseUrl(url)).toBe(allowed);
  });
});

describe('time limit', () => {
  /** A fetch that answers only when told to, and reports whether its request was aborted. */
  function heldFetch() {
    const held: { answer?: (response: Response) => void; signal?: AbortSignal | null } = {};
    jest.spyOn(globalThis, 'fetch').mockImplementation(
      (_url, init) =>
        new Promise<Response>((resolve) => {
          held.answer = resolve;
          held.signal = init?.signal;
        }),
    );
    return held;
  }

  // Runs after the outer hook, so the recording server starts on real timers. Cleanup goes the
  // other way round: real timers are back before the server is closed.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  // A multipart form gets four times as long as a JSON request: 120 seconds against 30.
  test.each<[string, unknown, number]>([
    ['a JSON request', { a: 1 }, 30_000],
    ['a multipart form', new FormData(), 120_000],
  ])('%s is given up after %p ms', async (_name, body, limit) => {
    // Must come before the request, which would otherwise go to the real `fetch`.
    const held = heldFetch();
    const calls: string[] = [];
    let error: unknown;
    const handle = probe
      .request({ body })
      .done(() => calls.push('done'))
      .exception((e) => (calls.push('exception'), (error = e)))
      .final(() => calls.push('final'));
    // One millisecond short of the limit nothing may have run; the single step that follows must
    // trigger the outcome. Together they pin the limit exactly.
    await jest.advanceTimersByTimeAsync(limit - 1);
    expect(calls).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    expect((await handle.settled).kind).toBe('exception');
    expect(calls).toEqual(['exception', 'final']);
    expect(error).toMatchObject({
      message: 'The server did not answer in time. Please try again.',
      timedOut: true,
    });
    // Giving up also aborts the underlying request, so it does not go on unobserved.
    expect(held.signal?.aborted).toBe(true);

    // an answer after the limit changes nothing
    held.answer?.(new Response('{"late":true}', { status: 200 }));
    // Lets pending promise callbacks run, so a late done would have its chance to appear before
    // the check.
    await jest.advanceTimersByTimeAsync(10);
    expect(calls).toEqual(['exception', 'final']);
  });

  test('an answer within the limit clears its timer', async () => {
    const held = heldFetch();
    const handle = probe.request();
    await jest.advanceTimersByTimeAsync(1000);
    held.answer?.(new Response('{}', { status: 200 }));
    expect((await handle.settled).kind).toBe('done');
    // A timer left behind would still be pending after the outcome, so the count must be back to
    // zero.
    expect(jest.getTimerCount()).toBe(0);
  });
});
