/*
 * Checks how ApiClient builds requests, judges replies, retries lost connections and keeps its
 * deadline. The request and reply tests mostly talk to a scripted local server, started anew for
 * each test, which records what it received. The retry and deadline tests mostly replace the
 * global `fetch` and run on fake timers, so pauses of 5000 ms and the limit of 30000 ms cost no
 * real time. Calls expected to fail usually go through `failureOf`, which turns the rejection into
 * a value to inspect.
 */
import net from 'node:net';
import type { AddressInfo } from 'node:net';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiClient, wasSentWithoutToken } from '../ApiClient';
import { NETWORK_FAILURE_MESSAGE } from '@/infra/network/networkFailure';
import { hangUp, reply, startScriptedServer, truncate } from '../../../test/support/scriptedServer';

type Server = Awaited<ReturnType<typeof startScriptedServer>>;
let server: Server;

beforeEach(async () => {
  // The default answer is a success, so a test that looks only at the request needs no script of
  // its own.
  server = await startScriptedServer(reply(200, '{"status":1,"data":{}}'));
});
afterEach(async () => {
  // Undone here rather than in the tests, so that a test that fails halfway does not leave its
  // fake clock or stubbed `fetch` to the next one.
  vi.useRealTimers();
  vi.unstubAllGlobals();
  await server.close();
});

/**
 * `options` is spread last, so a test can override each default, such as the prefix or the
 * language.
 */
const client = (options: ConstructorParameters<typeof ApiClient>[0] = {}) =>
  new ApiClient({ apiUrl: server.url, prefix: 'api/v1', getLanguage: () => 'en', ...options });

/** Resolves to the failure of a call, failing the test if the call succeeds. */
async function failureOf(call: Promise<unknown>): Promise<any> {
  try {
    await call;
  } catch (error) {
    return error;
  }
  // Stands outside the try: thrown inside, it would be caught and returned as if it were the
  // failure of the call.
  throw new Error('the call succeeded');
}

/**
 * Port 0 lets the system pick a free port. Closing the probe again leaves an address where nothing
 * listens, so a connection to it is refused.
 */
async function closedPortUrl(): Promise<string> {
  const probe = net.createServer();
  await new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', resolve));
  const { port } = probe.address() as AddressInfo;
  await new Promise<void>((resolve) => probe.close(() => resolve()));
  return `http://127.0.0.1:${port}`;
}

describe('ApiClient requests', () => {
  it('builds the URL from base, prefix and path without trimming', async () => {
    const api = client();
    // The leading slash is kept and gives the double slash after `v1`, while the undefined
    // parameter leaves no trace in the query.
    await api.get('/records', { order: 'DESC', offset: undefined });
    await api.get('white-list?status=restricted');
    // An empty prefix still keeps the slashes on both sides of it, hence `//market`.
    await client({ prefix: '' }).get('market');
    expect(server.received.map((request) => request.url)).toEqual([
      '/api/v1//records?order=DESC',
      '/api/v1/white-list?status=restricted',
      '//market',
    ]);
  });

  it('sends the fixed headers, the token and participant only when set, the language per request', async () => {
    let language = 'en';
    const api = client({ getLanguage: () => language });
    await api.get('a');
    api.setToken('jwt-1');
    api.setParticipant(42);
    // Changed between two calls of the same client: the language is read while the headers are
    // built, not when the client is created.
    language = 'cz';
    await api.get('b');
    // There is no separate way to clear a token or participant. An empty string counts as not set,
    // so both headers must vanish from the third request.
    api.setToken('');
    api.setParticipant('');
    await api.post('c');
    const [first, second, third] = server.received.map((request) => request.headers);
    expect(first).toMatchObject({
      'content-type': 'application/json',
      'cache-control': 'no-cache',
      pragma: 'no-cache',
      'accept-language': 'en',
    });
    expect(first).not.toHaveProperty('x-access-token');
    expect(first).not.toHaveProperty('participant_id');
    // The participant was set as the number 42 and travels as text.
    expect(second).toMatchObject({ 'x-access-token': 'jwt-1', participant_id: '42', 'accept-language': 'cz' });
    expect(third).not.toHaveProperty('x-access-token');
    expect(third).not.toHaveProperty('participant_id');
  });

  // Each row gives a title, the call, the expected method and the exact body text. The PATCH row
  // rests on JSON.stringify, which drops undefined members but writes null ones.
  it.each([
    ['GET sends no body', (api: ApiClient) => api.get('x', { a: 1 }), 'GET', ''],
    ['POST without payload sends an empty data record', (api: ApiClient) => api.post('x'), 'POST', '{"data":{}}'],
    ['DELETE sends the envelope too', (api: ApiClient) => api.delete('x'), 'DELETE', '{"data":{}}'],
    ['PUT with a list payload', (api: ApiClient) => api.put('x', [{ id: 1 }]), 'PUT', '{"data":[{"id":1}]}'],
    [
      'PATCH leaves absent members out and keeps nulls',
      (api: ApiClient) => api.patch('x', { a: undefined, b: null, c: 'z' }),
      'PATCH',
      '{"data":{"b":null,"c":"z"}}',
    ],
  ])('%s', async (_name, call, method, body) => {
    await call(client());
    expect(server.received[0]).toMatchObject({ method, body });
  });

  it('keeps the settings a request was built with', async () => {
    const api = client();
    api.setToken('old');
    // The answer is held back for 50 ms, so the settings change while the request is still open.
    server.setScript((_req, res) => setTimeout(() => res.end('{"status":1}'), 50));
    // The call runs synchronously up to the send, so its headers and URL are already built when
    // the next two lines change the client.
    const pending = api.get('slow');
    api.setToken('new');
    api.setApiUrl('http://127.0.0.1:1');
    await pending;
    expect(server.received[0].headers['x-access-token']).toBe('old');
  });
});

describe('ApiClient replies', () => {
  it.each([
    ['a bare list', '[1,2]', [1, 2]],
    ['the value true', 'true', true],
    [
      'the whole envelope, not its data',
      '{"status":1,"data":{"a":1},"meta":{"total":3}}',
      { status: 1, data: { a: 1 }, meta: { total: 3 } },
    ],
    ['an HTTP 401 whose body is not a failure', '{"status":1,"data":"x"}', { status: 1, data: 'x' }],
  ])('returns %s unchanged', async (_name, body, expected) => {
    // The row whose data is "x" is answered with HTTP 401. Its body says status 1, and that
    // outweighs the HTTP code.
    server.setScript(reply(body.includes('"x"') ? 401 : 200, body));
    await expect(client().get('x')).resolves.toEqual(expected);
  });

  // The empty bodies fail because an empty text is not JSON. For 204 the client rebuilds the reply
  // with a null body, which reads as empty text and ends the same way.
  it.each([
    ['malformed JSON', 200, '{"status":1,'],
    ['an HTML error page', 502, '<html><body>Bad gateway</body></html>'],
    ['an empty body', 200, ''],
    ['an empty body with status 204', 204, ''],
  ])('fails on %s with INVALID_RESPONSE and the HTTP status, without retrying', async (_name, status, body) => {
    server.setScript(reply(status, body, 'text/html'));
    const error = await failureOf(client().get('x'));
    expect(error).toEqual({ code: 'INVALID_RESPONSE', httpStatus: status });
    // An unreadable body is still an answer, so it must not use up further attempts as a lost
    // connection would.
    expect(server.received).toHaveLength(1);
  });

  it('counts a connection dropped inside the body as a connection failure, tried again', async () => {
    server.setScript(truncate);
    const api = client();
    // Retries wait through this method, so replacing it lets all three attempts run at once on the
    // real clock.
    api.delay = async () => {};
    const error = await failureOf(api.get('x'));
    expect(error).toBeInstanceOf(TypeError);
    expect(error.message).toBe(NETWORK_FAILURE_MESSAGE);
    expect(server.received).toHaveLength(3);
  });

  it('fails with the error record of a status-0 reply, per-call callback first, then the hook', async () => {
    const error = { code: 'WRONG_TOKEN', message: 'Token expired', fields: { 'data/email': 'NOT_EXISTS' } };
    server.setScript(reply(200, JSON.stringify({ status: 0, error })));
    const calls: string[] = [];
    const hook = vi.fn(() => calls.push('hook'));
    const callback = vi.fn(() => calls.push('callback'));
    // This error carries no status, yet the hook must hear of it: passing a per-call callback
    // makes the client call both.
    const thrown = await failureOf(client({ onError: hook }).post('x', {}, callback));
    expect(thrown).toEqual(error);
    expect(callback).toHaveBeenCalledWith(thrown);
    expect(hook).toHaveBeenCalledWith(thrown);
    expect(calls).toEqual(['callback', 'hook']);
    expect(server.received).toHaveLength(1);
  });

  it('tells the failures of requests sent without a token from those of requests that carried one', async () => {
    server.setScript(reply(200, '{"status":0,"error":{"code":"WRONG_TOKEN"}}'));
    const api = client();
    const seen: unknown[] = [];
    const withoutToken = await failureOf(api.get('x', {}, (error) => seen.push(wasSentWithoutToken(error))));
    api.setToken('jwt-1');
    const withToken = await failureOf(api.get('x', {}, (error) => seen.push(wasSentWithoutToken(error))));
    expect([wasSentWithoutToken(withoutToken), wasSentWithoutToken(withToken)]).toEqual([true, false]);
    // Marked before the per-call callback hears of it.
    expect(seen).toEqual([true, false]);
    // The mark belongs to the error object itself, not to its content, so a record that merely
    // looks the same is not recognised, and undefined is turned away before the lookup.
    expect([wasSentWithoutToken({ code: 'WRONG_TOKEN' }), wasSentWithoutToken(undefined)]).toEqual([false, false]);
  });

  // The status meant here is a member of the error record. Both replies arrive with HTTP 200, and
  // only the second record, with its 403, reaches the hook.
  it('without a callback calls the hook only for errors that carry a status', async () => {
    const hook = vi.fn();
    server.setScript(reply(200, '{"status":0,"error":{"code":"NOT_EXISTS"}}'));
    await failureOf(client({ onError: hook }).get('x'));
    expect(hook).not.toHaveBeenCalled();
    server.setScript(reply(200, '{"status":0,"error":{"code":"X","status":403}}'));
    await failureOf(client({ onError: hook }).get('x'));
    expect(hook).toHaveBeenCalledWith({ code: 'X', status: 403 });
  });

  // None of these bodies has a status member, so the HTTP code decides and the call fails. The
  // same bare list sent with 200 would be returned unchanged.
  it.each([
    ['an error record without status', 500, '{"message":"internal"}'],
    ['a bare list', 502, '[]'],
    ['the value true', 404, 'true'],
    ['a JSON text', 503, '"unavailable"'],
  ])('fails on a non-2xx reply of %s as malformed, with its HTTP status', async (_name, status, body) => {
    server.setScript(reply(status, body));
    const callback = vi.fn();
    const error = await failureOf(client().post('x', {}, callback));
    expect(error).toEqual({ code: 'INVALID_RESPONSE', httpStatus: status });
    expect(callback).toHaveBeenCalledWith(error);
    expect(server.received).toHaveLength(1);
  });

  // The member in the body wins over the HTTP code: 1 resolves and 0 rejects, both on a 500.
  // Without the member a 2xx code is enough for success.
  it.each([
    ['status 1 on a 500', 500, '{"status":1,"data":{"a":1}}', { resolves: { status: 1, data: { a: 1 } } }],
    ['status 0 on a 500', 500, '{"status":0,"error":{"code":"NOT_EXISTS"}}', { rejects: { code: 'NOT_EXISTS' } }],
    ['no status on a 201', 201, '{"data":{"id":4}}', { resolves: { data: { id: 4 } } }],
  ])('judges a reply with %s by its own status member', async (_name, status, body, outcome) => {
    server.setScript(reply(status, body));
    const call = client().get('x');
    if ('resolves' in outcome) await expect(call).resolves.toEqual(outcome.resolves);
    else await expect(call).rejects.toEqual(outcome.rejects);
  });

  it('fails a reply of the wrong shape as malformed, with its HTTP status', async () => {
    // A minimal schema in the Standard Schema form: `validate` returns either the value or a list
    // of issues. It is wrapped in an async function because the client expects to load its schema.
    const shape = async () => ({
      '~standard': {
        validate: (value: unknown) =>
          Array.isArray((value as { data?: unknown }).data) ? { value } : { issues: [{ message: 'not a list' }] },
      },
    });
    server.setScript(reply(200, '{"status":1,"data":"surprise"}'));
    await expect(client().get('x', {}, undefined, { reply: shape })).rejects.toEqual({
      code: 'INVALID_RESPONSE',
      httpStatus: 200,
    });
    server.setScript(reply(200, '{"status":1,"data":[]}'));
    await expect(client().get('x', {}, undefined, { reply: shape })).resolves.toEqual({ status: 1, data: [] });
  });

  it('reports a schema that cannot be fetched as a failed connection', async () => {
    // The server answers normally here; only loading the schema fails, and the client must report
    // that in the same words as a lost connection.
    const error = await failureOf(
      client().get('x', {}, undefined, { reply: () => Promise.reject(new TypeError('Failed to fetch module')) }),
    );
    expect(error).toBeInstanceOf(TypeError);
    expect(error.message).toBe(NETWORK_FAILURE_MESSAGE);
  });

  it.each([
    ['no error member', '{"status":0}'],
    ['a text error', '{"status":0,"error":"boom"}'],
  ])('fails with a record when a status-0 reply has %s', async (_name, body) => {
    server.setScript(reply(200, body));
    const error = await failureOf(client().get('x'));
    // Callers read `code` without checking the error first, so a missing or plain text error is
    // turned into a record with an empty code. The text "boom" would become its message.
    expect(error).toMatchObject({ code: '' });
  });

  it('tries a dropped connection three times, 5000 ms apart, then fails with "Network request failed"', async () => {
    server.setScript(hangUp);
    const api = client();
    const pauses: number[] = [];
    // Notes each pause instead of waiting for it.
    api.delay = async (ms = 100) => void pauses.push(ms);
    const error = await failureOf(api.get('x'));
    expect(error).toBeInstanceOf(Error);
    expect(error.message).toBe(NETWORK_FAILURE_MESSAGE);
    expect(server.received).toHaveLength(3);
    // Three attempts have two pauses between them; none follows the last failure.
    expect(pauses).toEqual([5000, 5000]);
  });

  it('reports a refused connection as "Network request failed"', async () => {
    const api = new ApiClient({ apiUrl: await closedPortUrl(), prefix: 'api/v1', getLanguage: () => 'en' });
    api.delay = async () => {};
    expect((await failureOf(api.get('x'))).message).toBe(NETWORK_FAILURE_MESSAGE);
  });
});

describe('ApiClient retry rule (stubbed platform fetch)', () => {
  const ok = () => new Response('{"status":1,"data":"late"}', { status: 200 });

  it.each([
    ['Node', 'fetch failed'],
    ['Chromium', 'Failed to fetch'],
    ['React Native', 'Network request failed'],
  ])('retries the %s connection failure and uses the third reply after 10000 ms', async (_name, text) => {
    vi.useFakeTimers();
    const fetch = vi
      .fn()
      .mockRejectedValueOnce(new TypeError(text))
      .mockRejectedValueOnce(new TypeError(text))
      .mockResolvedValueOnce(ok());
    vi.stubGlobal('fetch', fetch);
    let settled = false;
    const call = client()
      .get('x')
      .finally(() => (settled = true));
    // The attempts fall at 0, 5000 and 10000 ms. At 9999 two have failed and the second pause has
    // 1 ms left.
    await vi.advanceTimersByTimeAsync(9999);
    expect(settled).toBe(false);
    expect(fetch).toHaveBeenCalledTimes(2);
    await vi.advanceTimersByTimeAsync(1);
    await expect(call).resolves.toEqual({ status: 1, data: 'late' });
    expect(fetch).toHaveBeenCalledTimes(3);
  });

  it('fails after the third connection failure with the message unchanged for the caller', async () => {
    vi.useFakeTimers();
    const fetch = vi.fn().mockRejectedValue(new TypeError('Failed to fetch'));
    vi.stubGlobal('fetch', fetch);
    // `failureOf` takes hold of the rejection before the clock moves, so it is already handled
    // when it happens during the advance.
    const call = failureOf(client().get('x'));
    await vi.advanceTimersByTimeAsync(10000);
    const error = await call;
    expect(error).toBeInstanceOf(TypeError);
    // The stub rejects with "Failed to fetch", but the caller gets the common message.
    expect(error.message).toBe(NETWORK_FAILURE_MESSAGE);
    expect(fetch).toHaveBeenCalledTimes(3);
  });

  it.each([
    ['an aborted request', new DOMException('This operation was aborted', 'AbortError')],
    ['another TypeError', new TypeError('Invalid URL')],
    ['any other error', new Error('boom')],
  ])('does not retry %s', async (_name, failure) => {
    const fetch = vi.fn().mockRejectedValue(failure);
    vi.stubGlobal('fetch', fetch);
    const error = await failureOf(client().get('x'));
    // Compared by identity: the failure must reach the caller as the same object, neither wrapped
    // nor reworded.
    expect(error).toBe(failure);
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('gives each request in flight its own attempts and pauses', async () => {
    vi.useFakeTimers();
    // The mock's call list already includes the call being answered, so a count below 3 holds for
    // the first and second request to `/a`, which fail, and the third succeeds.
    const fetch = vi.fn((url: string) =>
      url.endsWith('/a') && fetch.mock.calls.filter(([called]) => called.endsWith('/a')).length < 3
        ? Promise.reject(new TypeError('fetch failed'))
        : Promise.resolve(new Response(`{"status":1,"data":"${url.slice(-1)}"}`)),
    );
    vi.stubGlobal('fetch', fetch);
    const api = client();
    const first = api.get('a');
    await vi.advanceTimersByTimeAsync(5000);
    const second = api.get('b');
    await expect(second).resolves.toEqual({ status: 1, data: 'b' });
    await vi.advanceTimersByTimeAsync(5000);
    await expect(first).resolves.toEqual({ status: 1, data: 'a' });
    // `a` is sent at 0 and 5000 ms, then `b` starts and succeeds at once, and `a` follows at 10000
    // ms. The pause of one request does not hold up the other.
    expect(fetch.mock.calls.map(([url]) => url.slice(-1))).toEqual(['a', 'a', 'b', 'a']);
  });

  it('honours an explicit attempts count', async () => {
    const fetch = vi.fn().mockRejectedValue(new TypeError('fetch failed'));
    vi.stubGlobal('fetch', fetch);
    const api = client();
    // A single attempt has no pause after it, so this test needs no fake timers.
    await failureOf(api.fetch('http://127.0.0.1:1/x', {}, 1));
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('passes an abort signal through, so an aborted call fails once', async () => {
    const api = client();
    server.setScript(() => {});
    const controller = new AbortController();
    const call = failureOf(api.fetch(`${server.url}/x`, { signal: controller.signal }));
    // Waits until the request has reached the server, so that the abort hits a request in flight
    // and not one yet to be sent.
    await vi.waitFor(() => expect(server.received).toHaveLength(1));
    controller.abort();
    // This signal belongs to the caller, not to a request deadline, so the abort keeps its own
    // name and is not tried again.
    expect((await call).name).toBe('AbortError');
    expect(server.received).toHaveLength(1);
  });
});

describe('ApiClient deadline', () => {
  const ok = () => new Response('{"status":1,"data":"late"}', { status: 200 });
  /** A platform fetch that never answers, as a hung cloud does, until its signal aborts. */
  const hanging = () =>
    vi.fn(
      (_url: string, init: RequestInit) =>
        new Promise<Response>((_resolve, reject) =>
          init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))),
        ),
    );

  it('ends a request that never gets an answer after 30000 ms as a connection failure, tried once', async () => {
    vi.useFakeTimers();
    const fetch = hanging();
    vi.stubGlobal('fetch', fetch);
    let settled = false;
    const call = failureOf(client().post('sessions', { email: 'a@b.c' })).finally(() => (settled = true));
    // Stops 1 ms before the deadline to show that the request is still open, then the next advance
    // crosses it.
    await vi.advanceTimersByTimeAsync(29_999);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    const error = await call;
    expect(error).toBeInstanceOf(TypeError);
    expect(error.message).toBe(NETWORK_FAILURE_MESSAGE);
    // The expiry is reported as a connection failure but, unlike a real one, starts no further
    // attempt.
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('keeps the retries within the deadline: a slow third attempt is cut at 30000 ms', async () => {
    vi.useFakeTimers();
    const hang = hanging();
    const fetch = vi
      .fn()
      .mockRejectedValueOnce(new TypeError('Failed to fetch'))
      .mockRejectedValueOnce(new TypeError('Failed to fetch'))
      .mockImplementation(hang);
    vi.stubGlobal('fetch', fetch);
    let settled = false;
    const call = failureOf(client().get('x')).finally(() => (settled = true));
    // The first two attempts fail at 0 and 5000 ms and the third hangs from 10000 ms. It gets only
    // the 20000 ms left, because the deadline covers the whole request.
    await vi.advanceTimersByTimeAsync(29_999);
    expect(settled).toBe(false);
    expect(fetch).toHaveBeenCalledTimes(3);
    await vi.advanceTimersByTimeAsync(1);
    expect((await call).message).toBe(NETWORK_FAILURE_MESSAGE);
  });

  it('starts no attempt after the deadline, even when a pause runs past it', async () => {
    vi.useFakeTimers();
    const fetch = vi.fn().mockRejectedValue(new TypeError('fetch failed'));
    vi.stubGlobal('fetch', fetch);
    const api = client();
    // A pause longer than the whole deadline.
    api.delay = (ms = 100) => new Promise((resolve) => setTimeout(resolve, ms * 10));
    const call = failureOf(api.get('x'));
    // The pause would last 50000 ms. The client gives it up at 30000 and fails instead of sending
    // a second time.
    await vi.advanceTimersByTimeAsync(30_000);
    expect((await call).message).toBe(NETWORK_FAILURE_MESSAGE);
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('ends a reply whose body stops arriving at the deadline as a connection failure', async () => {
    vi.useFakeTimers();
    const fetch = vi.fn(async (_url: string, init: RequestInit) => {
      // Delivers the start of a JSON record and then stays open, so the client has its status and
      // headers and is waiting for the rest until the abort breaks the stream.
      const body = new ReadableStream<Uint8Array>({
        start(controller) {
          controller.enqueue(new TextEncoder().encode('{"status":1,'));
          init.signal?.addEventListener('abort', () => controller.error(new DOMException('aborted', 'AbortError')));
        },
      });
      return new Response(body, { status: 200 });
    });
    vi.stubGlobal('fetch', fetch);
    const call = failureOf(client().get('x'));
    await vi.advanceTimersByTimeAsync(30_000);
    const error = await call;
    expect(error.message).toBe(NETWORK_FAILURE_MESSAGE);
    // No code means the half-arrived body was not taken for a malformed reply, which would have
    // carried INVALID_RESPONSE.
    expect(error.code).toBeUndefined();
  });

  it('leaves no timer behind once a request has its answer', async () => {
    vi.useFakeTimers();
    vi.stubGlobal('fetch', vi.fn().mockResolvedValue(ok()));
    await expect(client().get('x')).resolves.toEqual({ status: 1, data: 'late' });
    // The request clears its deadline when it settles; otherwise the 30000 ms timer would still be
    // counted here.
    expect(vi.getTimerCount()).toBe(0);
  });
});
