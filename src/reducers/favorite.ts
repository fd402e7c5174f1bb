// The customer's favourite lists, the items of the open list, and the lists of the home screen.
import { types } from '../actions';
import { group, keyedStatus } from './keyed';
import { defineSlice } from './slice';
import type { FavoriteListRow, HomeFavorites, RequisitionItemRow } from '../api/builders/account';
import { merge } from './status';
import { readFavoriteHome } from '../api/records/account';

const categoryGroup = group('Category', [types.FAVORITE_CATEGORY_GET]);
const itemsGroup = group('Items', [types.FAVORITE_ITEMS_GET]);
const homeGroup = group('Home', [types.FAVORITE_HOME_GET]);
const formGroup = group('Form', [
  types.FAVORITE_CREATE_CATEGORY,
  types.FAVORITE_EDIT_CATEGORY,
  types.FAVORITE_DELETE_CATEGORY,
  types.FAVORITE_INSERT_ITEM,
  types.FAVORITE_REMOVE_ITEM,
  types.FAVORITE_TO_CART_ITEM,
  types.FAVORITE_MOVE_ITEM,
  types.FAVORITE_COPY_ITEM,
]);

export const favoriteStatus = keyedStatus([categoryGroup, itemsGroup, homeGroup, formGroup]);

export interface FavoriteState {
  readonly statusCategory: string;
  readonly messageCategory: string;
  readonly category: readonly FavoriteListRow[];
  readonly statusItems: string;
  readonly messageItems: string;
  readonly items: readonly RequisitionItemRow[];
  readonly statusForm: string;
  readonly messageForm: string;
  readonly statusHome: string;
  readonly messageHome: string;
  readonly homeCategory: HomeFavorites['homeCategory'];
  /** item rows keyed by list id */
  readonly homeData: HomeFavorites['homeData'];
}

export const favorite = defineSlice<FavoriteState>(
  {
    statusCategory: '',
    messageCategory: '',
    category: [],
    statusItems: '',
    messageItems: '',
    items: [],
    statusForm: '',
    messageForm: '',
    statusHome: '',
    messageHome: '',
    homeCategory: [],
    homeData: {},
  },
  {
    [types.FAVORITE_SET]: merge,
    [types.FAVORITE_ITEMS_CLEAR]: (state) => ({ ...state, statusItems: '', messageItems: '', items: [] }),
    ...favoriteStatus.handlers<FavoriteState>(),
  },
  {
    persist: { kept: ['homeCategory', 'homeData'] },
    // the items of each list, by the list's id; what is no list is kept as it was stored
    stored: {
      homeData: readFavoriteHome,
    },
  },
);
