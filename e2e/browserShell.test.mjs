// What the browser adds around the app, on a phone: its Back button works as the device's back does, the
// carousels' page dots follow a scroll, and the main screens lay out in Indonesian as in English.
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { after, before, test } from 'node:test';

import {
  assertNoErrors,
  allowedDays,
  appUrl,
  closeBrowser,
  customerToken,
  openApp,
  openSignedInWith,
  pause,
  phone,
  resetStore,
  shotter,
  tapToRoute,
  toShipment,
  truckFilled,
  until,
  waitForRoute,
} from './harness.mjs';
import { settled } from './layout.mjs';

after(closeBrowser);
mkdirSync('test-results', { recursive: true });

let token = '';
before(async () => {
  token = await customerToken('budi.santoso@example.com');
});

// the picture once the screen is at rest, then the check
const shot = shotter('browserShell', { before: settled });

/** opens a route through the test hook, past the navigation guard as a person would be */
async function openRoute(page, route, params) {
  await pause(page);
  await page.evaluate(([r, p]) => window.__quintora.navigate(r, p), [route, params]);
  await waitForRoute(page, route);
}

/**
 * the browser's Back, then the route it lands on; the address bar still holds the app. It is pressed once
 * the app's own history entry is back on top, as the last Back left it, so that it reaches the app.
 */
async function browserBack(page, route) {
  await pause(page);
  await until(page, () => window.history.state?.appBack === true);
  await page.goBack({ waitUntil: 'commit' }).catch(() => undefined);
  await waitForRoute(page, route);
  assert.ok(page.url().startsWith(appUrl), `the address bar left the app: ${page.url()}`);
}

test("the browser's Back goes back a screen, and on the first screen stays in the app", async () => {
  const { page, errors, close } = await openSignedInWith(token, { walkthroughDone: true });
  await page.getByTestId('home-header').filter({ visible: true }).last().waitFor();

  await pause(page);
  await tapToRoute(page, page.getByTestId('tab-truck').filter({ visible: true }).last(), 'shopping_cart');
  await browserBack(page, 'home');

  await pause(page);
  await tapToRoute(page, page.getByTestId('tab-myaccount').filter({ visible: true }).last(), 'myaccount');
  await openRoute(page, 'settings');
  await browserBack(page, 'myaccount');

  // a tab other than the first goes back to the first, as on the device; there, nothing is left to go
  // back to: the app stays, and Back keeps working after
  await browserBack(page, 'home');
  await browserBack(page, 'home');
  await browserBack(page, 'home');
  await openRoute(page, 'settings');
  await browserBack(page, 'home');
  assert.deepEqual(errors, []);
  await close();
});

const dots = (scope) =>
  scope
    .getByTestId('carousel-pagination')
    .filter({ visible: true })
    .last()
    .evaluate((el) => [...el.querySelectorAll('[aria-selected]')].map((d) => d.ariaSelected === 'true'));

/** scrolls the horizontal list under `target` by `dx` with the mouse wheel, as a touchpad swipe does */
async function swipe(page, target, dx) {
  const box = await target.boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(dx, 0);
}

const selectedAt = (page, scope, index, count) =>
  page.waitForFunction(
    ([root, at, n]) => {
      const host = document.querySelectorAll(`[data-testid="${root}"]`);
      const list = [...host].at(-1)?.querySelectorAll('[data-testid="carousel-pagination"] [aria-selected]');
      return list?.length === n && [...list].every((d, i) => (d.ariaSelected === 'true') === (i === at));
    },
    [scope, index, count],
    { timeout: 5000 },
  );

test('the page dots follow the welcome slides and the review highlights as they scroll', async () => {
  for (const lang of ['en', 'id']) {
    const { page, errors, close } = await openApp('', {
      viewport: phone,
      localStorage: {
        main: JSON.stringify({
          setLang: 'true',
          lang: `"${lang}"`,
          _persist: '{"version":0,"rehydrated":true}',
        }),
      },
    });
    await waitForRoute(page, 'login_register');
    const welcome = page.getByTestId('login-register');
    const slides = page.getByTestId('about-slider').filter({ visible: true }).last();
    await slides.waitFor();
    assert.deepEqual(await dots(page), [true, false, false, false]);
    await swipe(page, slides, phone.width);
    await selectedAt(page, 'login-register', 1, 4);
    await swipe(page, slides, phone.width * 2);
    await selectedAt(page, 'login-register', 3, 4);
    await shot(page, `welcome-last-slide-${lang}`);
    await swipe(page, slides, -phone.width * 3);
    await selectedAt(page, 'login-register', 0, 4);
    assert.ok(await welcome.count());
    assert.deepEqual(errors, []);
    await close();
  }

  const { page, close } = await openSignedInWith(token, { walkthroughDone: true });
  await openRoute(page, 'product_detail', { productData: { sku: 'PP-H5300', show: {} } });
  const highlight = page.getByTestId('product-review-highlight').filter({ visible: true }).last();
  await highlight.scrollIntoViewIfNeeded({ timeout: 15000 });
  await highlight.getByTestId('carousel-pagination').waitFor({ timeout: 15000 });
  const count = (await dots(highlight)).length;
  assert.ok(count >= 2, `${count} review dots`);
  assert.deepEqual(await dots(highlight), [true, ...Array(count - 1).fill(false)]);
  const strip = highlight
    .locator('[data-testid="carousel-pagination"]')
    .locator('xpath=preceding-sibling::*[1]');
  await swipe(page, strip, 1000);
  await selectedAt(page, 'product-review-highlight', count - 1, count);
  await shot(page, 'review-highlight-last');

  // the full-screen gallery's dots follow its pages the same way
  const picture = `data:image/svg+xml,${encodeURIComponent('<svg xmlns="http://www.w3.org/2000/svg" width="4" height="3"/>')}`;
  await openRoute(page, 'modal_image_gallery', {
    initialPage: 0,
    images: [0, 1, 2].map(() => ({ source: { uri: picture } })),
  });
  const galleryDots = () =>
    page.getByTestId('gallery-dot').evaluateAll((all) => all.map((d) => d.ariaSelected === 'true'));
  assert.deepEqual(await galleryDots(), [true, false, false]);
  await swipe(page, page.getByTestId('gallery-page-0'), phone.width * 2);
  await page.waitForFunction(
    () => [...document.querySelectorAll('[data-testid="gallery-dot"]')].at(-1)?.ariaSelected === 'true',
    null,
    { timeout: 5000 },
  );
  assert.deepEqual(await galleryDots(), [false, false, true]);
  await shot(page, 'gallery-last');
  await close();
});

// The main screens a buyer walks, in both languages: each laid out whole on the phone (the layout check), the
// texts that were cut in Indonesian read whole, and the small things of each screen work.
for (const lang of ['en', 'id']) {
  const say = (en, id) => (lang === 'id' ? id : en);

  test(`the buying road's screens lay out whole in ${say('English', 'Indonesian')}`, async () => {
    await resetStore();
    const { page, errors, close } = await truckFilled(lang);
    await page.getByTestId('home-header').filter({ visible: true }).last().waitFor();
    await shot(page, `home-${lang}`);

    // a category's product cards, each with its Add to Truck button
    await pause(page);
    await tapToRoute(page, page.getByTestId('home-menu-list_category'), 'list_category');
    const category = page
      .getByText(`${say('All Product', 'Semua Produk')} Polypropylene (PP)`, { exact: true })
      .filter({ visible: true })
      .last();
    await category.waitFor({ timeout: 15000 });
    await tapToRoute(page, category, 'product_list');
    await page.getByTestId('add-to-truck').first().waitFor({ timeout: 15000 });
    await shot(page, `product-list-${lang}`);

    await openRoute(page, 'product_detail', { productData: { sku: 'PP-H5300', show: {} } });
    const highlight = page.getByTestId('product-review-highlight').filter({ visible: true }).last();
    await highlight.getByText(say('See All Reviews', 'Lihat Semua Ulasan'), { exact: true }).waitFor();
    await highlight.scrollIntoViewIfNeeded();
    await shot(page, `product-reviews-${lang}`);
    await page.evaluate(() => window.__quintora.goBack());
    await waitForRoute(page, 'product_list');
    await pause(page);
    await page.evaluate(() => window.__quintora.navigate('home'));
    await waitForRoute(page, 'home');

    await toShipment(page, lang);
    await page
      .getByText(say('Shipping Address', 'Alamat Pengiriman'), { exact: true })
      .filter({ visible: true })
      .last()
      .waitFor();
    await shot(page, `shipment-${lang}`);

    // the date screen's calendar: the month names stand clear of the day numbers
    await pause(page);
    await tapToRoute(page, page.getByTestId('delivery-1-set'), 'checkout_arrange_date');
    const [first] = await allowedDays(page);
    await page
      .getByTestId('checkout-arrange-date')
      .getByRole('button', { name: /^(SHIPPING DATE|TANGGAL KIRIM)$/ })
      .first()
      .click();
    await page.getByTestId(`day-${first}`).waitFor();
    await shot(page, `calendar-${lang}`);
    await page.getByTestId(`day-${first}`).click();
    await page.getByTestId('calendar-picker').waitFor({ state: 'detached' });
    await page.evaluate(() => window.__quintora.goBack());
    await waitForRoute(page, 'checkout_shipment');
    await page.evaluate(() => window.__quintora.goBack());
    await waitForRoute(page, 'shopping_cart');
    await page.getByTestId('truck-next').filter({ visible: true }).last().waitFor();
    await shot(page, `truck-${lang}`);

    // the address form: a tap on a checkbox's words ticks it
    await openRoute(page, 'myaccount_add_address');
    const label = page.getByText(
      say('Use As My Default Shipping Address', 'Jadikan Alamat Pengiriman Utama Saya'),
      {
        exact: true,
      },
    );
    const box = page.getByRole('checkbox', {
      name: say('Use As My Default Shipping Address', 'Jadikan Alamat Pengiriman Utama Saya'),
    });
    await label.filter({ visible: true }).last().scrollIntoViewIfNeeded();
    assert.equal(await box.filter({ visible: true }).last().getAttribute('aria-checked'), 'false');
    await label.filter({ visible: true }).last().click();
    assert.equal(await box.filter({ visible: true }).last().getAttribute('aria-checked'), 'true');
    await shot(page, `address-form-${lang}`);

    // signed in, the password reset is headed as a password reset
    await openRoute(page, 'my_account_reset_password');
    await page
      .getByText(say('Reset Password', 'Atur Ulang Kata Sandi'), { exact: true })
      .filter({ visible: true })
      .last()
      .waitFor();
    assert.equal(await page.getByText('Welcome!', { exact: true }).count(), 0);
    await shot(page, `reset-password-${lang}`);

    // the credit application's last step names all three steps whole
    await openRoute(page, 'financing_register_step_3');
    await page.getByTestId('step-3').filter({ visible: true }).last().waitFor();
    await shot(page, `financing-step-3-${lang}`);
    assertNoErrors(errors);
    await close();
  });
}
