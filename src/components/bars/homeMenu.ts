// The home quick menu's shortcuts, shared by the static menu and its floating copy.
import { name, type RouteName } from '../../navigation/name';
import type { TextKey } from '../../core/lang';

export interface HomeMenuItem {
  icon: string;
  label: TextKey;
  route: RouteName;
  /** the quotation shortcut carries the quotation dot */
  quoteBadge?: boolean;
}

export const homeMenuItems: readonly HomeMenuItem[] = [
  { icon: 'appicons-all-categories', label: 'allCategory', route: name.LISTCATEGORY },
  { icon: 'appicons-rfq', label: 'quotationStatus', route: name.QUOTATION, quoteBadge: true },
  { icon: 'appicons-quick-order', label: 'quickOrder', route: name.QUICKORDERSINGLE },
  { icon: 'appicons-heart-outline', label: 'favoriteList', route: name.FAVORITELIST },
];

export { homeMenuKeys } from '../../navigation/refTable';
