import { StatusBar } from 'react-native';

type Settings = typeof import('./screenSettings');

const orientationMock = {
  lockAsync: jest.fn(() => Promise.resolve()),
  unlockAsync: jest.fn(() => Promise.resolve()),
  OrientationLock: { PORTRAIT: 1 },
};

const load = (tablet: boolean): Settings => {
  let settings: Settings | undefined;
  jest.isolateModules(() => {
    jest.doMock('../core/utils', () => ({ isTablet: () => tablet }));
    jest.doMock('expo-screen-orientation', () => orientationMock);
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    settings = require('./screenSettings') as Settings;
  });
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

  test('on a tablet the sheets take the greyish brown bar', () => {
    expect(tablet.statusbarLook('modal_add_favorite', 'android')).toEqual({
      color: GREYISH,
      style: 'light-content',
    });
  });

  test('statusbar shows the bar and applies the content style', () => {
    const style = jest.spyOn(StatusBar, 'setBarStyle').mockImplementation(() => undefined);
    const hidden = jest.spyOn(StatusBar, 'setHidden').mockImplementation(() => undefined);
    phone.statusbar('modal_image_gallery');
    expect(style).toHaveBeenCalledWith('light-content', true);
    expect(hidden).toHaveBeenCalledWith(false, 'slide');
  });
});

describe('orientation', () => {
  test.each([
    [false, orientationMock.lockAsync, orientationMock.unlockAsync],
    [true, orientationMock.unlockAsync, orientationMock.lockAsync],
  ])('tablet %p: one lock call, whatever the route', (tablet, called, notCalled) => {
    called.mockClear();
    notCalled.mockClear();
    load(tablet).orientation('product_detail');
    expect(called).toHaveBeenCalledTimes(1);
    expect(notCalled).not.toHaveBeenCalled();
    if (!tablet) expect(called).toHaveBeenCalledWith(orientationMock.OrientationLock.PORTRAIT);
  });
});
