// `npm run demo-store`: the demo store on PORT (default 8090), one log line per request unless
// DEMO_STORE_LOG=mail (the mails it would send and its failures only).
import { startDemoStore, type StoreLog } from './index';

const LOGS: readonly StoreLog[] = ['mail', 'requests'];

/** The console's log as DEMO_STORE_LOG gives it, in any case and with blanks around; not given, a line per request. */
function storeLog(value: string | undefined): StoreLog {
  const text = (value ?? '').trim().toLowerCase();
  if (text === '') return 'requests';
  const log = LOGS.find((name) => name === text);
  if (!log) throw new Error(`DEMO_STORE_LOG is "${value}": give ${LOGS.join(' or ')}`);
  return log;
}

async function main(): Promise<void> {
  const started = performance.now();
  const store = await startDemoStore({
    port: Number(process.env.PORT || 8090),
    host: '127.0.0.1',
    log: storeLog(process.env.DEMO_STORE_LOG),
  });
  process.stdout.write(
    `Demo store running at ${store.url} (started in ${(performance.now() - started).toFixed(0)} ms)\n`,
  );
  const stop = () => {
    store.close().finally(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((err: unknown) => {
  process.stderr.write(`Demo store failed to start: ${err instanceof Error ? err.message : String(err)}\n`);
  process.exit(1);
});
