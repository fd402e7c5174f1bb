// The start in Chromium: time to the first painted frame and to the first screen, for the app's release
// export beside the bare Expo app in ../shared/bench-skeleton (copied to a scratch folder, its own `npm ci`
// and export), as ratios. Both are served gzip-compressed, as a store's web server serves them, and their
// cold starts alternate, so that a drift of the machine falls on both. Three starts of the app: the first
// (the language choice), past the language choice (the welcome screen) and a stored session (the home,
// against a demo store of its own). Prints figures only; never fails a run.
import { cpSync, existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { median, spread } from '../bench/web.mjs';
import { serveStatic } from '../e2e/serve.mjs';
import { ensureChromium } from './chromium.mjs';
import { run, start, stop, waitForHttp } from './lib.mjs';

const RUNS = Number(process.env.BENCH_START_RUNS) || 7;
// beside the project's own folder, wherever the clone is
const PROJECT = path.dirname(path.dirname(fileURLToPath(import.meta.url)));
const SKELETON = path.resolve(PROJECT, '..', 'shared', 'bench-skeleton');
const SCRATCH = path.join(os.tmpdir(), 'quintora-bench-skeleton');
// a slow link: 12 Mbps both ways, 40 ms; and a CPU four times slower
const SLOW_LINK = { offline: false, latency: 40, downloadThroughput: 1.5e6, uploadThroughput: 1.5e6 };
const SLOW_CPU = 4;
// the launch rule waits this long after the first screen could show
const LAUNCH_WAIT_MS = 500;
const SERVICE_TOKEN = process.env.EXPO_PUBLIC_SERVICE_ACCESS_TOKEN || 'demo0service0token0000000000000a';
const CUSTOMER = { username: 'budi.santoso@example.com', password: 'Resin2027!' };

/** The bare app, built once per copy of its lock file; null (and why, printed) when it cannot be had. */
async function bareExport() {
  if (!existsSync(path.join(SKELETON, 'package-lock.json'))) {
    console.log(
      `start: the bare app is missing (no ${SKELETON}): nothing to compare with, the ratios are not printed`,
    );
    return null;
  }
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
      console.log(`start: the bare app (${SKELETON}) could not be installed; the ratios are not printed`);
      return null;
    }
  }
  const out = path.join(SCRATCH, 'dist-web');
  const built = await run('npx', ['expo', 'export', '-p', 'web', '--clear', '--output-dir', out], {
    cwd: SCRATCH,
    env: { EXPO_OFFLINE: '1', CI: '1', TMPDIR: mkdirScratch('metro') },
    quiet: true,
  });
  if (built.code !== 0) {
    console.log(`start: the bare app (${SKELETON}) could not be built; the ratios are not printed`);
    return null;
  }
  return out;
}

function mkdirScratch(name) {
  const dir = path.join(os.tmpdir(), `quintora-bench-${name}-${process.pid}`);
  mkdirSync(dir, { recursive: true });
  return dir;
}

const PERSISTED = '{"version":0,"rehydrated":true}';
const NO_SPLASH = `!document.querySelector('[data-testid="splash-screen"]')`;
// the starts of the app: what storage holds before it, and the test on the page that shows its first screen
const appStarts = (token) => [
  {
    label: 'first start (the language choice)',
    screen: `${NO_SPLASH} && !!document.querySelector('[data-testid="select-language"]')`,
  },
  {
    label: 'past the language choice (the welcome screen)',
    storage: { main: JSON.stringify({ setLang: 'true', lang: '"en"', _persist: PERSISTED }) },
    screen: `${NO_SPLASH} && !!document.querySelector('[data-testid="login-register"]')`,
  },
  token && {
    label: 'stored session (the home)',
    storage: {
      main: JSON.stringify({ setLang: 'true', lang: '"en"', homeWalkthrough: 'false', _persist: PERSISTED }),
      authentication: JSON.stringify({ isLogin: 'true', _persist: PERSISTED }),
      'authentication.token': token,
    },
    screen: `${NO_SPLASH} && !!document.querySelector('[data-testid="home-screen"]')`,
  },
];
const BARE = { label: 'bare app', screen: `!!document.querySelector('[data-testid="hello"]')` };

/**
 * One cold start in a fresh context, its storage holding `storage` (key to text): the first paint as Chromium
 * reports it, and the first frame in which `screen` (a test on the page) holds.
 */
async function coldStart(browser, url, { screen, storage }, slow) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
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
    }, screen);
    await page.goto(url);
    await page.waitForFunction(() => window.__firstScreen !== undefined, null, { timeout: 60000 });
    // Chromium reports the paint a little after the frame
    await page
      .waitForFunction(() => performance.getEntriesByType('paint').length > 0, null, { timeout: 5000 })
      .catch(() => undefined);
    return await page.evaluate(() => {
      const paint =
        performance.getEntriesByName('first-paint')[0] ??
        performance.getEntriesByName('first-contentful-paint')[0];
      return { paint: paint ? paint.startTime : NaN, screen: window.__firstScreen };
    });
  } finally {
    await context.close();
  }
}

/**
 * Cold starts of every variant ({ url, screen, storage }), one of each in turn per round, the order turned
 * by one each round; a first round warms the servers and the browser. Each variant's runs.
 */
async function alternate(browser, variants, slow) {
  const runs = variants.map(() => []);
  for (let round = 0; round <= RUNS; round += 1) {
    for (let k = 0; k < variants.length; k += 1) {
      const at = (k + round) % variants.length;
      const figures = await coldStart(browser, variants[at].url, variants[at], slow);
      if (round > 0) runs[at].push(figures);
    }
  }
  return runs;
}

const ratio = (a, b) => `${(a / b).toFixed(2)}x`;

/** The customer's token from the demo store at `storeUrl`. */
async function signIn(storeUrl) {
  const res = await fetch(`${storeUrl}index.php/rest/V1/integration/customer/token`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${SERVICE_TOKEN}` },
    body: JSON.stringify(CUSTOMER),
  });
  if (res.status !== 200) throw new Error(`sign-in: ${res.status}`);
  return res.json();
}

function report(condition, slow, starts, bare, runs) {
  const [bareRuns, ...appRuns] = runs;
  const bareScreen = bare ? median(bareRuns.map((r) => r.screen)) : NaN;
  if (bare)
    console.log(
      `start ${condition}, ${BARE.label}: first paint ${spread(bareRuns.map((r) => r.paint))}, ` +
        `first screen ${spread(bareRuns.map((r) => r.screen))} (min/median/max of ${RUNS})`,
    );
  starts.forEach((s, i) => {
    const r = appRuns[i];
    const screen = median(r.map((x) => x.screen));
    const past = r.map((x) => x.screen - x.paint - LAUNCH_WAIT_MS);
    console.log(
      `start ${condition}, ${s.label}: first paint ${spread(r.map((x) => x.paint))}, first screen ` +
        `${spread(r.map((x) => x.screen))}` +
        (bare ? `, ${ratio(screen, bareScreen)} the bare app's${slow ? ' (goal: 1.3x at most)' : ''}` : '') +
        `; ${spread(past)} past its own first paint and the launch wait${slow ? '' : ' (goal: 50 ms at most)'}`,
    );
  });
  if (bare) {
    const paint = median(appRuns[0].map((x) => x.paint));
    const barePaint = median(bareRuns.map((r) => r.paint));
    console.log(
      `start ${condition}, first paint: ${ratio(paint, barePaint)} the bare app's (goal: 1.2x at most)`,
    );
  }
}

/**
 * `appDir`: the app's release export, built against a demo store at `storePort`, which this starts for the
 * stored session's start.
 */
export async function startBench(
  appDir = 'dist-web',
  storePort = Number(process.env.BENCH_STORE_PORT) || 8090,
) {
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
  const storeUrl = `http://127.0.0.1:${storePort}/`;
  const store = start(process.execPath, ['--import', 'tsx', 'demo-store/src/main.ts'], {
    env: { PORT: String(storePort) },
  });
  const servers = [];
  const browser = await chromium.launch({
    executablePath: found.path,
    headless: true,
    args: ['--disable-gpu'],
  });
  try {
    let token;
    if (await waitForHttp(`${storeUrl}__demo/health`, 30000)) token = await signIn(storeUrl);
    else console.log(`start: the demo store did not start on port ${storePort}; no stored-session start`);
    const starts = appStarts(token).filter(Boolean);
    const app = await serveStatic(appDir, 0, { gzip: true });
    servers.push(app);
    const variants = starts.map((s) => ({ ...s, url: app.url }));
    if (bareDir) {
      const bare = await serveStatic(bareDir, 0, { gzip: true });
      servers.push(bare);
      variants.unshift({ ...BARE, url: bare.url });
    }
    for (const [condition, slow] of [
      ['(gzip)', false],
      [`on a slow link (gzip, 12 Mbps, 40 ms, ${SLOW_CPU}x CPU)`, true],
    ]) {
      const runs = await alternate(browser, variants, slow);
      report(condition, slow, starts, Boolean(bareDir), bareDir ? runs : [[], ...runs]);
    }
  } finally {
    await browser.close();
    for (const server of servers) await server.close();
    await stop(store);
  }
}

if (import.meta.url === `file://${process.argv[1]}`) await startBench(process.argv[2]);
