// Small conversions and timing helpers shared by screens and services.

export interface TitledDevice {
  title?: string | null;
  name?: string | null;
  isShared?: boolean;
  sharedName?: string | null;
}

/** A device's display title: a received share's own name first, then its title, then its name. */
export function getDeviceTitle(device: TitledDevice | null | undefined): string {
  if (!device) return '';
  if (device.isShared && device.sharedName) return device.sharedName;
  return device.title || device.name || '';
}

/** Numbers, and non-blank texts that convert wholly to a number (0x.., 1e3, " 42 "). */
export function isNumeric(value: unknown): boolean {
  if (typeof value === 'number') return true;
  if (typeof value !== 'string' || value.trim() === '') return false;
  return !Number.isNaN(Number(value));
}

export function isAppStateActiveAfterBackground(previous: string, next: string): boolean {
  return (previous.includes('inactive') || previous.includes('background')) && next === 'active';
}

export function isAppStateSwitchToBackground(previous: string, next: string): boolean {
  return next === 'background' && previous.includes('active');
}

/** Booleans unchanged; "true"/"1" are true in any letter case; everything else false. */
export function toBoolean(value: unknown): boolean {
  if (typeof value === 'boolean') return value;
  if (typeof value !== 'string') return false;
  const text = value.toLowerCase();
  return text === 'true' || text === '1';
}
