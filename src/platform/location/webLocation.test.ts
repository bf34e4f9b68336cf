// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WebLocation } from './webLocation';

// Restores the real `navigator`, so one test's permission state does not reach the next.
afterEach(() => vi.unstubAllGlobals());

/**
 * Replaces `navigator` with one whose permission query reports `state` and whose position request
 * succeeds at once. The returned spy counts how often the browser was asked.
 */
function browserAsking(state: PermissionState) {
  const getCurrentPosition = vi.fn((resolve: PositionCallback) =>
    resolve({ coords: { latitude: 1, longitude: 2 } } as GeolocationPosition),
  );
  vi.stubGlobal('navigator', {
    geolocation: { getCurrentPosition },
    permissions: { query: async () => ({ state }) },
  });
  return getCurrentPosition;
}

describe("the browser standing in for the phone's location settings", () => {
  it.each([
    ['the app settings', (location: WebLocation) => location.openAppSettings(), 'app'],
    ['a settings address', (location: WebLocation) => location.openSettingsUrl('app-settings:'), 'app-settings:'],
  ])('opening %s asks the browser again where it still may', async (_label, open, recorded) => {
    // 'prompt' is neither granted nor denied, so `ask` goes on to one position request; with
    // 'granted' it would return before making any.
    const asked = browserAsking('prompt');
    const location = new WebLocation();
    await open(location);
    expect(asked).toHaveBeenCalledTimes(1);
    expect(location.settingsOpened).toEqual([recorded]);
  });

  it('asks nothing once the browser has refused for good', async () => {
    // A 'denied' state makes `ask` return 'blocked' before it reaches the position request.
    const asked = browserAsking('denied');
    await new WebLocation().openAppSettings();
    expect(asked).not.toHaveBeenCalled();
  });
});
