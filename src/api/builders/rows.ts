// The rows the app builds itself: picker options, the chart's points, quick-order rows, inbox rows.
import type { TextKey } from '../../core/lang';
import type { Rec } from './read';

/** A picker option: what the form stores and what the list shows. */
export interface OptionRow {
  readonly value: unknown;
  readonly textValue: unknown;
  readonly [field: string]: unknown;
}

/** One row of the product filter picker: an attribute's master row, or one of its values. */
export interface FilterOptionRow extends OptionRow {
  readonly type: 'master' | '';
  readonly key: string;
  readonly count?: unknown;
  readonly field?: unknown;
  readonly condition_type?: unknown;
  readonly value2?: unknown;
  readonly condition_type2?: unknown;
}

/** One sort option of the product list: the field and the direction it sorts by. */
export interface SortOptionRow extends OptionRow {
  readonly field?: unknown;
  readonly direction?: unknown;
}

/** A reference list entry of the registration and financing pickers. */
export interface ReferenceRow {
  readonly label?: unknown;
  readonly value?: unknown;
  readonly [field: string]: unknown;
}

/** A region picker entry: what the form stores, what the list shows, and the server record. */
export interface RegionRow {
  readonly value: unknown;
  readonly textValue: string;
  readonly rawData: unknown;
  readonly [field: string]: unknown;
}

/** One point of the price-trend line: its date and price texts, and the server's record. */
export interface PricePoint {
  readonly date: string;
  readonly price: string;
  readonly key: string;
  readonly raw: { readonly date?: unknown; readonly price?: unknown; readonly [field: string]: unknown };
}

/** One group of points under the chart's time axis. */
export interface DateGroup {
  /** the group's date as received */
  readonly key: string;
  readonly day: string;
  /** the month's short name, in the language of the look-up */
  readonly month: string;
  readonly length: number;
}

/** One period chip of the chart. */
export interface PeriodOption {
  readonly value: number;
  readonly textValue: string;
  readonly periodName: TextKey;
}

/** The point the chart's tooltip shows; empty while none is touched. */
export type ChartTooltip = Partial<PricePoint> & { readonly index?: number };

/** The price check of one quick-order row. */
export interface RowPriceCheck {
  readonly isLoading: boolean;
  readonly canAdd: boolean;
  readonly canReqestQuotation: boolean;
  readonly priceStatus: 0 | 1 | 2 | 3;
  readonly priceKg?: string;
  readonly priceTotal?: string;
  readonly rawPriceTotal?: number;
}

/** One row of the single quick-order form: what is typed, its price check and the product found. */
export interface QuickOrderSingleRow {
  readonly key: number | string;
  readonly orderData: { readonly sku: string; readonly qty: unknown };
  readonly priceData: RowPriceCheck;
  readonly productData: Rec | null;
  readonly isEmpty?: boolean;
}
