// The truck (the customer's server cart). For now only the cart creation, which also ends a broken-cart
// recovery by letting the parked requests be replayed.
import { actions, types } from '../actions';
import { api } from '../api';
import { selectors } from '../selectors';
import { defineRule, type AnyAction, type Dispatch, type LogicGroup, type RuleContext } from './rule';

type CartStep = (ctx: RuleContext, dispatch: Dispatch) => Promise<unknown>;

/** Create: a new cart for the signed-in customer; its id replaces the stored one and the truck is read. */
const create: CartStep = ({ getState, action }, dispatch) =>
  api.CreateCart.request({ token: selectors.getToken(getState()) })
    .done(({ body }) => {
      dispatch(actions.shoppingCart.set({ id: body }));
      dispatch(actions.shoppingCart.get());
      if (action.resume === true) dispatch(actions.pending.resumeActions());
    })
    .fail(({ body }) => dispatch(actions.shoppingCart.failCreate(body, action, true)))
    .exception((error) => dispatch(actions.shoppingCart.errorCreate(error, action))).settled;

const cartSteps: Readonly<Record<string, CartStep>> = {
  [types.SHOPPING_CART_CREATE]: create,
};

export const logic: LogicGroup = [
  defineRule({
    name: 'shoppingCart/cart',
    type: Object.keys(cartSteps),
    cancelType: types.CLEAR_DATA,
    process(ctx, dispatch, done) {
      const step = cartSteps[(ctx.action as AnyAction).type];
      if (!step) return done();
      step(ctx, dispatch).then(done, done);
    },
  }),
];
