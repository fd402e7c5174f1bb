// The app's shipped modules: no import cycles (Metro warns of every cycle at start, and a cycle can hand a
// module its neighbour half made), and nothing of the tests inside them. Test files, doubles and test helpers
// are not shipped.
import assert from 'node:assert/strict';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';
import { fileURLToPath } from 'node:url';

const src = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', 'src');
const SUFFIXES = ['.tsx', '.ts', '/index.ts', '/index.tsx'];
const NOT_SHIPPED = /\.(test|testutil|double)\.tsx?$/;

function resolve(from, spec) {
  if (!spec.startsWith('.')) return null;
  const base = path.resolve(path.dirname(from), spec);
  if (existsSync(base) && statSync(base).isFile()) return base;
  const hit = SUFFIXES.map((suffix) => base + suffix).find((file) => existsSync(file));
  return hit ?? null;
}

/** Each shipped module and the modules it loads (type-only imports load nothing). */
function moduleGraph(dir, graph = new Map()) {
  for (const entry of readdirSync(dir)) {
    const file = path.join(dir, entry);
    if (statSync(file).isDirectory()) moduleGraph(file, graph);
    else if (/\.tsx?$/.test(entry) && !NOT_SHIPPED.test(entry)) {
      const text = readFileSync(file, 'utf8');
      const specs = [
        ...text.matchAll(/^(?:import|export)\s+(?!type\b)[^'";]*?\bfrom\s+['"]([^'"]+)['"]/gm),
        ...text.matchAll(/^import\s+['"]([^'"]+)['"]/gm),
      ].map((match) => match[1]);
      graph.set(file, specs.map((spec) => resolve(file, spec)).filter(Boolean));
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
      if (group.length > 1) found.push(group.sort());
    }
  };
  for (const node of graph.keys()) if (!index.has(node)) visit(node);
  return found;
}

test('no import cycle among the shipped modules', () => {
  const graph = moduleGraph(src);
  assert.ok(graph.size > 100, 'the module graph was read');
  assert.deepEqual(cycles(graph), []);
});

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
