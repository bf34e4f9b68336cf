import dgram from 'node:dgram';
import dns from 'node:dns';
import net from 'node:net';
import { afterEach } from 'vitest';

// Tests talk only to this machine. Every way a socket reaches out ends in one
// of the methods patched here, and each refuses a non-loopback address before
// anything is sent (before even a name lookup).

const LOOPBACK_NAMES = new Set(['localhost', '::1', '[::1]', '0:0:0:0:0:0:0:1']);
const LOOPBACK_V4 = /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/;

export class LoopbackGuardError extends Error {
  constructor(host: string) {
    super(`Test tried to reach ${host}: tests may only talk to 127.0.0.1`);
    this.name = 'LoopbackGuardError';
  }
}

/** Absent means Node's default, localhost. 0.0.0.0 and :: are not loopback: they reach every interface. */
export function isLoopbackHost(host: string | undefined | null): boolean {
  if (host === undefined || host === null || host === '') return true;
  const name = host.toLowerCase().replace(/\.$/, '');
  if (LOOPBACK_NAMES.has(name) || name.endsWith('.localhost')) return true;
  const mapped = name.replace(/^\[?::ffff:/, '').replace(/\]$/, '');
  return LOOPBACK_V4.test(mapped);
}

// Some clients (mqtt.js over WebSocket) swallow the error and only close, so
// every refusal is also kept here and fails the test that caused it.
const refused: string[] = [];

/** The addresses refused since the last call. */
export function takeRefusals(): string[] {
  return refused.splice(0);
}

function refuseUnlessLoopback(host: unknown): void {
  if (typeof host === 'string' ? isLoopbackHost(host) : host === undefined || host === null) return;
  refused.push(String(host));
  throw new LoopbackGuardError(String(host));
}

const isPortText = (value: string) => /^\d+$/.test(value);

/** The host a `Socket.connect` call aims at; null for a local pipe. */
export function connectTarget(args: unknown[]): { host?: string } | null {
  // net.connect, http agents, tls, undici and friends pass Node's prepared [options, callback] array.
  let first = args[0];
  if (Array.isArray(first)) first = first[0];
  if (typeof first === 'object' && first !== null) {
    const options = first as { host?: string; hostname?: string; path?: string; port?: unknown };
    if (typeof options.path === 'string' && options.port === undefined && options.host === undefined) return null;
    return { host: options.host ?? options.hostname };
  }
  if (typeof first === 'number' || (typeof first === 'string' && isPortText(first))) {
    return { host: typeof args[1] === 'string' ? args[1] : undefined };
  }
  if (typeof first === 'string') return null;
  return { host: undefined };
}

let installed = false;

export function installLoopbackGuard(): void {
  if (installed) return;
  installed = true;

  const connect = net.Socket.prototype.connect;
  net.Socket.prototype.connect = function guardedConnect(this: net.Socket, ...args: unknown[]) {
    const target = connectTarget(args);
    if (target) refuseUnlessLoopback(target.host);
    return (connect as (...a: unknown[]) => net.Socket).apply(this, args);
  } as typeof net.Socket.prototype.connect;

  const send = dgram.Socket.prototype.send;
  dgram.Socket.prototype.send = function guardedSend(this: dgram.Socket, ...args: unknown[]) {
    // The address is the only text after the message; a connected socket names none.
    refuseUnlessLoopback(args.slice(1).find((arg) => typeof arg === 'string'));
    return (send as (...a: unknown[]) => void).apply(this, args);
  } as typeof dgram.Socket.prototype.send;

  const dgramConnect = dgram.Socket.prototype.connect;
  dgram.Socket.prototype.connect = function guardedDgramConnect(this: dgram.Socket, ...args: unknown[]) {
    refuseUnlessLoopback(typeof args[1] === 'string' ? args[1] : undefined);
    return (dgramConnect as (...a: unknown[]) => void).apply(this, args);
  } as typeof dgram.Socket.prototype.connect;

  // A name lookup is a packet to the resolver already.
  const lookup = dns.lookup;
  (dns as { lookup: unknown }).lookup = function guardedLookup(hostname: string, ...rest: unknown[]) {
    refuseUnlessLoopback(hostname);
    return (lookup as (...a: unknown[]) => void).call(dns, hostname, ...rest);
  };
  const promisedLookup = dns.promises.lookup;
  (dns.promises as { lookup: unknown }).lookup = async function guardedPromisedLookup(
    hostname: string,
    ...rest: unknown[]
  ) {
    refuseUnlessLoopback(hostname);
    return (promisedLookup as (...a: unknown[]) => Promise<unknown>).call(dns.promises, hostname, ...rest);
  };
}

installLoopbackGuard();

afterEach(() => {
  const hosts = takeRefusals();
  if (hosts.length > 0)
    throw new Error(`The test tried to reach ${hosts.join(', ')}: tests may only talk to 127.0.0.1`);
});
