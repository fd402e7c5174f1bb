// The rule model's own tests run rules on made-up types that the app's type table lacks.
import { defineRule, type AnyAction, type LogicRule, type RuleConfig, type TypeMatcher } from './rule';

/** `defineRule` for any type strings; every step is given a plain action. */
export const looseRule = defineRule as unknown as <const M extends TypeMatcher>(
  config: RuleConfig<M, AnyAction, string | readonly string[]>,
) => LogicRule;
