// The state tree: its 58 slices, joined in their order.
import { combineReducers, type Reducer } from 'redux';

import type { Action } from '../actions';
import { authentication, dimensions, info, main, validation } from './app';
import { categoryList, productFilter, productList, productSort } from './catalogue';
import { shoppingCart } from './cart';
import { chat, checkout, paymentInfo } from './checkout';
import { companyCredit, companyCreditBankList } from './credit';
import { company, companyStore, user } from './customer';
import { favorite } from './favorite';
import { homePanels } from './home';
import { sliceKeys as k } from './keys';
import { notifications, subordinateCart, trendPriceChart } from './outside';
import { error, listener, pending } from './queues';
import { quickOrder } from './quickOrder';
import { financing, globalList } from './reference';
import { productReviewDetail, productReviewForm, productReviewUser } from './review';
import { regionSlices, searchProduct } from './search';
import type { SliceDef } from './slice';
import { searchOrderHistory, tabSlices as tabs } from './tabs';

/**
 * Files each mounted slice under its key. The state type, `mountedKeys` and the root reducer all
 * follow from this record, so a slice added here enters all three. String keys are listed in the
 * order they are written, which makes this the order of the state tree too; moving a line moves
 * the slice there.
 */
export const slices = {
  [k.MAIN]: main,
  [k.VALIDATION]: validation,
  [k.AUTHENTICATION]: authentication,
  [k.PENDING]: pending,
  [k.ERROR]: error,
  [k.DIMENSIONS]: dimensions,
  [k.TRENDPRICECHART]: trendPriceChart,
  [k.INFO]: info,
  [k.LATESTPURCHASE]: homePanels.latestPurchase,
  [k.DAILYPRICECHANGE]: homePanels.dailyPriceChanges,
  [k.LASTSEENITEM]: homePanels.lastSeenItem,
  [k.FAVORITE]: favorite,
  [k.SEARCHPRODUCT]: searchProduct,
  [k.SEARCHPROVINCE]: regionSlices.searchProvince,
  [k.SEARCHCITY]: regionSlices.searchCity,
  [k.SEARCHSUBDISTRICT]: regionSlices.searchSubDistrict,
  [k.SEARCHPOSTALCODE]: regionSlices.searchPostalCode,
  [k.CATEGORYLIST]: categoryList,
  [k.PRODUCTLIST]: productList,
  [k.SHOPPINGCART]: shoppingCart,
  [k.PRODUCTFILTER]: productFilter,
  [k.PRODUCTSORT]: productSort,
  [k.PRODUCTREVIEWDETAIL]: productReviewDetail,
  [k.PRODUCTREVIEWUSER]: productReviewUser,
  [k.PRODUCTREVIEWFORM]: productReviewForm,
  [k.USER]: user,
  [k.CHECKOUT]: checkout,
  [k.PAYMENTINFO]: paymentInfo,
  [k.CHAT]: chat,
  [k.ORDERHISTORYALL]: tabs.order_history_all,
  [k.ORDERHISTORYPROCESSED]: tabs.order_history_processed,
  [k.ORDERHISTORYDELAYED]: tabs.order_history_delayed,
  [k.ORDERHISTORYDONE]: tabs.order_history_done,
  [k.ORDERHISTORYTOBESCHEDULE]: tabs.order_history_to_be_schedule,
  [k.ORDERHISTORYSCHEDULED]: tabs.order_history_scheduled,
  [k.ORDERHISTORYINTRANSIT]: tabs.order_history_intransit,
  [k.ORDERHISTORYDELIVERED]: tabs.order_history_delivered,
  [k.ORDERHISTORYCANCEL]: tabs.order_history_cancel,
  [k.SEARCHORDERHISTORY]: searchOrderHistory,
  [k.QUOTATIONALL]: tabs.quotation_all,
  [k.QUOTATIONPENDING]: tabs.quotation_pending,
  [k.QUOTATIONPROCESSING]: tabs.quotation_processing,
  [k.QUOTATIONAPPROVED]: tabs.quotation_approved,
  [k.QUOTATIONCANCELLED]: tabs.quotation_cancelled,
  [k.QUOTATIONEXPIRED]: tabs.quotation_expired,
  [k.QUOTATIONOFFEREXPIRED]: tabs.quotation_offerexpired,
  [k.QUOTATIONORDERED]: tabs.quotation_ordered,
  [k.QUOTATIONCOMPLETE]: tabs.quotation_complete,
  [k.COMPANYCREDIT]: companyCredit,
  [k.COMPANYCREDITBANKLIST]: companyCreditBankList,
  [k.QUICKORDER]: quickOrder,
  [k.COMPANY]: company,
  [k.NOTIFICATIONS]: notifications,
  [k.GLOBALLIST]: globalList,
  [k.FINANCING]: financing,
  [k.COMPANYSTORE]: companyStore,
  [k.SUBORDINATECART]: subordinateCart,
  [k.LISTENER]: listener,
} as const;

export type Slices = typeof slices;
export type MountedKey = keyof Slices;
/**
 * Draws the state type from a slice's `initialState`; a definition without that field gives
 * `never`.
 */
type StateOf<D> = D extends { readonly initialState: infer S } ? S : never;

/** The marker the persistence adds to every slice: its stored version and whether it was restored. */
export interface PersistMarker {
  /**
   * Optional, because `rootReducer` below runs without persistence and its slices then carry no
   * marker.
   */
  readonly _persist?: { readonly version: number; readonly rehydrated: boolean };
}

export type RootState = { readonly [K in MountedKey]: StateOf<Slices[K]> & PersistMarker };

/** One reducer per mounted slice, each of its slice's state. */
type SliceReducers = { readonly [K in MountedKey]: Reducer<RootState[K], Action> };

/**
 * `Object.keys` is typed as plain strings; the cast holds because `slices` is a fixed literal with
 * no keys beyond its type. The list is taken once, at load, and sets the order in which the slices
 * are joined.
 */
export const mountedKeys = Object.keys(slices) as MountedKey[];

/** Joins one reducer per mounted slice; an unchanged slice keeps its record, and so does the tree. */
export function joinSlices(
  wrap: (key: MountedKey, def: SliceDef) => Reducer = (_key, def) => def.reducer as Reducer,
): Reducer<RootState, Action, Partial<RootState>> {
  // Filled key by key, hence partial and loosely typed. The loop covers every mounted key, which
  // is what the cast to `SliceReducers` rests on.
  const reducers: Partial<Record<MountedKey, Reducer>> = {};
  // `wrap` runs once per slice, while joining and not per action, and may put a reducer of its own
  // around the slice's. By default it ignores the key and hands back `def.reducer`.
  for (const key of mountedKeys) reducers[key] = wrap(key, slices[key]);
  // `combineReducers` passes each reducer its own part of the tree, or undefined where a partial
  // starting state lacks it, and the slice then begins with its initial state. It returns the old
  // tree only when no slice's object changed, so a slice, wrapped or not, must hand back the same
  // object for an action it does not answer. A reducer that returns undefined makes it throw.
  return combineReducers(reducers as SliceReducers);
}

/** The bare root reducer, without persistence. */
export const rootReducer = joinSlices();
