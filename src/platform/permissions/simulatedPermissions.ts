import type { AndroidPermission, PermissionAnswer, RuntimePermissions } from './types';

/** Permissions whose answers tests script; it records what it was asked. */
export class SimulatedPermissions implements RuntimePermissions {
  /** The answer per permission; unlisted ones are granted. */
  readonly answers: Partial<Record<AndroidPermission, PermissionAnswer>> = {};
  readonly requests: AndroidPermission[][] = [];
  settingsOpened = 0;

  async requestMultiple(permissions: AndroidPermission[]) {
    this.requests.push([...permissions]);
    return Object.fromEntries(permissions.map((permission) => [permission, this.answers[permission] ?? 'granted']));
  }

  async check(permission: AndroidPermission) {
    return (this.answers[permission] ?? 'granted') === 'granted';
  }

  async openSettings() {
    this.settingsOpened += 1;
  }
}
