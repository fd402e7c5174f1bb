// `npm run bench`: prints figures (bundle size, start in Chromium beside the bare app, store, reducer and
// selector timings); it never fails a build.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { run } from './lib.mjs';
import { exportRelease } from './release.mjs';
import { startBench } from './startBench.mjs';

function kib(bytes) {
  return `${(bytes / 1024).toFixed(1)} KiB`;
}

async function bundleSize() {
  // built for the demo store on this machine, as the other figures are
  const exported = await exportRelease('dist-web', {
    env: { EXPO_PUBLIC_BASE_URL: 'http://127.0.0.1:8090/' },
    quiet: true,
  });
  const dir = 'dist-web/_expo/static/js/web';
  if (exported.code !== 0 || !existsSync(dir)) {
    console.log('web bundle: export failed');
    return;
  }
  let raw = 0;
  let gz = 0;
  for (const file of readdirSync(dir).filter((f) => f.endsWith('.js'))) {
    const full = path.join(dir, file);
    raw += statSync(full).size;
    gz += gzipSync(readFileSync(full)).length;
  }
  console.log(`web bundle: ${kib(raw)} minified, ${kib(gz)} gzip`);
}

await bundleSize();
await startBench('dist-web');
await run('npx', ['tsx', 'demo-store/src/bench.ts']);
// In Chromium against demo stores of their own: a 1,000-product catalogue's lists and product page, and
// "Add to Truck" to the truck showing the line.
await run('node', ['bench/catalogue.web.mjs']);
await run('node', ['bench/truck.web.mjs']);
// Timings run under Jest, which already knows how to load the app's React Native modules.
await run('npx', ['jest', '--config', 'bench/jest.config.js', '--silent=false', '--verbose=false']);
process.exit(0);
