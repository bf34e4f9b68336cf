import type {
  AndroidPermissionAnswer,
  IosAuthorizationAnswer,
  LocationError,
  LocationService,
  PhonePosition,
  PositionRequestOptions,
} from './types';

/** What the next position request does: give a position, fail, or never answer. */
export type PositionScript =
  { kind: 'position'; position: PhonePosition } | { kind: 'error'; error: LocationError } | { kind: 'silent' };

/** A scriptable location: tests set the permission, the position or error, and read what was asked. */
export class SimulatedLocation implements LocationService {
  fineLocationGranted = true;
  /** What a fine-location request answers when not yet granted. */
  androidAnswer: AndroidPermissionAnswer = 'granted';
  iosAnswer: IosAuthorizationAnswer = 'granted';
  position: PositionScript = { kind: 'position', position: { latitude: 50.0755, longitude: 14.4378 } };
  /** Makes every call fail, as a broken platform module would. */
  failing = false;
  readonly calls: Array<{ name: string; args: unknown[] }> = [];
  readonly settingsOpened: string[] = [];

  private record(name: string, ...args: unknown[]) {
    this.calls.push({ name, args });
    if (this.failing) throw new Error(`${name} failed`);
  }

  async checkFineLocation() {
    this.record('checkFineLocation');
    return this.fineLocationGranted;
  }

  async requestFineLocation(...args: unknown[]) {
    this.record('requestFineLocation', ...args);
    if (this.androidAnswer === 'granted') this.fineLocationGranted = true;
    return this.fineLocationGranted ? 'granted' : this.androidAnswer;
  }

  async requestAuthorization(level: 'whenInUse') {
    this.record('requestAuthorization', level);
    return this.iosAnswer;
  }

  getCurrentPosition(options: PositionRequestOptions): Promise<PhonePosition> {
    this.record('getCurrentPosition', options);
    const script = this.position;
    if (script.kind === 'silent') return new Promise(() => {});
    return script.kind === 'position' ? Promise.resolve(script.position) : Promise.reject(script.error);
  }

  async openAppSettings() {
    this.record('openAppSettings');
    this.settingsOpened.push('app');
  }

  async openSettingsUrl(url: string) {
    this.record('openSettingsUrl', url);
    this.settingsOpened.push(url);
  }
}
