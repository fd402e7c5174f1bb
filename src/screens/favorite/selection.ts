// Picking favourite items: a selection is a record keyed by the item ids (as text).
import type { RequisitionItemRow } from '../../api/builders/account';

export type Selection = Readonly<Record<string, unknown>>;

export const NO_SELECTION: Selection = {};

export const itemId = (item: RequisitionItemRow): string => String(item.id);

/** the selection with the item taken out when it is in, else put in */
export function toggled(selection: Selection, item: RequisitionItemRow): Selection {
  const id = itemId(item);
  if (id in selection) {
    const { [id]: _gone, ...rest } = selection;
    return rest;
  }
  return { ...selection, [id]: item.id };
}

export const allSelected = (items: readonly RequisitionItemRow[], selection: Selection): boolean =>
  items.length > 0 && items.length === Object.keys(selection).length;

/** the select-all button: every item, or none when every item is in already */
export const selectAllToggled = (items: readonly RequisitionItemRow[], selection: Selection): Selection =>
  allSelected(items, selection)
    ? NO_SELECTION
    : Object.fromEntries(items.map((item) => [itemId(item), item.id]));

/** the picked items in list order, whatever the order they were picked in */
export const pickedItems = (
  items: readonly RequisitionItemRow[],
  selection: Selection,
): RequisitionItemRow[] => items.filter((item) => itemId(item) in selection);
