// The phone's position as pairing needs it: the runtime permission (Android's
// fine location, iOS's "when in use" authorisation), one current position,
// and the settings pages a refused permission sends the user to.

/** Android's answers to a permission request. */
export type AndroidPermissionAnswer = 'granted' | 'denied' | 'never_ask_again';
/** iOS's answers to an authorisation request; "disabled": location services are off for the whole phone. */
export type IosAuthorizationAnswer = 'granted' | 'denied' | 'disabled' | 'restricted';

export interface PermissionRationale {
  title: string;
  message: string;
  buttonNegative: string;
  buttonPositive: string;
}

export interface PositionRequestOptions {
  enableHighAccuracy: boolean;
  /** ms until the request fails with TIMEOUT */
  timeout: number;
  /** ms a cached fix may be old */
  maximumAge: number;
}

export interface PhonePosition {
  latitude: number;
  longitude: number;
}

export type LocationErrorKind =
  | 'PERMISSION_DENIED'
  | 'POSITION_UNAVAILABLE'
  | 'TIMEOUT'
  | 'PLAY_SERVICE_NOT_AVAILABLE'
  | 'SETTINGS_NOT_SATISFIED'
  | 'INTERNAL_ERROR';

/** What a failed position request rejects with. */
export interface LocationError {
  kind: LocationErrorKind;
  message?: string;
}

/** The iOS system page for location privacy. */
export const IOS_LOCATION_PRIVACY_URL = 'App-Prefs:Privacy&path=LOCATION';

export interface LocationService {
  /** Android: whether fine location is granted, without asking. */
  checkFineLocation(): Promise<boolean>;
  /** Android: asks for fine location (the rationale is shown where the system wants one). */
  requestFineLocation(rationale?: PermissionRationale): Promise<AndroidPermissionAnswer>;
  /** iOS: asks for the "when in use" authorisation. */
  requestAuthorization(level: 'whenInUse'): Promise<IosAuthorizationAnswer>;
  /** One current position; rejects with a `LocationError`. */
  getCurrentPosition(options: PositionRequestOptions): Promise<PhonePosition>;
  /** The app's own page of the system settings. */
  openAppSettings(): Promise<void>;
  /** A system settings page by its address, such as `IOS_LOCATION_PRIVACY_URL`. */
  openSettingsUrl(url: string): Promise<void>;
}
