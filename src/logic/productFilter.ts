// The filter attributes of the shown category, and the re-query when the selected filters change.
import { actions, types } from '../actions';
import { api } from '../api';
import type { FilterAttribute } from '../api/records/catalogue';
import type { FilterOptionRow } from '../api/builders/rows';
import { relayRule } from './pagedList';
import { storedCategory } from './productList';
import { report } from './request';
import { defineRule, type LogicGroup } from './rule';

/** The picker's rows in the server's order: each attribute's master row, then its values. */
export function filterRows(attributes: readonly FilterAttribute[] | null | undefined): FilterOptionRow[] {
  return (attributes ?? []).flatMap((attribute) => {
    const code = attribute.code;
    const master: FilterOptionRow = {
      type: 'master',
      textValue: attribute.name,
      value: code,
      key: ['master', code].join('_'),
    };
    const values = (attribute.items ?? []).map((v, index): FilterOptionRow => {
      return {
        type: '',
        textValue: v.display,
        value: v.value,
        count: v.count,
        field: code,
        condition_type: v.condition_type,
        value2: v.value2,
        condition_type2: v.condition_type2,
        key: ['master_items', code, v.value, index].join('_'),
      };
    });
    return [master, ...values];
  });
}

// ---- the selection, keyed by attribute and value: equal values of two attributes stay two choices ----

export type FilterSelection = Readonly<Record<string, FilterOptionRow>>;

export const filterSelectionKey = (row: Pick<FilterOptionRow, 'field' | 'value'>): string =>
  JSON.stringify([String(row.field ?? ''), String(row.value ?? '')]);

export const isFilterSelected = (selection: FilterSelection, row: FilterOptionRow): boolean =>
  Object.hasOwn(selection, filterSelectionKey(row));

/** The selection with the value row added, or taken out when it was chosen; the order of choice is kept. */
export function toggleFilter(selection: FilterSelection, row: FilterOptionRow): FilterSelection {
  const key = filterSelectionKey(row);
  if (!Object.hasOwn(selection, key)) return { ...selection, [key]: row };
  const { [key]: _removed, ...rest } = selection;
  return rest;
}

export const logic: LogicGroup = [
  defineRule({
    name: 'productFilter/get',
    type: types.PRODUCT_FILTER_GET,
    cancelType: types.CLEAR_DATA,
    // the attributes belong to the category of the shown list; without one there is nothing to ask
    validate({ getState, action }, pass, replace) {
      if (storedCategory(getState().product_list.search_criteria) === '') replace();
      else pass(action);
    },
    process({ getState, action }, dispatch, done) {
      const category = storedCategory(getState().product_list.search_criteria);
      report(
        api.GetProductFilters.request({ method: 'GET', params: { category_id: category } }),
        action,
        dispatch,
        {
          done: (body) =>
            dispatch(actions.productFilter.set({ status: '', message: '', items: filterRows(body.items) })),
          fail: actions.productFilter.failGet,
          error: actions.productFilter.errorGet,
          noRetry: true,
        },
      ).then(done, done);
    },
  }),
  relayRule('productFilter/selected', types.PRODUCT_FILTER_SELECTED_SET, () => actions.productList.get(), {
    cancelType: types.CLEAR_DATA,
  }),
];
