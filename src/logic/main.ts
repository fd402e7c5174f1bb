// Launch, app activity, version check, reference lists, language and push switches, gateway checkout and the
// home panel loads.
import {
  actions,
  types,
  type Action,
  type ActionType,
  type ErrorCreator,
  type FailCreator,
} from '../actions';
import { api, type RequestHandle } from '../api';
import { dailyPriceChangesItemListData, orderListData, productListData } from '../api/builders';
import { topRequisitionData } from '../api/builders/account';
import type { Answer } from '../api/answerSchemas';
import { ORDER_HISTORY_LIST_FIELD, REQUISITION_LISTS_TOP_FIELD } from '../core/config';
import { applyLanguage, i18n, toggledLanguage } from '../core/i18n';
import { NavigationActions, StackActions } from '../navigation/actions';
import { name, type RouteName } from '../navigation/name';
import { service } from '../navigation/service';
import { deviceInfo } from '../platform/deviceInfo';
import { imagePicker } from '../platform/imagePicker';
import { push } from '../platform/push';
import { quietly } from '../platform/service';
import type { RootState } from '../reducers';
import { isPlacing } from '../reducers/checkout';
import { selectorsTable as selectors } from '../selectors/table';
import { findPlacedOrder } from './checkout';
import { checkoutWithGateway, gatewayHandOff } from './gateway';
import { readsOfListsHolding } from './orderHistory';
import { latestTicket, report } from './request';
import {
  defineRule,
  tableTypes,
  type Dispatch,
  type LogicGroup,
  type LogicRule,
  type RuleContext,
} from './rule';
import { stepEntries, type Step, type StepOf, type StepTable } from './ruleKit';
import { promptUpdate } from './versionCheck';

const customerId = (ctx: RuleContext): unknown => selectors.getUserData(ctx.getState()).id;
const token = (ctx: RuleContext) => ({ token: selectors.getToken(ctx.getState()) });

// ---- launch, app activity and version check ----

/** Routes opened by a push or a link before the launch: the launch leaves them in front. */
const OPENED_FIRST = [name.PRODUCTDETAIL, name.ORDERHISTORYDETAIL, name.QUOTATIONDETAIL];

/**
 * The route the launch moves to from a stored state: the main tabs signed in, else the welcome screen once
 * a language was chosen, else the language choice.
 */
export const launchRoute = (state: RootState): RouteName => {
  if (selectors.isLogin(state)) return name.MAIN;
  return selectors.isSetLang(state) === true ? name.LOGINREGISTER : name.SELECTLANGUAGE;
};

const launch: Step = ({ getState }, dispatch) => {
  const state = getState();
  applyLanguage(String(selectors.getLang(state)));
  quietly(() => imagePicker.clean());
  const route = launchRoute(state);
  if (route === name.MAIN) {
    if (!service.isRouteContain(OPENED_FIRST)) service.navigate(name.MAIN);
    dispatch(actions.user.get());
    // the app stopped while an order was being placed: the store is asked for it before the truck shows
    if (isPlacing(selectors.getCheckoutState(state).placing)) dispatch(findPlacedOrder());
    return;
  }
  if (route === name.SELECTLANGUAGE) quietly(() => push.deleteTags(['id', 'email']));
  service.navigate(route);
  dispatch(actions.main.checkVersion());
};

/** A failed check is asked again a few times, each pause longer than the one before. */
export const VERSION_RETRY = { attempts: 3, pauseMs: 30_000 } as const;

const checkVersion: Step = ({ action }, dispatch) => {
  const attempt = typeof action.attempt === 'number' ? action.attempt : 0;
  // Checks asked close together put up one prompt: the newest check's.
  const isNewest = latestTicket('checkVersion');
  // "android" or "ios"; the browser build names itself "web".
  const platform = deviceInfo.getPlatform();
  return api.CheckVersion.request({ method: 'GET', query: { device_type: platform } }).settled.then(
    (settled) => {
      if (settled.kind === 'done') return isNewest() ? promptUpdate(settled.result.body) : undefined;
      if (attempt >= VERSION_RETRY.attempts) return;
      // `latest` drops this retry when another check starts meanwhile.
      return new Promise<void>((resolve) =>
        setTimeout(
          () => {
            dispatch({ ...actions.main.checkVersion(), attempt: attempt + 1 });
            resolve();
          },
          VERSION_RETRY.pauseMs * (attempt + 1),
        ),
      );
    },
  );
};

// ---- reference lists ----

/** A picker entry: the server entry with its value and label under the names the pickers read. */
export const optionItems = (entries: Answer<'BusinessType'>) =>
  entries.map((entry) => ({ ...entry, rawData: entry, value: entry.value, textValue: entry.label }));

const referenceLists = [
  [types.GET_BUSINESS_TYPE, api.BusinessType, 'BusinessType', 'businessType', 'GetBusinessType'],
  [types.GET_COMPANY_TYPE, api.CompanyType, 'CompanyType', 'companyType', 'GetCompanyType'],
  [types.GET_COLLATERAL_TYPE, api.CollateralType, 'CollateralType', 'collateralType', 'GetCollateral'],
  [types.GET_MATERIAL_TYPE, api.MaterialType, 'MaterialType', 'materialType', 'GetMaterialType'],
] as const;

const referenceSteps: Record<string, Step> = Object.fromEntries(
  referenceLists.map(([type, endpoint, field, list, twins]) => [
    type,
    ({ action }: RuleContext, dispatch: Dispatch) =>
      report(endpoint.request({ method: 'GET' }), action, dispatch, {
        done: (body) =>
          dispatch(
            actions.globalList.set({
              [`status${field}`]: '',
              [`message${field}`]: '',
              [list]: optionItems(body),
            }),
          ),
        fail: actions.globalList[`fail${twins}`],
        error: actions.globalList[`error${twins}`],
      }),
  ]),
);

// ---- discount text, language, push switch, gateway ----

const getDiscountInfo: Step = ({ action }, dispatch) =>
  report(
    (i18n.getLanguage() === 'id' ? api.DiscountInfoID : api.DiscountInfoEN).request({ method: 'GET' }),
    action,
    dispatch,
    {
      done: (body) => dispatch(actions.main.set({ discountInfo: body.content ?? '' })),
      fail: actions.main.failGetDiscountInfo,
      error: actions.main.errorGetDiscountInfo,
    },
  );

const toggleLang: StepOf<typeof types.TOGGLE_LANG> = ({ getState, action }, dispatch) => {
  const selected = action.selectedLang;
  const lang = applyLanguage(
    typeof selected === 'string' ? selected : toggledLanguage(String(selectors.getLang(getState()))),
  );
  dispatch(actions.main.set({ lang }));
  dispatch(actions.main.getDiscountInfo());
  if (selected !== undefined) return;
  // Every screen is drawn anew in the new language; the user stays on the settings screen.
  const inMain = (routeName: RouteName) =>
    NavigationActions.navigate({ routeName: name.MAIN, action: NavigationActions.navigate({ routeName }) });
  service.dispatch(
    StackActions.reset({ index: 1, actions: [inMain(name.MYACCOUNT), inMain(name.SETTINGS)] }),
  );
};

const finishLang: Step = (_ctx, dispatch) => {
  dispatch(actions.main.set({ setLang: true }));
  service.navigate(name.LOGINREGISTER);
};

const togglePushNotification: Step = ({ getState }, dispatch) => {
  const enabled = selectors.getMainState(getState()).oneSignalSubscription !== true;
  quietly(() => push.setSubscription(enabled));
  dispatch(actions.main.set({ oneSignalSubscription: enabled }));
};

/**
 * The gateway's result changes the order's status: every order list that shows the order is read again
 * (none is when nothing was paid there). The rule runs until the gateway answers, so those reads go out.
 */
const midtransCheckout: StepOf<typeof types.MIDTRANS_CHECKOUT> = ({ action, getState }, dispatch) => {
  const { orderData, cb } = action.payload;
  const number = gatewayHandOff(orderData)?.transaction.transactionId;
  return new Promise<void>((resolve) => {
    checkoutWithGateway(orderData, (result) => {
      if (result !== null && result !== undefined)
        for (const read of readsOfListsHolding(getState(), number)) dispatch(read);
      resolve();
      cb?.(result);
    });
  });
};

/** Each type is `latest` on its own, so a discount reload never drops a running list load. */
const mainSteps: StepTable = {
  [types.GET_DISCOUNT_INFO]: getDiscountInfo,
  ...referenceSteps,
  [types.TOGGLE_LANG]: toggleLang,
  [types.FINISH_LANG]: finishLang,
  [types.TOGGLE_PUSH_NOTIFICATION]: togglePushNotification,
  [types.MIDTRANS_CHECKOUT]: midtransCheckout,
};

function stepRule(
  type: ActionType,
  step: Step,
  options: { debounce?: number; latest?: boolean } = {},
): LogicRule {
  return defineRule({
    name: `main/${type}`,
    type,
    ...options,
    process(ctx, dispatch, done) {
      Promise.resolve()
        .then(() => step(ctx, dispatch))
        .then(done, done);
    },
  });
}

// ---- home panels ----

/** `A`: the panel's answer, as its endpoint's schema has read it. */
interface PanelLoad<A = never> {
  request(ctx: RuleContext): RequestHandle<A>;
  done(body: A): Action;
  fail: FailCreator<string>;
  error: ErrorCreator<string>;
  /** Dropped while the home walkthrough is under way; the walkthrough's end loads it. */
  waitsForWalkthrough?: true;
}

/** One panel's load, its answer's type carried from its request to its reader. */
const panel = <A>(load: PanelLoad<A>): PanelLoad => load as PanelLoad<unknown> as PanelLoad;

const panelLoads: Record<string, PanelLoad> = {
  [types.LATEST_PURCHASE_HOME_GET]: panel({
    request: (ctx) =>
      api.GetOrderHistory.request({
        query: {
          searchCriteria: {
            filter_groups: [
              { filters: [{ field: 'customer_id', condition_type: 'eq', value: customerId(ctx) }] },
            ],
            sort_orders: [{ field: 'created_at', direction: 'DESC' }],
            page_size: 10,
            current_page: 1,
          },
        },
        fields: ORDER_HISTORY_LIST_FIELD,
      }),
    done: (body) =>
      actions.latestPurchase.set({ status: '', message: '', homeData: orderListData(body.items) }),
    fail: actions.latestPurchase.failGetHome,
    error: actions.latestPurchase.errorGetHome,
    waitsForWalkthrough: true,
  }),
  [types.DAILY_PRICE_CHANGE_HOME_GET]: panel({
    request: (ctx) => api.GetPriceDaily.request({ ...token(ctx), params: { month: 12 } }),
    done: (body) =>
      actions.dailyPriceChanges.set({
        status: '',
        message: '',
        homeData: dailyPriceChangesItemListData(body.price_history),
      }),
    fail: actions.dailyPriceChanges.failGetHome,
    error: actions.dailyPriceChanges.errorGetHome,
  }),
  [types.LAST_SEEN_ITEM_HOME_GET]: panel({
    request: (ctx) =>
      api.LatestProduct.request({
        ...token(ctx),
        method: 'GET',
        query: { customer_id: customerId(ctx), searchCriteria: { page_size: 16, current_page: 1 } },
      }),
    done: (body) =>
      actions.lastSeenItem.set({ status: '', message: '', homeData: productListData(body.items) }),
    fail: actions.lastSeenItem.failGetHome,
    error: actions.lastSeenItem.errorGetHome,
  }),
  [types.FAVORITE_HOME_GET]: panel({
    request: (ctx) =>
      api.GetRequisitionTopLists.request({
        ...token(ctx),
        params: { customer_id: customerId(ctx) as string | number },
        fields: REQUISITION_LISTS_TOP_FIELD,
      }),
    done: (body) =>
      actions.favorite.set({ statusHome: '', messageHome: '', ...topRequisitionData(body.items) }),
    fail: actions.favorite.failGetHome,
    error: actions.favorite.errorGetHome,
    waitsForWalkthrough: true,
  }),
};

const homePanels = defineRule({
  name: 'main/homePanels',
  type: tableTypes(panelLoads),
  cancelType: types.CLEAR_DATA,
  validate({ getState, action }, pass, replace) {
    // every panel is the customer's: after a sign-out (a product page closing as it goes) none is loaded
    if (!selectors.isLogin(getState())) replace();
    else if (panelLoads[action.type]?.waitsForWalkthrough && selectors.homeWalkthrough(getState())) replace();
    else pass(action);
  },
  process(ctx, dispatch, done) {
    const load = panelLoads[ctx.action.type];
    if (!load) return done();
    report(load.request(ctx), ctx.action, dispatch, {
      done: (body) => dispatch(load.done(body)),
      fail: load.fail,
      error: load.error,
    }).then(done, done);
  },
});

export const logic: LogicGroup = [
  stepRule(types.LAUNCH_APP, launch, { debounce: 500 }),
  defineRule({
    name: 'main/appActive',
    type: types.ON_APP_ACTIVE,
    latest: true,
    validate({ getState, action }, pass, replace) {
      if (selectors.isLogin(getState())) pass(action);
      else replace();
    },
    process(_ctx, dispatch, done) {
      dispatch(actions.shoppingCart.get());
      done();
    },
  }),
  stepRule(types.CHECK_VERSION, checkVersion, { latest: true }),
  ...stepEntries(mainSteps).map(([type, step]) => stepRule(type, step, { latest: true })),
  homePanels,
];
