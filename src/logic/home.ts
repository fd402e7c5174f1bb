// The home page's one load request, fanned out into every load the page and its badges need.
import { actions, types } from '../actions';
import { defineRule, type LogicGroup } from './rule';

/** In this order: company, price chart, version, discount text, sort options, the four panels, truck, inbox. */
const homeLoads = () => [
  actions.company.get(),
  actions.trendPriceChart.init(),
  actions.main.checkVersion(),
  actions.main.getDiscountInfo(),
  actions.productSort.get(),
  actions.latestPurchase.getHome(),
  actions.dailyPriceChanges.getHome(),
  actions.lastSeenItem.getHome(),
  actions.favorite.getHome(),
  actions.shoppingCart.create(),
  actions.notifications.get(),
];

export const logic: LogicGroup = [
  defineRule({
    name: 'home/get',
    type: types.HOME_GET,
    process(_ctx, dispatch, done) {
      for (const load of homeLoads()) dispatch(load);
      done();
    },
  }),
];
