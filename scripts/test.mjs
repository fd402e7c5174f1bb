// `npm test`: typecheck, lint, Jest, then the browser tests against the web export and the demo store.
// Ends with one line "N passed, N failed" over every check and test.
import { existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { ensureChromium } from './chromium.mjs';
import { freePort, run, start, stop, waitForHttp } from './lib.mjs';
import { exportRelease, exportWeb, HOOK_NAMES, OWN_SETTINGS, releaseFindings } from './release.mjs';
import { openRelease } from '../e2e/releaseStart.mjs';
import { serveStatic } from '../e2e/serve.mjs';

let passed = 0;
let failed = 0;
const failures = [];

function record(name, ok, detail = '') {
  if (ok) passed += 1;
  else {
    failed += 1;
    failures.push(name);
  }
  console.log(`${ok ? 'ok  ' : 'FAIL'} ${name}${detail ? ` (${detail})` : ''}`);
}

async function step(name, cmd, args, env) {
  console.log(`\n== ${name}`);
  const { code, output } = await run(cmd, args, { env, quiet: true });
  if (code !== 0) process.stdout.write(output);
  record(name, code === 0);
  return code === 0;
}

const only = process.argv[2];
// `e2e a.test.mjs b.test.mjs` runs only those files.
const e2eFiles = only === 'e2e' && process.argv.length > 3 ? process.argv.slice(3) : ['e2e/'];

if (!only || only === 'static') {
  await step('typecheck', 'npx', ['tsc', '--noEmit', '-p', '.']);
  await step('lint', 'npx', ['eslint', '.', '--max-warnings', '0']);
  await step('format', 'npx', ['prettier', '--check', '.']);
  const scriptTests = readdirSync('scripts').filter((f) => f.endsWith('.test.mjs'));
  await step('script tests', 'node', ['--test', ...scriptTests.map((f) => path.join('scripts', f))]);
}

if (!only || only === 'jest') {
  console.log('\n== jest');
  mkdirSync('node_modules/.cache', { recursive: true });
  const report = 'node_modules/.cache/jest-report.json';
  rmSync(report, { force: true });
  const { code } = await run('npx', ['jest', '--ci', '--silent', '--json', `--outputFile=${report}`]);
  if (existsSync(report)) {
    const r = JSON.parse(readFileSync(report, 'utf8'));
    passed += r.numPassedTests;
    failed += r.numFailedTests;
    for (const suite of r.testResults) if (suite.status === 'failed') failures.push(suite.name);
    const broken = r.numRuntimeErrorTestSuites ?? 0;
    if (broken) record(`jest: ${broken} suite(s) failed to run`, false);
    console.log(`jest: ${r.numPassedTests} passed, ${r.numFailedTests} failed`);
  } else {
    record('jest', code === 0, 'no report');
  }
  if (code !== 0 && failed === 0) record('jest exit status', false);
}

// Chromium first: a machine without it learns so at once, before any browser test is built.
const chromium = !only || only === 'e2e' ? ensureChromium() : { path: '' };
if (chromium.missing) {
  console.log(`\n== browser tests\n${chromium.missing}`);
  record('browser tests: Chromium missing', false);
}

if ((!only || only === 'e2e') && chromium.path) {
  console.log('\n== browser tests');
  const storePort = await freePort();
  const storeUrl = `http://127.0.0.1:${storePort}/`;
  const children = [];
  // Each run builds into a folder of its own with a Metro cache of its own, so runs side by side never
  // read each other's bundles.
  const scratch = mkdtempSync(path.join(os.tmpdir(), 'quintora-e2e-'));
  // gone however the run ends, Ctrl-C included
  process.on('exit', () => rmSync(scratch, { recursive: true, force: true }));
  const distDir = path.join(scratch, 'dist-web');
  const exported = await exportWeb(distDir, {
    env: {
      EXPO_PUBLIC_BASE_URL: storeUrl,
      EXPO_PUBLIC_TEST_HOOKS: '1',
      TMPDIR: scratch,
    },
    quiet: true,
  });
  if (exported.code !== 0) {
    process.stdout.write(exported.output);
    record('web export', false);
  } else {
    if (existsSync('demo-store/src/main.ts')) {
      children.push(start('npx', ['tsx', 'demo-store/src/main.ts'], { env: { PORT: String(storePort) } }));
      if (!(await waitForHttp(`${storeUrl}__demo/health`, 30000))) record('demo store start', false);
    }
    const web = await serveStatic(distDir);
    const { code, output } = await run(
      'node',
      ['--test', '--test-reporter=tap', '--test-concurrency=1', ...e2eFiles],
      { env: { APP_URL: web.url, STORE_URL: storeUrl, CHROMIUM_PATH: chromium.path }, quiet: true },
    );
    const count = (label) => Number((output.match(new RegExp(`^# ${label} (\\d+)`, 'm')) ?? [])[1] ?? 0);
    const [p, f] = [count('pass'), count('fail')];
    passed += p;
    failed += f;
    if (f || code !== 0) process.stdout.write(output);
    if (code !== 0 && f === 0) record('browser tests exit status', false);
    console.log(`browser tests: ${p} passed, ${f} failed`);
    await web.close();
    if (e2eFiles[0] === 'e2e/') await checkRelease(scratch, distDir, chromium.path);
  }
  for (const child of children) await stop(child);
  rmSync(scratch, { recursive: true, force: true });
}

/**
 * A release export made after the test build holds nothing of it: no hook, no loopback address (it is built
 * for another store), no demo service token or other placeholder and no demo payment dialog (it is given
 * its own settings, its switches turned off in spellings other than "0"). The test build itself must show the hook, the demo token and the dialog, or the scan
 * would prove nothing. The release must also start: opened in Chromium, its first screen draws with no page
 * error.
 */
async function checkRelease(scratch, testDist, chromiumPath) {
  console.log('\n== release build');
  const baseUrl = 'https://store.example.invalid';
  const releaseDir = path.join(scratch, 'release');
  const built = await exportRelease(releaseDir, {
    env: {
      ...Object.fromEntries(OWN_SETTINGS.map(([name], i) => [name, `release-check-${i}`])),
      EXPO_PUBLIC_DEMO_PAYMENT: ' False ',
      EXPO_PUBLIC_MIDTRANS_SANDBOX: 'FALSE',
      EXPO_PUBLIC_BASE_URL: baseUrl,
      EXPO_PUBLIC_SERVICE_ACCESS_TOKEN: 'release0check0token000000000000b',
      EXPO_PUBLIC_MIDTRANS_CLIENT_KEY: 'Mid-client-release0check0000000',
      TMPDIR: mkdtempSync(path.join(scratch, 'metro-')),
    },
    quiet: true,
  });
  if (built.code !== 0) process.stdout.write(built.output);
  record('release export', built.code === 0);
  if (built.code !== 0) return;
  const leaks = releaseFindings(releaseDir, { baseUrl });
  for (const leak of leaks) console.log(`  ${leak}`);
  record(
    'release build holds no test hook, no loopback address, no placeholder setting and no demo payment dialog',
    leaks.length === 0,
  );
  const inTestBuild = releaseFindings(testDist).join('\n');
  record(
    'the scan finds the hook in a test build',
    HOOK_NAMES.some((name) => inTestBuild.includes(name)),
  );
  record('the scan finds the demo token in a test build', inTestBuild.includes('the demo service token'));
  const opened = await openRelease(releaseDir, { executablePath: chromiumPath }).catch((err) => ({
    drawn: false,
    errors: [String(err)],
  }));
  for (const error of opened.errors) console.log(`  page error: ${error}`);
  record(
    'the release starts in Chromium: its first screen draws with no page error',
    opened.drawn && opened.errors.length === 0,
  );
  record(
    'the scan finds the demo payment dialog in a test build',
    inTestBuild.includes('the demo payment dialog'),
  );
}

if (failures.length) console.log(`\nFailed: ${failures.join(', ')}`);
console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed ? 1 : 0);
