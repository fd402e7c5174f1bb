// Figures for `npm run bench`: start-up time of the store process and the answer time of a 1,000-product list.
import { spawn } from 'node:child_process';
import path from 'node:path';
import { startDemoStore } from './index';
import { storeClient } from './testClient';

const PRODUCT_LIST_FIELD =
  'items[id,name,sku,price,extension_attributes,custom_attributes[resin_type,pdp_warranty]],search_criteria,total_count';

/**
 * Spawns the store and asks its health route about every 20 ms until it answers, so the figure
 * includes the start of npx and tsx. NaN stands for no measurement: either something already
 * answers on the port, whose reply would be mistaken for the new process, or 20 seconds pass
 * without a good answer.
 */
export async function processStartupMs(port: number): Promise<number> {
  if (
    await fetch(`http://127.0.0.1:${port}/__demo/health`).then(
      () => true,
      () => false,
    )
  )
    return NaN;
  const started = performance.now();
  // A detached child leads its own process group, which the negative pid in the finally block
  // needs to reach the server beneath npx.
  const child = spawn('npx', ['tsx', path.join(__dirname, 'main.ts')], {
    env: { ...process.env, PORT: String(port) },
    stdio: 'ignore',
    detached: true,
  });
  try {
    for (;;) {
      try {
        const res = await fetch(`http://127.0.0.1:${port}/__demo/health`);
        if (res.ok) return performance.now() - started;
      } catch {
        // not up yet
      }
      if (performance.now() - started > 20000) return NaN;
      await new Promise((r) => setTimeout(r, 20));
    }
  } finally {
    // npx and tsx sit between us and the server: end the whole group this spawn started.
    if (child.pid) process.kill(-child.pid, 'SIGTERM');
  }
}

/**
 * Sends runs + 3 requests one after another and drops the first three, which keeps warm-up out of
 * the figures. With 30 sorted timings the median is index 15 and p95 is index floor(28.5) = 28.
 */
export async function catalogueListMs(runs = 30): Promise<{ median: number; p95: number; items: number }> {
  const store = await startDemoStore({ catalogueSize: 1000 });
  const client = storeClient(store.url);
  const query = { searchCriteria: { page_size: 1000, current_page: 1 }, fields: PRODUCT_LIST_FIELD };
  let items = 0;
  const times: number[] = [];
  try {
    for (let i = 0; i < runs + 3; i += 1) {
      const start = performance.now();
      const res = await client.rest<{ items: unknown[] }>('V1/products', { query });
      const elapsed = performance.now() - start;
      if (i >= 3) times.push(elapsed);
      items = res.body.items.length;
    }
  } finally {
    await store.close();
  }
  times.sort((a, b) => a - b);
  return { median: times[Math.floor(times.length / 2)], p95: times[Math.floor(times.length * 0.95)], items };
}

async function main(): Promise<void> {
  const startup = await processStartupMs(Number(process.env.BENCH_PORT || 18790));
  process.stdout.write(
    `demo store start-up (process to first answer): ${startup.toFixed(0)} ms (target < 2000 ms)\n`,
  );
  const list = await catalogueListMs();
  process.stdout.write(
    `demo store catalogue list of ${list.items} products: median ${list.median.toFixed(1)} ms, p95 ${list.p95.toFixed(1)} ms (target < 50 ms)\n`,
  );
}

if (require.main === module) {
  // An error is printed and the process still exits with 0, so a failed benchmark does not fail
  // the command that ran it.
  main().catch((err: unknown) => {
    process.stderr.write(`${String(err)}\n`);
    process.exit(0);
  });
}
