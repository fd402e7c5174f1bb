// Favourite lists (the store's requisition lists): the lists and one list's items, creating, editing and
// deleting lists, adding a product to lists, removing, copying and moving items, and items into the truck.
// The changes that send several requests at once wait for all of them; a failure then keeps for the retry
// only the requests that did not succeed, so a retry never adds the same kilograms twice.
import {
  actions,
  types,
  type Action,
  type Act,
  type ErrorCreator,
  type FailCreator,
  type FavoriteCopyPair,
} from '../actions';
import { api, type RequestHandle, type Settlement } from '../api';
import { favoriteCategoryData, favoriteCategoryListData, requisitionItemsData } from '../api/builders';
import { asText, pick } from '../api/builders/read';
import { REQUISITION_CATEGORY_FIELD } from '../core/config';
import { t } from '../core/i18n';
import type { TextKey } from '../core/lang';
import { NavigationActions, StackActions } from '../navigation/actions';
import { name, type RouteName } from '../navigation/name';
import { service } from '../navigation/service';
import { selectorsTable as selectors } from '../selectors/table';
import { eventsAction } from './analyticsEvents';
import { trackEvent } from './analyticsTracking';
import { answerOnce } from './answer';
import { report } from './request';
import { asAdd, changeTruck, kilogramsOf } from './truckChange';
import type { Dispatch, InterceptStep, LogicGroup, RuleContext } from './rule';
import { callScreen, confirmed, snack, stepsRule, type StepOf } from './ruleKit';

/**
 * Reads the token from the current state at each call, so a request built after a wait uses the
 * token held at that moment. The result is spread into the request's options.
 */
const token = (ctx: RuleContext) => ({ token: selectors.getToken(ctx.getState()) });
const customerId = (ctx: RuleContext): unknown => selectors.getUserData(ctx.getState()).id;
const held = (ctx: RuleContext) => ctx.getState().favorite;
const toHome = (dispatch: Dispatch) => dispatch(actions.favorite.getHome());

/**
 * A change to what lists hold shows wherever lists are shown: the home panel, the lists with their counts,
 * and the open list's lines, read again unless the change was made to those lines in place.
 */
function showChanged(dispatch: Dispatch, { linesHeld = false } = {}): void {
  // Home and the lists are reloaded through their own actions, so their results arrive later and
  // nothing here waits for them. The open list is reached through a screen ref instead, since only
  // that screen knows which list it shows.
  toHome(dispatch);
  dispatch(actions.favorite.getCategory());
  if (!linesHeld) callScreen('refreshRequisitionDetail');
}

/**
 * Keeps the result beside the work that caused it, so the failed pieces can be picked out and
 * handed to a retry without matching anything by position.
 */
interface Outcome<W> {
  work: W;
  settlement: Settlement;
}

/** Sends one request per piece of work, all at once, and waits until every one has settled. */
async function all<W>(work: readonly W[], send: (w: W) => RequestHandle): Promise<Outcome<W>[]> {
  // Each wrapper turns its own error into a settlement, so `Promise.all` does not give up at the
  // first failure. The outcomes come back in the order of `work`, whichever request finished
  // first.
  return Promise.all(
    work.map(async (w) => {
      let settlement: Settlement;
      try {
        // `send` is called inside the try, so an error thrown while the request is being built is
        // caught just like one thrown while waiting for it.
        settlement = await send(w).settled;
      } catch (error) {
        settlement = { kind: 'exception', error: { message: String(error), cause: error } };
      }
      return { work: w, settlement };
    }),
  );
}

/** Reports the first failure of a batch with a retry that covers the failed work only; true when none failed. */
function reportBatch<W>(
  outcomes: readonly Outcome<W>[],
  dispatch: Dispatch,
  retry: (failed: W[]) => Action,
  fail: FailCreator<string>,
  error: ErrorCreator<string>,
): boolean {
  // Anything that did not end as 'done' goes into the retry. With four pairs of which the third
  // failed, `failed` holds that one and `retry` receives an array of one.
  const failed = outcomes.filter((o) => o.settlement.kind !== 'done');
  // The outcomes follow the order of the work, so this is the earliest failed piece, not the
  // request that failed first in time. An empty batch has no failure either and returns true.
  const first = failed[0]?.settlement;
  if (!first) return true;
  // Only one message is shown, but its origin action covers every failed piece, so one retry sends
  // them all.
  const origin = retry(failed.map((o) => o.work));
  if (first.kind === 'fail') dispatch(fail(first.result.body, origin));
  else if (first.kind === 'exception') dispatch(error(first.error, origin));
  return false;
}

// ---- loads, lists and items ----

const getCategory: StepOf<typeof types.FAVORITE_CATEGORY_GET> = (ctx, dispatch) =>
  report(
    api.GetRequisitionLists.request({
      ...token(ctx),
      params: { customer_id: customerId(ctx) as string | number },
      fields: REQUISITION_CATEGORY_FIELD,
    }),
    ctx.action,
    dispatch,
    {
      done: (body) =>
        dispatch(
          actions.favorite.set({
            statusCategory: '',
            messageCategory: '',
            category: favoriteCategoryListData(body.items),
          }),
        ),
      fail: actions.favorite.failGetCategory,
      error: actions.favorite.errorGetCategory,
    },
  );

/**
 * Replaces the held lines as a whole. Removing items and adding them to the truck work on these
 * lines, so they have to be loaded before either is dispatched.
 */
const getItems: StepOf<typeof types.FAVORITE_ITEMS_GET> = (ctx, dispatch) =>
  report(
    api.GetRequisitionItems.request({
      ...token(ctx),
      params: { requisition_id: ctx.action.payload.requisition_id as string | number },
    }),
    ctx.action,
    dispatch,
    {
      done: (body) =>
        dispatch(
          actions.favorite.set({
            statusItems: '',
            messageItems: '',
            items: requisitionItemsData(body.items),
          }),
        ),
      fail: actions.favorite.failGetItems,
      error: actions.favorite.errorGetItems,
    },
  );

/**
 * Creates a list and, when a quantity came along, passes the product on to `insertItem` with the
 * new list's id. Creation has then already succeeded: if the addition fails, its own retry repeats
 * only the addition and does not create a second list.
 */
const createCategory: StepOf<typeof types.FAVORITE_CREATE_CATEGORY> = (ctx, dispatch) => {
  const payload = ctx.action.payload;
  const lists = held(ctx).category;
  const request = api.RequisitionLists.request({
    ...token(ctx),
    body: { requisitionList: { ...payload.categoryData } },
  });
  return report(request, ctx.action, dispatch, {
    done: (body) => {
      const created = body;
      dispatch(
        actions.favorite.set({
          statusForm: '',
          messageForm: '',
          category: [...lists, favoriteCategoryData(created)],
        }),
      );
      trackEvent(eventsAction.CREATELISTFAVORITE, { customer_id: customerId(ctx), ...created });
      const qty = payload.insertQty;
      // `undefined` must be excluded by name, because it converts to NaN and NaN !== 0 is true. So
      // 500 or '500' goes on to the addition, while 0, '0', '' and null end with the plain
      // creation.
      if (qty !== undefined && qty !== null && qty !== '' && Number(qty) !== 0) {
        dispatch(
          actions.favorite.insertItem({
            productData: payload.productData,
            insertQty: qty,
            ids: [created.id],
          }),
        );
        // `insertItem` refreshes the lists and steps back itself; running the lines below as well
        // would leave two screens instead of one.
        return;
      }
      toHome(dispatch);
      service.goBack();
    },
    fail: actions.favorite.failCreateCategory,
    error: actions.favorite.errorCreateCategory,
  });
};

/**
 * Uses the same request as creation; the `id` in the body is what tells the two apart. Only name,
 * description and id are taken from the payload, so other fields of the form's data are not sent.
 */
const editCategory: StepOf<typeof types.FAVORITE_EDIT_CATEGORY> = (ctx, dispatch) => {
  const { name: listName, description, id } = ctx.action.payload.categoryData;
  const lists = held(ctx).category;
  const request = api.RequisitionLists.request({
    ...token(ctx),
    body: { requisitionList: { name: listName, description, id } },
  });
  return report(request, ctx.action, dispatch, {
    done: (body) => {
      const edited = favoriteCategoryData(body);
      // The edited list takes its old place, so the order on screen is kept. Ids are compared as
      // text, which lets 3 and '3' match.
      dispatch(
        actions.favorite.set({
          statusForm: '',
          messageForm: '',
          category: lists.map((list) => (asText(list.id) === asText(edited.id) ? edited : list)),
        }),
      );
      toHome(dispatch);
      service.goBack();
    },
    fail: actions.favorite.failEditCategory,
    error: actions.favorite.errorEditCategory,
  });
};

/**
 * Nests one navigation in another: the outer one reaches the main navigator, the inner one picks
 * the route inside it. Both entries of the reset after a deletion are built this way.
 */
const inMain = (routeName: RouteName) =>
  NavigationActions.navigate({ routeName: name.MAIN, action: NavigationActions.navigate({ routeName }) });

/**
 * Runs only after the confirmation attached to its rule has been answered with yes. The reset
 * replaces the whole navigation stack, so there is no way back to a screen of the deleted list.
 */
const deleteCategory: StepOf<typeof types.FAVORITE_DELETE_CATEGORY> = (ctx, dispatch) => {
  const id = ctx.action.payload.id;
  const lists = held(ctx).category;
  const request = api.DeleteRequisitionLists.request({
    ...token(ctx),
    params: { id: id as string | number },
  });
  return report(request, ctx.action, dispatch, {
    done: () => {
      // the favourite lists, with the account tab beneath them
      service.dispatch(
        StackActions.reset({ index: 1, actions: [inMain(name.MYACCOUNT), inMain(name.FAVORITELIST)] }),
      );
      // The list is taken out of the held ones directly, without reading them again; ids are
      // compared as text because the payload may carry either form.
      dispatch(
        actions.favorite.set({
          statusForm: '',
          messageForm: '',
          category: lists.filter((list) => asText(list.id) !== asText(id)),
        }),
      );
      toHome(dispatch);
    },
    fail: actions.favorite.failDeleteCategory,
    error: actions.favorite.errorDeleteCategory,
  });
};

// ---- adding, copying, removing, moving ----

const addToList = (ctx: RuleContext, listId: unknown, sku: unknown, qty: unknown) =>
  api.AddItemRequisitionList.request({
    ...token(ctx),
    body: {
      requisitionList: { id: listId, customer_id: customerId(ctx) },
      requisitionListItem: { sku, qty },
    },
  });

/**
 * Adds one product to several lists, so `ids` are list ids here, whereas in `removeItem` they are
 * item ids. On a retry they are just the lists whose addition failed.
 */
const insertItem: StepOf<typeof types.FAVORITE_INSERT_ITEM> = async (ctx, dispatch) => {
  const payload = ctx.action.payload;
  // the product comes as whichever screen opened the list picker held it
  const sku = pick(payload.productData, 'show', 'productSku');
  const qty = payload.insertQty;
  const outcomes = await all(payload.ids, (id) => {
    const handle = addToList(ctx, id, sku, qty);
    // Attached to each request and not to the batch, so an addition that succeeded is counted even
    // when another one fails, and the retry does not count it again.
    handle.done(() => trackEvent(eventsAction.ADDTOFAVORITE, { id, customer_id: customerId(ctx), sku, qty }));
    return handle;
  });
  const ok = reportBatch(
    outcomes,
    dispatch,
    (ids) => actions.favorite.insertItem({ ...payload, ids }),
    actions.favorite.failInsertItem,
    actions.favorite.errorInsertItem,
  );
  // After a failure the screen stays where it is; the step back and the reloads wait for a run in
  // which every remaining addition succeeds.
  if (!ok) return;
  dispatch(actions.favorite.set({ statusForm: '', messageForm: '' }));
  showChanged(dispatch);
  service.goBack();
};

type FavoriteCopy = Act<typeof types.FAVORITE_COPY_ITEM>['payload'];

/** Every target list with every selected item, or (on a retry) the pairs that were left. */
const copyPairs = (payload: FavoriteCopy): readonly FavoriteCopyPair[] =>
  Array.isArray(payload.pairs)
    ? payload.pairs
    : payload.ids.flatMap((listId) => (payload.productSelected ?? []).map((item) => ({ listId, item })));

/**
 * Sends one addition for each pair of target list and item, and reports back through the payload's
 * `cb`. `moveItem` uses it as its first half with `partOfMove` set, which changes only what a
 * retry repeats.
 */
const copyItem: StepOf<typeof types.FAVORITE_COPY_ITEM> = async (ctx, dispatch) => {
  const payload = ctx.action.payload;
  const answer = answerOnce(payload.cb);
  // An item's `product_id` is sent as the sku, and its full quantity goes to every target list,
  // not a share of it: 5000 kg copied to lists 2 and 3 makes two additions of 5000 each.
  const outcomes = await all(copyPairs(payload), ({ listId, item }) =>
    addToList(ctx, listId, item.requisitionData.product_id, item.requisitionData.requisition_qty),
  );
  const ok = reportBatch(
    outcomes,
    dispatch,
    // a move's copy is retried as the rest of the move, so its removals follow
    (pairs) =>
      payload.partOfMove === true
        ? actions.favorite.moveItem({
            productSelected: payload.productSelected,
            ids: payload.ids,
            pairs,
            skipConfirmation: true,
          })
        : actions.favorite.copyItem({ ...payload, pairs }),
    actions.favorite.failCopyItem,
    actions.favorite.errorCopyItem,
  );
  // The answer is needed on failure too: `moveItem` awaits it and would otherwise stay pending.
  if (!ok) return answer(false);
  // Empties the held lines; the open list gets them back when `showChanged` asks its screen to
  // read again. Code that runs after a copy therefore cannot look up the moved items here.
  dispatch(actions.favorite.set({ statusForm: '', messageForm: '', items: [] }));
  showChanged(dispatch);
  // the answer's move: a quick second tap on Save must not land on the Copy button beneath
  service.afterAnswer(() => service.goBack());
  // One id per pair, so ids repeat with several targets: items 101 and 102 copied to two lists
  // answer ['101', '102', '101', '102']. `moveItem` only checks this for false and builds its own
  // unique ids.
  answer(outcomes.map(({ work }) => asText(work.item.requisitionData.requisition_id)));
};

/**
 * Deletes items by their own ids, one request each, and needs no list id. It serves both the
 * user's removal and the second half of a move; the latter skips the confirmation.
 */
const removeItem: StepOf<typeof types.FAVORITE_REMOVE_ITEM> = async (ctx, dispatch) => {
  const payload = ctx.action.payload;
  const answer = answerOnce(payload.cb);
  const items = held(ctx).items;
  const outcomes = await all(payload.ids, (id) =>
    api.DeleteRequisitionItem.request({ ...token(ctx), params: { id: id as string | number } }),
  );
  const ok = reportBatch(
    outcomes,
    dispatch,
    (ids) => actions.favorite.removeItem({ ...payload, ids }),
    actions.favorite.failRemoveItem,
    actions.favorite.errorRemoveItem,
  );
  if (!ok) return answer(false);
  // The text form serves both the filter and the answer. It covers the ids of this run only, so a
  // retry of 102 alone answers ['102'].
  const removed = outcomes.map(({ work }) => asText(work));
  dispatch(
    actions.favorite.set({
      statusForm: '',
      messageForm: '',
      items: items.filter((item) => !removed.includes(asText(item.id))),
    }),
  );
  // The lines were filtered just above, so reading them again is not needed; home and the list
  // counts still have to be.
  showChanged(dispatch, { linesHeld: true });
  answer(removed);
};

/** Copy, then (only once every addition succeeded) remove each moved item from its own list once. */
const moveItem: StepOf<typeof types.FAVORITE_MOVE_ITEM> = async (ctx, dispatch) => {
  const payload = ctx.action.payload;
  // Turns the copy's callback into something to await. `pairs` is passed on only when it is an
  // array, as on a retry; without it `copyItem` builds every combination of list and item.
  const copied = await new Promise<false | readonly string[]>((resolve) =>
    dispatch(
      actions.favorite.copyItem({
        productSelected: payload.productSelected,
        ids: payload.ids,
        ...(Array.isArray(payload.pairs) ? { pairs: payload.pairs } : {}),
        partOfMove: true,
        cb: resolve,
      }),
    ),
  );
  // Nothing has been removed at this point. The retry is a new move holding the pairs that are
  // left, so this run can simply end.
  if (copied === false) return;
  // Taken from the whole selection and not from `pairs`: if only item 101 for list 3 is retried,
  // 102 must still be removed once that addition succeeds. The set keeps an item selected twice
  // from being deleted twice.
  const ids = [
    ...new Set((payload.productSelected ?? []).map((item) => asText(item.requisitionData.requisition_id))),
  ];
  // The user has already agreed to the move, so the removal must not ask a second question.
  const removed = await new Promise<false | readonly string[]>((resolve) =>
    dispatch(actions.favorite.removeItem({ ids, skipConfirmation: true, cb: resolve })),
  );
  if (Array.isArray(removed)) {
    // The copy emptied the held lines and `removeItem` does not reload the open list, so without
    // this call that list could still show what the copy's own reload read before the removals.
    callScreen('refreshRequisitionDetail');
    // past the sheet's close, also the answer's move
    service.afterAnswer(() => service.goBack());
  }
};

/**
 * Sends the chosen lines of the held list to the truck. Ids that match no held line are left out,
 * and the order is that of the list: asking for '103' and '101' sends 101 first.
 */
const addItemToTruck: StepOf<typeof types.FAVORITE_TO_CART_ITEM> = (ctx, dispatch) => {
  const wanted = ctx.action.payload.ids.map(asText);
  const items = held(ctx)
    .items.filter((item) => wanted.includes(asText(item.id)))
    .map(({ id, sku, requisition_list_id, qty }) => ({ id, sku, requisition_list_id, qty }));
  // A function, so `changeTruck` decides when the request goes out. The cart id is read at that
  // moment, while the items were fixed when the step began.
  const send = () =>
    api.AddRequisitionItemToCart.request({
      ...token(ctx),
      body: { cartId: selectors.getShoppingCartId(ctx.getState()), items },
    });
  // Shared by the plain success below and the `made` case of `asAdd`, so both show the same
  // message and clear the form status.
  const added = () => {
    snack('snackRequisitionDetail', t('itemSuccessfullyAdded'), true);
    dispatch(actions.favorite.set({ statusForm: '', messageForm: '' }));
  };
  // The kilograms asked for are worked out from the same items that are sent, so the two cannot
  // differ. After a plain success the truck is read again, as the lists themselves have not
  // changed.
  return changeTruck(ctx, dispatch, send, {
    done: () => {
      added();
      dispatch(actions.shoppingCart.get());
    },
    change: asAdd({ asked: kilogramsOf(items.map(({ sku, qty }) => [sku, qty] as const)), made: added }),
    fail: actions.favorite.failAddItemToTruck,
    error: actions.favorite.errorAddItemToTruck,
  });
};

// ---- confirmations ----

/** Asks "yes" or "no" with the message for one or for several; a `skipConfirmation` passes at once. */
const confirmFor =
  <A extends Act<typeof types.FAVORITE_REMOVE_ITEM | typeof types.FAVORITE_MOVE_ITEM>>(
    count: (payload: A['payload']) => number,
    one: TextKey,
    several: TextKey,
  ): InterceptStep<A> =>
  (ctx, pass, replace) => {
    const payload = ctx.action.payload;
    // Only an explicit true skips the question. The removal inside a move and a retried move rely
    // on this, so one yes covers the whole move.
    if (payload.skipConfirmation === true) return pass(ctx.action);
    // `confirmed` builds an intercept step for the chosen text, which is run at once with the same
    // arguments. The plural starts at two: a count of 1 takes the first text, 2 or 3 the second.
    confirmed('confirmation', count(payload) > 1 ? several : one)(ctx, pass, replace);
  };

/**
 * Grouped by what has to happen before a step runs: the first rule starts its steps without a
 * question, the other three hold theirs behind a `validate` step. An action that needs confirming
 * belongs in a rule of its own with its own text.
 */
export const logic: LogicGroup = [
  stepsRule('favorite/requests', {
    [types.FAVORITE_CATEGORY_GET]: getCategory,
    [types.FAVORITE_ITEMS_GET]: getItems,
    [types.FAVORITE_CREATE_CATEGORY]: createCategory,
    [types.FAVORITE_EDIT_CATEGORY]: editCategory,
    [types.FAVORITE_INSERT_ITEM]: insertItem,
    [types.FAVORITE_TO_CART_ITEM]: addItemToTruck,
    [types.FAVORITE_COPY_ITEM]: copyItem,
  }),
  stepsRule(
    'favorite/deleteList',
    { [types.FAVORITE_DELETE_CATEGORY]: deleteCategory },
    { validate: confirmed('confirmation', 'confirmationDelete') },
  ),
  stepsRule(
    'favorite/removeItems',
    { [types.FAVORITE_REMOVE_ITEM]: removeItem },
    {
      validate: confirmFor((p) => p.ids.length, 'confirmationDelete', 'confirmationDeleteItems'),
    },
  ),
  stepsRule(
    'favorite/moveItems',
    { [types.FAVORITE_MOVE_ITEM]: moveItem },
    {
      validate: confirmFor(
        (p) => (p.productSelected ?? []).length,
        'confirmationMove',
        'confirmationMoveItems',
      ),
    },
  ),
];
