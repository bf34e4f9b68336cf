/*
 * Bridges the location contract to React Native: Android permissions go through
 * PermissionsAndroid, iOS authorisation and positions through the geolocation module, and settings
 * pages through Linking. Callbacks become promises, and numeric error codes become the contract's
 * own words.
 */
import { Linking, PermissionsAndroid } from 'react-native';
import Geolocation, { type GeolocationError } from '@react-native-community/geolocation';
import type {
  AndroidPermissionAnswer,
  IosAuthorizationAnswer,
  LocationErrorKind,
  LocationService,
  PermissionRationale,
  PhonePosition,
  PositionRequestOptions,
} from './types';

const FINE_LOCATION = PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION;

const ERROR_KINDS: Record<number, LocationErrorKind> = {
  1: 'PERMISSION_DENIED',
  2: 'POSITION_UNAVAILABLE',
  3: 'TIMEOUT',
};

/** The phone's location services through the community geolocation module. */
export class NativeLocation implements LocationService {
  checkFineLocation(): Promise<boolean> {
    return PermissionsAndroid.check(FINE_LOCATION);
  }

  async requestFineLocation(rationale?: PermissionRationale): Promise<AndroidPermissionAnswer> {
    const answer = await PermissionsAndroid.request(FINE_LOCATION, rationale);
    if (answer === PermissionsAndroid.RESULTS.GRANTED) return 'granted';
    // Whatever is neither a grant nor NEVER_ASK_AGAIN comes back as 'denied'.
    return answer === PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN ? 'never_ask_again' : 'denied';
  }

  requestAuthorization(level: 'whenInUse'): Promise<IosAuthorizationAnswer> {
    // The level has to be set before the request below, which takes none itself.
    Geolocation.setRNConfiguration({ skipPermissionRequests: false, authorizationLevel: level });
    // A refusal resolves as well, so callers branch on the answer: code 1 gives 'denied', 2 gives
    // 'disabled', and another code, such as 3, gives 'restricted'.
    return new Promise((resolve) =>
      Geolocation.requestAuthorization(
        () => resolve('granted'),
        // Position unavailable at this point: location services are off for the whole phone.
        (error: GeolocationError) =>
          resolve(error.code === 1 ? 'denied' : error.code === 2 ? 'disabled' : 'restricted'),
      ),
    );
  }

  /**
   * Rejects with a plain `LocationError` object, not an `Error`; a code outside the table, say 4,
   * becomes 'INTERNAL_ERROR'.
   */
  getCurrentPosition(options: PositionRequestOptions): Promise<PhonePosition> {
    return new Promise((resolve, reject) =>
      Geolocation.getCurrentPosition(
        (position) => resolve({ latitude: position.coords.latitude, longitude: position.coords.longitude }),
        (error) => reject({ kind: ERROR_KINDS[error.code] ?? 'INTERNAL_ERROR', message: error.message }),
        options,
      ),
    );
  }

  openAppSettings(): Promise<void> {
    return Linking.openSettings();
  }

  async openSettingsUrl(url: string): Promise<void> {
    await Linking.openURL(url);
  }
}
