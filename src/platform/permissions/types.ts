/** Android's answer to one runtime permission request. */
export type PermissionAnswer = 'granted' | 'denied' | 'never_ask_again';

export const ANDROID_PERMISSIONS = {
  ACCESS_FINE_LOCATION: 'android.permission.ACCESS_FINE_LOCATION',
  BLUETOOTH_SCAN: 'android.permission.BLUETOOTH_SCAN',
  BLUETOOTH_CONNECT: 'android.permission.BLUETOOTH_CONNECT',
  WRITE_EXTERNAL_STORAGE: 'android.permission.WRITE_EXTERNAL_STORAGE',
} as const;

export type AndroidPermission = (typeof ANDROID_PERMISSIONS)[keyof typeof ANDROID_PERMISSIONS];

/** Android's runtime permissions, and the app's own page in the system settings. */
export interface RuntimePermissions {
  requestMultiple(permissions: AndroidPermission[]): Promise<Record<string, PermissionAnswer>>;
  /** Whether the permission is granted, without asking. */
  check(permission: AndroidPermission): Promise<boolean>;
  openSettings(): Promise<void>;
}
