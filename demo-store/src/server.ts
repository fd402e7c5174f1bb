// The Fastify server: CORS, body readers, the control routes, the web pages and one dispatcher that runs
// every REST path through the route table with Magento's token, error and `fields` conventions.
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import { createReadStream, existsSync } from 'node:fs';
import path from 'node:path';
import { StoreError, brokenCart, unauthorized } from './errors';
import { FaultBook, RequestLog, trimmed, type Fault } from './faults';
import { parseFields, trimFields } from './fields';
import { FormBody, parseMultipart } from './multipart';
import { renderPage } from './pages';
import { parsePath, parseQuery, plain } from './query';
import { controlRoutes } from './control';
import { notifyPayment } from './domain/orders';
import type { Ctx, Method, RouteDef, TokenKind } from './route';
import { routes } from './routes';
import { DATA_DIR, loadState, type State } from './state';
import { TokenStore } from './tokens';
import { SERVICE_TOKEN, TOKEN_LIFETIME_SECONDS } from './settings';
import { untoldLines } from './outbox';

export interface StoreOptions {
  port?: number;
  host?: string;
  tokenLifetimeSeconds?: number;
  /**
   * What goes on the console: `mail`, the mails the store would send and the requests it answered with a
   * failure (5xx); `requests`, a line for every request as well; nothing when not given.
   */
  log?: StoreLog;
  /** Grow the catalogue to this many products (copies of the seed grades); for benchmarks. */
  catalogueSize?: number;
}

export type StoreLog = 'mail' | 'requests';

/**
 * The one mutable object shared by the dispatcher, the hooks and the control routes. A reset
 * replaces state with a new object, so code must read runtime.state afresh and not hold on to it
 * between requests. The methods use this and have to be called on the runtime itself.
 */
export interface Runtime {
  state: State;
  tokens: TokenStore;
  faults: FaultBook;
  log: RequestLog;
  serviceToken: string;
  baseUrl: string;
  clockOffsetMs: number;
  now(): number;
  /** back to the seed; a catalogue size grows it for this run of the seed only */
  reset(catalogueSize?: number): void;
}

interface Compiled {
  def: RouteDef;
  segments: string[];
  params: number;
}

/**
 * Sorts the routes by method and splits their paths once, so a request only compares segments.
 * Routes with fewer parameters come first, so a literal path wins over a pattern that would also
 * fit. The sort is stable, so ties keep the order of the route table.
 */
function compile(defs: RouteDef[]): Map<Method, Compiled[]> {
  const table = new Map<Method, Compiled[]>();
  for (const def of defs) {
    const segments = def.path.replace(/\/+$/, '').split('/');
    const list = table.get(def.method) ?? [];
    list.push({ def, segments, params: segments.filter((s) => s.startsWith(':')).length });
    table.set(def.method, list);
  }
  for (const list of table.values()) list.sort((a, b) => a.params - b.params);
  return table;
}

/**
 * Returns the first route that fits, relying on the order made by compile. The number of segments
 * must be equal, so there are no optional parts, and a path with one needs a route for each
 * length, as the tier price has. An empty part never fills a parameter, and literal segments are
 * compared with case.
 */
function match(
  list: Compiled[] | undefined,
  parts: string[],
): { def: RouteDef; params: Record<string, string> } | null {
  for (const c of list ?? []) {
    if (c.segments.length !== parts.length) continue;
    const params: Record<string, string> = {};
    let ok = true;
    for (let i = 0; i < parts.length && ok; i += 1) {
      const seg = c.segments[i];
      if (seg.startsWith(':')) {
        if (parts[i] === '') ok = false;
        else params[seg.slice(1)] = parts[i];
      } else ok = seg === parts[i];
    }
    if (ok) return { def: c.def, params };
  }
  return null;
}

/**
 * Anchored at both ends, so a longer host name that merely begins with localhost does not match.
 * Any port is accepted.
 */
const LOCAL_ORIGIN = /^https?:\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d+)?$/;
/**
 * Breaks off inside a string, so a client's JSON parser must fail on it although the content type
 * says JSON.
 */
const MALFORMED = '{"items": [{"id": 1, "name": "Polypro';

/**
 * JSON.stringify gives no text for undefined, so a handler that returns nothing is answered with a
 * JSON null, and the body is always valid JSON.
 */
function sendJson(reply: FastifyReply, status: number, value: unknown): FastifyReply {
  return reply
    .status(status)
    .type('application/json; charset=utf-8')
    .send(JSON.stringify(value === undefined ? null : value));
}

/** A one-page PDF holding one line of text. */
function documentPdf(text: string): Buffer {
  // Parentheses and backslashes have a meaning inside a PDF string and would break the text
  // operator, so they become spaces. Everything outside printable ASCII becomes "?", which keeps
  // one character equal to one byte for the lengths and offsets below.
  const safe = text.replace(/[()\\]/g, ' ').replace(/[^\x20-\x7e]/g, '?');
  const stream = `BT /F1 14 Tf 50 780 Td (${safe}) Tj ET`;
  // The order matters: an object's number is its index plus one, and references such as "5 0 R"
  // rely on it.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 4 0 R >> >> /Contents 5 0 R >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
  ];
  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((o, i) => {
    // Taken before the object is appended, because the cross-reference table needs the position
    // where each object starts.
    offsets.push(out.length);
    out += `${i + 1} 0 obj\n${o}\nendobj\n`;
  });
  const xref = out.length;
  // The table has one entry more than there are objects, for the free object 0, so five objects
  // give a size of 6. Each entry must be exactly 20 bytes long, which is why there is a space
  // before the newline.
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const off of offsets) out += `${String(off).padStart(10, '0')} 00000 n \n`;
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(out, 'latin1');
}

const SECRET = /password/i;
const DATA_URI = /^data:([^;,]*)[;,]/;
/** Data URIs up to this length are tiny test fixtures, kept so tests can see what was sent; longer ones are photos. */
const KEPT_DATA_URI = 1024;
/** A copy for the request log, with password members masked and photos (long data URIs) left out. */
function redact(value: unknown): unknown {
  if (typeof value === 'string') {
    // Only strings over the limit are tested, so short data URIs and ordinary long texts stay
    // whole. A JPEG data URI of 50000 characters is logged as "<image/jpeg, 50000 characters>".
    const m = value.length > KEPT_DATA_URI ? DATA_URI.exec(value) : null;
    return m ? `<${m[1] || 'data'}, ${value.length} characters>` : value;
  }
  if (Array.isArray(value)) return value.map(redact);
  if (value === null || typeof value !== 'object') return value;
  // Builds new objects, so the body that the handler gets later keeps its real values. The pattern
  // matches anywhere in a member's name, so newPassword is masked as well. A value that is not a
  // string is walked through instead of masked.
  return Object.fromEntries(
    Object.entries(value).map(([k, v]) => [
      k,
      SECRET.test(k) && typeof v === 'string' ? '******' : redact(v),
    ]),
  );
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

export function buildServer(options: StoreOptions = {}): { app: FastifyInstance; runtime: Runtime } {
  const app = Fastify({
    logger: false,
    // closing never waits on a connection a test left open (a client that gave up, a held answer)
    forceCloseConnections: true,
    bodyLimit: 12 * 1024 * 1024,
    routerOptions: { maxParamLength: 4096 },
  });
  const lifetimeMs = (options.tokenLifetimeSeconds ?? TOKEN_LIFETIME_SECONDS) * 1000;
  const runtime: Runtime = {
    state: loadState('http://127.0.0.1/', options.catalogueSize),
    tokens: new TokenStore(lifetimeMs),
    faults: new FaultBook(),
    log: new RequestLog(),
    serviceToken: SERVICE_TOKEN,
    baseUrl: 'http://127.0.0.1/',
    clockOffsetMs: 0,
    // The offset moves the store's clock without touching the system's. Token checks, log times
    // and handlers all take their time from here, so they move together.
    now() {
      return Date.now() + this.clockOffsetMs;
    },
    // Tokens are cleared along with the state, so customers have to sign in again. The service
    // token and the base URL stay. Without an argument the size given at start applies again, so a
    // size passed to one reset does not carry over to the next.
    reset(catalogueSize?: number) {
      this.state = loadState(this.baseUrl, catalogueSize ?? options.catalogueSize);
      this.tokens.clear();
      this.faults.clear();
      this.log.clear();
      this.clockOffsetMs = 0;
    },
  };
  // Compiled once for the life of the server; a reset changes the data but not the routes.
  const table = compile(routes);
  // held answers go on, so a close never waits for a test to clear its faults
  app.addHook('preClose', async () => {
    runtime.faults.clear();
  });

  // Has to run before the parsers below are added, since it would remove those too.
  app.removeAllContentTypeParsers();
  app.addContentTypeParser(['application/json', 'text/plain'], { parseAs: 'string' }, (_req, body, done) => {
    const text = String(body);
    // A blank body counts as no body instead of a decoding error, so a POST with a JSON content
    // type and nothing in it still reaches its handler.
    if (!text.trim()) return done(null, undefined);
    try {
      done(null, JSON.parse(text));
    } catch {
      done(
        new StoreError(400, 'Decoding error: \nUnable to unserialize value. Error: Syntax error'),
        undefined,
      );
    }
  });
  // The whole header is passed on because it carries the boundary that separates the parts.
  app.addContentTypeParser('multipart/form-data', { parseAs: 'buffer' }, (req, body, done) => {
    try {
      done(null, new FormBody(parseMultipart(body as Buffer, String(req.headers['content-type']))));
    } catch (err) {
      done(err as Error, undefined);
    }
  });
  // Other content types are accepted with their body thrown away; without this parser Fastify
  // would refuse them with 415.
  app.addContentTypeParser('*', { parseAs: 'buffer' }, (_req, _body, done) => done(null, undefined));

  app.addHook('onRequest', async (req, reply) => {
    (req as FastifyRequest & { startedAt?: number }).startedAt = performance.now();
    const origin = req.headers.origin;
    // The origin is echoed and not given as "*", because browsers reject the wildcard when
    // credentials are allowed. Vary keeps caches from reusing the answer for another origin.
    if (origin && LOCAL_ORIGIN.test(origin)) {
      reply.header('Access-Control-Allow-Origin', origin);
      reply.header('Access-Control-Allow-Credentials', 'true');
      reply.header('Vary', 'Origin');
    }
    // The REST routes below do not cover OPTIONS, so a preflight is answered here. Returning the
    // sent reply ends the request before any handler, and it never reaches the request log.
    if (req.method === 'OPTIONS') {
      reply.header('Access-Control-Allow-Methods', 'GET, POST, PUT, DELETE, OPTIONS');
      reply.header(
        'Access-Control-Allow-Headers',
        String(req.headers['access-control-request-headers'] ?? 'Authorization, Content-Type'),
      );
      reply.header('Access-Control-Max-Age', '600');
      return reply.status(204).send();
    }
  });
  app.addHook('onResponse', async (req, reply) => {
    // Only rest attaches a log entry, so control, media and page requests have none. The status is
    // filled in here because it is not known until the reply has gone out.
    const entry = (req as FastifyRequest & { logEntry?: { status?: number } }).logEntry;
    if (entry) entry.status = reply.statusCode;
    if (options.log) {
      if (options.log === 'requests' || reply.statusCode >= 500) {
        const started = (req as FastifyRequest & { startedAt?: number }).startedAt ?? performance.now();
        process.stdout.write(
          `${req.method} ${req.url} ${reply.statusCode} ${(performance.now() - started).toFixed(1)}ms\n`,
        );
      }
      // Runs after each response in both log modes, so the lines that a request caused appear
      // right behind it.
      for (const line of untoldLines(runtime.state)) process.stdout.write(`${line}\n`);
    }
  });

  // A StoreError answers with its own status and body. Other errors that carry a 4xx status, such
  // as Fastify's refusal of an oversized body, keep it. Everything else is written to stderr with
  // its stack, and the client sees only a general message.
  app.setErrorHandler((err: Error & { statusCode?: number }, _req, reply) => {
    if (err instanceof StoreError) return sendJson(reply, err.status, err.body());
    if (err.statusCode && err.statusCode >= 400 && err.statusCode < 500)
      return sendJson(reply, err.statusCode, { message: err.message });
    process.stderr.write(`demo store: ${err.stack ?? err.message}\n`);
    return sendJson(reply, 500, { message: 'Internal Error. Details are available in the store log.' });
  });
  app.setNotFoundHandler((_req, reply) =>
    sendJson(reply, 404, { message: 'Request does not match any route.' }),
  );

  // Tells no token from a wrong one: no header or a bare "Bearer" is none, while another scheme or
  // a token that the store does not accept is bad. Neither opens a customer or service route, but
  // the request log shows which it was.
  const classify = (header: string | undefined): { kind: TokenKind; customerId?: number } => {
    if (!header) return { kind: 'none' };
    const m = /^Bearer(?:\s+(.*))?$/i.exec(header.trim());
    const token = m?.[1]?.trim() ?? '';
    if (!m) return { kind: 'bad' };
    if (!token) return { kind: 'none' };
    if (token === runtime.serviceToken) return { kind: 'service' };
    const customerId = runtime.tokens.check(token, runtime.now());
    return customerId === undefined ? { kind: 'bad' } : { kind: 'customer', customerId };
  };

  // Returns true when the fault has dealt with the reply, and false when the normal answer should
  // still go out. The delay comes first and combines with any other effect, and a fault with only
  // a delay ends in false. Of the remaining effects the first that is set wins, in the order
  // written here.
  const applyFault = async (fault: Fault, reply: FastifyReply, req: FastifyRequest): Promise<boolean> => {
    if (fault.delayMs) await sleep(fault.delayMs);
    if (fault.hold) {
      // Waits until the fault is cleared and then lets the normal answer through. The preClose
      // hook clears the faults, so a held request does not block shutdown.
      await fault.cleared;
      return false;
    }
    if (fault.drop) {
      // Tells Fastify to leave this reply alone; then the socket is destroyed, so the client sees
      // a broken connection and no HTTP status.
      reply.hijack();
      req.raw.socket.destroy();
      return true;
    }
    if (fault.malformed) {
      reply
        .status(fault.status ?? 200)
        .type('application/json; charset=utf-8')
        .send(MALFORMED);
      return true;
    }
    if (fault.text !== undefined) {
      reply
        .status(fault.status ?? 502)
        .type('text/html; charset=utf-8')
        .send(fault.text);
      return true;
    }
    if (fault.brokenCart) {
      sendJson(reply, 406, fault.body ?? brokenCart().body());
      return true;
    }
    if (fault.status !== undefined) {
      sendJson(reply, fault.status, fault.body ?? { message: 'Scripted failure.' });
      return true;
    }
    return false;
  };

  const rest = async (req: FastifyRequest, reply: FastifyReply) => {
    const url = req.raw.url ?? '/';
    const q = url.indexOf('?');
    const rawPath = q < 0 ? url : url.slice(0, q);
    const query = parseQuery(q < 0 ? '' : url.slice(q + 1));
    const auth = classify(req.headers.authorization);
    const body = req.body;
    // Logged before the fault and the work, so requests that fail or are dropped are recorded too.
    // The entry is kept on the request for the onResponse hook to add the status.
    (req as FastifyRequest & { logEntry?: unknown }).logEntry = runtime.log.add({
      time: new Date(runtime.now()).toISOString(),
      method: req.method,
      path: rawPath,
      query: plain(query),
      body: redact(
        body instanceof FormBody ? Object.fromEntries(body.fields) : body === undefined ? null : body,
      ),
      token: auth.kind,
    });
    const fault = runtime.faults.take(req.method, rawPath);
    // A fault without after strikes before the store does anything: if it takes over the reply,
    // the handler never runs and the state stays unchanged.
    if (fault && !fault.after && (await applyFault(fault, reply, req))) return reply;
    const work = () => storeAnswer(req, rawPath, query, auth);
    if (!fault?.after) return sendJson(reply, 200, trimmed(work(), fault));
    // the store does its work first; its answer, or its refusal, goes out only if the fault lets it
    let own: () => FastifyReply;
    // With after, changes made by the handler remain even if the client then gets a failure or a
    // cut connection, as when an answer is lost on the way. A refusal is caught and kept, and
    // thrown again only when own is called, so it still reaches the error handler.
    try {
      const answer = work();
      own = () => sendJson(reply, 200, answer);
    } catch (err) {
      own = () => {
        throw err;
      };
    }
    if (await applyFault(fault, reply, req)) return reply;
    return own();
  };

  /** What the route table answers for a request, or the store's refusal thrown. */
  const storeAnswer = (
    req: FastifyRequest,
    rawPath: string,
    query: ReturnType<typeof parseQuery>,
    auth: ReturnType<typeof classify>,
  ): unknown => {
    const { store, parts } = parsePath(rawPath);
    const hit = match(table.get(req.method as Method), parts);
    if (!hit) throw new StoreError(404, 'Request does not match any route.');
    const { def, params } = hit;
    // A token can outlast its customer in the state. The lookup then gives undefined, and the
    // request is treated as not signed in.
    const customer =
      auth.kind === 'customer' ? runtime.state.customers.find((c) => c.id === auth.customerId) : undefined;
    if (def.access === 'customer' && !customer) throw unauthorized('self');
    // Service routes accept the service token or a signed-in customer, whereas customer routes
    // refuse even the service token, because their handlers need to know who is asking.
    if (def.access === 'service' && auth.kind !== 'service' && !customer) throw unauthorized('self');
    const ctx: Ctx = {
      state: runtime.state,
      params,
      query,
      body: req.body,
      customer,
      store,
      now: runtime.now(),
      baseUrl: runtime.baseUrl,
      issueToken: (customerId) => runtime.tokens.issue(customerId, runtime.now()),
    };
    const answer = def.handler(ctx);
    const fields = query.fields;
    // Trimming applies only to a single, non-blank fields parameter; otherwise the answer goes out
    // whole.
    return typeof fields === 'string' && fields.trim() ? trimFields(answer, parseFields(fields)) : answer;
  };

  for (const method of ['GET', 'POST', 'PUT', 'DELETE'] as const) {
    app.route({ method, url: '/index.php/rest/*', handler: rest });
  }

  controlRoutes(app, runtime);

  app.get('/media/*', async (req, reply) => {
    // Only plain file names of the images folder are served; documents are drawn on the fly.
    const name = path.basename(String((req.params as Record<string, string>)['*'] ?? ''));
    // For "abc-100-tds.pdf" the groups are "abc-100" and "tds". The SKU is lower-cased for the
    // comparison, so the file name must be in lower case. With an unknown SKU the code goes on to
    // the image check, which accepts only .svg names and so answers 404.
    const doc = /^([a-z0-9-]+)-(tds|sds)\.pdf$/.exec(name);
    const product = doc && runtime.state.products.find((p) => p.sku.toLowerCase() === doc[1]);
    if (doc && product) {
      const title = doc[2] === 'tds' ? 'Technical Data Sheet' : 'Safety Data Sheet';
      return reply.type('application/pdf').send(documentPdf(`${title}: ${product.name}`));
    }
    const file = path.join(DATA_DIR, 'images', name);
    if (!/^[a-z0-9-]+\.svg$/.test(name) || !existsSync(file)) {
      return sendJson(reply, 404, { message: 'Request does not match any route.' });
    }
    return reply.type('image/svg+xml').header('Cache-Control', 'max-age=3600').send(createReadStream(file));
  });
  // The payment gateway tells the store about a payment here, outside the REST routes and without a token.
  app.post('/snap/payment/notification', async (req, reply) => {
    const body = (req.body ?? {}) as Record<string, unknown>;
    const order = notifyPayment(runtime.state, body, runtime.now());
    return sendJson(reply, 200, { order_id: order.increment_id, status: order.status });
  });
  app.get('/mobile/*', async (req, reply) => {
    const page = renderPage(
      runtime.state,
      String((req.params as Record<string, string>)['*'] ?? ''),
      req.query,
    );
    if (!page) return reply.status(404).type('text/html; charset=utf-8').send('<h1>404 Not Found</h1>');
    return reply.type('text/html; charset=utf-8').send(page);
  });

  // The server is not listening yet; that is left to the caller, who also gets the runtime to work
  // on the same state as the routes.
  return { app, runtime };
}
