// Members' trucks: the company members' shared trucks, page by page; taking one into the own truck, or
// deleting it.
import { actions, types } from '../actions';
import { api } from '../api';
import { subordinateCartListData } from '../api/builders';
import { asList, asRecord, pick } from '../api/builders/read';
import { name } from '../navigation/name';
import { service } from '../navigation/service';
import { selectorsTable as selectors } from '../selectors/table';
import { report } from './request';
import type { LogicGroup, RuleContext } from './rule';
import { confirmed, stepsRule, type Step } from './ruleKit';

const token = (ctx: RuleContext) => ({ token: selectors.getToken(ctx.getState()) });

/** One page of the list; the next page keeps the rows held when it started. */
function page(next: boolean): Step {
  return (ctx, dispatch) => {
    const list = ctx.getState().subordinate_cart;
    const criteria = asRecord(list.search_criteria);
    const current_page = next ? Number(criteria.current_page ?? 1) + 1 : 1;
    const held = next ? list.items : [];
    const request = api.Quotes.request({
      ...token(ctx),
      method: 'GET',
      query: { searchCriteria: { ...criteria, current_page } },
    });
    return report(request, ctx.action, dispatch, {
      done: (body) =>
        dispatch(
          actions.subordinateCart.set({
            status: '',
            message: '',
            items: [...held, ...subordinateCartListData(asList(pick(body, 'items')))],
            search_criteria: pick(body, 'search_criteria'),
            total_count: pick(body, 'total_count'),
            total_page: pick(body, 'total_page'),
          }),
        ),
      fail: next ? actions.subordinateCart.failLoadmore : actions.subordinateCart.failGet,
      error: next ? actions.subordinateCart.errorLoadmore : actions.subordinateCart.errorGet,
    });
  };
}

const quoteId = (ctx: RuleContext) => pick(ctx.action.payload, 'subordinate_quote_id') as string | number;

/** After a take or a delete the busy flag goes down and the list is read anew. */
const settled = (dispatch: Parameters<Step>[1]) => {
  dispatch(actions.main.set({ loading: false }));
  dispatch(actions.subordinateCart.clear());
  dispatch(actions.subordinateCart.get());
};

const take: Step = (ctx, dispatch) =>
  report(
    api.AddToCart.request({ ...token(ctx), body: { subordinateQuoteId: quoteId(ctx) } }),
    ctx.action,
    dispatch,
    {
      done: () => {
        settled(dispatch);
        service.navigate(name.SHOPPINGCART);
      },
      fail: actions.subordinateCart.failAdd,
      error: actions.subordinateCart.errorAdd,
    },
  );

const remove: Step = (ctx, dispatch) =>
  report(
    api.QuoteDelete.request({ ...token(ctx), method: 'DELETE', params: { id: quoteId(ctx) } }),
    ctx.action,
    dispatch,
    {
      done: () => settled(dispatch),
      fail: actions.subordinateCart.failDelete,
      error: actions.subordinateCart.errorDelete,
    },
  );

export const logic: LogicGroup = [
  stepsRule(
    'subordinateCart/firstPage',
    { [types.SUBORDINATE_CART_GET]: page(false) },
    { latest: true, cancelType: [types.SUBORDINATE_CART_CLEAR] },
  ),
  stepsRule(
    'subordinateCart/nextPage',
    { [types.SUBORDINATE_CART_LOADMORE]: page(true) },
    {
      cancelType: [types.SUBORDINATE_CART_CLEAR, types.SUBORDINATE_CART_GET],
      validate({ getState, action }, pass, replace) {
        const state = getState();
        if (selectors.canRequestSubordinateCartLoadmore(state) && !selectors.isLoadingSubordinateCart(state))
          pass(action);
        else replace();
      },
    },
  ),
  stepsRule(
    'subordinateCart/takeOrDelete',
    { [types.SUBORDINATE_CART_ADD]: take, [types.SUBORDINATE_CART_DELETE]: remove },
    { latest: true, validate: confirmed('confirmation', 'deleteSubordinateCart') },
  ),
];
