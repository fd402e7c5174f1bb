// `npm run bench`: prints figures (bundle size, start in Chromium beside the bare app, the store, the
// catalogue and the truck in Chromium, store, reducer and selector timings); a step that fails prints why
// and the next one runs: it never fails a build.
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { freePort, run } from './lib.mjs';
import { exportRelease, exportWeb } from './release.mjs';
import { startBench } from './startBench.mjs';

// one unit for every size the benchmarks print
function mb(bytes) {
  return `${(bytes / 1e6).toFixed(3)} MB`;
}

async function bundleSize(storePort) {
  // built for the demo store that the start's stored session talks to, as the other figures are
  const exported = await exportRelease('dist-web', {
    env: { EXPO_PUBLIC_BASE_URL: `http://127.0.0.1:${storePort}/` },
    quiet: true,
  });
  const dir = 'dist-web/_expo/static/js/web';
  if (exported.code !== 0 || !existsSync(dir)) {
    console.log('web bundle: export failed');
    return;
  }
  // the scripts the page loads with it; the others when the app first asks for them (or the page asks early)
  const html = readFileSync('dist-web/index.html', 'utf8');
  const sizes = { start: { raw: 0, gz: 0 }, later: { raw: 0, gz: 0 } };
  for (const file of readdirSync(dir).filter((f) => f.endsWith('.js'))) {
    const full = path.join(dir, file);
    const part = html.includes(`src="/_expo/static/js/web/${file}"`) ? sizes.start : sizes.later;
    part.raw += statSync(full).size;
    part.gz += gzipSync(readFileSync(full)).length;
  }
  const { start, later } = sizes;
  console.log(
    `web bundle: ${mb(start.raw + later.raw)} minified, ${mb(start.gz + later.gz)} gzip; ` +
      `loaded at start ${mb(start.raw)} (${mb(start.gz)} gzip), later ${mb(later.raw)} (${mb(later.gz)} gzip)`,
  );
}

// In Chromium against demo stores of their own, one after another on one port, so that one test-hook
// export serves them all: one action through the store and a navigation loop; the truck, a product page
// and the order history drawn; a 1,000-product catalogue's lists and product page; "Add to Truck" to the
// truck showing the line.
const BROWSER_BENCHES = [
  'bench/store.web.mjs',
  'bench/draw.web.mjs',
  'bench/catalogue.web.mjs',
  'bench/truck.web.mjs',
];

async function browserBenches() {
  const port = await freePort();
  const scratch = mkdtempSync(path.join(os.tmpdir(), 'quintora-bench-web-'));
  try {
    const dir = path.join(scratch, 'dist-web');
    const built = await exportWeb(dir, {
      env: {
        EXPO_PUBLIC_BASE_URL: `http://127.0.0.1:${port}/`,
        EXPO_PUBLIC_TEST_HOOKS: '1',
        TMPDIR: scratch,
      },
      quiet: true,
    });
    if (built.code !== 0) {
      console.log('browser benchmarks: the test-hook web export failed');
      return;
    }
    for (const bench of BROWSER_BENCHES)
      await run('node', [bench], { env: { BENCH_STORE_PORT: String(port), BENCH_WEB_DIR: dir } });
  } finally {
    rmSync(scratch, { recursive: true, force: true });
  }
}

const startPort = await freePort();
const steps = [
  ['web bundle', () => bundleSize(startPort)],
  ['start', () => startBench('dist-web', startPort)],
  ['demo store', () => run('npx', ['tsx', 'demo-store/src/bench.ts'])],
  ['browser benchmarks', browserBenches],
  // Timings run under Jest, which already knows how to load the app's React Native modules; one file at a
  // time, so that no benchmark shares the machine with another.
  [
    'jest benchmarks',
    () =>
      run('npx', [
        'jest',
        '--config',
        'bench/jest.config.js',
        '--runInBand',
        '--silent=false',
        '--verbose=false',
      ]),
  ],
];

for (const [name, step] of steps) {
  try {
    await step();
  } catch (error) {
    console.log(`${name}: ${error instanceof Error ? error.message : String(error)}`);
  }
}
process.exit(0);
