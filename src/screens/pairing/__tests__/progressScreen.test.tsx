/*
 * Renders the progress and finish screens with the device's requests replaced by spies, and checks
 * the marks, alerts, routes and the stored home Wi-Fi. A test first chooses the device's answers
 * with `device`, then calls openProgress, which goes from the first step to the progress screen
 * and thereby starts the run. From there the clock decides what the run does, while dispatching a
 * device list containing the remembered id 'new-1' plays the arrival of the paired device. The
 * alert service, the remembered id, the timers and the spies live outside React, so the hooks set
 * or undo them around each test.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { i18nReady } from '@/utils/i18n';
import { api } from '@/rest_api';
import { alertFacility, AlertService } from '@/platform/alert';
import { getDevicesByTypes } from '@/app_state/slices/devices/actions';
import {
  getAdditionalPairingConfig,
  setConnectionMode,
  setPairingStep,
  setSteps,
  updateHomeWifiNetworkCredentials,
} from '@/app_state/slices/devicesPairing';
import { setSecureStorage } from '@/platform';
import { MemorySecureStorage } from '@/platform/secureStorage/memorySecureStorage';
import { thermostat } from '@/screens/devices/__tests__/devicesHarness';
import { forgetVerifiedDevice, rememberVerifiedDevice } from '../verifiedDevice';
import { currentRoute, ME, pairingNavigation, pairingStore, renderPairing, settle } from './pairingHarness';

let alerts: AlertService;
beforeAll(async () => {
  await i18nReady;
  // Fetched ahead, so the fake clock never waits on a module load.
  await Promise.all([import('../screens/PairingStepScreen'), import('../screens/InstructionStep')]);
});
beforeEach(() => {
  alerts = new AlertService();
  alertFacility.set(alerts);
  rememberVerifiedDevice('new-1');
});
afterEach(() => {
  // The next openProgress begins with waits in real time, which would hang on a clock that stands
  // still.
  vi.useRealTimers();
  vi.restoreAllMocks();
  forgetVerifiedDevice();
});

/**
 * Replaces the three requests to the device; one without its own answer succeeds with status 200.
 * It has to be called before openProgress, since the health check goes out as soon as the progress
 * screen opens. The returned spies let a test inspect the calls.
 */
function device(
  answers: { health?: () => Promise<unknown>; pre?: () => Promise<unknown>; pair?: () => Promise<unknown> } = {},
) {
  const ok = () => Promise.resolve({ data: {}, status: 200 });
  return {
    health: vi.spyOn(api.pairing, 'healthCheck').mockImplementation((answers.health ?? ok) as never),
    pre: vi.spyOn(api.pairing, 'sendAdditionalConf').mockImplementation((answers.pre ?? ok) as never),
    pair: vi.spyOn(api.pairing, 'pair').mockImplementation((answers.pair ?? ok) as never),
  };
}

/**
 * Stays pending for good, so a step given this answer can only run into its time limit.
 */
const never = () => new Promise(() => {});

/**
 * The trailing space makes the confirmation differ from the password, so the comparison with the
 * stored record shows that each field is kept as it was entered.
 */
const HOME = { wifiName: 'Home Wi-Fi', wifiPassword: 'home-wifi-pass', confirmWifiPassword: 'home-wifi-pass ' };

/** The progress screen over the first step, with the clock in the test's hand. */
async function openProgress({ withSettings = false, firstStep }: { withSettings?: boolean; firstStep?: object } = {}) {
  const store = pairingStore();
  store.dispatch(setSteps(['DEVICES_PAIRING_FIRST_STEP', 'DEVICE_ID_VERIFIFCATION_STEP']));
  if (firstStep) {
    // Opened as the Devices tab opens it, with its parameters (not a screen's initial ones, which a route keeps).
    renderPairing(store, 'TAB_NAVIGATION');
    await screen.findByTestId('visited-TAB_NAVIGATION');
    act(() => pairingNavigation.navigate('DEVICES_PAIRING_FIRST_STEP', firstStep as never));
  } else renderPairing(store, 'DEVICES_PAIRING_FOURTH_STEP', undefined, 'DEVICES_PAIRING_FIRST_STEP');
  await screen.findByTestId('pairing-instruction-step', {}, { timeout: 5000 });
  // Drawn is not yet focused: the step puts the user's own login in from its focus effect, which a loaded
  // machine may run after the drawing; leaving before it, the run would hand the device empty credentials.
  await vi.waitFor(() => expect(store.getState().devicesPairing).toMatchObject({ email: ME.email, token: ME.token }), {
    timeout: 5000,
  });
  // As the device-ID step leaves it: the step recorded, the product settings loaded.
  store.dispatch(setPairingStep(1));
  // An active config adds the row with id 1 and its request. The value 'eco' of field `m` is sent
  // under the field's name, as { mode: 'eco' }.
  if (withSettings)
    store.dispatch(
      getAdditionalPairingConfig({
        isConfigActive: true,
        fields: [{ id: 'm', type: 'string', fieldName: 'mode' }],
        values: { m: 'eco' },
      }),
    );
  // The waits above need real time, so the clock is replaced only after them. It must happen
  // before the navigation, because the run sets its first timers when the progress screen opens.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  act(() => pairingNavigation.navigate('DEVICES_PAIRING_FOURTH_STEP'));
  // Lets the screen appear without using up any of the first step's 30000 ms. If it is still
  // missing after 20 turns, the getByTestId below throws.
  for (let i = 0; i < 20 && !screen.queryByTestId('pairing-progress'); i++)
    await act(async () => {
      await vi.advanceTimersByTimeAsync(0);
    });
  screen.getByTestId('pairing-progress');
  return store;
}

const advance = (ms: number) =>
  act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });

const rowIds = () => screen.getAllByTestId(/^progress-step-/).map((row) => row.getAttribute('data-testid'));
/**
 * The spinner is looked for first, so a row that held both a spinner and a mark would count as
 * still running.
 */
const markOf = (id: number) => {
  const row = screen.getByTestId(`progress-step-${id}`);
  if (row.querySelector('[data-testid="progress-spinner"]')) return 'spinner';
  if (row.querySelector('[data-testid="progress-done"]')) return 'done';
  if (row.querySelector('[data-testid="progress-problem"]')) return 'problem';
  return 'none';
};

describe('pairing progress', () => {
  it('three rows without product settings; each step marked and the next one 2000 ms later; the device ends the run', async () => {
    const calls = device();
    const store = await openProgress();
    // The numbers are step ids and not positions, hence the gap at 1 when there are no product
    // settings.
    expect(rowIds()).toEqual(['progress-step-0', 'progress-step-2', 'progress-step-3']);
    expect(markOf(0)).toBe('spinner');
    await advance(1999);
    // Marked, but the spinner stays until the run moves on.
    expect(markOf(0)).toBe('spinner');
    expect(calls.pair).not.toHaveBeenCalled();
    await advance(1);
    expect(markOf(0)).toBe('done');
    expect(markOf(2)).toBe('spinner');
    expect(calls.pair).toHaveBeenCalledTimes(1);
    // The first argument of the first call carries the login from ME, which the first step put
    // into the store when it got the focus.
    expect(calls.pair.mock.calls[0][0]).toMatchObject({ token: 'broker-pass', wsp: 'me@veltrano.test' });
    await advance(2000);
    expect(markOf(3)).toBe('spinner');
    // The store holds the position: the row with id 3 is the third of three, so its position is 2.
    expect(store.getState().devicesPairing.proccessStep).toBe(2);
    act(() => {
      store.dispatch(getDevicesByTypes({ devices: { 'new-1': thermostat('new-1') } }));
    });
    await advance(0);
    expect(currentRoute()).toBe('DEVICES_PAIRING_FIFTH_STEP');
    expect(store.getState().devicesPairing.pairingStep).toBe(0);
    // This is longer than the longest limit of 120000 ms, so a timer surviving the end of the run
    // would have raised its alert.
    await advance(200000);
    expect(alerts.history).toEqual([]);
  });

  it('four rows with active product settings; a refused pre-config shows the warning mark and the pair request follows', async () => {
    const calls = device({ pre: () => Promise.resolve({ data: {}, status: 500 }) });
    await openProgress({ withSettings: true });
    expect(rowIds()).toEqual(['progress-step-0', 'progress-step-1', 'progress-step-2', 'progress-step-3']);
    await advance(2000);
    // The pre-config step starts at 2000 ms and is refused at once; the second 2000 ms lead on to
    // the pair request.
    expect(calls.pre).toHaveBeenCalledWith({ mode: 'eco' });
    await advance(2000);
    expect(markOf(1)).toBe('problem');
    expect(calls.pair).toHaveBeenCalledTimes(1);
  });

  it('a device shared with the user during the run does not end it', async () => {
    device({ pair: never });
    const store = await openProgress();
    act(() => {
      store.dispatch(getDevicesByTypes({ devices: { 'shared-9': thermostat('shared-9', { isShared: true }) } }));
    });
    await advance(0);
    expect(currentRoute()).toBe('DEVICES_PAIRING_FOURTH_STEP');
  });

  it('a silent device: after 30000 ms the alert; "Cancel" goes to the devices and ends the suppression', async () => {
    device({ health: never });
    const store = await openProgress();
    // One millisecond before the limit no alert is visible; the next one brings it up.
    await advance(29999);
    expect(alerts.visible()).toBeNull();
    await advance(1);
    expect(alerts.visible()).toMatchObject({
      title: 'Unsuccessful pairing!',
      message: 'You can repeat the pairing process or back to your devices',
      buttons: [{ text: 'Retry' }, { text: 'Cancel' }],
    });
    act(() => alerts.press('Cancel'));
    await advance(0);
    expect(currentRoute()).toBe('TAB_NAVIGATION');
    expect(store.getState().devicesPairing.pairingStep).toBe(0);
  });

  it('"Retry" returns to a reset first step', async () => {
    device({ health: never });
    const store = await openProgress();
    await advance(30000);
    act(() => alerts.press('Retry'));
    await advance(0);
    expect(currentRoute()).toBe('DEVICES_PAIRING_FIRST_STEP');
    // Both counters go back to 0, the wizard's step and the position within the run, so a new
    // attempt does not start from old progress.
    expect(store.getState().devicesPairing).toMatchObject({ pairingStep: 0, proccessStep: 0 });
  });

  // The rows hold functions because `alerts` is assigned only in beforeEach, after this table has
  // been built. Screens further down the stack can stay rendered, so `at(-1)` picks the close icon
  // of the topmost one.
  it.each([
    ['"Retry"', () => act(() => alerts.press('Retry'))],
    ['the close icon', () => fireEvent.click(screen.getAllByTestId('pairing-close').at(-1) as HTMLElement)],
  ])('%s returns to the first step as the run began it: its mode, instruction and "Continue"', async (_case, leave) => {
    device({ health: never });
    const firstStep = { pairingMode: 'wifi', instruction: '<p>Hold the button for five seconds.</p>' };
    await openProgress({ firstStep });
    // "Retry" exists only on the alert, so both cases first let the limit run out.
    await advance(30000);
    leave();
    await advance(0);
    expect(currentRoute()).toBe('DEVICES_PAIRING_FIRST_STEP');
    // The parameters were passed by a navigate call, so finding them unchanged shows that leaving
    // the run did not replace them with bare defaults.
    expect(pairingNavigation.getCurrentRoute()?.params).toEqual(firstStep);
    const step = screen.getAllByTestId('pairing-instruction-step').at(-1) as HTMLElement;
    expect(step.textContent).toContain('Hold the button for five seconds.');
    expect(screen.getAllByTestId('pairing-continue').at(-1)?.textContent).toBe('Continue');
  });

  it('no alert while another screen covers the progress screen', async () => {
    device({ health: never });
    await openProgress();
    // The progress screen stays in the stack beneath the scanner and its limit passes there, but
    // no alert is raised over the other screen.
    act(() => pairingNavigation.navigate('QR_SCANNER'));
    await advance(30000);
    expect(alerts.history).toEqual([]);
  });

  it.each([
    ['during the 2000 ms advance', true],
    ['before the health check answered', false],
  ])('leaving %s sends no credentials, and the late answer starts nothing', async (_case, answeredFirst) => {
    let answerHealth: (value: unknown) => void = () => {};
    const calls = device({ health: () => new Promise((resolve) => (answerHealth = resolve)) });
    await openProgress();
    // The first case answers the health check and leaves halfway through the 2000 ms advance; the
    // second leaves while the request is still open.
    if (answeredFirst) {
      answerHealth({ data: {}, status: 200 });
      await advance(1000);
    }
    fireEvent.click(screen.getAllByTestId('pairing-close').at(-1) as HTMLElement);
    await advance(0);
    expect(currentRoute()).toBe('DEVICES_PAIRING_FIRST_STEP');
    // In the second case this is the late answer. In the first the promise is already resolved,
    // and resolving it again has no effect.
    answerHealth({ data: {}, status: 200 });
    await advance(200000);
    expect(calls.pair).not.toHaveBeenCalled();
    expect(alerts.history).toEqual([]);
  });

  it('the close icon returns to the product page the pairing started from, with its parameters', async () => {
    device({ health: never });
    const store = pairingStore();
    // The product page is both the start and the target here, so its parameters are the route's
    // initial ones. This test stays on the real clock, which is why it uses findByTestId and
    // settle and not advance.
    renderPairing(store, 'PAIRING_DEVICE_INFO', { productId: '12', title: 'Smart thermostat' }, 'PAIRING_DEVICE_INFO');
    await screen.findByTestId('visited-PAIRING_DEVICE_INFO');
    act(() => pairingNavigation.navigate('DEVICES_PAIRING_FOURTH_STEP'));
    await screen.findByTestId('pairing-progress', {}, { timeout: 5000 });
    // A step other than 0 is needed for the last expectation to show that closing resets it.
    store.dispatch(setPairingStep(3));
    fireEvent.click(screen.getAllByTestId('pairing-close').at(-1) as HTMLElement);
    await settle();
    expect(currentRoute()).toBe('PAIRING_DEVICE_INFO');
    expect(pairingNavigation.getCurrentRoute()?.params).toEqual({ productId: '12', title: 'Smart thermostat' });
    expect(store.getState().devicesPairing.pairingStep).toBe(0);
  });
});

describe('the home Wi-Fi remembered', () => {
  // Storage without the entry gives the text 'null', which parses to null, so "nothing remembered"
  // can be compared like any other value.
  const remembered = async (secure: MemorySecureStorage) =>
    JSON.parse((await secure.getItem('wifiCredentials')) ?? 'null');

  // The network is expected in storage only if the device was handed it over Wi-Fi and then showed
  // up; each of the other rows breaks one part of that condition.
  it.each<[string, { arrive: boolean; ethernet?: boolean; early?: boolean }, typeof HOME | null]>([
    ['the device showed up after it was handed the network', { arrive: true }, HOME],
    ['the wait ran out: the network refused the device', { arrive: false }, null],
    ['the device joins by Ethernet', { arrive: true, ethernet: true }, null],
    ['another run of the device showed up before it was handed anything', { arrive: true, early: true }, null],
  ])('%s: %j', async (_case, { arrive, ethernet = false, early = false }, expected) => {
    const secure = new MemorySecureStorage();
    setSecureStorage(secure);
    // In the early case the health check stays open, so the pair request has not been sent when
    // the device arrives.
    device(early ? { health: never } : {});
    const store = await openProgress();
    // Object.entries types its keys as plain strings, hence the cast back to the field names the
    // action takes.
    for (const [key, value] of Object.entries(HOME))
      store.dispatch(updateHomeWifiNetworkCredentials(key as keyof typeof HOME, value));
    if (ethernet) store.dispatch(setConnectionMode('ethernet'));
    // 4000 ms are two advances of 2000 ms: the health check and the pair request are done and the
    // run is at its wait step. The early case stays at the first step.
    await advance(early ? 0 : 4000);
    if (arrive)
      act(() => {
        store.dispatch(getDevicesByTypes({ devices: { 'new-1': thermostat('new-1') } }));
      });
    else await advance(120000);
    // Without an arrival, the 120000 ms above use up the limit of the wait step. The screen stays
    // on the progress route, as no button of the alert is pressed.
    await advance(0);
    vi.useRealTimers();
    await settle();
    expect(currentRoute()).toBe(arrive ? 'DEVICES_PAIRING_FIFTH_STEP' : 'DEVICES_PAIRING_FOURTH_STEP');
    expect(await remembered(secure)).toEqual(expected);
  });
});

describe('finish screen', () => {
  it('shows the success texts; "To devices" opens the Devices tab', async () => {
    // The finish screen is opened directly, without a run before it, so its texts and its button
    // do not depend on one.
    renderPairing(pairingStore(), 'DEVICES_PAIRING_FIFTH_STEP');
    const finish = await screen.findByTestId('pairing-finish', {}, { timeout: 5000 });
    expect(finish.textContent).toContain('Successfully added!');
    expect(finish.textContent).toContain('Now you can control your device using the mobile app!');
    fireEvent.click(screen.getByTestId('pairing-to-devices'));
    await settle();
    expect(currentRoute()).toBe('TAB_NAVIGATION');
  });
});
