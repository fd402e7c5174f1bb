// The browser build's faces: the page declares each face the app draws with and preloads the first
// screen's; the start waits for those a bounded time, without fetching them again; each face is a Latin
// subset that still draws every character the app itself prints.
import { readFileSync } from 'node:fs';
import path from 'node:path';

import dayjs from 'dayjs';
import 'dayjs/locale/id';

import { toIDR } from '../api/money';
import { formatGr, formatToGr } from '../core/format';
import { en, id } from '../core/lang';
import { FIRST_SCREEN_FACES } from './fontFaces.web';
import { fonts } from './fonts';
import { woff2Chars } from './woff2Chars.testutil';

const root = path.join(__dirname, '..', '..');
/**
 * Runs of whitespace become one space, so the exact texts matched below don't depend on the page's
 * line breaks or indentation.
 */
const page = readFileSync(path.join(root, 'public', 'index.html'), 'utf8').replace(/\s+/g, ' ');
/**
 * The italic is spelled out because its entry in fonts follows Platform.OS, and on ios would give
 * a name other than the one the page declares.
 */
const drawn = [
  fonts.montserratRegular,
  'Montserrat-RegularItalic',
  fonts.montserratMedium,
  fonts.montserratSemiBold,
  fonts.montserratBold,
];
const fileOf = (face: string) => `/fonts/${face}.woff2`;
/**
 * The attributes must stand in this order to match. Without crossorigin the browser would not
 * reuse the preload for the font request, and would fetch the file twice.
 */
const preloaded = (face: string) =>
  new RegExp(
    `<link\\s+rel="preload"\\s+href="${fileOf(face)}"\\s+as="font"\\s+type="font/woff2"\\s+crossorigin`,
  ).test(page);

test.each(drawn)('%s: declared under its name with swap, a small compressed file', (face) => {
  expect(page).toContain(
    `font-family: '${face}'; src: url('${fileOf(face)}') format('woff2'); font-display: swap;`,
  );
  // path.join keeps the leading slash of fileOf inside public; path.resolve would restart from the
  // file system's root.
  const bytes = readFileSync(path.join(root, 'public', fileOf(face)));
  expect(bytes.subarray(0, 4).toString('latin1')).toBe('wOF2');
  expect(bytes.length).toBeLessThan(40 * 1024);
});

test("the page preloads the first screen's faces and no other", () => {
  // Both sides keep the order of drawn, so only membership is compared. A first-screen name absent
  // from drawn would drop out of both sides unnoticed, apart from the length check.
  expect(drawn.filter(preloaded)).toEqual(drawn.filter((face) => FIRST_SCREEN_FACES.includes(face)));
  expect(FIRST_SCREEN_FACES).toHaveLength(3);
});

test("the page loads the first screen's faces as faces, after declaring them, so the start need not wait", () => {
  // Captures the inside of the array literal on which the page calls forEach; the quoted names are
  // then picked out of it and must match in order too.
  const early = page.match(/\[([^\]]*)\]\.forEach\(function \(face\) \{ document\.fonts\.load\(/);
  expect(early).not.toBeNull();
  const named = [...(early?.[1] ?? '').matchAll(/'([^']+)'/g)].map((m) => m[1]);
  expect(named).toEqual([...FIRST_SCREEN_FACES]);
  // A load call made before the font-face rules exist finds no matching face and fetches nothing.
  expect(page.indexOf('document.fonts.load(')).toBeGreaterThan(page.indexOf('</style>'));
});

/** Every character the app prints by itself: both text tables, dates in both languages, amounts. */
function printedText(): string {
  const tables = [en, id].flatMap((table) => Object.values(table) as string[]);
  // Month index 0 to 11 with day month + 1 runs from 1 January to 12 December, so each month's
  // long and short name is printed in both locales.
  const dates = ['en', 'id'].flatMap((locale) =>
    Array.from({ length: 12 }, (_, month) =>
      dayjs(new Date(2027, month, month + 1))
        .locale(locale)
        .format('dddd D MMMM MMM YYYY HH:mm A'),
    ),
  );
  const amounts = [toIDR(-1234567, true), toIDR(89, true), formatGr('1234.'), formatToGr('98765.4321')];
  return [...tables, ...dates, ...amounts, '0123456789 .,:;/-+%()[]#@&*!?\'"_'].join('');
}

test.each(drawn)('%s draws every character the app prints in either language', (face) => {
  const has = woff2Chars(readFileSync(path.join(root, 'public', fileOf(face))));
  // Spreading the Set gives each character once, whole even outside the basic plane. Control
  // characters such as line breaks sort below the space and are left out, since no glyph is needed
  // for them.
  const missing = [...new Set(printedText())].filter((ch) => ch >= ' ' && !has.has(ch.codePointAt(0)!));
  // a new character in a table: npx tsx scripts/subsetFonts.mjs
  expect(missing).toEqual([]);
  // and the accented letters of customers' and products' names
  expect(has.has(0xe9) && has.has(0xd7) && has.has(0x2019)).toBe(true);
});

describe('waiting for the faces at start', () => {
  type FontsLike = { load: jest.Mock };
  // configurable lets a test define document a second time and lets afterEach delete it.
  const withFonts = (fontSet: FontsLike | undefined) => {
    Object.defineProperty(globalThis, 'document', { value: { fonts: fontSet }, configurable: true });
  };
  // Evaluates the module anew in its own registry; the cached copy would hand back the loading
  // promise set by an earlier call.
  const load = () => {
    let loaded: typeof import('./fontFaces.web') | undefined;
    jest.isolateModules(() => {
      loaded = jest.requireActual<typeof import('./fontFaces.web')>('./fontFaces.web');
    });
    return loaded!;
  };
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    Reflect.deleteProperty(globalThis, 'document');
  });

  test("waits for the first screen's faces only, asking once", async () => {
    const fontSet = { load: jest.fn((_spec: string) => Promise.resolve([])) };
    withFonts(fontSet);
    const faces = load();
    await faces.loadFontFaces();
    // This second call gets the stored promise, so load is seen three times, not six.
    await faces.loadFontFaces();
    expect(fontSet.load.mock.calls.map(([spec]) => spec)).toEqual(
      FIRST_SCREEN_FACES.map((face) => `16px "${face}"`),
    );
  });

  test('a slow link: the start goes on after the bounded wait; a failing face never rejects', async () => {
    // These loads never settle, so only the timer can end the race.
    withFonts({ load: jest.fn(() => new Promise(() => undefined)) });
    const slow = load().loadFontFaces();
    let done = false;
    void slow.then(() => (done = true));
    // Stops at 2999 ms, then steps the last one. The async form also lets promise callbacks run,
    // so done is current when checked. The extra load() only reads the constant and starts no
    // wait.
    await jest.advanceTimersByTimeAsync(load().FONT_WAIT_MS - 1);
    expect(done).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);

    withFonts({ load: jest.fn(() => Promise.reject(new Error('network'))) });
    await expect(load().loadFontFaces()).resolves.toBeUndefined();
  });
});
