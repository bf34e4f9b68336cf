/*
 * Checks that mounting each of the three main tab screens runs the biometric tab check a single
 * time. A counter replaces that check and three device sources resolve to nothing, while the rest
 * of both modules stays real. Each case mounts a screen on an empty device store and then reads
 * the counter.
 */
import { act } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { i18nReady } from '@/utils/i18n';
import { devicesStore, renderInStack } from '../devices/__tests__/devicesHarness';
import { DevicesScreen } from '../devices/screens/DevicesScreen';
import { DashboardScreen, FavoriteScreen } from '../favorites/screenList';

/**
 * `vi.mock` calls are hoisted above ordinary declarations, so the counter is created with
 * `vi.hoisted` to be within their reach.
 */
const checks = vi.hoisted(() => ({ count: 0 }));
vi.mock('../auth/biometrics/biometrics', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  checkBiometricsOnTab: async () => {
    checks.count += 1;
  },
}));
vi.mock('../devices/deviceSources', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  getRestrictedDevices: () => async () => undefined,
  getSharedDevices: () => async () => undefined,
  getListOfAcceptedSharings: () => async () => undefined,
}));

beforeAll(async () => {
  await i18nReady;
});
beforeEach(() => {
  checks.count = 0;
});

describe('main tabs', () => {
  it.each([
    ['Devices', () => renderInStack(devicesStore([]), DevicesScreen, { name: 'DEVICES' })],
    ['Favourites', () => renderInStack(devicesStore([]), FavoriteScreen, { name: 'FAVORITE' })],
    ['Dashboard', () => renderInStack(devicesStore([]), DashboardScreen, { name: 'DASHBOARD' })],
  ])('the %s tab checks the phone keys of a biometric registration once', async (_name, mount) => {
    mount();
    await act(async () => {
      // Five microtask turns let promise chains started by the mount move on, so a repeated check
      // within them would be counted too.
      for (let i = 0; i < 5; i++) await Promise.resolve();
    });
    expect(checks.count).toBe(1);
  });
});
