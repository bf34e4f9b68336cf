/*
 * Checks the pure functions that turn resolved network services into local devices and keep the
 * device list up to date. The two builders supply valid defaults, so each case spells out just
 * what matters to it. Devices are matched by id throughout, while the address decides whether a
 * probe result still applies.
 */
import { describe, expect, it } from 'vitest';
import type { ResolvedService } from '@/platform/dnssd';
import {
  cutName,
  formatLocalDeviceData,
  mergeFoundDevice,
  renameDevices,
  withStatusesOf,
  type LocalDevice,
} from '../localDevice';

/**
 * The override replaces whole top-level fields: passing txt drops both the default name and the
 * default id.
 */
const service = (over: Partial<ResolvedService> = {}): ResolvedService => ({
  host: 'corvane-ab12.local.',
  addresses: ['127.0.0.2', '127.0.0.3'],
  txt: { name: 'Garage', id: 'AB12' },
  ...over,
});

/**
 * Status starts as false, so a true in a result must come from the function under test.
 */
const device = (id: string, name: string, ipAddress = '127.0.0.2'): LocalDevice => ({
  host: `${id}.local.`,
  name,
  id,
  ipAddress,
  status: false,
});

describe('formatLocalDeviceData', () => {
  it('takes the host, TXT name and id, and the first address', () => {
    expect(formatLocalDeviceData(service())).toEqual({
      host: 'corvane-ab12.local.',
      name: 'Garage',
      id: 'AB12',
      ipAddress: '127.0.0.2',
    });
  });

  // The blank id is a single space, so whitespace alone counts as no id. Without an id or an
  // address the result is null.
  it.each([
    ['no TXT id', service({ txt: { name: 'Garage' } })],
    ['an empty TXT id', service({ txt: { name: 'Garage', id: ' ' } })],
    ['no address', service({ addresses: [] })],
  ])('ignores a service with %s', (_case, resolved) => {
    expect(formatLocalDeviceData(resolved)).toBeNull();
  });

  it('names a device without a TXT name by its id', () => {
    expect(formatLocalDeviceData(service({ txt: { id: 'AB12' } }))?.name).toBe('AB12');
  });
});

describe('mergeFoundDevice', () => {
  const list = [device('A', 'Mine'), device('B', 'Other')];

  it('appends a new device as reachable', () => {
    const found = { host: 'c.local.', name: 'C', id: 'C', ipAddress: '127.0.0.9' };
    expect(mergeFoundDevice(list, found)).toEqual([...list, { ...found, status: true }]);
  });

  // The host and address come from the scan, but 'Mine' stays although the service announces 'TXT
  // name'. The entry also keeps its index.
  it('replaces a known one in its place with the new address, keeping the user-given name', () => {
    const merged = mergeFoundDevice(list, { host: 'a2.local.', name: 'TXT name', id: 'A', ipAddress: '127.0.0.7' });
    expect(merged).toEqual([
      { host: 'a2.local.', name: 'Mine', id: 'A', ipAddress: '127.0.0.7', status: true },
      list[1],
    ]);
  });

  // Two entries share the id 'A' here, and both must change.
  it('renames every entry with the id', () => {
    expect(renameDevices([...list, device('A', 'Twin')], 'A', 'New').map((d) => d.name)).toEqual([
      'New',
      'Other',
      'New',
    ]);
  });
});

describe('withStatusesOf', () => {
  it('takes a probe only for the same device at the same address', () => {
    const probed = [
      { ...device('A', 'Mine'), status: true },
      { ...device('B', 'Other', '127.0.0.3'), status: true },
    ];
    // B moved meanwhile: the probe of its old address says nothing of it; C was not probed.
    const shown = [device('A', 'Renamed'), device('B', 'Other', '127.0.0.8'), device('C', 'New')];
    // A takes the probed status but keeps its new name 'Renamed', so a slow probe cannot undo a
    // rename.
    expect(withStatusesOf(shown, probed)).toEqual([{ ...shown[0], status: true }, shown[1], shown[2]]);
  });
});

// 30 characters pass unchanged; the 31st is replaced by three dots, giving 33 characters in all.
describe('cutName', () => {
  it.each([
    ['x'.repeat(30), 'x'.repeat(30)],
    ['y'.repeat(31), `${'y'.repeat(30)}...`],
    ['', ''],
  ])('%s', (name, shown) => expect(cutName(name)).toBe(shown));
});
