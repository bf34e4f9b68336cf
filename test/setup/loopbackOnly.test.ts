import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { describe, expect, it } from 'vitest';

// npm test's stages run through this script: where the machine allows, in a network of their own that
// reaches nothing beyond loopback, every loopback address working (the demo chargers take 127.0.0.2 and up).
const SCRIPT = path.resolve(import.meta.dirname, '../../scripts/loopbackOnly.sh');
const NO_NAMESPACE = /^network: no namespace of its own here/;

const CONNECTS_ON_LOOPBACK = `
const net = require('node:net');
const server = net.createServer((socket) => socket.end()).listen(0, '127.0.0.2', () => {
  net.connect(server.address().port, '127.0.0.2', () => { console.log('connected'); server.close(); process.exit(0); });
});`;

function run(...command: string[]) {
  return spawnSync('bash', [SCRIPT, ...command], { encoding: 'utf8' });
}

describe('loopback-only runs', () => {
  it('run the command where nothing routes beyond loopback, or say in one line why not', () => {
    const devices = run('cat', '/proc/net/dev');
    expect(devices.status).toBe(0);
    const lines = devices.stdout.split('\n');
    if (NO_NAMESPACE.test(lines[0])) return;
    const interfaces = lines.slice(2).flatMap((line) => (line.includes(':') ? [line.split(':')[0].trim()] : []));
    // Loopback, and at most a pair of linked ends that both stay inside.
    expect([['lo'], ['lo', 'vlt0', 'vlt1']]).toContainEqual(interfaces.sort());
    const route = run('ip', 'route', 'get', '192.0.2.1');
    expect(route.status, route.stdout).not.toBe(0);
  });

  it('keep loopback working there, beyond 127.0.0.1 too', () => {
    const result = run(process.execPath, '-e', CONNECTS_ON_LOOPBACK);
    expect(result.stdout.split('\n').filter((line) => !NO_NAMESPACE.test(line))).toEqual(['connected', '']);
  });

  it('pass the command its arguments and its exit status', () => {
    const result = run('bash', '-c', 'echo "$1 $2"; exit 3', 'bash', 'two words', 'more');
    expect(result.stdout.split('\n').filter((line) => !NO_NAMESPACE.test(line))).toEqual(['two words more', '']);
    expect(result.status).toBe(3);
  });
});
