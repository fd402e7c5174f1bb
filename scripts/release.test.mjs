// The release scan: a hook name or a loopback address other than the one the build was made for.
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, test } from 'node:test';
import { releaseFindings } from './release.mjs';

const root = mkdtempSync(path.join(os.tmpdir(), 'quintora-release-'));
after(() => rmSync(root, { recursive: true, force: true }));

function exportWith(name, bundle) {
  const dir = path.join(root, name);
  mkdirSync(path.join(dir, '_expo', 'static', 'js', 'web'), { recursive: true });
  writeFileSync(
    path.join(dir, 'index.html'),
    '<html><script src="/_expo/static/js/web/index.js"></script></html>',
  );
  writeFileSync(path.join(dir, '_expo', 'static', 'js', 'web', 'index.js'), bundle);
  return dir;
}

test('a clean release bundle has no findings', () => {
  const dir = exportWith('clean', 'var u="https://shop.example/";var r=/^(localhost|127(\\.\\d{1,3}){3})$/;');
  assert.deepEqual(releaseFindings(dir, { baseUrl: 'https://shop.example/' }), []);
});

for (const [name, bundle, found] of [
  ['the hook', 'window.__quintora={dispatch:e}', '__quintora'],
  ['a test store port', 'var u="http://127.0.0.1:40517/"', 'http://127.0.0.1:40517'],
  ['localhost', 'fetch("http://localhost:8090/x")', 'http://localhost:8090'],
  ['IPv6 loopback', 'var u="http://[::1]:8090"', 'http://[::1]:8090'],
]) {
  test(`${name} is found`, () => {
    const dir = exportWith(name.replace(/\W/g, '-'), bundle);
    const findings = releaseFindings(dir, { baseUrl: 'https://shop.example' });
    assert.equal(findings.length, 1);
    assert.match(findings[0], new RegExp(found.replace(/[.[\]]/g, '\\$&')));
  });
}

test('the loopback address the build was made for is allowed, no other', () => {
  const dir = exportWith('own', 'var a="http://127.0.0.1:8090";var b="http://127.0.0.1:40517";');
  assert.deepEqual(releaseFindings(dir, { baseUrl: 'http://127.0.0.1:8090/' }), [
    path.join('_expo', 'static', 'js', 'web', 'index.js') + ': http://127.0.0.1:40517',
  ]);
});
