import { afterEach, describe, expect, it } from 'vitest';
import { startBroker, type RunningBroker } from './broker';

let broker: RunningBroker | undefined;
afterEach(async () => {
  await broker?.stop();
  broker = undefined;
});

describe('stand-in broker', () => {
  it('keeps one error listener per server however often it is paused and resumed', async () => {
    broker = await startBroker({ tcpPort: 0, wsPort: 0, authenticate: () => true });
    const before = [broker.servers.tcp.listenerCount('error'), broker.servers.ws.listenerCount('error')];
    for (let i = 0; i < 5; i += 1) {
      await broker.pause();
      await broker.resume();
    }
    expect([broker.servers.tcp.listenerCount('error'), broker.servers.ws.listenerCount('error')]).toEqual(before);
  });
});
