// Steps of the form roads the browser tests share: a field by its label, the pickers and the document photo
// of the account forms, and the add-to-truck sheet.
import { Buffer } from 'node:buffer';

import { pause, settledSheet, waitForRoute } from './harness.mjs';

/** the form field a person finds by its label */
export const field = (scope, label) =>
  scope.getByLabel(label, { exact: true }).filter({ visible: true }).last();

/** picks `entry` in the picker that `select` opens, and waits for the form again */
export async function pick(page, select, pickerId, entry, formRoute) {
  // past the navigation's half-second repeat guard, as a person would be
  await pause(page);
  await field(page, select).click();
  const picker = page.getByTestId(pickerId).filter({ visible: true }).last();
  await picker.getByText(entry, { exact: true }).first().click();
  await waitForRoute(page, formRoute);
}

/** chooses a row of an option picker sheet and confirms it */
export async function option(page, select, picker, value, formRoute) {
  await pause(page);
  await field(page, select).click();
  await page.getByTestId(`${picker}-row-${value}`).filter({ visible: true }).last().click();
  await page.getByTestId(`${picker}-confirm`).filter({ visible: true }).last().click();
  await waitForRoute(page, formRoute);
}

/** a one-pixel picture file named `name` */
export const photo = (name) => ({
  name,
  mimeType: 'image/png',
  buffer: Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mP8/x8AAwMCAO+ip1sAAAAASUVORK5CYII=',
    'base64',
  ),
});

/** picks a document photo through the gallery */
export async function choosePhoto(page, label, file) {
  await field(page, label).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Open Gallery' }).click();
  await (await chooser).setFiles(file);
  await page.getByText(file.name).filter({ visible: true }).last().waitFor();
}

/** The add-to-truck sheet of a product, opened as the product page would open it. */
export async function openSheet(page, sku) {
  await pause(page);
  await page.evaluate(
    (s) => window.__quintora.navigate('modal_add_shopping_cart', { productData: { sku: s } }),
    sku,
  );
  await waitForRoute(page, 'modal_add_shopping_cart');
  // the product reload brings its name and tier table
  await page.getByTestId('tier-lines').waitFor({ timeout: 15000 });
  await settledSheet(page, 'add-to-truck-sheet');
}

/** waits until the sheet's add button takes a press */
export const addEnabled = (page) =>
  page.waitForFunction(
    () =>
      !document
        .querySelector('[data-testid="add-to-truck-action-button"]')
        ?.matches('[aria-disabled="true"]'),
    undefined,
    { timeout: 15000 },
  );

/** a day typed into the date field under `label` ("YYYY-MM-DD"), its dialog closed, and the day as shown */
export async function pickDate(page, label, day, shown) {
  await field(page, label).click();
  await page.getByLabel('date', { exact: true }).fill(day);
  await page
    .getByTestId('field-modal-dim')
    .filter({ visible: true })
    .last()
    .click({ position: { x: 10, y: 10 } });
  await page.getByText(shown, { exact: true }).filter({ visible: true }).last().waitFor();
}
