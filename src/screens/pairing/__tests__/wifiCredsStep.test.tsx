/*
 * Checks the home Wi-Fi credentials at two levels: the form and warning rules as plain functions,
 * then the rendered step driven through its inputs. A rendered case fixes the scan's answer first,
 * opens the step on a new store, types and completes, and reads the result from the route, the
 * store and the alert service. Alerts and secure storage are replaced before each test, so neither
 * a dialog nor a remembered network carries over. The mocks must stand before the step opens,
 * because the scan and the read of remembered credentials have already taken effect once it has
 * settled.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { i18nReady } from '@/utils/i18n';
import { api } from '@/rest_api';
import { alertFacility, AlertService } from '@/platform/alert';
import { setSecureStorage } from '@/platform';
import { setSteps } from '@/app_state/slices/devicesPairing';
import { isWifiFormValid, wifiWarning } from '../wifiCredentials';
import { currentRoute, pairingNavigation, pairingStore, renderPairing, settle } from './pairingHarness';
import type { PairingStepRoute } from '@/infra/config';
import { MemorySecureStorage } from '@/platform/secureStorage/memorySecureStorage';

/**
 * The connection screen comes last, so completing it runs past the end of the list, and the tests
 * expect DEVICES_PAIRING_FOURTH_STEP as the next route.
 */
const STEPS: PairingStepRoute[] = [
  'DEVICES_PAIRING_FIRST_STEP',
  'DEVICE_ID_VERIFIFCATION_STEP',
  'CONNECTION_CONFIGURATION_SCREEN',
];
/**
 * The reply as the device sends it, keyed by network name. LIST below is the same data as the
 * store keeps it: the key becomes the title, signal becomes signalStrength, and encType '0'
 * becomes isOpen true while '4' becomes false.
 */
const NETWORKS = { 'Home Wi-Fi': { encType: '4', signal: -48 }, 'Cafe Free': { encType: '0', signal: -81 } };
const LIST = [
  { title: 'Home Wi-Fi', isOpen: false, signalStrength: -48 },
  { title: 'Cafe Free', isOpen: true, signalStrength: -81 },
];

let alerts: AlertService;
let secure: MemorySecureStorage;
beforeAll(async () => {
  // Alert and error texts are compared literally below, so the translations have to be loaded
  // before the first render.
  await i18nReady;
});
beforeEach(() => {
  alerts = new AlertService();
  alertFacility.set(alerts);
  secure = new MemorySecureStorage();
  setSecureStorage(secure);
  // A promise that stays pending keeps this request from answering, so a test that has reached the
  // fourth step can still read that route.
  vi.spyOn(api.pairing, 'healthCheck').mockImplementation(() => new Promise(() => {}));
});
afterEach(() => {
  vi.restoreAllMocks();
  // Only the reload test fakes the clock; restoring it here keeps a frozen Date out of the next
  // test even when that one fails halfway.
  vi.useRealTimers();
});

/**
 * Installs the scan's answer and returns the spy for counting requests. Call it before openStep;
 * without an argument it delivers both networks.
 */
function scan(answer: () => Promise<unknown> = () => Promise.resolve({ data: NETWORKS, status: 200 })) {
  return vi.spyOn(api.pairing, 'getWifiList').mockImplementation(answer as never);
}

async function openStep() {
  const store = pairingStore();
  store.dispatch(setSteps(STEPS));
  renderPairing(store, 'CONNECTION_CONFIGURATION_SCREEN');
  await screen.findByTestId('pairing-wifi-creds', {}, { timeout: 5000 });
  // Finding the form only proves that it was drawn. This extra wait lets an already resolved scan
  // reach the store before the caller looks at it.
  await settle();
  return store;
}

const type = (id: string, text: string) => fireEvent.change(screen.getByTestId(id), { target: { value: text } });
const complete = () => fireEvent.click(screen.getByTestId('wifi-complete'));
/**
 * The disabled state is read from the aria attribute, so it is what the button announces and not
 * whether a click would be ignored.
 */
const isDisabled = () => screen.getByTestId('wifi-complete').getAttribute('aria-disabled') === 'true';

describe('home Wi-Fi rules', () => {
  // A password is demanded only for a listed network that is not open. A name outside the list
  // passes with an empty password, since nothing is known of its protection, while an empty name
  // fails even with one.
  it.each([
    ['a protected network without password', 'Home Wi-Fi', '', false],
    ['a protected network with password', 'Home Wi-Fi', 'x', true],
    ['an open network', 'Cafe Free', '', true],
    ['a network outside the list', 'Other', '', true],
    ['no name', '', 'x', false],
  ])('%s: %s', (_case, name, password, valid) => {
    expect(isWifiFormValid(name, password, LIST)).toBe(valid);
  });

  // The list check wins over the space check: 'Other ' is reported as notInList, and trailingSpace
  // appears only when the name with its space is itself listed. An empty list still warns if a
  // search took place; without a search there is no warning.
  it.each([
    ['Other', LIST, true, 'notInList'],
    ['Other ', LIST, true, 'notInList'],
    ['Other', LIST, false, null],
    ['Home Wi-Fi ', [...LIST, { title: 'Home Wi-Fi ', isOpen: false, signalStrength: 0 }], true, 'trailingSpace'],
    ['Cafe Free', [], true, 'notInList'],
    ['Cafe Free', LIST, true, null],
  ] as const)('%j warns %s', (name, list, searched, warning) => {
    expect(wifiWarning(name, list, searched)).toBe(warning);
  });
});

describe('home Wi-Fi step', () => {
  it('an open network from the scan with empty passwords completes at once, not yet remembered', async () => {
    scan();
    const store = await openStep();
    expect(store.getState().devicesPairing.wifiList).toEqual(LIST);
    type('wifi-name', 'Cafe Free');
    complete();
    await settle();
    expect(currentRoute()).toBe('DEVICES_PAIRING_FOURTH_STEP');
    expect(store.getState().devicesPairing).toMatchObject({ wifiName: 'Cafe Free', wifiPassword: '' });
    // Only a device that joined with it makes it the network to offer next time.
    expect(await secure.getItem('wifiCredentials')).toBeNull();
  });

  it('a protected network needs a password; an empty confirmation is "Required"', async () => {
    scan();
    await openStep();
    type('wifi-name', 'Home Wi-Fi');
    expect(isDisabled()).toBe(true);
    // The confirmation is still empty here, yet the button becomes enabled: a missing confirmation
    // is reported on completing, not by disabling the button.
    type('wifi-password', 'secret');
    expect(isDisabled()).toBe(false);
    complete();
    await settle();
    expect(screen.getByTestId('wifi-confirm-error').textContent).toBe('Required');
    // The spaces around the text are deliberate: ' secret ' has to count as a match for 'secret',
    // and typing removes the error without another press.
    type('wifi-confirm', ' secret ');
    expect(screen.queryByTestId('wifi-confirm-error')).toBeNull();
    // The confirmation's go key, which the button's state does not hold back.
    fireEvent.keyDown(screen.getByTestId('wifi-confirm'), { key: 'Enter', code: 'Enter', keyCode: 13 });
    await settle();
    expect(currentRoute()).toBe('DEVICES_PAIRING_FOURTH_STEP');
  });

  it('a name outside the delivered list gets the warning; "Continue" goes on', async () => {
    scan();
    await openStep();
    type('wifi-name', 'Neighbour');
    complete();
    await settle();
    expect(alerts.visible()).toMatchObject({
      title: 'Attention',
      message: 'Neighbour network is not in the list of available Wi-Fi networks',
    });
    // The alert's button is pressed through the service and not through a DOM event, so act is
    // needed to apply the updates it causes.
    act(() => alerts.press('Continue'));
    await settle();
    expect(currentRoute()).toBe('DEVICES_PAIRING_FOURTH_STEP');
  });

  it('fills the form with the remembered credentials; a failed scan warns about nothing', async () => {
    // Has to be stored before the step opens, because opening is what reads it into the form.
    await secure.setItem(
      'wifiCredentials',
      JSON.stringify({ wifiName: 'Home Wi-Fi', wifiPassword: 'pw', confirmWifiPassword: 'pw' }),
    );
    // With the request rejected, isWifiListWasSearched stays false, and wifiWarning gives null for
    // an unsearched list. That is why 'Home Wi-Fi' completes without an alert although no list
    // holds it.
    scan(() => Promise.reject(new Error('Network request failed')));
    const store = await openStep();
    await settle();
    expect(store.getState().devicesPairing).toMatchObject({
      wifiName: 'Home Wi-Fi',
      wifiPassword: 'pw',
      isWifiListWasSearched: false,
    });
    complete();
    await settle();
    // The history is checked, not just the visible alert, so a dialog that was shown and closed
    // again would fail the test too.
    expect(alerts.history).toEqual([]);
    expect(currentRoute()).toBe('DEVICES_PAIRING_FOURTH_STEP');
  });

  it('the network list: a pick fills the name and clears both passwords', async () => {
    scan();
    const store = await openStep();
    // Both fields are filled first, so the empty values expected after the pick prove that they
    // were cleared and had not merely stayed blank.
    type('wifi-password', 'old');
    type('wifi-confirm', 'old');
    fireEvent.click(screen.getByTestId('wifi-open-list'));
    await screen.findByTestId('wifi-network-Cafe Free', {}, { timeout: 5000 });
    expect(screen.getByTestId('wifi-signal-4')).toBeTruthy();
    fireEvent.click(screen.getByTestId('wifi-network-Cafe Free'));
    await settle();
    expect(currentRoute()).toBe('CONNECTION_CONFIGURATION_SCREEN');
    expect(store.getState().devicesPairing).toMatchObject({
      wifiName: 'Cafe Free',
      wifiPassword: '',
      confirmWifiPassword: '',
    });
  });

  it('an empty scan shows "Search again"', async () => {
    scan(() => Promise.resolve({ data: {}, status: 200 }));
    await openStep();
    act(() => pairingNavigation.navigate('WIFI_LIST'));
    await screen.findByTestId('wifi-list-empty', {}, { timeout: 5000 });
    expect(screen.getByTestId('wifi-search-again')).toBeTruthy();
  });

  it('a reload while the device still scans asks it once, and the overlay stays until that answer', async () => {
    // Only Date is faked. The timers stay real, because the waiting helpers would hang on frozen
    // ones.
    vi.useFakeTimers({ toFake: ['Date'] });
    const answers: Array<(reply: unknown) => void> = [];
    const spy = scan(() => new Promise((resolve) => answers.push(resolve)));
    // splice(0) empties the queue while answering it, so a later call reaches only the requests
    // made since.
    const answerAll = (reply: unknown) => act(async () => answers.splice(0).forEach((answer) => answer(reply)));
    await openStep();
    act(() => pairingNavigation.navigate('WIFI_LIST'));
    await answerAll({ data: NETWORKS, status: 200 });
    await screen.findByTestId('wifi-network-Cafe Free');
    // Opening the step and the list may already have asked, so the reload is measured as a
    // difference from this count.
    const before = spy.mock.calls.length;
    fireEvent.click(screen.getByTestId('wifi-list-reload'));
    await settle();
    // A second tap a second later, past the icon's debounce: the device's scan takes far longer.
    vi.setSystemTime(Date.now() + 1000);
    fireEvent.click(screen.getByTestId('wifi-list-reload'));
    await settle();
    // Two taps, one request: the second falls into the scan still pending and must not start
    // another.
    expect(spy.mock.calls.length - before).toBe(1);
    expect(screen.getByText('Updating...')).toBeTruthy();
    // The second reply leaves out 'Cafe Free', so its row disappearing shows that the new list
    // replaces the old one and is not merged into it.
    await answerAll({ data: { 'Home Wi-Fi': NETWORKS['Home Wi-Fi'] }, status: 200 });
    await settle();
    expect(screen.queryByText('Updating...')).toBeNull();
    expect(screen.queryByTestId('wifi-network-Cafe Free')).toBeNull();
  });
});
