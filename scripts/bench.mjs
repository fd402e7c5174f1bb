// `npm run bench`: prints figures (bundle size, store and reducer timings); it never fails a build.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { run } from './lib.mjs';

function kib(bytes) {
  return `${(bytes / 1024).toFixed(1)} KiB`;
}

async function bundleSize() {
  const exported = await run('npx', ['expo', 'export', '-p', 'web', '--clear', '--output-dir', 'dist-web'], {
    env: { EXPO_OFFLINE: '1', CI: '1' },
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
await run('npx', ['tsx', 'demo-store/src/bench.ts']);
// Timings run under Jest, which already knows how to load the app's React Native modules.
await run('npx', ['jest', '--config', 'bench/jest.config.js', '--silent=false', '--verbose=false']);
process.exit(0);
