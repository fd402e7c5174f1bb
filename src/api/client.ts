import { requestHooks, withoutHeader, type RequestHooks } from './hooks';
import { toQueryString } from './query';
import { exchangeText } from './transport';
import { getRequestTimeout, isAllowedBaseUrl } from '../core/config';
import { t } from '../core/i18n';
import { fillPlaceholders } from '../core/placeholders';
import { parseAnswer, schemaFor, type EndpointAnswer } from './answerSchemas';
import { pathValueTitle } from './apiPath';
import {
  isFormData,
  type HttpMethod,
  type PathValue,
  type RequestError,
  type RequestOptions,
  type RequestOutcome,
  type RequestResult,
  type ServerErrorBody,
} from './types';

export interface ServiceSettings {
  /** Read on every request, so a changed setting takes effect at once. */
  baseUrl: () => string;
  method?: HttpMethod;
  headers?: Record<string, string>;
  credentials?: RequestCredentials;
  hooks?: RequestHooks;
}

export interface Service {
  readonly baseUrl: () => string;
  readonly method: HttpMethod;
  readonly headers: Readonly<Record<string, string>>;
  readonly credentials: RequestCredentials | undefined;
  readonly hooks: RequestHooks | undefined;
}

export function createService(settings: ServiceSettings): Service {
  return {
    baseUrl: settings.baseUrl,
    method: settings.method ?? 'POST',
    headers: { ...settings.headers },
    credentials: settings.credentials,
    hooks: settings.hooks,
  };
}

export type Settlement<A = unknown> =
  | { kind: 'done'; result: RequestResult<A> }
  | { kind: 'fail'; result: RequestResult<ServerErrorBody> }
  | { kind: 'exception'; error: RequestError };

/**
 * The outcome of one request. Attach handlers in the order done, fail, exception, final; exactly one of
 * the first three runs, then every final handler once. Handlers attached after the outcome run at once.
 */
export interface RequestHandle<A = unknown> {
  done(handler: (result: RequestResult<A>) => void): RequestHandle<A>;
  fail(handler: (result: RequestResult<ServerErrorBody>) => void): RequestHandle<A>;
  exception(handler: (error: RequestError) => void): RequestHandle<A>;
  final(handler: (outcome: RequestOutcome) => void): RequestHandle<A>;
  /** Resolves (never rejects) after the handlers attached so far have run. */
  readonly settled: Promise<Settlement<A>>;
}

/** `A` is what a successful answer reads as once its schema has passed it. */
export interface Endpoint<A = unknown> {
  readonly service: Service;
  /** Relative path with ":name" placeholders. */
  readonly path: string;
  readonly method: HttpMethod | undefined;
  /** What a successful answer must hold; an answer that differs ends the request as one without answer. */
  readonly answer: EndpointAnswer | undefined;
  request(options?: RequestOptions): RequestHandle<A>;
}

export function defineEndpoint<A = unknown>(
  service: Service,
  path: string,
  method?: HttpMethod,
  answer?: EndpointAnswer,
): Endpoint<A> {
  const endpoint: Endpoint<A> = {
    service,
    path,
    method,
    answer,
    request: (options = {}) => startRequest(endpoint, options),
  };
  return endpoint;
}

class RequestFailure extends Error {
  constructor(
    message: string,
    readonly extra: Omit<RequestError, 'message'> = {},
  ) {
    super(message);
  }
}

const PLACEHOLDER = /:([A-Za-z_][A-Za-z0-9_]*)/g;

/**
 * One path segment; "." and ".." would move the path, so they are refused like an empty value. The refusal
 * names the value in the customer's words, and marks the request as one that cannot succeed as it stands.
 */
function segment(value: PathValue | null | undefined, name?: string): string {
  const text = value === null || value === undefined ? '' : String(value);
  if (text === '' || text === '.' || text === '..') {
    const title = name ? pathValueTitle(name, t) : t('enteredValue');
    const message =
      text === ''
        ? fillPlaceholders(t('valueMissing'), [title])
        : fillPlaceholders(t('valueNotUsable'), [title, text]);
    throw new RequestFailure(message, { refused: true });
  }
  return encodeURIComponent(text);
}

function suffixSegments(url: RequestOptions['url']): string[] {
  if (url === undefined) return [];
  const parts = typeof url === 'string' ? url.split('/') : url;
  return parts
    .filter((part) => part !== null && part !== undefined && String(part) !== '')
    .map((part) => segment(part));
}

export function buildUrl(baseUrl: string, path: string, options: RequestOptions): string {
  const filled = path.replace(PLACEHOLDER, (_match, name: string) => segment(options.params?.[name], name));
  const extra = suffixSegments(options.url);
  const joined = extra.length ? `${filled.replace(/\/$/, '')}/${extra.join('/')}` : filled;
  const query = { ...options.query };
  if (options.fields !== undefined && query.fields === undefined) query.fields = options.fields;
  const queryString = toQueryString(query);
  return `${baseUrl.replace(/\/+$/, '')}/${joined}${queryString ? `?${queryString}` : ''}`;
}

function buildInit(service: Service, method: HttpMethod, options: RequestOptions): RequestInit {
  const callerHeaders = options.headers ?? {};
  // A caller's header replaces the service default of the same name, whatever its letter case.
  const defaults = Object.keys(callerHeaders).reduce(withoutHeader, { ...service.headers });
  const headers = { ...defaults, ...callerHeaders };
  const init: RequestInit = { method, headers };
  if (service.credentials) init.credentials = service.credentials;
  if (isFormData(options.body)) {
    // The HTTP stack writes the multipart Content-Type itself, with the boundary the body needs.
    init.headers = withoutHeader(headers, 'Content-Type');
    init.body = options.body;
  } else if (options.body !== undefined) {
    init.body = JSON.stringify(options.body);
  }
  return init;
}

function parseBody(text: string, status: number): unknown {
  if (text.trim() === '') return null;
  try {
    return JSON.parse(text);
  } catch (cause) {
    throw new RequestFailure(t('serverAnswerUnreadable'), { status, text, cause });
  }
}

function toRequestError(error: unknown): RequestError {
  if (error instanceof RequestFailure) return { message: error.message, ...error.extra };
  // The transport's own words ("Failed to fetch", "Network request failed") mean nothing to a customer.
  return { message: t('connectionFailed'), cause: error };
}

/**
 * Sends the request and reads its answer within its time limit. When the limit passes, the request is
 * aborted and ends as an exception; whatever arrives later is dropped.
 */
async function settle<A>(endpoint: Endpoint<A>, options: RequestOptions): Promise<Settlement<A>> {
  const controller = typeof AbortController === 'function' ? new AbortController() : undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expired = new Promise<Settlement<A>>((resolve) => {
    timer = setTimeout(
      () => {
        resolve({ kind: 'exception', error: { message: t('requestTimedOut'), timedOut: true } });
        controller?.abort();
      },
      getRequestTimeout(isFormData(options.body)),
    );
  });
  try {
    return await Promise.race([exchange(endpoint, options, controller?.signal), expired]);
  } finally {
    clearTimeout(timer);
  }
}

/**
 * A successful answer read by the endpoint's schema, and handed on as it reads it: one that differs is never
 * handed on as data. It ends the request as one without usable answer, as an answer that is not JSON does.
 */
function readAnswer<A>(endpoint: Endpoint<A>, method: HttpMethod, result: RequestResult, text: string) {
  const schema = schemaFor(endpoint.answer, method);
  if (schema === undefined) return result as RequestResult<A>;
  const read = parseAnswer(schema, result.body);
  if (!read.ok) {
    throw new RequestFailure(t('serverAnswerWrongShape'), {
      status: result.status,
      text,
      wrongShape: read.fault,
    });
  }
  return { ...result, body: read.answer } as RequestResult<A>;
}

async function exchange<A>(
  endpoint: Endpoint<A>,
  options: RequestOptions,
  signal: AbortSignal | undefined,
): Promise<Settlement<A>> {
  const { service } = endpoint;
  try {
    const prepared = service.hooks ? service.hooks.before({ ...options }) : { ...options };
    const baseUrl = service.baseUrl();
    if (!isAllowedBaseUrl(baseUrl)) throw new RequestFailure(t('serverAddressInsecure'));
    const method = prepared.method ?? endpoint.method ?? service.method;
    const init = buildInit(service, method, prepared);
    if (signal) init.signal = signal;
    const { status, text } = await exchangeText(buildUrl(baseUrl, endpoint.path, prepared), init);
    const ok = status >= 200 && status <= 299;
    let body: unknown;
    try {
      body = parseBody(text, status);
    } catch (error) {
      // An error answer that is not JSON still reaches the fail handler, with its text as data.
      if (ok) throw error;
      body = text;
    }
    const result: RequestResult = { status, body };
    if (ok) {
      const read = service.hooks ? service.hooks.done(result) : result;
      return { kind: 'done', result: readAnswer(endpoint, method, read, text) };
    }
    // Fail handlers always receive an error record, even from a service without hooks.
    return { kind: 'fail', result: (service.hooks ?? requestHooks).fail(result) };
  } catch (error) {
    return { kind: 'exception', error: toRequestError(error) };
  }
}

function runSafely(run: () => void): void {
  try {
    run();
  } catch (error) {
    // A faulty handler must not keep the final handler from running.
    console.error('Request handler failed', error);
  }
}

function toOutcome<A>(settlement: Settlement<A>): RequestOutcome {
  return settlement.kind === 'exception'
    ? { success: false }
    : { success: settlement.kind === 'done', result: settlement.result };
}

function startRequest<A>(endpoint: Endpoint<A>, options: RequestOptions): RequestHandle<A> {
  type Listener = (settlement: Settlement<A>) => void;
  const others: Listener[] = [];
  const finals: Listener[] = [];
  let outcome: Settlement<A> | undefined;
  const on = (list: Listener[], listener: Listener): RequestHandle<A> => {
    const settled = outcome;
    if (settled) runSafely(() => listener(settled));
    else list.push(listener);
    return handle;
  };
  const handle: RequestHandle<A> = {
    done: (handler) => on(others, (s) => s.kind === 'done' && handler(s.result)),
    fail: (handler) => on(others, (s) => s.kind === 'fail' && handler(s.result)),
    exception: (handler) => on(others, (s) => s.kind === 'exception' && handler(s.error)),
    final: (handler) => on(finals, (s) => handler(toOutcome(s))),
    settled: settle(endpoint, options).then((settlement) => {
      outcome = settlement;
      for (const listener of [...others, ...finals]) runSafely(() => listener(settlement));
      return settlement;
    }),
  };
  return handle;
}
