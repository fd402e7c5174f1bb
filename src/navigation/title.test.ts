import { i18n } from '../core/i18n';
import { name } from './name';
import { title } from './title';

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
    expect(title('nowhere')).toBe('');
    expect(title(undefined)).toBe('');
    expect(title(null)).toBe('');
  });

  test('95 routes have a title text', () => {
    const titled = Object.values(name).filter((route) => i18n.hasKey(`SCREEN_TITLE_${route}`));
    expect(titled).toHaveLength(95);
  });
});
