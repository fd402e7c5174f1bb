// The app's modules import one another without cycles: Metro warns of every cycle at start, and a cycle
// can hand a module its neighbour half made. Test files, doubles and test helpers are not shipped.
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

test('a cycle is found', () => {
  const graph = new Map([
    ['/a', ['/b']],
    ['/b', ['/c']],
    ['/c', ['/a']],
    ['/d', ['/a']],
  ]);
  assert.equal(cycles(graph).length, 1);
});
