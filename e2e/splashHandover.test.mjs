// The start's hand-over from the splash to the first screen, frame by frame, on a slower phone's CPU: from
// the first frame that shows anything, every frame shows the splash or the first screen (never a blank page
// between the splash the page draws while the state is restored and the splash route), and the first
// screen replaces the splash in one frame.
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { assertNoErrors, closeBrowser, customerToken, openApp, waitForRoute } from './harness.mjs';

after(closeBrowser);

const persisted = (record) => JSON.stringify({ ...record, _persist: '{"version":0,"rehydrated":true}' });

const starts = [
  { label: 'a first start', screen: 'select-language', route: 'select_language' },
  {
    label: 'a start past the language choice',
    screen: 'login-register',
    route: 'login_register',
    storage: async () => ({ main: persisted({ setLang: 'true', lang: '"en"' }) }),
  },
  {
    label: 'a stored session',
    screen: 'home-screen',
    route: 'home',
    storage: async () => ({
      main: persisted({ setLang: 'true', lang: '"en"', homeWalkthrough: 'false' }),
      authentication: persisted({ isLogin: 'true' }),
      'authentication.token': await customerToken('budi.santoso@example.com'),
    }),
  },
];

for (const start of starts) {
  test(`${start.label}: every frame shows the splash or the first screen, which takes over in one frame`, async () => {
    const { page, errors, close } = await openApp('', {
      viewport: { width: 390, height: 844 },
      localStorage: start.storage ? await start.storage() : undefined,
      beforeLoad: async (context) => {
        // each frame's content is read before that frame is painted
        await context.addInitScript((screenId) => {
          const shown = (id) =>
            [...document.querySelectorAll(`[data-testid="${id}"]`)].some((el) => el.checkVisibility());
          window.__frames = [];
          const sample = () => {
            const frame = { splash: shown('splash-screen'), screen: shown(screenId) };
            window.__frames.push(frame);
            if (!frame.screen || frame.splash) requestAnimationFrame(sample);
          };
          requestAnimationFrame(sample);
        }, start.screen);
        // a slower phone: the steps of the start land in frames of their own
        const throttle = (page) =>
          context.newCDPSession(page).then((cdp) => cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 }));
        context.on('page', (page) => void throttle(page));
      },
    });
    try {
      await waitForRoute(page, start.route, 30000);
      await page.waitForFunction(() => window.__frames.at(-1)?.screen === true, null, { timeout: 30000 });
      const frames = await page.evaluate(() => window.__frames);
      const first = frames.findIndex((f) => f.splash || f.screen);
      assert.ok(first >= 0, 'nothing was drawn');
      const drawn = frames.slice(first);
      const blank = drawn.filter((f) => !f.splash && !f.screen).length;
      assert.equal(blank, 0, `${blank} blank frame(s) between the first paint and the first screen`);
      assert.equal(
        drawn.filter((f) => f.splash && f.screen).length,
        0,
        'the splash and the first screen were shown together',
      );
      assert.equal(drawn[0].splash, true, 'the start did not begin with the splash');
      assertNoErrors(errors);
    } finally {
      await close();
    }
  });
}
