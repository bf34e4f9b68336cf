/*
 * Checks how PhonePermissions lets the app speak in Android permission names on both platforms. On
 * Android the names go to react-native-permissions as they are; on iOS they are first translated
 * to the iPhone's own permissions, and the answers are then keyed by the Android names again. The
 * library's statuses are reduced to granted, denied and never_ask_again, with some read
 * differently by platform.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Permission, PermissionStatus } from 'react-native-permissions';
import { jestMock } from './jestMocks';

vi.mock('react-native-permissions', () => jestMock(() => import('react-native-permissions/mock')));

const library = await import('react-native-permissions');
const { PhonePermissions } = await import('../phonePermissions');

const FINE_LOCATION = 'android.permission.ACCESS_FINE_LOCATION';
const SCAN = 'android.permission.BLUETOOTH_SCAN';
const CONNECT = 'android.permission.BLUETOOTH_CONNECT';
const STORAGE = 'android.permission.WRITE_EXTERNAL_STORAGE';

// Forgets the recorded calls but keeps the library mock's own answers, which tests that set none
// depend on.
beforeEach(() => vi.clearAllMocks());

/** The library's answer to a request of several permissions. */
function statuses(asked: Permission[], statusOf: (permission: Permission) => PermissionStatus) {
  // Keyed by the permissions really asked for, as the library does, so the same helper serves
  // Android and iOS names.
  return Object.fromEntries(asked.map((permission) => [permission, statusOf(permission)])) as Record<
    Permission,
    PermissionStatus
  >;
}

describe('runtime permissions on a phone', () => {
  it.each([
    { os: 'android', status: 'granted', answer: 'granted' },
    { os: 'android', status: 'denied', answer: 'denied' },
    { os: 'android', status: 'blocked', answer: 'never_ask_again' },
    // A permission this Android version does not have needs no granting.
    { os: 'android', status: 'unavailable', answer: 'granted' },
    { os: 'ios', status: 'limited', answer: 'granted' },
    { os: 'ios', status: 'unavailable', answer: 'denied' },
    { os: 'ios', status: 'blocked', answer: 'never_ask_again' },
  ] as const)('$os: the phone saying $status answers $answer', async ({ os, status, answer }) => {
    // Built from the asked list because on iOS the library is asked under a different name than
    // FINE_LOCATION; a fixed key would not match.
    vi.mocked(library.requestMultiple).mockImplementationOnce(async (asked) => statuses(asked, () => status));
    vi.mocked(library.check).mockResolvedValueOnce(status);
    const permissions = new PhonePermissions(library, os);
    expect(await permissions.requestMultiple([FINE_LOCATION])).toEqual({ [FINE_LOCATION]: answer });
    // check() gives a plain boolean by the same reading: 'limited' on iOS is true, while
    // 'unavailable' is true on Android and false on iOS.
    expect(await permissions.check(FINE_LOCATION)).toBe(answer === 'granted');
  });

  it('asks Android for the permissions by their own names', async () => {
    await new PhonePermissions(library, 'android').requestMultiple([SCAN, CONNECT, FINE_LOCATION]);
    expect(library.requestMultiple).toHaveBeenCalledWith([SCAN, CONNECT, FINE_LOCATION]);
  });

  it('asks an iPhone for its own permissions, one Bluetooth permission for scanning and connecting', async () => {
    vi.mocked(library.requestMultiple).mockImplementationOnce(async (asked) =>
      statuses(asked, (permission) => (permission === 'ios.permission.BLUETOOTH' ? 'granted' : 'blocked')),
    );
    const answers = await new PhonePermissions(library, 'ios').requestMultiple([SCAN, CONNECT, FINE_LOCATION]);
    expect(library.requestMultiple).toHaveBeenCalledWith([
      'ios.permission.BLUETOOTH',
      'ios.permission.LOCATION_WHEN_IN_USE',
    ]);
    // Three names were asked but two iOS permissions requested. The single Bluetooth answer is
    // copied to SCAN and CONNECT, and 'blocked' for the location becomes 'never_ask_again'.
    expect(answers).toEqual({ [SCAN]: 'granted', [CONNECT]: 'granted', [FINE_LOCATION]: 'never_ask_again' });
    // The answer is of no interest here, just the iOS name that WRITE_EXTERNAL_STORAGE is
    // translated to.
    await new PhonePermissions(library, 'ios').check(STORAGE);
    expect(library.check).toHaveBeenCalledWith('ios.permission.PHOTO_LIBRARY_ADD_ONLY');
  });

  it("opens the app's own page of the system settings", async () => {
    await new PhonePermissions(library, 'ios').openSettings();
    expect(library.openSettings).toHaveBeenCalledWith('application');
  });
});
