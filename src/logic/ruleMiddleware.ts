// The side-effect layer: every action meets the rules that listen to its type (or are cancelled by it), in
// the rule list's order, before the slices see it. It keeps the order of the chain of rxjs streams it
// replaces (redux-logic), without passing each action through every rule and without the cancel
// subscription that chain kept for the session after every run of a rule with cancel types.
//
// One action, rule by rule:
// - a debounced rule holds the action until its wait has passed with no newer one; the newer replaces it;
// - a rule with a validate/transform step hands the action to it; what the step passes goes on to the later
//   rules and the slices (another type is sent from the top instead); the process step runs after that;
// - a rule without such a step lets the action go on at once; its process runs in the next microtask;
// - once the action has gone on, the rule's runs started before it that it cancels end: their later
//   dispatches are dropped.
//
// At the edges, as the rules rely on it:
// - a debounced action waiting for its wait to end is not a run yet: a cancel type that comes meanwhile
//   leaves it, and it runs when the wait ends (redux-logic did the same, and rules count on it);
// - a validate/transform step that never answers holds its action for good, and `whenComplete()` waits
//   with it: the layer cannot tell a slow step from a lost one, and a time limit would drop a late answer;
//   only a cancel type (or a newer action under `latest`) lets go of the run;
// - a step that throws is logged and its action goes no further (unless the step had passed it already):
//   no slice sees an action half checked; a process step that throws sends UNHANDLED_LOGIC_ERROR instead,
//   as its other failures are sent, so that the app's error rules hear of it.
import type { Middleware, MiddlewareAPI } from 'redux';

import { matchesType, type AnyAction, type Cancellation, type LogicRule, type RuleContext } from './rule';

const UNHANDLED_LOGIC_ERROR = 'UNHANDLED_LOGIC_ERROR';
// action types are a fixed table; the cap only guards against types made up at run time
const INDEX_LIMIT = 5000;

export interface RuleMiddleware extends Middleware {
  /** Resolves once no action is on its way through the rules and no run of a rule is under way. */
  whenComplete(): Promise<void>;
  /** Calls the listener with the action of each run that ends (done, dropped or cancelled). */
  onRunEnded(listener: (action: AnyAction) => void): () => void;
  /** What the layer keeps between actions: unfinished runs that an action may cancel, debounced actions. */
  held(): number;
  /**
   * Follows the runs that start from now until `close()`, and the runs their validate/transform steps send
   * in their place; `done` is called once, with how many runs it followed, when the following is closed
   * and every run it follows has ended (done, dropped or cancelled). `stop()` lets go: `done` is never called.
   */
  follow(done: (followed: number) => void): Following;
}

export interface Following {
  close(): void;
  stop(): void;
}

// The middleware serving a store, found by the store's own `getState` (which its middleware API shares).
const servingStore = new WeakMap<object, RuleMiddleware>();

/** The rule middleware a store was made with, if any. */
export const rulesOf = (store: { getState: object }): RuleMiddleware | undefined =>
  servingStore.get(store.getState);

interface Follow {
  readonly live: Set<Run>;
  followed: number;
  closed: boolean;
  over: boolean;
  readonly done: (followed: number) => void;
}

interface Runner {
  readonly rule: LogicRule;
  readonly at: number;
  readonly name: string;
  /** unfinished runs that an action may still cancel */
  readonly live: Set<Run>;
  debounced: AnyAction | null;
  timer: ReturnType<typeof setTimeout> | undefined;
}

interface Run {
  readonly runner: Runner;
  /** the action as it reached the rule */
  readonly action: AnyAction;
  readonly ctx: RuleContext;
  /** the step has let the action go on, replaced or dropped it (or there is no step) */
  answered: boolean;
  ended: boolean;
  warning: ReturnType<typeof setTimeout> | undefined;
  /** what the run's steps asked to be told on a cancellation */
  onCancel: Set<() => void> | null;
  /** the followings it belongs to */
  followers: readonly Follow[];
}

const unsubscribed = { unsubscribe: () => undefined };

function cancellationOf(run: Run): Cancellation {
  return {
    subscribe(listener) {
      if (run.ended) return unsubscribed;
      const listeners = (run.onCancel ??= new Set());
      const once = () => listener();
      listeners.add(once);
      return { unsubscribe: () => void listeners.delete(once) };
    },
  };
}

interface Entry {
  readonly runner: Runner;
  readonly matches: boolean;
  readonly cancels: boolean;
}

// Process steps of rules without a validate/transform step run together in one microtask after the
// dispatch that started them, as the layer always has.
let batch: (() => void)[] = [];
function soon(job: () => void): void {
  batch.push(job);
  if (batch.length === 1)
    void Promise.resolve().then(() => {
      const jobs = batch;
      batch = [];
      for (const next of jobs) next();
    });
}

const isRecord = (value: unknown): value is AnyAction => typeof value === 'object' && value !== null;

// the actions a screen, the error panel or a listener dispatched, as opposed to those a rule's run sent
const fromOutside = new WeakSet<object>();

/** The action came from outside the rules (the buyer's press, a screen opening), not from a rule's run. */
export const sentFromOutside = (action: unknown): boolean => isRecord(action) && fromOutside.has(action);

const describe = (matcher: LogicRule['type']): string =>
  typeof matcher === 'string' || matcher instanceof RegExp ? String(matcher) : matcher.map(String).join(',');

/** An error thrown with a `type` of its own: it goes out as the action it names. */
const isTypedError = (error: unknown): error is Error & AnyAction =>
  error instanceof Error && typeof (error as { type?: unknown }).type === 'string';

/** What a failed run dispatches: an error with a type as it is, anything else wrapped. */
function errorAction(error: unknown): AnyAction {
  if (isTypedError(error)) return error;
  if (!(error instanceof Error) && (typeof error === 'object' || typeof error === 'function') && error)
    return error as AnyAction;
  return { type: UNHANDLED_LOGIC_ERROR, payload: error, error: true };
}

export function createRuleMiddleware(rules: readonly LogicRule[]): RuleMiddleware {
  if (new Set(rules).size !== rules.length) throw new Error('a rule is listed twice');
  const runners: Runner[] = rules.map((rule, at) => ({
    rule,
    at,
    name: rule.name ?? `L(${describe(rule.type)})-${at}`,
    live: new Set(),
    debounced: null,
    timer: undefined,
  }));
  const index = new Map<string, readonly Entry[]>();
  let api: MiddlewareAPI | undefined;
  let next: (action: unknown) => unknown = () => undefined;
  // dispatches of rule runs under way: an action that arrives with none came from outside
  let sending = 0;
  // actions on their way and runs under way
  let pending = 0;
  let waiters: (() => void)[] = [];
  const listeners = new Set<(action: AnyAction) => void>();
  // followings still taking new runs, and those a replacing action sent now inherits
  const open = new Set<Follow>();
  let inherited: readonly Follow[] = [];

  const finish = (follow: Follow) => {
    if (follow.over || !follow.closed || follow.live.size > 0) return;
    follow.over = true;
    follow.done(follow.followed);
  };

  const settle = () => {
    pending -= 1;
    if (pending > 0 || waiters.length === 0) return;
    const resolved = waiters;
    waiters = [];
    for (const resolve of resolved) resolve();
  };

  function entriesFor(type: string): readonly Entry[] {
    let entries = index.get(type);
    if (entries) return entries;
    entries = runners.flatMap((runner) => {
      const matches = matchesType(runner.rule.type, type);
      const cancels = runner.rule.cancelTypes.length > 0 && matchesType(runner.rule.cancelTypes, type);
      return matches || cancels ? [{ runner, matches, cancels }] : [];
    });
    if (index.size < INDEX_LIMIT) index.set(type, entries);
    return entries;
  }

  /** The action goes on from the rule at `from`: to the next rule that has to do with it, or the slices. */
  function pass(action: AnyAction, from: number): void {
    const entries = entriesFor(String(action.type));
    let k = 0;
    while (k < entries.length && entries[k].runner.at < from) k += 1;
    if (k === entries.length) {
      reachSlices(action);
      return;
    }
    const { runner, matches, cancels } = entries[k];
    // runs started while this action goes on are not the ones it cancels
    const doomed = cancels && runner.live.size > 0 ? [...runner.live] : null;
    if (matches) take(runner, action);
    else pass(action, runner.at + 1);
    if (doomed) for (const run of doomed) cancel(run);
  }

  function reachSlices(action: AnyAction): void {
    try {
      next(action);
    } catch (error) {
      // a failing reducer or subscriber costs this action, not the rules
      console.error('error in a reducer or a store subscriber:', error);
    }
    settle();
  }

  function take(runner: Runner, action: AnyAction): void {
    const { debounce } = runner.rule;
    if (debounce <= 0) {
      start(runner, action);
      return;
    }
    // the newer action replaces the one held; a cancel type never reaches it (it is no run yet)
    if (runner.debounced) settle();
    runner.debounced = action;
    clearTimeout(runner.timer);
    runner.timer = setTimeout(() => {
      const held = runner.debounced as AnyAction;
      runner.debounced = null;
      runner.timer = undefined;
      start(runner, held);
    }, debounce);
  }

  function start(runner: Runner, action: AnyAction): void {
    const { intercept, warnTimeout, cancelTypes } = runner.rule;
    const store = api as MiddlewareAPI;
    const ctx: RuleContext = { getState: store.getState, action };
    const run: Run = {
      runner,
      action,
      ctx,
      answered: !intercept,
      ended: false,
      warning: undefined,
      onCancel: null,
      followers: [...new Set([...open, ...inherited])].filter((follow) => !follow.over),
    };
    for (const follow of run.followers) {
      follow.live.add(run);
      follow.followed += 1;
    }
    ctx.cancelled$ = cancellationOf(run);
    pending += 1;
    if (cancelTypes.length > 0) runner.live.add(run);
    if (warnTimeout > 0 && process.env.NODE_ENV !== 'production')
      run.warning = setTimeout(() => {
        console.error(
          `warning: rule (${runner.name}) is still running after ${warnTimeout / 1000}s, forget to call done()?`,
        );
      }, warnTimeout);
    if (!intercept) {
      soon(() => runProcess(run));
      pass(action, runner.at + 1);
      return;
    }
    const answer =
      (proceed: boolean) =>
      (act?: AnyAction | null): void => {
        if (run.answered) return;
        run.answered = true;
        onAnswer(run, proceed, act ?? undefined);
      };
    try {
      intercept(run.ctx, answer(true), answer(false));
    } catch (error) {
      // logged, not sent: an action it had not passed yet goes no further
      console.error(`unhandled exception in rule ${runner.name}:`, error);
      answer(false)();
    }
  }

  /** The step's answer: the action goes on, another is sent from the top, or nothing goes on. */
  function onAnswer(run: Run, proceed: boolean, act: AnyAction | undefined): void {
    // a run cancelled while its step was open has already let go of its action
    const holding = !run.ended;
    if (act && act.type !== run.action.type) {
      if (holding) {
        settle();
        // the action sent in its place carries on what this run was followed for
        const outer = inherited;
        inherited = run.followers;
        try {
          send(run, act);
        } finally {
          inherited = outer;
        }
      }
    } else if (act) {
      // a step's rewrite of an action from outside is still that action
      if (act !== run.action && fromOutside.has(run.action)) fromOutside.add(act);
      if (holding) pass(act, run.runner.at + 1);
    } else if (holding) settle();
    if (proceed && run.runner.rule.process) {
      (run.ctx as { action: AnyAction }).action = act ?? run.action;
      runProcess(run);
    } else end(run);
  }

  function runProcess(run: Run): void {
    try {
      (run.runner.rule.process as NonNullable<LogicRule['process']>)(
        run.ctx,
        (act) => send(run, act),
        () => end(run),
      );
    } catch (error) {
      console.error(`unhandled exception in rule ${run.runner.name}:`, error);
      fail(run, error);
    }
  }

  /** A run's dispatch: dropped once the run has ended; an error ends it. */
  function send(run: Run, act: AnyAction | null | undefined): void {
    if (run.ended || !act) return;
    if (act instanceof Error) {
      fail(run, act);
      return;
    }
    sending += 1;
    try {
      (api as MiddlewareAPI).dispatch(act);
    } catch (error) {
      console.error(`a dispatch of rule ${run.runner.name} failed:`, error);
      end(run);
    } finally {
      sending -= 1;
    }
  }

  function fail(run: Run, error: unknown): void {
    if (run.ended) return;
    try {
      (api as MiddlewareAPI).dispatch(errorAction(error));
    } catch (failed) {
      console.error(`a dispatch of rule ${run.runner.name} failed:`, failed);
    }
    end(run);
  }

  function end(run: Run): void {
    if (run.ended) return;
    run.ended = true;
    run.onCancel = null;
    run.runner.live.delete(run);
    clearTimeout(run.warning);
    settle();
    for (const follow of run.followers) {
      follow.live.delete(run);
      finish(follow);
    }
    for (const listener of listeners) listener(run.action);
  }

  function cancel(run: Run): void {
    if (run.ended) return;
    const holding = !run.answered;
    // told before the run ends: what they dispatch still goes out
    const told = run.onCancel;
    run.onCancel = null;
    if (told) for (const listener of told) listener();
    if (holding) settle(); // the action its step held goes no further
    end(run);
  }

  const middleware = ((store: MiddlewareAPI) => {
    if (api && api !== store) throw new Error('a rule middleware serves one store');
    api = store;
    servingStore.set(store.getState, middleware);
    return (nextFn: (action: unknown) => unknown) => {
      next = nextFn;
      return (action: unknown) => {
        if (!isRecord(action)) return nextFn(action);
        if (sending === 0) fromOutside.add(action);
        pending += 1;
        pass(action, 0);
        return action;
      };
    };
  }) as RuleMiddleware;

  middleware.whenComplete = () =>
    pending <= 0 ? Promise.resolve() : new Promise<void>((resolve) => waiters.push(resolve));
  middleware.onRunEnded = (listener) => {
    listeners.add(listener);
    return () => void listeners.delete(listener);
  };
  middleware.follow = (done) => {
    const follow: Follow = { live: new Set(), followed: 0, closed: false, over: false, done };
    open.add(follow);
    return {
      close() {
        open.delete(follow);
        follow.closed = true;
        finish(follow);
      },
      stop() {
        open.delete(follow);
        follow.over = true;
      },
    };
  };
  middleware.held = () =>
    runners.reduce((sum, runner) => sum + runner.live.size + (runner.debounced ? 1 : 0), 0);
  return middleware;
}
