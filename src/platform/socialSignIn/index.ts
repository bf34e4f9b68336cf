import { createFacility } from '../facility';

// The phone's sign-in services of the three networks: a phone's SDKs, or in a
// browser one scripted stand-in for all three (scriptedSocialSignIn.ts).

export type SocialNetwork = 'facebook' | 'google' | 'apple';

/** Error codes the stand-ins throw, as the services report them. */
export const SOCIAL_ERROR_CODES = {
  CANCELLED: 'SIGN_IN_CANCELLED',
  PLAY_SERVICES_NOT_AVAILABLE: 'PLAY_SERVICES_NOT_AVAILABLE',
  FAILED: 'SIGN_IN_FAILED',
} as const;

export interface SocialSignInError extends Error {
  code: string;
}

export function socialError(code: string, message = code): SocialSignInError {
  return Object.assign(new Error(message), { code });
}

export interface FacebookLogin {
  /** Starts the SDK; the app calls it once, before anything renders. */
  initializeSDK(): void;
  logInWithPermissions(
    permissions: readonly string[],
  ): Promise<{ isCancelled: boolean; grantedPermissions?: string[] }>;
  /** The access token of the last successful login, or null. */
  getCurrentAccessToken(): Promise<{ accessToken: string } | null>;
  /** Ends the SDK's own login, so the next sign-in asks again. */
  logOut(): Promise<void>;
}

export interface GoogleSignInConfig {
  iosClientId: string;
  webClientId: string;
  forceCodeForRefreshToken: boolean;
}

export interface GoogleSignIn {
  configure(config: GoogleSignInConfig): void;
  /** Throws code PLAY_SERVICES_NOT_AVAILABLE when the phone lacks them. */
  hasPlayServices(): Promise<boolean>;
  /** Throws code SIGN_IN_CANCELLED when the user closes the dialogue. */
  signIn(): Promise<{ idToken: string | null }>;
}

export interface AppleSignIn {
  isSupported(): boolean;
  /** Throws code SIGN_IN_CANCELLED when the user closes the sheet. */
  performRequest(
    scopes: readonly ('email' | 'fullName')[],
  ): Promise<{ email: string | null; identityToken: string | null }>;
}

export interface SocialSignInServices {
  facebook: FacebookLogin;
  google: GoogleSignIn;
  apple: AppleSignIn;
}

export const socialSignInFacility = createFacility<SocialSignInServices>('social sign-in');

export const socialSignIn = (): SocialSignInServices => socialSignInFacility.get();
