import type {
  AndroidPermissionAnswer,
  IosAuthorizationAnswer,
  LocationError,
  LocationErrorKind,
  LocationService,
  PhonePosition,
  PositionRequestOptions,
} from './types';

const ERROR_KINDS: Record<number, LocationErrorKind> = {
  1: 'PERMISSION_DENIED',
  2: 'POSITION_UNAVAILABLE',
  3: 'TIMEOUT',
};

const geolocation = (): Geolocation | undefined =>
  typeof navigator !== 'undefined' ? navigator.geolocation : undefined;

async function permissionState(): Promise<PermissionState | 'unknown'> {
  try {
    const status = await navigator.permissions.query({ name: 'geolocation' });
    return status.state;
  } catch {
    // No Permissions API here: the browser keeps no record, and the request itself will tell.
    return 'unknown';
  }
}

/**
 * The browser's geolocation. The site's permission stands for both phones'
 * permission; asking means one position request, which makes the browser
 * prompt where it still may. A browser has no settings pages: opening one is
 * recorded and asks the browser again.
 */
export class WebLocation implements LocationService {
  readonly settingsOpened: string[] = [];

  async checkFineLocation(): Promise<boolean> {
    return (await permissionState()) === 'granted';
  }

  async requestFineLocation(): Promise<AndroidPermissionAnswer> {
    const answer = await this.ask();
    return answer === 'granted' ? 'granted' : answer === 'blocked' ? 'never_ask_again' : 'denied';
  }

  async requestAuthorization(): Promise<IosAuthorizationAnswer> {
    return (await this.ask()) === 'granted' ? 'granted' : 'denied';
  }

  getCurrentPosition(options: PositionRequestOptions): Promise<PhonePosition> {
    const source = geolocation();
    if (!source) return Promise.reject({ kind: 'POSITION_UNAVAILABLE' } satisfies LocationError);
    return new Promise((resolve, reject) =>
      source.getCurrentPosition(
        (position) => resolve({ latitude: position.coords.latitude, longitude: position.coords.longitude }),
        (error) =>
          reject({ kind: ERROR_KINDS[error.code] ?? 'INTERNAL_ERROR', message: error.message } satisfies LocationError),
        options,
      ),
    );
  }

  // Where a phone opens its settings page, a browser can only be asked again: it prompts where it still may.
  async openAppSettings(): Promise<void> {
    this.settingsOpened.push('app');
    await this.ask();
  }

  async openSettingsUrl(url: string): Promise<void> {
    this.settingsOpened.push(url);
    await this.ask();
  }

  private async ask(): Promise<'granted' | 'denied' | 'blocked'> {
    const state = await permissionState();
    if (state === 'granted') return 'granted';
    if (state === 'denied') return 'blocked';
    try {
      await this.getCurrentPosition({ enableHighAccuracy: false, timeout: 60000, maximumAge: Infinity });
      return 'granted';
    } catch (error) {
      return (error as LocationError).kind === 'PERMISSION_DENIED' ? 'denied' : 'granted';
    }
  }
}
