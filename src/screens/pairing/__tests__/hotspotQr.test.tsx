import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { i18nReady } from '@/utils/i18n';
import { alertFacility, AlertService } from '@/platform/alert';
import { wifiFacility, wifiStateFacility } from '@/platform/wifi';
import { resolveRouteCallback, type RouteCallback } from '@/navigation/routeCallbacks';
import type { QRScannerParams } from '@/navigation/paramList';
import { setSteps } from '@/app_state/slices/devicesPairing';
import { CustomWifiManager } from '../wifi/CustomWifiManager';
import { currentRoute, pairingNavigation, pairingStore, renderPairing, settle } from './pairingHarness';
import { SimulatedWifi } from '@/platform/wifi/simulatedWifi';
import { SimulatedWifiState } from '@/platform/wifi/simulatedWifiState';

// A flavour that shows the QR code join.
vi.mock('@/infra/config', async (original) => {
  const real = await original<typeof import('@/infra/config')>();
  return { ...real, FEATURE_CONFIG: { ...real.FEATURE_CONFIG, BLOCKS_TO_HIDE: [] } };
});

let wifi: SimulatedWifi;
let alerts: AlertService;
beforeAll(async () => {
  await i18nReady;
});
beforeEach(() => {
  wifi = new SimulatedWifi();
  wifi.networks = { 'Veltrano-QR': 'qr-pass' };
  wifiFacility.set(wifi);
  wifiStateFacility.set(new SimulatedWifiState());
  alerts = new AlertService();
  alertFacility.set(alerts);
  CustomWifiManager.isGrantedPermissionAndroid = true;
});
afterEach(() => vi.restoreAllMocks());

/** A callback the step handed the scanner; missing, the test fails. */
function handedOver<F extends (...args: never[]) => unknown>(ref: RouteCallback<F> | undefined): F {
  const callback = resolveRouteCallback(ref);
  if (!callback) throw new Error('the step handed the scanner no callback');
  return callback;
}

async function openStep() {
  const store = pairingStore();
  renderPairing(store, 'DEVICES_PAIRING_SECOND_STEP', undefined, 'DEVICES_PAIRING_FIRST_STEP');
  await screen.findByTestId('pairing-instruction-step', {}, { timeout: 5000 });
  // After the first step chose its own list.
  store.dispatch(
    setSteps(['DEVICES_PAIRING_FIRST_STEP', 'DEVICES_PAIRING_SECOND_STEP', 'CONNECTION_CONFIGURATION_SCREEN']),
  );
  act(() => pairingNavigation.navigate('DEVICES_PAIRING_SECOND_STEP'));
  await screen.findByTestId('hotspot-step', {}, { timeout: 5000 });
}

async function openScanner(): Promise<QRScannerParams> {
  fireEvent.click(screen.getByTestId('hotspot-scan-qr'));
  await settle();
  expect(currentRoute()).toBe('QR_SCANNER');
  return pairingNavigation.getCurrentRoute()?.params as QRScannerParams;
}

describe('hotspot step by QR code', () => {
  it('shows "or" and the scanner button, and the scanner gets its heading, text and code check', async () => {
    await openStep();
    expect(screen.getByTestId('hotspot-step').textContent).toContain(
      'Connect to the access point manually or scan the QR code on the device body.',
    );
    const params = await openScanner();
    expect(params.topTitle).toBe('Scan QR code');
    expect(params.topText).toBe(
      'Please point your smartphone camera at the QR code to get the credentials of the device hotspot',
    );
    const check = handedOver(params.validateQrCode);
    expect(check({ ssid: 'a', password: 'b' })).toBe(true);
    expect(check({ ssid: 'a', password: 'b', id: 'c' })).toBe(false);
  });

  it('a scanned code joins its network; a failed join shows the QR error page', async () => {
    await openStep();
    let read = handedOver((await openScanner()).onRead);
    act(() => {
      read({ ssid: 'Veltrano-QR', password: 'wrong' });
      pairingNavigation.goBack();
    });
    await screen.findByTestId('hotspot-connectionByQrCodeError', {}, { timeout: 3000 });
    expect(screen.getByTestId('hotspot-reason').textContent).toBe('Reason: Wrong password');
    fireEvent.click(screen.getByTestId('hotspot-back'));
    read = handedOver((await openScanner()).onRead);
    act(() => {
      read({ id: 'WIFI:S:Veltrano-QR;T:WPA;P:qr-pass;;' });
      pairingNavigation.goBack();
    });
    await vi.waitFor(() => expect(currentRoute()).toBe('CONNECTION_CONFIGURATION_SCREEN'), { timeout: 3000 });
    expect(wifi.currentNetwork).toBe('Veltrano-QR');
  });

  it('Android with Wi-Fi off asks to turn it on instead of opening the scanner', async () => {
    (wifiStateFacility.get() as SimulatedWifiState).setWifiEnabled(false);
    await openStep();
    fireEvent.click(screen.getByTestId('hotspot-scan-qr'));
    await settle();
    expect(currentRoute()).toBe('DEVICES_PAIRING_SECOND_STEP');
    expect(alerts.visible()?.title).toBe('Wi-Fi is disabled');
    expect(alerts.visible()?.message).toBe('You need to turn on Wi-Fi to connect to access points');
    act(() => alerts.press('Go to settings'));
    await settle();
    expect(wifi.settingsOpened).toBe(1);
  });
});
