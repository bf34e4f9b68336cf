/*
 * Lets tests drive the simulated chargers through control routes. The handlers hold no state of
 * their own: they reach the chargers in context.lan, where a hood and an id together name one.
 * POST routes read that pair from the body and GET routes from the query. A charger has to be
 * added before the other charger routes can find it, since the lookup throws for an unknown pair.
 */
import { addTestControl } from '../testControl';
import type { DevcloudContext } from '../context';
import type { ChargerNode } from './charger';

/**
 * A missing or null value becomes '', while 0 becomes '0', so an absent id is never looked up as
 * 'undefined'.
 */
const text = (value: unknown) => String(value ?? '');

/**
 * Query parameters need get(); indexing a URLSearchParams by name would give undefined.
 */
function charger(context: DevcloudContext, source: Record<string, unknown> | URLSearchParams) {
  const read = (name: string) => (source instanceof URLSearchParams ? source.get(name) : source[name]);
  return context.lan.find(text(read('hood')), text(read('id')));
}

const summary = (found: ReturnType<typeof charger>) => ({
  id: found.config.id,
  address: found.config.address,
  port: found.config.port,
  running: found.running,
});

/** Test control of the simulated local network under /__test/lan/. */
export function registerLanTestControl(): void {
  addTestControl('GET lan/services', (context, _body, query) => context.lan.services(text(query.get('hood'))));
  addTestControl('POST lan/chargers', async (context, body) =>
    summary(
      await context.lan.add({
        hood: text(body.hood),
        id: text(body.id),
        name: text(body.name),
        nodes: Array.isArray(body.nodes) ? (body.nodes as ChargerNode[]) : [],
        status: typeof body.status === 'number' ? body.status : 200,
      }),
    ),
  );
  // The summary is built after the await, so running is read once stop has finished.
  addTestControl('POST lan/chargers/stop', async (context, body) => {
    const found = charger(context, body);
    await found.stop();
    return summary(found);
  });
  // Calls start directly and not through the address search that move uses, so config.address is
  // not reassigned here.
  addTestControl('POST lan/chargers/start', async (context, body) => {
    const found = charger(context, body);
    await found.start();
    return summary(found);
  });
  addTestControl('POST lan/chargers/move', async (context, body) =>
    summary(await context.lan.move(text(body.hood), text(body.id))),
  );
  addTestControl('POST lan/chargers/status', (context, body) => {
    const found = charger(context, body);
    found.config.status = Number(body.status);
    return summary(found);
  });
  addTestControl('POST lan/chargers/send', (context, body) => charger(context, body).send(body.frame));
  // The comma expression makes the answer true whatever dropConnections returns.
  addTestControl('POST lan/chargers/drop', (context, body) => (charger(context, body).dropConnections(), true));
  addTestControl('GET lan/chargers/received', (context, _body, query) => charger(context, query).received);
  addTestControl('GET lan/chargers/upgrades', (context, _body, query) => charger(context, query).upgrades);
  addTestControl('GET lan/chargers/connections', (context, _body, query) => charger(context, query).openConnections);
}
