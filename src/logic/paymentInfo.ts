// Payment information (the truck's totals and the payment methods on offer) and the truck's voucher.
import { actions, types, type Act } from '../actions';
import { api, type RequestHandle } from '../api';
import type { AnswerTo } from '../api/answerSchemas';
import { service } from '../navigation/service';
import { selectorsTable as selectors } from '../selectors/table';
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
      fail: actions.paymentInfo.failSetVoucher,
      error: actions.paymentInfo.errorSetVoucher,
      noRetry: true,
      // A refused code is only a refused code: never a sign-out offer nor a new cart.
      failStatus: 404,
    },
  );
};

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
    process(ctx, dispatch, done) {
      const step = stepFor(voucherSteps, ctx.action);
      if (!step) return done();
      Promise.resolve(step(ctx, dispatch)).then(done, done);
    },
  }),
];
