import type { AndroidPermission, RuntimePermissions } from './types';

/**
 * A browser asks the user itself when a page first uses a facility, so every
 * runtime permission reads as granted; it has no settings page to open.
 */
export class WebPermissions implements RuntimePermissions {
  async requestMultiple(permissions: AndroidPermission[]) {
    return Object.fromEntries(permissions.map((permission) => [permission, 'granted' as const]));
  }

  async check(_permission: AndroidPermission) {
    return true;
  }

  async openSettings() {}
}
