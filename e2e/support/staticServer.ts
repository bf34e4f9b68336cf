/*
 * Runs a small HTTP server over one folder, choosing a file and its content type per request, and
 * gives the caller the resulting address and the function that ends it.
 */
import http from 'node:http';
import { createReadStream, existsSync, statSync } from 'node:fs';
import path from 'node:path';
import type { AddressInfo } from 'node:net';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.json': 'application/json',
  '.map': 'application/json',
  '.ttf': 'font/ttf',
};

/** Serves a built app; unknown paths get index.html so app URLs load. */
export async function serveStatic(root: string, host = '127.0.0.1'): Promise<{ url: string; close(): Promise<void> }> {
  const server = http.createServer((req, res) => {
    const pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://127.0.0.1').pathname);
    let file = path.join(root, path.normalize(pathname).replace(/^(\.\.[/\\])+/, ''));
    // The existence test comes first because statSync throws on a missing path; "/" resolves to
    // the root folder itself, so it gets index.html too.
    if (!file.startsWith(root) || !existsSync(file) || statSync(file).isDirectory()) {
      file = path.join(root, 'index.html');
    }
    // Read after the fallback, so "/devices/5" without such a file goes out as text/html with
    // status 200.
    res.writeHead(200, { 'Content-Type': TYPES[path.extname(file)] ?? 'application/octet-stream' });
    createReadStream(file).pipe(res);
  });
  // Port 0 has the system pick a free port, known only once listening.
  await new Promise<void>((resolve) => server.listen(0, host, resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://${host}:${port}`,
    // A page's kept-alive connections would hold the close up.
    close: () =>
      new Promise((resolve) => {
        // Refuses new connections first, then the open ones are cut, which lets this callback run.
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}
