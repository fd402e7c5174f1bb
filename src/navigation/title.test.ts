/*
 * Checks the titles routes get in English and Indonesian, and what title returns when a route has
 * no text or the argument is no route. The language is state shared through i18n, so each check
 * sets it before calling title.
 */
import { i18n } from '../core/i18n';
import { name, type RouteConstant } from './name';
import { title } from './title';

// The language outlives a test, so it goes back to English here; otherwise the last 'id' set below
// would carry over.
afterEach(() => i18n.setLanguage('en'));

describe('title', () => {
  test.each([
    ['en', name.INBOX, 'Inbox'],
    ['id', name.INBOX, 'Kotak Masuk'],
    ['en', name.CHECKOUTPAYMENT, 'Payment'],
    ['id', name.CHECKOUTPAYMENT, 'Pembayaran'],
  ])('in %s, %s is "%s"', (lang, route, text) => {
    i18n.setLanguage(lang);
    expect(title(route)).toBe(text);
  });

  test('a route without a title text is titled by its route string; anything else is untitled', () => {
    expect(title(name.MODALGENDER)).toBe('modal_gender');
    // A string that is no route gives an empty title, not itself: the fallback to the route string
    // applies to known routes alone.
    expect(title('nowhere')).toBe('');
    expect(title(undefined)).toBe('');
    expect(title(null)).toBe('');
  });

  test('95 routes have a title text; exactly these 37 have none and are titled by their route string', () => {
    const untitled: readonly RouteConstant[] = [
      'TEST',
      'SPLASHSCREEN',
      'SELECTLANGUAGE',
      'LOGINREGISTER',
      'REGISTERMENU',
      'REGISTER',
      'MODALGENDER',
      'MODALCOMPANYTYPE',
      'MODALCOLLATERALTYPE',
      'MODALMATERIALTYPE',
      'MODALBUSINESSTYPE',
      'MODALPROVINCE',
      'MODALCITY',
      'MODALSUBDISTRICT',
      'MODALPOSTALCODE',
      'MODALBANK',
      'MODALADDSHOPPINGCART',
      'MODALNOTIFICATIONPRICECHANGE',
      'MODALSELECTADDRESS',
      'MODALSELECTADDRESSSHIPPING',
      'MODALSELECTADDRESSBILLING',
      'MODALSELECTPAYMENTMETHOD',
      'MODALENTERVOUCHERCODE',
      'MODALUSERREVIEW',
      'MODALADDFAVORITE',
      'MODALCOPYMOVEFAVORITE',
      'MODALIMAGEGALLERY',
      'SEARCHPRODUCT',
      'PRODUCTDETAIL',
      'PRODUCTLIST',
      'MAIN',
      'HOME',
      'TRANSACTION',
      'TRUCK',
      'BLANK',
      'FINANCINGINTRO',
      'ORDERHISTORY',
    ];
    const missing = (Object.keys(name) as RouteConstant[]).filter(
      (constant) => !i18n.hasKey(`SCREEN_TITLE_${name[constant]}`),
    );
    // Sorting both sides leaves only membership to compare; the readonly list is copied first
    // because sort works in place.
    expect(missing.sort()).toEqual([...untitled].sort());
    for (const lang of ['en', 'id']) {
      i18n.setLanguage(lang);
      for (const constant of untitled) expect(title(name[constant])).toBe(name[constant]);
      // The values are route strings, so the exemption compares name[c], not the constant. A title
      // text that is present but empty fails here.
      for (const route of Object.values(name))
        if (!untitled.some((c) => name[c] === route)) expect(title(route)).not.toBe('');
    }
  });
});
