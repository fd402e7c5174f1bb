// Slices that follow several requests at once: one status/message pair per group of request types.
import type { Handler, HandlerTable } from './createReducer';
import { pairHandlers, twinsOf } from './status';

export interface StatusPair {
  readonly statusKey: string;
  readonly messageKey: string;
}

export interface StatusGroup extends StatusPair {
  /** request types; each brings its "_FAIL" and "_ERROR" twin into the group */
  readonly types: readonly string[];
}

export interface KeyedStatusSlice {
  /** The pair an action type drives: its group's, else the default pair, else none. */
  lookup(type: string): StatusPair | null;
  /** Keyed request, fail and error handlers for every listed type (and the default pair's types). */
  handlers<S extends object>(): HandlerTable<S>;
}

/** A status group from its name: `statusForm` and `messageForm` for "Form". */
export const group = (name: string, types: readonly string[]): StatusGroup => ({
  statusKey: `status${name}`,
  messageKey: `message${name}`,
  types,
});

/**
 * `defaultPair` is used for every type no group lists; its `types` are the ones the slice answers with
 * the keyed handlers on that pair.
 */
export function keyedStatus(groups: readonly StatusGroup[], defaultPair?: StatusGroup): KeyedStatusSlice {
  const byType = new Map<string, StatusPair>();
  const kinds = new Map<string, 'request' | 'fail' | 'error'>();
  for (const g of defaultPair ? [...groups, defaultPair] : groups) {
    const pair = { statusKey: g.statusKey, messageKey: g.messageKey };
    if (pair.statusKey === pair.messageKey) throw new Error('A status pair names one field twice');
    for (const type of g.types) {
      const twins = twinsOf(type);
      const members: [string, 'request' | 'fail' | 'error'][] = [[type, 'request']];
      if (twins) members.push([twins.fail, 'fail'], [twins.error, 'error']);
      for (const [t, kind] of members) {
        if (byType.has(t)) throw new Error(`${t} belongs to two status groups`);
        byType.set(t, pair);
        kinds.set(t, kind);
      }
    }
  }
  const fallback = defaultPair
    ? { statusKey: defaultPair.statusKey, messageKey: defaultPair.messageKey }
    : null;
  return {
    lookup: (type) => byType.get(type) ?? fallback,
    handlers<S extends object>() {
      const table: Record<string, Handler<S>> = {};
      for (const [type, pair] of byType) {
        table[type] = pairHandlers(pair.statusKey, pair.messageKey)[kinds.get(type) ?? 'request'];
      }
      return table;
    },
  };
}
