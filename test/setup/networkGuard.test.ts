/*
 * Starts the same small script in worker threads and child processes by the different ways Node
 * offers, and checks the single word each one reports. The script tries a connection or a DNS
 * query and sends back either a success word or the name of the error. Workers answer through a
 * message, children through stdout, and the helpers below turn both into a promise of a string, so
 * every case ends in one comparison. The last test turns the expectation round: loopback must
 * still be reachable.
 */
import { execFile, execFileSync, execSync, exec, fork, spawn, spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import net from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { Worker } from 'node:worker_threads';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

// Code a test starts in another thread or process is guarded as the test itself is: it loads the guard
// first. Each attempt prints how it ended; with the guard it ends refused.
const OUTSIDE = '192.0.2.1';

/**
 * CommonJS source, run both as worker eval text and as a file. In a child's main thread parentPort
 * is null, so the report falls back to console.log. The catch takes a refusal thrown at the call,
 * the error listener one that is emitted later. Without a refusal, a failed connection would
 * report a plain Error.
 */
const ATTEMPT = `
const report = (text) => (require('node:worker_threads').parentPort ?? { postMessage: console.log }).postMessage(text);
const target = process.env.GUARD_TARGET ?? '${OUTSIDE}';
const kind = process.env.GUARD_KIND ?? 'connect';
try {
  if (kind === 'resolve') {
    require('node:dns').resolve4('cloud.example', (error) => report(error ? error.name : 'answered'));
  } else {
    const socket = require('node:net').connect(Number(process.env.GUARD_PORT ?? 80), target);
    socket.on('connect', () => { report('connected'); socket.destroy(); });
    socket.on('error', (error) => report(error.name));
  }
} catch (error) {
  report(error.name);
}
`;

let dir: string;
let script: string;
// The .cjs ending makes Node accept require() in the script whatever package settings surround the
// temporary folder.
beforeAll(() => {
  dir = mkdtempSync(path.join(tmpdir(), 'network-guard-'));
  script = path.join(dir, 'attempt.cjs');
  writeFileSync(script, ATTEMPT);
});
afterAll(() => rmSync(dir, { recursive: true, force: true }));

/**
 * A string source is evaluated as code unless options, spread last, say eval: false, which the
 * script's path needs. The first message settles the promise and ends the thread. A worker that
 * crashes resolves with its message, so the comparison fails readably instead of timing out.
 */
function inWorker(options: ConstructorParameters<typeof Worker>[1] = {}, source: string | URL = ATTEMPT) {
  return new Promise<string>((resolve) => {
    const worker = new Worker(source, { eval: typeof source === 'string', ...options });
    worker.once('message', (text: string) => {
      resolve(text);
      void worker.terminate();
    });
    worker.once('error', (error) => resolve(`worker failed: ${error.message}`));
  });
}

const REFUSED = 'LoopbackGuardError';
/**
 * An env option replaces the parent's environment, so a NODE_OPTIONS set here does not reach the
 * child unless passed as extra.
 */
const bareEnv = (extra: Record<string, string> = {}) => ({ PATH: process.env.PATH ?? '', ...extra });

function printed(child: ReturnType<typeof spawn>): Promise<string> {
  return new Promise((resolve) => {
    let output = '';
    child.stdout?.on('data', (chunk: Buffer) => (output += chunk.toString()));
    // close comes after stdout has ended, while exit may come with output still unread.
    child.on('close', () => resolve(output.trim()));
  });
}

const execOutput = (run: (done: (error: unknown, stdout: string) => void) => void) =>
  new Promise<string>((resolve) => run((_error, stdout) => resolve(String(stdout).trim())));

describe('network guard in worker threads', () => {
  it.each<[string, ConstructorParameters<typeof Worker>[1]]>([
    ['inherited options', {}],
    ['options of its own', { execArgv: [] }],
    ['a connect', { env: { GUARD_KIND: 'connect' } }],
    ['a name query', { env: { GUARD_KIND: 'resolve' } }],
  ])('refuses what a worker started with %s tries', async (_name, options) => {
    expect(await inWorker(options)).toBe(REFUSED);
  });

  it('refuses what a worker loaded from a file tries', async () => {
    expect(await inWorker({ eval: false }, script)).toBe(REFUSED);
  });
});

describe('network guard in child processes', () => {
  // Rows hold functions because the table is built before beforeAll has set script. fork needs the
  // ipc entry, and its stdout must be piped for printed to read it.
  it.each<[string, () => Promise<string>]>([
    ['spawn', () => printed(spawn(process.execPath, [script]))],
    ['spawn with an environment of its own', () => printed(spawn(process.execPath, [script], { env: bareEnv() }))],
    [
      'spawn through a shell',
      () => printed(spawn(`"${process.execPath}" "${script}"`, { shell: true, env: bareEnv() })),
    ],
    [
      'fork',
      () =>
        printed(
          fork(script, { env: bareEnv({ NODE_OPTIONS: '--no-warnings' }), stdio: ['ignore', 'pipe', 'ignore', 'ipc'] }),
        ),
    ],
    ['execFile', () => execOutput((done) => execFile(process.execPath, [script], { env: bareEnv() }, done))],
    ['exec', () => execOutput((done) => exec(`"${process.execPath}" "${script}"`, { env: bareEnv() }, done))],
    [
      'spawnSync',
      async () => spawnSync(process.execPath, [script], { env: bareEnv(), encoding: 'utf8' }).stdout.trim(),
    ],
    ['execFileSync', async () => execFileSync(process.execPath, [script], { env: bareEnv(), encoding: 'utf8' }).trim()],
    [
      'execSync',
      async () => execSync(`"${process.execPath}" "${script}"`, { env: bareEnv(), encoding: 'utf8' }).trim(),
    ],
    ['a name query', () => printed(spawn(process.execPath, [script], { env: bareEnv({ GUARD_KIND: 'resolve' }) }))],
  ])('refuses what a child started by %s tries', async (_name, run) => {
    expect(await run()).toBe(REFUSED);
  });

  it('lets a guarded child and worker reach loopback', async () => {
    const server = net.createServer((socket) => socket.end());
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    // Environment values are text: port 50123 travels as '50123' and the script turns it back with
    // Number.
    const env = bareEnv({ GUARD_TARGET: '127.0.0.1', GUARD_PORT: String((server.address() as net.AddressInfo).port) });
    try {
      expect(await printed(spawn(process.execPath, [script], { env }))).toBe('connected');
      expect(await inWorker({ env })).toBe('connected');
    } finally {
      await new Promise((resolve) => server.close(resolve));
    }
  });
});
