/*
 * Checks the device client and the static-file client from both ends: what reaches the wire and
 * what the caller gets back. Each test gets a fresh local scripted server, so `server.received`
 * holds that test's requests alone. Tests that need a connection failure or a silent device
 * replace the global fetch instead and, where deadlines matter, the timers too; the shared
 * teardown restores both. Pauses between attempts are skipped by overwriting `delay` on the client
 * instance, which is why `pairingOn` hands back the client along with the pairing resource.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FirmwareApiClient } from '../FirmwareApiClient';
import { StaticApiClient } from '../StaticApiClient';
import { ChangelogApi, PairingAPI } from '../resources/device';
import { reply, startScriptedServer } from '../../../test/support/scriptedServer';

type Server = Awaited<ReturnType<typeof startScriptedServer>>;
let server: Server;

// The default script answers 200 with an empty object. A test that needs another reply has to call
// setScript before its first request.
beforeEach(async () => {
  server = await startScriptedServer(reply(200, '{}'));
});
// Runs after failed tests as well, so fake timers or a stubbed fetch cannot leak into the next
// test. Both are undone before the server closes, so closing runs on real timers.
afterEach(async () => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  await server.close();
});

/**
 * Resolves with whatever the call rejected with, so a test can read its message or name. It also
 * attaches the rejection handler at once, which matters when fake time is advanced before the
 * result is awaited.
 */
async function failureOf(call: Promise<unknown>): Promise<any> {
  try {
    await call;
  } catch (error) {
    return error;
  }
  // Stays outside the try: thrown inside, it would be caught above and returned as if the call had
  // failed.
  throw new Error('the call succeeded');
}

/**
 * Builds a new client each time, so replacing `delay` in one test does not affect another.
 */
const pairingOn = (url: string) => {
  const firmwareApiClient = new FirmwareApiClient({ firmwareIp: url });
  return { firmwareApiClient, pairing: new PairingAPI({ firmwareApiClient }) };
};

/** A fetch that answers like a device that never replies: only the deadline ends it. */
function silentFetch() {
  return vi.fn(
    (_url: string, init: RequestInit) =>
      new Promise<Response>((_resolve, reject) => {
        // The deadline tests check for the name AbortError, the name fetch itself uses when it is
        // aborted without a reason.
        const abort = () => reject(new DOMException('This operation was aborted', 'AbortError'));
        // A signal that is already aborted fires no further abort event. Without this check, an
        // attempt begun after the deadline would stay pending forever.
        if (init.signal?.aborted) abort();
        init.signal?.addEventListener('abort', abort);
      }),
  );
}

describe('device access-point client', () => {
  it('requires a device address', () => {
    expect(() => new FirmwareApiClient({ firmwareIp: '' })).toThrow('[firmwareIp] required');
  });

  it('sends the three fixed headers and the envelope, no language or participant', async () => {
    const { pairing } = pairingOn(server.url);
    await expect(pairing.sendAdditionalConf({ mode: 'eco', latitude: 1.5 })).resolves.toEqual({
      data: {},
      status: 200,
    });
    const [request] = server.received;
    expect(request).toMatchObject({
      method: 'POST',
      url: '/pre-config',
      body: '{"data":{"mode":"eco","latitude":1.5}}',
    });
    expect(request.headers).toMatchObject({
      'content-type': 'application/json',
      'cache-control': 'no-cache',
      pragma: 'no-cache',
    });
    // Node's fetch itself adds "Accept-Language: *"; the client adds none.
    expect(request.headers['accept-language']).toBe('*');
    // toMatchObject above ignores extra headers, so the absence of these two needs its own check.
    for (const name of ['participant_id', 'x-access-token']) expect(request.headers).not.toHaveProperty(name);
  });

  it('sends all pairing settings in the query of one GET, never retried', async () => {
    // The scan tries again after an unreadable body; pairing must settle on the first answer, here
    // as empty data with status 500.
    server.setScript(reply(500, 'nope'));
    const { pairing } = pairingOn(server.url);
    const result = await pairing.pair({
      ssid: 'Home net',
      psk: 'p&ss',
      token: 't',
      wsp: 'acc',
      host: '127.0.0.1:1',
      brport: '1883',
      mqtts_port: '8883',
    });
    expect(result).toEqual({ data: {}, status: 500 });
    // Comparing the whole list also proves that one request was sent. Keys are sorted, not kept in
    // object order, and the "&" in the password becomes %26 so that it cannot start a new
    // parameter.
    expect(server.received.map((request) => request.url)).toEqual([
      '/pair?brport=1883&host=127.0.0.1%3A1&mqtts_port=8883&psk=p%26ss&ssid=Home%20net&token=t&wsp=acc',
    ]);
  });

  it.each([
    ['200', 200],
    ['404, returned rather than judged', 404],
  ])('health check answers with the status: %s', async (_name, status) => {
    // The body is not JSON on purpose: the status is the answer, and the unreadable text becomes
    // an empty record.
    server.setScript(reply(status, 'not json'));
    await expect(pairingOn(server.url).pairing.healthCheck(1)).resolves.toEqual({ data: {}, status });
    expect(server.received).toHaveLength(1);
  });

  it('reads the network list of the scan', async () => {
    const networks = { Home: { encType: '4', signal: -40 }, Cafe: { encType: '0', signal: -80 } };
    server.setScript(reply(200, JSON.stringify(networks)));
    await expect(pairingOn(server.url).pairing.getWifiList()).resolves.toEqual({ data: networks, status: 200 });
  });

  // After three unusable answers the status decides for a null body: 200 ends as empty data, 500
  // rejects.
  it.each([
    ['200 and unreadable three times: empty data', 200, '<html>', { data: {}, status: 200 }],
    ['200 and null three times: empty data', 200, 'null', { data: {}, status: 200 }],
    ['500 and null three times: "Wrong response"', 500, 'null', 'Wrong response'],
  ])('scan with %s after two 4000 ms pauses', async (_name, status, body, expected) => {
    server.setScript(reply(status, body));
    const { firmwareApiClient, pairing } = pairingOn(server.url);
    const pauses: number[] = [];
    // Records each pause instead of waiting. `void` makes the function resolve to undefined rather
    // than to the new array length that push returns.
    firmwareApiClient.delay = async (ms = 100) => void pauses.push(ms);
    if (typeof expected === 'string') {
      expect((await failureOf(pairing.getWifiList())).message).toBe(expected);
    } else {
      await expect(pairing.getWifiList()).resolves.toEqual(expected);
    }
    // Three attempts have two gaps between them, so no pause may follow the last one.
    expect(server.received).toHaveLength(3);
    expect(pauses).toEqual([4000, 4000]);
  });

  // These bodies parse without error but are no records; callers get {} in their place and can
  // look up names in it.
  it.each([
    ['false', 'false'],
    ['0', '0'],
    ['empty text', '""'],
  ])('turns a JSON %s into an empty record', async (_name, body) => {
    server.setScript(reply(200, body));
    await expect(pairingOn(server.url).pairing.getWifiList()).resolves.toEqual({ data: {}, status: 200 });
  });

  it('a later good answer after a failed attempt is used', async () => {
    let calls = 0;
    server.setScript((_req, res) => {
      calls += 1;
      res.end(calls === 1 ? 'null' : '{"Home":{"encType":"0","signal":1}}');
    });
    const { firmwareApiClient, pairing } = pairingOn(server.url);
    // Without this, the test would sit through the real 4000 ms pause after the null answer.
    firmwareApiClient.delay = async () => {};
    await expect(pairing.getWifiList()).resolves.toMatchObject({ data: { Home: { encType: '0' } } });
  });

  it('health check without a count tries three times; with 1 fails once on a connection failure', async () => {
    const fetch = vi.fn().mockRejectedValue(new TypeError('fetch failed'));
    vi.stubGlobal('fetch', fetch);
    const { firmwareApiClient, pairing } = pairingOn('http://127.0.0.1:9');
    firmwareApiClient.delay = async () => {};
    // The TypeError from fetch reaches the caller under the client's own message.
    expect((await failureOf(pairing.healthCheck(1))).message).toBe('Network request failed');
    expect(fetch).toHaveBeenCalledTimes(1);
    // The counts add up over the test: 1 call, then 1 + 3 = 4, then 4 + 3 = 7. A count of 0
    // therefore acts like no count, not like "no attempts".
    await failureOf(pairing.healthCheck());
    expect(fetch).toHaveBeenCalledTimes(4);
    await failureOf(pairing.healthCheck(0));
    expect(fetch).toHaveBeenCalledTimes(7);
  });

  it('one 30000 ms deadline covers all attempts: a silent device fails at 38000 ms', async () => {
    vi.useFakeTimers();
    const fetch = silentFetch();
    vi.stubGlobal('fetch', fetch);
    const { pairing } = pairingOn('http://127.0.0.1:9');
    let settled = false;
    // Started before time moves, so `settled` can show at which millisecond the call ends.
    const call = failureOf(pairing.getWifiList()).finally(() => (settled = true));
    await vi.advanceTimersByTimeAsync(30000);
    expect(fetch).toHaveBeenCalledTimes(1);
    // The first attempt ends at 30000 and a 4000 ms pause follows. The second starts at 34000 with
    // the signal already aborted, fails at once, and the next pause runs until 38000.
    await vi.advanceTimersByTimeAsync(4000);
    expect(fetch).toHaveBeenCalledTimes(2);
    await vi.advanceTimersByTimeAsync(3999);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect((await call).name).toBe('AbortError');
    expect(fetch).toHaveBeenCalledTimes(3);
  });

  it('a single attempt against a silent device ends at the deadline', async () => {
    vi.useFakeTimers();
    vi.stubGlobal('fetch', silentFetch());
    const { pairing } = pairingOn('http://127.0.0.1:9');
    let settled = false;
    const call = failureOf(pairing.healthCheck(1)).finally(() => (settled = true));
    // One attempt has no pause after it, so the failure falls exactly on 30000 ms.
    await vi.advanceTimersByTimeAsync(29999);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect((await call).name).toBe('AbortError');
  });

  it('calls its hook only for errors that carry a status', async () => {
    const onError = vi.fn();
    const client = new FirmwareApiClient({ firmwareIp: 'http://127.0.0.1:9', onError });
    // The two rejections are used up in order: first an error without a status, then an object
    // with one. Swapping them would break the assertions below.
    vi.stubGlobal(
      'fetch',
      vi.fn().mockRejectedValueOnce(new TypeError('fetch failed')).mockRejectedValueOnce({ status: 418 }),
    );
    await failureOf(client.post('x'));
    expect(onError).not.toHaveBeenCalled();
    await failureOf(client.post('x'));
    expect(onError).toHaveBeenCalledWith({ status: 418 });
  });
});

describe('static-file client', () => {
  it('fetches release notes under the server base URL, without prefix, as text', async () => {
    server.setScript(reply(200, '# 1.29.0\n- faster', 'text/markdown'));
    const staticApiClient = new StaticApiClient({ apiUrl: server.url });
    const changelog = new ChangelogApi({ staticApiClient });
    // The caller receives the response itself, not a parsed record, and reads the text on its own.
    const response = await changelog.get('de', '1.29.0');
    expect(await response.text()).toBe('# 1.29.0\n- faster');
    expect(server.received[0].url).toBe('/releases-mobile/changelogs/de/1.29.0.md');
    expect(server.received[0].headers['accept-language']).toBe('*');
  });

  // An error status does not reject here, so callers have to look at `status` before they use the
  // body.
  it('completes with an error page as it is', async () => {
    server.setScript(reply(404, 'missing', 'text/plain'));
    const response = await new StaticApiClient({ apiUrl: server.url }).get('releases-mobile/x.md');
    expect(response.status).toBe(404);
  });

  it('follows a new base URL', async () => {
    const client = new StaticApiClient({ apiUrl: 'http://127.0.0.1:9' });
    // The request arriving at the scripted server shows that an existing client picks up the
    // change.
    client.setApiUrl(server.url);
    await client.get('a', { w: 10 });
    expect(server.received[0].url).toBe('/a?w=10');
  });
});
