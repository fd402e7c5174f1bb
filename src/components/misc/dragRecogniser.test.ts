import { JSDOM } from 'jsdom';

// the linter resolves both to the browser file; the tests load the phone file and the browser file
/* eslint-disable import/no-duplicates */
import * as phones from './dragRecogniser';
import * as browser from './dragRecogniser.web';
/* eslint-enable import/no-duplicates */

const kinds = (module: object) =>
  Object.fromEntries(Object.entries(module).map(([name, value]) => [name, typeof value]));

// Each build takes its own file for `./dragRecogniser`, and tsc reads only the phones' one: a name missing
// from either is undefined in that build alone, and a browser function of another shape is never checked.
test("the phones' recogniser offers every name of the browser's, with the same types", () => {
  const builds: (typeof phones)[] = [phones, browser];
  const [onPhones, inBrowser] = builds.map(kinds);
  expect(onPhones).toEqual(inBrowser);
  expect(Object.keys(onPhones)).toEqual(expect.arrayContaining(['attachDrag', 'allAtTop', 'followFinger']));
});

describe('a press begins at the top when no box from the touched element up to the list or sheet is scrolled', () => {
  const { window } = new JSDOM(
    '<div id="page"><div id="top"><div id="box"><div id="row"><span id="text"></span></div></div></div></div>',
  );
  const el = (id: string) => window.document.getElementById(id) as Element;
  const element = (globalThis as { Element?: unknown }).Element;
  beforeAll(() => ((globalThis as { Element?: unknown }).Element = window.Element));
  afterAll(() => ((globalThis as { Element?: unknown }).Element = element));

  test.each<[string, string | null, string[], boolean]>([
    ['nothing scrolled', 'text', [], true],
    ['a box inside scrolled down', 'text', ['box'], false],
    ['the list itself scrolled down', 'text', ['top'], false],
    ['the touched element itself scrolled down', 'row', ['row'], false],
    ['only the page around the list scrolled', 'text', ['page'], true],
    ['a press on the list itself, scrolled down', 'top', ['top'], false],
    ['a box inside the touched element scrolled', 'row', ['text'], true],
    ['no element touched, the list at its top', null, [], true],
    ['no element touched, the list scrolled down', null, ['top'], false],
  ])('%s', (_case, touched, scrolled, atTop) => {
    for (const id of scrolled) Object.defineProperty(el(id), 'scrollTop', { value: 40, configurable: true });
    try {
      expect(browser.allAtTop(touched ? el(touched) : null, el('top'))).toBe(atTop);
    } finally {
      for (const id of scrolled) delete (el(id) as { scrollTop?: number }).scrollTop;
    }
  });
});
