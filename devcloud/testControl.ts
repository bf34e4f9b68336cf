import type http from 'node:http';
import type { DevcloudContext } from './context';

// Routes under /__test/ let tests read the request log and shape the cloud's
// state. They exist only in this stand-in, never in the real cloud.
export type TestControlHandler = (
  context: DevcloudContext,
  body: Record<string, unknown>,
  query: URLSearchParams,
) => unknown | Promise<unknown>;

const handlers = new Map<string, TestControlHandler>([
  ['GET log', (context, _body, query) => context.log.since(Number(query.get('since') ?? 0))],
  ['POST log/clear', (context) => (context.log.clear(), true)],
  // The broker goes away (every client dropped) and comes back with its retained state.
  ['POST broker/stop', async (context) => (await context.broker.pause(), true)],
  ['POST broker/start', async (context) => (await context.broker.resume(), true)],
  [
    'POST accounts',
    (context, body) => {
      const account = context.state.addAccount(String(body.email), String(body.password), body.verified !== false);
      return account;
    },
  ],
]);

export function addTestControl(key: string, handler: TestControlHandler): void {
  handlers.set(key, handler);
}

export function testControl(context: () => DevcloudContext) {
  return async (req: http.IncomingMessage, res: http.ServerResponse, raw: string): Promise<boolean> => {
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    if (!url.pathname.startsWith('/__test/')) return false;
    const handler = handlers.get(`${req.method} ${url.pathname.slice('/__test/'.length)}`);
    if (!handler) {
      res.writeHead(404).end();
      return true;
    }
    const body = raw ? (JSON.parse(raw) as Record<string, unknown>) : {};
    const result = await handler(context(), body, url.searchParams);
    res.writeHead(200, { 'Content-Type': 'application/json' });
    res.end(JSON.stringify(result ?? null));
    return true;
  };
}
