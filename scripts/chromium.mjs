// Finding Chromium for the browser tests, and installing Debian's package where this machine allows it.
// Only node's own modules here: `.ci/run` calls this before `npm ci`.
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { pathToFileURL } from 'node:url';

const NAMES = ['chromium', 'chromium-browser', 'google-chrome'];

export const INSTALL_HINT =
  'Chromium is missing for the browser tests: install it with `sudo apt-get install -y chromium` ' +
  '(or set CHROMIUM_PATH to a Chromium binary), then run `npm test` again.';

function whichSync(name) {
  try {
    return execFileSync('which', [name], { encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] }).trim();
  } catch {
    return '';
  }
}

function aptInstall() {
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  const update = spawnSync('apt-get', ['update', '-qq'], { env, stdio: 'inherit' });
  if (update.status !== 0) return false;
  return spawnSync('apt-get', ['install', '-y', '-qq', 'chromium'], { env, stdio: 'inherit' }).status === 0;
}

const machine = {
  env: process.env,
  which: whichSync,
  isRoot: () => typeof process.getuid === 'function' && process.getuid() === 0,
  isDebian: () => existsSync('/etc/debian_version') && whichSync('apt-get') !== '',
  install: aptInstall,
  log: (line) => console.log(line),
};

export function findChromium(env = process.env, which = whichSync) {
  if (env.CHROMIUM_PATH) return env.CHROMIUM_PATH;
  for (const name of NAMES) {
    const found = which(name);
    if (found) return found;
  }
  return '';
}

/**
 * Chromium's path: found, or installed from Debian's packages when running as root on Debian. Otherwise
 * `{ missing }` with the one line that says how to install it.
 */
export function ensureChromium(overrides = {}) {
  const m = { ...machine, ...overrides };
  const found = findChromium(m.env, m.which);
  if (found) return { path: found };
  if (m.isRoot() && m.isDebian()) {
    m.log("Chromium is missing: installing Debian's package (apt-get install -y chromium)");
    if (m.install()) {
      const installed = findChromium(m.env, m.which);
      if (installed) return { path: installed };
    }
  }
  return { missing: INSTALL_HINT };
}

// `node scripts/chromium.mjs`: make sure Chromium is there (as `.ci/run` does on a new machine).
if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const result = ensureChromium();
  if (result.missing) {
    console.error(result.missing);
    process.exit(1);
  }
  console.log(`Chromium: ${result.path}`);
}
