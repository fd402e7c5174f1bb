// The rule model: every side-effect rule of the app is made here; the rule middleware runs them.
import type { Act, Action, ActionByType, ActionType } from '../actions';
import type { RootState } from '../reducers';

/** Any action the rules see or send: a type and whatever fields its creator gave it. */
export type AnyAction = Action;

/** One type, a list of types, or a pattern tested against the type string (also as a list entry). */
export type TypeMatcher = string | RegExp | readonly (string | RegExp)[];

/** A type of the app's type table, or a pattern tested against the type string. */
export type RuleType = ActionType | RegExp;

/** What a rule listens to: types of the table, `*`, patterns, or a list of types and patterns. */
export type RuleMatcher = RuleType | typeof ANY_TYPE | readonly RuleType[];

/** What cancels a rule's unfinished runs: one type of the table or a list of them. */
export type CancelType = ActionType | readonly ActionType[];

/** Tells a run's listeners once that the run was cancelled (by a cancel type, or a newer action under `latest`). */
export interface Cancellation {
  subscribe(listener: () => void): { unsubscribe(): void };
}

/**
 * The action a rule of the matcher is given: the typed action of each type it names; a pattern or `*` may
 * match any action.
 */
export type ActionFor<M> = [M] extends [readonly (infer E)[]] ? ActionOf<E> : ActionOf<M>;

/** A matcher typed only as "some type of the table" may be given any action, as a pattern may. */
type ActionOf<E> = [ActionType] extends [E] ? AnyAction : E extends ActionType ? ActionByType[E] : AnyAction;

export interface RuleContext<A = AnyAction, S = RootState> {
  getState(): S;
  /** The action as it reached the rule, or as the rule passed it on (in `process`). */
  action: A;
  /** Given by the rule middleware to every run. */
  cancelled$?: Cancellation;
}

/** Whether the context's action is of the type; a step of that type may then be given the context. */
export const holds = <T extends ActionType>(
  ctx: RuleContext<AnyAction>,
  type: T,
): ctx is RuleContext<Act<T>> => ctx.action.type === type;

/** Pass or replace: called with an action, or with nothing. */
export type Pass = (action?: AnyAction | null) => void;
/** Dispatch from a process step; an empty value is ignored. */
export type Dispatch = (action?: AnyAction | null | undefined) => void;

export type InterceptStep<A = AnyAction> = (ctx: RuleContext<A>, pass: Pass, replace: Pass) => void;
export type ProcessStep<A = AnyAction> = (ctx: RuleContext<A>, dispatch: Dispatch, done: () => void) => void;

interface RuleOptions<M, A, C> {
  name?: string;
  type: M;
  cancelType?: C;
  latest?: boolean;
  /** Milliseconds without a further matching action before the last one goes on; 0 or absent: none. */
  debounce?: number;
  /** Milliseconds of unfinished work before a development warning; 0 (the default here): never. */
  warnTimeout?: number;
  process?: ProcessStep<A>;
}

/** `validate` and `transform` are the same step under two names: a rule defines at most one. */
export type RuleConfig<M = RuleMatcher, A = ActionFor<M>, C = CancelType> = RuleOptions<M, A, C> &
  ({ validate?: InterceptStep<A>; transform?: never } | { transform?: InterceptStep<A>; validate?: never });

/** The types a table of steps is keyed by. */
export const tableTypes = (table: { readonly [T in ActionType]?: unknown }): ActionType[] =>
  Object.keys(table) as ActionType[];

/** One side-effect rule, as the rule middleware takes it. */
export interface LogicRule {
  readonly name?: string;
  readonly type: TypeMatcher;
  /** What cancels the rule's unfinished runs: its own types under `latest`, then its cancel types. */
  readonly cancelTypes: readonly (string | RegExp)[];
  readonly debounce: number;
  readonly warnTimeout: number;
  /** The validate or transform step, whichever the rule defines. */
  readonly intercept?: InterceptStep;
  readonly process?: ProcessStep;
}

/** Matches every type. */
export const ANY_TYPE = '*' as const;

/** Whether the type is one the matcher names: a type, `*`, a pattern, or any entry of a list. */
export function matchesType(matcher: TypeMatcher, type: string): boolean {
  if (typeof matcher === 'string') return matcher === type || matcher === ANY_TYPE;
  if (matcher instanceof RegExp) return matcher.test(type);
  return matcher.some((entry) => matchesType(entry, type));
}

/** The pattern of every type that ends in the given suffix: the suffix and a word boundary. */
export function suffixPattern(suffix: string): RegExp {
  return new RegExp(`${suffix}\\b`);
}

/** True when the value is an action: a record with a non-empty text `type`. */
export function isAction(value: unknown): value is AnyAction {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { type?: unknown }).type === 'string' &&
    (value as { type: string }).type !== ''
  );
}

const asList = <T>(value: T | readonly T[] | undefined): readonly T[] =>
  value === undefined ? [] : Array.isArray(value) ? (value as readonly T[]) : [value as T];

/** A rule; its steps are given the typed action of the types it listens to. */
export function defineRule<const M extends RuleMatcher>(config: RuleConfig<M>): LogicRule {
  const { name, cancelType, latest = false, debounce = 0, warnTimeout = 0, process } = config;
  const type: TypeMatcher = config.type;
  if (!type) throw new Error('a rule needs a type; "*" matches all');
  if (config.validate && config.transform) throw new Error('a rule defines validate or transform, not both');
  const intercept = config.validate ?? config.transform;
  // a rule with neither step would only fail on every action it sees
  if (!intercept && !process) throw new Error(`rule ${name ?? String(type)} has no step`);
  const own = typeof type === 'string' || type instanceof RegExp ? [type] : [...type];
  // the middleware hands each step only actions of the rule's own types
  return Object.freeze({
    name,
    type,
    cancelTypes: Object.freeze([...(latest ? own : []), ...asList(cancelType)]),
    debounce,
    warnTimeout,
    intercept: intercept as InterceptStep | undefined,
    process: process as ProcessStep | undefined,
  });
}

/** A logic group: an ordered list of rules. */
export type LogicGroup = readonly LogicRule[];
