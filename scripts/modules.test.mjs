// The app's shipped modules: no import cycles (Metro warns of every cycle at start, and a cycle can hand a
// module its neighbour half made), and nothing of the tests inside them. Test files, doubles and test helpers
// are not shipped. Each build is checked as its bundler resolves it: the browser build takes `x.web.ts` for
// `./x`, so a web file that loads its own base name loads itself.
import assert from 'node:assert/strict';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';
import { fileURLToPath } from 'node:url';

const src = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', 'src');
const SUFFIXES = ['.tsx', '.ts', '/index.ts', '/index.tsx'];
const PLATFORM_SUFFIXES = { web: ['.web.tsx', '.web.ts'], native: ['.native.tsx', '.native.ts'] };
const OTHER_PLATFORM = { web: /\.native\.tsx?$/, native: /\.web\.tsx?$/ };
const NOT_SHIPPED = /\.(test|testutil|double)\.tsx?$/;

function resolve(from, spec, platform) {
  if (!spec.startsWith('.')) return null;
  const base = path.resolve(path.dirname(from), spec);
  if (existsSync(base) && statSync(base).isFile()) return base;
  const suffixes = [...(platform ? PLATFORM_SUFFIXES[platform] : []), ...SUFFIXES];
  const hit = suffixes.map((suffix) => base + suffix).find((file) => existsSync(file));
  return hit ?? null;
}

/**
 * Each shipped module and the modules it loads (type-only imports load nothing), as the bundler for
 * `platform` ("web", "native") resolves them; without one, every file by its plain name.
 */
function moduleGraph(dir, platform, graph = new Map()) {
  for (const entry of readdirSync(dir)) {
    const file = path.join(dir, entry);
    if (statSync(file).isDirectory()) moduleGraph(file, platform, graph);
    else if (/\.tsx?$/.test(entry) && !NOT_SHIPPED.test(entry)) {
      if (platform && OTHER_PLATFORM[platform].test(entry)) continue;
      const text = readFileSync(file, 'utf8');
      const specs = [
        ...text.matchAll(/^(?:import|export)\s+(?!type\b)[^'";]*?\bfrom\s+['"]([^'"]+)['"]/gm),
        ...text.matchAll(/^import\s+['"]([^'"]+)['"]/gm),
      ].map((match) => match[1]);
      graph.set(file, specs.map((spec) => resolve(file, spec, platform)).filter(Boolean));
    }
  }
  return graph;
}

/** Groups of modules that reach one another (strongly connected, more than one module). */
function cycles(graph) {
  let counter = 0;
  const index = new Map();
  const low = new Map();
  const stack = [];
  const onStack = new Set();
  const found = [];
  const visit = (node) => {
    index.set(node, counter);
    low.set(node, counter);
    counter += 1;
    stack.push(node);
    onStack.add(node);
    for (const next of graph.get(node) ?? []) {
      if (!index.has(next)) {
        visit(next);
        low.set(node, Math.min(low.get(node), low.get(next)));
      } else if (onStack.has(next)) low.set(node, Math.min(low.get(node), index.get(next)));
    }
    if (low.get(node) === index.get(node)) {
      const group = [];
      let member;
      do {
        member = stack.pop();
        onStack.delete(member);
        group.push(path.relative(src, member));
      } while (member !== node);
      // a module that loads itself is a cycle of one
      if (group.length > 1 || (graph.get(node) ?? []).includes(node)) found.push(group.sort());
    }
  };
  for (const node of graph.keys()) if (!index.has(node)) visit(node);
  return found;
}

for (const platform of ['web', 'native']) {
  test(`no import cycle among the shipped modules of the ${platform} build`, () => {
    const graph = moduleGraph(src, platform);
    assert.ok(graph.size > 100, 'the module graph was read');
    assert.deepEqual(cycles(graph), []);
  });
}

test('no shipped module loads a test double or test helper', () => {
  const graph = moduleGraph(src);
  const loaded = [...graph].flatMap(([file, deps]) =>
    deps
      .filter((dep) => NOT_SHIPPED.test(dep))
      .map((dep) => `${path.relative(src, file)} -> ${path.basename(dep)}`),
  );
  assert.deepEqual(loaded, []);
});

test('a shipped module holds no test double: a memory it exports is its own service', () => {
  const strays = [];
  for (const file of moduleGraph(src).keys()) {
    const text = readFileSync(file, 'utf8');
    for (const [, name] of text.matchAll(/export function (create\w*Memory)\b/g)) {
      const uses = text.split(`${name}(`).length - 1;
      // the definition is one use; the module's own service is another
      if (uses < 2) strays.push(`${path.relative(src, file)}: ${name}`);
    }
  }
  assert.deepEqual(strays, []);
});

test('a cycle is found', () => {
  const graph = new Map([
    ['/a', ['/b']],
    ['/b', ['/c']],
    ['/c', ['/a']],
    ['/d', ['/a']],
  ]);
  assert.equal(cycles(graph).length, 1);
});

test('a module that loads itself is a cycle', () => {
  assert.deepEqual(cycles(new Map([[path.join(src, 'a.web.ts'), [path.join(src, 'a.web.ts')]]])), [
    ['a.web.ts'],
  ]);
});

test('a web file that loads its own base name loads itself in the browser build', () => {
  const file = path.join(src, 'platform', 'toast.web.ts');
  assert.equal(resolve(file, './toast', 'web'), file);
  assert.equal(resolve(file, './toast', 'native'), path.join(src, 'platform', 'toast.ts'));
});
