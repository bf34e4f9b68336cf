/*
 * Mounts the report form and the device chooser in a navigation stack over a test store and drives
 * them through their test ids. Each test replaces the API method its screen reaches, opens the
 * screen, lets pending promises run and then checks the texts, the current route or the record
 * handed to the API. The navigation object and the list of visited routes come from the shared
 * harness, so a test can tell where a press led. Alerts and spies are renewed around each test,
 * which keeps call counts and alert history separate.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { i18nReady } from '@/utils/i18n';
import { api } from '@/rest_api';
import { alertFacility, AlertService } from '@/platform/alert';
import { Toast } from '@/components/toast';
import {
  devicesStore,
  harnessNavigation,
  renderInStack,
  thermostat,
  visited,
} from '@/screens/devices/__tests__/devicesHarness';
import { SendReportScreen } from '../screens/SendReportScreen';
import type { SendReportParams } from '@/navigation/paramList';
import { SendReportDevicesScreen } from '../screens/SendReportDevicesScreen';
import { initialState as pairingInitialState } from '@/app_state/slices/devicesPairing';

// The assertions compare English wording, so the translations must be loaded before the first
// render.
beforeAll(async () => {
  await i18nReady;
});
// A new service starts with an empty history, which the failure test below relies on.
beforeEach(() => alertFacility.set(new AlertService()));
afterEach(() => vi.restoreAllMocks());

/**
 * Runs eight microtask turns inside act, so that chained promises and the renders they cause
 * finish before the next check. It advances no timers, and a longer promise chain would need a
 * higher count.
 */
const settle = () =>
  act(async () => {
    for (let i = 0; i < 8; i++) await Promise.resolve();
  });

describe('problem report', () => {
  const input = () => screen.getByTestId('send-report-input') as HTMLTextAreaElement;
  const sendButton = () => screen.getByTestId('send-report-send');
  // Reads the ARIA attribute, because the pressable element need not be a native button with a
  // disabled property.
  const disabled = () => sendButton().getAttribute('aria-disabled') === 'true';

  function open(params: SendReportParams) {
    const store = devicesStore([]);
    // The report opens over another screen, to which a sent report returns.
    renderInStack(store, SendReportScreen, { name: 'SEND_REPORT', startAt: 'SETTINGS', others: ['SETTINGS'] });
    // The parameters are given by navigating after the first render, with SETTINGS already below
    // in the stack to go back to.
    act(() => harnessNavigation.navigate('SEND_REPORT', params));
  }
  const shownRoute = () => harnessNavigation.getCurrentRoute()?.name;

  it('shows the hint, keeps Send disabled for blank text, and sends the text as typed with the device', async () => {
    const send = vi.spyOn(api.issues, 'send').mockResolvedValue({ status: 1, data: true } as never);
    const toasts: string[] = [];
    const unsubscribe = Toast.subscribe((toast: { text?: string } | null) => toast?.text && toasts.push(toast.text));
    open({ type: 'product', product_id: '12', deviceId: 'd1', title: 'Report a problem', description: 'Tell us' });
    await settle();
    expect(screen.getByTestId('send-report-description').textContent).toBe('Tell us');
    expect(disabled()).toBe(true);
    // Three blanks trim to an empty string, so Send must stay disabled although the field is not
    // empty.
    fireEvent.change(input(), { target: { value: '   ' } });
    expect(disabled()).toBe(true);
    fireEvent.change(input(), { target: { value: '  It hums  ' } });
    expect(disabled()).toBe(false);
    fireEvent.click(sendButton());
    await settle();
    expect(send).toHaveBeenCalledTimes(1);
    // The outer blanks survive, deviceId becomes device_id, and the title and description stay out
    // of the record.
    expect(send.mock.calls[0][0]).toEqual({
      message: '  It hums  ',
      type: 'product',
      product_id: '12',
      device_id: 'd1',
    });
    // The screen passes the key 'Report sent successfully' to the translator; this is the English
    // text behind that key.
    expect(toasts).toContain('The report has been successfully sent');
    expect(shownRoute()).toBe('SETTINGS');
    unsubscribe?.();
  });

  it('a report on the app carries only the text and the kind; a failure keeps the text and enables Send again', async () => {
    const send = vi.spyOn(api.issues, 'send').mockRejectedValue({ code: 'SERVER_ERROR', message: 'boom' });
    open({ type: 'mobile_app', title: 'Report a problem' });
    await settle();
    expect(screen.queryByTestId('send-report-description')).toBeNull();
    fireEvent.change(input(), { target: { value: 'Crash on start' } });
    fireEvent.click(sendButton());
    await settle();
    expect(send.mock.calls[0][0]).toEqual({ message: 'Crash on start', type: 'mobile_app' });
    expect(input().value).toBe('Crash on start');
    expect(disabled()).toBe(false);
    expect(shownRoute()).toBe('SEND_REPORT');
    // The rejection carries a server code, so it must not raise the no-connection alert.
    expect(alertFacility.get().history).toEqual([]);
  });
});

describe('device chooser', () => {
  const ROUTES = { name: 'SEND_REPORT_DEVICES', others: ['SEND_REPORT'] } as const;

  // The loading flag is lowered by default, because the pairing slice starts with it raised and
  // the screen would show only its spinner.
  function open(devices: ReturnType<typeof thermostat>[], { query = '', loading = false } = {}) {
    const store = devicesStore(devices, {
      report: { searchQuery: query },
      devicesPairing: { ...pairingInitialState, isListLoading: loading },
    });
    renderInStack(store, SendReportDevicesScreen, ROUTES);
    return store;
  }

  it('loads the catalogue and shows the spinner until it arrived', async () => {
    // This promise never settles, so the request cannot change the flag while the test looks at
    // the spinner.
    const market = vi.spyOn(api.market, 'get').mockReturnValue(new Promise(() => undefined) as never);
    open([thermostat('d1', { title: 'Hall' })], { loading: true });
    await settle();
    expect(market).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('send-report-devices-loading')).toBeTruthy();
    expect(screen.queryByTestId('send-report-devices-search')).toBeNull();
  });

  it('lists the devices by title, searches through the store, and opens the report for the chosen product', async () => {
    vi.spyOn(api.market, 'get').mockResolvedValue({ data: [] } as never);
    // Given in reverse order and with mixed case: plain code order would put 'Boiler' before
    // 'attic', so the expected rows prove a sort that ignores case.
    const store = open([thermostat('b', { title: 'Boiler' }), thermostat('a', { title: 'attic', firmwareName: '20' })]);
    await settle();
    // The hyphen after "device" keeps the search box and the empty state out of the match, as
    // their ids continue with "devices-".
    const rows = () => screen.queryAllByTestId(/^send-report-device-/).map((row) => row.textContent);
    expect(rows()).toEqual(['attic', 'Boiler']);
    fireEvent.change(screen.getByTestId('send-report-devices-search'), { target: { value: 'BOI' } });
    await settle();
    expect((store.getState() as { report: { searchQuery: string } }).report.searchQuery).toBe('BOI');
    expect(rows()).toEqual(['Boiler']);
    fireEvent.change(screen.getByTestId('send-report-devices-search'), { target: { value: 'sofa' } });
    await settle();
    expect(screen.getByTestId('send-report-devices-empty').textContent).toContain('Sorry');
    // Clearing the query brings 'attic' back, so that its row can be pressed.
    fireEvent.change(screen.getByTestId('send-report-devices-search'), { target: { value: '' } });
    await settle();
    fireEvent.click(screen.getByTestId('send-report-device-a'));
    await settle();
    // The product id is the firmwareName '20', not the device id 'a'.
    expect(visited.at(-1)).toEqual({
      name: 'SEND_REPORT',
      params: { title: 'attic', type: 'product', product_id: '20' },
    });
  });

  it('without devices: "You have no devices yet" and no search box', async () => {
    vi.spyOn(api.market, 'get').mockResolvedValue({ data: [] } as never);
    open([]);
    await settle();
    expect(screen.getByTestId('send-report-devices-empty').textContent).toContain('You have no devices yet');
    expect(screen.queryByTestId('send-report-devices-search')).toBeNull();
  });
});
