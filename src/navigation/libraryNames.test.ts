/*
 * Holds the mapping between the app's repeating route names and the library's to the app's real
 * navigator trees. A walk over the trees shows that the mapping can be reversed and makes no
 * clashes; the other tests map nested params and whole actions. Where nothing has to change they
 * compare with `toBe`, because the same object must come back and a copy would still pass
 * `toEqual`.
 */
import { CommonActions } from '@react-navigation/native';

import { appName, libraryAction, libraryName, libraryParams } from './libraryNames';
import { name } from './name';
import { childSpec, orderHistoryTabs, quotationTabs, rootSwitch, userReviewTabs, walkRoutes } from './tree';

const trees = [rootSwitch, orderHistoryTabs, quotationTabs, userReviewTabs];

describe("the library's route names", () => {
  test.each(trees.map((tree) => [tree.id, tree] as const))(
    '%s: each maps back to its route, is unique in its navigator and absent from the navigator it holds',
    (_id, tree) => {
      walkRoutes(tree, (route, holder) => {
        const own = libraryName(route);
        expect(appName(own)).toBe(route.name);
        const siblings = holder.routes.map(libraryName);
        expect(siblings.filter((n) => n === own)).toHaveLength(1);
        // A navigator inside a route of its own name is what the library warns about; the id added
        // to the holding route's name keeps the two apart.
        if (route.navigator) expect(route.navigator.routes.map(libraryName)).not.toContain(own);
      });
    },
  );

  // the navigator of the root's main route: the modal stack over the main stack
  const mainModal = childSpec(rootSwitch, name.MAIN);
  const toAccount = {
    screen: name.MAIN,
    params: { screen: name.MAIN, params: { screen: name.MYACCOUNT, params: { tab: 1 } } },
    initial: false,
  };

  test('nested params name each navigator on the way down by its own route; the screen params stay', () => {
    const mapped = libraryParams(mainModal, toAccount);
    expect(mapped).toEqual({
      screen: 'main@MainStack',
      params: { screen: 'main@MainTabs', params: { screen: 'myaccount@AccountStack', params: { tab: 1 } } },
      initial: false,
    });
    // mapping again changes nothing, and a screen's own params are never touched
    expect(libraryParams(mainModal, mapped)).toBe(mapped);
    // These params look like a nested move, but a route without a navigator has no holder to map
    // them for, so `screen` is plain data here.
    const leafParams = { screen: name.MAIN, sku: 'PP-1' };
    expect(libraryParams(undefined, leafParams)).toBe(leafParams);
  });

  test('a reset names its routes for the navigator it resets; names it does not hold pass as they are', () => {
    const reset = CommonActions.reset({
      index: 1,
      routes: [{ name: name.MAIN }, { name: name.MAIN, params: { screen: name.SHOPPINGCART } }],
    });
    const mapped = libraryAction(mainModal!, reset);
    expect((mapped.payload as { routes: unknown[] }).routes).toEqual([
      { name: 'main@MainStack', params: undefined },
      { name: 'main@MainStack', params: { screen: name.SHOPPINGCART } },
    ]);
    const elsewhere = CommonActions.navigate(name.INBOX);
    expect(libraryAction(rootSwitch, elsewhere)).toBe(elsewhere);
  });
});
