/*
 * Checks the report actions and the pairing catalogue without rendering a screen. The record
 * builder is called directly, while the thunks are dispatched to newly configured stores with the
 * API methods spied. Results are read from callbacks, from the alert history and from the pairing
 * slice. These tests fix what the screens depend on: sending a report resolves even when the
 * request fails, whereas a failed catalogue load rejects.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { api } from '@/rest_api';
import { alertFacility, AlertService } from '@/platform/alert';
import { configureStore } from '@/app_state/store';
import { buildReport, sendIssue } from '../actions';
import { dumpDevicesPairing, fetchDevicesList } from '@/screens/pairing/actions';

/**
 * Kept in a variable so that a test can read the history of the same service the code under test
 * alerts through.
 */
let alerts: AlertService;
beforeEach(() => {
  alerts = new AlertService();
  alertFacility.set(alerts);
});
afterEach(() => vi.restoreAllMocks());

describe('report record', () => {
  it.each([
    [
      'device settings',
      { message: ' It hums ', type: 'product', productId: '12', deviceId: 'd1' },
      { message: ' It hums ', type: 'product', product_id: '12', device_id: 'd1' },
    ],
    ['Settings tab', { message: 'Crash', type: 'mobile_app' }, { message: 'Crash', type: 'mobile_app' }],
    [
      'device chooser',
      { message: 'Slow', type: 'product', productId: '20' },
      { message: 'Slow', type: 'product', product_id: '20' },
    ],
    [
      'empty ids left out',
      { message: 'x', type: 'product', productId: '', deviceId: '' },
      { message: 'x', type: 'product' },
    ],
  ] as const)('from the %s', (_caller, input, record) => {
    const built = buildReport(input as Parameters<typeof buildReport>[0]);
    expect(built).toEqual(record);
    // toEqual ignores keys whose value is undefined, so the key lists are compared as well. A
    // record with product_id: undefined would pass the line above and fail here.
    expect(Object.keys(built)).toEqual(Object.keys(record));
  });
});

describe('sendIssue', () => {
  // Dispatches one report with the chosen outcome and returns both callbacks for the test to
  // inspect.
  const send = async (outcome: 'ok' | 'network' | 'server') => {
    vi.spyOn(api.issues, 'send').mockImplementation(async () => {
      if (outcome === 'network')
        throw Object.assign(new Error('Network request failed'), { message: 'Network request failed' });
      // A plain object with a code, not an Error, stands for an answer from the server that
      // refuses the report.
      if (outcome === 'server') throw { code: 'FORMAT_ERROR', fields: { 'data/message': 'REQUIRED' } };
      return { status: 1, data: true };
    });
    const onSuccess = vi.fn();
    const onError = vi.fn();
    const done = configureStore().dispatch(
      sendIssue({ params: { message: 'm', type: 'mobile_app' }, onSuccess, onError }) as never,
    );
    // Holds for all three outcomes: a failure is told through onError, not through a rejected
    // promise.
    await expect(done).resolves.toBeUndefined();
    return { onSuccess, onError };
  };

  it('posts the record and calls onSuccess', async () => {
    const { onSuccess, onError } = await send('ok');
    expect(api.issues.send).toHaveBeenCalledWith({ message: 'm', type: 'mobile_app' });
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(onError).not.toHaveBeenCalled();
  });

  it.each([
    ['network', 1],
    ['server', 0],
  ] as const)(
    'a %s failure reaches onError, with the no-connection alert only for the network',
    async (outcome, alertsShown) => {
      const { onSuccess, onError } = await send(outcome);
      expect(onSuccess).not.toHaveBeenCalled();
      expect(onError).toHaveBeenCalledTimes(1);
      // The table's number is the expected count of alerts: one for 'network', none for 'server'.
      expect(alerts.history).toHaveLength(alertsShown);
      if (alertsShown) expect(alerts.history[0].title).toBe('Error');
    },
  );
});

describe('pairing catalogue for the chooser', () => {
  it('gives every product a fresh list id and clears the loading flag once it arrived', async () => {
    // The second product lacks the vendor address and pairing mode, to show that both become empty
    // strings.
    vi.spyOn(api.market, 'get').mockResolvedValue({
      data: [
        { id: '12', title: 'Thermostat', vendor_email: 'v@x.test', pairing_mode: 'wifi' },
        { id: '20', title: 'Plug' },
      ],
    } as never);
    const store = configureStore();
    // The flag is up before any request, so the chooser starts with its spinner rather than an
    // empty list.
    expect((store.getState() as { devicesPairing: { isListLoading: boolean } }).devicesPairing.isListLoading).toBe(
      true,
    );
    await store.dispatch(fetchDevicesList() as never);
    const { list, isListLoading } = (
      store.getState() as { devicesPairing: { list: Array<Record<string, unknown>>; isListLoading: boolean } }
    ).devicesPairing;
    expect(isListLoading).toBe(false);
    expect(list.map((entry) => [entry.title, entry.vendorEmail, entry.pairingMode])).toEqual([
      ['Thermostat', 'v@x.test', 'wifi'],
      ['Plug', '', ''],
    ]);
    // The server's '12' must not serve as the list id, and the set below has two members only if
    // the two ids differ.
    expect(list.map((entry) => entry.id)).not.toContain('12');
    expect(new Set(list.map((entry) => entry.id)).size).toBe(2);
  });

  it('a failed catalogue rejects and leaves the flag up', async () => {
    vi.spyOn(api.market, 'get').mockRejectedValue(new Error('Network request failed'));
    const store = configureStore();
    // The rejection reaches the caller, so a screen that dispatches this has to catch it.
    await expect(store.dispatch(fetchDevicesList() as never)).rejects.toThrow();
    expect((store.getState() as { devicesPairing: { isListLoading: boolean } }).devicesPairing.isListLoading).toBe(
      true,
    );
    // A missing catalogue is turned into an empty list instead of throwing.
    expect(dumpDevicesPairing(undefined)).toEqual([]);
  });
});
