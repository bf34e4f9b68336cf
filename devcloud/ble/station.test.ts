/*
 * Runs simulated charging stations through the central that stands in for the phone's Bluetooth,
 * first against a Neighbourhood in the same process and then across a WebSocket. Most tests script
 * one station, pass a tag through `exchange`, and compare the notified verdict bytes or the steps
 * the peripheral recorded. The in-process tests share `air`, which has to be stopped after each
 * one because scanning leaves an interval running. Verdicts arrive as events and not as the result
 * of the write, so tests poll for them, or wait a moment to show that none came.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WebSocket as NodeWebSocket } from 'ws';
import { SimulatedBleCentral } from '../../src/platform/ble/simulatedCentral';
import { SocketAir } from '../../src/platform/ble/socketAir';
import type { BleValueUpdate } from '../../src/platform/ble/types';
import { attachBleAir, BLE_AIR_PATH } from './airServer';
import type { PeripheralScript } from './chargingStation';
import { startDevcloud } from '../server';
import { ADVERTISING_INTERVAL, DEMO_STATIONS, Neighbourhood } from './neighbourhood';

/**
 * Tests spread this record and override single fields, so it must stay unmodified. The second tag
 * has letters outside ASCII, which makes a byte-per-character reading fail.
 */
const STATION: PeripheralScript = { id: 'AA:01', name: 'VCH:x:1', allowList: ['TAG-1', 'Žluť'] };
/**
 * Gives a plain array of byte values, the form a write takes. "Žluť" becomes six bytes for four
 * letters, since Ž and ť take two each.
 */
const utf8 = (text: string) => [...new TextEncoder().encode(text)];

/** Runs one exchange as the phone does, and gives the verdict events that came back. */
async function exchange(central: SimulatedBleCentral, id: string, tag: string) {
  // The array is handed back while the listener still pushes into it, so a verdict that comes
  // after the write resolves shows up in the caller's copy. Callers can therefore wait on its
  // length.
  const updates: BleValueUpdate[] = [];
  // The listener hears the whole central, not only `id`, and is never removed. A second exchange
  // on the same central makes both arrays collect later updates.
  central.addListener('didUpdateValueForCharacteristic', (update) => updates.push(update));
  await central.connect(id);
  await central.retrieveServices(id);
  // Notifications have to be on before the tag is written, because a station sends no verdict to a
  // phone that has not enabled them.
  await central.startNotification(id, '00ff', 'ff02');
  await central.write(id, '00ff', 'ff01', utf8(tag));
  return updates;
}

describe('simulated charging station', () => {
  let air: Neighbourhood;
  afterEach(() => {
    // Stopping comes before the real timers return, since an interval made under fake timers must
    // be cleared by the fake `clearInterval`. The optional call covers a test that failed before
    // it built its air.
    air?.stop();
    vi.useRealTimers();
  });

  it('advertises repeatedly, only while the phone scans, with its name as the local name', async () => {
    // The fake clock goes in first, so that the advertising interval and the end of the scan both
    // run on it.
    vi.useFakeTimers();
    air = new Neighbourhood([STATION]);
    const central = new SimulatedBleCentral(air);
    const seen: string[] = [];
    central.addListener('discoverPeripheral', (p) => seen.push(`${p.name}|${p.advertising.localName}`));
    // Three intervals pass with a listener attached but no scan, which shows that silence comes
    // from not scanning.
    vi.advanceTimersByTime(ADVERTISING_INTERVAL * 3);
    expect(seen).toEqual([]);
    await central.scan({ serviceUUIDs: [], seconds: 1, allowDuplicates: true });
    // Scanning advertises once at once and then every 150 ms, so two intervals give three
    // sightings, not two.
    vi.advanceTimersByTime(ADVERTISING_INTERVAL * 2);
    expect(seen).toEqual(['VCH:x:1|VCH:x:1', 'VCH:x:1|VCH:x:1', 'VCH:x:1|VCH:x:1']);
    const stops: unknown[] = [];
    central.addListener('stopScan', (event) => stops.push(event));
    // With the 300 ms already spent, this reaches 1300 ms and passes the end of the one-second
    // scan.
    vi.advanceTimersByTime(1000);
    expect(stops).toHaveLength(1);
    // The count is taken after the scan ended, because more advertisements arrived between the
    // third sighting and that end.
    const count = seen.length;
    vi.advanceTimersByTime(ADVERTISING_INTERVAL * 3);
    expect(seen).toHaveLength(count);
  });

  // A listed tag is answered with 1 and an unlisted one with 0. Scripted verdict bytes replace
  // that decision, even for a tag that is on the list.
  it.each([
    ['a tag on the allow list', STATION, 'TAG-1', [1]],
    ['a tag not on it', STATION, 'TAG-2', [0]],
    ['a tag outside ASCII, read as UTF-8', STATION, 'Žluť', [1]],
    ['scripted verdict bytes', { ...STATION, verdict: [2, 1] }, 'TAG-1', [2, 1]],
  ])('answers %s', async (_, script, tag, verdict) => {
    air = new Neighbourhood([script]);
    const central = new SimulatedBleCentral(air);
    const updates = await exchange(central, script.id, tag);
    await vi.waitFor(() => expect(updates).toHaveLength(1));
    expect(updates[0]).toEqual({ peripheral: script.id, service: '00ff', characteristic: 'ff02', value: verdict });
    // The record keeps the raw bytes beside the decoded text, so a wrong decoding can be told from
    // a wrong transmission.
    const write = air.peripheral(script.id)?.received.find((record) => record.op === 'write');
    expect(write).toMatchObject({ bytes: utf8(tag), text: tag, outcome: 'ok' });
  });

  it("authorises the demo account's own tag at both demo connectors", async () => {
    // Port 0 lets the system pick free ports, so this cloud can run beside others.
    const demoCloud = await startDevcloud({ restPort: 0, mqttPort: 0, wsPort: 0, apPort: 0, demo: true });
    try {
      const demo = demoCloud.state.accountByEmail('demo@veltrano.test');
      const tags = demoCloud.state
        .rowsOf('userTags', demo!.id)
        .filter((row) => row.type === 'BLE')
        .map((row) => String(row.tag_id));
      // Without this check an account with no BLE tags would skip the inner loop and the test
      // would pass having compared nothing.
      expect(tags).not.toEqual([]);
      for (const station of DEMO_STATIONS) {
        for (const tag of tags) {
          // The shared clean-up stops just the last air, so each earlier one is stopped here
          // before it is replaced.
          air?.stop();
          air = new Neighbourhood([station]);
          const updates = await exchange(new SimulatedBleCentral(air), station.id, tag);
          await vi.waitFor(() => expect(updates).toHaveLength(1));
          expect(updates[0].value, `${station.name} with ${tag}`).toEqual([1]);
        }
      }
    } finally {
      await demoCloud.stop();
    }
  });

  it('records the steps in order with the phone time of each', async () => {
    air = new Neighbourhood([STATION]);
    await exchange(new SimulatedBleCentral(air), STATION.id, 'TAG-1');
    const steps = air.peripheral(STATION.id)!.received;
    expect(steps.map((step) => step.op)).toEqual(['connect', 'discover', 'notify', 'write']);
    expect(steps.every((step) => typeof step.at === 'number')).toBe(true);
  });

  it('notifies nothing until notifications are enabled', async () => {
    air = new Neighbourhood([STATION]);
    const central = new SimulatedBleCentral(air);
    const updates: BleValueUpdate[] = [];
    central.addListener('didUpdateValueForCharacteristic', (update) => updates.push(update));
    await central.connect(STATION.id);
    await central.write(STATION.id, '00ff', 'ff01', utf8('TAG-1'));
    // An absent event can only be shown by giving it time to arrive, here 20 ms on the real clock.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(updates).toEqual([]);
  });

  it.each([
    ['refuses the connection', { refuseConnect: true }, 'connect'],
    ['fails the write', { failWrite: true }, 'write'],
  ])('%s when scripted to', async (_, behaviour, failing) => {
    air = new Neighbourhood([{ ...STATION, ...behaviour }]);
    await expect(exchange(new SimulatedBleCentral(air), STATION.id, 'TAG-1')).rejects.toThrow();
    // The refused step is recorded too, and being the last record shows that the exchange went no
    // further.
    expect(air.peripheral(STATION.id)!.received.at(-1)).toMatchObject({ op: failing, outcome: 'refused' });
  });

  it('holds the verdict until released, and a silent one never answers', async () => {
    air = new Neighbourhood([
      { ...STATION, hold: true },
      { ...STATION, id: 'AA:02', silent: true },
    ]);
    const central = new SimulatedBleCentral(air);
    const held = await exchange(central, STATION.id, 'TAG-1');
    // This second listener also hears AA:01, so the verdict released below lands in `silent` as
    // well. The last check therefore filters by peripheral.
    const silent = await exchange(central, 'AA:02', 'TAG-1');
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(held).toEqual([]);
    expect(air.peripheral(STATION.id)!.release()).toBe(true);
    // No waiting is needed here, as `release` delivers the held verdict before it returns.
    expect(held.map((update) => update.value)).toEqual([[1]]);
    expect(silent.filter((update) => update.peripheral === 'AA:02')).toEqual([]);
  });

  it('can name the verdict in the long form, and let another peripheral speak first', async () => {
    // TAG-2 earns a 0 while the foreign peripheral says 1, so the two verdicts cannot be mixed up.
    // The long form is the 16-bit `ff02` set into the Bluetooth base UUID.
    air = new Neighbourhood([{ ...STATION, longUuid: true, foreignVerdict: { from: 'EE:99', value: [1] } }]);
    const updates = await exchange(new SimulatedBleCentral(air), STATION.id, 'TAG-2');
    await vi.waitFor(() => expect(updates).toHaveLength(2));
    expect(updates.map((update) => [update.peripheral, update.characteristic, update.value])).toEqual([
      ['EE:99', '0000ff02-0000-1000-8000-00805f9b34fb', [1]],
      ['AA:01', '0000ff02-0000-1000-8000-00805f9b34fb', [0]],
    ]);
  });

  it('reports an already connected peripheral, and its disconnection', async () => {
    air = new Neighbourhood([{ ...STATION, alreadyConnected: true }]);
    const central = new SimulatedBleCentral(air);
    const found: Array<boolean | undefined> = [];
    const gone: string[] = [];
    central.addListener('discoverPeripheral', (p) => found.push(p.connected));
    central.addListener('disconnectPeripheral', (event) => gone.push(event.peripheral));
    await central.scan({ serviceUUIDs: [], seconds: 1, allowDuplicates: false });
    await central.stopScan();
    await central.disconnect(STATION.id);
    expect(found).toEqual([true]);
    expect(gone).toEqual([STATION.id]);
  });
});

describe('the stand-in radio over WebSocket', () => {
  let server: http.Server;
  let detach: () => void;
  const airs: SocketAir[] = [];

  afterEach(async () => {
    // Sockets are closed before the server, whose `close` calls back only once its connections
    // have ended. `splice(0)` also empties the shared list.
    for (const air of airs.splice(0)) air.close();
    detach?.();
    await new Promise((resolve) => server?.close(resolve));
  });

  it('gives each connection its own stations, scripted over its own socket', async () => {
    vi.stubGlobal('WebSocket', NodeWebSocket);
    server = http.createServer();
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    detach = attachBleAir(server, () => [STATION]);
    const url = `ws://127.0.0.1:${(server.address() as AddressInfo).port}${BLE_AIR_PATH}`;
    const mine = new SocketAir(url);
    const theirs = new SocketAir(url);
    airs.push(mine, theirs);
    // Placing replaces the default station on this socket, so BB:01 exists for `mine` alone.
    await mine.control('place', [{ ...STATION, id: 'BB:01', allowList: ['TAG-9'] }]);

    const central = new SimulatedBleCentral(mine);
    const updates = await exchange(central, 'BB:01', 'TAG-9');
    await vi.waitFor(() => expect(updates.map((update) => update.value)).toEqual([[1]]));
    // Four records are connect, discover, notify and write.
    expect(await mine.control('received', 'BB:01')).toHaveLength(4);
    // The other page still has the default station, untouched.
    expect(await theirs.control('received', STATION.id)).toEqual([]);
    await expect(new SimulatedBleCentral(theirs).connect('BB:01')).rejects.toThrow('not found');
    vi.unstubAllGlobals();
  });
});
