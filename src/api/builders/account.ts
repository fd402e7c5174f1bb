// Company credit history and contracts, favourite (requisition) lists and the company store summary.
import { toIDR } from '../money';
import { productData, type ProductView } from './product';
import { readProduct } from '../records/catalogue';
import { amount, asList, asRecord, isRecord, isSet, listOf, pick, wholeNumber, type Rec } from './read';
import { formatServerTime } from '../../core/serverTime';

const money = (value: unknown): string => toIDR(amount(value), true);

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

export function companyCreditItemData(input: unknown): CreditView {
  const record = asRecord(input);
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
  const statusName =
    typeof status === 'number' || (typeof status === 'string' && /^\s*\d/.test(status))
      ? creditStatusNames[wholeNumber(status)]
      : undefined;
  if (statusName !== undefined) show.transStatus = statusName;
  for (const field of ['total', 'availableLimits', 'grandTotal'] as const) {
    if (isSet(record[field]) && Number(record[field]) !== 0) show[field] = money(record[field]);
  }
  return { ...record, key: record.transId, show };
}

export const companyCreditListData = listOf(companyCreditItemData);

export type ContractView = Rec & { readonly key: unknown; readonly show: Rec };

export function companyCreditBankItemData(input: unknown): ContractView {
  const record = asRecord(input);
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

export const companyCreditBankListData = listOf(companyCreditBankItemData);

export interface RequisitionFigures {
  readonly product_id: unknown;
  readonly requisition_id: unknown;
  readonly requisition_list_id: unknown;
  readonly requisition_qty: unknown;
  readonly price?: unknown;
  readonly sub_total?: unknown;
}

export function requisitionShowData(input: unknown): RequisitionFigures {
  const figures = asRecord(input);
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

export function requisitionData(input: unknown): RequisitionFigures & { readonly show: RequisitionFigures } {
  const item = asRecord(input);
  const ext = item.extension_attributes;
  const figures: RequisitionFigures = {
    product_id: item.sku,
    requisition_id: item.id,
    requisition_list_id: item.requisition_list_id,
    requisition_qty: item.qty,
    ...(isRecord(ext) ? { price: ext.price, sub_total: ext.sub_total } : {}),
  };
  return { ...figures, show: requisitionShowData(figures) };
}

export function requisitionProductData(input: unknown): ProductView {
  const ext = asRecord(pick(input, 'extension_attributes'));
  return productData(readProduct({ id: pick(input, 'sku'), ...ext, extension_attributes: ext }));
}

export type RequisitionItemRow = Rec & {
  readonly productData: ProductView;
  readonly requisitionData: ReturnType<typeof requisitionData>;
};

export const requisitionItemsData = listOf((item): RequisitionItemRow => ({
  ...asRecord(item),
  productData: requisitionProductData(item),
  requisitionData: requisitionData(item),
}));

export interface HomeFavorites {
  readonly homeCategory: { readonly id: unknown; readonly show: { readonly name: unknown } }[];
  readonly homeData: Record<string, RequisitionItemRow[]>;
}

export function topRequisitionData(lists: unknown): HomeFavorites {
  const homeData: Record<string, RequisitionItemRow[]> = {};
  const homeCategory = asList(lists).map((list) => {
    const id = pick(list, 'id');
    homeData[String(id)] = requisitionItemsData(pick(list, 'items'));
    return { id, show: { name: pick(list, 'name') } };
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

export function favoriteCategoryData(input: unknown): FavoriteListRow {
  const list = asRecord(input);
  return {
    id: list.id,
    show: {
      name: list.name,
      description: list.description,
      totalItem: asList(list.items).length,
      updateDate: formatServerTime(list.updated_at, 'D MMM YYYY'),
    },
  };
}

export const favoriteCategoryListData = listOf(favoriteCategoryData);

const storeFields = ['pending_amount', 'earned_amount', 'orders_placed', 'products_sold'] as const;

/** Every field of the summary as a money text, counts included; the four figures always present. */
export function companyStoreData(input: unknown): Record<string, string> {
  const summary = asRecord(input);
  const result: Record<string, string> = {};
  for (const field of [...storeFields, ...Object.keys(summary)]) result[field] = money(summary[field]);
  return result;
}
