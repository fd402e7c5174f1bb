/*
 * Pins the order in which groups are registered, since rootLogic is flattened from it, and
 * separates the registered groups from the barrel keys that stay out of the rule list.
 */
import { logicGroupOrder, logics, rootLogic } from './index';

describe('the rule list', () => {
  test('holds the thirty-one groups in registration order, each rule once', () => {
    expect(logicGroupOrder).toEqual(
      'main laterScreens validation fail pending error authentication dimensions home favorite searchProduct searchRegion categoryList productList shoppingCart productFilter productDetail productReview checkout paymentInfo chat user orderHistory trendPriceChart companyCredit quotation quickOrder notifications financing subordinateCart listener'.split(
        ' ',
      ),
    );
    expect(rootLogic).toEqual(logicGroupOrder.flatMap((group) => logics[group]));
    // A Set compares objects by identity, so its size falls short when the same rule object is
    // listed twice, within one group or across two.
    expect(new Set(rootLogic).size).toBe(rootLogic.length);
  });

  test('the barrel also names six groups that answer nothing', () => {
    const extra = Object.keys(logics).filter((key) => !(logicGroupOrder as string[]).includes(key));
    expect(extra).toEqual([
      'latestPurchase',
      'dailyPriceChanges',
      'lastSeenItem',
      'productSort',
      'userReview',
      'searchUserReview',
    ]);
    for (const key of extra) expect(logics[key as keyof typeof logics]).toEqual([]);
  });
});
