// Pieces the truck, checkout, quick-order and members' truck rules share: the rule that runs one step per
// action type, what they say on the open screen (its snack bar, a registry entry the screen owns and that is
// absent when the screen is gone), and the yes/no confirmation asked before a destructive action.
import { types, type Act, type ActionType } from '../actions';
import { t } from '../core/i18n';
import type { TextKey } from '../core/lang';
import {
  callRef,
  type RefKey,
  type RefTable,
  type SnackbarHandle,
  type SnackbarKey,
} from '../navigation/registry';
import { confirm } from '../platform/alert';
import { isReplayed } from './cartRecovery';
import {
  defineRule,
  type ActionFor,
  type AnyAction,
  type Dispatch,
  type InterceptStep,
  type LogicRule,
  type RuleContext,
  tableTypes,
} from './rule';

/** A step of the work of a rule, given the action `A`. */
export type Step<A = AnyAction> = (ctx: RuleContext<A>, dispatch: Dispatch) => Promise<unknown> | void;

/** One type's step: `StepOf<typeof types.X>` is given X's action. */
export type StepOf<T extends ActionType> = Step<Act<T>>;

/** Each type's step, given that type's action. */
export type StepTable = { readonly [T in ActionType]?: StepOf<T> };

interface StepsOptions<A> {
  latest?: boolean;
  debounce?: number;
  /** Cancel types beside the sign-out, which cancels every one of these rules. */
  cancelType?: readonly ActionType[];
  validate?: InterceptStep<A>;
}

// a step is listed under its own type, so it is given only actions of that type
const anyStep = (steps: StepTable) => steps as Readonly<Record<string, Step | undefined>>;

/** The table's step of the action's own type. */
export const stepFor = (steps: StepTable, action: AnyAction): Step | undefined => anyStep(steps)[action.type];

/** The table's types, each with its step. */
export const stepEntries = (steps: StepTable): [ActionType, Step][] =>
  Object.entries(anyStep(steps)).flatMap(([type, step]) =>
    step ? [[type as ActionType, step] as [ActionType, Step]] : [],
  );

/** A rule answering each type of the table with its step; the work ends when the step has settled. */
export function stepsRule<const S extends StepTable>(
  name: string,
  steps: S,
  options: StepsOptions<ActionFor<keyof S>> = {},
): LogicRule {
  const { cancelType = [], validate, ...rest } = options;
  return defineRule<readonly ActionType[]>({
    name,
    type: tableTypes(steps),
    ...rest,
    // it is given only actions of the table's types
    validate: validate as InterceptStep | undefined,
    cancelType: [types.CLEAR_DATA, ...cancelType],
    process(ctx, dispatch, done) {
      // A step's own dispatches go out at once: under `latest` a step deferred to a later tick would be
      // dropped by the very next action, even one for another row.
      let running: Promise<unknown> | void;
      try {
        running = stepFor(steps, ctx.action)?.(ctx, dispatch);
      } catch (error) {
        done();
        throw error;
      }
      Promise.resolve(running).then(done, done);
    },
  });
}

// checked as well as typed: an entry that is no bar is left alone
const snackbar = (key: SnackbarKey): SnackbarHandle | null => {
  const entry = callRef(key);
  return entry && typeof entry.setMessage === 'function' ? entry : null;
};

/** Shows a message in the screen's snack bar: green for a success, red otherwise. */
export function snack(key: SnackbarKey, text: string, success = false): void {
  snackbar(key)?.setMessage(text, success);
}

export function clearSnack(key: SnackbarKey): void {
  snackbar(key)?.clear?.();
}

/** What the function stored under the key is called with; nothing can be, under a key of no function. */
type ScreenArgs<K extends RefKey> = RefTable[K] extends (...args: infer A) => void ? A : never;

/** Calls the function a screen stored under the key, when it is there. */
export function callScreen<K extends RefKey>(key: K, ...args: ScreenArgs<K>): void {
  const entry: unknown = callRef(key);
  if (typeof entry === 'function') (entry as (...a: ScreenArgs<K>) => void)(...args);
}

/**
 * A validate step that passes the action only after "yes" in an alert that cannot be dismissed. A request
 * sent again after a new cart was made had its "yes" when it was first sent: it is not asked again.
 */
export function confirmed(title: TextKey, message: TextKey): InterceptStep {
  return ({ action }, pass, replace) => {
    if (isReplayed(action)) return pass(action);
    void confirm({ title: t(title), message: t(message), yes: t('yes'), no: t('no') }).then((yes) =>
      yes ? pass(action) : replace(),
    );
  };
}
