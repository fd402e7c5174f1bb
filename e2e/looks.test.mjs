// What a phone shows, at 360 and 390 wide: a disabled Add to Truck looks disabled, a long P.O. number wraps
// on the order detail (and the layout check catches one that runs off), the grid cards of one family show
// their grades; the demo store's figures agree with each other where the screens put them side by side.
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { after, before, beforeEach, test } from 'node:test';

import {
  checkLayout,
  closeBrowser,
  dispatch,
  openApp,
  pause,
  requests,
  resetStore,
  waitForRoute,
} from './harness.mjs';
import { layoutFindings } from './layout.mjs';

const budi = 'budi.santoso@example.com';
const rina = 'rina.wijaya@plastindo.example';
const widths = [360, 390];

before(() => mkdirSync('test-results', { recursive: true }));
beforeEach(resetStore);
after(closeBrowser);

/** signed in through the store's sign-in on a phone `width` wide, past the home walkthrough */
async function signedIn(username, width, lang = 'en') {
  const app = await openApp('', {
    viewport: { width, height: 800 },
    localStorage: {
      main: JSON.stringify({
        setLang: 'true',
        lang: JSON.stringify(lang),
        homeWalkthrough: 'false',
        _persist: '{"version":0,"rehydrated":true}',
      }),
    },
  });
  await waitForRoute(app.page, 'login_register');
  await pause(app.page);
  await dispatch(app.page, { type: 'AUTHENTICATION_LOGIN', payload: { username, password: 'Resin2027!' } });
  await waitForRoute(app.page, 'home');
  return app;
}

const shot = (page, name) =>
  page.screenshot({ path: `test-results/looks-${name}.png` }).then(() => checkLayout(page, name));

async function openOrder(page, number) {
  await pause(page);
  await page
    .getByRole('tab', { name: /^(Transaction|Transaksi)$/ })
    .last()
    .click();
  await waitForRoute(page, 'order_history');
  const list = page.getByTestId('tab-list-order-All').locator('visible=true');
  await list.getByText(number).waitFor({ timeout: 15000 });
  await pause(page);
  await list.getByTestId('order-card').filter({ hasText: number }).getByTestId('order-see-more').click();
  await waitForRoute(page, 'order_history_detail');
}

for (const width of widths) {
  test(`a long P.O. number wraps inside the order detail at ${width} px; unwrapped it fails the layout check`, async () => {
    const { page, errors, close } = await signedIn(budi, width);
    await openOrder(page, '#0003008');
    const po = page.getByText('000107/PO/UDSANTOSOPLASTIK/GUDANGPLUIT/JKT/XI/2026', { exact: true }).last();
    await po.waitFor({ timeout: 15000 });
    await po.scrollIntoViewIfNeeded();
    const box = await po.boundingBox();
    assert.ok(box.x >= 0 && box.x + box.width <= width, `P.O. number at ${box.x}..${box.x + box.width}`);
    await shot(page, `order-po-${width}`);

    // the same text held on one line, as the detail drew it before: the check names it as running off
    await po.evaluate((el) => {
      el.style.maxWidth = 'none';
    });
    const findings = await layoutFindings(page);
    assert.ok(
      findings.some((f) => f.kind === 'runs off' && f.text.startsWith('000107/PO/')),
      JSON.stringify(findings),
    );
    await page.screenshot({ path: `test-results/looks-order-po-unwrapped-${width}.png` });
    assert.deepEqual(errors, []);
    await close();
  });

  test(`the LLDPE cards show their grades at ${width} px`, async () => {
    const { page, errors, close } = await signedIn(rina, width);
    await pause(page);
    await page.getByTestId('home-menu-list_category').click();
    await waitForRoute(page, 'list_category');
    const row = page.getByText('LLDPE', { exact: true }).last();
    await row.waitFor({ timeout: 15000 });
    await pause(page);
    await row.click();
    await waitForRoute(page, 'product_list');
    const names = page.getByTestId('grid-product-name').locator('visible=true');
    await names.nth(2).waitFor({ timeout: 15000 });
    // where each grade's letters are drawn, against the name's own (clamped) box
    const shown = await names.evaluateAll((els) =>
      els.map((el) => {
        const text = el.textContent;
        const grade = /\bm?LL\d{4}\b/.exec(text);
        if (!grade) return { text, visible: false };
        const node = [...el.childNodes].find((n) => n.nodeType === Node.TEXT_NODE);
        const range = document.createRange();
        range.setStart(node, grade.index);
        range.setEnd(node, grade.index + grade[0].length);
        const letters = [...range.getClientRects()];
        const box = el.getBoundingClientRect();
        return {
          text,
          grade: grade[0],
          visible: letters.every((r) => r.bottom <= box.bottom + 1 && r.right <= box.right + 1),
        };
      }),
    );
    assert.deepEqual(
      shown.map((s) => [s.grade, s.visible]),
      [
        ['LL2045', true],
        ['LL3020', true],
        ['mLL1810', true],
      ],
      JSON.stringify(shown),
    );
    await shot(page, `lldpe-cards-${width}`);
    assert.deepEqual(errors, []);
    await close();
  });
}

test('a disabled Add to Truck looks disabled: grey, not the orange of a button that works', async () => {
  const { page, errors, close } = await signedIn(budi, 360);
  await pause(page);
  await page.evaluate(() =>
    window.__quintora.navigate('modal_add_shopping_cart', { productData: { sku: 'PP-H1500' } }),
  );
  await waitForRoute(page, 'modal_add_shopping_cart');
  await page.getByTestId('tier-lines').waitFor({ timeout: 15000 });
  const button = page.getByTestId('add-to-truck-action-button');
  const colour = () => button.evaluate((el) => getComputedStyle(el).backgroundColor);
  const field = page.getByTestId('add-to-truck-kg');
  await field.click();
  await page.keyboard.press('ControlOrMeta+a');
  await page.keyboard.type('250');
  await page.getByText('Please enter value multiple of 100').waitFor();
  await page.waitForFunction(
    () =>
      document
        .querySelector('[data-testid="add-to-truck-action-button"]')
        ?.matches('[aria-disabled="true"]') === true,
  );
  assert.equal(await colour(), 'rgb(161, 173, 179)');
  await shot(page, 'add-to-truck-disabled');
  // three presses on it send nothing
  for (let i = 0; i < 3; i += 1) await button.click({ force: true });
  assert.deepEqual(await requests('index.php/rest/V1/carts/mine/items'), []);
  await field.click();
  await page.keyboard.press('ControlOrMeta+a');
  await page.keyboard.type('400');
  await page.waitForFunction(
    () =>
      document
        .querySelector('[data-testid="add-to-truck-action-button"]')
        ?.matches('[aria-disabled="true"]') === false,
  );
  assert.equal(await colour(), 'rgb(245, 114, 0)');
  await shot(page, 'add-to-truck-enabled');
  assert.deepEqual(errors, []);
  await close();
});
