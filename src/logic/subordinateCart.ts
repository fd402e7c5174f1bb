// Members' trucks: a member sharing the own truck with the company's administrator, and the members' shared
// trucks, page by page; taking one into the own truck, or deleting it.
import { actions, types, type Act } from '../actions';
import { api } from '../api';
import { subordinateCartListData } from '../api/builders';
import { t } from '../core/i18n';
import { name } from '../navigation/name';
import { service } from '../navigation/service';
import type { RootState } from '../reducers';
import { selectorsTable as selectors } from '../selectors/table';
import { pagedListRules, storedCriteria, withPage } from './pagedList';
import { report } from './request';
import { defineRule, type LogicGroup, type RuleContext } from './rule';
import { confirmed, snack, stepsRule, type Step, type StepOf } from './ruleKit';

const token = (ctx: RuleContext) => ({ token: selectors.getToken(ctx.getState()) });

/** The truck screen's snack bar tells the member how the share went. */
const shareMessage = (ok: boolean) => snack('snackBarShoppingCart', t(ok ? 'success' : 'failed'), ok);

const share: Step = (ctx, dispatch) =>
  report(api.ShareCart.request(token(ctx)), ctx.action, dispatch, {
    done: () => dispatch(actions.main.set({ loading: false })),
    fail: actions.main.failShareCart,
    error: actions.main.errorShareCart,
  }).then((settled) => {
    // the member stays on the truck: the presses that land right after the answer send nothing
    service.answeredInPlace();
    shareMessage(settled.kind === 'done');
  });

// The share is a main action: its rule keeps the main rules' name and, like them, a sign-out leaves it be.
const shareRule = defineRule({
  name: `main/${types.SHARE_CART}`,
  type: types.SHARE_CART,
  latest: true,
  process(ctx, dispatch, done) {
    Promise.resolve()
      .then(() => share(ctx, dispatch))
      .then(done, done);
  },
});

const members = (state: RootState) => state.subordinate_cart;

const [pageRule, nextPageRule] = pagedListRules({
  name: 'subordinateCart',
  getType: types.SUBORDINATE_CART_GET,
  loadmoreType: types.SUBORDINATE_CART_LOADMORE,
  cancelType: [types.CLEAR_DATA, types.SUBORDINATE_CART_CLEAR],
  stored: (state) => ({
    criteria: storedCriteria(members(state).search_criteria, {
      filter_groups: [],
      page_size: 10,
      current_page: 1,
    }),
    items: members(state).items,
  }),
  firstPage: (_ctx, stored) => withPage(stored, 1),
  send: (ctx, criteria) =>
    api.Quotes.request({ ...token(ctx), method: 'GET', query: { searchCriteria: criteria } }),
  rows: subordinateCartListData,
  set: (_action, fields) => actions.subordinateCart.set(fields),
  mayLoadMore: (state) =>
    selectors.canRequestSubordinateCartLoadmore(state) && !selectors.isLoadingSubordinateCart(state),
  creators: actions.subordinateCart,
});

type MemberTruckAction = Act<typeof types.SUBORDINATE_CART_ADD | typeof types.SUBORDINATE_CART_DELETE>;

const quoteId = (ctx: RuleContext<MemberTruckAction>) =>
  ctx.action.payload.subordinate_quote_id as string | number;

/** After a take or a delete the busy flag goes down and the list is read anew. */
const settled = (dispatch: Parameters<Step>[1]) => {
  dispatch(actions.main.set({ loading: false }));
  dispatch(actions.subordinateCart.clear());
  dispatch(actions.subordinateCart.get());
};

const take: StepOf<typeof types.SUBORDINATE_CART_ADD> = (ctx, dispatch) =>
  report(
    api.AddToCart.request({ ...token(ctx), body: { subordinateQuoteId: quoteId(ctx) } }),
    ctx.action,
    dispatch,
    {
      done: () => {
        settled(dispatch);
        service.navigateNow(name.SHOPPINGCART);
      },
      fail: actions.subordinateCart.failAdd,
      error: actions.subordinateCart.errorAdd,
    },
  );

const remove: StepOf<typeof types.SUBORDINATE_CART_DELETE> = (ctx, dispatch) =>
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
  shareRule,
  pageRule,
  nextPageRule,
  stepsRule(
    'subordinateCart/takeOrDelete',
    { [types.SUBORDINATE_CART_ADD]: take, [types.SUBORDINATE_CART_DELETE]: remove },
    { latest: true, validate: confirmed('confirmation', 'deleteSubordinateCart') },
  ),
];
