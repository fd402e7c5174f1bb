// The creator groups, built from the vocabulary table by one factory per creator shape.
import type {
  Action,
  BareCreator,
  ErrorCreator,
  ErrorEntryFields,
  FailCreator,
  FailResult,
  SpecialCreators,
} from './model';
import type { PayloadCreatorOf, PayloadKey } from './byType';
import { twinKeys, types, type TypeKey, type Types } from './types';
import { vocabulary, type GroupName, type Member, type MemberSpec, type Vocabulary } from './vocabulary';

/**
 * A key outside the table gives `never`, so the `_FAIL` and `_ERROR` names assembled below need no
 * constraint of their own.
 */
type ValueOf<K> = K extends TypeKey ? Types[K] : never;
type SpecialKey = keyof SpecialCreators<string>;

/**
 * Picks the creator's type from the member's shape, as `ownCreator` does at run time; a change to
 * the shapes has to be made in both.
 */
type CreatorOf<M extends MemberSpec> = M['shape'] extends 'payload'
  ? M['key'] extends PayloadKey
    ? PayloadCreatorOf<M['key']>
    : never
  : M['shape'] extends 'bare'
    ? BareCreator<ValueOf<M['key']>>
    : M['key'] extends SpecialKey
      ? SpecialCreators<ValueOf<M['key']>>[M['key']]
      : never;

type Simplify<T> = { [K in keyof T]: T[K] } & {};

/** the creators of one group: each member's own creator, and its fail and error twins */
export type CreatorGroup<Ms extends MemberSpec> = Simplify<
  {
    /**
     * Renaming a key to `never` drops it from the mapped type, so a `none` member has no creator
     * of its own here but can still have twins.
     */
    readonly [M in Ms as M['shape'] extends 'none' ? never : M['name']]: CreatorOf<M>;
  } & {
    /**
     * The creator's name comes from `twins` and its action type from `key`: `twins` of `shareCart`
     * would give `failShareCart`.
     */
    readonly [M in Ms as M['twins'] extends string ? `fail${Capitalize<M['twins']>}` : never]: FailCreator<
      ValueOf<`${M['key']}_FAIL`>
    >;
  } & {
    readonly [M in Ms as M['twins'] extends string ? `error${Capitalize<M['twins']>}` : never]: ErrorCreator<
      ValueOf<`${M['key']}_ERROR`>
    >;
  }
>;

export type CreatorGroups = { readonly [G in GroupName]: CreatorGroup<Vocabulary[G][number]> };

// ---- one factory per shape ----

const payloadCreator = (type: string) => (payload?: unknown) => ({ type, payload });

/**
 * Arguments are ignored, so a bare creator handed over directly as a callback puts nothing of the
 * event into the action.
 */
const bareCreator = (type: string) => () => ({ type });

/**
 * All three payload fields are present even when the creator is called with nothing; they are then
 * undefined.
 */
const failCreator =
  (type: string) => (result?: FailResult, originAction?: Action | null, noRetry?: boolean) => ({
    type,
    payload: { result, originAction, noRetry },
  });

const errorCreator =
  (type: string) => (exception?: unknown, originAction?: Action | null, noRetry?: boolean) => ({
    type,
    payload: { exception, originAction, noRetry },
  });

const specialCreators: { readonly [K in SpecialKey]: (type: string) => SpecialCreators<string>[K] } = {
  ACTION_PENDING: (type) => (action, http_status) => ({ type, action, http_status }),
  // `type` first, then the entry's fields; a stray `type` among them cannot change the action's type
  ACTION_ERR: (type) => (fields?: ErrorEntryFields) => Object.assign({ type }, fields, { type }),
  ON_SCREEN_NAVIGATE: (type) => (navAction) => ({ type, navAction }),
  TOGGLE_LANG: (type) => (selectedLang) => ({ type, selectedLang }),
  LISTENER_PENDING: (type) => (action) => ({ type, action }),
  SHOPPING_CART_CREATE: (type) => (resume) => ({ type, resume }),
};

/**
 * An own-property check keeps inherited names such as `toString` from passing as special keys.
 */
const isSpecialKey = (key: string): key is SpecialKey => Object.hasOwn(specialCreators, key);

const capitalize = (name: string) => name.charAt(0).toUpperCase() + name.slice(1);

const valueOf = (key: string): string => (types as Readonly<Record<string, string>>)[key];

/**
 * The `never[]` parameters let creators with different argument lists share one return type. Null
 * means the member has no creator of its own.
 */
function ownCreator(m: Member): ((...args: never[]) => Action) | null {
  const type = valueOf(m.key);
  switch (m.shape) {
    case 'payload':
      return payloadCreator(type);
    case 'bare':
      return bareCreator(type);
    case 'special':
      // Groups are built while the module loads, so a special member without a factory stops the
      // import instead of failing at a later dispatch.
      if (!isSpecialKey(m.key)) throw new Error(`No special creator for ${m.key}`);
      return specialCreators[m.key](type);
    case 'none':
      return null;
  }
}

function buildGroup(groupName: string, members: readonly Member[]): Record<string, unknown> {
  const group: Record<string, unknown> = {};
  const add = (name: string, creator: unknown) => {
    // Own and twin names share one object; without this check a clash would silently replace the
    // earlier creator.
    if (Object.hasOwn(group, name)) throw new Error(`Creator ${groupName}.${name} defined twice`);
    group[name] = creator;
  };
  for (const m of members) {
    const own = ownCreator(m);
    if (own) add(m.name, own);
    if (m.twins !== null) {
      const twins = twinKeys(m.key);
      add(`fail${capitalize(m.twins)}`, failCreator(valueOf(twins.fail)));
      // The type is looked up because a value can differ from its key: `VALIDATION_EMAIL_ERROR`
      // holds `VALIDATION_EMAIL_ERROR_excpt`.
      add(`error${capitalize(m.twins)}`, errorCreator(valueOf(twins.error)));
    }
  }
  return group;
}

function buildGroups(): CreatorGroups {
  const groups: Record<string, unknown> = {};
  for (const [name, members] of Object.entries(vocabulary)) {
    groups[name] = buildGroup(name, members as readonly Member[]);
  }
  // the table and the mapped types describe the same members; the tests hold them together
  return groups as CreatorGroups;
}

/**
 * Built once at import, so importers share the same creator functions.
 */
export const creatorGroups: CreatorGroups = buildGroups();
