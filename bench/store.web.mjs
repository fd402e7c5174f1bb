// One action through the whole store in Chromium, the app signed in on its home: an action that no rule
// and no slice answers, and one that the main slice answers, at 1x and at 4x CPU slowdown; then a loop of
// navigation rounds (product list, product page, truck and back), after each round the heap after a
// collection and both actions' p95 again, so a growth shows as a rising column, and what the app's own
// objects grew by over the later rounds. Prints figures only; never fails a run.
//
//   node bench/store.web.mjs [built-web-dir]
// Without a folder it makes a test-hook web export of its own against the demo store it starts.
import { openSignedIn, pause, signIn, withWebApp } from './web.mjs';

const SAMPLES = 2000;
const ROUNDS = Number(process.env.BENCH_ROUNDS) || 12;
const CATEGORY = { value: 10, categoryName: 'Polypropylene (PP)', type: 'category', key: 'category_10' };
const ACTIONS = {
  unhandled: { type: 'BENCH_UNHANDLED' },
  'main slice': { type: 'MAIN_SET', payload: { benchTick: 0 } },
};

const fine = (value) => (Number.isFinite(value) ? `${value.toFixed(3)} ms` : 'n/a');

/** p50 and p95 of one dispatch, each timed by itself (the page is cross-origin isolated: a 5 µs clock). */
function dispatchFigures(page, action) {
  return page.evaluate(
    ({ action, samples }) => {
      const { dispatch } = window.__quintora;
      const times = [];
      for (let i = 0; i < samples + 200; i += 1) {
        const sent = action.payload ? { ...action, payload: { benchTick: i } } : action;
        const start = performance.now();
        dispatch(sent);
        if (i >= 200) times.push(performance.now() - start);
      }
      times.sort((a, b) => a - b);
      return {
        p50: times[Math.floor(samples / 2)],
        p95: times[Math.floor(samples * 0.95)],
        resolution: window.crossOriginIsolated ? 0.005 : 0.1,
      };
    },
    { action, samples: SAMPLES },
  );
}

// What of the heap is the app's own: the compiled code and the browser's own records (resource timings,
// layout shifts) grow for a while in any page, and are left out.
const APP_KINDS = new Set(['object', 'closure', 'array', 'string', 'concatenated string', 'sliced string']);

/** The app's own heap after a collection, counted by kind and constructor. */
async function appObjects(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  const chunks = [];
  const take = ({ chunk }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', take);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', take);
  const { snapshot, nodes, strings } = JSON.parse(chunks.join(''));
  const fields = snapshot.meta.node_fields;
  const kinds = snapshot.meta.node_types[0];
  const [kindAt, nameAt, sizeAt] = ['type', 'name', 'self_size'].map((f) => fields.indexOf(f));
  const byName = new Map();
  for (let i = 0; i < nodes.length; i += fields.length) {
    const kind = kinds[nodes[i + kindAt]];
    if (!APP_KINDS.has(kind)) continue;
    const key = kind === 'object' ? strings[nodes[i + nameAt]].slice(0, 40) : `(${kind})`;
    const entry = byName.get(key) ?? { count: 0, size: 0 };
    entry.count += 1;
    entry.size += nodes[i + sizeAt];
    byName.set(key, entry);
  }
  return byName;
}

/** What grew from one count to the other: in all, and the three names that grew most. */
function grown(before, after) {
  const rows = [...after].map(([name, { count, size }]) => ({
    name,
    count: count - (before.get(name)?.count ?? 0),
    size: size - (before.get(name)?.size ?? 0),
  }));
  const total = rows.reduce((sum, r) => ({ count: sum.count + r.count, size: sum.size + r.size }), {
    count: 0,
    size: 0,
  });
  const top = rows.sort((a, b) => b.count - a.count).slice(0, 3);
  return { total, top };
}

async function heapMb(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize / 1e6;
}

const labelled = (what, waiting) =>
  waiting.catch((error) => {
    throw new Error(`${what}: ${error instanceof Error ? error.message.split('\n')[0] : String(error)}`);
  });
const onRoute = (page, route) =>
  labelled(
    `route ${route}`,
    page.waitForFunction((r) => window.__quintora?.currentRoute() === r, route, { timeout: 20000 }),
  );
const shows = (page, selector) =>
  labelled(
    selector,
    page.waitForFunction((s) => document.querySelector(s) !== null, selector, { timeout: 20000 }),
  );

// One round of the loop: each step a move of the app, then the route or the element that shows it done.
const ROUND = [
  { go: ['navigate', 'product_list', { category: CATEGORY }], shows: '[data-testid="grid-product-card"]' },
  { go: ['productPage'], shows: '[data-testid="product-add-to-truck"], [data-testid="product-notify"]' },
  { go: ['goBack'], route: 'product_list' },
  { go: ['goBack'], route: 'home' },
  { go: ['navigate', 'shopping_cart'], route: 'shopping_cart' },
  { go: ['goBack'], route: 'home' },
];

async function round(page) {
  for (const step of ROUND) {
    await page.evaluate(([how, ...args]) => {
      const app = window.__quintora;
      if (how === 'productPage')
        app.navigate('product_detail', { productData: app.getState().product_list.items[1] });
      else app[how](...args);
    }, step.go);
    await (step.route ? onRoute(page, step.route) : shows(page, step.shows));
    await pause(page);
  }
}

async function figures(page) {
  const out = {};
  for (const [label, action] of Object.entries(ACTIONS)) out[label] = await dispatchFigures(page, action);
  return out;
}

const line = (f) => Object.entries(f).map(([label, v]) => `${label} p50 ${fine(v.p50)} p95 ${fine(v.p95)}`);

await withWebApp('store', { DEMO_STORE_CATALOGUE_SIZE: '1000' }, async ({ storeUrl, browser, url }) => {
  const token = await signIn(storeUrl);
  const { page, context } = await openSignedIn(browser, url, token, { isolated: true });
  try {
    const cdp = await context.newCDPSession(page);
    await pause(page);
    const start = await figures(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const slow = await figures(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    const clock = start.unhandled.resolution;
    console.log(`store, one action at start (${SAMPLES} each, clock ${clock} ms): ${line(start).join('; ')}`);
    console.log(`store, one action at 4x CPU slowdown: ${line(slow).join('; ')} (goal: p95 under 1 ms)`);

    const heapAtStart = await heapMb(cdp);
    const began = Date.now();
    const rows = [];
    // the first rounds fill the app's caches; growth is read from a third of the loop on
    const from = Math.floor(ROUNDS / 3);
    let objectsFrom = null;
    for (let i = 1; i <= ROUNDS; i += 1) {
      await round(page);
      if (i === from + 1) objectsFrom = await appObjects(cdp);
      const heap = await heapMb(cdp);
      const f = await figures(page);
      rows.push({ heap, f, at: Date.now() });
      console.error(`store round ${i}: heap ${heap.toFixed(2)} MB; ${line(f).join('; ')}`);
    }
    const minutes = (Date.now() - began) / 60000;
    const first = rows[from];
    const last = rows[rows.length - 1];
    const span = Math.max((last.at - first.at) / 60000, 0.01);
    console.log(
      `store, navigation loop: ${ROUNDS} rounds in ${minutes.toFixed(1)} min; heap ${heapAtStart.toFixed(2)} MB ` +
        `at start, ${rows[0].heap.toFixed(2)} MB after round 1, ${first.heap.toFixed(2)} MB after round ` +
        `${from + 1}, ${last.heap.toFixed(2)} MB after round ${ROUNDS} ` +
        `(${((last.heap - first.heap) / span).toFixed(2)} MB/min from round ${from + 1} on)`,
    );
    const growth = grown(objectsFrom, await appObjects(cdp));
    console.log(
      `store, the app's own objects from round ${from + 1} to round ${ROUNDS}: ${growth.total.count} more, ` +
        `${(growth.total.size / 1e6).toFixed(3)} MB (most: ` +
        `${growth.top.map((r) => `${r.name} ${r.count > 0 ? '+' : ''}${r.count}`).join(', ')}; ` +
        `compiled code and the browser's own records left out)`,
    );
    console.log(`store, one action after the loop: ${line(last.f).join('; ')}`);
    console.log(
      `store, unhandled action p95 by round: ${rows.map((r) => r.f.unhandled.p95.toFixed(3)).join(' ')} ms`,
    );
  } finally {
    await context.close();
  }
});
process.exit(0);
