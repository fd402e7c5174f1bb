// A page opened as a modal card draws its own backdrop: the screen it was opened over stays drawn beneath it
// but none of it shows through, at rest or scrolled.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  assertNoErrors,
  browserFile,
  openSignedInWith,
  openTruckTab,
  pause,
  seedTruck,
  shotter,
  tapToRoute,
  truckSettled,
} from './harness.mjs';
import { settled } from './layout.mjs';

browserFile();

const shot = shotter('modal-pages', { before: settled });
const BUDI = 'budi.santoso@example.com';

/**
 * Where the texts `texts` of the screen `under` lie inside the window, whether each shows: nothing opaque
 * is drawn above its middle. The text is hit-tested even where the screen takes no touches.
 */
const showing = (page, under, texts) =>
  page.evaluate(
    ({ under, texts }) => {
      const opaque = (el) => {
        const parts = getComputedStyle(el).backgroundColor.match(/[\d.]+/g);
        return parts !== null && (parts.length < 4 || Number(parts[3]) === 1);
      };
      const found = [];
      for (const el of document.querySelector(`[data-testid="${under}"]`).querySelectorAll('[dir="auto"]')) {
        const text = el.textContent.trim();
        const box = el.getBoundingClientRect();
        if (!texts.includes(text) || box.width === 0 || box.bottom <= 0 || box.top >= innerHeight) continue;
        const kept = el.style.pointerEvents;
        el.style.pointerEvents = 'auto';
        const stack = document.elementsFromPoint(box.left + box.width / 2, box.top + box.height / 2);
        el.style.pointerEvents = kept;
        const at = stack.indexOf(el);
        found.push({ text, shows: at >= 0 && !stack.slice(0, at).some(opaque) });
      }
      return found;
    },
    { under, texts },
  );

/** the texts of `under` that show through, failing when none of them lies in the window to be looked at */
async function showingThrough(page, under, texts) {
  const found = await showing(page, under, texts);
  assert.ok(found.length > 0, `some of ${texts.join(', ')} lies under the page`);
  return found.filter((f) => f.shows).map((f) => f.text);
}

test('"Use a new address" from the truck: the address form hides the truck, at rest and scrolled; the province list hides the form', async () => {
  const token = await seedTruck(BUDI, [['PP-H5300', 5000]]);
  const { page, errors, close } = await openSignedInWith(token, { walkthroughDone: true });
  await openTruckTab(page);
  await truckSettled(page);
  const truckTexts = ['Rp 96.250.000', '5000 kg', 'Polypropylene Homopolymer H5300 Raffia'];
  // the check sees the truck's own texts while nothing lies over them
  assert.ok((await showing(page, 'truck', truckTexts)).some((f) => f.shows));

  const newAddress = page.getByTestId('use-new-address');
  await newAddress.scrollIntoViewIfNeeded();
  await tapToRoute(page, newAddress, 'modal_add_address');
  const form = page.getByTestId('address-form').filter({ visible: true }).last();
  await form.getByLabel('COMPANY NAME', { exact: true }).first().waitFor();
  await shot(page, 'address-form-over-truck');
  assert.deepEqual(
    await showingThrough(page, 'truck', truckTexts),
    [],
    'no truck text shows through the form',
  );

  // scrolled to its end, the form still hides the truck
  const box = await form.boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, 2000);
  await page.getByTestId('address-form-save').filter({ visible: true }).last().waitFor();
  await shot(page, 'address-form-scrolled');
  assert.deepEqual(await showingThrough(page, 'truck', truckTexts), [], 'nor once the form is scrolled');

  await page.mouse.wheel(0, -2000);
  await pause(page);
  await tapToRoute(page, form.getByLabel('STATE / PROVINCE', { exact: true }).first(), 'search_province');
  await page.getByTestId('search-province').filter({ visible: true }).getByText('Jawa Barat').waitFor();
  await shot(page, 'province-over-form');
  assert.deepEqual(await showingThrough(page, 'address-form', ['STATE / PROVINCE', 'SELECT CITY']), []);
  assertNoErrors(errors);
  await close();
});
