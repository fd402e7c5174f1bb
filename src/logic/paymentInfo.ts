// Payment information (the truck's totals and the payment methods on offer) and the truck's voucher.
import { actions, types, type Act, type FailCreator } from '../actions';
import { api, netCode, type RequestHandle } from '../api';
import type { AnswerTo } from '../api/answerSchemas';
import { numberOr } from '../api/builders/read';
import type { PaymentTotals } from '../api/records/truck';
import { name } from '../navigation/name';
import { service } from '../navigation/service';
import { selectorsTable as selectors } from '../selectors/table';
import { replayedOnNewCart } from './cartRecovery';
import { report } from './request';
import {
  defineRule,
  tableTypes,
  type AnyAction,
  type Dispatch,
  type LogicGroup,
  type RuleContext,
} from './rule';
import { stepFor, type StepTable } from './ruleKit';

type Step<A = AnyAction> = (ctx: RuleContext<A>, dispatch: Dispatch) => Promise<unknown>;

const token = (ctx: RuleContext) => ({ token: selectors.getToken(ctx.getState()) });

/** Removals that found the truck empty when they arrived: they pass on, but read nothing. */
const emptyOnArrival = new WeakSet<AnyAction>();

/** The truck's payment information (its totals and methods) as the store reckons them now. */
export const paymentInfoRequest = (ctx: RuleContext) =>
  // a GET is read with the schema of the truck's payment information
  api.PaymentInformation.request({ ...token(ctx), method: 'GET' }) as RequestHandle<
    AnswerTo<'PaymentInformation', 'GET'>
  >;

/**
 * The Order Total as the payment step shows it: the totals' last `grand_total` segment (their `grand_total`
 * field may be absent, or left behind by a store that reckons the segments only); 0 when there is none.
 */
export function orderTotal(totals: PaymentTotals): number {
  const segments = (totals.total_segments ?? []).filter((segment) => segment.code === 'grand_total');
  return numberOr(segments[segments.length - 1]?.value, 0);
}

/** A payment information answer as the slice keeps it. */
export const paymentInfoRead = (body: AnswerTo<'PaymentInformation', 'GET'>) =>
  actions.paymentInfo.set({ ...body, status: '', message: '' });

const readInfo: Step = (ctx, dispatch) =>
  report(paymentInfoRequest(ctx), ctx.action, dispatch, {
    done: (body) => dispatch(paymentInfoRead(body)),
    fail: actions.paymentInfo.failGet,
    error: actions.paymentInfo.errorGet,
    noRetry: true,
  });

const setVoucher: Step<Act<typeof types.SET_VOUCHER>> = (ctx, dispatch) => {
  const coupon_code = ctx.action.payload.coupon_code as string;
  return report(
    api.SetCoupons.request({ ...token(ctx), method: 'PUT', params: { coupon_code } }),
    ctx.action,
    dispatch,
    {
      done: () => {
        service.goBack();
        dispatch(actions.paymentInfo.get());
      },
      fail: codeRefused,
      error: actions.paymentInfo.errorSetVoucher,
      noRetry: true,
    },
  );
};

/**
 * A refused code is only a refused code: never a sign-out offer. A truck gone into an order elsewhere (406)
 * is no refusal of the code: it goes to the broken-cart recovery, as any change of that truck does.
 */
const codeRefused: FailCreator<typeof types.SET_VOUCHER_FAIL> = (result, origin, noRetry) =>
  actions.paymentInfo.failSetVoucher(
    Number(result?.http_status) === netCode.HTTP_CART_BROKEN ? result : { ...result, http_status: 404 },
    origin,
    noRetry,
  );

const removeVoucher: Step = (ctx, dispatch) =>
  report(api.Coupons.request({ ...token(ctx), method: 'DELETE' }), ctx.action, dispatch, {
    done: () => dispatch(actions.paymentInfo.get()),
    fail: actions.paymentInfo.failRemoveVoucher,
    error: actions.paymentInfo.errorRemoveVoucher,
    noRetry: true,
  });

const voucherSteps: StepTable = {
  [types.SET_VOUCHER]: setVoucher,
  [types.REMOVE_VOUCHER]: removeVoucher,
};

export const logic: LogicGroup = [
  defineRule({
    name: 'paymentInfo/read',
    type: [types.PAYMENT_INFO_GET, types.SHOPPING_CART_REMOVE_SUCCESS],
    cancelType: [types.SET_VOUCHER, types.REMOVE_VOUCHER, types.CLEAR_DATA],
    validate({ getState, action }, pass, replace) {
      if (!selectors.isEmptyOrderItem(getState())) return pass(action);
      // A removal still has to reach the truck; only the read is left out.
      if (action.type !== types.SHOPPING_CART_REMOVE_SUCCESS) return replace();
      emptyOnArrival.add(action);
      pass(action);
    },
    process(ctx, dispatch, done) {
      if (emptyOnArrival.has(ctx.action)) return done();
      readInfo(ctx, dispatch).then(done, done);
    },
  }),
  defineRule({
    name: 'paymentInfo/voucher',
    type: tableTypes(voucherSteps),
    cancelType: types.CLEAR_DATA,
    validate({ action }, pass, replace) {
      // sent first, or replayed on the cart it was for (the store handed that cart back): it goes as it is
      if (!replayedOnNewCart(action)) return pass(action);
      // Replayed on a new cart: the truck it was for became an order elsewhere, and the new cart's read shows
      // the empty truck. The sheet closes onto it, and the old truck's totals go.
      if (service.getCurrentRouteName() === name.MODALENTERVOUCHERCODE)
        service.afterAnswer(() => service.goBack());
      replace(actions.paymentInfo.clear());
    },
    process(ctx, dispatch, done) {
      const step = stepFor(voucherSteps, ctx.action);
      if (!step) return done();
      Promise.resolve(step(ctx, dispatch)).then(done, done);
    },
  }),
];
