// `npm run demo-store`: the demo store on PORT (default 8090), one log line per request.
import { startDemoStore } from './index';

async function main(): Promise<void> {
  const started = performance.now();
  const store = await startDemoStore({
    port: Number(process.env.PORT || 8090),
    host: '127.0.0.1',
    log: true,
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
