// Company credit history and contracts, favourite (requisition) lists, the company store summary and the
// inbox's messages.
import { toIDR } from '../money';
import { productData, type ProductView } from './product';
import { readProduct } from '../records/catalogue';
import { amount, isSet, wholeNumber, type Rec } from './read';
import {
  readFavoriteExtension,
  storeFigureNames,
  type Contract,
  type CreditEntry,
  type FavoriteItem,
  type FavoriteList,
  type StoreSummary,
} from '../records/account';
import { formatServerTime } from '../../core/serverTime';

/**
 * An absent amount comes out as Rp 0, so a builder that wants a blank must test the value before
 * calling this, as the credit entries do.
 */
const money = (value: unknown): string => toIDR(amount(value), true);

/**
 * The position is the status number, so the order must not change: 2 gives "spent". Position 0
 * holds the same text that an unmatched status gets.
 */
const creditStatusNames: readonly string[] = ['undefined', 'alocated', 'spent', 'returned'];

export interface CreditShow {
  transDate: string;
  transId: unknown;
  transStatus: string;
  updatedBy: unknown;
  total: string;
  availableLimits: string;
  grandTotal: string;
}

export type CreditView = Rec & { readonly key: unknown; readonly show: CreditShow };

/**
 * Starts from a row with blank amounts and an "undefined" status, then overwrites what the record
 * supports. Without a transId the shown text is empty, but the key is undefined.
 */
export function companyCreditItemData(record: CreditEntry): CreditView {
  const show: CreditShow = {
    transDate: formatServerTime(record.transDate, 'D MMM YYYY'),
    transId: record.transId ?? '',
    transStatus: 'undefined',
    updatedBy: record.updatedBy ?? '',
    total: '',
    availableLimits: '',
    grandTotal: '',
  };
  const status = record.transStatus;
  // A text counts as a status only if it starts with a digit, after optional spaces. A number past
  // the end of the names, such as 7, finds nothing, and the default set above stays.
  const statusName =
    typeof status === 'number' || (typeof status === 'string' && /^\s*\d/.test(status))
      ? creditStatusNames[wholeNumber(status)]
      : undefined;
  if (statusName !== undefined) show.transStatus = statusName;
  for (const field of ['total', 'availableLimits', 'grandTotal'] as const) {
    // Zero and absent both stay blank: 0 shows nothing, "10000000" shows Rp 10.000.000. The
    // comparison goes through Number so that the text "0" counts as zero too.
    if (isSet(record[field]) && Number(record[field]) !== 0) show[field] = money(record[field]);
  }
  // key and show come after the spread, so they win over fields of the same name in the record.
  return { ...record, key: record.transId, show };
}

/** The transactions of a page. */
export const companyCreditListData = (rows: readonly CreditEntry[] | null | undefined): CreditView[] =>
  (rows ?? []).map(companyCreditItemData);

export type ContractView = Rec & { readonly key: unknown; readonly show: Rec };

/**
 * Repeats the whole contract inside show and replaces its three amounts with texts, so the raw
 * amounts stay readable one level up.
 */
export function companyCreditBankItemData(record: Contract): ContractView {
  return {
    ...record,
    key: record.contractNumber,
    show: {
      ...record,
      usedAmount: money(record.usedAmount),
      availableBalance: money(record.availableBalance),
      totalBalance: money(record.totalBalance),
    },
  };
}

export const companyCreditBankListData = (rows: readonly Contract[] | null | undefined): ContractView[] =>
  (rows ?? []).map(companyCreditBankItemData);

/**
 * Serves both the raw figures and their texts, hence the loose value types. The two prices are
 * optional because an item without extension attributes has neither.
 */
export interface RequisitionFigures {
  readonly product_id: unknown;
  readonly requisition_id: unknown;
  readonly requisition_list_id: unknown;
  readonly requisition_qty: unknown;
  readonly price?: unknown;
  readonly sub_total?: unknown;
}

/**
 * Picks fields by name, so nothing else on the input reaches the display. Both prices are present
 * in the result even when the input lacks them.
 */
export function requisitionShowData(figures: RequisitionFigures): RequisitionFigures {
  const { product_id, requisition_id, requisition_list_id, requisition_qty } = figures;
  return {
    product_id,
    requisition_id,
    requisition_list_id,
    requisition_qty,
    price: money(figures.price),
    sub_total: money(figures.sub_total),
  };
}

export function requisitionData(
  item: FavoriteItem,
): RequisitionFigures & { readonly show: RequisitionFigures } {
  // When this is null, the price keys are left out of the figures altogether instead of being set
  // to undefined.
  const ext = readFavoriteExtension(item.extension_attributes);
  const figures: RequisitionFigures = {
    product_id: item.sku,
    requisition_id: item.id,
    requisition_list_id: item.requisition_list_id,
    requisition_qty: item.qty,
    ...(ext === null ? {} : { price: ext.price, sub_total: ext.sub_total }),
  };
  return { ...figures, show: requisitionShowData(figures) };
}

/**
 * Reshapes a favourite item into a product record so that productData can build the same kind of
 * view from it. The SKU stands in as the id, and the extension fields are given twice, at the top
 * level and under extension_attributes. They are spread after the id, so an id among them would
 * replace the SKU.
 */
export function requisitionProductData(item: FavoriteItem): ProductView {
  const ext = readFavoriteExtension(item.extension_attributes) ?? {};
  return productData(readProduct({ id: item.sku, ...ext, extension_attributes: ext }));
}

export type RequisitionItemRow = Rec & {
  readonly productData: ProductView;
  readonly requisitionData: ReturnType<typeof requisitionData>;
};

export const requisitionItemsData = (
  items: readonly FavoriteItem[] | null | undefined,
): RequisitionItemRow[] =>
  (items ?? []).map((item) => ({
    ...item,
    productData: requisitionProductData(item),
    requisitionData: requisitionData(item),
  }));

/**
 * homeCategory keeps the order of the lists. homeData can't do that, since a JavaScript object
 * yields whole-number keys in ascending order.
 */
export interface HomeFavorites {
  readonly homeCategory: { readonly id: unknown; readonly show: { readonly name: unknown } }[];
  readonly homeData: Record<string, RequisitionItemRow[]>;
}

/**
 * Fills homeData as a side effect while mapping the lists to categories. Two lists with the same
 * id would give two categories sharing the rows of the later one.
 */
export function topRequisitionData(lists: readonly FavoriteList[]): HomeFavorites {
  const homeData: Record<string, RequisitionItemRow[]> = {};
  const homeCategory = lists.map((list) => {
    const id = list.id;
    homeData[String(id)] = requisitionItemsData(list.items);
    return { id, show: { name: list.name } };
  });
  return { homeCategory, homeData };
}

export interface FavoriteListRow {
  readonly id: unknown;
  readonly show: {
    readonly name: unknown;
    readonly description: unknown;
    readonly totalItem: number;
    readonly updateDate: string;
  };
}

/**
 * totalItem counts entries, not quantities: two items of 500 and 200 give 2.
 */
export function favoriteCategoryData(list: FavoriteList): FavoriteListRow {
  return {
    id: list.id,
    show: {
      name: list.name,
      description: list.description,
      totalItem: (list.items ?? []).length,
      updateDate: formatServerTime(list.updated_at, 'D MMM YYYY'),
    },
  };
}

export const favoriteCategoryListData = (
  lists: readonly FavoriteList[] | null | undefined,
): FavoriteListRow[] => (lists ?? []).map(favoriteCategoryData);

/** Every field of the summary as a money text, counts included; the four figures always present. */
export function companyStoreData(summary: StoreSummary): Record<string, string> {
  const result: Record<string, string> = {};
  // Goes first so that a figure missing from the summary reads Rp 0. The next loop writes the sent
  // ones again with the same text and adds fields outside the known names.
  for (const field of storeFigureNames) result[field] = money(summary[field]);
  for (const [field, value] of Object.entries(summary)) result[field] = money(value);
  return result;
}

/** An inbox message as its row shows it. */
export interface NotificationRecord {
  readonly notification_id?: unknown;
  readonly subject?: unknown;
  readonly short_description?: unknown;
  readonly status?: unknown;
  readonly created_at?: unknown;
  readonly key?: string;
}
