// The test command on a machine without Chromium: install where allowed, else one clear line.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { ensureChromium, INSTALL_HINT } from './chromium.mjs';

/** A machine without Chromium until `install` puts it at /usr/bin/chromium. */
function machine({ root, debian, installs = true, env = {} }) {
  // Shared by `which` and `install`, so the second lookup in `ensureChromium` can find what the
  // first did not.
  let installed = false;
  const calls = [];
  // The overrides replace every member of the real machine, `env` included, so a CHROMIUM_PATH set
  // in the shell cannot decide a test.
  return {
    calls,
    overrides: {
      env,
      which: (name) => (installed && name === 'chromium' ? '/usr/bin/chromium' : ''),
      isRoot: () => root,
      isDebian: () => debian,
      install: () => {
        calls.push('install');
        installed = installs;
        return installs;
      },
      log: () => undefined,
    },
  };
}

test("root on Debian: Debian's package is installed and used", () => {
  const m = machine({ root: true, debian: true });
  assert.deepEqual(ensureChromium(m.overrides), { path: '/usr/bin/chromium' });
  assert.deepEqual(m.calls, ['install']);
});

// Each row fails one half of `isRoot() && isDebian()`, so neither condition alone may lead to an
// install.
for (const [name, root, debian] of [
  ['not root', false, true],
  ['not Debian', true, false],
]) {
  test(`${name}: nothing is installed; one line says how`, () => {
    const m = machine({ root, debian });
    assert.deepEqual(ensureChromium(m.overrides), { missing: INSTALL_HINT });
    assert.deepEqual(m.calls, []);
    assert.equal(INSTALL_HINT.split('\n').length, 1);
    assert.match(INSTALL_HINT, /apt-get install -y chromium/);
  });
}

test('a failed install ends with the same line', () => {
  // `install` returns false here, so `ensureChromium` skips its second lookup and falls through to
  // the hint.
  const m = machine({ root: true, debian: true, installs: false });
  assert.deepEqual(ensureChromium(m.overrides), { missing: INSTALL_HINT });
});

test('CHROMIUM_PATH wins, and nothing is installed', () => {
  // Root and Debian both hold, so only the early return for CHROMIUM_PATH keeps `install` from
  // being called; the path is returned without checking that it exists.
  const m = machine({ root: true, debian: true, env: { CHROMIUM_PATH: '/opt/chrome/chrome' } });
  assert.deepEqual(ensureChromium(m.overrides), { path: '/opt/chrome/chrome' });
  assert.deepEqual(m.calls, []);
});
