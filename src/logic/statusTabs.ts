// The status tabs of the order history and of the quotations: every tab pages the same way and differs only
// in its names and its status filter, so each tab's two rules are made from its row of the tab table.
import {
  actions,
  type Act,
  type Action,
  type ErrorCreator,
  type FailCreator,
  type TabGetType,
} from '../actions';
import { ORDER_HISTORY_TAB_GROUPS, QUOTATION_TAB_GROUPS } from '../actions/vocabulary';
import type { RequestHandle } from '../api';
import type { ListPage } from '../api/records/kinds';
import { listCriteria, type FilterRecord, type ListCriteria } from '../reducers/list';
import { typeOf } from '../reducers/status';
import type { ORDER_HISTORY_TABS, QUOTATION_TABS, StatusTab } from '../reducers/tabs';
import { selectorsTable as selectors } from '../selectors/table';
import { pagedListRules, storedCriteria } from './pagedList';
import type { LogicRule, RuleContext } from './rule';
import { types } from '../actions';

type TabGroup =
  | Extract<(typeof ORDER_HISTORY_TAB_GROUPS)[number], readonly [string, string, 'list']>[0]
  | (typeof QUOTATION_TAB_GROUPS)[number][0];

type TabKey = (typeof ORDER_HISTORY_TABS)[number]['key'] | (typeof QUOTATION_TABS)[number]['key'];

/** What a tab's creator group offers the rules. */
interface TabCreators {
  set(payload: unknown): Action;
  get(payload?: unknown): Action;
  loadmore(): Action;
  failGet: FailCreator<string>;
  errorGet: ErrorCreator<string>;
  failLoadmore: FailCreator<string>;
  errorLoadmore: ErrorCreator<string>;
}

export interface TabRow {
  readonly group: TabGroup;
  readonly tab: StatusTab & { readonly key: TabKey };
}

const capitalize = <G extends string>(text: G) =>
  (text.charAt(0).toUpperCase() + text.slice(1)) as Capitalize<G>;

/** The tab rows of one family: the slices' table joined with the creator groups by type prefix. */
export function tabRows(
  tabs: readonly (StatusTab & { readonly key: TabKey })[],
  groups: readonly (readonly [string, string, string])[],
): TabRow[] {
  return tabs.map((tab) => {
    const row = groups.find(([, prefix]) => prefix === tab.prefix);
    if (!row) throw new Error(`No creator group for the tab ${tab.prefix}`);
    return { group: row[0] as TabGroup, tab };
  });
}

export const creatorsOf = (row: TabRow): TabCreators => actions[row.group];

/** One filter in a group of its own. */
export const filterGroup = (field: string, value: unknown, condition_type = 'eq') => ({
  filters: [{ field, condition_type, value } as FilterRecord],
});

export interface TabRulesSpec {
  /** the first page's query from a copy of the stored one */
  firstPage(ctx: RuleContext<Act<TabGetType>>, stored: ListCriteria, row: TabRow): ListCriteria;
  send(ctx: RuleContext, criteria: ListCriteria): RequestHandle<ListPage>;
  rows(items: unknown): readonly unknown[];
}

/** A tab's first-page and next-page rules. */
export function tabRules(row: TabRow, spec: TabRulesSpec): [LogicRule, LogicRule] {
  const { tab } = row;
  const creators = creatorsOf(row);
  const stem = capitalize(row.group);
  const canRequest = selectors[`canRequest${stem}Loadmore`];
  const isLoading = selectors[`isLoading${stem}`];
  return pagedListRules({
    name: row.group,
    // every tab's first-page type is one of the tab family's
    getType: typeOf(`${tab.prefix}_GET`) as TabGetType,
    loadmoreType: typeOf(`${tab.prefix}_LOADMORE`),
    cancelType: [types.CLEAR_DATA, typeOf(`${tab.prefix}_CLEAR`)],
    stored: (state) => {
      const list = state[tab.key];
      return {
        criteria: storedCriteria(list.search_criteria, listCriteria()),
        items: list.items,
      };
    },
    firstPage: (ctx, stored) => spec.firstPage(ctx, stored, row),
    send: spec.send,
    rows: spec.rows,
    set: (_action, fields) => creators.set(fields),
    mayLoadMore: (state) => canRequest(state) && !isLoading(state),
    creators,
  });
}
