/*
 * Follows Basic authorization from text to connection: the encoded header, the browser form that
 * carries credentials in the address, and a real Node socket to a simulated charger on loopback.
 * The helpers nextFrame and closed turn a socket's callbacks into promises. Each takes over a
 * single handler slot, so it has to be called before the event it waits for.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { freeLoopbackPort, LanChargers } from '../../../../devcloud/lan/lanChargers';
import { basicAuthorization, decodeBase64Utf8, encodeBase64Utf8 } from '../base64';
import { NodeLanSockets } from '../nodeLanSockets';
import { SOCKET_STATE, type LanSocket } from '../types';
import { urlWithBasicCredentials } from '../webLanSockets';

const NODE = { name: 'Charging', tree: [{ name: 'Current', type: 'integer', value: 16, editable: true }] };

/**
 * Resolves with the first frame after the call; later frames still reach the handler but cannot
 * change a settled promise.
 */
function nextFrame(socket: LanSocket): Promise<unknown> {
  return new Promise((resolve) => {
    socket.onmessage = (text) => resolve(JSON.parse(text));
  });
}

function closed(socket: LanSocket): Promise<void> {
  return new Promise((resolve) => {
    socket.onclose = () => resolve();
  });
}

describe('Basic authorization text', () => {
  // The second row has letters beyond Latin-1, which btoa rejects when given them directly.
  // Encoding to UTF-8 first turns "kůň" into five bytes, each of which fits one character.
  it.each([
    ['corva', 'corvaAB12', 'Basic Y29ydmE6Y29ydmFBQjEy'],
    ['žluť', 'kůň', `Basic ${Buffer.from('žluť:kůň', 'utf8').toString('base64')}`],
  ])('%s:%s encodes its UTF-8 bytes', (user, password, expected) => {
    expect(basicAuthorization(user, password)).toBe(expected);
    expect(decodeBase64Utf8(encodeBase64Utf8(`${user}:${password}`))).toBe(`${user}:${password}`);
  });
});

describe('browser socket address', () => {
  // Reserved characters are percent-encoded, so the @ in "u@x" cannot end the credentials early,
  // and only the first colon splits user from password. The second row also shows that the header
  // name matches in lower case. Addresses with credentials lose the default port 80, while those
  // without Basic credentials come back unchanged.
  it.each([
    [{ Authorization: basicAuthorization('corva', 'corvaAB12') }, 'ws://corva:corvaAB12@127.0.0.2/local_jtree'],
    [{ authorization: basicAuthorization('u@x', 'p:w/#') }, 'ws://u%40x:p%3Aw%2F%23@127.0.0.2/local_jtree'],
    [{}, 'ws://127.0.0.2:80/local_jtree'],
    [{ Authorization: 'Bearer abc' }, 'ws://127.0.0.2:80/local_jtree'],
  ])('%j', (headers, expected) => {
    expect(urlWithBasicCredentials('ws://127.0.0.2:80/local_jtree', headers)).toBe(expected);
  });
});

describe('Node socket to a simulated charger', () => {
  // One set of chargers on one free port serves all the tests below, so each test adds its own
  // charger and looks only at that one's records.
  let lan: LanChargers;
  beforeAll(async () => {
    lan = new LanChargers(await freeLoopbackPort());
  });
  afterAll(() => lan.stopAll());

  it('sends the Authorization header with the first upgrade and gets the nodes', async () => {
    const charger = await lan.add({ hood: 'node', id: 'AB12CD', name: 'Garage', nodes: [NODE] });
    const { address, port } = charger.config;
    const socket = new NodeLanSockets().open(`ws://${address}:${port}/local_jtree`, {
      Authorization: basicAuthorization('corva', 'corvaAB12'),
    });
    // Called in the same turn as open, so the handler is in place before any frame can arrive.
    const frame = await nextFrame(socket);
    expect(frame).toEqual({ action: 'add_new_group', data: NODE });
    expect(charger.upgrades).toEqual([{ hasAuthorization: true, user: 'corva', accepted: true }]);
    expect(socket.readyState).toBe(SOCKET_STATE.OPEN);
    socket.send(JSON.stringify({ action: 'ping' }));
    socket.close();
    // The ping is sent ahead of the close, so once the closing handshake is over the charger has
    // received it.
    await closed(socket);
    expect(charger.received).toEqual([{ action: 'ping' }]);
  });

  // Each row gives the headers and whether the charger should see an Authorization header; the
  // expected user is null when there is none.
  it.each([
    ['without a header: challenged', {}, false],
    ['with a wrong password: refused', { Authorization: basicAuthorization('corva', 'corvaXXXX') }, true],
  ])('%s', async (_case, headers, hasAuthorization) => {
    const charger = await lan.add({ hood: 'node', id: 'EF34', name: 'Shed' });
    const { address, port } = charger.config;
    const socket = new NodeLanSockets().open(`ws://${address}:${port}/local_jtree`, headers);
    // A refused upgrade raises an error before the close; the test waits for the close alone.
    socket.onerror = () => undefined;
    await closed(socket);
    expect(charger.upgrades).toEqual([{ hasAuthorization, user: hasAuthorization ? 'corva' : null, accepted: false }]);
    expect(charger.openConnections).toBe(0);
  });
});
