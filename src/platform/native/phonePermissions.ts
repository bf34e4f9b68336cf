import { Platform } from 'react-native';
import * as phonePermissionLibrary from 'react-native-permissions';
import type { Permission, PermissionStatus } from 'react-native-permissions';
import type { AndroidPermission, PermissionAnswer, RuntimePermissions } from '../permissions/types';

export type PermissionLibrary = Pick<
  typeof phonePermissionLibrary,
  'PERMISSIONS' | 'check' | 'request' | 'requestMultiple' | 'requestNotifications' | 'openSettings'
>;

type PhoneOs = 'android' | 'ios';

/** What a permission the app names after Android's is called on an iPhone. */
function iosPermissionOf(library: PermissionLibrary, permission: AndroidPermission): Permission {
  const { IOS } = library.PERMISSIONS;
  switch (permission) {
    case 'android.permission.ACCESS_FINE_LOCATION':
      return IOS.LOCATION_WHEN_IN_USE;
    case 'android.permission.BLUETOOTH_SCAN':
    case 'android.permission.BLUETOOTH_CONNECT':
      return IOS.BLUETOOTH;
    case 'android.permission.WRITE_EXTERNAL_STORAGE':
      return IOS.PHOTO_LIBRARY_ADD_ONLY;
  }
}

/**
 * The library's status as the app's callers read Android's answer. An Android permission the
 * phone reports "unavailable" is one its version does not have (Bluetooth scanning below
 * Android 12, storage writes from Android 13): nothing needs granting there.
 */
export function answerOf(status: PermissionStatus, os: PhoneOs): PermissionAnswer {
  if (status === 'granted' || status === 'limited') return 'granted';
  if (status === 'blocked') return 'never_ask_again';
  if (status === 'unavailable' && os === 'android') return 'granted';
  return 'denied';
}

/** The phone's runtime permissions through react-native-permissions, on Android and on iOS. */
export class PhonePermissions implements RuntimePermissions {
  constructor(
    private readonly library: PermissionLibrary = phonePermissionLibrary,
    private readonly os: PhoneOs = Platform.OS === 'ios' ? 'ios' : 'android',
  ) {}

  private phonePermission(permission: AndroidPermission): Permission {
    return this.os === 'ios' ? iosPermissionOf(this.library, permission) : (permission as Permission);
  }

  async requestMultiple(permissions: AndroidPermission[]): Promise<Record<string, PermissionAnswer>> {
    // Two of the app's names can be one permission of the phone: it is asked once.
    const asked = [...new Set(permissions.map((permission) => this.phonePermission(permission)))];
    const statuses: Record<string, PermissionStatus> = await this.library.requestMultiple(asked);
    return Object.fromEntries(
      permissions.map((permission) => [permission, answerOf(statuses[this.phonePermission(permission)], this.os)]),
    );
  }

  async check(permission: AndroidPermission): Promise<boolean> {
    return answerOf(await this.library.check(this.phonePermission(permission)), this.os) === 'granted';
  }

  openSettings(): Promise<void> {
    return this.library.openSettings('application');
  }
}
