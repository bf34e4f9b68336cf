'use strict';
// Tests talk only to this machine. Every way a socket reaches out ends in one of the methods patched here,
// and each refuses a non-loopback address before anything is sent (before even a name lookup). A worker
// thread or a Node child process a test starts loads this file first, so it is guarded the same way.
// Plain CommonJS: `--require` loads it into workers and child processes before their own code.

const childProcess = require('node:child_process');
const dgram = require('node:dgram');
const dns = require('node:dns');
const net = require('node:net');
const workerThreads = require('node:worker_threads');

const LOOPBACK_NAMES = new Set(['localhost', '::1', '[::1]', '0:0:0:0:0:0:0:1']);
const LOOPBACK_V4 = /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/;
const INSTALLED = Symbol.for('veltrano.networkGuard');

class LoopbackGuardError extends Error {
  constructor(host) {
    super(`Test tried to reach ${host}: tests may only talk to 127.0.0.1`);
    this.name = 'LoopbackGuardError';
  }
}

/** Absent means Node's default, localhost. 0.0.0.0 and :: are not loopback: they reach every interface. */
function isLoopbackHost(host) {
  if (host === undefined || host === null || host === '') return true;
  const name = String(host).toLowerCase().replace(/\.$/, '');
  if (LOOPBACK_NAMES.has(name) || name.endsWith('.localhost')) return true;
  const mapped = name.replace(/^\[?::ffff:/, '').replace(/\]$/, '');
  return LOOPBACK_V4.test(mapped);
}

// Some clients (mqtt.js over WebSocket) swallow the error and only close, so every refusal is also kept
// here and fails the test that caused it.
const refused = [];

/** The addresses refused since the last call. */
function takeRefusals() {
  return refused.splice(0);
}

function refuse(target) {
  refused.push(String(target));
  throw new LoopbackGuardError(String(target));
}

function refuseUnlessLoopback(host) {
  if (typeof host === 'string' ? isLoopbackHost(host) : host === undefined || host === null) return;
  refuse(host);
}

const isPortText = (value) => /^\d+$/.test(value);

/** The host a `Socket.connect` call aims at; null for a local pipe. */
function connectTarget(args) {
  // net.connect, http agents, tls, undici and friends pass Node's prepared [options, callback] array.
  let first = args[0];
  if (Array.isArray(first)) first = first[0];
  if (typeof first === 'object' && first !== null) {
    if (typeof first.path === 'string' && first.port === undefined && first.host === undefined) return null;
    return { host: first.host ?? first.hostname };
  }
  if (typeof first === 'number' || (typeof first === 'string' && isPortText(first))) {
    return { host: typeof args[1] === 'string' ? args[1] : undefined };
  }
  if (typeof first === 'string') return null;
  return { host: undefined };
}

/** The host of a resolver's server entry: `1.2.3.4`, `1.2.3.4:53`, `[2001:db8::1]:53` or a bare IPv6 address. */
function serverHost(server) {
  const bracketed = /^\[([^\]]+)\]/.exec(server);
  if (bracketed) return bracketed[1];
  return server.split(':').length === 2 ? server.split(':')[0] : server;
}

function guardSockets() {
  const connect = net.Socket.prototype.connect;
  net.Socket.prototype.connect = function guardedConnect(...args) {
    const target = connectTarget(args);
    if (target) refuseUnlessLoopback(target.host);
    return connect.apply(this, args);
  };

  const send = dgram.Socket.prototype.send;
  dgram.Socket.prototype.send = function guardedSend(...args) {
    // The address is the only text after the message; a connected socket names none.
    refuseUnlessLoopback(args.slice(1).find((arg) => typeof arg === 'string'));
    return send.apply(this, args);
  };

  const dgramConnect = dgram.Socket.prototype.connect;
  dgram.Socket.prototype.connect = function guardedDgramConnect(...args) {
    refuseUnlessLoopback(typeof args[1] === 'string' ? args[1] : undefined);
    return dgramConnect.apply(this, args);
  };
}

/** Every query method of a resolver: the resolve family and reverse. */
function queryMethods(target) {
  const names = new Set();
  for (let object = target; object && object !== Object.prototype; object = Object.getPrototypeOf(object)) {
    for (const name of Object.getOwnPropertyNames(object)) {
      if ((name.startsWith('resolve') || name === 'reverse') && typeof target[name] === 'function') names.add(name);
    }
  }
  return [...names];
}

function guardNames() {
  // A name lookup is a packet to the resolver already. The system's lookup answers loopback names from the
  // hosts file; anything else may leave.
  const lookup = dns.lookup;
  dns.lookup = function guardedLookup(hostname, ...rest) {
    refuseUnlessLoopback(hostname);
    return lookup.call(dns, hostname, ...rest);
  };
  const promisedLookup = dns.promises.lookup;
  dns.promises.lookup = async function guardedPromisedLookup(hostname, ...rest) {
    refuseUnlessLoopback(hostname);
    return promisedLookup.call(dns.promises, hostname, ...rest);
  };

  // The reverse lookup of an address: only a loopback one is answered from the hosts file.
  const lookupService = dns.lookupService;
  dns.lookupService = function guardedLookupService(address, ...rest) {
    refuseUnlessLoopback(address);
    return lookupService.call(dns, address, ...rest);
  };
  const promisedLookupService = dns.promises.lookupService;
  dns.promises.lookupService = async function guardedPromisedLookupService(address, ...rest) {
    refuseUnlessLoopback(address);
    return promisedLookupService.call(dns.promises, address, ...rest);
  };

  // Queries go to the resolver's servers whatever the name. The machine's own servers forward beyond it (a
  // loopback stub too), so only servers a test set itself on loopback, a stand-in, may be asked.
  const systemServers = new Set(dns.getServers());
  const checkServers = (servers) => {
    const outside = servers.filter((server) => systemServers.has(server) || !isLoopbackHost(serverHost(server)));
    if (servers.length === 0 || outside.length > 0) refuse(`the name servers ${servers.join(', ') || '(none)'}`);
  };
  const guardQueries = (target, serversOf, isAsync) => {
    for (const name of queryMethods(target)) {
      const original = target[name];
      target[name] = isAsync
        ? async function guardedQuery(...args) {
            checkServers(serversOf(this));
            return original.apply(this, args);
          }
        : function guardedQuery(...args) {
            checkServers(serversOf(this));
            return original.apply(this, args);
          };
    }
  };
  // The module's own functions are bound to a default resolver, apart from the classes' prototypes.
  guardQueries(dns, () => dns.getServers(), false);
  guardQueries(dns.promises, () => dns.promises.getServers(), true);
  guardQueries(dns.Resolver.prototype, (resolver) => resolver.getServers(), false);
  guardQueries(dns.promises.Resolver.prototype, (resolver) => resolver.getServers(), true);
}

/** NODE_OPTIONS that load this guard first, kept with what was there. */
function guardedNodeOptions(current) {
  const preload = `--require "${__filename}"`;
  if (current && current.includes(__filename)) return current;
  return current ? `${current} ${preload}` : preload;
}

function guardChildren() {
  // Every asynchronous spawn, exec, execFile and fork ends here with the environment as "NAME=value" pairs.
  const spawn = childProcess.ChildProcess.prototype.spawn;
  childProcess.ChildProcess.prototype.spawn = function guardedSpawn(options) {
    if (options && Array.isArray(options.envPairs)) {
      const index = options.envPairs.findIndex((pair) => pair.startsWith('NODE_OPTIONS='));
      const current = index >= 0 ? options.envPairs[index].slice('NODE_OPTIONS='.length) : '';
      const pair = `NODE_OPTIONS=${guardedNodeOptions(current)}`;
      if (index >= 0) options.envPairs[index] = pair;
      else options.envPairs.push(pair);
    }
    return spawn.call(this, options);
  };

  // The synchronous ones reach the system through a private path: their options get the guard here.
  const withGuard = (options) => {
    const env = (options && options.env) || process.env;
    return { ...options, env: { ...env, NODE_OPTIONS: guardedNodeOptions(env.NODE_OPTIONS) } };
  };
  const optionsAt = (args, index) => {
    const next = [...args];
    while (next.length < index) next.push(undefined);
    next[index] = withGuard(next[index]);
    return next;
  };
  const { spawnSync, execFileSync, execSync } = childProcess;
  const withArgsList = (original) =>
    function guardedSync(file, ...rest) {
      const index = Array.isArray(rest[0]) || rest[0] === undefined || rest[0] === null ? 1 : 0;
      if (index === 1 && rest.length === 0) rest.push([]);
      return original.call(this, file, ...optionsAt(rest, index));
    };
  childProcess.spawnSync = withArgsList(spawnSync);
  childProcess.execFileSync = withArgsList(execFileSync);
  childProcess.execSync = function guardedExecSync(command, options) {
    return execSync.call(this, command, withGuard(options));
  };
}

function guardWorkers() {
  const Worker = workerThreads.Worker;
  class GuardedWorker extends Worker {
    constructor(filename, options = {}) {
      const execArgv = [...(options.execArgv ?? process.execArgv), '--require', __filename];
      super(filename, { ...options, execArgv });
    }
  }
  workerThreads.Worker = GuardedWorker;
}

function installNetworkGuard() {
  // Once per thread: each worker thread has its own modules to patch.
  if (globalThis[INSTALLED]) return;
  globalThis[INSTALLED] = true;
  guardSockets();
  guardNames();
  guardChildren();
  guardWorkers();
}

installNetworkGuard();

module.exports = {
  LoopbackGuardError,
  connectTarget,
  installNetworkGuard,
  isLoopbackHost,
  takeRefusals,
};
