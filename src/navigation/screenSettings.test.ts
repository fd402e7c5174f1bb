/*
 * Checks which status bar look each route gets and which orientation call each kind of device
 * makes. The settings module asks isTablet while it loads and builds its route lists from the
 * answer, so load() evaluates a separate copy of it for a phone and for a tablet. The look is
 * compared as a plain value; the functions that apply it are checked through spies on StatusBar
 * and one orientation mock shared by every copy, so call records are cleared before they are
 * counted.
 */
import { Platform, StatusBar } from 'react-native';

import { name } from './name';

type Settings = typeof import('./screenSettings');

const orientationMock = {
  lockAsync: jest.fn(() => Promise.resolve()),
  unlockAsync: jest.fn(() => Promise.resolve()),
  OrientationLock: { PORTRAIT: 1 },
};

/**
 * jest.doMock is not hoisted as jest.mock is, so its factory can use the argument of this call.
 * Both mocks have to be registered before the require, because the module fixes its route lists
 * while it loads.
 */
const load = (tablet: boolean): Settings => {
  let settings: Settings | undefined;
  jest.isolateModules(() => {
    jest.doMock('../core/utils', () => ({ isTablet: () => tablet }));
    jest.doMock('expo-screen-orientation', () => orientationMock);
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    settings = require('./screenSettings') as Settings;
  });
  // isolateModules runs its callback synchronously, so the variable is filled by now; the cast
  // tells the compiler what it cannot follow through the callback.
  return settings as Settings;
};

const WHITE = 'rgb(255,255,255)';
const GREYISH = 'rgb(74,74,74)';
const BLUE = 'rgb(227,237,241)';

describe('status bar look', () => {
  const phone = load(false);
  const tablet = load(true);

  test.each([
    ['modal', 'android', 'rgba(0,0,0,0.25)', 'dark-content'],
    ['modal_add_favorite', 'android', WHITE, 'dark-content'],
    ['modal_bank', 'android', GREYISH, 'light-content'],
    ['modal_bank', 'ios', GREYISH, 'dark-content'],
    ['modal_image_gallery', 'ios', '#000', 'light-content'],
    ['main', 'android', BLUE, 'dark-content'],
    [undefined, 'android', BLUE, 'dark-content'],
  ])('on a phone, %p on %s', (route, os, color, style) => {
    expect(phone.statusbarLook(route, os)).toEqual({ color, style });
  });

  test('every route, on phones and tablets, Android and elsewhere', () => {
    // The one group whose look depends on the device: white on a phone, the pickers' dark bar on a
    // tablet.
    const sheets = ['modal_add_shopping_cart', 'modal_add_favorite', 'modal_copy_move_favorite'];
    const pickers = [
      'modal_province',
      'modal_city',
      'modal_subdistrict',
      'modal_postal_code',
      'modal_bank',
      'modal_notification_price_change',
      'modal_select_address',
      'modal_select_address_shipping',
      'modal_select_address_billing',
      'modal_select_payment_method',
      'modal_user_review',
      'modal_gender',
      'modal_company_type',
      'modal_business_type',
      'modal_collateral_type',
      'modal_material_type',
      'modal_enter_voucher_code',
    ];
    // States the rules a second time, independently of the module's sets. Order matters: the
    // tablet case must come before the plain sheet case, or modal_add_favorite on a tablet would
    // be expected white.
    const expected = (route: string | undefined, isTablet: boolean, os: string) => {
      if (route === 'modal_image_gallery') return { color: '#000', style: 'light-content' };
      if (pickers.includes(route ?? '') || (isTablet && sheets.includes(route ?? '')))
        return { color: GREYISH, style: os === 'android' ? 'light-content' : 'dark-content' };
      if (sheets.includes(route ?? '')) return { color: WHITE, style: 'dark-content' };
      return { color: route === 'modal' ? 'rgba(0,0,0,0.25)' : BLUE, style: 'dark-content' };
    };
    // 'nowhere' and undefined stand for a route in no list and for no route; both must fall
    // through to blue with dark content.
    const routes = [...Object.values(name), 'modal', 'nowhere', undefined];
    // Route, device and system are part of the compared array, so a failure names the combination
    // that broke.
    for (const [isTablet, settings] of [
      [false, phone],
      [true, tablet],
    ] as const)
      for (const os of ['android', 'ios', 'web'])
        for (const route of routes)
          expect([route, isTablet, os, settings.statusbarLook(route, os)]).toEqual([
            route,
            isTablet,
            os,
            expected(route, isTablet, os),
          ]);
  });

  test('on a tablet the sheets take the greyish brown bar', () => {
    expect(tablet.statusbarLook('modal_add_favorite', 'android')).toEqual({
      color: GREYISH,
      style: 'light-content',
    });
  });

  test('statusbar shows the bar and applies the content style', () => {
    const style = jest.spyOn(StatusBar, 'setBarStyle').mockImplementation(() => undefined);
    const hidden = jest.spyOn(StatusBar, 'setHidden').mockImplementation(() => undefined);
    // No platform is set here: the content style and the showing of the bar come before the
    // Android branch.
    phone.statusbar('modal_image_gallery');
    expect(style).toHaveBeenCalledWith('light-content', true);
    expect(hidden).toHaveBeenCalledWith(false, 'slide');
  });

  // The last two columns are whole call lists, so the empty ones on iOS demand that neither setter
  // is called at all.
  test.each([
    ['android', 'light-content', [[GREYISH, true]], [[false]]],
    ['ios', 'dark-content', [], []],
  ])(
    'on %s a picker gets %s; the bar colour is applied on Android only',
    (os, content, colours, translucent) => {
      const colour = jest.spyOn(StatusBar, 'setBackgroundColor').mockImplementation(() => undefined);
      const see = jest.spyOn(StatusBar, 'setTranslucent').mockImplementation(() => undefined);
      const style = jest.spyOn(StatusBar, 'setBarStyle').mockImplementation(() => undefined);
      // spyOn hands back a spy that is already in place, with its calls. Without clearing, the
      // light-content call of the gallery test could satisfy the Android row.
      style.mockClear();
      // Works after loading because statusbar and the default of statusbarLook read Platform.OS on
      // each call.
      const platform = jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
      phone.statusbar('modal_bank');
      platform.restore();
      expect(style).toHaveBeenCalledWith(content, true);
      expect(colour.mock.calls).toEqual(colours);
      expect(see.mock.calls).toEqual(translucent);
      colour.mockRestore();
      see.mockRestore();
    },
  );
});

describe('orientation', () => {
  test.each([
    [false, orientationMock.lockAsync, orientationMock.unlockAsync],
    [true, orientationMock.unlockAsync, orientationMock.lockAsync],
  ])('tablet %p: one lock call, whatever the route', (tablet, called, notCalled) => {
    // Both rows count on the same two mock functions, in swapped roles, so the first row's call
    // would spoil the second row's count.
    called.mockClear();
    notCalled.mockClear();
    load(tablet).orientation('product_detail');
    expect(called).toHaveBeenCalledTimes(1);
    expect(notCalled).not.toHaveBeenCalled();
    // Only the lock takes an argument; unlocking is checked by its count alone.
    if (!tablet) expect(called).toHaveBeenCalledWith(orientationMock.OrientationLock.PORTRAIT);
  });
});
