// A release export opened as a buyer would first open it: served as a store serves it (compressed, with the
// single-page fallback) and loaded in Chromium with empty storage. It starts when the first screen, the
// language choice, draws and the page raised no error on the way.
import { launchChromium } from './harness.mjs';
import { serveStatic } from './serve.mjs';

/** `{ drawn, errors }`: whether the first screen drew within `timeoutMs`, and the page's uncaught errors. */
export async function openRelease(dir, { executablePath, timeoutMs = 60000 } = {}) {
  const web = await serveStatic(dir, 0, { gzip: true });
  const browser = await launchChromium(executablePath);
  try {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    const errors = [];
    page.on('pageerror', (err) => errors.push(String(err)));
    await page.goto(web.url);
    // a page that fails as it loads draws nothing: its first error ends the wait
    const failed = page.waitForEvent('pageerror', { timeout: 0 }).then(() => false);
    const drawn = await Promise.race([
      page
        .getByTestId('select-language')
        .first()
        .waitFor({ state: 'visible', timeout: timeoutMs })
        .then(
          () => true,
          () => false,
        ),
      failed,
    ]);
    if (drawn) {
      // the first screen answers a tap: the script behind it runs
      await page.getByTestId('language-id').first().click();
      await page
        .getByText('Pilih Bahasa')
        .first()
        .waitFor({ timeout: 10000 })
        .catch(() => {
          errors.push('the language choice did not answer a tap');
        });
    }
    return { drawn, errors };
  } finally {
    await browser.close();
    await web.close();
  }
}
