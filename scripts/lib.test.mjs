// No process outlives the command that started it: a server started under a launcher (as `npx tsx` starts
// the demo store) is gone when the script ends, fails, or is stopped with Ctrl-C or a kill, and a command
// run to its end takes what it left in the background with it.
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, test } from 'node:test';
import { fileURLToPath, pathToFileURL } from 'node:url';

const lib = pathToFileURL(path.join(path.dirname(fileURLToPath(import.meta.url)), 'lib.mjs')).href;
const root = mkdtempSync(path.join(os.tmpdir(), 'quintora-lib-'));
after(() => rmSync(root, { recursive: true, force: true }));

// A launcher that starts a server under it and prints the server's pid, as npx does with tsx.
const launcher = `
const { spawn } = require('node:child_process');
const server = spawn(process.execPath, ['-e', 'setInterval(() => {}, 1000)'], { stdio: 'ignore' });
console.log('server ' + server.pid);
setInterval(() => {}, 1000);
`;

// The script under test: `start`s the launcher, or `run`s a shell that leaves a sleeper behind.
const script = path.join(root, 'script.mjs');
writeFileSync(
  script,
  `import { run, start } from ${JSON.stringify(lib)};
const mode = process.argv[2];
if (mode === 'run') {
  const { output } = await run('sh', ['-c', 'sleep 300 & echo server $!'], { quiet: true });
  console.log(output.trim());
  console.log('ready');
  setInterval(() => {}, 1000);
} else {
  start(process.execPath, ['-e', ${JSON.stringify(launcher)}], { prefix: '>' });
  // a line on stdin ends the script: normally, or with an uncaught error
  process.stdin.once('data', () => {
    if (mode === 'end') process.exit(0);
    throw new Error('the script fails');
  });
}
`,
);

/** Whether a pid is a live process (a zombie waiting for its parent counts as gone). */
function alive(pid) {
  try {
    const stat = readFileSync(`/proc/${pid}/stat`, 'utf8');
    return !/^\d+ \(.*\) Z/.test(stat);
  } catch {
    return false;
  }
}

async function gone(pid, timeout = 10000) {
  for (const until = Date.now() + timeout; alive(pid);) {
    if (Date.now() > until) return false;
    await new Promise((r) => setTimeout(r, 50));
  }
  return true;
}

/** Starts the script; resolves with it and the server pid once the server is up. */
function startScript(mode) {
  const child = spawn(process.execPath, [script, mode], { stdio: ['pipe', 'pipe', 'pipe'] });
  let out = '';
  return new Promise((resolve, reject) => {
    child.stdout.on('data', (d) => {
      out += d;
      const m = /server (\d+)/.exec(out);
      if (m && (mode !== 'run' || out.includes('ready'))) resolve({ child, server: Number(m[1]) });
    });
    child.on('exit', () => reject(new Error(`the script ended before its server was up: ${out}`)));
  });
}

const ended = (child) => new Promise((r) => (child.exitCode !== null ? r() : child.once('exit', r)));

for (const [how, end] of [
  ['ends', (child) => child.stdin.write('end\n')],
  ['fails', (child) => child.stdin.write('fail\n')],
  ['is stopped with Ctrl-C', (child) => child.kill('SIGINT')],
  ['is killed', (child) => child.kill('SIGTERM')],
]) {
  test(`a server started under a launcher is gone when the script ${how}`, async () => {
    const mode = how === 'fails' ? 'fail' : 'end';
    const { child, server } = await startScript(mode);
    assert.ok(alive(server));
    end(child);
    await ended(child);
    assert.ok(await gone(server), `server ${server} is still running`);
  });
}

test('a command run to its end takes what it left running in the background with it', async () => {
  const { child, server } = await startScript('run');
  try {
    assert.ok(await gone(server), `sleeper ${server} is still running`);
  } finally {
    child.kill('SIGTERM');
    await ended(child);
  }
});
