/*
 * Answers permission requests through React Native's PermissionsAndroid and opens the app's
 * settings page through Linking, keeping no state.
 */
import { Linking, PermissionsAndroid, type Permission } from 'react-native';
import type { AndroidPermission, PermissionAnswer, RuntimePermissions } from './types';

class NativePermissions implements RuntimePermissions {
  async requestMultiple(permissions: AndroidPermission[]) {
    // The casts affect types alone; names and answers pass through unchanged.
    return (await PermissionsAndroid.requestMultiple(permissions as Permission[])) as Record<string, PermissionAnswer>;
  }

  check(permission: AndroidPermission) {
    return PermissionsAndroid.check(permission as Permission);
  }

  openSettings() {
    return Linking.openSettings();
  }
}

export const makeDefaultPermissions = (): RuntimePermissions => new NativePermissions();
