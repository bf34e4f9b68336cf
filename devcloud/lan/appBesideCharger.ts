import net from 'node:net';

// Chromium sends a WebSocket URL's credentials only to the page's own site, so a
// charger opens only from a page loaded from the charger's address. This serves
// the dev server there too, byte for byte (its hot-reload socket included).

export interface LoopbackForward {
  url: string;
  close(): Promise<void>;
}

function listen(server: net.Server, port: number, address: string): Promise<void> {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, address, () => {
      server.off('error', reject);
      resolve();
    });
  });
}

/** Forwards `address`:`port` (or a free port there when that one is taken) to `target` on 127.0.0.1. */
export async function forwardLoopback(address: string, port: number, target: number): Promise<LoopbackForward> {
  const sockets = new Set<net.Socket>();
  const server = net.createServer((client) => {
    const upstream = net.connect(target, '127.0.0.1');
    for (const socket of [client, upstream]) {
      sockets.add(socket);
      socket.on('close', () => sockets.delete(socket));
      // Either end going away ends the other; the error itself is the browser's to see.
      socket.on('error', () => {
        client.destroy();
        upstream.destroy();
      });
    }
    client.pipe(upstream).pipe(client);
  });
  try {
    await listen(server, port, address);
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code !== 'EADDRINUSE') throw error;
    await listen(server, 0, address);
  }
  const bound = (server.address() as net.AddressInfo).port;
  return {
    url: `http://${address}:${bound}/`,
    close: () =>
      new Promise<void>((resolve) => {
        for (const socket of sockets) socket.destroy();
        server.close(() => resolve());
      }),
  };
}
