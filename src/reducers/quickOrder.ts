// The two quick-order forms: the lookup by a list of SKUs, and the single form's order rows.
import { types } from '../actions';
import { group, keyedStatus } from './keyed';
import { defineSlice } from './slice';
import type { ProductView } from '../api/builders/product';
import type { QuickOrderSingleRow } from '../api/builders/rows';
import { merge } from './status';

/**
 * The suffix ties the lookup to statusList and messageList, and below it 'Form' ties the insert to
 * the other pair, so a running lookup never shows as a running insert. Renaming either suffix
 * means renaming the state fields too.
 */
const listGroup = group('List', [types.QUICK_ORDER_GET_PRODUCT_MULTIPLE]);
const formGroup = group('Form', [types.QUICK_ORDER_INSERT]);

export const quickOrderStatus = keyedStatus([listGroup, formGroup]);

export interface QuickOrderState {
  readonly statusList: string;
  readonly messageList: string;
  readonly list: readonly ProductView[];
  readonly singleList: readonly QuickOrderSingleRow[];
  readonly emptyStockList: readonly string[];
  readonly statusForm: string;
  readonly messageForm: string;
}

export const quickOrder = defineSlice<QuickOrderState>(
  {
    statusList: '',
    messageList: '',
    list: [],
    singleList: [],
    emptyStockList: [],
    statusForm: '',
    messageForm: '',
  },
  {
    [types.QUICK_ORDER_SET]: merge,
    // Empties the lookup with its status pair; singleList, emptyStockList and the form's pair stay
    // as they were.
    [types.QUICK_ORDER_CLEAR_PRODUCT_MULTIPLE]: (state) => ({
      ...state,
      statusList: '',
      messageList: '',
      list: [],
    }),
    // Only the rows go. They are also the one field named for keeping in storage, so a half-filled
    // form outlives a restart while statuses do not.
    [types.QUICK_ORDER_CLEAR_PRODUCT_SINGLE]: (state) => ({ ...state, singleList: [] }),
    ...quickOrderStatus.handlers<QuickOrderState>(),
  },
  { persist: { kept: ['singleList'] } },
);
