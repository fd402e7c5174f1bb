// `npm start`: the demo store and the app's web build side by side, on this machine.
import { existsSync } from 'node:fs';
import { pathToFileURL } from 'node:url';
import { start, stopAllGroups, waitForHttp } from './lib.mjs';

/**
 * The demo store as `npm start` runs it: on the console, the mails it would send (a new account's set-password
 * link among them) and its failures, which a line per request would bury; DEMO_STORE_LOG=requests adds those.
 */
export function startStore(port, env = process.env) {
  return start('npx', ['tsx', 'demo-store/src/main.ts'], {
    env: { PORT: String(port), DEMO_STORE_LOG: env.DEMO_STORE_LOG?.trim() || 'mail' },
    prefix: '[store]',
  });
}

async function main() {
  const storePort = Number(process.env.PORT || 8090);
  const webPort = Number(process.env.WEB_PORT || 8081);
  const baseUrl = process.env.EXPO_PUBLIC_BASE_URL || `http://127.0.0.1:${storePort}/`;
  // Ctrl-C and a kill stop both groups (the helpers see to it); when either side ends, so does the other.
  const side = (child) =>
    child.on('exit', (code) => {
      stopAllGroups();
      process.exit(code ?? 1);
    });

  if (!process.env.EXPO_PUBLIC_BASE_URL && existsSync('demo-store/src/main.ts')) {
    side(startStore(storePort));
    if (await waitForHttp(`http://127.0.0.1:${storePort}/__demo/health`, 30000)) {
      console.log(`Demo store running at http://127.0.0.1:${storePort}/`);
    }
  }

  side(
    start('npx', ['expo', 'start', '--web', '--port', String(webPort)], {
      env: { EXPO_OFFLINE: '1', EXPO_PUBLIC_BASE_URL: baseUrl, BROWSER: 'none' },
      prefix: '[web]',
    }),
  );
  if (await waitForHttp(`http://localhost:${webPort}/`, 120000)) {
    console.log(`\nQuintora is ready: open http://localhost:${webPort}/ in a browser (store: ${baseUrl})\n`);
  }
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) await main();
