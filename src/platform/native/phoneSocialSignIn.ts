/*
 * Adapts the Facebook, Google and Apple sign-in SDKs to the app's own sign-in interfaces. Each
 * factory takes its SDK as a parameter that defaults to the real library, and returns an object of
 * closures that keeps no state of its own. Facebook reports a cancelled login in its result, while
 * Google and Apple reject with the shared CANCELLED code. SDK errors without a shared counterpart
 * reach the caller unchanged.
 */
import { appleAuth } from '@invertase/react-native-apple-authentication';
import { GoogleSignin, isErrorWithCode, statusCodes } from '@react-native-google-signin/google-signin';
import { AccessToken, LoginManager, Settings } from 'react-native-fbsdk-next';
import {
  SOCIAL_ERROR_CODES,
  socialError,
  type AppleSignIn,
  type FacebookLogin,
  type GoogleSignIn,
  type SocialSignInServices,
} from '../socialSignIn';

/**
 * The Facebook app the build signs in with (the setting the Android and iOS projects read too). Without one
 * the phone's SDK stops the app at the first login, so it is never asked.
 */
const FACEBOOK_APP_ID: string =
  (import.meta as { env?: Record<string, string | undefined> }).env?.VELTRANO_FACEBOOK_APP_ID ?? '';

/**
 * Only the SDK members called below are named, so a substitute passed to the factory needs to
 * supply no more than these.
 */
type FacebookSdk = {
  Settings: Pick<typeof Settings, 'initializeSDK'>;
  LoginManager: Pick<typeof LoginManager, 'logInWithPermissions' | 'logOut'>;
  AccessToken: Pick<typeof AccessToken, 'getCurrentAccessToken'>;
};
type GoogleSdk = {
  GoogleSignin: Pick<typeof GoogleSignin, 'configure' | 'hasPlayServices' | 'signIn'>;
  statusCodes: Pick<typeof statusCodes, 'PLAY_SERVICES_NOT_AVAILABLE' | 'SIGN_IN_CANCELLED'>;
};
type AppleSdk = Pick<typeof appleAuth, 'isSupported' | 'performRequest' | 'Operation' | 'Scope' | 'Error'>;

/** Facebook Login through the Facebook SDK; a build without a Facebook app fails each login instead. */
export function phoneFacebookLogin(
  sdk: FacebookSdk = { Settings, LoginManager, AccessToken },
  appId: string = FACEBOOK_APP_ID,
): FacebookLogin {
  // Decided once, when the factory runs. Without an app id only the login rejects; the other calls
  // do nothing or answer null, so start-up and log-out can make them without checking first.
  if (!appId) {
    return {
      initializeSDK: () => undefined,
      logInWithPermissions: async () => {
        throw socialError(SOCIAL_ERROR_CODES.FAILED, 'this build has no Facebook app id');
      },
      getCurrentAccessToken: async () => null,
      logOut: async () => undefined,
    };
  }
  return {
    initializeSDK: () => sdk.Settings.initializeSDK(),
    logInWithPermissions: async (permissions) => {
      // The spread gives the SDK an array of its own. Just two fields of the result go on, and a
      // cancelled login resolves with isCancelled set, so callers must look at it.
      const { isCancelled, grantedPermissions } = await sdk.LoginManager.logInWithPermissions([...permissions]);
      return { isCancelled, grantedPermissions };
    },
    getCurrentAccessToken: async () => {
      const token = await sdk.AccessToken.getCurrentAccessToken();
      // No token object and an empty token string both become null.
      return token?.accessToken ? { accessToken: token.accessToken } : null;
    },
    logOut: async () => sdk.LoginManager.logOut(),
  };
}

/** Google Sign-In; its own error codes become the ones the sign-in requests know. */
export function phoneGoogleSignIn(sdk: GoogleSdk = { GoogleSignin, statusCodes }): GoogleSignIn {
  // Returns the error instead of throwing it, so callers write `throw translated(error)`. An error
  // without a code, or with one not listed here, comes back as the same object.
  const translated = (error: unknown): unknown => {
    if (!isErrorWithCode(error)) return error;
    if (error.code === sdk.statusCodes.PLAY_SERVICES_NOT_AVAILABLE) {
      return socialError(SOCIAL_ERROR_CODES.PLAY_SERVICES_NOT_AVAILABLE, error.message);
    }
    if (error.code === sdk.statusCodes.SIGN_IN_CANCELLED) return socialError(SOCIAL_ERROR_CODES.CANCELLED);
    return error;
  };
  return {
    configure: ({ iosClientId, webClientId, forceCodeForRefreshToken }) =>
      // An empty build setting is no client id: the SDK then reports what it lacks.
      sdk.GoogleSignin.configure({
        iosClientId: iosClientId || undefined,
        webClientId: webClientId || undefined,
        forceCodeForRefreshToken,
      }),
    hasPlayServices: async () => {
      let available: boolean;
      try {
        available = await sdk.GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true });
      } catch (error) {
        throw translated(error);
      }
      // Missing Play services can show up as a rejection or as a false answer; both end in the
      // same code, so this method resolves to true or rejects, never to false.
      if (!available) throw socialError(SOCIAL_ERROR_CODES.PLAY_SERVICES_NOT_AVAILABLE);
      return true;
    },
    signIn: async () => {
      let response: Awaited<ReturnType<GoogleSdk['GoogleSignin']['signIn']>>;
      try {
        response = await sdk.GoogleSignin.signIn();
      } catch (error) {
        throw translated(error);
      }
      // Cancelling also has two forms: a rejection with SIGN_IN_CANCELLED, translated above, and a
      // response whose type is not 'success'. This check must come before response.data is read
      // for the token.
      if (response.type !== 'success') throw socialError(SOCIAL_ERROR_CODES.CANCELLED, 'Sign in cancelled');
      return { idToken: response.data.idToken };
    },
  };
}

/** Sign in with Apple (iOS 13 and later; other phones report it unsupported). */
export function phoneAppleSignIn(sdk: AppleSdk = appleAuth): AppleSignIn {
  // Maps the app's scope names to the SDK's constants, so ['email', 'fullName'] is requested as
  // [EMAIL, FULL_NAME].
  const scopeOf = { email: sdk.Scope.EMAIL, fullName: sdk.Scope.FULL_NAME } as const;
  return {
    isSupported: () => sdk.isSupported,
    performRequest: async (scopes) => {
      try {
        const { email, identityToken } = await sdk.performRequest({
          requestedOperation: sdk.Operation.LOGIN,
          requestedScopes: scopes.map((scope) => scopeOf[scope]),
        });
        return { email, identityToken };
      } catch (error) {
        // The guard comes from the Google library but serves here just to establish that the error
        // carries a code; the comparison is with Apple's own constant.
        if (isErrorWithCode(error) && error.code === sdk.Error.CANCELED) {
          throw socialError(SOCIAL_ERROR_CODES.CANCELLED, 'Sign in cancelled');
        }
        throw error;
      }
    },
  };
}

/**
 * Builds new adapters over the real libraries at each call; no sign-in starts until one of their
 * methods is used.
 */
export function phoneSocialSignIn(): SocialSignInServices {
  return { facebook: phoneFacebookLogin(), google: phoneGoogleSignIn(), apple: phoneAppleSignIn() };
}
