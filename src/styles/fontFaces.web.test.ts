// The browser build's faces: the page preloads and declares each face the app draws with, and the start
// waits for them a bounded time, without fetching them again.
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { fonts } from './fonts';

const root = path.join(__dirname, '..', '..');
const page = readFileSync(path.join(root, 'public', 'index.html'), 'utf8');
const drawn = [
  fonts.montserratRegular,
  'Montserrat-RegularItalic',
  fonts.montserratMedium,
  fonts.montserratSemiBold,
  fonts.montserratBold,
];

test.each(drawn)('%s: preloaded with the page, declared under its name, served compressed', (face) => {
  const file = `/fonts/${face}.woff2`;
  const preload = new RegExp(
    `<link\\s+rel="preload"\\s+href="${file}"\\s+as="font"\\s+type="font/woff2"\\s+crossorigin`,
  );
  expect(page.replace(/\s+/g, ' ')).toMatch(preload);
  expect(page.replace(/\s+/g, ' ')).toContain(`font-family: '${face}'; src: url('${file}') format('woff2')`);
  const bytes = readFileSync(path.join(root, 'public', file));
  expect(bytes.subarray(0, 4).toString('latin1')).toBe('wOF2');
  expect(bytes.length).toBeLessThan(150 * 1024);
});

describe('waiting for the faces at start', () => {
  type FontsLike = { load: jest.Mock };
  const withFonts = (fontSet: FontsLike | undefined) => {
    Object.defineProperty(globalThis, 'document', { value: { fonts: fontSet }, configurable: true });
  };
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

  test('waits for the declared faces, asking once', async () => {
    const fontSet = { load: jest.fn((_spec: string) => Promise.resolve([])) };
    withFonts(fontSet);
    const faces = load();
    await faces.loadFontFaces();
    await faces.loadFontFaces();
    expect(fontSet.load.mock.calls.map(([spec]) => spec)).toEqual(drawn.map((face) => `16px "${face}"`));
  });

  test('a slow link: the start goes on after the bounded wait; a failing face never rejects', async () => {
    withFonts({ load: jest.fn(() => new Promise(() => undefined)) });
    const slow = load().loadFontFaces();
    let done = false;
    void slow.then(() => (done = true));
    await jest.advanceTimersByTimeAsync(load().FONT_WAIT_MS - 1);
    expect(done).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);

    withFonts({ load: jest.fn(() => Promise.reject(new Error('network'))) });
    await expect(load().loadFontFaces()).resolves.toBeUndefined();
  });
});
