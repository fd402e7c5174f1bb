// Bracket-form query strings ("a[b][0][c]=x") read into nested records, as PHP reads them.
export type QueryValue = string | QueryRecord;
/**
 * Lists have no type of their own: they are records with the keys "0", "1" and so on.
 */
export interface QueryRecord {
  [key: string]: QueryValue;
}

/**
 * These names have a special meaning on ordinary objects, which plain() builds from these records.
 */
const FORBIDDEN = new Set(['__proto__', 'constructor', 'prototype']);

/**
 * "a[b][0][c]" becomes a, b, 0, c. A key that does not follow the form to its end is kept whole as
 * one name, for example "a[b]x".
 */
function splitKey(key: string): string[] {
  const open = key.indexOf('[');
  if (open <= 0) return [key];
  const parts = [key.slice(0, open)];
  const rest = key.slice(open);
  const re = /\[([^\]]*)\]/g;
  let m: RegExpExecArray | null;
  let consumed = 0;
  while ((m = re.exec(rest)) !== null) {
    // A gap between two brackets stops the reading; consumed then falls short of the length and
    // the key is kept whole.
    if (m.index !== consumed) break;
    parts.push(m[1]);
    consumed = re.lastIndex;
  }
  if (consumed !== rest.length) return [key];
  return parts;
}

export function setPath(target: QueryRecord, parts: string[], value: string): void {
  let node = target;
  for (let i = 0; i < parts.length; i += 1) {
    let part = parts[i];
    // The value is dropped without an error, though records already created for earlier parts of
    // the path remain.
    if (FORBIDDEN.has(part)) return;
    // Empty brackets take the number of keys so far as their name, so a[]=x&a[]=y gives "0" and
    // "1".
    if (part === '') part = String(Object.keys(node).length);
    if (i === parts.length - 1) {
      node[part] = value;
      return;
    }
    const next = node[part];
    // A text standing where a record is needed is replaced: a=1&a[b]=2 ends as a record holding
    // only b.
    if (typeof next === 'object') node = next;
    else {
      // Without a prototype, a lookup finds only keys that were sent, not inherited names such as
      // toString.
      const created: QueryRecord = Object.create(null) as QueryRecord;
      node[part] = created;
      node = created;
    }
  }
}

export function parseQuery(search: string): QueryRecord {
  const out: QueryRecord = Object.create(null) as QueryRecord;
  for (const [key, value] of new URLSearchParams(search)) setPath(out, splitKey(key), value);
  return out;
}

/**
 * Adds to a record the caller holds, so fields read one at a time build up the same nesting as a
 * query string.
 */
export function setBracketField(target: QueryRecord, key: string, value: string): void {
  setPath(target, splitKey(key), value);
}

/** Plain copy (ordinary prototypes) for answers and the request log. */
export function plain(value: QueryValue): unknown {
  if (typeof value === 'string') return value;
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value)) out[k] = plain(v);
  return out;
}

/** "/index.php/rest/[store/]V1/a/b" into its store code and decoded segments from "V1" on. */
export function parsePath(rawPath: string): { store: string; parts: string[] } {
  const rest = rawPath.replace(/^\/index\.php\/rest\//, '').replace(/\/+$/, '');
  let parts: string[];
  try {
    parts = rest.split('/').map((s) => decodeURIComponent(s));
  } catch {
    // A malformed percent sequence makes decoding throw; the single part "?" stands in for the
    // path instead of an error.
    return { store: 'default', parts: ['?'] };
  }
  // "id/V1/carts" gives store "id" and parts V1, carts. A path that starts with V1 keeps the store
  // "default".
  if (parts[0] !== 'V1' && parts[1] === 'V1') return { store: parts[0], parts: parts.slice(1) };
  return { store: 'default', parts };
}
