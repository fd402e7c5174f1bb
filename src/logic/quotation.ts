// Quotations: the request for quotation, an approved quotation into the truck, one quotation's detail, and
// the nine status tabs.
import { actions, types, type QuotationRequest } from '../actions';
import { QUOTATION_TAB_GROUPS } from '../actions/vocabulary';
import { api } from '../api';
import { quotationData, quotationListData } from '../api/builders';
import { asRecord } from '../api/builders/read';
import { name } from '../navigation/name';
import { service } from '../navigation/service';
import type { ListCriteria } from '../reducers/list';
import { QUOTATION_TABS } from '../reducers/tabs';
import { selectorsTable as selectors } from '../selectors/table';
import { eventsAction } from './analyticsEvents';
import { trackEvent } from './analyticsTracking';
import { withPage } from './pagedList';
import { report } from './request';
import { asQuotation, changeTruck } from './truckChange';
import { answerScreen } from './screenAnswer';
import type { LogicGroup, RuleContext } from './rule';
import { confirmed, stepsRule, type StepOf } from './ruleKit';
import { creatorsOf, filterGroup, tabRows, tabRules } from './statusTabs';

/** The tabs in the order of the rule list and of the reload of all tabs. */
export const QUOTATION_TAB_ROWS = tabRows(QUOTATION_TABS, QUOTATION_TAB_GROUPS);

const token = (ctx: RuleContext) => ({ token: selectors.getToken(ctx.getState()) });
const customerId = (ctx: RuleContext): unknown => selectors.getUserData(ctx.getState()).id;

/**
 * The request for quotation: the product and kilograms first, then the form's eight fields. Its parts come
 * as the request's screens hold them (a product view, the sheet's kilograms, the form's free record).
 */
export function rfqData(payload: QuotationRequest): Record<string, unknown> {
  return {
    sku: asRecord(payload.productData).sku,
    quote_qty: asRecord(payload.orderData).rawKg,
    ...asRecord(payload.reqData),
  };
}

/** A tab's first page: the customer, and on every tab but "all" the tab's status code. */
export function quotationTabQuery(
  stored: ListCriteria,
  customer: unknown,
  status: string | number | null,
): ListCriteria {
  const groups = [filterGroup('customer_id', customer)];
  if (status !== null) groups.push(filterGroup('status', status));
  return { ...withPage(stored, 1), filter_groups: groups };
}

const submit: StepOf<typeof types.QUOTATION_SUBMIT> = (ctx, dispatch) => {
  const payload = ctx.action.payload;
  const rfq = rfqData(payload);
  return report(api.Rfq.request({ ...token(ctx), body: { rfqData: rfq } }), ctx.action, dispatch, {
    done: () => {
      dispatch(actions.main.set({ loading: false }));
      trackEvent(eventsAction.REQBARGAIN, { customer_id: customerId(ctx), ...rfq });
      if (payload.isQuickOrder === true) {
        const rows = ctx.getState().quick_order.singleList;
        const singleList = rows.filter((row) => row.orderData.sku !== rfq.sku);
        dispatch(actions.quickOrder.set({ singleList }));
        if (singleList.length === 0) dispatch(actions.quickOrder.initProductSingle());
      }
      service.replace(name.MODALREQUESTQUOTATIONSUCCESS);
    },
    fail: actions.quotation.failSubmit,
    error: actions.quotation.errorSubmit,
  });
};

const place: StepOf<typeof types.QUOTATION_PLACE> = (ctx, dispatch) => {
  const quotation = ctx.action.payload;
  const placed = () => {
    dispatch(actions.main.set({ loading: false }));
    dispatch(actions.shoppingCart.clear());
    dispatch(actions.paymentInfo.clear());
    service.navigateNow(name.SHOPPINGCART);
  };
  return changeTruck(
    ctx,
    dispatch,
    () => api.RfqCheckout.request({ ...token(ctx), query: { quoteId: quotation.id } }),
    {
      done: placed,
      // the quotation as its page holds it: its lines are what the truck is to show
      change: asQuotation(quotation, placed),
      fail: actions.quotation.failPlace,
      error: actions.quotation.errorPlace,
    },
  );
};

/** The screen's callback hears back once: with the fresh quotation, or with the record it gave on failure. */
const detail: StepOf<typeof types.QUOTATION_DETAIL_GET> = (ctx, dispatch) => {
  const { data, cb } = ctx.action.payload;
  const handle = api.QuotationDetail.request({ method: 'GET', query: { id: data.id } });
  return answerScreen(ctx, dispatch, cb, handle, {
    done: quotationData,
    otherwise: data,
    fail: actions.quotationDetail.failGet,
    error: actions.quotationDetail.errorGet,
  });
};

const refreshAll: StepOf<typeof types.QUOTATION_REFRESH_LIST> = (_ctx, dispatch) => {
  for (const row of QUOTATION_TAB_ROWS) dispatch(creatorsOf(row).get());
};

const tabRuleList = QUOTATION_TAB_ROWS.flatMap((row) =>
  tabRules(row, {
    firstPage: (ctx, stored) => quotationTabQuery(stored, customerId(ctx), row.tab.status),
    send: (_ctx, criteria) =>
      api.QuotationList.request({ method: 'GET', query: { searchCriteria: criteria } }),
    rows: quotationListData,
  }),
);

// Each single action is latest on its own: a quotation push never drops a running request's busy-flag reset.
export const logic: LogicGroup = [
  stepsRule('quotation/submit', { [types.QUOTATION_SUBMIT]: submit }, { latest: true }),
  stepsRule(
    'quotation/place',
    { [types.QUOTATION_PLACE]: place },
    { latest: true, validate: confirmed('confirmation', 'quoteReplaceCart') },
  ),
  stepsRule('quotation/detail', { [types.QUOTATION_DETAIL_GET]: detail }, { latest: true }),
  stepsRule('quotation/refreshList', { [types.QUOTATION_REFRESH_LIST]: refreshAll }, { latest: true }),
  ...tabRuleList,
];
