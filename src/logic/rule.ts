// The rule model: every side-effect rule of the app is made here, on top of redux-logic.
import { createLogic, type Logic } from 'redux-logic';

import type { Action } from '../actions';
import type { RootState } from '../reducers';

/** Any action the rules see or send: a type and whatever fields its creator gave it. */
export type AnyAction = Action;

/** One type, a list of types, or a pattern tested against the type string (also as a list entry). */
export type TypeMatcher = string | RegExp | readonly (string | RegExp)[];

export interface RuleContext<S = RootState> {
  getState(): S;
  /** The action as it reached the rule, or as the rule passed it on (in `process`). */
  action: AnyAction;
}

/** Pass or replace: called with an action, or with nothing. */
export type Pass = (action?: AnyAction | null) => void;
/** Dispatch from a process step; an empty value is ignored. */
export type Dispatch = (action?: AnyAction | null | undefined) => void;

export type InterceptStep<S = RootState> = (ctx: RuleContext<S>, pass: Pass, replace: Pass) => void;
export type ProcessStep<S = RootState> = (ctx: RuleContext<S>, dispatch: Dispatch, done: () => void) => void;

interface RuleOptions {
  name?: string;
  type: TypeMatcher;
  cancelType?: string | readonly string[];
  latest?: boolean;
  /** Milliseconds without a further matching action before the last one goes on; 0 or absent: none. */
  debounce?: number;
  /** Milliseconds of unfinished work before a development warning; 0 (the default here): never. */
  warnTimeout?: number;
  process?: ProcessStep;
}

/** `validate` and `transform` are the same step under two names: a rule defines at most one. */
export type RuleConfig = RuleOptions &
  ({ validate?: InterceptStep; transform?: never } | { transform?: InterceptStep; validate?: never });

/** One side-effect rule, as the logic middleware takes it. */
export type LogicRule = Logic;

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

export function defineRule(config: RuleConfig): LogicRule {
  const { process, warnTimeout = 0, ...rest } = config;
  // A process of three parameters puts redux-logic in multi-dispatch mode, ended by done().
  const options = process
    ? {
        ...rest,
        warnTimeout,
        process: (ctx: RuleContext, dispatch: Dispatch, done: () => void) => process(ctx, dispatch, done),
      }
    : { ...rest, warnTimeout };
  return createLogic(options as unknown as Parameters<typeof createLogic>[0]) as unknown as LogicRule;
}

/** A logic group: an ordered list of rules. */
export type LogicGroup = readonly LogicRule[];
