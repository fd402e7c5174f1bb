// The action of every type, as its creator makes it: what the slices' handlers and the rules are given.
import type {
  BareAction,
  ErrorAction,
  FailAction,
  PayloadAction,
  PayloadCreator,
  SpecialCreators,
} from './model';
import type { Payloads } from './payloads';
import type { ActionType, TypeKey, Types } from './types';
import type { Member } from './vocabulary';

type RequestKey = Extract<Member, { twins: string }>['key'];
type MemberOf<K> = Extract<Member, { key: K }>;
type SpecialKey = keyof SpecialCreators<string>;

/** every type name whose creator takes a payload */
export type PayloadKey = Extract<Member, { shape: 'payload' }>['key'];

/** The payload of a payload-shaped type. */
export type PayloadOf<K extends PayloadKey> = K extends keyof Payloads ? Payloads[K] : never;

/** the creator of a payload-shaped type */
export type PayloadCreatorOf<K extends PayloadKey> = PayloadCreator<Types[K], PayloadOf<K>>;

type KeyAction<K extends TypeKey> = K extends `${RequestKey}_FAIL`
  ? FailAction<Types[K]>
  : K extends `${RequestKey}_ERROR`
    ? ErrorAction<Types[K]>
    : K extends PayloadKey
      ? PayloadAction<Types[K], PayloadOf<K>>
      : K extends SpecialKey
        ? ReturnType<SpecialCreators<Types[K]>[K]>
        : MemberOf<K> extends never
          ? never
          : BareAction<Types[K]>;

/** the action of each type string */
export type ActionByType = { readonly [K in TypeKey as Types[K]]: KeyAction<K> };

/** The action of one type string: `Act<typeof types.USER_UPDATE>`. */
export type Act<T extends ActionType> = ActionByType[T];

/** every action the vocabulary can make */
export type AppAction = ActionByType[ActionType];

// Every payload-shaped type has its payload, and the map names nothing else.
type Unlisted = Exclude<PayloadKey, keyof Payloads>;
type Unknown = Exclude<keyof Payloads, PayloadKey>;
export const payloadsComplete: [Unlisted, Unknown] extends [never, never] ? true : [Unlisted, Unknown] = true;
