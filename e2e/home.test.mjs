// The home road on a phone: sign-in through the welcome and sign-in screens, the walkthrough's three steps, then home with its panels, the price
// chart (period chips, a press shows the tooltip), the menus and the offer strip; a stale stored session
// ends on the sign-out offer.
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { after, beforeEach, test } from 'node:test';

import {
  assertNoErrors,
  checkLayout,
  closeBrowser,
  currentRoute,
  openApp,
  pause,
  storeUrl,
} from './harness.mjs';

after(closeBrowser);
beforeEach(async () => {
  await fetch(`${storeUrl}__demo/reset`, { method: 'POST' });
});

const customer = { username: 'budi.santoso@example.com', password: 'Resin2027!' };
const persisted = (record) => JSON.stringify({ ...record, _persist: '{"version":0,"rehydrated":true}' });

async function waitForRoute(page, route) {
  try {
    await page.waitForFunction((r) => window.__quintora?.currentRoute() === r, route, { timeout: 20000 });
  } catch (err) {
    throw new Error(`route ${route} not reached; at ${await currentRoute(page)}`, { cause: err });
  }
}

/** Waits until an element has slid into the window and stopped there, so a screenshot shows it in place. */
async function settled(locator) {
  const { height } = locator.page().viewportSize();
  let last = null;
  for (let i = 0; i < 50; i += 1) {
    const box = await locator.boundingBox();
    const inside = box && box.y >= 0 && box.y + box.height <= height;
    if (inside && last && box.y === last.y && box.x === last.x) return;
    last = inside ? box : null;
    await locator.page().waitForTimeout(100);
  }
  throw new Error('the element never came to rest inside the window');
}

const state = (page) => page.evaluate(() => window.__quintora.getState());
const tooltip = (page) => page.getByTestId('walkthrough-tooltip');

async function closeStep(page, text, screenshot) {
  const box = tooltip(page);
  await box.waitFor({ state: 'visible', timeout: 10000 });
  assert.match(await box.innerText(), text);
  if (screenshot) await page.screenshot({ path: screenshot });
  if (screenshot) await checkLayout(page, screenshot);
  await page.getByRole('button', { name: 'OK, I Understand' }).click();
  await box.waitFor({ state: 'hidden', timeout: 5000 });
}

async function openHome({ lang = 'en', walkthroughDone = false } = {}) {
  const app = await openApp('', {
    localStorage: {
      main: persisted({
        setLang: 'true',
        lang: JSON.stringify(lang),
        ...(walkthroughDone ? { homeWalkthrough: 'false' } : {}),
      }),
    },
  });
  await app.page.setViewportSize({ width: 390, height: 844 });
  const { page } = app;
  await waitForRoute(page, 'login_register');
  // signing in as a person does: the welcome page's button, then the form
  await pause(page);
  await page.getByTestId('welcome-sign-in').click();
  await waitForRoute(page, 'login');
  const form = page.getByTestId('login');
  await form.getByText(lang === 'id' ? 'Masuk ke Akun Saya' : 'Login My Account', { exact: true }).waitFor();
  await form.getByLabel('EMAIL', { exact: true }).fill(customer.username);
  await form.getByLabel(lang === 'id' ? 'KATA SANDI' : 'PASSWORD', { exact: true }).fill(customer.password);
  // a person takes longer than the navigation's half-second guard to fill the form
  await pause(page);
  await page.getByTestId('login-submit').click();
  await waitForRoute(page, 'home');
  return app;
}

test('after the first sign-in the walkthrough shows its three steps, then home loads its panels', async () => {
  const { page, errors, close } = await openHome();
  mkdirSync('test-results', { recursive: true });

  await closeStep(page, /quick access|categories/i, 'test-results/home-walkthrough-1.png');
  await closeStep(page, /navigation|transaction/i, 'test-results/home-walkthrough-2.png');
  await closeStep(page, /favorite/i, 'test-results/home-walkthrough-3.png');
  assert.equal((await state(page)).main.homeWalkthrough, false);

  // the last step's close loads the page: orders, favourites and the chart arrive
  await page.getByTestId('home-latest-purchase').waitFor({ timeout: 15000 });
  await page.getByTestId('chart-period-3').waitFor({ timeout: 15000 });
  await page.getByTestId('home-offer-bar').waitFor();
  await page.getByTestId('home-menu-bar').waitFor();
  await page.screenshot({ path: 'test-results/home-en.png' });
  await checkLayout(page, 'home-en');

  // a favourite list's tab shows that list's products, each with its add-to-truck button
  await page.getByRole('tab', { name: 'Bahan Baku Karung' }).click();
  await page.getByTestId('home-favorite').getByTestId('home-product-card').first().waitFor({ timeout: 5000 });
  assert.ok((await page.getByTestId('home-favorite').getByTestId('add-to-truck').count()) > 0);

  // a chip asks for its period; the answer moves the highlight
  await page.getByTestId('chart-period-3').click();
  await page.waitForFunction(() => window.__quintora.getState().trend_price_chart.requestPeriod === 3);
  assert.equal(await page.getByTestId('chart-period-3').getAttribute('aria-selected'), 'true');

  // a press on the chart selects the point under it and shows its tooltip
  const area = page.getByTestId('chart-press-area');
  await area.scrollIntoViewIfNeeded();
  const box = await area.boundingBox();
  await page.mouse.click(box.x + Math.min(box.width / 2, 150), box.y + box.height / 2);
  const tip = page.getByTestId('chart-tooltip');
  await tip.waitFor({ state: 'visible', timeout: 5000 });
  assert.match(await tip.innerText(), /Rp/);
  const selected = (await state(page)).trend_price_chart;
  assert.equal(typeof selected.tooltipX, 'number');
  await page.screenshot({ path: 'test-results/home-chart-tooltip.png' });
  await checkLayout(page, 'home-chart-tooltip');

  // the quick menu opens its screen
  await page.getByTestId('home-menu-bar').scrollIntoViewIfNeeded();
  await pause(page);
  await page.getByTestId('home-menu-list_category').click();
  await waitForRoute(page, 'list_category');
  assert.deepEqual(errors, []);
  await close();
});

test('home in Indonesian, walkthrough already seen: panels and chart in the chosen language', async () => {
  const { page, errors, close } = await openHome({ lang: 'id', walkthroughDone: true });
  await page.getByTestId('chart-period-1').waitFor({ timeout: 15000 });
  assert.equal(await tooltip(page).count(), 0);
  await page.getByText('Tren Harga', { exact: false }).first().waitFor();
  await page.screenshot({ path: 'test-results/home-id.png' });
  await checkLayout(page, 'home-id');
  assertNoErrors(errors);
  await close();
});

test('a stored session whose token the server refuses: after the walkthrough the sign-out offer shows', async () => {
  const { page, errors, close } = await openApp('', {
    localStorage: {
      main: persisted({ setLang: 'true', lang: '"en"' }),
      authentication: persisted({ isLogin: 'true' }),
      'authentication.token': 'expired0token',
    },
  });
  await page.setViewportSize({ width: 390, height: 844 });
  await waitForRoute(page, 'home');
  const button = page.getByTestId('error-panel-button');
  // the walkthrough holds the panel back; the failures wait in the queue meanwhile
  await closeStep(page, /quick access|categories/i);
  assert.equal(await button.count(), 0);
  await closeStep(page, /navigation|transaction/i);
  await closeStep(page, /favorite/i);
  await button.waitFor({ state: 'visible', timeout: 20000 });
  assert.equal((await button.textContent())?.trim().toLowerCase(), 'logout');
  await settled(button);
  await page.screenshot({ path: 'test-results/home-stale-session.png' });
  await checkLayout(page, 'home-stale-session');
  await button.click();
  await waitForRoute(page, 'login_register');
  assert.equal((await state(page)).authentication.isLogin, false);
  assertNoErrors(errors, { allow: ['status of 401'] });
  await close();
});
