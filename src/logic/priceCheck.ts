// What a quantity's price check answers, and the add-to-truck sheet's state the answer is merged into.
// Types only: the ref table and the sheet read them without loading the check.

/** a tier price check's verdict on one quantity */
export interface PriceCheckResult {
  isLoading: boolean;
  canAdd: boolean;
  /** Only a quotation can be asked for this quantity. */
  canReqestQuotation: boolean;
  /** 0 no price, 1 the product's own price, 2 a tier price, 3 quotation only. */
  priceStatus: 0 | 1 | 2 | 3;
  priceKg?: string;
  priceTotal?: string;
  rawPriceTotal?: number;
}

/** the add-to-truck sheet: the kilograms typed and the price they get */
export interface SheetState {
  isLoading: boolean;
  kg: string;
  rawKg: number | string;
  priceStatus: PriceCheckResult['priceStatus'];
  priceKg: string;
  priceTotal: string;
  canReqestQuotation: boolean;
  canAdd: boolean;
}
