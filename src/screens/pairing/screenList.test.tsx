import { describe, expect, it } from 'vitest';
import { FEATURE_CONFIG } from '@/infra/config';
import { getPairingScreens, PAIRING_STEP_SCREENS } from './screenList';
import { fakeNavigation } from '../../../test/support/navigationProps';

describe('pairing screen list', () => {
  it('gives the configured Wi-Fi steps in order, then the fourth and fifth steps and the network list', () => {
    const defaultOptions = { headerBackButtonDisplayMode: 'minimal' as const };
    const records = getPairingScreens({ defaultOptions, allowFontScaling: false, colorMode: 'light', t: (key) => key });
    expect(records.map((record) => record.name)).toEqual([
      'DEVICES_PAIRING_FIRST_STEP',
      'SELECT_PAIRING_MODE_SCREEN',
      'DEVICE_ID_VERIFIFCATION_STEP',
      'DEVICES_PAIRING_SECOND_STEP',
      'CONNECTION_CONFIGURATION_SCREEN',
      'ADDITIONAL_PAIRING_SETTINGS',
      'DEVICES_PAIRING_FOURTH_STEP',
      'DEVICES_PAIRING_FIFTH_STEP',
      'WIFI_LIST',
    ]);
    // Every entry keeps the stack's common options, with an empty title on the page background and no shadow.
    for (const record of records) {
      const { options } = record;
      expect(typeof options).toBe('function');
      if (typeof options !== 'function') continue;
      expect(options({ route: { key: record.name, name: record.name }, navigation: fakeNavigation() })).toMatchObject({
        ...defaultOptions,
        title: '',
        headerTitleAlign: 'center',
        headerShadowVisible: false,
        headerStyle: { backgroundColor: expect.any(String) },
      });
    }
  });

  it('has a screen for every step either configured list names', () => {
    const named = [...FEATURE_CONFIG.PAIRING.stepperScreens, ...FEATURE_CONFIG.PAIRING.stepperScreensWithoutWiFi].map(
      (step) => step.screen,
    );
    for (const screen of named) expect(PAIRING_STEP_SCREENS[screen], screen).toBeDefined();
  });
});
