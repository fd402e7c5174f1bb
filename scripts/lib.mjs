// Small process helpers shared by the start, test and bench scripts. Every command runs in a process group
// of its own, and the whole group is stopped when the command ends, when it is stopped, and when this
// process ends (on success, failure, Ctrl-C or a kill): `npx tsx server.ts` leaves no server behind.
import { spawn } from 'node:child_process';
import net from 'node:net';

/** the process groups started and not yet known to be gone */
const groups = new Set();

function signalGroup(pid, signal) {
  try {
    process.kill(-pid, signal);
    return true;
  } catch {
    return false; // already gone
  }
}

/** Every group still running gets `signal`; the exit handler's last word. */
export function stopAllGroups(signal = 'SIGTERM') {
  for (const pid of groups) signalGroup(pid, signal);
  groups.clear();
}

let handlersSet = false;
function setHandlers() {
  if (handlersSet) return;
  handlersSet = true;
  process.on('exit', () => stopAllGroups());
  for (const [signal, code] of [
    ['SIGINT', 130],
    ['SIGTERM', 143],
    ['SIGHUP', 129],
  ]) {
    process.on(signal, () => {
      stopAllGroups();
      process.exit(code);
    });
  }
}

function spawnGroup(cmd, args, options) {
  setHandlers();
  const child = spawn(cmd, args, { ...options, detached: true });
  if (child.pid) {
    groups.add(child.pid);
    // what the command left running under it goes with it
    child.on('exit', () => {
      signalGroup(child.pid, 'SIGTERM');
      groups.delete(child.pid);
    });
  }
  return child;
}

export function run(cmd, args, { env = {}, quiet = false, cwd } = {}) {
  return new Promise((resolve) => {
    const child = spawnGroup(cmd, args, {
      cwd,
      env: { ...process.env, ...env },
      // never the terminal's input: a group of its own is not in the foreground, and reading would stop it
      stdio: quiet ? ['ignore', 'pipe', 'pipe'] : ['ignore', 'inherit', 'inherit'],
    });
    let output = '';
    if (quiet) {
      child.stdout.on('data', (d) => (output += d));
      child.stderr.on('data', (d) => (output += d));
    }
    child.on('close', (code) => resolve({ code: code ?? 1, output }));
    child.on('error', (err) => resolve({ code: 1, output: String(err) }));
  });
}

/** A long-running command (a server); `stop(child)` ends it and everything it started. */
export function start(cmd, args, { env = {}, prefix } = {}) {
  const child = spawnGroup(cmd, args, { env: { ...process.env, ...env }, stdio: ['ignore', 'pipe', 'pipe'] });
  const forward = (stream, out) =>
    stream.on('data', (d) => {
      if (prefix) for (const line of String(d).split('\n')) line && out.write(`${prefix} ${line}\n`);
    });
  forward(child.stdout, process.stdout);
  forward(child.stderr, process.stderr);
  return child;
}

/**
 * Stops a started command's whole group: SIGTERM, then SIGKILL for what is still there after `graceMs`.
 * Resolves once the command itself has exited.
 */
export function stop(child, graceMs = 5000) {
  if (!child.pid || !groups.has(child.pid)) return Promise.resolve();
  const { pid } = child;
  return new Promise((resolve) => {
    const timer = setTimeout(() => signalGroup(pid, 'SIGKILL'), graceMs);
    child.once('exit', () => {
      clearTimeout(timer);
      resolve();
    });
    if (!signalGroup(pid, 'SIGTERM')) {
      clearTimeout(timer);
      groups.delete(pid);
      resolve();
    }
  });
}

export function freePort() {
  return new Promise((resolve, reject) => {
    const srv = net.createServer();
    srv.unref();
    srv.on('error', reject);
    srv.listen(0, '127.0.0.1', () => {
      const { port } = srv.address();
      srv.close(() => resolve(port));
    });
  });
}

export async function waitForHttp(url, timeoutMs = 30000) {
  const until = Date.now() + timeoutMs;
  while (Date.now() < until) {
    try {
      const res = await fetch(url);
      if (res.status < 500) return true;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  return false;
}
