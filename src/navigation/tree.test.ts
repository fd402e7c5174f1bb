// The tree against its tables: which navigator holds each route, what it shows, and its header.
import { name, type RouteConstant } from './name';
import type { ScreenName } from './screenNames';
import {
  orderHistoryTabs,
  quotationTabs,
  rootSwitch,
  userReviewTabs,
  walkRoutes,
  type HeaderKind,
  type NavigatorSpec,
} from './tree';

/**
 * The ids must match the tree's own. One 'ModalRoutes' row opens into a key for each of them:
 * MODALGENDER gives MainModalStack/modal_gender, RegisterModalStack/modal_gender and
 * RegisterIndividuallyModalStack/modal_gender. The header rows made by inModals are spread over
 * the same list.
 */
const MODAL_STACKS = ['MainModalStack', 'RegisterModalStack', 'RegisterIndividuallyModalStack'];

// [route, holder, screen]; 'ModalRoutes' stands for each of the three modal stacks.
const screensByHolder: readonly (readonly [RouteConstant, string, ScreenName])[] = [
  ['SPLASHSCREEN', 'RootSwitch', 'SplashScreen'],
  ['SELECTLANGUAGE', 'RootSwitch', 'SelectLanguage'],
  ['LOGINREGISTER', 'AuthStack', 'LoginRegister'],
  ['LOGIN', 'LoginStack', 'Login'],
  ['RESETPASSWORD', 'LoginStack', 'ResetPassword'],
  ['RESETPASSWORDSUCCESS', 'AuthStack', 'ResetPasswordSuccess'],
  ['REGISTERMENU', 'AuthStack', 'RegisterMenu'],
  ['REGISTERINDIVIDUALLY', 'RegisterIndividuallyStack', 'RegisterIndividually'],
  ['REGISTER1', 'RegisterStack', 'RegisterStep1'],
  ['REGISTER2', 'RegisterStack', 'RegisterStep2'],
  ['REGISTER3', 'RegisterStack', 'RegisterStep3'],
  ['REGISTER4', 'RegisterStack', 'RegisterStep4'],
  ['REGISTERSUCCESS', 'AuthStack', 'RegisterSuccess'],
  ['COMPANYCREDIT', 'MainStack', 'CompanyCredit'],
  ['COMPANYCREDITLIST', 'MainStack', 'CompanyCreditList'],
  ['COMPANYCREDITBANKLIST', 'MainStack', 'CompanyCreditBankList'],
  ['MYACCOUNT', 'AccountStack', 'MyAccount'],
  ['MYACCOUNTLISTADDRESS', 'MainStack', 'ListAddress'],
  ['MYACCOUNTADDADDRESS', 'MainStack', 'MyAccountAddress'],
  ['MYACCOUNTEDITADDRESS', 'MainStack', 'MyAccountAddress'],
  ['MYACCOUNTCOMPANYSTORE', 'MainStack', 'MyAccountCompanyStore'],
  ['MYACCOUNTCOMPANYINFORMATION', 'MainStack', 'MyAccountCompanyInformation'],
  ['MYACCOUNTCOMPANYADDRESS', 'MainStack', 'MyAccountCompanyAddress'],
  ['MYACCOUNTCOMPANYACCOUNT', 'MainStack', 'MyAccountCompanyAccount'],
  ['MYACCOUNTUSERREVIEW', 'MainStack', 'MyAccountUserReview'],
  ['MYACCOUNTCHANGEPASSWORD', 'MainStack', 'MyAccountChangePassword'],
  ['MYACCOUNTRESETPASSWORD', 'MainStack', 'MyAccountResetPassword'],
  ['INBOX', 'MainStack', 'Inbox'],
  ['INBOXDETAIL', 'MainStack', 'InboxDetail'],
  ['SETTINGS', 'MainStack', 'Settings'],
  ['REVIEWWAITING', 'MyAccountUserReviewAppContainer', 'ReviewWaiting'],
  ['REVIEWMY', 'MyAccountUserReviewAppContainer', 'ReviewMy'],
  ['REVIEWBUYER', 'MyAccountUserReviewAppContainer', 'ReviewBuyer'],
  ['REVIEWCREATE', 'MainStack', 'ReviewForm'],
  ['REVIEWEDIT', 'MainStack', 'ReviewForm'],
  ['REVIEWDETAIL', 'MainStack', 'ReviewDetail'],
  ['REVIEWPRODUCT', 'MainStack', 'ReviewProduct'],
  ['REVIEWPOST', 'MainStack', 'ReviewPost'],
  ['FAVORITELIST', 'MainStack', 'FavoriteList'],
  ['FAVORITECREATE', 'MainStack', 'FavoriteForm'],
  ['FAVORITEEDIT', 'MainStack', 'FavoriteForm'],
  ['FAVORITEDETAIL', 'MainStack', 'FavoriteDetail'],
  ['FAVORITEARRANGE', 'MainStack', 'FavoriteArrange'],
  ['MODALGENDER', 'ModalRoutes', 'ModalGender'],
  ['MODALCOMPANYTYPE', 'ModalRoutes', 'ModalCompanyType'],
  ['MODALCOLLATERALTYPE', 'ModalRoutes', 'ModalCollateralType'],
  ['MODALMATERIALTYPE', 'ModalRoutes', 'ModalMaterialType'],
  ['MODALBUSINESSTYPE', 'ModalRoutes', 'ModalBusinessType'],
  ['MODALPROVINCE', 'ModalRoutes', 'ModalProvince'],
  ['MODALCITY', 'ModalRoutes', 'ModalCity'],
  ['MODALSUBDISTRICT', 'ModalRoutes', 'ModalSubDistrict'],
  ['MODALPOSTALCODE', 'ModalRoutes', 'ModalPostalCode'],
  ['MODALBANK', 'ModalRoutes', 'ModalBank'],
  ['MODALPRODUCTFILTER', 'MainStack', 'ModalProductFilter'],
  ['MODALPRODUCTSORT', 'MainStack', 'ModalProductSort'],
  ['MODALADDSHOPPINGCART', 'ModalRoutes', 'ModalAddShoppingCart'],
  ['MODALREQUESTQUOTATION', 'ModalRoutes', 'ModalRequestQuotation'],
  ['MODALREQUESTQUOTATIONSUCCESS', 'ModalRoutes', 'ModalRequestQuotationSuccess'],
  ['MODALNOTIFICATIONPRICECHANGE', 'ModalRoutes', 'ModalNotificationPriceChange'],
  ['MODALSELECTADDRESS', 'ModalRoutes', 'ModalSelectAddress'],
  ['MODALSELECTADDRESSSHIPPING', 'ModalRoutes', 'ModalSelectAddress'],
  ['MODALSELECTADDRESSBILLING', 'ModalRoutes', 'ModalSelectAddress'],
  ['MODALSELECTPAYMENTMETHOD', 'ModalRoutes', 'ModalSelectPaymentMethod'],
  ['MODALENTERVOUCHERCODE', 'ModalRoutes', 'ModalEnterVoucherCode'],
  ['MODALUSERREVIEW', 'ModalRoutes', 'ModalUserReview'],
  ['MODALADDFAVORITE', 'ModalRoutes', 'ModalAddFavorite'],
  ['MODALCOPYMOVEFAVORITE', 'ModalRoutes', 'ModalMoveCopyFavorite'],
  ['MODALDATERANGE', 'MainStack', 'ModalDateRange'],
  ['MODALADDADDRESS', 'ModalRoutes', 'MyAccountAddress'],
  ['MODALIMAGEGALLERY', 'ModalRoutes', 'ModalImageGallery'],
  ['SEARCHPRODUCT', 'MainStack', 'SearchProduct'],
  ['SEARCHPROVINCE', 'ModalRoutes', 'SearchProvince'],
  ['SEARCHCITY', 'ModalRoutes', 'SearchCity'],
  ['SEARCHSUBDISTRICT', 'ModalRoutes', 'SearchSubDistrict'],
  ['SEARCHPOSTALCODE', 'ModalRoutes', 'SearchPostalCode'],
  ['SEARCHORDERHISTORY', 'MainStack', 'SearchOrderHistory'],
  ['LISTCATEGORY', 'MainStack', 'ListCategory'],
  ['PRODUCTDETAIL', 'MainStack', 'ProductDetail'],
  ['PRODUCTLIST', 'MainStack', 'ProductList'],
  ['QUICKORDERSINGLE', 'MainStack', 'QuickOrderSingle'],
  ['QUICKORDERMULTIPLE', 'MainStack', 'QuickOrderMultiple'],
  ['QUICKORDERMULTIPLERESULT', 'MainStack', 'QuickOrderMultipleResult'],
  ['RESTRICTION', 'MainStack', 'Restriction'],
  ['HOME', 'HomeStack', 'Home'],
  ['TRANSACTION', 'MainTabs', 'Blank'],
  ['TRUCK', 'MainTabs', 'Blank'],
  ['SHOPPINGCART', 'MainStack', 'ShoppingCart'],
  ['CHECKOUTSHIPMENT', 'MainStack', 'CheckoutShipment'],
  ['CHECKOUTPAYMENT', 'MainStack', 'CheckoutPayment'],
  ['CHECKOUTARRANGEDATE', 'MainStack', 'CheckoutArrangeDate'],
  ['CHECKOUTRESULT', 'MainStack', 'CheckoutResult'],
  ['CHECKOUTADDADDRESS', 'MainStack', 'MyAccountAddress'],
  ['FINANCINGINTRO', 'MainStack', 'FinancingIntro'],
  ['FINANCINGREGISTER1', 'MainStack', 'FinancingRegisterStep1'],
  ['FINANCINGREGISTER2', 'MainStack', 'FinancingRegisterStep2'],
  ['FINANCINGREGISTER3', 'MainStack', 'FinancingRegisterStep3'],
  ['FINANCINGREGISTERSUCCESS', 'MainStack', 'FinancingRegisterSuccess'],
  ['ORDERHISTORY', 'MainStack', 'Orderhistory'],
  ['ORDERHISTORYALL', 'OrderHistoryAppContainer', 'OrderhistoryAll'],
  ['ORDERHISTORYPROCESSED', 'OrderHistoryAppContainer', 'OrderhistoryProcessed'],
  ['ORDERHISTORYDELAYED', 'OrderHistoryAppContainer', 'OrderhistoryDelayed'],
  ['ORDERHISTORYDONE', 'OrderHistoryAppContainer', 'OrderhistoryDone'],
  ['ORDERHISTORYTOBESCHEDULE', 'OrderHistoryAppContainer', 'OrderhistoryToBeSchedule'],
  ['ORDERHISTORYSCHEDULED', 'OrderHistoryAppContainer', 'OrderhistoryScheduled'],
  ['ORDERHISTORYINTRANSIT', 'OrderHistoryAppContainer', 'OrderhistoryIntransit'],
  ['ORDERHISTORYDELIVERED', 'OrderHistoryAppContainer', 'OrderhistoryDelivered'],
  ['ORDERHISTORYCANCEL', 'OrderHistoryAppContainer', 'OrderhistoryCancel'],
  ['ORDERHISTORYDETAIL', 'MainStack', 'OrderhistoryDetail'],
  ['ORDERHISTORYSHIPMENTDETAIL', 'MainStack', 'OrderhistoryShipmentDetail'],
  ['QUOTATION', 'MainStack', 'Quotation'],
  ['QUOTATIONALL', 'QuotationAppContainer', 'QuotationAll'],
  ['QUOTATIONPENDING', 'QuotationAppContainer', 'QuotationPending'],
  ['QUOTATIONPROCESSING', 'QuotationAppContainer', 'QuotationProcessing'],
  ['QUOTATIONAPPROVED', 'QuotationAppContainer', 'QuotationApproved'],
  ['QUOTATIONCANCELLED', 'QuotationAppContainer', 'QuotationCancelled'],
  ['QUOTATIONEXPIRED', 'QuotationAppContainer', 'QuotationExpired'],
  ['QUOTATIONOFFEREXPIRED', 'QuotationAppContainer', 'QuotationOfferExpired'],
  ['QUOTATIONORDERED', 'QuotationAppContainer', 'QuotationOrdered'],
  ['QUOTATIONCOMPLETE', 'QuotationAppContainer', 'QuotationComplete'],
  ['QUOTATIONDETAIL', 'MainStack', 'QuotationDetail'],
  ['MEMBERTRUCKS', 'MainStack', 'MemberTrucks'],
  ['ABOUTUS', 'MainStack', 'AboutUs'],
  ['ABOUTSELLER', 'MainStack', 'AboutSeller'],
  ['HELPCENTER', 'MainStack', 'HelpCenter'],
  ['PRIVACYPOLICY', 'AuthStack', 'PrivacyPolicy'],
  ['PRIVACYPOLICY', 'MainStack', 'PrivacyPolicy'],
  ['TNC', 'AuthStack', 'Tnc'],
  ['TNC', 'MainStack', 'Tnc'],
];

/**
 * One route as it stands in one navigator, so a route held by several navigators gives several of
 * these. The header is the one in effect after the navigator's default has been applied, and
 * undefined means that none is shown.
 */
interface Leaf {
  route: string;
  holder: string;
  screen?: ScreenName;
  header?: HeaderKind;
}

/**
 * Both lists are filled while the module loads, not in a hook, because the header expectations
 * below read them while the describe blocks are being collected, before the first test runs.
 */
const leaves: Leaf[] = [];
const all: Leaf[] = [];
// The three tab trees are walked on their own. The table lists ORDERHISTORY, QUOTATION and
// MYACCOUNTUSERREVIEW as plain screens of the main stack, so the tabs belonging to them are not
// branches of rootSwitch, and a walk of that tree alone would not meet them.
for (const tree of [rootSwitch, orderHistoryTabs, quotationTabs, userReviewTabs] as NavigatorSpec[]) {
  walkRoutes(tree, (route, holder) => {
    // A header set on the route wins over its navigator's default; with neither, the field stays
    // undefined and the header test counts the route as having none.
    const entry = {
      route: route.name,
      holder: holder.id,
      screen: route.screen,
      header: route.header ?? holder.defaultHeader,
    };
    all.push(entry);
    // A route that opens another navigator shows no screen of its own, so it is kept out of the
    // screen comparison but stays in the full list. MAIN, for example, is the first entry of the
    // main stack and has no row in the table.
    if (!route.navigator) leaves.push(entry);
  });
}

/**
 * The holder is part of the key because a route string alone is not unique: PRIVACYPOLICY and TNC
 * stand in both AuthStack and MainStack, and the modal routes in three stacks. Keyed by route
 * alone, those entries would overwrite one another and a wrong screen in one navigator could go
 * unseen.
 */
const key = (route: string, holder: string) => `${holder}/${route}`;

describe('what each route shows', () => {
  const expected = new Map<string, ScreenName>();
  // Each row becomes one key, or three for a modal row. The key takes the route first and the
  // holder second, as the rows do, but prints the holder first. Setting a key twice keeps the
  // later screen, so a repeated row is not reported.
  for (const [constant, holder, screen] of screensByHolder) {
    const holders = holder === 'ModalRoutes' ? MODAL_STACKS : [holder];
    for (const h of holders) expected.set(key(name[constant], h), screen);
  }

  test('every screen route stands in its navigator with its screen, and no other', () => {
    const actual = new Map(leaves.map((leaf) => [key(leaf.route, leaf.holder), leaf.screen]));
    // Comparing by key ignores the order of rows and routes, so the table may be grouped freely;
    // order has its own tests further down. A screen moved to another navigator shows up twice in
    // the difference, once as an absent key and once as an extra one.
    expect(Object.fromEntries(actual)).toEqual(Object.fromEntries(expected));
  });
});

describe('the header of each route', () => {
  // The short names keep the literal types of their values through the const assertion; widened to
  // string, they would not be accepted as HeaderKind in the rows below.
  const {
    TitleBackHeader: back,
    TitleCloseHeader: close,
    KeywordHeader: keyword,
  } = {
    TitleBackHeader: 'TitleBackHeader',
    TitleCloseHeader: 'TitleCloseHeader',
    KeywordHeader: 'KeywordHeader',
  } as const;
  // Crosses the routes with the modal stacks, one row for each pair: the three keyword searches
  // give nine rows. The const assertion keeps each row a tuple, which the spread into the typed
  // table needs.
  const inModals = (constants: readonly RouteConstant[], header: HeaderKind) =>
    MODAL_STACKS.flatMap((stack) => constants.map((c) => [stack, c, header] as const));

  // These rows start with the holder and then the route, the reverse of the screen table. Rows are
  // needed for routes outside the main stack that have a header, and for main stack cards whose
  // header differs from the back-and-title one; a card with the usual header needs no row.
  const headed: readonly (readonly [string, RouteConstant, HeaderKind])[] = [
    ['HomeStack', 'HOME', 'HomeHeader'],
    ['AccountStack', 'MYACCOUNT', 'AccountHeader'],
    ['AuthStack', 'LOGINREGISTER', 'LogoOnlyHeader'],
    ['MainStack', 'FINANCINGINTRO', 'LogoOnlyHeader'],
    ['MainStack', 'SEARCHPRODUCT', keyword],
    ['MainStack', 'SEARCHORDERHISTORY', keyword],
    ...inModals(['SEARCHCITY', 'SEARCHSUBDISTRICT', 'SEARCHPOSTALCODE'], keyword),
    ['MainStack', 'PRODUCTLIST', 'ShoppingCartHeader'],
    ['MainStack', 'PRODUCTDETAIL', 'BackShareHeader'],
    ['MainStack', 'ORDERHISTORY', 'BackSearchHeader'],
    ['AuthStack', 'RESETPASSWORDSUCCESS', close],
    ['AuthStack', 'REGISTERSUCCESS', close],
    ...inModals(['MODALREQUESTQUOTATIONSUCCESS'], close),
    ['MainStack', 'MODALPRODUCTFILTER', close],
    ['MainStack', 'MODALPRODUCTSORT', close],
    ['MainStack', 'MODALDATERANGE', close],
    ['MainStack', 'CHECKOUTRESULT', close],
    ['MainStack', 'FINANCINGREGISTERSUCCESS', close],
    ['MainStack', 'QUICKORDERMULTIPLE', close],
    ['MainStack', 'RESTRICTION', close],
    ['LoginStack', 'LOGIN', back],
    ['LoginStack', 'RESETPASSWORD', back],
    ['RegisterStack', 'REGISTER1', back],
    ['RegisterStack', 'REGISTER2', back],
    ['RegisterStack', 'REGISTER3', back],
    ['RegisterStack', 'REGISTER4', back],
    ['RegisterIndividuallyStack', 'REGISTERINDIVIDUALLY', back],
    ['AuthStack', 'PRIVACYPOLICY', back],
    ['AuthStack', 'TNC', back],
    ...inModals(['MODALREQUESTQUOTATION', 'SEARCHPROVINCE', 'MODALADDADDRESS'], back),
  ];
  // The named rows go in first because the loop after this only fills gaps. Of the main stack's 60
  // cards, 13 have a row here, such as SEARCHPRODUCT with its keyword header, and the other 47
  // receive the back header. Without the check for an existing key, the loop would overwrite those
  // 13.
  const expected = new Map<string, HeaderKind>(headed.map(([h, c, header]) => [key(name[c], h), header]));
  // every other route of the main stack but its first shows the back-and-title header
  for (const entry of all)
    if (
      entry.holder === 'MainStack' &&
      entry.route !== name.MAIN &&
      !expected.has(key(entry.route, 'MainStack'))
    )
      expected.set(key(entry.route, 'MainStack'), back);

  test('headed routes carry their header; every other route, first routes and tabs included, none', () => {
    // Starts from the full list, not the screen routes, so a header given by mistake to a route
    // that only opens a navigator is caught too. Dropping entries without a header makes the
    // comparison work both ways: a lost header is an absent key, and a tab that gained one is an
    // extra key.
    const actual = new Map(
      all
        .filter((entry) => entry.header !== undefined)
        .map((entry) => [key(entry.route, entry.holder), entry.header]),
    );
    expect(Object.fromEntries(actual)).toEqual(Object.fromEntries(expected));
  });

  test('the main stack: the tabs first, then 60 feature cards', () => {
    const main = all.filter((entry) => entry.holder === 'MainStack').map((entry) => entry.route);
    // 61 is MAIN plus the 60 cards. A new card therefore raises this number, needs a row in the
    // screen table and, unless it shows the back-and-title header, a row among the headed routes
    // as well.
    expect(main).toHaveLength(61);
    expect(main[0]).toBe(name.MAIN);
  });
});

describe('order of the routes', () => {
  // Collects what one navigator holds directly, in the order of the walk; routes of navigators
  // nested inside it carry another holder id and are skipped. An id that rootSwitch does not
  // contain gives an empty list, so the separate tab trees cannot be looked up this way.
  const routesOf = (id: string) => {
    const found: string[] = [];
    walkRoutes(rootSwitch, (route, holder) => {
      if (holder.id === id) found.push(route.name);
    });
    return found;
  };
  const names = (constants: readonly RouteConstant[]) => constants.map((c) => name[c]);

  test('the switch, the sign-in stack and the tabs start at their first route', () => {
    // LOGINREGISTER and MAIN name entries of the switch and also first routes further in:
    // LOGINREGISTER heads AuthStack, while MAIN heads both MainModalStack and MainStack. The
    // holder id is what tells these levels apart.
    expect(routesOf('RootSwitch')).toEqual(
      names(['SPLASHSCREEN', 'SELECTLANGUAGE', 'LOGINREGISTER', 'MAIN']),
    );
    // Only the first route of the sign-in stack is pinned, so its later routes may change places
    // without failing this test, unlike those of the switch and the tabs, which are compared in
    // full.
    expect(routesOf('AuthStack')[0]).toBe(name.LOGINREGISTER);
    expect(routesOf('MainTabs')).toEqual(names(['HOME', 'TRANSACTION', 'TRUCK', 'MYACCOUNT']));
  });

  test('each modal stack holds its first route, then the same 28 modal routes in order', () => {
    // The order here is the tree's, not the screen table's: MODALBUSINESSTYPE comes before
    // MODALCOLLATERALTYPE, while the table lists it after MODALMATERIALTYPE. Arrays are compared
    // position by position, so a modal route added to one stack must be added to all three, at the
    // same place, and to this list.
    const modalRoutes = names([
      'MODALGENDER',
      'MODALCOMPANYTYPE',
      'MODALBUSINESSTYPE',
      'MODALCOLLATERALTYPE',
      'MODALMATERIALTYPE',
      'MODALPROVINCE',
      'MODALCITY',
      'MODALSUBDISTRICT',
      'MODALPOSTALCODE',
      'MODALBANK',
      'MODALADDSHOPPINGCART',
      'MODALREQUESTQUOTATION',
      'MODALREQUESTQUOTATIONSUCCESS',
      'MODALNOTIFICATIONPRICECHANGE',
      'MODALSELECTADDRESS',
      'MODALSELECTADDRESSSHIPPING',
      'MODALSELECTADDRESSBILLING',
      'MODALSELECTPAYMENTMETHOD',
      'MODALENTERVOUCHERCODE',
      'MODALUSERREVIEW',
      'MODALADDFAVORITE',
      'MODALCOPYMOVEFAVORITE',
      'MODALIMAGEGALLERY',
      'SEARCHPROVINCE',
      'SEARCHCITY',
      'SEARCHSUBDISTRICT',
      'SEARCHPOSTALCODE',
      'MODALADDADDRESS',
    ]);
    // Each stack should hold 29 routes, its own first one and the 28 modals. The first is the flow
    // the modals open over, so a modal route placed ahead of it would fail here even with the same
    // set of routes.
    expect(routesOf('MainModalStack')).toEqual([name.MAIN, ...modalRoutes]);
    expect(routesOf('RegisterModalStack')).toEqual([name.REGISTER1, ...modalRoutes]);
    expect(routesOf('RegisterIndividuallyModalStack')).toEqual([name.REGISTERINDIVIDUALLY, ...modalRoutes]);
  });

  test.each([
    [
      'OrderHistoryAppContainer',
      orderHistoryTabs,
      true,
      names([
        'ORDERHISTORYALL',
        'ORDERHISTORYDELAYED',
        'ORDERHISTORYPROCESSED',
        'ORDERHISTORYTOBESCHEDULE',
        'ORDERHISTORYSCHEDULED',
        'ORDERHISTORYINTRANSIT',
        'ORDERHISTORYDELIVERED',
        'ORDERHISTORYDONE',
        'ORDERHISTORYCANCEL',
      ]),
    ],
    [
      'QuotationAppContainer',
      quotationTabs,
      true,
      names([
        'QUOTATIONALL',
        'QUOTATIONPENDING',
        'QUOTATIONPROCESSING',
        'QUOTATIONAPPROVED',
        'QUOTATIONORDERED',
        'QUOTATIONCOMPLETE',
        'QUOTATIONCANCELLED',
        'QUOTATIONEXPIRED',
        'QUOTATIONOFFEREXPIRED',
      ]),
    ],
    [
      'MyAccountUserReviewAppContainer',
      userReviewTabs,
      false,
      names(['REVIEWWAITING', 'REVIEWMY', 'REVIEWBUYER']),
    ],
  ])('%s: lazy %p, tabs in their own order', (id, tabs, lazy, order) => {
    // The id must equal the holder name used in the screen table, since the keys there are built
    // from it.
    expect(tabs.id).toBe(id);
    expect(tabs.lazy).toBe(lazy);
    // Reads the routes straight from the tab tree. The order is pinned apart from the screen
    // table, which groups the tabs differently: ORDERHISTORYDELAYED is second here but third
    // there, and QUOTATIONORDERED is fifth here but eighth there.
    expect(tabs.routes.map((r) => r.name)).toEqual(order);
  });
});
