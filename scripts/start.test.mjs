// What `npm start` prints of the demo store: the mails a person trying the app needs (a set-password link)
// and the store's failures, not a line per request unless DEMO_STORE_LOG=requests asks for them.
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import path from 'node:path';
import { test } from 'node:test';
import { fileURLToPath } from 'node:url';

import { freePort, waitForHttp } from './lib.mjs';

/**
 * Also the working folder of the child process, whose inline script imports ./scripts/start.mjs
 * relative to it.
 */
const repo = path.dirname(path.dirname(fileURLToPath(import.meta.url)));
/**
 * A blank setting counts as none.
 */
const token = process.env.EXPO_PUBLIC_SERVICE_ACCESS_TOKEN?.trim() || 'demo0service0token0000000000000a';
const SERVICE = { Authorization: `Bearer ${token}` };

/** The store as `npm start` starts it, in a process of its own whose console is read here. */
async function startedStore(setting) {
  const port = await freePort();
  const env = { ...process.env };
  // A value from the developer's shell would otherwise decide the case that is meant to run
  // without a setting.
  delete env.DEMO_STORE_LOG;
  if (setting !== undefined) env.DEMO_STORE_LOG = setting;
  // Code given with -e leaves process.argv[1] unset, so importing start.mjs does not run its main
  // and only the store is started, without the web build.
  const script = `import { startStore } from './scripts/start.mjs'; startStore(${port});`;
  const child = spawn(process.execPath, ['--input-type=module', '-e', script], {
    cwd: repo,
    env,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  child.stdout.on('data', (d) => (output += d));
  child.stderr.on('data', (d) => (output += d));
  // Waits for close and not exit, as close comes once both output streams have ended and so
  // nothing printed is missed. It is set up at once, so a store that stops early is noticed too.
  const exited = new Promise((resolve) => child.once('close', resolve));
  return {
    url: `http://127.0.0.1:${port}/`,
    lines: () => output.split('\n').filter(Boolean),
    /** the lines once one of them matches `pattern`; fails when none does within `ms` */
    async linesOnceThere(pattern, ms = 30000) {
      const until = Date.now() + ms;
      // Looks again every 50 ms. `pattern` must not have the g flag, since test() would then
      // remember its position from one line to the next.
      while (!this.lines().some((line) => pattern.test(line))) {
        assert.ok(Date.now() < until, `no line ${pattern} in:\n${output}`);
        await new Promise((resolve) => setTimeout(resolve, 50));
      }
      return this.lines();
    },
    async stop() {
      child.kill('SIGTERM');
      await exited;
    },
    exited,
  };
}

/**
 * `url` ends in a slash, so `route` starts without one. Headers are merged after `init` is spread,
 * or the caller's would replace the authorization instead of adding to it.
 */
const rest = (url, route, init = {}) =>
  fetch(`${url}index.php/rest/${route}`, {
    ...init,
    headers: { ...SERVICE, 'Content-Type': 'application/json', ...init.headers },
  });

test.describe('the demo store under npm start', () => {
  for (const [name, setting, perRequest] of [
    ['without a setting: mails and failures only', undefined, false],
    ['DEMO_STORE_LOG=mail: mails and failures only', 'mail', false],
    ['DEMO_STORE_LOG=" Requests ": a line per request as well', ' Requests ', true],
  ]) {
    test(name, async () => {
      const store = await startedStore(setting);
      try {
        assert.ok(await waitForHttp(`${store.url}__demo/health`, 30000), 'the store starts');
        // an answer that went well, a password reset's mail, then a failure: its line comes last in every mode
        assert.equal((await rest(store.url, 'V1/directory/countries/ID')).status, 200);
        const reset = await rest(store.url, 'V1/customers/password', {
          method: 'PUT',
          body: JSON.stringify({ email: 'budi.santoso@example.com', template: 'email_reset', websiteId: 1 }),
        });
        assert.equal(reset.status, 200);
        // Makes the store answer the next categories request with 503, so the failure is produced
        // on demand.
        const fault = await fetch(`${store.url}__demo/faults`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify({ pattern: 'index.php/rest/V1/categories', status: 503 }),
        });
        assert.equal(fault.status, 200);
        assert.equal((await rest(store.url, 'V1/categories')).status, 503);

        // Requests are made one after another, so once the last one's line is there the earlier
        // ones can be counted without waiting.
        const lines = await store.linesOnceThere(/ \/index\.php\/rest\/V1\/categories 503 /);
        const mail = lines.filter((line) => line.includes('mail to budi.santoso@example.com'));
        assert.equal(mail.length, 1, lines.join('\n'));
        assert.match(
          mail[0],
          /^\[store\] mail to .*: Reset your Quintora password http:\/\/\S+\/__demo\/password\?token=\w+$/,
        );
        // A request line ends in a status and a time, such as 200 3.1ms; mail lines do not. Taking
        // out the 5xx lines leaves the requests that went well.
        const answered = lines.filter((line) => / \d{3} [\d.]+ms$/.test(line));
        const wentWell = answered.filter((line) => !/ 5\d\d [\d.]+ms$/.test(line));
        // Times differ from run to run and are cut off before comparing. The health check is
        // listed as well, being a request like the others.
        assert.deepEqual(
          wentWell.map((line) => line.replace(/ [\d.]+ms$/, '')),
          perRequest
            ? [
                '[store] GET /__demo/health 200',
                '[store] GET /index.php/rest/V1/directory/countries/ID 200',
                '[store] PUT /index.php/rest/V1/customers/password 200',
                '[store] POST /__demo/faults 200',
              ]
            : [],
        );
        assert.equal(answered.length - wentWell.length, 1, 'the failure is told once');
      } finally {
        // Runs after a failed assertion too, so no store is left holding its port.
        await store.stop();
      }
    });
  }

  test('a DEMO_STORE_LOG it does not know stops the store with a line naming the values it takes', async () => {
    const store = await startedStore('verbose');
    // The store has to end by itself here, so nothing stops it.
    await store.exited;
    assert.ok(
      store
        .lines()
        .includes('[store] Demo store failed to start: DEMO_STORE_LOG is "verbose": give mail or requests'),
      store.lines().join('\n'),
    );
  });
});
