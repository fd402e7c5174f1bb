// The logic barrel and the rule list: every group in registration order, its rules in the group's own order.
import { logic as authentication } from './authentication';
import { logic as categoryList } from './categoryList';
import { logic as chat } from './chat';
import { logic as checkout } from './checkout';
import { logic as companyCredit } from './companyCredit';
import { logic as dimensions } from './dimensions';
import { logic as error } from './error';
import { logic as fail } from './fail';
import { logic as favorite } from './favorite';
import { logic as financing } from './financing';
import { logic as home } from './home';
import { logic as laterScreens } from './laterScreens';
import { logic as listener } from './listener';
import { logic as main } from './main';
import { logic as notifications } from './notifications';
import { logic as orderHistory } from './orderHistory';
import { logic as paymentInfo } from './paymentInfo';
import { logic as pending } from './pending';
import { logic as productDetail } from './productDetail';
import { logic as productFilter } from './productFilter';
import { logic as productList } from './productList';
import { logic as productReview } from './productReview';
import { logic as quickOrder } from './quickOrder';
import { logic as quotation } from './quotation';
import { logic as searchProduct } from './searchProduct';
import { logic as searchRegion } from './searchRegion';
import { logic as shoppingCart } from './shoppingCart';
import { logic as subordinateCart } from './subordinateCart';
import { logic as trendPriceChart } from './trendPriceChart';
import { logic as user } from './user';
import { logic as validation } from './validation';
import type { LogicGroup, LogicRule } from './rule';

/** The groups of the rule list, in registration order. */
const registered = {
  main,
  laterScreens,
  validation,
  fail,
  pending,
  error,
  authentication,
  dimensions,
  home,
  favorite,
  searchProduct,
  searchRegion,
  categoryList,
  productList,
  shoppingCart,
  productFilter,
  productDetail,
  productReview,
  checkout,
  paymentInfo,
  chat,
  user,
  orderHistory,
  trendPriceChart,
  companyCredit,
  quotation,
  quickOrder,
  notifications,
  financing,
  subordinateCart,
  listener,
} as const satisfies Record<string, LogicGroup>;

// Barrel keys outside the rule list: their loads are answered by other groups, or by nothing.
const unanswered: LogicGroup = Object.freeze([]);

/**
 * The registered groups are spread in first and the names without rules follow, so Object.keys
 * lists them in that order. Those extra names share one frozen empty array: pushing a rule onto it
 * throws, and a rule added that way would not reach rootLogic in any case. To give one of them
 * rules, its group has to move into registered.
 */
export const logics = {
  ...registered,
  latestPurchase: unanswered,
  dailyPriceChanges: unanswered,
  lastSeenItem: unanswered,
  productSort: unanswered,
  userReview: unanswered,
  searchUserReview: unanswered,
} as const;

/**
 * Taken from registered and not from logics, so 'favorite' is a valid group name while
 * 'latestPurchase' is a type error.
 */
export type LogicGroupName = keyof typeof registered;

/**
 * Object.keys returns string keys in the order they were written, so the order of the lines in
 * registered is the registration order, and moving a line there moves that group's rules in
 * rootLogic. The cast is needed because Object.keys is typed as string[]; it holds because
 * registered is a fixed literal with exactly these keys.
 */
export const logicGroupOrder = Object.keys(registered) as LogicGroupName[];

/** Every rule, read once by the store factory. */
export const rootLogic: LogicRule[] = logicGroupOrder.flatMap((group) => [...registered[group]]);

export { trackScreen, trackEvent, eventsCategory } from './analyticsTracking';
export type { RouteRecord } from './analyticsTracking';
export { defineRule, isAction, suffixPattern } from './rule';
export type { AnyAction, LogicGroup, LogicRule, RuleConfig, RuleContext } from './rule';
