// A small client for tests and benchmarks: bracket-form queries, bearer tokens, JSON bodies.
import { SERVICE_TOKEN } from './settings';

export { SERVICE_TOKEN };

/**
 * The body's type is the caller's claim: call casts the parsed answer without checking it.
 */
export interface Answer<T = unknown> {
  status: number;
  body: T;
}

/**
 * Recurses until it meets a plain value: { searchCriteria: { page_size: 5 } } becomes
 * searchCriteria[page_size]=5. Arrays use their indexes as keys, an empty object or array adds
 * nothing, and null is sent as the text "null".
 */
function bracket(prefix: string, value: unknown, out: URLSearchParams): void {
  if (value !== null && typeof value === 'object') {
    for (const [k, v] of Object.entries(value)) bracket(`${prefix}[${k}]`, v, out);
  } else out.append(prefix, String(value));
}

export function queryString(query: Record<string, unknown>): string {
  const out = new URLSearchParams();
  for (const [k, v] of Object.entries(query)) bracket(k, v, out);
  const s = out.toString();
  return s ? `?${s}` : '';
}

export interface CallOptions {
  method?: string;
  /** A customer token; omitted means the service token; null sends "Bearer " alone. */
  token?: string | null;
  query?: Record<string, unknown>;
  body?: unknown;
}

/**
 * Paths are joined straight onto baseUrl, so it must end with a slash.
 */
export function storeClient(baseUrl: string) {
  async function call<T = unknown>(path: string, options: CallOptions = {}): Promise<Answer<T>> {
    // Only undefined picks the service token. A plain `??` on the option would treat null the same
    // way and lose the empty bearer case.
    const token = options.token === undefined ? SERVICE_TOKEN : (options.token ?? '');
    const res = await fetch(`${baseUrl}${path}${queryString(options.query ?? {})}`, {
      method: options.method ?? 'GET',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
      body: options.body === undefined ? undefined : JSON.stringify(options.body),
    });
    // A response body can be read only once, so it is taken as text and parsed afterwards; that
    // keeps the raw text for answers that fail to parse. An empty body becomes null.
    const text = await res.text();
    let body: unknown = text;
    try {
      body = text ? JSON.parse(text) : null;
    } catch {
      // left as text: malformed answers are what some tests look for
    }
    return { status: res.status, body: body as T };
  }
  const rest = <T = unknown>(path: string, options?: CallOptions) =>
    call<T>(`index.php/rest/${path}`, options);
  // Having a body decides between GET and POST. A DELETE must name its method, with undefined in
  // the body's place.
  const control = <T = unknown>(path: string, body?: unknown, method = body === undefined ? 'GET' : 'POST') =>
    call<T>(`__demo/${path}`, { method, body });
  // Throws on any status but 200, so a test with a failed sign-in stops here instead of carrying
  // on with an error body as its token.
  async function signIn(username: string, password = 'Resin2027!'): Promise<string> {
    const res = await rest<string>('V1/integration/customer/token', {
      method: 'POST',
      body: { username, password },
    });
    if (res.status !== 200) throw new Error(`sign-in failed: ${res.status} ${JSON.stringify(res.body)}`);
    return res.body;
  }
  return { call, rest, control, signIn };
}

export const SIGN_INS = {
  individual: 'budi.santoso@example.com',
  admin: 'rina.wijaya@plastindo.example',
  member: 'agus.pratama@plastindo.example',
};
