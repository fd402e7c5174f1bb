/*
 * Checks tablet scaling, the palette and the platform's italic name through the styles index. The
 * device kind is fixed when the style modules load, so each case loads a separate copy of them
 * with isTablet mocked to the wanted answer. The scaling function and the records built with it
 * are then compared between the two copies.
 */
import { Platform } from 'react-native';

import { regularItalicFace } from './fonts';

type Styles = typeof import('./index');

const load = (tablet: boolean): Styles => {
  let loaded: Styles | undefined;
  jest.isolateModules(() => {
    // doMock is not hoisted, so it can use the tablet argument, but it must come before the
    // require: AppScale is already called while the style records load.
    jest.doMock('../core/utils', () => ({ isTablet: () => tablet }));
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    loaded = require('./index') as Styles;
  });
  return loaded as Styles;
};

describe('AppScale', () => {
  const phone = load(false).AppScale;
  const tablet = load(true).AppScale;

  // In the third row zero counts as no tablet size, so 20 becomes 20 + 5 = 25.
  test.each([
    [14, undefined, 14, 17.5],
    [14, 23, 14, 23],
    [20, 0, 20, 25],
    [32, undefined, 32, 40],
  ])('phone %p, tablet %p → %p on a phone, %p on a tablet', (p, t, onPhone, onTablet) => {
    expect(phone(p, t)).toBe(onPhone);
    expect(tablet(p, t)).toBe(onTablet);
  });

  test('sizes fixed at load follow the device kind', () => {
    expect(load(false).default.symbolKg.fontSize).toBe(14);
    expect(load(true).default.symbolKg.fontSize).toBe(17.5);
    expect(load(true).topTabBarConf.tabBarOptions.initialLayout).toEqual({ height: 40, width: 100 });
    expect(load(false).topTabBarConf.backBehavior).toBe('none');
  });
});

describe('palette and faces', () => {
  const { colors, fonts, default: shared } = load(false);

  test('86 named colours, each a CSS colour text', () => {
    const values = Object.values(colors);
    // Adding or removing a colour means changing this count.
    expect(values).toHaveLength(86);
    for (const value of values) {
      expect(value).toMatch(
        /^(#[0-9a-fA-F]{3}|#[0-9a-fA-F]{6}|rgb\(\d{1,3},\d{1,3},\d{1,3}\)|rgba\(\d{1,3},\d{1,3},\d{1,3},(0|1|0?\.\d+)\)|transparent)$/,
      );
    }
    expect(colors.black).toBe('rgb(51,51,51)');
    expect(shared.boxShadow.shadowColor).toBe('#000');
  });

  test('the regular italic face is named by platform', () => {
    expect(regularItalicFace('ios')).toBe('Montserrat-Italic');
    expect(regularItalicFace('android')).toBe('Montserrat-RegularItalic');
    expect(fonts.montserratRegularItalic).toBe(regularItalicFace(Platform.OS));
  });
});
