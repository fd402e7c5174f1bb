// Quick order: order rows (a product and its kilograms, each with its own tier price) and the SKU-list
// search whose results become rows; all rows go into the truck in one request.
import { actions, types, type Act } from '../actions';
import { api } from '../api';
import { productListData } from '../api/builders';
import { refusedSkus } from '../api/builders/answers';
import { asRecord, asText } from '../api/builders/read';
import type { QuickOrderSingleRow } from '../api/builders/rows';
import { readProduct, type Product } from '../api/records/catalogue';
import { MIN_ORDER, PRODUCT_LIST_FIELD } from '../core/config';
import { t } from '../core/i18n';
import { returnCommaToArray } from '../core/utils';
import { NavigationActions, StackActions } from '../navigation/actions';
import { name } from '../navigation/name';
import { service } from '../navigation/service';
import type { RootState } from '../reducers';
import { selectorsTable as selectors } from '../selectors/table';
import { answerOnce } from './answer';
import { report } from './request';
import type { LogicGroup } from './rule';
import { confirmed, snack, stepsRule, type StepOf } from './ruleKit';
import { asAdd, changeTruck, kilogramsOf } from './truckChange';
import { loadingPrice, perKg, restingPrice, rupiah, tierPriceRule } from './tierPrice';

/** The rows with their refused-SKU marks, as the row steps read and write them. */
const rows = (state: RootState): readonly QuickOrderSingleRow[] => selectors.listQuickOrderSingleItems(state);
/**
 * Reads the SKU of the order data, not of the product: changeRow writes both together, while a
 * fresh row has no product to read from.
 */
const rowSku = (row: QuickOrderSingleRow): string => asText(row.orderData.sku);
/** The SKU of a product a screen or the SKU search handed over. */
const productSku = (product: unknown): string => asText(readProduct(product).sku);
/**
 * Compares keys as text because they come in more than one form: numbers from newKey, time_sku
 * strings from resultsToRows, and the text that rowQuestion makes of either.
 */
const sameKey = (a: unknown, b: unknown) => asText(a) === asText(b);
/**
 * Replaces the whole list, so a caller must build it from the rows as they stand at that moment; a
 * list made from an older state would undo changes made in between.
 */
const setRows = (singleList: readonly QuickOrderSingleRow[]) => actions.quickOrder.set({ singleList });

/** A creation time no row holds yet. */
function newKey(taken: readonly QuickOrderSingleRow[]): number {
  let key = Date.now();
  // Two rows added within one millisecond would otherwise share a key, and an edit or removal by
  // key would hit both. With 1000 and 1001 taken at time 1000, the new row gets 1002.
  while (taken.some((row) => sameKey(row.key, key))) key += 1;
  return key;
}

/**
 * The product stays null until changeRow fills it, which is why removeRow and rowQuestion check
 * for null before reading it.
 */
const newRow = (key: number | string): QuickOrderSingleRow => ({
  key,
  orderData: { sku: '', qty: 0 },
  priceData: restingPrice(),
  productData: null,
});

/**
 * The distinct SKUs of a typed list (commas or line breaks between them), in first-seen order, each as
 * typed: only the blanks beside a comma go, and only an empty entry is dropped.
 */
export function skuEntries(typed: unknown): string[] {
  // Carriage returns go first, so a Windows line break reaches the splitter as a single line feed.
  // Anything but a string counts as empty text.
  return returnCommaToArray(typeof typed === 'string' ? typed.replace(/\r/g, '') : '');
}

/**
 * Filters inside a group are alternatives, while the groups must all hold, so the SKU group limits
 * the result to the typed entries. For A1 and B2 the first group holds the status filter and the
 * name patterns A1% and B2%, and the second asks for a SKU in "A1,B2".
 */
export function skuListCriteria(entries: readonly string[]) {
  return {
    filter_groups: [
      {
        filters: [
          { field: 'status', condition_type: 'eq', value: 1 },
          ...entries.map((entry) => ({ field: 'name', condition_type: 'like', value: `${entry}%` })),
        ],
      },
      { filters: [{ field: 'sku', condition_type: 'in', value: entries.join(',') }] },
    ],
  };
}

// ---- rows ----

const addRow: StepOf<typeof types.QUICK_ORDER_ADD_PRODUCT_SINGLE> = ({ getState, action }, dispatch) => {
  const current = rows(getState());
  dispatch(setRows([...current, newRow(newKey(current))]));
  // Answered after the row has been dispatched, so the caller hears of a row that was already
  // handed to the store.
  answerOnce(action.payload?.cb)();
};

const removeRow: StepOf<typeof types.QUICK_ORDER_REMOVE_PRODUCT_SINGLE> = (
  { getState, action },
  dispatch,
) => {
  const { key, sku } = action.payload;
  // A row goes when either its key or its product's SKU matches. A field left out of the payload
  // must match nothing, hence the undefined checks; a row without a product can only be removed by
  // key.
  const kept = rows(getState()).filter(
    (row) =>
      !(key !== undefined && sameKey(row.key, key)) &&
      !(sku !== undefined && row.productData !== null && row.productData.sku === sku),
  );
  dispatch(setRows(kept));
};

const changeRow: StepOf<typeof types.QUICK_ORDER_UPDATE_PRODUCT_SINGLE> = (
  { getState, action },
  dispatch,
) => {
  const { key, productData, qty } = action.payload;
  const changed = rows(getState()).map((row): QuickOrderSingleRow => {
    if (!sameKey(row.key, key)) return row;
    // A newly chosen product starts at 0 kg, because the kilograms held so far were entered for
    // the previous product.
    if (productData !== undefined && qty === undefined) {
      return {
        ...row,
        orderData: { sku: productSku(productData), qty: 0 },
        productData: readProduct(productData),
      };
    }
    // A given quantity takes precedence: the row keeps its SKU and product, and productData in the
    // same payload is not applied.
    if (qty !== undefined) return { ...row, orderData: { ...row.orderData, qty } };
    return row;
  });
  dispatch(setRows(changed));
  // Comes after the rows are written, because priceRow looks the row up by key and must find the
  // new product or quantity there.
  dispatch(actions.quickOrder.priceProductSingle({ key }));
};

const priceRow: StepOf<typeof types.QUICK_ORDER_PRICE_PRODUCT_SINGLE> = ({ getState, action }, dispatch) => {
  const key = action.payload.key;
  // Set inside the map below, so the price check gets the very row object that was stored, already
  // marked as loading. It stays undefined when no row has the key, and then no price is asked for.
  let selectedItem: QuickOrderSingleRow | undefined;
  const priced = rows(getState()).map((row) => {
    if (!sameKey(row.key, key)) return row;
    selectedItem = { ...row, priceData: loadingPrice() };
    return selectedItem;
  });
  dispatch(setRows(priced));
  if (selectedItem) dispatch(actions.quickOrder.checkPrice({ selectedItem }));
};

const prepare: StepOf<typeof types.QUICK_ORDER_INIT_PRODUCT_SINGLE> = ({ getState }, dispatch) => {
  // Adds a blank row only to an empty list, so running this again leaves rows already filled in
  // untouched.
  if (getState().quick_order.singleList.length === 0) dispatch(actions.quickOrder.addProductSingle());
};

// ---- the SKU list ----

const searchSkus: StepOf<typeof types.QUICK_ORDER_GET_PRODUCT_MULTIPLE> = ({ action }, dispatch) => {
  const entries = skuEntries(action.payload);
  // Puts the results in place and resets the status, message and refused SKUs in one action, so
  // marks of an earlier insert do not linger on a new search.
  const found = (list: readonly Product[] | null | undefined) =>
    actions.quickOrder.set({
      statusList: '',
      messageList: '',
      emptyStockList: [],
      list: productListData(list),
    });
  // An empty list asks the server nothing and finds nothing.
  if (entries.length === 0) return void dispatch(found([]));
  const query = { searchCriteria: skuListCriteria(entries), fields: PRODUCT_LIST_FIELD };
  // Returned so that the rule can follow the request to its end; the three handlers cover an
  // answer, a refusal and an error.
  return report(api.Products.request({ method: 'GET', query }), action, dispatch, {
    done: (body) => dispatch(found(body.items)),
    fail: actions.quickOrder.failGetProductMultiple,
    error: actions.quickOrder.errorGetProductMultiple,
  });
};

const removeResult: StepOf<typeof types.QUICK_ORDER_REMOVE_PRODUCT_MULTIPLE> = (
  { getState, action },
  dispatch,
) => {
  const list = getState().quick_order.list.filter((product) => product.sku !== action.payload);
  dispatch(actions.quickOrder.set({ list }));
};

// ---- into the truck ----

/** SKU-list results become rows of 200 kg at the list price; no request is sent. */
function resultsToRows(state: RootState, listOrder: readonly unknown[]): QuickOrderSingleRow[] {
  // Blank rows are dropped here, while rows with a SKU keep their place and quantity ahead of the
  // added ones.
  const kept = state.quick_order.singleList.filter((row) => rowSku(row) !== '');
  const held = new Set(kept.map(rowSku));
  const now = Date.now();
  const added: QuickOrderSingleRow[] = [];
  for (const entry of listOrder) {
    const product = readProduct(entry);
    const sku = asText(product.sku);
    // Skips a product without a SKU and one already held. Since added SKUs join the set too, with
    // A in the form a list of A, B, B adds a single row for B.
    if (sku === '' || held.has(sku)) continue;
    held.add(sku);
    const price = product.price;
    const total = Number(price) * MIN_ORDER;
    // A missing or unreadable price gives NaN, which would spread into the total, so the total
    // falls back to 0. At 200 kg a price of 18500 gives 3700000.
    const rawPriceTotal = Number.isFinite(total) ? total : 0;
    // One time stamp serves the whole batch; the keys still differ because the set above lets each
    // SKU through once.
    added.push({
      key: `${now}_${sku}`,
      orderData: { sku, qty: MIN_ORDER },
      productData: product,
      priceData: {
        ...restingPrice(),
        canAdd: true,
        priceStatus: 1,
        priceKg: perKg(price),
        rawPriceTotal,
        priceTotal: rupiah(rawPriceTotal),
      },
    });
  }
  return [...kept, ...added];
}

const insertFromList: StepOf<typeof types.QUICK_ORDER_INSERT> = ({ getState, action }, dispatch) => {
  const singleList = resultsToRows(getState(), action.payload.listOrder);
  dispatch(actions.quickOrder.set({ singleList, statusForm: '' }));
  // Rebuilds the stack with two routes and index 1 active, so the quick-order form is shown and
  // going back leads to the main route beneath it. The rows are stored before this, ready for the
  // form.
  service.dispatch(
    StackActions.reset({
      index: 1,
      actions: [
        NavigationActions.navigate({ routeName: name.MAIN }),
        NavigationActions.navigate({
          routeName: name.MAIN,
          action: NavigationActions.navigate({ routeName: name.QUICKORDERSINGLE }),
        }),
      ],
    }),
  );
};

const entrySku = (entry: unknown): string => asText(asRecord(entry).sku);

const insertRows: StepOf<typeof types.QUICK_ORDER_INSERT> = (ctx, dispatch) => {
  const state = ctx.getState();
  const items = ctx.action.payload.listOrder;
  // Nothing to put into the truck: the form just settles.
  if (items.length === 0) return void dispatch(actions.quickOrder.set({ statusForm: '' }));
  const send = () =>
    api.QuickOrderAddCart.request({
      token: selectors.getToken(state),
      body: { cartId: selectors.getShoppingCartId(state), items },
    });
  /** The rows the store did not take stay, with their SKUs named; with none left the form closes. */
  const keepRefused = (emptyStockList: string[]) => {
    // With an empty refused list this matches nothing, so the filters below clear both the results
    // and the rows.
    const refused = (sku: unknown) => emptyStockList.includes(asText(sku));
    // Reads the state afresh, because rows may have changed while the request was on its way.
    const now = ctx.getState().quick_order;
    dispatch(
      actions.quickOrder.set({
        emptyStockList,
        statusForm: '',
        list: now.list.filter((product) => refused(product.sku)),
        singleList: now.singleList.filter((row) => refused(rowSku(row))),
      }),
    );
    // Nothing refused means everything sent was taken. If A and B were sent and B was refused, the
    // form stays open with B alone.
    if (emptyStockList.length === 0) {
      service.goBack();
      dispatch(actions.quickOrder.clearProductSingle());
    }
  };
  // The outcome can be learned in two ways: done reads the refused SKUs from the answer, and
  // change works them out from what the truck holds. Both end in keepRefused, so the form settles
  // alike.
  return changeTruck(ctx, dispatch, send, {
    done: (body) => {
      keepRefused(refusedSkus(body));
      dispatch(actions.shoppingCart.get());
    },
    change: asAdd({
      asked: kilogramsOf(items.map((entry) => [entrySku(entry), asRecord(entry).qty] as const)),
      // the store takes the rows it can: found in the truck, the rows whose kilograms did not arrive were
      // refused
      inPart: true,
      // Receives the SKUs found in the truck and treats the other sent ones as refused: A and B
      // sent with only A found keeps B. Entries without a SKU are left out, as no row could be
      // named by them.
      made: (skus) => keepRefused(items.map(entrySku).filter((sku) => sku !== '' && !skus.includes(sku))),
    }),
    fail: actions.quickOrder.failInsert,
    error: actions.quickOrder.errorInsert,
    noRetry: true,
  });
};

/**
 * Only a literal true takes the SKU-list path, which fills the form without a request; any other
 * value sends the entries to the truck.
 */
const insert: StepOf<typeof types.QUICK_ORDER_INSERT> = (ctx, dispatch) =>
  ctx.action.payload.multiple === true ? insertFromList(ctx, dispatch) : insertRows(ctx, dispatch);

const askDelete = confirmed('confirmation', 'confirmationDelete');

/**
 * The question put to the price check. The key travels along as text so that deliver can find the
 * row again when the price arrives.
 */
const rowQuestion = (action: Act<typeof types.QUICK_ORDER_CHECK_PRICE>) => {
  const row = action.payload.selectedItem;
  return {
    key: asText(row.key),
    qty: row.orderData.qty,
    sku: row.productData?.sku,
    price: row.productData?.price,
  };
};

/**
 * Ties the steps to their action types. Validation comes before a step, so a removal is confirmed,
 * and a duplicate product stopped, before any row changes.
 */
export const logic: LogicGroup = [
  stepsRule(
    'quickOrder/addRow',
    { [types.QUICK_ORDER_ADD_PRODUCT_SINGLE]: addRow },
    { debounce: 100, latest: true },
  ),
  stepsRule(
    'quickOrder/removeRow',
    { [types.QUICK_ORDER_REMOVE_PRODUCT_SINGLE]: removeRow },
    {
      latest: true,
      validate: askDelete,
    },
  ),
  stepsRule(
    'quickOrder/changeRow',
    { [types.QUICK_ORDER_UPDATE_PRODUCT_SINGLE]: changeRow },
    {
      latest: true,
      validate({ getState, action }, pass, replace) {
        const { productData, qty } = action.payload;
        const sku = productSku(productData);
        // Applies only when a product is chosen: a quantity change concerns a row that already
        // holds its SKU and would always be stopped. Choosing A while a row holds A shows the
        // message and hands on no action, so changeRow and the pricing after it do not run.
        if (qty === undefined && sku !== '' && rows(getState()).some((row) => rowSku(row) === sku)) {
          snack('snackBarQuickOrderSingle', t('productHasAddedBefore'));
          return replace();
        }
        pass(action);
      },
    },
  ),
  stepsRule(
    'quickOrder/searchSkus',
    { [types.QUICK_ORDER_GET_PRODUCT_MULTIPLE]: searchSkus },
    {
      latest: true,
      cancelType: [types.QUICK_ORDER_CLEAR_PRODUCT_MULTIPLE],
    },
  ),
  stepsRule(
    'quickOrder/removeResult',
    { [types.QUICK_ORDER_REMOVE_PRODUCT_MULTIPLE]: removeResult },
    {
      validate: askDelete,
    },
  ),
  tierPriceRule({
    name: 'quickOrder/checkPrice',
    type: types.QUICK_ORDER_CHECK_PRICE,
    cancelType: types.CLEAR_DATA,
    snackBar: 'snackBarQuickOrderSingle',
    read: rowQuestion,
    start: restingPrice,
    rawTotal: true,
    deliver({ getState, action }, dispatch, priceData) {
      const key = rowQuestion(action).key;
      const current = rows(getState());
      // The row may have been removed while its price was being fetched; the price is then dropped
      // and the list stays as it is.
      if (!current.some((row) => sameKey(row.key, key))) return;
      // Only the price is merged into the current row, so the answer does not put back the older
      // copy carried by the action.
      dispatch(setRows(current.map((row) => (sameKey(row.key, key) ? { ...row, priceData } : row))));
    },
    fail: actions.quickOrder.failCheckPrice,
    error: actions.quickOrder.errorCheckPrice,
  }),
  stepsRule(
    'quickOrder/rows',
    { [types.QUICK_ORDER_INIT_PRODUCT_SINGLE]: prepare, [types.QUICK_ORDER_INSERT]: insert },
    { latest: true },
  ),
  // Not latest: pricing one row must never drop the pricing of another changed just before.
  stepsRule('quickOrder/priceRow', { [types.QUICK_ORDER_PRICE_PRODUCT_SINGLE]: priceRow }),
];
