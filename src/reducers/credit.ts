// Credit facilities: the open contract with its transactions, and the list of the customer's contracts.
import { types } from '../actions';
import { group, keyedStatus } from './keyed';
import { listCriteria, listSlice, type ListCriteria, type ListFields } from './list';
import { defineSlice, resetTo } from './slice';
import type { ContractView, CreditView } from '../api/builders/account';
import type { Contract } from '../api/records/account';
import { merge, pairHandlers } from './status';

/**
 * The suffix has to match the state's fields: "Balance" goes with `statusBalance` and
 * `messageBalance`. With a pair for each group, a failed balance does not mark the history or the
 * list.
 */
const balance = group('Balance', [types.COMPANY_CREDIT_BALANCE_GET]);
const history = group('History', [types.COMPANY_CREDIT_HISTORY_GET]);
/**
 * The first page and the further pages share one pair, so a reader of `statusList` sees both.
 */
const list = group('List', [types.COMPANY_CREDIT_LIST_GET, types.COMPANY_CREDIT_LIST_LOADMORE]);

export const companyCreditStatus = keyedStatus([balance, history, list]);

export interface CompanyCreditState {
  readonly statusBalance: string;
  readonly messageBalance: string;
  readonly statusHistory: string;
  readonly messageHistory: string;
  readonly history: readonly CreditView[];
  readonly statusList: string;
  readonly messageList: string;
  readonly items: readonly CreditView[];
  readonly search_criteria: ListCriteria;
  readonly total_count: ListFields['total_count'];
  /**
   * Optional, unlike `total_count`: a reader has to allow for undefined, although the initial
   * state holds 0.
   */
  readonly total_page?: ListFields['total_page'];
  /** the facility's contract number as its record holds it: the path of its transactions */
  readonly contractNumber: Contract['contractNumber'];
  /** a number until read, then a rupiah text */
  readonly credit_limit: number | string;
  readonly available_limit: number | string;
  readonly used_limit: number | string;
}

/**
 * Clearing returns the whole slice to this, the three status pairs and the contract number
 * included. The limits begin as the number 0 and may later be text, so check the type before any
 * arithmetic.
 */
const companyCreditInitial: CompanyCreditState = {
  statusBalance: '',
  messageBalance: '',
  statusHistory: '',
  messageHistory: '',
  history: [],
  statusList: '',
  messageList: '',
  items: [],
  search_criteria: listCriteria([]),
  total_count: 0,
  total_page: 0,
  contractNumber: '',
  credit_limit: 0,
  available_limit: 0,
  used_limit: 0,
};

/**
 * The load-more entry must stay after the spread. The `list` group covers that type too, and in an
 * object literal the later key wins, so moving it up would lose its `loadMore` handler.
 */
export const companyCredit = defineSlice<CompanyCreditState>(companyCreditInitial, {
  [types.COMPANY_CREDIT_CLEAR]: resetTo(companyCreditInitial),
  [types.COMPANY_CREDIT_SET]: merge,
  ...companyCreditStatus.handlers<CompanyCreditState>(),
  [types.COMPANY_CREDIT_LIST_LOADMORE]: pairHandlers(list.statusKey, list.messageKey).loadMore,
});

export const companyCreditBankList = listSlice<ContractView>({
  prefix: 'COMPANY_CREDIT_BANK_LIST',
  criteria: listCriteria([{ field: 'fiName', direction: 'ASC' }]),
  withClear: false,
});
