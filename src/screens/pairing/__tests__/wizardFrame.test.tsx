/*
 * Covers the frame around the pairing wizard: which route follows a step, how the step bars and
 * the stored step index follow navigation, what the first step resets, and how product
 * instructions and the basic screen are drawn. The wizard tests render the navigator on a new
 * store, move by button presses or direct navigation, and compare the route, the bars and the
 * devicesPairing state. Screens that were left stay mounted, so the helpers pick the last matching
 * element. Effects run after drawing, hence the waits between an action and its check.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { api } from '@/rest_api';
import { Linking } from 'react-native';
import { Provider } from 'react-redux';
import { i18nReady } from '@/utils/i18n';
import { updateDeviceCredentials } from '@/app_state/slices/devicesPairing';
import { BaseScreen } from '../frame/BaseScreen';
import { pairingTarget } from '../frame/withPairingNavigation';
import type { PairingStepRoute } from '@/infra/config';
import { currentRoute, ME, pairingNavigation, pairingStore, renderPairing } from './pairingHarness';

beforeAll(async () => {
  await i18nReady;
});
// The progress screen asks the access point; here it never answers.
beforeEach(() => {
  vi.spyOn(api.pairing, 'healthCheck').mockImplementation(() => new Promise(() => {}));
  // With the scan pending, no list counts as searched, so a network name typed below completes
  // without the not-in-list warning.
  vi.spyOn(api.pairing, 'getWifiList').mockImplementation(() => new Promise(() => {}));
});
afterEach(() => vi.restoreAllMocks());

// The bars follow the step list the screen stores after its first drawing: waited for, not read at once.
const visibleBars = () => {
  // Inactive screens stay in the page, hidden: the focused header is the last drawn.
  const steppers = screen.queryAllByTestId('pairing-stepper');
  const stepper = steppers.at(-1);
  // null means that no stepper is drawn at all, which differs from a stepper with zero lit bars.
  if (!stepper) return null;
  return {
    on: within(stepper).queryAllByTestId('pairing-step-bar-on').length,
    off: within(stepper).queryAllByTestId('pairing-step-bar-off').length,
  };
};

const pressContinue = async () => {
  const buttons = await screen.findAllByTestId('pairing-continue');
  // Earlier screens keep their own Continue button in the page, so the last one belongs to the
  // screen in front.
  fireEvent.click(buttons.at(-1) as HTMLElement);
  await act(async () => {
    // A timer turn inside act lets promises and the navigation they start finish before the caller
    // reads the route.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
};

describe('pairingTarget', () => {
  const stepList: PairingStepRoute[] = [
    'DEVICES_PAIRING_FIRST_STEP',
    'DEVICE_ID_VERIFIFCATION_STEP',
    'CONNECTION_CONFIGURATION_SCREEN',
  ];
  // The target is the entry at step plus indent, or the fourth step when that lies outside the
  // list. With three entries, 0 + 1 gives entry 1, while 1 + 2 and 2 + 1 both give 3, one past the
  // last index; an empty list falls through at once.
  it.each<[PairingStepRoute[], number, number, string]>([
    [stepList, 0, 1, 'DEVICE_ID_VERIFIFCATION_STEP'],
    [stepList, 1, 2, 'DEVICES_PAIRING_FOURTH_STEP'],
    [stepList, 2, 1, 'DEVICES_PAIRING_FOURTH_STEP'],
    [[], 0, 1, 'DEVICES_PAIRING_FOURTH_STEP'],
  ])('%j from %i by %i is %s', (steps, step, indent, target) => {
    expect(pairingTarget(steps, step, indent)).toBe(target);
  });
});

describe('wizard frame', () => {
  it('"no-wifi": four bars, the device-ID step lights two and records its index; back lowers it again', async () => {
    const store = pairingStore();
    renderPairing(store, 'DEVICES_PAIRING_FIRST_STEP', { pairingMode: 'no-wifi' });
    await screen.findByTestId('pairing-instruction-step', {}, { timeout: 5000 });
    // One lit and three unlit bars match the four step names stored for this mode.
    await waitFor(() => expect(visibleBars()).toEqual({ on: 1, off: 3 }));
    expect(store.getState().devicesPairing.availableStepsNames).toEqual([
      'DEVICES_PAIRING_FIRST_STEP',
      'DEVICE_ID_VERIFIFCATION_STEP',
      'CONNECTION_CONFIGURATION_SCREEN',
      'ADDITIONAL_PAIRING_SETTINGS',
    ]);
    await pressContinue();
    expect(currentRoute()).toBe('DEVICE_ID_VERIFIFCATION_STEP');
    await screen.findByTestId('device-id-step', {}, { timeout: 5000 });
    await waitFor(() => expect(visibleBars()).toEqual({ on: 2, off: 2 }));
    // The stored index counts from zero, so index 1 goes with two lit bars.
    expect(store.getState().devicesPairing.pairingStep).toBe(1);
    // The device-ID step moves on only after a check; its own tests cover that.
    act(() => pairingNavigation.navigate('CONNECTION_CONFIGURATION_SCREEN'));
    await screen.findByTestId('pairing-connection', {}, { timeout: 5000 });
    expect(store.getState().devicesPairing.pairingStep).toBe(2);
    // Without product settings the connection step passes over their step (indent 2).
    fireEvent.change(screen.getByTestId('wifi-name'), { target: { value: 'Home' } });
    // From index 2 with indent 2 the target is 4, past the last of the four entries, so the fourth
    // step opens and ADDITIONAL_PAIRING_SETTINGS is skipped.
    fireEvent.click(screen.getByTestId('wifi-complete'));
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(currentRoute()).toBe('DEVICES_PAIRING_FOURTH_STEP');
    act(() => pairingNavigation.goBack());
    // Opened directly, since the normal path has just passed over it; this shows that the screen
    // still records its own index, 3.
    act(() => pairingNavigation.navigate('ADDITIONAL_PAIRING_SETTINGS'));
    await screen.findByTestId('pairing-additional-settings', {}, { timeout: 5000 });
    expect(store.getState().devicesPairing.pairingStep).toBe(3);
    act(() => pairingNavigation.goBack());
    await act(async () => {});
    // Nothing but going back happened since index 3, so the connection screen must record its
    // index again on regaining focus, not only when first mounted.
    expect(store.getState().devicesPairing.pairingStep).toBe(2);
  });

  it('"wifi": six bars, and Continue opens the connectivity choice', async () => {
    const store = pairingStore();
    renderPairing(store, 'DEVICES_PAIRING_FIRST_STEP', { pairingMode: 'wifi' });
    await screen.findByTestId('pairing-instruction-step', {}, { timeout: 5000 });
    // This mode has two steps more than "no-wifi". Continue then moves one bar from off to on,
    // giving 2 and 4 below, with the total unchanged at six.
    await waitFor(() => expect(visibleBars()).toEqual({ on: 1, off: 5 }));
    await pressContinue();
    expect(currentRoute()).toBe('SELECT_PAIRING_MODE_SCREEN');
    await screen.findByTestId('pairing-select-mode', {}, { timeout: 5000 });
    await waitFor(() => expect(visibleBars()).toEqual({ on: 2, off: 4 }));
  });

  it('no parameters: no stepper, the generic text, and "Complete" opens the catalogue', async () => {
    const store = pairingStore();
    renderPairing(store, 'DEVICES_PAIRING_FIRST_STEP');
    await screen.findByTestId('pairing-instruction-step', {}, { timeout: 5000 });
    // An empty act flushes pending effects first; otherwise the missing stepper could merely mean
    // that it had not been drawn yet.
    await act(async () => {});
    expect(visibleBars()).toBeNull();
    expect(store.getState().devicesPairing.pairingMode).toBe('others');
    // Four step names are stored even in the 'others' mode, so the missing stepper does not come
    // from an empty list.
    expect(store.getState().devicesPairing.availableStepsNames).toHaveLength(4);
    expect(screen.getByText('Pairing device')).toBeTruthy();
    expect(screen.getByText('Put the device into pairing mode and continue adding')).toBeTruthy();
    fireEvent.click(screen.getByTestId('pairing-complete'));
    await act(async () => {});
    expect(currentRoute()).toBe('DEVICES_PAIRING');
  });

  it('every visit to the first step resets the run and puts the own login back', async () => {
    const store = pairingStore();
    renderPairing(store, 'DEVICES_PAIRING_FIRST_STEP', { pairingMode: 'no-wifi' });
    await screen.findByTestId('pairing-instruction-step', {}, { timeout: 5000 });
    expect(store.getState().devicesPairing).toMatchObject({ email: ME.email, token: ME.token });
    await pressContinue();
    // Puts a device's login, topic and access point into the store, as a run in progress would
    // hold them, so that the reset has something to undo.
    act(() => {
      store.dispatch(
        updateDeviceCredentials({
          email: 'dev-login',
          token: 'dev-token',
          rootTopic: 'root1',
          ssid: 'AP',
          password: 'p',
        }),
      );
    });
    // The first screen was left mounted beneath, so returning to it only gives it focus; the reset
    // therefore cannot depend on mounting.
    act(() => pairingNavigation.goBack());
    await act(async () => {});
    // Login, topic, access point and index are back at their starting values, while pairingMode is
    // 'no-wifi' again, the mode this route was opened with.
    expect(store.getState().devicesPairing).toMatchObject({
      email: ME.email,
      token: ME.token,
      rootTopic: '',
      accessPointCreds: { ssid: '', password: '' },
      pairingStep: 0,
      pairingMode: 'no-wifi',
    });
  });

  it('shows the e-mail QR code, which opens the e-mail sharing screen', async () => {
    renderPairing(pairingStore(), 'DEVICES_PAIRING_FIRST_STEP', { pairingMode: 'wifi' });
    fireEvent.click(await screen.findByTestId('pairing-email-qr'));
    await act(async () => {});
    expect(currentRoute()).toBe('EMAIL_SHARING_SCREEN');
    // The image address travels as a route parameter, so the sharing screen receives the same code
    // the user tapped.
    expect(pairingNavigation.getCurrentRoute()?.params).toEqual({ imageUrl: ME.codeUrl });
  });

  it('draws a product instruction without scripts or unsafe links; a safe link goes to the URL opener', async () => {
    // Stubbed so that the click opens nothing and the address handed over can be checked.
    const open = vi.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // Each hostile part of the markup would set window.hacked to its own number: 1 from the
    // script, 2 from the image's error handler, 3 from the javascript: link. A failure of the last
    // check thus names its source.
    renderPairing(pairingStore(), 'DEVICES_PAIRING_FIRST_STEP', {
      pairingMode: 'wifi',
      instruction:
        '<p>Hold the button\nfive seconds</p><script>window.hacked=1</script><img src=x onerror="window.hacked=2">' +
        '<p><a href="javascript:window.hacked=3">bad</a> <a href="https://help.test" onclick="x()">help</a></p>',
    });
    const block = await screen.findByTestId('pairing-instruction');
    expect(within(block).getByText('Instruction')).toBeTruthy();
    // The line break inside the paragraph has to survive in the text rather than collapse into a
    // space.
    expect(block.textContent).toContain('Hold the button\nfive seconds');
    expect(block.querySelector('script, img, [onclick], [onerror]')).toBeNull();
    const links = within(block).getAllByTestId('html-link');
    // Only the https link is drawn as a link; the javascript: one gets no html-link element, so
    // there is nothing to press.
    expect(links.map((link) => link.textContent)).toEqual(['help']);
    fireEvent.click(links[0]);
    expect(open).toHaveBeenCalledWith('https://help.test');
    expect((window as { hacked?: unknown }).hacked).toBeUndefined();
  });
});

describe('BaseScreen', () => {
  it('without button, title or subtitle draws none of them', () => {
    // Rendered without a navigator: the store provider is all that this screen needs around it.
    render(
      <Provider store={pairingStore()}>
        <BaseScreen testID="base" />
      </Provider>,
    );
    expect(screen.queryByTestId('pairing-button')).toBeNull();
    expect(screen.queryByTestId('pairing-title')).toBeNull();
    expect(screen.queryByTestId('pairing-subtitle')).toBeNull();
  });

  it('translates title, subtitle and button; the button runs its handler', () => {
    const handler = vi.fn();
    // The texts passed in are translation keys. The expected output equals them, so this shows
    // that they come through translation unchanged, including a caption made up for the test.
    render(
      <Provider store={pairingStore()}>
        <BaseScreen title="Pairing device" subtitle="Some caption" button={{ title: 'Continue', handler }} />
      </Provider>,
    );
    expect(screen.getByTestId('pairing-title').textContent).toBe('Pairing device');
    expect(screen.getByTestId('pairing-subtitle').textContent).toBe('Some caption');
    fireEvent.click(screen.getByTestId('pairing-button'));
    expect(handler).toHaveBeenCalled();
  });
});
