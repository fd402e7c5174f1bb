// The action type table. Every action type string of the app comes from here.
import { vocabulary, type Member } from './vocabulary';

type RequestKey = Extract<Member, { twins: string }>['key'];

/** every name of the type table */
export type TypeKey = Member['key'] | `${RequestKey}_FAIL` | `${RequestKey}_ERROR`;

/**
 * The two availability-check error types carry a value of their own, so that the general
 * failure collection (which picks types ending in "_ERROR") leaves them alone.
 */
const valueOverrides = {
  VALIDATION_EMAIL_ERROR: 'VALIDATION_EMAIL_ERROR_excpt',
  VALIDATION_PHONE_ERROR: 'VALIDATION_PHONE_ERROR_excpt',
} as const satisfies Partial<Record<TypeKey, string>>;

export type TypeValue<K extends TypeKey> = K extends keyof typeof valueOverrides
  ? (typeof valueOverrides)[K]
  : K;

export type Types = { readonly [K in TypeKey]: TypeValue<K> };

/** every type string an action of the app may carry */
export type ActionType = Types[TypeKey];

/** the type names a request's failure twins get */
export const twinKeys = <K extends string>(key: K) =>
  ({ fail: `${key}_FAIL`, error: `${key}_ERROR` }) as const;

function buildTypes(): Types {
  const overrides: Readonly<Record<string, string>> = valueOverrides;
  const table: Record<string, string> = {};
  const add = (key: string) => {
    if (Object.prototype.hasOwnProperty.call(table, key)) throw new Error(`Action type ${key} defined twice`);
    table[key] = overrides[key] ?? key;
  };
  for (const members of Object.values(vocabulary)) {
    for (const m of members as readonly Member[]) {
      add(m.key);
      if (m.twins !== null) {
        const twins = twinKeys(m.key);
        add(twins.fail);
        add(twins.error);
      }
    }
  }
  return Object.freeze(table) as Types;
}

export const types: Types = buildTypes();

export type FailureKind = 'fail' | 'error';

/**
 * The failure kind of a type string, by its ending alone: "_FAIL" (the server refused the request)
 * or "_ERROR" (no usable answer); null for every other type, including the two "_excpt" types.
 */
export function failureKind(type: string): FailureKind | null {
  if (type.endsWith('_FAIL')) return 'fail';
  if (type.endsWith('_ERROR')) return 'error';
  return null;
}
