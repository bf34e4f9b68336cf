import net from 'node:net';

// Tests talk only to this machine: any socket to another address fails loudly.
const LOOPBACK = /^(127\.\d+\.\d+\.\d+|localhost|::1|\[::1\])$/;

export function isLoopbackHost(host: string | undefined): boolean {
  return host === undefined || host === '' || LOOPBACK.test(host);
}

type ConnectArgs = Parameters<typeof net.Socket.prototype.connect>;
const originalConnect = net.Socket.prototype.connect;

net.Socket.prototype.connect = function guardedConnect(this: net.Socket, ...args: ConnectArgs) {
  const first = args[0] as unknown;
  let host: string | undefined;
  let isPipe = false;
  if (typeof first === 'object' && first !== null) {
    const opts = first as { host?: string; path?: string };
    host = opts.host;
    isPipe = typeof opts.path === 'string';
  } else if (typeof first === 'number') {
    host = typeof args[1] === 'string' ? (args[1] as string) : undefined;
  } else if (typeof first === 'string') {
    isPipe = true;
  }
  if (!isPipe && !isLoopbackHost(host)) {
    throw new Error(`Test tried to reach ${host}: tests may only talk to 127.0.0.1`);
  }
  return originalConnect.apply(this, args);
} as typeof net.Socket.prototype.connect;
