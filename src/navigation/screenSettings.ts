// Per-route status bar and orientation rules, applied afresh on every call (the last caller wins).
import * as ScreenOrientation from 'expo-screen-orientation';
import { Platform, StatusBar, type StatusBarStyle } from 'react-native';

import { isTablet } from '../core/utils';
import { colors } from '../styles/colors';
import { name } from './name';

export const MODAL_PSEUDO_ROUTE = 'modal';
export const DIM_COLOR = 'rgba(0,0,0,0.25)';

const sheetRoutes = [name.MODALADDSHOPPINGCART, name.MODALADDFAVORITE, name.MODALCOPYMOVEFAVORITE];

const pickerRoutes = [
  name.MODALPROVINCE,
  name.MODALCITY,
  name.MODALSUBDISTRICT,
  name.MODALPOSTALCODE,
  name.MODALBANK,
  name.MODALNOTIFICATIONPRICECHANGE,
  name.MODALSELECTADDRESS,
  name.MODALSELECTADDRESSSHIPPING,
  name.MODALSELECTADDRESSBILLING,
  name.MODALSELECTPAYMENTMETHOD,
  name.MODALUSERREVIEW,
  name.MODALGENDER,
  name.MODALCOMPANYTYPE,
  name.MODALBUSINESSTYPE,
  name.MODALCOLLATERALTYPE,
  name.MODALMATERIALTYPE,
  name.MODALENTERVOUCHERCODE,
];

// Built once: on tablets the three sheets show as centred dialogs and take the dark bar.
const tablet = isTablet();
const lightList: ReadonlySet<string> = new Set(tablet ? [] : sheetRoutes);
const darkList: ReadonlySet<string> = new Set(tablet ? [...pickerRoutes, ...sheetRoutes] : pickerRoutes);

export interface StatusBarLook {
  color: string;
  style: StatusBarStyle;
}

/** the bar colour and content style for a route, the pseudo-route "modal", or none */
export function statusbarLook(route?: string, os: string = Platform.OS): StatusBarLook {
  let color: string = route === MODAL_PSEUDO_ROUTE ? DIM_COLOR : colors.veryLightBlue;
  let style: StatusBarStyle = 'dark-content';
  if (route !== undefined && lightList.has(route)) color = colors.white;
  if (route !== undefined && darkList.has(route)) {
    color = colors.greyishBrown;
    style = os === 'android' ? 'light-content' : 'dark-content';
  }
  if (route === name.MODALIMAGEGALLERY) {
    color = colors.blackSolid;
    style = 'light-content';
  }
  return { color, style };
}

export function statusbar(route?: string): void {
  const { color, style } = statusbarLook(route);
  StatusBar.setBarStyle(style, true);
  StatusBar.setHidden(false, 'slide');
  if (Platform.OS === 'android') {
    StatusBar.setBackgroundColor(color, true);
    StatusBar.setTranslucent(false);
  }
}

const ignore = () => undefined;

/** tablets turn freely, phones stay in portrait; the route plays no part */
export function orientation(_route?: string): void {
  try {
    const done = isTablet()
      ? ScreenOrientation.unlockAsync()
      : ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT);
    // Browsers outside full screen refuse orientation locks; that is no fault of the app.
    Promise.resolve(done).catch(ignore);
  } catch {
    ignore();
  }
}

export const screenSettings = { statusbar, orientation };
