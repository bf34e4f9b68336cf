import { isIOS } from '@/platform/phone';
import { IOS_LOCATION_PRIVACY_URL, phoneLocation } from '@/platform/location';

export interface LocationPermissionResult {
  granted: boolean;
  /** The iOS authorisation's answer, "" elsewhere or when asking failed. */
  iosAnswer: string;
}

/** Asks for the position permission the way each phone does; a failing platform call counts as refused. */
export async function checkLocationPermission(ios: boolean = isIOS): Promise<LocationPermissionResult> {
  const service = phoneLocation();
  try {
    if (ios) {
      const answer = await service.requestAuthorization('whenInUse');
      return { granted: answer === 'granted', iosAnswer: answer };
    }
    if (await service.checkFineLocation()) return { granted: true, iosAnswer: '' };
    return { granted: (await service.requestFineLocation()) === 'granted', iosAnswer: '' };
  } catch {
    // A permission that cannot be asked counts as not granted; the step says so.
    return { granted: false, iosAnswer: '' };
  }
}

/** iOS with location services off for the whole phone opens its privacy page; otherwise the app's page. */
export function openLocationSettings(iosAnswer: string, ios: boolean = isIOS): Promise<void> {
  const service = phoneLocation();
  return ios && iosAnswer === 'disabled'
    ? service.openSettingsUrl(IOS_LOCATION_PRIVACY_URL)
    : service.openAppSettings();
}
