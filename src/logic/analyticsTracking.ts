// What the app reports to the analytics services, and how a property record is flattened for them.
import {
  analyticsServices,
  stripSecrets,
  type AnalyticsProps,
  type AnalyticsValue,
} from '../platform/analyticsServices';

/** Navigation events. */
export const eventsCategory = {
  NAVNAVIGATE: 'navigation_navigate',
  NAVPARAMS: 'navigation_with_param',
} as const;

const TEXT_LIMIT = 100;
const KEY_LIMIT = 25;

const cut = (text: string) => text.slice(0, TEXT_LIMIT);
const isNested = (value: unknown): value is object => typeof value === 'object' && value !== null;

function jsonText(value: unknown): string {
  try {
    return JSON.stringify(value) ?? '';
  } catch {
    return '';
  }
}

/** The services take flat values: records and lists travel as (cut) JSON text; false-like values are left out. */
export function flattenProps(raw: unknown): AnalyticsProps | null {
  // Secrets (passwords, tokens, documents) are dropped at every depth before anything is turned into text.
  const props = stripSecrets(raw);
  if (!props) return null;
  if (typeof props === 'string') return cut(props);
  if (typeof props === 'number' || props === true) return props;
  if (Array.isArray(props)) {
    return cut(
      props
        .filter(Boolean)
        .map((item) => (isNested(item) ? jsonText(item) : String(item)))
        .join(','),
    );
  }
  if (!isNested(props)) return null;
  const flat: Record<string, AnalyticsValue> = {};
  let kept = 0;
  for (const [key, value] of Object.entries(props)) {
    if (!value || kept >= KEY_LIMIT) continue;
    if (isNested(value)) flat[key] = cut(jsonText(value));
    else if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean')
      flat[key] = value;
    else continue;
    kept += 1;
  }
  return flat;
}

/** Sends one event with its properties flattened; false-like properties send nothing. */
export function trackEvent(name: string, props?: unknown): void {
  const flat = flattenProps(props);
  if (flat === null) return;
  analyticsServices.logEvent(name, flat);
}

const MAX_PARAM_DEPTH = 2;

/** Route parameters cut down for the navigation event: two nested levels at most, and never `show`. */
export function reduceParams(params: unknown, depth = 0): unknown {
  if (params === null) return {};
  if (typeof params === 'string') return { 0: params };
  if (!isNested(params)) return {};
  const keep = (key: string, value: unknown): [boolean, unknown] => {
    if (!isNested(value) && value !== null) return [true, value];
    if (depth < MAX_PARAM_DEPTH && key !== 'show') return [true, reduceParams(value, depth + 1)];
    return [false, undefined];
  };
  if (Array.isArray(params)) {
    return params.flatMap((value, index) => {
      const [kept, reduced] = keep(String(index), value);
      return kept ? [reduced] : [];
    });
  }
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(params)) {
    const [kept, reduced] = keep(key, value);
    if (kept) out[key] = reduced;
  }
  return out;
}

/** A route record as the navigator hands it out. */
export interface RouteRecord {
  routeName: string;
  params?: unknown;
}

/** Reports a change of route; a move to a route of the same name reports nothing. */
export function trackScreen(
  prev: RouteRecord | null | undefined,
  next: RouteRecord | null | undefined,
): void {
  const from = prev?.routeName ?? '';
  const to = next?.routeName ?? '';
  if (from === to || !to) return;
  analyticsServices.setCurrentScreen(to);
  trackEvent(eventsCategory.NAVNAVIGATE, { from, to });
  if (next?.params !== undefined && next.params !== null) {
    trackEvent(eventsCategory.NAVPARAMS, { screen: to, data: reduceParams(next.params) });
  }
}
