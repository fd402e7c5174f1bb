/*
 * Pins the route table and the shape of the navigator trees, so that a renamed, added or moved
 * route shows up as a failed expectation. The first group looks at the constants and their strings
 * alone; the second walks the root tree and the three tab trees, and compares where each route is
 * held and which header it gets. A deliberate change to the routes therefore has to update the
 * counts and lists here as well.
 */
import { name } from './name';
import {
  heldNames,
  orderHistoryTabs,
  quotationTabs,
  rootSwitch,
  userReviewTabs,
  walkRoutes,
  type NavigatorSpec,
} from './tree';

const entries = Object.entries(name);

describe('route table', () => {
  test('132 constants naming 132 distinct route strings', () => {
    // Both counts are needed: the first catches an added or dropped constant, the second two
    // constants that share one string.
    expect(entries).toHaveLength(132);
    expect(new Set(Object.values(name)).size).toBe(132);
  });

  test.each(entries)('%s: upper-case constant, lower-case underscored string', (constant, route) => {
    expect(constant).toMatch(/^[A-Z][A-Z0-9]*$/);
    expect(route).toMatch(/^[a-z0-9]+(_[a-z0-9]+)*$/);
  });

  test.each([
    ['FINANCINGINTRO', 'financing_register'],
    ['TNC', 'terms_conditions'],
    ['ORDERHISTORYTOBESCHEDULE', 'order_history_to_be_schedule'],
    ['MYACCOUNTCHANGEPASSWORD', 'my_account_change_password'],
    ['QUOTATIONOFFEREXPIRED', 'quotation_offerexpired'],
    ['MODALADDSHOPPINGCART', 'modal_add_shopping_cart'],
    ['REVIEWWAITING', 'waiting_review'],
  ] as const)('%s is "%s"', (constant, route) => {
    expect(name[constant]).toBe(route);
  });
});

describe('navigator tree', () => {
  const holders = new Map<string, string[]>();
  const trees: NavigatorSpec[] = [rootSwitch, orderHistoryTabs, quotationTabs, userReviewTabs];
  for (const tree of trees) {
    // A name can be held by several navigators, so the holders' ids are gathered in the order of
    // the walk, outer navigator before inner.
    walkRoutes(tree, (route, holder) =>
      holders.set(route.name, [...(holders.get(route.name) ?? []), holder.id]),
    );
  }

  test('every route string but four is held somewhere; those four nowhere', () => {
    const unheld = Object.values(name).filter((route) => !holders.has(route));
    expect(unheld.sort()).toEqual(['blank', 'checkout_arrange_shipping', 'order_history_fraud', 'test']);
    // This route is held, but by the order-history tabs, which are a tree of their own outside the
    // root's.
    expect(heldNames(rootSwitch).has(name.ORDERHISTORYALL)).toBe(false);
  });

  test('names held at several levels or by several navigators', () => {
    expect(holders.get(name.MAIN)).toEqual(['RootSwitch', 'MainModalStack', 'MainStack']);
    expect(holders.get(name.REGISTERINDIVIDUALLY)).toEqual([
      'AuthStack',
      'RegisterIndividuallyModalStack',
      'RegisterIndividuallyStack',
    ]);
    expect(holders.get(name.TNC)).toEqual(['AuthStack', 'MainStack']);
    expect(holders.get(name.MODALGENDER)).toEqual([
      'RegisterModalStack',
      'RegisterIndividuallyModalStack',
      'MainModalStack',
    ]);
  });

  test('headers by route', () => {
    const headerOf = new Map<string, string | undefined>();
    walkRoutes(rootSwitch, (route, holder) => {
      // A route's own header wins over its navigator's default. The map is keyed by name, so
      // `main`, held by both stacks, keeps one entry, that of the inner stack, which is walked
      // last.
      if (holder.id === 'MainStack' || holder.id === 'MainModalStack')
        headerOf.set(route.name, route.header ?? holder.defaultHeader);
    });
    expect(headerOf.get(name.PRODUCTLIST)).toBe('ShoppingCartHeader');
    expect(headerOf.get(name.MODALPRODUCTFILTER)).toBe('TitleCloseHeader');
    expect(headerOf.get(name.MODALADDSHOPPINGCART)).toBeUndefined();
    expect(headerOf.get(name.SEARCHPROVINCE)).toBe('TitleBackHeader');
    expect(headerOf.get(name.SETTINGS)).toBe('TitleBackHeader');
    const mainStack = [...headerOf.entries()]
      .filter(([, header]) => header === undefined)
      .map(([route]) => route);
    expect(mainStack).toContain(name.MAIN);
    expect(mainStack).toHaveLength(1 + 21); // the tabs and the 21 headerless modal routes
  });
});
