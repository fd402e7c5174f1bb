/*
 * Checks the reducer factory, the layout metrics, the picture scaling, the byte text and the list
 * splitting on small inputs with known answers. The two outside sources the layout tests depend on
 * are under the tests' control: the `expo-device` module is a mock whose `deviceType` can be
 * rewritten, and `Dimensions.get` is spied on with a chosen window. Both are put back after each
 * test of their block, so the cases do not depend on their order.
 */
import { Dimensions, type ScaledSize } from 'react-native';

import {
  appDimensions,
  createReducer,
  formatBytes,
  getNewHeight,
  isTablet,
  returnCommaToArray,
} from './utils';

// Jest hoists this call above the imports, so `./utils` and whatever it loads already get the
// mock. The starting type 1 is a phone.
jest.mock('expo-device', () => ({
  __esModule: true,
  DeviceType: { UNKNOWN: 0, PHONE: 1, TABLET: 2, DESKTOP: 3, TV: 4 },
  deviceType: 1,
}));

describe('createReducer', () => {
  interface Counter {
    count: number;
  }
  const initial: Counter = { count: 0 };
  const reducer = createReducer<Counter>(initial, {
    INCREMENT: (state) => ({ ...state, count: state.count + 1 }),
  });

  test('a handled action gives the handler result, a new record', () => {
    const state = { count: 4 };
    const next = reducer(state, { type: 'INCREMENT' });
    expect(next).toEqual({ count: 5 });
    // The input must still hold 4: a handler that changed its state in place would pass the line
    // above and fail here.
    expect(state).toEqual({ count: 4 });
  });

  // All but the first of these names exist on every plain object through its prototype, so a bare
  // `handlers[type]` lookup would find something there. `toBe` demands the same object, not just
  // an equal one.
  test.each(['UNKNOWN_TYPE', 'toString', 'constructor', 'hasOwnProperty', '__proto__', 'valueOf'])(
    'an action %p without a handler of its own returns the very same state',
    (type) => {
      const state = { count: 7 };
      expect(reducer(state, { type })).toBe(state);
    },
  );

  test('a slice without state yet starts from the initial state, handled or not', () => {
    // Only an undefined state takes the default. Unhandled, it comes back as `initial` itself;
    // handled, the handler counts from it, 0 + 1.
    expect(reducer(undefined, { type: 'UNKNOWN_TYPE' })).toBe(initial);
    expect(reducer(undefined, { type: 'INCREMENT' })).toEqual({ count: 1 });
  });

  test('the handler sees the whole action', () => {
    const withPayload = createReducer<{ value: unknown }, { type: string; payload?: unknown }>(
      { value: null },
      { SET: (state, action) => ({ ...state, value: action.payload }) },
    );
    expect(withPayload(undefined, { type: 'SET', payload: { a: 1 } })).toEqual({ value: { a: 1 } });
  });
});

describe('isTablet', () => {
  // This is the very object the mocked module hands out, so writing `deviceType` on it changes the
  // answer of the next `isTablet()` call. The `true` row also needs `SHOW_TABLET_VIEW` to be on,
  // since both conditions are joined.
  const device = jest.requireMock<{ deviceType: number }>('expo-device');
  afterEach(() => {
    device.deviceType = 1;
  });

  test.each([
    [1, false],
    [2, true],
    [3, false],
    [0, false],
  ])('device type %p: tablet %p, asked afresh at each call', (type, tablet) => {
    device.deviceType = type;
    expect(isTablet()).toBe(tablet);
  });
});

describe('appDimensions', () => {
  const useWindow = (width: number, height: number) =>
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale: 2, fontScale: 1 } as ScaledSize);
  afterEach(() => jest.restoreAllMocks());

  test('a phone is portrait with two columns whatever the orientation says', () => {
    useWindow(800, 400);
    // Without the tablet flag `isPortrait` is true before the orientation is even looked at. The
    // width therefore stays 800 although it exceeds the height, and the carousel takes 800 / 1.
    const result = appDimensions(false, 'LANDSCAPE-LEFT');
    expect(result).toMatchObject({
      isPortrait: true,
      isPortraitPhone: true,
      isTablet: false,
      orientation: 'LANDSCAPE-LEFT',
      appWidth: 800,
    });
    expect(result.gridView).toEqual({
      numColumns: 2,
      flex: 0.5,
      phoneOneColWidth: '100%',
      phoneTwoColWidth: '50%',
      phoneThreeColWidth: '33.333333333333336%',
      reviewCarouselWidth: 800,
    });
    expect(result.window).toMatchObject({ width: 800, height: 400 });
  });

  // In the last row the window is still 768 wide, but the orientation already says landscape, so
  // the longer side, 1024, becomes `appWidth`. The carousel is then 1024 / 3, about 341.3, the
  // same as 768 / 2.25 in portrait.
  test.each([
    ['portrait', 'PORTRAIT', 768, 1024, { isPortrait: true, appWidth: 768, numColumns: 3, divisor: 2.25 }],
    [
      'landscape',
      'LANDSCAPE_LEFT',
      1024,
      768,
      { isPortrait: false, appWidth: 1024, numColumns: 4, divisor: 3 },
    ],
    // the window can still report portrait metrics while the rotation is under way
    [
      'landscape, window not yet turned',
      'LANDSCAPE',
      768,
      1024,
      { isPortrait: false, appWidth: 1024, numColumns: 4, divisor: 3 },
    ],
  ])('a tablet in %s', (_, orientation, width, height, expected) => {
    useWindow(width, height);
    const result = appDimensions(true, orientation);
    expect(result.isPortrait).toBe(expected.isPortrait);
    expect(result.isPortraitPhone).toBe(false);
    expect(result.appWidth).toBe(expected.appWidth);
    expect(result.gridView).toEqual({
      numColumns: expected.numColumns,
      flex: 1 / expected.numColumns,
      phoneOneColWidth: '50%',
      phoneTwoColWidth: '25%',
      phoneThreeColWidth: '25%',
      reviewCarouselWidth: expected.appWidth / expected.divisor,
    });
  });

  test('without an orientation it takes the one the window starts in', () => {
    useWindow(1024, 768);
    expect(appDimensions(true)).toMatchObject({ orientation: 'LANDSCAPE', isPortrait: false });
    // The derived orientation is reported as it is, even where a phone's layout ignores it:
    // `LANDSCAPE` and `isPortrait: true` stand side by side.
    expect(appDimensions()).toMatchObject({ orientation: 'LANDSCAPE', isPortrait: true, isTablet: false });
  });
});

// A source width of 0 would divide to Infinity; the guard answers 0 instead.
test.each([
  [360, 611, 104, (360 / 611) * 104],
  [611, 611, 104, 104],
  [100, 0, 104, 0],
])('getNewHeight(%p, %p, %p) = %p', (width, sourceWidth, sourceHeight, expected) => {
  expect(getNewHeight(width, sourceWidth, sourceHeight)).toBeCloseTo(expected);
});

// Rounding happens after the unit is chosen, so one byte short of a PB shows as 1024 TB. 1.005 is
// shifted as decimal text to 100.5 and rounds to 1.01, where binary arithmetic could fall just
// below the half. Beyond YB the number grows instead of the unit. A decimals count of -3 is raised
// to 0, 1.9 is floored to 1, and NaN falls back to 2.
test.each<[number, number | undefined, string]>([
  [0, undefined, '0 Bytes'],
  [0, 0, '0 Bytes'],
  [1023, 0, '1023 Bytes'],
  [1024, undefined, '1 KB'],
  [1536, 0, '2 KB'],
  [1536, 2, '1.5 KB'],
  [1536, -3, '2 KB'],
  [1048576, 2, '1 MB'],
  [1024 ** 5, 2, '1 PB'],
  [1024 ** 5 - 1, 0, '1024 TB'],
  [1288490189, 2, '1.2 GB'],
  [1234567, 3, '1.177 MB'],
  [1024 * 1.005, 2, '1.01 KB'],
  [1024 ** 9, 0, '1024 YB'],
  [512, 2, '512 Bytes'],
  [1536, Number.NaN, '1.5 KB'],
  [1536, 1.9, '1.5 KB'],
])('formatBytes(%p, %p) = %p', (bytes, decimals, expected) => {
  expect(formatBytes(bytes, decimals)).toBe(expected);
});

// Blanks are trimmed around commas only, so a line feed leaves the space or carriage return beside
// it in the entry. Where a comma touches the line feed, the comma's pattern swallows both.
// Duplicates keep the place of their first appearance: B, A, B gives B, A.
test.each([
  ['A, B,,A\nC', ['A', 'B', 'C']],
  ['A \n B', ['A ', ' B']],
  ['A\r\nB', ['A\r', 'B']],
  ['SKU-1 ,\n SKU-2\n\nSKU-3,', ['SKU-1', 'SKU-2', 'SKU-3']],
  ['resin pp, resin pe', ['resin pp', 'resin pe']],
  ['B\nA\nB', ['B', 'A']],
  ['', []],
  [' , \n ,', []],
])('returnCommaToArray(%p)', (text, pieces) => {
  expect(returnCommaToArray(text)).toEqual(pieces);
});
