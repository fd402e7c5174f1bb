// The account menu's rows: one table of every row with the section it sits in and when it shows.
import { t } from '../../core/i18n';
import type { TextKey } from '../../core/lang';
import { name, type RouteName } from '../../navigation/name';

export interface MenuEntry {
  title: string;
  screen: RouteName;
}

/** what decides which rows a customer sees */
export interface MenuFacts {
  /** the role may edit the account ("Magento_Company::edit_account") */
  editAccount: boolean;
  /** the role may see the members' trucks ("Zandel_Companycart::cart_list_anchor") */
  memberTrucks: boolean;
  isCompany: boolean;
  isRegisteredPersonalFi: boolean;
  isRegisteredCompanyFi: boolean;
}

export type MenuSection = 'buyer' | 'company' | 'help';

type Condition = (facts: MenuFacts) => boolean;
const always: Condition = () => true;

const MENU: readonly (readonly [MenuSection, TextKey, RouteName, Condition])[] = [
  ['buyer', 'accountInformation', name.MYACCOUNTCHANGEPASSWORD, (f) => f.editAccount],
  ['buyer', 'memberTrucks', name.MEMBERTRUCKS, (f) => f.isCompany && f.memberTrucks],
  ['buyer', 'orderHistory', name.ORDERHISTORY, always],
  ['buyer', 'quotation', name.QUOTATION, always],
  ['buyer', 'favoriteLists', name.FAVORITELIST, always],
  ['buyer', 'addressBook', name.MYACCOUNTLISTADDRESS, (f) => f.editAccount],
  ['buyer', 'productReviews', name.MYACCOUNTUSERREVIEW, always],
  ['buyer', 'creditFacility', name.COMPANYCREDITBANKLIST, (f) => f.isRegisteredPersonalFi],
  ['company', 'companyProfile', name.MYACCOUNTCOMPANYINFORMATION, always],
  ['company', 'creditFacility', name.COMPANYCREDITBANKLIST, (f) => f.isRegisteredCompanyFi],
  ['help', 'helpCenter', name.HELPCENTER, always],
  ['help', 'aboutUs', name.ABOUTUS, always],
  ['help', 'termsConditions', name.TNC, always],
  ['help', 'privacyPolicy', name.PRIVACYPOLICY, always],
];

export type MenuLists = Readonly<Record<MenuSection, readonly MenuEntry[]>>;

/** the three lists with their texts in the language of the moment */
export function buildMenus(facts: MenuFacts): MenuLists {
  const lists: Record<MenuSection, MenuEntry[]> = { buyer: [], company: [], help: [] };
  for (const [section, key, screen, shown] of MENU) {
    if (shown(facts)) lists[section].push({ title: t(key), screen });
  }
  return lists;
}

/** the help rows of the settings screen and the seller dashboard */
export const helpRows = (rows: readonly (readonly [TextKey, RouteName])[]): MenuEntry[] =>
  rows.map(([key, screen]) => ({ title: t(key), screen }));
