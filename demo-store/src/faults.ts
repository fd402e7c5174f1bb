// Scripted answers for tests: the next N requests whose path matches a pattern get a given fault, or every
// such request until the fault is cleared. A browser sends a POST again by itself when a kept-alive
// connection drops before any answer, so a counted drop can be used up by re-sends the app never made:
// browser tests script drops and held answers until cleared.
import { badRequest } from './errors';
import type { Rec } from './state';

export interface FaultSpec {
  /** Glob over the path without its leading "/", such as "index.php/rest/V1/carts/mine*"; "*" matches anything. */
  pattern: string;
  method?: string;
  count?: number;
  /** Every matching request gets the fault until it is cleared (a count is then refused). */
  untilCleared?: boolean;
  /** The answer waits until the fault is cleared, then the store answers as usual (a slow answer with no clock). */
  hold?: boolean;
  status?: number;
  body?: unknown;
  delayMs?: number;
  malformed?: boolean;
  /** An answer that is not JSON (a proxy's error page), sent as HTML with the given status or 502. */
  text?: string;
  drop?: boolean;
  brokenCart?: boolean;
  /**
   * The store answers as usual, with these fields left out of its answer (dotted paths such as
   * "totals.grand_total"): a store that sends less than this one.
   */
  omit?: string[];
  /**
   * The store handles the request first (an order is made, a line added), then the fault replaces its answer:
   * a gateway's error page after the store acted, or a held or dropped answer of work already done.
   */
  after?: boolean;
}
export interface Fault extends FaultSpec {
  id: number;
  remaining: number;
  regex: RegExp;
  /** settles when the fault is cleared */
  cleared: Promise<void>;
  release: () => void;
}

const invalid = (name: string, value: unknown) =>
  badRequest(`The "%1" value of "${name}" is invalid.`, [String(value)]);

function globRegex(pattern: string): RegExp {
  const clean = pattern.replace(/^\/+/, '');
  return new RegExp(`^${clean.replace(/[.+?^${}()|[\]\\]/g, '\\$&').replace(/\*/g, '.*')}$`);
}

/** The answer with the fault's fields left out (each dotted path, where the answer holds it). */
export function trimmed(answer: unknown, fault: Fault | undefined): unknown {
  if (!fault?.omit) return answer;
  const copy = structuredClone(answer);
  for (const path of fault.omit) {
    const keys = path.split('.');
    const last = keys.pop() as string;
    let at: unknown = copy;
    for (const key of keys) at = at && typeof at === 'object' ? (at as Rec)[key] : undefined;
    if (at && typeof at === 'object') delete (at as Rec)[last];
  }
  return copy;
}

/** A fault as the control routes show it. */
export function shown({ regex: _r, cleared: _c, release: _l, remaining, ...rest }: Fault) {
  return { ...rest, remaining: Number.isFinite(remaining) ? remaining : null };
}

export class FaultBook {
  private faults: Fault[] = [];
  private seq = 1;

  add(spec: unknown): Fault {
    if (!spec || typeof spec !== 'object')
      throw badRequest('"%fieldName" is required. Enter and try again.', { fieldName: 'pattern' });
    const s = spec as Rec;
    if (typeof s.pattern !== 'string' || !s.pattern)
      throw badRequest('"%fieldName" is required. Enter and try again.', { fieldName: 'pattern' });
    const untilCleared = s.untilCleared === true || s.hold === true;
    if (untilCleared && s.count !== undefined) throw invalid('count', s.count);
    const count = s.count === undefined ? 1 : Number(s.count);
    if (!Number.isInteger(count) || count < 1) throw invalid('count', s.count);
    if (
      s.status !== undefined &&
      !(Number.isInteger(s.status) && Number(s.status) >= 100 && Number(s.status) <= 599)
    )
      throw invalid('status', s.status);
    const omit = s.omit === undefined ? undefined : s.omit;
    if (
      omit !== undefined &&
      !(Array.isArray(omit) && omit.every((path) => typeof path === 'string' && path))
    )
      throw invalid('omit', JSON.stringify(omit));
    // an after fault with no answer to put in place of the store's would change nothing
    const replaces = [s.malformed, s.drop, s.hold, s.brokenCart].includes(true);
    if (s.after === true && !replaces && s.status === undefined && typeof s.text !== 'string')
      throw invalid('after', s.after);
    let release = () => {};
    const cleared = new Promise<void>((resolve) => (release = resolve));
    const fault: Fault = {
      pattern: s.pattern,
      method: typeof s.method === 'string' ? s.method.toUpperCase() : undefined,
      count: untilCleared ? undefined : count,
      untilCleared,
      hold: s.hold === true,
      status: s.status as number | undefined,
      body: s.body,
      delayMs: s.delayMs === undefined ? undefined : Math.max(0, Math.min(60000, Number(s.delayMs) || 0)),
      malformed: s.malformed === true,
      text: typeof s.text === 'string' ? s.text : undefined,
      drop: s.drop === true,
      brokenCart: s.brokenCart === true,
      omit: omit as string[] | undefined,
      after: s.after === true,
      id: this.seq++,
      remaining: untilCleared ? Infinity : count,
      regex: globRegex(s.pattern),
      cleared,
      release,
    };
    this.faults.push(fault);
    return fault;
  }

  /** Takes one use of the first fault matching this request, if any. */
  take(method: string, path: string): Fault | undefined {
    const clean = path.replace(/^\/+/, '');
    const hit = this.faults.find(
      (f) => f.remaining > 0 && (!f.method || f.method === method) && f.regex.test(clean),
    );
    if (!hit) return undefined;
    hit.remaining -= 1;
    if (hit.remaining === 0) this.faults = this.faults.filter((f) => f !== hit);
    return hit;
  }

  list(): ReturnType<typeof shown>[] {
    return this.faults.map(shown);
  }

  /** Clears one fault by id, or every fault; held answers go on. Whether any was cleared. */
  clear(id?: number): boolean {
    const gone = this.faults.filter((f) => id === undefined || f.id === id);
    this.faults = this.faults.filter((f) => !gone.includes(f));
    for (const f of gone) f.release();
    return gone.length > 0;
  }
}

export interface LoggedRequest {
  id: number;
  time: string;
  method: string;
  path: string;
  query: unknown;
  body: unknown;
  token: 'service' | 'customer' | 'none' | 'bad';
  status?: number;
}

export class RequestLog {
  private entries: LoggedRequest[] = [];
  private seq = 1;
  private readonly limit = 5000;

  add(entry: Omit<LoggedRequest, 'id'>): LoggedRequest {
    const full = { id: this.seq++, ...entry };
    this.entries.push(full);
    if (this.entries.length > this.limit) this.entries.shift();
    return full;
  }

  list(filter: { pattern?: string; since?: number }): LoggedRequest[] {
    const regex = filter.pattern ? globRegex(filter.pattern) : null;
    return this.entries.filter(
      (e) => (!regex || regex.test(e.path.replace(/^\/+/, ''))) && (!filter.since || e.id > filter.since),
    );
  }

  clear(): void {
    this.entries = [];
  }
}
