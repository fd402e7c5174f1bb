// Release web exports: `npm run build:web` makes one in dist-web, and the test command checks one for
// anything of a test build or of the demo store.
import { existsSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import expoEnv from '@expo/env';
import { run } from './lib.mjs';
import { switchesAsBuilt, switchOn } from '../src/core/switches.js';

/** Names only a test build may carry: the browser-test hook and its switch. */
export const HOOK_NAMES = ['__quintora', 'EXPO_PUBLIC_TEST_HOOKS', 'exposeTestHooks(', 'currentRoute:'];

const LOOPBACK = /\bhttps?:\/\/(?:127(?:\.\d{1,3}){3}|localhost|\[::1\])(?::\d+)?/gi;

/** The demo store's service token, the app's default when none is given; only a build for this machine carries it. */
export const DEMO_SERVICE_TOKEN = 'demo0service0token0000000000000a';

const isLoopback = (url) => {
  try {
    return /^(127(\.\d{1,3}){3}|localhost|\[::1\])$/i.test(new URL(url).hostname);
  } catch {
    return false;
  }
};

/** The payment gateway's sandbox client key of `.env.example`, the app's default when none is given. */
export const DEMO_PAYMENT_CLIENT_KEY = 'SB-Mid-client-demo000000000000';

/** The scheme of an address as the browser reads it ("" when it has none). */
const schemeOf = (url) => {
  try {
    return new URL(url).protocol.replace(/:$/, '').toLowerCase();
  } catch {
    return '';
  }
};

/**
 * The settings a release for a real store gives values of its own: each placeholder is the app's default
 * and `.env.example`'s value, which never ship. The first two keep the wording their refusals have had.
 */
export const OWN_SETTINGS = [
  [
    'EXPO_PUBLIC_SERVICE_ACCESS_TOKEN',
    DEMO_SERVICE_TOKEN,
    'the service token of %s: a release never carries the demo token',
  ],
  [
    'EXPO_PUBLIC_MIDTRANS_CLIENT_KEY',
    DEMO_PAYMENT_CLIENT_KEY,
    'the payment gateway client key of %s: a release never carries the sandbox key',
  ],
  ['EXPO_PUBLIC_MIDTRANS_MERCHANT_ID', 'D000000000', "the payment gateway's merchant id for %s"],
  [
    'EXPO_PUBLIC_ONESIGNAL_APP_ID',
    '00000000-0000-4000-8000-000000000001',
    "the push service's app id for %s",
  ],
  [
    'EXPO_PUBLIC_FRESH_CHAT_APP_ID',
    '00000000-0000-4000-8000-000000000002',
    "the customer chat's app id for %s",
  ],
  [
    'EXPO_PUBLIC_FRESH_CHAT_APP_KEY',
    '00000000-0000-4000-8000-000000000003',
    "the customer chat's app key for %s",
  ],
  ['EXPO_PUBLIC_MIXPANEL_TOKEN', '00000000000000000000000000000000', 'the analytics project token for %s'],
  [
    'EXPO_PUBLIC_CRASH_REPORTER_DSN',
    'https://00000000000000000000000000000000@crash-reporter.invalid/0',
    "the crash reporter's address for %s",
  ],
];

/** The switches a release for a real store turns off (read as the app reads them), each with why. */
export const OFF_SWITCHES = [
  [
    'EXPO_PUBLIC_DEMO_PAYMENT',
    'the browser build has no real payment gateway, and its demo dialog reports payments nothing charged',
  ],
  [
    'EXPO_PUBLIC_MIDTRANS_SANDBOX',
    "a release takes payments in the gateway's production mode, never in its sandbox",
  ],
];

/** The demo payment dialog's title, which only a build with the dialog carries. */
export const DEMO_DIALOG_MARK = 'Pembayaran demo';

/**
 * Why a release cannot be built with these settings, in one line naming the setting to give; null when it
 * can. A build without a server address would talk to the demo store on this machine; one for another
 * server needs an https address (the app refuses any other at run time), that store's own values for every
 * placeholder setting, and the demo payment dialog and the gateway's sandbox turned off.
 */
export function releaseSettingsProblem(env) {
  const baseUrl = env.EXPO_PUBLIC_BASE_URL?.trim();
  if (!baseUrl)
    return "set EXPO_PUBLIC_BASE_URL to the store's address: without it the app talks to the demo store on this machine";
  if (isLoopback(baseUrl) && /^https?$/.test(schemeOf(baseUrl))) return null;
  if (schemeOf(baseUrl) !== 'https')
    return `set EXPO_PUBLIC_BASE_URL to an https address: the app refuses ${baseUrl} at run time (plain http only reaches this machine)`;
  for (const [name, placeholder, what] of OWN_SETTINGS.slice(0, 2)) {
    const value = env[name]?.trim();
    if (!value || value === placeholder) return `set ${name} to ${what.replace('%s', baseUrl)}`;
  }
  for (const [name, why] of OFF_SWITCHES) if (switchOn(name, env[name])) return `set ${name} to 0: ${why}`;
  for (const [name, placeholder, what] of OWN_SETTINGS.slice(2)) {
    const value = env[name]?.trim();
    if (!value || value === placeholder)
      return `set ${name} to ${what.replace('%s', baseUrl)}: a release never carries the placeholder`;
  }
  return null;
}

// A start past the language choice draws a screen of the later screens' script once the launch wait ends:
// on such a start the page asks for that script as soon as its own script has arrived, not while that one
// still downloads, so that on a slow link the two never share the line. The page's own script calls the ask
// that this puts on the window as it begins to run (see src/core/laterScriptsAsk.ts), long before it has run
// to its end; the end of parsing, which a deferred script's run comes before, asks in case it did not. A
// first start (the language choice, in the page's own script) leaves it for later.
const PRELOAD_MARK = 'data-later-scripts';
/** the window's entry that asks for the later scripts, once; the page's own script calls it */
export const LATER_SCRIPTS_ASK = '__askLaterScripts';
const preloadScript = (sources) =>
  `<script ${PRELOAD_MARK}>try{if(JSON.parse(localStorage.getItem('main')||'{}').setLang==='true'){` +
  `var asked=false,ask=function(){if(asked)return;asked=true;` +
  `${JSON.stringify(sources)}.forEach(function(s){var l=document.createElement('link');` +
  `l.rel='preload';l.as='script';l.href=s;l.fetchPriority='low';document.head.appendChild(l)})};` +
  `window.${LATER_SCRIPTS_ASK}=ask;` +
  `if(document.readyState==='loading')document.addEventListener('DOMContentLoaded',ask);else ask()}}` +
  `catch(e){}</script>`;

/** Adds the ask for the later scripts (those the page does not name) to the export's page in `dir`. */
export function preloadLaterScripts(dir) {
  const page = path.join(dir, 'index.html');
  const scripts = path.join(dir, '_expo', 'static', 'js', 'web');
  if (!existsSync(page) || !existsSync(scripts)) return;
  const html = readFileSync(page, 'utf8');
  if (html.includes(PRELOAD_MARK)) return;
  const later = readdirSync(scripts)
    .filter((file) => file.endsWith('.js') && !html.includes(`src="/_expo/static/js/web/${file}"`))
    .map((file) => `/_expo/static/js/web/${file}`);
  if (later.length === 0 || !html.includes('</body>')) return;
  writeFileSync(page, html.replace('</body>', `${preloadScript(later)}</body>`));
}

/**
 * A web export into `outDir` (`env` beside the offline switches), its page asking early for the later
 * scripts. Every on/off setting is handed to the export as it reads ("1" or "0"), whatever its spelling in
 * the shell or in `.env`: the app's code that a switch turns off leaves the bundle only for its one spelling.
 */
export async function exportWeb(outDir, { env = {}, quiet = false, cwd } = {}) {
  const switches = switchesAsBuilt(buildSettings(cwd ?? process.cwd(), { ...process.env, ...env }));
  const exported = await run('npx', ['expo', 'export', '-p', 'web', '--clear', '--output-dir', outDir], {
    cwd,
    env: { EXPO_OFFLINE: '1', CI: '1', ...env, ...switches },
    quiet,
  });
  if (exported.code === 0) preloadLaterScripts(outDir);
  return exported;
}

/**
 * The settings an export of the project in `projectRoot` is built with: the shell's (`env` over them) over
 * those of the project's `.env` files, read as Expo's export reads them (production mode unless NODE_ENV
 * says otherwise; none with EXPO_NO_DOTENV).
 */
export function buildSettings(projectRoot, env = process.env) {
  if (/^(1|true)$/i.test(env.EXPO_NO_DOTENV?.trim() ?? '')) return { ...env };
  const files = expoEnv
    .getEnvFiles({ mode: env.NODE_ENV || 'production', silent: true })
    .map((file) => path.join(projectRoot, file));
  const { env: fromFiles } = expoEnv.parseEnvFiles(files, { systemEnv: env });
  return { ...fromFiles, ...env };
}

/**
 * A release export into `outDir`, refused (code 1, the reason as output) when the settings it would be
 * built with, the `.env` files' among them, are not fit for one, and failed the same way, its folder
 * removed, when the release scan finds anything in what it built. Metro's cache is cleared first, so
 * nothing a test build left there (its hook, its store address) can come back; the test switch is off
 * whatever the shell says.
 */
export async function exportRelease(outDir, { env = {}, quiet = false, cwd } = {}) {
  const settings = buildSettings(cwd ?? process.cwd(), { ...process.env, ...env });
  const problem = releaseSettingsProblem(settings);
  if (problem) return { code: 1, output: `build:web: ${problem}\n` };
  const exported = await exportWeb(outDir, { env: { ...env, EXPO_PUBLIC_TEST_HOOKS: '' }, quiet, cwd });
  if (exported.code !== 0) return exported;
  const findings = releaseFindings(path.resolve(cwd ?? '', outDir), {
    baseUrl: settings.EXPO_PUBLIC_BASE_URL.trim(),
  });
  if (findings.length === 0) return exported;
  // nothing is left where it could be served
  rmSync(path.resolve(cwd ?? '', outDir), { recursive: true, force: true });
  const found = findings.map((finding) => `  ${finding}\n`).join('');
  return {
    code: 1,
    output: `build:web: the export holds what a release must not, and was removed:\n${found}`,
  };
}

function filesUnder(dir) {
  return readdirSync(dir).flatMap((name) => {
    const full = path.join(dir, name);
    return statSync(full).isDirectory() ? filesUnder(full) : [full];
  });
}

/**
 * What a release export must not hold: a hook name, a loopback address other than the base URL it was built
 * with, and unless it was built for this machine, the demo service token, any other placeholder setting or
 * the demo payment dialog. Each finding names the file and what was found.
 */
export function releaseFindings(dir, { baseUrl = '' } = {}) {
  const demoAllowed = isLoopback(baseUrl);
  // the loopback origin the build was made for, if any
  const allowed = (baseUrl.match(LOOPBACK) ?? [''])[0].toLowerCase();
  const findings = [];
  for (const file of filesUnder(dir).filter((f) => /\.(js|html|json|map)$/.test(f))) {
    const text = readFileSync(file, 'utf8');
    const where = path.relative(dir, file);
    for (const name of HOOK_NAMES) if (text.includes(name)) findings.push(`${where}: ${name}`);
    if (!demoAllowed) {
      if (text.includes(DEMO_SERVICE_TOKEN)) findings.push(`${where}: the demo service token`);
      for (const [name, placeholder] of OWN_SETTINGS.slice(1))
        if (text.includes(placeholder)) findings.push(`${where}: the placeholder of ${name}`);
      if (text.includes(DEMO_DIALOG_MARK)) findings.push(`${where}: the demo payment dialog`);
    }
    for (const [address] of text.matchAll(LOOPBACK)) {
      if (address.toLowerCase() !== allowed) findings.push(`${where}: ${address}`);
    }
  }
  return [...new Set(findings)];
}

// `npm run build:web`
if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const { code, output } = await exportRelease('dist-web');
  if (code !== 0 && output) process.stderr.write(output);
  process.exit(code);
}
