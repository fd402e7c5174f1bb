// Company credit: the latest transactions and limits of one facility, its full transaction list page by page,
// and the list of the company's facilities.
import { actions, types } from '../actions';
import { api, toIDR } from '../api';
import { companyCreditBankListData, companyCreditListData } from '../api/builders';
import { creditLimits } from '../api/builders/answers';
import type { Answer } from '../api/answerSchemas';
import type { RootState } from '../reducers';
import { listCriteria, type ListCriteria } from '../reducers/list';
import { selectorsTable as selectors } from '../selectors/table';
import { pagedListRules, storedCriteria, withPage } from './pagedList';
import { report } from './request';
import type { LogicGroup, RuleContext } from './rule';
import { stepsRule, type StepOf } from './ruleKit';
import { filterGroup } from './statusTabs';

/**
 * The token is read from the state on each call, so a request carries the one held at the time it
 * is sent.
 */
const token = (ctx: RuleContext) => ({ token: selectors.getToken(ctx.getState()) });
const customerId = (ctx: RuleContext): unknown => selectors.getUserData(ctx.getState()).id;
const credit = (state: RootState) => state.company_credit;
const bankList = (state: RootState) => state.company_credit_bank_list;

/** The facility's three limits as rupiah texts. */
function limits(body: Answer<'CompanyCreditDetailList'>) {
  // The slice keeps display texts such as "Rp 587.500.000", not numbers, so nothing downstream can
  // calculate with these fields directly.
  const { credit_limit, available_limit, used_limit } = creditLimits(body);
  return {
    credit_limit: toIDR(credit_limit, true),
    available_limit: toIDR(available_limit, true),
    used_limit: toIDR(used_limit, true),
  };
}

/**
 * The history and the transaction list share this endpoint and differ only in the criteria they
 * pass. The cast checks nothing at run time, so the caller has to hand over a text as contract
 * number.
 */
const sendTransactions = (ctx: RuleContext, contractNumber: unknown, criteria: unknown) =>
  api.CompanyCreditDetailList.request({
    ...token(ctx),
    method: 'GET',
    params: { contractNumber: contractNumber as string },
    query: { searchCriteria: criteria },
  });

/** The five newest transactions, asked the same way whatever the slice holds. */
export const historyQuery = (customer: unknown) => ({
  filter_groups: [filterGroup('customer_id', customer)],
  sortOrders: [{ field: 'entity_id', direction: 'DESC' as const }],
  pageSize: 5,
  currentPage: 1,
});

/**
 * Writes the whole outcome in one set: rows, limits and the contract number, which the transaction
 * list later reads to know which facility to ask for. A set replaces the earlier rows, as there is
 * no paging here.
 */
const history: StepOf<typeof types.COMPANY_CREDIT_HISTORY_GET> = (ctx, dispatch) => {
  // Taken from the action and stored with the answer, so the slice names the facility that was
  // asked for even if it was cleared in the meantime.
  const contractNumber = ctx.action.payload;
  return report(sendTransactions(ctx, contractNumber, historyQuery(customerId(ctx))), ctx.action, dispatch, {
    done: (body) =>
      dispatch(
        actions.companyCredit.set({
          statusHistory: '',
          messageHistory: '',
          history: companyCreditListData(body.items),
          contractNumber,
          ...limits(body),
        }),
      ),
    fail: actions.companyCredit.failGetHistory,
    error: actions.companyCredit.errorGetHistory,
  });
};

/**
 * Pages through the transactions of the facility whose number the slice holds, so a history load
 * has to come before the first getList.
 */
const [listRule, listMoreRule] = pagedListRules({
  name: 'companyCredit/list',
  getType: types.COMPANY_CREDIT_LIST_GET,
  loadmoreType: types.COMPANY_CREDIT_LIST_LOADMORE,
  // leaving the facility screen empties the slice but lets a late answer in
  cancelType: [types.CLEAR_DATA],
  // The next page builds on these criteria and rows. listCriteria([]) brings no sort order,
  // whereas the facilities list below passes one.
  stored: (state) => ({
    criteria: storedCriteria(credit(state).search_criteria, listCriteria([])),
    items: credit(state).items,
  }),
  // A new load starts at page 1 wherever the slice was left. filter_groups comes after the spread
  // so that the filter of the current customer overrides a stored one.
  firstPage: (ctx, stored): ListCriteria => ({
    ...withPage(stored, 1),
    filter_groups: [filterGroup('customer_id', customerId(ctx))],
  }),
  // The contract number comes from the slice at sending time, not from the action.
  send: (ctx, criteria) => sendTransactions(ctx, credit(ctx.getState()).contractNumber, criteria),
  rows: companyCreditListData,
  // status and message are taken out because this slice keeps them apart for each load, as
  // statusList and messageList beside statusHistory and messageHistory. The limits are refreshed
  // from each page's answer.
  set: (_action, { status: _s, message: _m, ...fields }, body) =>
    actions.companyCredit.set({ statusList: '', messageList: '', ...fields, ...limits(body) }),
  // A further page must be left and no page may be under way. With twelve rows at ten a page, one
  // load-more passes after the first page and the next is refused.
  mayLoadMore: (state) =>
    selectors.canRequestCompanyCreditListLoadmore(state) && !selectors.isLoadingCompanyCreditList(state),
  creators: {
    failGet: actions.companyCredit.failGetList,
    errorGet: actions.companyCredit.errorGetList,
    failLoadmore: actions.companyCredit.failLoadmoreList,
    errorLoadmore: actions.companyCredit.errorLoadmoreList,
  },
});

const [bankRule, bankMoreRule] = pagedListRules({
  name: 'companyCredit/bankList',
  getType: types.COMPANY_CREDIT_BANK_LIST_GET,
  loadmoreType: types.COMPANY_CREDIT_BANK_LIST_LOADMORE,
  cancelType: [types.CLEAR_DATA],
  // The ascending fiName order enters the query here; firstPage changes only the page.
  stored: (state) => ({
    criteria: storedCriteria(
      bankList(state).search_criteria,
      listCriteria([{ field: 'fiName', direction: 'ASC' }]),
    ),
    items: bankList(state).items,
  }),
  // No customer filter is added, unlike in the transaction list: the token is what tells the store
  // who is asking.
  firstPage: (_ctx, stored) => withPage(stored, 1),
  send: (ctx, criteria) =>
    api.CompanyCreditList.request({ ...token(ctx), method: 'GET', query: { searchCriteria: criteria } }),
  rows: companyCreditBankListData,
  // The fields pass unchanged, status and message included, since this slice serves a single list.
  set: (_action, fields) => actions.companyCredit.setBankList(fields),
  mayLoadMore: (state) =>
    selectors.canRequestCompanyCreditBankListLoadmore(state) &&
    !selectors.isLoadingCompanyCreditBankList(state),
  creators: {
    failGet: actions.companyCredit.failGetBankList,
    errorGet: actions.companyCredit.errorGetBankList,
    failLoadmore: actions.companyCredit.failLoadmoreBankList,
    errorLoadmore: actions.companyCredit.errorLoadmoreBankList,
  },
});

/**
 * The history rule names no cancel type, so an answer that arrives after the slice was cleared
 * still fills it.
 */
export const logic: LogicGroup = [
  stepsRule('companyCredit/history', { [types.COMPANY_CREDIT_HISTORY_GET]: history }, { latest: true }),
  listRule,
  listMoreRule,
  bankRule,
  bankMoreRule,
];
