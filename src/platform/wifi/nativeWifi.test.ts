/*
 * Runs NativeWifi with recorders in place of React Native and the Wi-Fi library, so no phone is
 * needed. The tests set the system or the next answer on the shared phone object, call one method,
 * then check both what it returned and what reached the library.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

// The phone twin over its libraries, their native sides replaced by recorders.
const phone = vi.hoisted(() => ({
  os: 'android',
  wifi: {
    connectToProtectedSSID: vi.fn(async () => undefined),
    connectToSSID: vi.fn(async () => undefined),
    getCurrentWifiSSID: vi.fn(async () => ''),
  },
  openURL: vi.fn(async () => undefined),
  sendIntent: vi.fn(async () => undefined),
  request: vi.fn(async () => 'granted'),
}));

vi.mock('react-native', () => ({
  Platform: {
    // A getter, so that each read sees the current phone.os; a plain value would stay at android
    // for the iOS row.
    get OS() {
      return phone.os;
    },
  },
  Linking: { openURL: phone.openURL, sendIntent: phone.sendIntent },
  PermissionsAndroid: {
    PERMISSIONS: { ACCESS_FINE_LOCATION: 'android.permission.ACCESS_FINE_LOCATION' },
    RESULTS: { GRANTED: 'granted', DENIED: 'denied', NEVER_ASK_AGAIN: 'never_ask_again' },
    request: phone.request,
  },
}));
// The library is imported as a default export, so the recorder has to sit under default.
vi.mock('react-native-wifi-reborn', () => ({ default: phone.wifi }));

const { NativeWifi } = await import('./nativeWifi.native');

beforeEach(() => {
  // Undoes the iOS row's change, so the order of the tests does not matter.
  phone.os = 'android';
  // Clears the recorded calls but keeps the default answers given to vi.fn above.
  vi.clearAllMocks();
});

describe('Wi-Fi on a phone', () => {
  it('joins an open network on Android as a protected one without a password, and passes the join codes on', async () => {
    const wifi = new NativeWifi();
    await wifi.connectToProtectedNetwork('Open Spot', undefined, false, false);
    // The missing password has to arrive as null, not undefined.
    expect(phone.wifi.connectToProtectedSSID).toHaveBeenCalledWith('Open Spot', null, false, false);
    // Applies to the next join only. The rejected object must come out with its code intact,
    // neither wrapped nor swallowed.
    phone.wifi.connectToProtectedSSID.mockRejectedValueOnce({ code: 'authenticationErrorOccurred' });
    await expect(wifi.connectToProtectedNetwork('Home', 'wrong', false, false)).rejects.toEqual({
      code: 'authenticationErrorOccurred',
    });
  });

  it('reads an empty current network name as none', async () => {
    // The recorder's default name is an empty string, so this first read needs no setup.
    expect(await new NativeWifi().currentNetworkName()).toBeNull();
    phone.wifi.getCurrentWifiSSID.mockResolvedValueOnce('Veltrano-AB12');
    expect(await new NativeWifi().currentNetworkName()).toBe('Veltrano-AB12');
  });

  it.each([
    ['android', 'sendIntent', 'android.settings.WIFI_SETTINGS'],
    ['ios', 'openURL', 'App-prefs:root=WIFI'],
  ] as const)('opens the Wi-Fi settings on %s', async (os, opener, target) => {
    // Set before the call, because openWifiSettings reads the system each time it runs.
    phone.os = os;
    await new NativeWifi().openWifiSettings();
    // The row names the recorder to look at, so each system is checked against its own way of
    // opening settings.
    expect(phone[opener]).toHaveBeenCalledWith(target);
  });

  it.each([
    ['granted', 'granted'],
    ['denied', 'denied'],
    ['never_ask_again', 'never_ask_again'],
  ])('asks for fine location with the rationale: %s', async (answer, expected) => {
    // Replaces the default granted answer for this one request.
    phone.request.mockResolvedValueOnce(answer);
    const rationale = { title: 'T', message: 'M', buttonNegative: 'DENY', buttonPositive: 'ALLOW' };
    expect(await new NativeWifi().requestJoinPermission(rationale)).toBe(expected);
    // The rationale must reach the dialog unchanged, next to the permission for fine location.
    expect(phone.request).toHaveBeenCalledWith('android.permission.ACCESS_FINE_LOCATION', rationale);
  });
});
