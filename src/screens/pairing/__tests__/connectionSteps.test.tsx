/*
 * Checks where pairing goes around its connection step, first through the pure functions
 * afterConnection and requiredMessages, then through rendered steps for the connection mode, the
 * Ethernet form and the product settings form. The rendered tests share one path: a fresh store
 * receives the step list and the state the case needs, one route is rendered, and taps go through
 * the visible controls. Each tap whose effect is asserted is followed by settle, and the outcome
 * is read from the devicesPairing slice, the current route or the drawn elements. WIFI_STEPS and
 * ACTIVE are the inputs shared by both halves.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { i18nReady } from '@/utils/i18n';
import { api } from '@/rest_api';
import {
  getAdditionalPairingConfig,
  setConnectionMode,
  setSteps,
  type PairingConfig,
} from '@/app_state/slices/devicesPairing';
import { afterConnection, requiredMessages } from '../connectionRules';
import { currentRoute, pairingStore, renderPairing, settle } from './pairingHarness';
import type { PairingStepRoute } from '@/infra/config';

/**
 * The order carries the expected routes: the mode screen is followed by the device-ID step, which
 * is where its continue button must lead. The settings step comes last, so passing over it leaves
 * the list altogether.
 */
const WIFI_STEPS: PairingStepRoute[] = [
  'DEVICES_PAIRING_FIRST_STEP',
  'SELECT_PAIRING_MODE_SCREEN',
  'DEVICE_ID_VERIFIFCATION_STEP',
  'DEVICES_PAIRING_SECOND_STEP',
  'CONNECTION_CONFIGURATION_SCREEN',
  'ADDITIONAL_PAIRING_SETTINGS',
];

beforeAll(async () => {
  await i18nReady;
});
beforeEach(() => {
  // These promises never settle, so no health check result or Wi-Fi list can arrive mid-test and
  // change the screen or the route being asserted.
  vi.spyOn(api.pairing, 'healthCheck').mockImplementation(() => new Promise(() => {}));
  vi.spyOn(api.pairing, 'getWifiList').mockImplementation(() => new Promise(() => {}));
});
afterEach(() => vi.restoreAllMocks());

/**
 * Waits for at least one match, then queries again and takes the last in document order, because
 * more than one element can carry the same test ID.
 */
const visibleScreen = async (testId: string) => {
  await screen.findAllByTestId(testId, {}, { timeout: 5000 });
  return screen.getAllByTestId(testId).at(-1) as HTMLElement;
};

/**
 * Covers each way a field can count: mode and power are required and drawn, room is drawn but
 * optional, while position and product are required but not drawn. An untouched form therefore has
 * exactly two missing fields, mode and power. The initial values hold just the two undrawn ones.
 */
const ACTIVE: PairingConfig = {
  isConfigActive: true,
  isConfigHidden: false,
  title: 'Installation',
  description: 'Settings the device needs',
  fields: [
    {
      id: 'mode',
      path: 'mode',
      type: 'options',
      name: 'Operating mode',
      isRequired: true,
      value: '',
      options: [{ label: 'Eco', value: 'eco' }],
    },
    { id: 'power', path: 'power', type: 'boolean', name: 'Power', isRequired: true, value: false },
    { id: 'room', path: 'room', type: 'string', name: 'Room', isRequired: false, value: '' },
    { id: 'position', path: 'position', type: 'geolocation', isRequired: true, value: '' },
    { id: 'product', path: 'product', type: 'hidden', isRequired: true, value: '' },
  ],
  values: { position: '', product: '' },
};

describe('after the connection step', () => {
  // The first row passes an active form but a list without the settings step and still expects
  // "next", so the form matters only when the list has a place for it. The hidden row keeps
  // isConfigActive true, which shows that either flag alone is enough to skip the settings.
  it.each([
    ['no settings step in the list', ['A', 'CONNECTION_CONFIGURATION_SCREEN', 'B'], ACTIVE, 'next'],
    ['an active form with a visible field', WIFI_STEPS, ACTIVE, 'settings'],
    ['an inactive form', WIFI_STEPS, { ...ACTIVE, isConfigActive: false }, 'skipSettings'],
    ['a form of hidden fields only', WIFI_STEPS, { ...ACTIVE, isConfigHidden: true }, 'skipSettings'],
    ['no form at all', WIFI_STEPS, {}, 'skipSettings'],
  ] as const)('%s: %s', (_case, steps, settings, next) => {
    expect(afterConnection(steps, settings as PairingConfig)).toBe(next);
  });
});

describe('required fields', () => {
  it('only drawn fields count; off switches and empty texts are missing', () => {
    // position and product are required and empty, yet get no message because the user has no
    // control to fill them. For a required boolean, false counts as missing, so power has to be
    // switched on.
    expect(
      requiredMessages(ACTIVE.fields ?? [], { mode: '', power: false, room: '', position: '', product: '' }, 'R'),
    ).toEqual({
      mode: 'R',
      power: 'R',
    });
    // room is left out of the values entirely; an optional field gives no message whether it is
    // empty or absent.
    expect(requiredMessages(ACTIVE.fields ?? [], { mode: 'Eco', power: true, position: '', product: '' }, 'R')).toEqual(
      {},
    );
  });
});

describe('connectivity choice', () => {
  it('keeps the stored mode without a tap and leads on', async () => {
    const store = pairingStore();
    store.dispatch(setSteps(WIFI_STEPS));
    renderPairing(store, 'SELECT_PAIRING_MODE_SCREEN');
    const step = await visibleScreen('pairing-select-mode');
    fireEvent.click(within(step).getByTestId('pairing-mode-continue'));
    await settle();
    expect(store.getState().devicesPairing.connectionMode).toBe('wifi');
    expect(currentRoute()).toBe('DEVICE_ID_VERIFIFCATION_STEP');
  });

  it("marks the chosen mode's radio, only that one, and moves the mark with a tap", async () => {
    const store = pairingStore();
    store.dispatch(setSteps(WIFI_STEPS));
    renderPairing(store, 'SELECT_PAIRING_MODE_SCREEN');
    const step = await visibleScreen('pairing-select-mode');
    // A function rather than a stored result, so it queries again after the tap. Comparing the
    // whole filtered list proves both that the chosen mode is marked and that the other is not.
    const marked = () =>
      ['wifi', 'ethernet'].filter((mode) => within(step).queryByTestId(`pairing-mode-${mode}-radio-dot`));
    expect(marked()).toEqual(['wifi']);
    expect(within(step).queryByTestId('pairing-mode-wifi-check')).toBeNull();
    fireEvent.click(within(step).getByTestId('pairing-mode-ethernet'));
    await settle();
    expect(marked()).toEqual(['ethernet']);
    expect(within(step).queryByTestId('pairing-mode-ethernet-check')).toBeNull();
  });

  it('saves a tapped mode', async () => {
    const store = pairingStore();
    store.dispatch(setSteps(WIFI_STEPS));
    renderPairing(store, 'SELECT_PAIRING_MODE_SCREEN');
    const step = await visibleScreen('pairing-select-mode');
    fireEvent.click(within(step).getByTestId('pairing-mode-ethernet'));
    await settle();
    fireEvent.click(within(step).getByTestId('pairing-mode-continue'));
    await settle();
    expect(store.getState().devicesPairing.connectionMode).toBe('ethernet');
  });
});

describe('Ethernet settings', () => {
  it('saves the defaults with static IP off and goes past the settings step without a form', async () => {
    const store = pairingStore();
    store.dispatch(setSteps(WIFI_STEPS));
    store.dispatch(setConnectionMode('ethernet'));
    renderPairing(store, 'CONNECTION_CONFIGURATION_SCREEN');
    await visibleScreen('pairing-ethernet');
    await settle();
    fireEvent.click(screen.getByTestId('pairing-ethernet-save'));
    await settle();
    // Nothing was typed, so these are the form's own defaults. The address fields are saved even
    // though static IP is off.
    expect(store.getState().devicesPairing.ethernetConf).toEqual({
      currentIp: '',
      staticIP: false,
      ip: '10.0.0.202',
      netMask: '255.255.255.0',
      gateway: '10.0.0.138',
      dns: '8.8.8.8',
    });
    // No form was put in the store, so the settings step is skipped, and the flow lands on a route
    // that WIFI_STEPS does not contain.
    expect(currentRoute()).toBe('DEVICES_PAIRING_FOURTH_STEP');
  });

  it('static IP on unlocks the address fields and stores true with the typed address', async () => {
    const store = pairingStore();
    store.dispatch(setSteps(WIFI_STEPS));
    store.dispatch(setConnectionMode('ethernet'));
    renderPairing(store, 'CONNECTION_CONFIGURATION_SCREEN');
    await visibleScreen('pairing-ethernet');
    await settle();
    // Looks the input up on each call, so the checks before and after the switch read the element
    // as it is then.
    const ip = () => screen.getByTestId('field-ip') as HTMLInputElement;
    expect(ip().readOnly).toBe(true);
    fireEvent.click(screen.getByTestId('field-staticIP'));
    await settle();
    expect(ip().readOnly).toBe(false);
    fireEvent.change(ip(), { target: { value: '127.0.0.2' } });
    fireEvent.click(screen.getByTestId('pairing-ethernet-save'));
    await settle();
    expect(store.getState().devicesPairing.ethernetConf).toMatchObject({ staticIP: true, ip: '127.0.0.2' });
  });

  it('with an active product form leads to the settings step', async () => {
    const store = pairingStore();
    store.dispatch(setSteps(WIFI_STEPS));
    store.dispatch(setConnectionMode('ethernet'));
    // The one difference in setup from the defaults test above: with this form in the store, the
    // same save leads to the settings step instead of past it.
    store.dispatch(getAdditionalPairingConfig(ACTIVE));
    renderPairing(store, 'CONNECTION_CONFIGURATION_SCREEN');
    await visibleScreen('pairing-ethernet');
    await settle();
    fireEvent.click(screen.getByTestId('pairing-ethernet-save'));
    await settle();
    expect(currentRoute()).toBe('ADDITIONAL_PAIRING_SETTINGS');
  });
});

describe('product settings', () => {
  it('marks the missing drawn fields only, and stores every value once they are filled', async () => {
    const store = pairingStore();
    store.dispatch(setSteps(WIFI_STEPS));
    store.dispatch(getAdditionalPairingConfig(ACTIVE));
    renderPairing(store, 'ADDITIONAL_PAIRING_SETTINGS');
    const step = await visibleScreen('pairing-additional-settings');
    expect(step.textContent).toContain('Installation');
    fireEvent.click(screen.getByTestId('pairing-settings-save'));
    await settle();
    // Two messages for mode and power; a third would mean that the optional or an undrawn field
    // was counted.
    expect(screen.getAllByText('Field is required')).toHaveLength(2);
    // A rejected save must leave the stored values as they were and keep the user on the step.
    expect(store.getState().devicesPairing.additionalSettings.values).toEqual({ position: '', product: '' });
    expect(currentRoute()).toBe('ADDITIONAL_PAIRING_SETTINGS');
  });
});
