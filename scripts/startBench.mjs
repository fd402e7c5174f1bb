// The start in Chromium: time to the first painted frame and to the first screen, for the app's release
// export beside the bare Expo app in ../shared/bench-skeleton (copied to a scratch folder, its own `npm ci`
// and export), as ratios. Prints figures only; never fails a run.
import { cpSync, existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { serveStatic } from '../e2e/serve.mjs';
import { ensureChromium } from './chromium.mjs';
import { run } from './lib.mjs';

const RUNS = 7;
// beside the project's own folder, wherever the clone is
const PROJECT = path.dirname(path.dirname(fileURLToPath(import.meta.url)));
const SKELETON = path.resolve(PROJECT, '..', 'shared', 'bench-skeleton');
const SCRATCH = path.join(os.tmpdir(), 'quintora-bench-skeleton');
// a screen of the navigator, or the language choice that a first start shows
const FIRST_SCREENS = '[data-testid^="screen-"], [data-testid="select-language"]';
// a slow link: 12 Mbps both ways, 40 ms; and a CPU four times slower
const SLOW_LINK = { offline: false, latency: 40, downloadThroughput: 1.5e6, uploadThroughput: 1.5e6 };
const SLOW_CPU = 4;
// the launch rule waits this long after the first screen could show
const LAUNCH_WAIT_MS = 500;

/** The bare app, built once per copy of its lock file. */
async function bareExport() {
  if (!existsSync(SKELETON)) return null;
  const lock = readFileSync(path.join(SKELETON, 'package-lock.json'), 'utf8');
  const copied = path.join(SCRATCH, 'package-lock.json');
  if (
    !existsSync(copied) ||
    readFileSync(copied, 'utf8') !== lock ||
    !existsSync(path.join(SCRATCH, 'node_modules'))
  ) {
    rmSync(SCRATCH, { recursive: true, force: true });
    mkdirSync(SCRATCH, { recursive: true });
    cpSync(SKELETON, SCRATCH, { recursive: true, filter: (src) => !src.includes(`${path.sep}node_modules`) });
    const installed = await run('npm', ['ci', '--no-audit', '--no-fund'], { cwd: SCRATCH, quiet: true });
    if (installed.code !== 0) {
      console.log('start: the bare app could not be installed');
      return null;
    }
  }
  const out = path.join(SCRATCH, 'dist-web');
  const built = await run('npx', ['expo', 'export', '-p', 'web', '--clear', '--output-dir', out], {
    cwd: SCRATCH,
    env: { EXPO_OFFLINE: '1', CI: '1', TMPDIR: mkdirScratch('metro') },
    quiet: true,
  });
  return built.code === 0 ? out : null;
}

function mkdirScratch(name) {
  const dir = path.join(os.tmpdir(), `quintora-bench-${name}-${process.pid}`);
  mkdirSync(dir, { recursive: true });
  return dir;
}

// a start past the language choice, signed out: the welcome screen, drawn from the later screens' script
const LANGUAGE_CHOSEN = {
  main: JSON.stringify({ setLang: 'true', lang: '"en"', _persist: '{"version":0,"rehydrated":true}' }),
};
const WELCOME = `!document.querySelector('[data-testid="splash-screen"]') && !!document.querySelector('[data-testid="login-register"]')`;

/**
 * One cold start in a fresh context, its storage holding `storage` (key to text): the first paint as Chromium
 * reports it, and the first frame in which `firstScreen` (a test on the page) holds.
 */
async function coldStart(browser, url, firstScreen, slow, storage) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  if (storage) {
    await context.addInitScript((items) => {
      for (const [key, value] of Object.entries(items)) window.localStorage.setItem(key, value);
    }, storage);
  }
  const page = await context.newPage();
  if (slow) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', SLOW_LINK);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOW_CPU });
  }
  await page.addInitScript((test) => {
    const holds = new Function(`return (${test})`);
    const check = () => {
      if (window.__firstScreen === undefined && holds()) window.__firstScreen = performance.now();
      if (window.__firstScreen === undefined) requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  }, firstScreen);
  await page.goto(url);
  await page.waitForFunction(() => window.__firstScreen !== undefined, null, { timeout: 60000 });
  // Chromium reports the paint a little after the frame
  await page
    .waitForFunction(() => performance.getEntriesByType('paint').length > 0, null, { timeout: 5000 })
    .catch(() => undefined);
  const figures = await page.evaluate(() => {
    const paint =
      performance.getEntriesByName('first-paint')[0] ??
      performance.getEntriesByName('first-contentful-paint')[0];
    return { paint: paint ? paint.startTime : NaN, screen: window.__firstScreen };
  });
  await context.close();
  return figures;
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function measure(browser, dir, firstScreen, slow = false, storage = undefined) {
  const web = await serveStatic(dir);
  const runs = [];
  try {
    await coldStart(browser, web.url, firstScreen, slow, storage); // warm the server and the browser
    for (let i = 0; i < RUNS; i += 1)
      runs.push(await coldStart(browser, web.url, firstScreen, slow, storage));
  } finally {
    await web.close();
  }
  return { paint: median(runs.map((r) => r.paint)), screen: median(runs.map((r) => r.screen)) };
}

const ms = (value) => `${value.toFixed(0)} ms`;

export async function startBench(appDir = 'dist-web') {
  const found = ensureChromium();
  if (found.missing) {
    console.log(`start: ${found.missing}`);
    return;
  }
  if (!existsSync(path.join(appDir, 'index.html'))) {
    console.log('start: no app export to measure');
    return;
  }
  const bareDir = await bareExport();
  const browser = await chromium.launch({
    executablePath: found.path,
    headless: true,
    args: ['--disable-gpu'],
  });
  try {
    const appScreen = `!document.querySelector('[data-testid="splash-screen"]') && !!document.querySelector('${FIRST_SCREENS}')`;
    const bareScreen = `!!document.querySelector('[data-testid="hello"]')`;
    // the app: its splash is gone and a screen stands (on a first start, the language choice)
    const app = await measure(browser, appDir, appScreen);
    console.log(
      `start, app (${RUNS} cold starts): first paint ${ms(app.paint)}, first screen ${ms(app.screen)}`,
    );
    if (!bareDir) {
      console.log('start: the bare app could not be built; no ratios');
      return;
    }
    const bare = await measure(browser, bareDir, bareScreen);
    console.log(`start, bare app: first paint ${ms(bare.paint)}, first screen ${ms(bare.screen)}`);
    console.log(
      `start, first paint: ${(app.paint / bare.paint).toFixed(2)}x the bare app's (goal: 1.2x at most)`,
    );
    console.log(
      `start, first screen: ${(app.screen / bare.screen).toFixed(2)}x the bare app's, ` +
        `${ms(app.screen - bare.screen)} after it (goal: the launch wait, ${LAUNCH_WAIT_MS} ms, at most)`,
    );
    const slowApp = await measure(browser, appDir, appScreen, true);
    const slowBare = await measure(browser, bareDir, bareScreen, true);
    console.log(
      `start on a slow link (12 Mbps, 40 ms, ${SLOW_CPU}x CPU): first screen ${ms(slowApp.screen)} against the ` +
        `bare app's ${ms(slowBare.screen)}, ${(slowApp.screen / slowBare.screen).toFixed(2)}x (goal: 1.3x at most)`,
    );
    // the language chosen before: the welcome screen, which waits for the later screens' script
    const welcome = await measure(browser, appDir, WELCOME, false, LANGUAGE_CHOSEN);
    const slowWelcome = await measure(browser, appDir, WELCOME, true, LANGUAGE_CHOSEN);
    console.log(
      `start past the language choice (the welcome screen): ${ms(welcome.screen)}, ` +
        `${ms(welcome.screen - bare.screen - LAUNCH_WAIT_MS)} after the bare app's first screen and the launch wait; ` +
        `on the slow link ${ms(slowWelcome.screen)}, ${(slowWelcome.screen / slowBare.screen).toFixed(2)}x the bare app's`,
    );
  } finally {
    await browser.close();
  }
}

if (import.meta.url === `file://${process.argv[1]}`) await startBench(process.argv[2]);
