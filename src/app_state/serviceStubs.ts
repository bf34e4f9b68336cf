import type { AppThunk } from './store';
import { getOwnDevices } from './devices/deviceActions';
import { getSharedTopics } from './smarthome/sharedTopics';

// Stand-ins for the device-side data load, layouts and sign-in SDKs. Each
// export is replaced by the real action when that part of the app is built;
// the session code only needs them to complete.

export { getSharedTopics };

/** Stub: of the device-side data load, only the own devices and the shared trees. */
export function fetchData(): AppThunk<Promise<void>> {
  return async (dispatch) => {
    await dispatch(getOwnDevices());
    await dispatch(getSharedTopics());
  };
}

/** Stub: reloading the product layouts for another participant. */
export function refreshCurrentLayouts(): AppThunk<Promise<void>> {
  return async () => undefined;
}

// The providers' sign-in requests live with the sign-in screens.
export { appleIdRequest, facebookLoginRequest, googleLoginRequest, type SocialSignInAnswer } from '../screens/auth/social/socialRequests';
