// The navigator tree as data: which routes exist, how they nest, which screen or header each shows.
// The navigators are rendered from it, and the routers resolve nested route names through it.
import { routeOf } from './libraryNames';
import { name, type RouteName } from './name';
import type { HeaderKind, NavigatorSpec, RouteSpec } from './routeShapes';
import type { ScreenName } from './screenNames';

export type { HeaderKind, NavigatorKind, NavigatorSpec, RouteSpec } from './routeShapes';

/**
 * An omitted header leaves the property undefined, so the route itself states none. HOME inside
 * HomeStack is built this way, and its stack carries a defaultHeader instead.
 */
const screen = (route: RouteName, screenName: ScreenName, header?: HeaderKind): RouteSpec => ({
  name: route,
  screen: screenName,
  header,
});
/**
 * Such a route has neither a screen nor a header of its own. The lookups below go down a level
 * only where navigator is set.
 */
const nested = (route: RouteName, navigator: NavigatorSpec): RouteSpec => ({ name: route, navigator });

// The pickers and sheets that each modal stack holds after its first route.
const modalRoutes: readonly RouteSpec[] = [
  screen(name.MODALGENDER, 'ModalGender'),
  screen(name.MODALCOMPANYTYPE, 'ModalCompanyType'),
  screen(name.MODALBUSINESSTYPE, 'ModalBusinessType'),
  screen(name.MODALCOLLATERALTYPE, 'ModalCollateralType'),
  screen(name.MODALMATERIALTYPE, 'ModalMaterialType'),
  screen(name.MODALPROVINCE, 'ModalProvince'),
  screen(name.MODALCITY, 'ModalCity'),
  screen(name.MODALSUBDISTRICT, 'ModalSubDistrict'),
  screen(name.MODALPOSTALCODE, 'ModalPostalCode'),
  screen(name.MODALBANK, 'ModalBank'),
  screen(name.MODALADDSHOPPINGCART, 'ModalAddShoppingCart'),
  screen(name.MODALREQUESTQUOTATION, 'ModalRequestQuotation', 'TitleBackHeader'),
  screen(name.MODALREQUESTQUOTATIONSUCCESS, 'ModalRequestQuotationSuccess', 'TitleCloseHeader'),
  screen(name.MODALNOTIFICATIONPRICECHANGE, 'ModalNotificationPriceChange'),
  screen(name.MODALSELECTADDRESS, 'ModalSelectAddress'),
  screen(name.MODALSELECTADDRESSSHIPPING, 'ModalSelectAddress'),
  screen(name.MODALSELECTADDRESSBILLING, 'ModalSelectAddress'),
  screen(name.MODALSELECTPAYMENTMETHOD, 'ModalSelectPaymentMethod'),
  screen(name.MODALENTERVOUCHERCODE, 'ModalEnterVoucherCode'),
  screen(name.MODALUSERREVIEW, 'ModalUserReview'),
  screen(name.MODALADDFAVORITE, 'ModalAddFavorite'),
  screen(name.MODALCOPYMOVEFAVORITE, 'ModalMoveCopyFavorite'),
  screen(name.MODALIMAGEGALLERY, 'ModalImageGallery'),
  screen(name.SEARCHPROVINCE, 'SearchProvince', 'TitleBackHeader'),
  screen(name.SEARCHCITY, 'SearchCity', 'KeywordHeader'),
  screen(name.SEARCHSUBDISTRICT, 'SearchSubDistrict', 'KeywordHeader'),
  screen(name.SEARCHPOSTALCODE, 'SearchPostalCode', 'KeywordHeader'),
  screen(name.MODALADDADDRESS, 'MyAccountAddress', 'TitleBackHeader'),
];

// Feature cards of the main stack: [route, screen, header other than the title-back one].
const mainFeatures: readonly (readonly [RouteName, ScreenName, HeaderKind?])[] = [
  [name.SEARCHPRODUCT, 'SearchProduct', 'KeywordHeader'],
  [name.SEARCHORDERHISTORY, 'SearchOrderHistory', 'KeywordHeader'],
  [name.LISTCATEGORY, 'ListCategory'],
  [name.PRODUCTDETAIL, 'ProductDetail', 'BackShareHeader'],
  [name.PRODUCTLIST, 'ProductList', 'ShoppingCartHeader'],
  [name.SHOPPINGCART, 'ShoppingCart'],
  [name.MEMBERTRUCKS, 'MemberTrucks'],
  [name.MODALPRODUCTFILTER, 'ModalProductFilter', 'TitleCloseHeader'],
  [name.MODALPRODUCTSORT, 'ModalProductSort', 'TitleCloseHeader'],
  [name.MODALDATERANGE, 'ModalDateRange', 'TitleCloseHeader'],
  [name.MYACCOUNTLISTADDRESS, 'ListAddress'],
  [name.MYACCOUNTADDADDRESS, 'MyAccountAddress'],
  [name.MYACCOUNTEDITADDRESS, 'MyAccountAddress'],
  [name.MYACCOUNTCOMPANYSTORE, 'MyAccountCompanyStore'],
  [name.MYACCOUNTCOMPANYINFORMATION, 'MyAccountCompanyInformation'],
  [name.MYACCOUNTCOMPANYADDRESS, 'MyAccountCompanyAddress'],
  [name.MYACCOUNTCOMPANYACCOUNT, 'MyAccountCompanyAccount'],
  [name.MYACCOUNTUSERREVIEW, 'MyAccountUserReview'],
  [name.MYACCOUNTCHANGEPASSWORD, 'MyAccountChangePassword'],
  [name.MYACCOUNTRESETPASSWORD, 'MyAccountResetPassword'],
  [name.SETTINGS, 'Settings'],
  [name.INBOX, 'Inbox'],
  [name.INBOXDETAIL, 'InboxDetail'],
  [name.COMPANYCREDIT, 'CompanyCredit'],
  [name.COMPANYCREDITLIST, 'CompanyCreditList'],
  [name.COMPANYCREDITBANKLIST, 'CompanyCreditBankList'],
  [name.CHECKOUTSHIPMENT, 'CheckoutShipment'],
  [name.CHECKOUTPAYMENT, 'CheckoutPayment'],
  [name.CHECKOUTARRANGEDATE, 'CheckoutArrangeDate'],
  [name.CHECKOUTRESULT, 'CheckoutResult', 'TitleCloseHeader'],
  [name.CHECKOUTADDADDRESS, 'MyAccountAddress'],
  [name.FINANCINGINTRO, 'FinancingIntro', 'LogoOnlyHeader'],
  [name.FINANCINGREGISTER1, 'FinancingRegisterStep1'],
  [name.FINANCINGREGISTER2, 'FinancingRegisterStep2'],
  [name.FINANCINGREGISTER3, 'FinancingRegisterStep3'],
  [name.FINANCINGREGISTERSUCCESS, 'FinancingRegisterSuccess', 'TitleCloseHeader'],
  [name.REVIEWCREATE, 'ReviewForm'],
  [name.REVIEWEDIT, 'ReviewForm'],
  [name.REVIEWDETAIL, 'ReviewDetail'],
  [name.REVIEWPRODUCT, 'ReviewProduct'],
  [name.REVIEWPOST, 'ReviewPost'],
  [name.FAVORITELIST, 'FavoriteList'],
  [name.FAVORITECREATE, 'FavoriteForm'],
  [name.FAVORITEEDIT, 'FavoriteForm'],
  [name.FAVORITEDETAIL, 'FavoriteDetail'],
  [name.FAVORITEARRANGE, 'FavoriteArrange'],
  [name.ORDERHISTORY, 'Orderhistory', 'BackSearchHeader'],
  [name.ORDERHISTORYDETAIL, 'OrderhistoryDetail'],
  [name.ORDERHISTORYSHIPMENTDETAIL, 'OrderhistoryShipmentDetail'],
  [name.QUOTATION, 'Quotation'],
  [name.QUOTATIONDETAIL, 'QuotationDetail'],
  [name.QUICKORDERSINGLE, 'QuickOrderSingle'],
  [name.QUICKORDERMULTIPLE, 'QuickOrderMultiple', 'TitleCloseHeader'],
  [name.QUICKORDERMULTIPLERESULT, 'QuickOrderMultipleResult'],
  [name.RESTRICTION, 'Restriction', 'TitleCloseHeader'],
  [name.ABOUTUS, 'AboutUs'],
  [name.ABOUTSELLER, 'AboutSeller'],
  [name.HELPCENTER, 'HelpCenter'],
  [name.PRIVACYPOLICY, 'PrivacyPolicy'],
  [name.TNC, 'Tnc'],
];

/**
 * HOME and MYACCOUNT each name both a tab and the single route of the stack inside it. pathTo
 * checks direct routes first, so looking up HOME from here gives [HOME] and stops at the tab.
 */
const mainTabs: NavigatorSpec = {
  id: 'MainTabs',
  kind: 'tabs',
  routes: [
    nested(name.HOME, {
      id: 'HomeStack',
      kind: 'stack',
      defaultHeader: 'HomeHeader',
      routes: [screen(name.HOME, 'Home')],
    }),
    screen(name.TRANSACTION, 'Blank'),
    screen(name.TRUCK, 'Blank'),
    nested(name.MYACCOUNT, {
      id: 'AccountStack',
      kind: 'stack',
      defaultHeader: 'AccountHeader',
      routes: [screen(name.MYACCOUNT, 'MyAccount')],
    }),
  ],
};

/**
 * The feature cards are siblings of the tabs, so a card's path does not run through a tab. A
 * header given in the table wins: SEARCHPRODUCT keeps KeywordHeader, while LISTCATEGORY names none
 * and gets TitleBackHeader.
 */
const mainStack: NavigatorSpec = {
  id: 'MainStack',
  kind: 'stack',
  routes: [
    nested(name.MAIN, mainTabs),
    ...mainFeatures.map(([route, screenName, header]) =>
      screen(route, screenName, header ?? 'TitleBackHeader'),
    ),
  ],
};

/**
 * Every stack built here spreads in the same modalRoutes objects, so a picker's name exists under
 * both register stacks and the main one. A lookup takes the earliest branch: from rootSwitch,
 * MODALCITY resolves to [LOGINREGISTER, REGISTER, MODALCITY], but from the main modal stack to
 * just [MODALCITY].
 */
const modalStack = (id: string, first: RouteSpec): NavigatorSpec => ({
  id,
  kind: 'modal',
  routes: [first, ...modalRoutes],
});

/**
 * The pairs have no place for a header, so a stack that mixes headers or nests navigators has to
 * be written out, as authStack is.
 */
const titleBackStack = (
  id: string,
  routes: readonly (readonly [RouteName, ScreenName])[],
): NavigatorSpec => ({
  id,
  kind: 'stack',
  routes: routes.map(([route, screenName]) => screen(route, screenName, 'TitleBackHeader')),
});

/**
 * The register steps lie two navigators down: the path from here to REGISTER3 is [REGISTER,
 * REGISTER1, REGISTER3], where the middle name is the modal stack's first route, not the first
 * step's screen. REGISTERINDIVIDUALLY stands at three levels, and a lookup stops at the outermost.
 */
const authStack: NavigatorSpec = {
  id: 'AuthStack',
  kind: 'stack',
  routes: [
    screen(name.LOGINREGISTER, 'LoginRegister', 'LogoOnlyHeader'),
    nested(
      name.LOGIN,
      titleBackStack('LoginStack', [
        [name.LOGIN, 'Login'],
        [name.RESETPASSWORD, 'ResetPassword'],
      ]),
    ),
    screen(name.RESETPASSWORDSUCCESS, 'ResetPasswordSuccess', 'TitleCloseHeader'),
    screen(name.REGISTERMENU, 'RegisterMenu'),
    nested(
      name.REGISTER,
      modalStack(
        'RegisterModalStack',
        nested(
          name.REGISTER1,
          titleBackStack('RegisterStack', [
            [name.REGISTER1, 'RegisterStep1'],
            [name.REGISTER2, 'RegisterStep2'],
            [name.REGISTER3, 'RegisterStep3'],
            [name.REGISTER4, 'RegisterStep4'],
          ]),
        ),
      ),
    ),
    nested(
      name.REGISTERINDIVIDUALLY,
      modalStack(
        'RegisterIndividuallyModalStack',
        nested(
          name.REGISTERINDIVIDUALLY,
          titleBackStack('RegisterIndividuallyStack', [[name.REGISTERINDIVIDUALLY, 'RegisterIndividually']]),
        ),
      ),
    ),
    screen(name.REGISTERSUCCESS, 'RegisterSuccess', 'TitleCloseHeader'),
    screen(name.PRIVACYPOLICY, 'PrivacyPolicy', 'TitleBackHeader'),
    screen(name.TNC, 'Tnc', 'TitleBackHeader'),
  ],
};

/**
 * MAIN names a route at three levels: here, in the modal stack and in the main stack. The path to
 * HOME is therefore [MAIN, MAIN, MAIN, HOME]. Route order matters for names held on both sides:
 * PRIVACYPOLICY resolves through LOGINREGISTER because that branch comes before MAIN.
 */
export const rootSwitch: NavigatorSpec = {
  id: 'RootSwitch',
  kind: 'switch',
  routes: [
    screen(name.SPLASHSCREEN, 'SplashScreen'),
    screen(name.SELECTLANGUAGE, 'SelectLanguage'),
    nested(name.LOGINREGISTER, authStack),
    nested(name.MAIN, modalStack('MainModalStack', nested(name.MAIN, mainStack))),
  ],
};

/**
 * The satisfies check holds the object to NavigatorSpec but keeps its own narrower type, so users
 * of the result see lazy as a plain boolean that is always set. The routes get no header.
 */
const topTabs = (id: string, lazy: boolean, routes: readonly (readonly [RouteName, ScreenName])[]) =>
  ({
    id,
    kind: 'toptabs',
    lazy,
    routes: routes.map(([route, screenName]) => screen(route, screenName)),
  }) satisfies NavigatorSpec;

/**
 * This tree and the two after it hang under no route of rootSwitch, so pathTo from the root does
 * not find their tabs; a lookup has to start from the tab spec itself.
 */
export const orderHistoryTabs = topTabs('OrderHistoryAppContainer', true, [
  [name.ORDERHISTORYALL, 'OrderhistoryAll'],
  [name.ORDERHISTORYDELAYED, 'OrderhistoryDelayed'],
  [name.ORDERHISTORYPROCESSED, 'OrderhistoryProcessed'],
  [name.ORDERHISTORYTOBESCHEDULE, 'OrderhistoryToBeSchedule'],
  [name.ORDERHISTORYSCHEDULED, 'OrderhistoryScheduled'],
  [name.ORDERHISTORYINTRANSIT, 'OrderhistoryIntransit'],
  [name.ORDERHISTORYDELIVERED, 'OrderhistoryDelivered'],
  [name.ORDERHISTORYDONE, 'OrderhistoryDone'],
  [name.ORDERHISTORYCANCEL, 'OrderhistoryCancel'],
]);

export const quotationTabs = topTabs('QuotationAppContainer', true, [
  [name.QUOTATIONALL, 'QuotationAll'],
  [name.QUOTATIONPENDING, 'QuotationPending'],
  [name.QUOTATIONPROCESSING, 'QuotationProcessing'],
  [name.QUOTATIONAPPROVED, 'QuotationApproved'],
  [name.QUOTATIONORDERED, 'QuotationOrdered'],
  [name.QUOTATIONCOMPLETE, 'QuotationComplete'],
  [name.QUOTATIONCANCELLED, 'QuotationCancelled'],
  [name.QUOTATIONEXPIRED, 'QuotationExpired'],
  [name.QUOTATIONOFFEREXPIRED, 'QuotationOfferExpired'],
]);

/**
 * Unlike the order and quotation tabs, this set is built with lazy off.
 */
export const userReviewTabs = topTabs('MyAccountUserReviewAppContainer', false, [
  [name.REVIEWWAITING, 'ReviewWaiting'],
  [name.REVIEWMY, 'ReviewMy'],
  [name.REVIEWBUYER, 'ReviewBuyer'],
]);

// ---- lookups over a tree ----

const heldCache = new WeakMap<NavigatorSpec, ReadonlySet<string>>();

/** every route string held anywhere below (and by) a navigator */
export const heldNames = (spec: NavigatorSpec): ReadonlySet<string> => {
  // The cache is keyed by the spec object and never refreshed, so a tree must not change after its
  // first lookup: a route added later would stay unknown here and to pathTo.
  let names = heldCache.get(spec);
  if (!names) {
    const all = new Set<string>();
    for (const route of spec.routes) {
      all.add(route.name);
      // The recursion also fills the cache of every navigator below, which pathTo then reads on
      // its way down. The set folds repeated names into one, so it tells that a name is held but
      // not where or how often.
      if (route.navigator) heldNames(route.navigator).forEach((n) => all.add(n));
    }
    names = all;
    // Stored only once complete. Specs must not contain themselves, since the recursion would find
    // no cached entry to stop it. Later callers receive this same set, not a copy.
    heldCache.set(spec, names);
  }
  return names;
};

/** the chain of route names from a navigator's child route down to the route that holds `target` */
export const pathTo = (spec: NavigatorSpec, target: string): RouteName[] | undefined => {
  // A direct route wins over a deeper one of the same name, even when the deeper one sits in an
  // earlier branch.
  const direct = spec.routes.find((r) => r.name === target);
  if (direct) return [direct.name];
  for (const route of spec.routes) {
    // Asking the cached set first means only a branch that holds the target is entered, so the
    // search does not back out of dead ends.
    if (route.navigator && heldNames(route.navigator).has(target)) {
      const rest = pathTo(route.navigator, target);
      // Each level puts its own route in front: for REGISTER3 from authStack, the inner calls
      // return [REGISTER3], then [REGISTER1, REGISTER3], and REGISTER is added here. The navigator
      // the search started from is not part of the path.
      if (rest) return [route.name, ...rest];
    }
  }
  // Reached when the name is nowhere in this tree, including names that exist only in another
  // tree.
  return undefined;
};

/** the child navigator spec of a route of `spec`, by the route's name (the app's or the library's) */
export const childSpec = (spec: NavigatorSpec, routeName: string): NavigatorSpec | undefined =>
  routeOf(spec, routeName)?.navigator;

/** every route of the main tree with its header, for the tree's own tests and the browser checks */
export const walkRoutes = (
  spec: NavigatorSpec,
  visit: (route: RouteSpec, holder: NavigatorSpec) => void,
): void => {
  for (const route of spec.routes) {
    // A route is visited before the routes below it, and holder is the navigator directly around
    // it, so a visitor can read that navigator's defaultHeader when the route has no header.
    visit(route, spec);
    // Nothing is skipped as already seen: the shared picker routes are visited once under each
    // modal stack, each time with a different holder. A visitor cannot stop the walk except by
    // throwing.
    if (route.navigator) walkRoutes(route.navigator, visit);
  }
};
