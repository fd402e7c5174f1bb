// The list rules: paged lists read page by page (a first-page rule and a next-page rule made from one
// description, so every list pages the same way), and the relay that answers a type with one further action.
import type { Action, ActionType, ErrorCreator, FailCreator } from '../actions';
import type { RequestHandle } from '../api';
import type { ListPage } from '../api/records/kinds';
import { asRecord } from '../api/builders/read';
import type { RootState } from '../reducers';
import type { ListCriteria, ListFields } from '../reducers/list';
import { report } from './request';
import {
  defineRule,
  type ActionFor,
  type AnyAction,
  type CancelType,
  type Dispatch,
  type LogicRule,
  type RuleContext,
} from './rule';

/**
 * `G` and `M`: the first-page and next-page types; each step is given their actions. `B`: the list's answer,
 * as its endpoint's schema has read it. `R`: the rows the list holds.
 */
export interface PagedListSpec<
  G extends ActionType = ActionType,
  M extends ActionType = ActionType,
  B extends ListPage = ListPage,
  R = unknown,
> {
  /** the rule names' stem */
  name: string;
  getType: G;
  loadmoreType: M;
  /** cancel types of both rules; the next page is also cancelled by the first-page type */
  cancelType: readonly ActionType[];
  /** The stored query and rows of the list the action names. */
  stored(
    state: RootState,
    action: ActionFor<G> | ActionFor<M>,
  ): { criteria: ListCriteria; items: readonly R[] };
  /** The first page's query from a copy of the stored one; null sends nothing. */
  firstPage(ctx: RuleContext<ActionFor<G>>, stored: ListCriteria): ListCriteria | null;
  send(ctx: RuleContext<ActionFor<G> | ActionFor<M>>, criteria: ListCriteria): RequestHandle<B>;
  rows(items: B['items']): readonly R[];
  /** The set action of the list the action names; `body` is the whole answer, for lists that keep more. */
  set(action: ActionFor<G> | ActionFor<M>, fields: ListFields<R>, body: B): Action;
  /** Whether a next page may be asked for now: rows held, a page left, no page of the list loading. */
  mayLoadMore(state: RootState, action: ActionFor<M>): boolean;
  /** the list's creator group: its failure twins of both requests */
  creators: {
    failGet: FailCreator<string>;
    errorGet: ErrorCreator<string>;
    failLoadmore: FailCreator<string>;
    errorLoadmore: ErrorCreator<string>;
  };
  /** The first-page action is looked at first: it may be dropped or replaced. */
  validateFirst?: (ctx: RuleContext<ActionFor<G>>) => Action | null | 'pass';
  /**
   * Lists of one slice loaded side by side (rating tabs): the newest first-page load is kept per key, so a
   * load of one list never drops another's; without it the newest load of the type wins.
   */
  latestBy?: (action: ActionFor<G>) => string;
}

/** A copy of a stored query with a new first page: the caller then sets its groups anew. */
export function withPage(criteria: ListCriteria, page: number): ListCriteria {
  return { ...criteria, current_page: page };
}

/** The answer's fields; an answer without its echo keeps the query that was sent, so paging still knows it. */
function pageFields<R>(body: ListPage, items: readonly R[], sent: ListCriteria): ListFields<R> {
  return {
    status: '',
    message: '',
    items,
    // the server's echo of the query sent (a record, else none); `storedCriteria` reads it before it is sent again
    search_criteria: (body.search_criteria as ListCriteria | null | undefined) ?? sent,
    total_count: body.total_count,
    total_page: body.total_page,
  };
}

export function pagedListRules<G extends ActionType, M extends ActionType, B extends ListPage, R>(
  spec: PagedListSpec<G, M, B, R>,
): [LogicRule, LogicRule] {
  const newest = new Map<string, Action>();
  const first = defineRule<G>({
    name: `${spec.name}/get`,
    type: spec.getType,
    latest: spec.latestBy === undefined,
    cancelType: spec.cancelType,
    validate(ctx, pass, replace) {
      const verdict = spec.validateFirst ? spec.validateFirst(ctx) : 'pass';
      if (verdict === 'pass') pass(ctx.action);
      else replace(verdict);
    },
    process(ctx, dispatch, done) {
      const { action } = ctx;
      const criteria = spec.firstPage(ctx, spec.stored(ctx.getState(), action).criteria);
      if (criteria === null) return done();
      const key = spec.latestBy?.(action);
      if (key !== undefined) newest.set(key, action);
      // an older load of the same key delivers nothing
      const deliver: Dispatch = (next) => {
        if (key === undefined || newest.get(key) === action) dispatch(next);
      };
      report(spec.send(ctx, criteria), action, deliver, {
        done: (body) => deliver(spec.set(action, pageFields(body, spec.rows(body.items), criteria), body)),
        fail: spec.creators.failGet,
        error: spec.creators.errorGet,
      }).then(done, done);
    },
  });
  const next = defineRule<M>({
    name: `${spec.name}/loadmore`,
    type: spec.loadmoreType,
    cancelType: [...spec.cancelType, spec.getType],
    validate(ctx, pass, replace) {
      if (spec.mayLoadMore(ctx.getState(), ctx.action)) pass(ctx.action);
      else replace();
    },
    process(ctx, dispatch, done) {
      const { action } = ctx;
      // what was held before this page's rows: the reducers have only changed the status since
      const held = spec.stored(ctx.getState(), action);
      const criteria = withPage(held.criteria, held.criteria.current_page + 1);
      report(spec.send(ctx, criteria), action, dispatch, {
        done: (body) =>
          dispatch(
            spec.set(action, pageFields(body, [...held.items, ...spec.rows(body.items)], criteria), body),
          ),
        fail: spec.creators.failLoadmore,
        error: spec.creators.errorLoadmore,
      }).then(done, done);
    },
  });
  return [first, next];
}

/** The stored query of a list slice, with the defaults the slice starts with when a field is unreadable. */
export function storedCriteria(value: unknown, fallback: ListCriteria): ListCriteria {
  const record = asRecord(value);
  const page = Number(record.current_page);
  return {
    ...fallback,
    ...record,
    filter_groups: Array.isArray(record.filter_groups)
      ? (record.filter_groups as ListCriteria['filter_groups'])
      : fallback.filter_groups,
    current_page: Number.isFinite(page) && page >= 1 ? page : 1,
  } as ListCriteria;
}

/** A rule that answers its type with one further action (a keyword step, a re-query, a delayed read). */
export function relayRule(
  name: string,
  type: ActionType | readonly ActionType[],
  next: (action: AnyAction) => AnyAction,
  options: { cancelType?: CancelType; latest?: boolean; debounce?: number } = {},
): LogicRule {
  return defineRule({
    name,
    type,
    ...options,
    process({ action }, dispatch, done) {
      dispatch(next(action));
      done();
    },
  });
}
