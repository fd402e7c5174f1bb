// A product's full record for the product page and the truck and quotation sheets, and notify-me for a
// product out of stock. Nothing is stored: the caller hears back once through its `cb`, whatever happens.
import { actions, types, type Act } from '../actions';
import { api, type RequestHandle, type Settlement } from '../api';
import { productData, type ProductView } from '../api/builders';
import { answerId } from '../api/builders/answers';
import { scalarText } from '../api/builders/read';
import { readProduct } from '../api/records/catalogue';
import type { RootState } from '../reducers';
import { selectorsTable as selectors } from '../selectors/table';
import { trackProductDetail } from './analyticsEvents';
import { answerOnce } from './answer';
import { onCancel, report } from './request';
import { defineRule, holds, type Dispatch, type LogicGroup, type RuleContext } from './rule';

const customerToken = (state: RootState) => ({ token: selectors.getToken(state) });

/** The full record; the caller's own record comes back when the read did not succeed. */
async function detail(
  ctx: RuleContext<Act<typeof types.PRODUCT_DETAIL_GET>>,
  dispatch: Dispatch,
): Promise<void> {
  const { action, getState } = ctx;
  const { data, track, cb } = action.payload;
  const answer = answerOnce(cb, { ctx, value: data });
  let dropped = false;
  onCancel(ctx, () => (dropped = true));
  const sku = scalarText(readProduct(data).sku);
  if (sku === '') return answer(data);
  const settled = await report(
    api.GetProductDetail.request({ ...customerToken(getState()), params: { sku } }),
    action,
    dispatch,
    { fail: actions.productDetail.failGet, error: actions.productDetail.errorGet },
  );
  if (settled.kind !== 'done') return answer(data);
  if (track !== false && !dropped) {
    trackProductDetail({
      ...settled.result.body,
      customer_id: selectors.getUserData(getState()).id,
    });
  }
  answer(productData(settled.result.body) satisfies ProductView);
}

/** Asks to be told when the product is back; true only when the server took the request. */
async function notify(
  ctx: RuleContext<Act<typeof types.PRODUCT_DETAIL_NOTIFY>>,
  dispatch: Dispatch,
): Promise<void> {
  const { action, getState } = ctx;
  const { data, cb } = action.payload;
  const answer = answerOnce(cb, { ctx, value: false });
  const reported = <A>(handle: RequestHandle<A>): Promise<Settlement<A>> =>
    report(handle, action, dispatch, {
      fail: actions.productDetail.failNotify,
      error: actions.productDetail.errorNotify,
    });
  const product = readProduct(data);
  let id = scalarText(product.id);
  if (id === '') {
    const sku = scalarText(product.sku);
    if (sku === '') return answer(false);
    // known by its SKU only: its id first
    const lookup = await reported(api.GetProductDetail.request({ params: { sku }, fields: 'id' }));
    id = lookup.kind === 'done' ? scalarText(answerId(lookup.result.body)) : '';
    if (id === '') return answer(false);
  }
  const sent = await reported(
    api.ProductNotify.request({ ...customerToken(getState()), body: { product_id: Number(id) || id } }),
  );
  answer(sent.kind === 'done');
}

export const logic: LogicGroup = [
  defineRule({
    name: 'productDetail',
    type: [types.PRODUCT_DETAIL_GET, types.PRODUCT_DETAIL_NOTIFY],
    latest: true,
    cancelType: types.CLEAR_DATA,
    process(ctx, dispatch, done) {
      const running = holds(ctx, types.PRODUCT_DETAIL_GET)
        ? detail(ctx, dispatch)
        : holds(ctx, types.PRODUCT_DETAIL_NOTIFY)
          ? notify(ctx, dispatch)
          : Promise.resolve();
      running.then(done, done);
    },
  }),
];
