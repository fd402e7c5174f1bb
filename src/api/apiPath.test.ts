/*
 * Checks the path table and the address helpers against one fixed base URL. The base URL is set
 * before each test and cleared after it, so full addresses can be compared as plain texts.
 */
import { apiPath, getFullPath, webPageLanguages, webPageNames, webPageUrl } from './apiPath';
import { setServerBaseUrl } from '../core/config';

const BASE = 'https://store.example.com';
beforeEach(() => setServerBaseUrl(BASE));
afterEach(() => setServerBaseUrl(undefined));

test('the table holds 72 REST paths and 10 web pages, none with a leading "/"', () => {
  const paths = Object.values(apiPath);
  expect(paths).toHaveLength(82);
  expect(paths.filter((p) => p.startsWith('index.php/rest/'))).toHaveLength(72);
  expect(paths.filter((p) => p.startsWith('mobile/'))).toHaveLength(10);
  expect(paths.some((p) => p.startsWith('/'))).toBe(false);
});

// An inherited name such as toString must give the same result as an unknown key, which holds only
// while the lookup tests for own properties.
test.each([
  ['enTc', `${BASE}/mobile/terms-conditions`],
  ['idFaq', `${BASE}/mobile/easyfaq?lang=id`],
  ['setMultiShipmentGroup', expect.stringContaining('/rest/id/V1/')],
  ['noSuchKey', `${BASE}/`],
  ['toString', `${BASE}/`],
])('getFullPath(%s)', (key, address) => {
  expect(getFullPath(key)).toEqual(address);
});

test('every web page has an address in each language', () => {
  for (const lang of webPageLanguages) {
    for (const page of webPageNames) {
      expect(webPageUrl(lang, page)).toBe(getFullPath(`${lang}${page}`));
      // The pattern has no end mark, so a query such as ?lang=id may follow the page name.
      expect(webPageUrl(lang, page)).toMatch(/^https:\/\/store\.example\.com\/mobile\/[a-z-]+/);
    }
  }
  expect(webPageUrl('en', 'AboutUs')).toBe(`${BASE}/mobile/about-us`);
  expect(webPageUrl('id', 'AboutUs')).toBe(`${BASE}/mobile/tentang-kami`);
});
