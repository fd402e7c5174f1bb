// The release scan (a hook name, the demo service token, a loopback address other than the one the build
// was made for) and the settings a release refuses to build without.
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, test } from 'node:test';
import { fileURLToPath } from 'node:url';
import { SWITCHES, switchesAsBuilt } from '../src/core/switches.js';
import {
  buildSettings,
  DEMO_DIALOG_MARK,
  DEMO_PAYMENT_CLIENT_KEY,
  DEMO_SERVICE_TOKEN,
  exportRelease,
  LATER_SCRIPTS_ASK,
  preloadLaterScripts,
  releaseFindings,
  OFF_SWITCHES,
  OWN_SETTINGS,
  releaseSettingsProblem,
} from './release.mjs';

/**
 * This module sits in scripts/, so going up twice from its path gives the project root. Files are
 * then found whatever folder the tests are run from.
 */
const repo = path.dirname(path.dirname(fileURLToPath(import.meta.url)));
/** Spellings of an on/off setting and how each reads; the app's tests read the same list. */
const spellings = JSON.parse(
  readFileSync(path.join(repo, 'src', 'core', 'switchSpellings.fixture.json'), 'utf8'),
);

/**
 * The folders these tests write all go under this one, so the single removal after the last test
 * clears them, including those of tests that failed midway.
 */
const root = mkdtempSync(path.join(os.tmpdir(), 'quintora-release-'));
after(() => rmSync(root, { recursive: true, force: true }));

/**
 * Lays out the smallest export the scan can read: a page and the one script it loads, with
 * `bundle` written as that script word for word. `name` becomes the folder's name, so two callers
 * sharing a name would write over each other's files.
 */
function exportWith(name, bundle) {
  const dir = path.join(root, name);
  mkdirSync(path.join(dir, '_expo', 'static', 'js', 'web'), { recursive: true });
  writeFileSync(
    path.join(dir, 'index.html'),
    '<html><script src="/_expo/static/js/web/index.js"></script></html>',
  );
  writeFileSync(path.join(dir, '_expo', 'static', 'js', 'web', 'index.js'), bundle);
  return dir;
}

test('a clean release bundle has no findings', () => {
  const dir = exportWith('clean', 'var u="https://shop.example/";var r=/^(localhost|127(\\.\\d{1,3}){3})$/;');
  assert.deepEqual(releaseFindings(dir, { baseUrl: 'https://shop.example/' }), []);
});

// Each row is a test name, the bundle's text and what the finding must mention. A bundle carries
// one forbidden thing only, which is why the test can insist on exactly one finding. The push id
// is taken by its position in OWN_SETTINGS, so reordering that list changes what its row checks.
for (const [name, bundle, found] of [
  ['the hook', 'window.__quintora={dispatch:e}', '__quintora'],
  ['a test store port', 'var u="http://127.0.0.1:40517/"', 'http://127.0.0.1:40517'],
  ['localhost', 'fetch("http://localhost:8090/x")', 'http://localhost:8090'],
  ['IPv6 loopback', 'var u="http://[::1]:8090"', 'http://[::1]:8090'],
  ['the demo service token', `var t="${DEMO_SERVICE_TOKEN}"`, 'the demo service token'],
  ['the sandbox client key', `var k="${DEMO_PAYMENT_CLIENT_KEY}"`, 'EXPO_PUBLIC_MIDTRANS_CLIENT_KEY'],
  ['the placeholder merchant id', 'var m={idMerchant:"D000000000"}', 'EXPO_PUBLIC_MIDTRANS_MERCHANT_ID'],
  ['the placeholder push id', `var p="${OWN_SETTINGS[3][1]}"`, 'EXPO_PUBLIC_ONESIGNAL_APP_ID'],
  ['the demo payment dialog', `var t={title:"${DEMO_DIALOG_MARK}"}`, 'the demo payment dialog'],
]) {
  test(`${name} is found`, () => {
    // Anything but letters, digits and underscores turns into a dash, so 'a test store port' is
    // written to the folder a-test-store-port.
    const dir = exportWith(name.replace(/\W/g, '-'), bundle);
    const findings = releaseFindings(dir, { baseUrl: 'https://shop.example' });
    assert.equal(findings.length, 1);
    // Dots and square brackets are escaped because `found` is plain text. Unescaped, the [::1] of
    // the IPv6 address would be read as a set of characters and not as the address itself.
    assert.match(findings[0], new RegExp(found.replace(/[.[\]]/g, '\\$&')));
  });
}

test('the loopback address the build was made for is allowed, no other', () => {
  const dir = exportWith('own', 'var a="http://127.0.0.1:8090";var b="http://127.0.0.1:40517";');
  // The setting ends in a slash and the address in the bundle does not, yet they must count as the
  // same. The port matters too: 8090 passes while 40517 on the same host is reported, as the
  // file's path inside the export, a colon and the address.
  assert.deepEqual(releaseFindings(dir, { baseUrl: 'http://127.0.0.1:8090/' }), [
    path.join('_expo', 'static', 'js', 'web', 'index.js') + ': http://127.0.0.1:40517',
  ]);
});

test('a build for this machine may carry the demo token', () => {
  // The same token is a finding in the table above, where the base address is a real shop. Here
  // only the loopback base address makes the difference.
  const dir = exportWith('demo', `var u="http://127.0.0.1:8090";var t="${DEMO_SERVICE_TOKEN}";`);
  assert.deepEqual(releaseFindings(dir, { baseUrl: 'http://127.0.0.1:8090/' }), []);
});

test("the demo token the scan looks for is the app's own default", () => {
  // The config is read as text and not imported, since the test is after the literal default in
  // its source. If the app's default changed and the scan's constant did not, the scan would go on
  // looking for a token that no build carries.
  const config = readFileSync(path.join(repo, 'src', 'core', 'config.ts'), 'utf8');
  assert.match(config, new RegExp(`SERVICE_ACCESS_TOKEN, ''\\)\\s*: '${DEMO_SERVICE_TOKEN}'`));
});

test("every placeholder the release refuses is the app's default and the example settings' value", () => {
  const config = readFileSync(path.join(repo, 'src', 'core', 'config.ts'), 'utf8');
  const example = readFileSync(path.join(repo, '.env.example'), 'utf8');
  // Three places have to agree on each placeholder: OWN_SETTINGS, the fallback in config.ts and
  // the line in .env.example. Changing one alone fails here, with the setting's name as the
  // message.
  for (const [name, placeholder] of OWN_SETTINGS) {
    // the default stands in the branch taken only when the setting is not given
    assert.match(config, new RegExp(`${name}, ''\\)\\s*: '${placeholder.replace(/[.]/g, '\\.')}'`), name);
    // Whole lines are compared, so a commented-out setting or one with anything after its value
    // does not count.
    assert.ok(example.split('\n').includes(`${name}=${placeholder}`), name);
  }
  // The example leaves on the switches that a release has to turn off, so a release made from an
  // unedited copy of it is refused.
  for (const [name] of OFF_SWITCHES) assert.ok(example.split('\n').includes(`${name}=1`), name);
});

test('a build for this machine may carry every placeholder and the demo dialog', () => {
  // Each placeholder is quoted and joined into an array literal, so one bundle holds them all
  // together with the dialog's mark.
  const values = OWN_SETTINGS.map(([, placeholder]) => `"${placeholder}"`).join(',');
  const dir = exportWith(
    'demo-all',
    `var u="http://127.0.0.1:8090";var v=[${values},"${DEMO_DIALOG_MARK}"];`,
  );
  assert.deepEqual(releaseFindings(dir, { baseUrl: 'http://127.0.0.1:8090/' }), []);
});

/**
 * Made-up values that differ from the demo token and the sandbox key, so they pass as a shop's
 * own.
 */
const own = 'f00dfeedf00dfeedf00dfeedf00dfeed';
const ownKey = 'Mid-client-f00dfeedf00dfeed';
/**
 * A full set of settings that a release accepts once a base address is added; each row below adds
 * one and spoils at most one other setting. The order of the spreads matters: the token and client
 * key come last, so they replace any own-value-N made for the same name.
 */
const realStore = {
  ...Object.fromEntries(OWN_SETTINGS.map(([name], i) => [name, `own-value-${i}`])),
  ...Object.fromEntries(OFF_SWITCHES.map(([name]) => [name, '0'])),
  EXPO_PUBLIC_SERVICE_ACCESS_TOKEN: own,
  EXPO_PUBLIC_MIDTRANS_CLIENT_KEY: ownKey,
};
// Each row gives the settings and the name the refusal must mention, or null when the release must
// be accepted. Several values carry spaces, such as the demo token with one on either side, to
// show that padding does not get a placeholder through or make a blank count as given.
for (const [name, env, setting] of [
  ['no server address', {}, 'EXPO_PUBLIC_BASE_URL'],
  [
    'a real store without a token',
    { EXPO_PUBLIC_BASE_URL: 'https://shop.example/' },
    'EXPO_PUBLIC_SERVICE_ACCESS_TOKEN',
  ],
  [
    'a real store with the demo token',
    {
      EXPO_PUBLIC_BASE_URL: 'https://shop.example/',
      EXPO_PUBLIC_SERVICE_ACCESS_TOKEN: ` ${DEMO_SERVICE_TOKEN} `,
    },
    'EXPO_PUBLIC_SERVICE_ACCESS_TOKEN',
  ],
  [
    'a real store with its own token but no payment client key',
    { EXPO_PUBLIC_BASE_URL: 'https://shop.example/', EXPO_PUBLIC_SERVICE_ACCESS_TOKEN: own },
    'EXPO_PUBLIC_MIDTRANS_CLIENT_KEY',
  ],
  [
    'a real store with the sandbox payment client key',
    {
      ...realStore,
      EXPO_PUBLIC_BASE_URL: 'https://shop.example/',
      EXPO_PUBLIC_MIDTRANS_CLIENT_KEY: ` ${DEMO_PAYMENT_CLIENT_KEY}`,
    },
    'EXPO_PUBLIC_MIDTRANS_CLIENT_KEY',
  ],
  [
    'a real store with its own token and key',
    { ...realStore, EXPO_PUBLIC_BASE_URL: 'https://shop.example/' },
    null,
  ],
  [
    'a plain http store',
    { ...realStore, EXPO_PUBLIC_BASE_URL: 'http://shop.example/' },
    'EXPO_PUBLIC_BASE_URL',
  ],
  [
    'plain http to a LAN address',
    { ...realStore, EXPO_PUBLIC_BASE_URL: 'http://192.168.1.20:8090' },
    'EXPO_PUBLIC_BASE_URL',
  ],
  [
    'an upper-case HTTP scheme',
    { ...realStore, EXPO_PUBLIC_BASE_URL: 'HTTP://shop.example' },
    'EXPO_PUBLIC_BASE_URL',
  ],
  [
    'another scheme on this machine',
    { ...realStore, EXPO_PUBLIC_BASE_URL: 'ftp://127.0.0.1/' },
    'EXPO_PUBLIC_BASE_URL',
  ],
  ['an upper-case HTTPS scheme', { ...realStore, EXPO_PUBLIC_BASE_URL: 'HTTPS://shop.example' }, null],
  ...OFF_SWITCHES.flatMap(([name]) => [
    [`${name} left on`, { ...realStore, EXPO_PUBLIC_BASE_URL: 'https://shop.example/', [name]: '1' }, name],
    [`${name} not given`, { ...realStore, EXPO_PUBLIC_BASE_URL: 'https://shop.example/', [name]: '' }, name],
    [
      `${name} "false"`,
      { ...realStore, EXPO_PUBLIC_BASE_URL: 'https://shop.example/', [name]: 'false' },
      null,
    ],
  ]),
  ...OWN_SETTINGS.slice(2).flatMap(([name, placeholder]) => [
    [
      `${name} left as its placeholder`,
      { ...realStore, EXPO_PUBLIC_BASE_URL: 'https://shop.example/', [name]: placeholder },
      name,
    ],
    [`${name} not given`, { ...realStore, EXPO_PUBLIC_BASE_URL: 'https://shop.example/', [name]: ' ' }, name],
  ]),
  ['the demo store on this machine', { EXPO_PUBLIC_BASE_URL: 'http://127.0.0.1:8090/' }, null],
  ['localhost', { EXPO_PUBLIC_BASE_URL: 'http://localhost:8090' }, null],
]) {
  // The check answers null for settings it accepts and otherwise a text. That text has to stay on
  // one line because build:web prints it as its whole error output.
  test(`release settings: ${name}`, () => {
    const problem = releaseSettingsProblem(env);
    if (setting === null) assert.equal(problem, null);
    else {
      assert.ok(problem.includes(setting), problem);
      assert.doesNotMatch(problem, /\n/);
    }
  });
}

// The missing values are given as empty strings and not left out. The command below runs with
// these laid over the shell's environment, so a token or key set on the developer's machine is
// blanked and cannot turn the refusal into a real build.
for (const [name, env, setting] of [
  [
    'a real store without its token',
    { EXPO_PUBLIC_BASE_URL: 'https://shop.example/', EXPO_PUBLIC_SERVICE_ACCESS_TOKEN: '' },
    'EXPO_PUBLIC_SERVICE_ACCESS_TOKEN',
  ],
  [
    'a plain http store',
    { ...realStore, EXPO_PUBLIC_BASE_URL: 'http://shop.example/' },
    'EXPO_PUBLIC_BASE_URL',
  ],
  [
    'a real store without its payment client key',
    { ...realStore, EXPO_PUBLIC_BASE_URL: 'https://shop.example/', EXPO_PUBLIC_MIDTRANS_CLIENT_KEY: '' },
    'EXPO_PUBLIC_MIDTRANS_CLIENT_KEY',
  ],
]) {
  // The refusal is checked twice, through exportRelease called directly and through the command
  // itself, and both must give the same text.
  test(`build:web for ${name} stops at once with one line naming the setting`, async () => {
    const outDir = path.join(root, `refused-${setting}`);
    const refused = await exportRelease(outDir, { env, quiet: true });
    assert.equal(refused.code, 1);
    assert.match(refused.output, new RegExp(`^build:web: set ${setting} [^\\n]*\\n$`));
    // The output folder must not even exist, which shows that the settings are checked before
    // anything is exported.
    assert.equal(existsSync(outDir), false);

    // An empty working folder keeps the project's own .env files out of the command's settings and
    // its dist-web out of the check below.
    const cwd = mkdtempSync(path.join(root, 'cli-'));
    const cli = spawnSync(process.execPath, [path.join(repo, 'scripts', 'release.mjs')], {
      cwd,
      env: { ...process.env, ...env },
      encoding: 'utf8',
    });
    assert.equal(cli.status, 1);
    assert.equal(cli.stderr, refused.output);
    assert.equal(existsSync(path.join(cwd, 'dist-web')), false);
  });
}

// Guards against the release check and the app reading a spelling differently. If the release took
// a value as off that the app reads as on, a demo feature would ship switched on.
test('a release takes a switch as off exactly when the app reads it off, in any spelling', () => {
  for (const [value, reading] of spellings) {
    for (const [name] of OFF_SWITCHES) {
      // JSON has no undefined, so a null in the fixture stands for a switch that is not set. The
      // other switches stay at 0 from realStore, so any problem reported belongs to the one under
      // test.
      const env = { ...realStore, EXPO_PUBLIC_BASE_URL: 'https://shop.example/', [name]: value ?? undefined };
      const problem = releaseSettingsProblem(env);
      // The value is shown as JSON in the failure message so that spaces and an unset value can be
      // told apart.
      if (reading === 'off') assert.equal(problem, null, `${name}=${JSON.stringify(value)}`);
      else assert.match(problem ?? '', new RegExp(`^set ${name} to 0: `), `${name}=${JSON.stringify(value)}`);
      // and the export is handed the switch as it reads, in the one spelling the app's build folds
      assert.equal(switchesAsBuilt(env)[name], reading === 'off' ? '0' : '1');
    }
  }
});

test('every on/off setting of the example settings reads by the one rule, with the default it lists', () => {
  const example = readFileSync(path.join(repo, '.env.example'), 'utf8');
  // Picks out the lines whose whole value is 0, 1, true or false and turns them into booleans, so
  // NAME=1 becomes true. Addresses, tokens and other text settings do not match and drop out.
  const listed = Object.fromEntries(
    [...example.matchAll(/^(EXPO_PUBLIC_\w+)=(0|1|true|false)$/gm)].map(([, name, value]) => [
      name,
      value === '1' || value === 'true',
    ]),
  );
  // The comparison works both ways: a switch added to the example but not to SWITCHES fails, and
  // so does the reverse or a differing default.
  assert.deepEqual(listed, SWITCHES);
  for (const [name] of OFF_SWITCHES) assert.ok(name in SWITCHES, name);
});

/**
 * A folder whose `npx` stands in for Expo's export: it writes a page and one bundle into the output
 * folder, the bundle holding `bundle` and the demo-payment switch as the export was handed it.
 */
function fakeExport(bundle) {
  const bin = mkdtempSync(path.join(root, 'bin-'));
  // The script finds its target by walking the arguments up to --output-dir. The bundle is passed
  // to printf as an argument, so a percent sign in it is kept as it is, but it stands between
  // single quotes in the shell and must not contain one. Without the executable mode the shell's
  // search would not run it.
  writeFileSync(
    path.join(bin, 'npx'),
    [
      '#!/bin/sh',
      'while [ $# -gt 0 ]; do [ "$1" = --output-dir ] && out="$2"; shift; done',
      'mkdir -p "$out/_expo/static/js/web"',
      `printf '%s' '<html><script src="/_expo/static/js/web/index.js"></script></html>' > "$out/index.html"`,
      `printf 'var demoPayment="%s";%s' "$EXPO_PUBLIC_DEMO_PAYMENT" '${bundle}' > "$out/_expo/static/js/web/index.js"`,
      '',
    ].join('\n'),
    { mode: 0o755 },
  );
  return bin;
}

test('build:web hands the export each switch as it reads, and fails on anything the release scan finds', () => {
  // Both switches are off but in spellings other than 0, so the run also shows that the values are
  // normalised on their way to the export.
  const settings = {
    ...realStore,
    EXPO_PUBLIC_BASE_URL: 'https://shop.example/',
    EXPO_PUBLIC_DEMO_PAYMENT: ' False ',
    EXPO_PUBLIC_MIDTRANS_SANDBOX: 'FALSE',
  };
  const build = (bundle) => {
    const cwd = mkdtempSync(path.join(root, 'scanned-'));
    const cli = spawnSync(process.execPath, [path.join(repo, 'scripts', 'release.mjs')], {
      cwd,
      env: { ...process.env, ...settings, PATH: `${fakeExport(bundle)}:${process.env.PATH}` },
      encoding: 'utf8',
    });
    return { ...cli, dist: path.join(cwd, 'dist-web') };
  };
  const clean = build('var u="https://shop.example/";');
  assert.equal(clean.status, 0, clean.stderr);
  const bundle = readFileSync(path.join(clean.dist, '_expo', 'static', 'js', 'web', 'index.js'), 'utf8');
  // The setting was ' False ' and the export received 0.
  assert.match(bundle, /^var demoPayment="0";/);

  // Both leaks pass the settings check, as the settings are fine, and can only be caught by
  // scanning the finished export.
  for (const [leak, found] of [
    [`var t={title:"${DEMO_DIALOG_MARK}"}`, 'the demo payment dialog'],
    ['fetch("http://127.0.0.1:8090/x")', 'http://127.0.0.1:8090'],
  ]) {
    const refused = build(leak);
    assert.equal(refused.status, 1, found);
    assert.match(refused.stderr, /^build:web: the export holds what a release must not/);
    assert.ok(refused.stderr.includes(found), refused.stderr);
    // nothing is left to serve
    assert.equal(existsSync(refused.dist), false);
  }
});

/** A project folder holding the given `.env*` files (name to settings). */
function projectWith(name, files) {
  // The random suffix lets several calls share a name. Values are written after the equals sign
  // without quotes, so they must not need any.
  const dir = mkdtempSync(path.join(root, `${name}-`));
  for (const [file, settings] of Object.entries(files))
    writeFileSync(
      path.join(dir, file),
      Object.entries(settings)
        .map(([key, value]) => `${key}=${value}`)
        .join('\n') + '\n',
    );
  return dir;
}

/**
 * Drops every EXPO_ variable and NODE_ENV from a copy of the environment. The shell's values win
 * over the files, so anything left from the developer's machine would hide what the .env files
 * say.
 */
const shellWithout = (env) =>
  Object.fromEntries(Object.entries(env).filter(([key]) => !/^(EXPO_|NODE_ENV$)/.test(key)));

test("the settings a release is built with are the .env files' under the shell's, as the export reads them", () => {
  // The files overlap on purpose: the base address is in .env and .env.development, the Mixpanel
  // token in .env and .env.production. The value that comes out tells which file won.
  const dir = projectWith('settings', {
    '.env': { EXPO_PUBLIC_BASE_URL: 'https://env.example/', EXPO_PUBLIC_MIXPANEL_TOKEN: 'from-env' },
    '.env.production': { EXPO_PUBLIC_MIXPANEL_TOKEN: 'from-production' },
    '.env.development': { EXPO_PUBLIC_BASE_URL: 'https://development.example/' },
    '.env.local': { EXPO_PUBLIC_ONESIGNAL_APP_ID: 'from-local' },
  });
  // With an empty shell the mode is production, so .env.development is ignored. With
  // NODE_ENV=development its address wins, and the token falls back to from-env because
  // .env.production is no longer read.
  for (const [name, shell, expected] of [
    [
      'production files over .env',
      {},
      {
        EXPO_PUBLIC_BASE_URL: 'https://env.example/',
        EXPO_PUBLIC_MIXPANEL_TOKEN: 'from-production',
        EXPO_PUBLIC_ONESIGNAL_APP_ID: 'from-local',
      },
    ],
    [
      'the shell over the files',
      { EXPO_PUBLIC_BASE_URL: 'https://shell.example/' },
      { EXPO_PUBLIC_BASE_URL: 'https://shell.example/' },
    ],
    [
      'another mode its own files',
      { NODE_ENV: 'development' },
      { EXPO_PUBLIC_BASE_URL: 'https://development.example/', EXPO_PUBLIC_MIXPANEL_TOKEN: 'from-env' },
    ],
    [
      'no files with EXPO_NO_DOTENV',
      { EXPO_NO_DOTENV: '1' },
      { EXPO_PUBLIC_BASE_URL: undefined, EXPO_PUBLIC_MIXPANEL_TOKEN: undefined },
    ],
  ]) {
    // Only the keys a row lists are compared, so a row need not repeat what the others have shown.
    const settings = buildSettings(dir, shell);
    for (const [key, value] of Object.entries(expected))
      assert.equal(settings[key], value, `${name}: ${key}`);
  }
});

test('build:web reads the settings of .env: a release given them there is refused only for what they lack', () => {
  const settings = { ...realStore, EXPO_PUBLIC_BASE_URL: 'https://shop.example/' };
  const run = (files, shell = {}) =>
    spawnSync(process.execPath, [path.join(repo, 'scripts', 'release.mjs')], {
      cwd: projectWith('cli-env', files),
      env: { ...shellWithout(process.env), ...shell },
      encoding: 'utf8',
    });
  // one switch left on in .env: the refusal names it, not the settings .env gives
  const refused = run({ '.env': { ...settings, EXPO_PUBLIC_DEMO_PAYMENT: '1' } });
  assert.equal(refused.status, 1);
  assert.match(refused.stderr, /^build:web: set EXPO_PUBLIC_DEMO_PAYMENT to 0: [^\n]*\n$/);
  // the shell's own value is the one the build takes, over .env's
  const fromShell = run({ '.env': settings }, { EXPO_PUBLIC_MIDTRANS_SANDBOX: '1' });
  assert.match(fromShell.stderr, /^build:web: set EXPO_PUBLIC_MIDTRANS_SANDBOX to 0/);
});

test('the page asks early for the later scripts only on a start past the language choice, once', async () => {
  const dir = exportWith('later', 'var main=1;');
  writeFileSync(
    path.join(dir, 'index.html'),
    '<html><head></head><body><script src="/_expo/static/js/web/index.js" defer></script></body></html>',
  );
  // The page has no tag for this script, which is what makes it a later one.
  writeFileSync(path.join(dir, '_expo', 'static', 'js', 'web', 'screens.js'), 'var later=1;');
  // Called twice to show that a second run over the same export does not add a second inline
  // script.
  preloadLaterScripts(dir);
  preloadLaterScripts(dir);
  const html = readFileSync(path.join(dir, 'index.html'), 'utf8');
  const asks = [...html.matchAll(/<script data-later-scripts>(.*?)<\/script>/g)].map(([, body]) => body);
  assert.equal(asks.length, 1);
  // The inline script is part of what ships, so it must not trip the scan either.
  assert.deepEqual(releaseFindings(dir, { baseUrl: 'https://shop.example/' }), []);
  // the inline script run against a stored language choice and without one; the page's own script asks
  // first (as it begins to run), or else the end of parsing does, and only once either way
  for (const [main, asked] of [
    [JSON.stringify({ setLang: 'true' }), ['/_expo/static/js/web/screens.js']],
    [JSON.stringify({ setLang: 'false' }), []],
    [null, []],
    ['not json', []],
  ]) {
    // The window, listeners and links are made anew for each run, so an ask made in one cannot
    // count in the next.
    for (const pageScriptAsks of [true, false]) {
      const links = [];
      const loaded = [];
      const window = {};
      const document = {
        readyState: 'loading',
        addEventListener: (type, listener) => type === 'DOMContentLoaded' && loaded.push(listener),
        createElement: () => ({}),
        head: { appendChild: (link) => links.push(link) },
      };
      const localStorage = { getItem: () => main };
      new Function('window', 'document', 'localStorage', asks[0])(window, document, localStorage);
      // nothing shares the line with the page's own script while it downloads
      assert.deepEqual(links, [], `stored main: ${main}`);
      // The call is optional because the script need not set the entry when there is nothing to
      // ask for. The listeners run afterwards in both cases, so a script that asked twice would
      // leave two links.
      if (pageScriptAsks) window[LATER_SCRIPTS_ASK]?.();
      for (const listener of loaded) listener();
      assert.deepEqual(
        links.map((l) => [l.rel, l.as, l.href]),
        asked.map((href) => ['preload', 'script', href]),
        `stored main: ${main}, the page's script asks: ${pageScriptAsks}`,
      );
    }
  }
  // the page's own script calls the entry by the name the page sets
  const entry = readFileSync(new URL('../src/core/laterScriptsAsk.ts', import.meta.url), 'utf8');
  // The name is written out separately in the app's source, so renaming it on one side only would
  // silently end the early ask.
  assert.match(entry, new RegExp(`\\.${LATER_SCRIPTS_ASK}\\b`));
});
