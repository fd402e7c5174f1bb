// Release web exports: `npm run build:web` makes one in dist-web, and the test command checks one for
// anything of a test build.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { run } from './lib.mjs';

/** Names only a test build may carry: the browser-test hook and its switch. */
export const HOOK_NAMES = ['__quintora', 'EXPO_PUBLIC_TEST_HOOKS', 'exposeTestHooks(', 'currentRoute:'];

const LOOPBACK = /\bhttps?:\/\/(?:127(?:\.\d{1,3}){3}|localhost|\[::1\])(?::\d+)?/gi;

/**
 * A release export into `outDir`. Metro's cache is cleared first, so nothing a test build left there (its
 * hook, its store address) can come back; the test switch is off whatever the shell says.
 */
export function exportRelease(outDir, { env = {}, quiet = false } = {}) {
  return run('npx', ['expo', 'export', '-p', 'web', '--clear', '--output-dir', outDir], {
    env: { EXPO_OFFLINE: '1', CI: '1', ...env, EXPO_PUBLIC_TEST_HOOKS: '' },
    quiet,
  });
}

function filesUnder(dir) {
  return readdirSync(dir).flatMap((name) => {
    const full = path.join(dir, name);
    return statSync(full).isDirectory() ? filesUnder(full) : [full];
  });
}

/**
 * What a release export must not hold: a hook name, or a loopback address other than the base URL it was
 * built with. Each finding names the file and what was found.
 */
export function releaseFindings(dir, { baseUrl = '' } = {}) {
  // the loopback origin the build was made for, if any
  const allowed = (baseUrl.match(LOOPBACK) ?? [''])[0].toLowerCase();
  const findings = [];
  for (const file of filesUnder(dir).filter((f) => /\.(js|html|json|map)$/.test(f))) {
    const text = readFileSync(file, 'utf8');
    const where = path.relative(dir, file);
    for (const name of HOOK_NAMES) if (text.includes(name)) findings.push(`${where}: ${name}`);
    for (const [address] of text.matchAll(LOOPBACK)) {
      if (address.toLowerCase() !== allowed) findings.push(`${where}: ${address}`);
    }
  }
  return [...new Set(findings)];
}

// `npm run build:web`
if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const { code } = await exportRelease('dist-web');
  process.exit(code);
}
