import { createFacility } from '../facility';

// The phone's sign-in services of the three networks. A browser has none of
// their SDKs, so one scriptable stand-in plays all three: tests (and the demo
// through the test hooks) decide what the next sign-in of a network gives.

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

/** What the next sign-in of a network gives. */
export type SocialOutcome =
  | { kind: 'cancel' }
  | { kind: 'token'; token: string; email?: string | null }
  /** Google without Play services, or a phone without Sign in with Apple. */
  | { kind: 'unavailable' }
  | { kind: 'error'; code?: string; message?: string };

/** Every network answers from its script; nothing scripted means the user cancels. */
export class ScriptedSocialSignIn implements SocialSignInServices {
  private outcomes: Record<SocialNetwork, SocialOutcome> = {
    facebook: { kind: 'cancel' },
    google: { kind: 'cancel' },
    apple: { kind: 'cancel' },
  };
  private facebookToken: string | null = null;
  facebookInitialized = false;
  facebookLogOuts = 0;
  /** Every request made, for tests: network and what was asked. */
  readonly requests: Array<{ network: SocialNetwork; detail: unknown }> = [];
  googleConfig: GoogleSignInConfig | null = null;

  script(network: SocialNetwork, outcome: SocialOutcome): void {
    this.outcomes[network] = outcome;
  }

  reset(): void {
    for (const network of ['facebook', 'google', 'apple'] as const) this.outcomes[network] = { kind: 'cancel' };
    this.facebookToken = null;
    this.facebookLogOuts = 0;
    this.requests.length = 0;
    this.googleConfig = null;
  }

  private fail(outcome: Extract<SocialOutcome, { kind: 'error' }>): never {
    throw socialError(outcome.code ?? SOCIAL_ERROR_CODES.FAILED, outcome.message);
  }

  readonly facebook: FacebookLogin = {
    initializeSDK: () => {
      this.facebookInitialized = true;
    },
    logInWithPermissions: async (permissions) => {
      this.requests.push({ network: 'facebook', detail: [...permissions] });
      const outcome = this.outcomes.facebook;
      if (outcome.kind === 'error') this.fail(outcome);
      if (outcome.kind !== 'token') return { isCancelled: true };
      this.facebookToken = outcome.token;
      return { isCancelled: false, grantedPermissions: [...permissions] };
    },
    getCurrentAccessToken: async () => (this.facebookToken ? { accessToken: this.facebookToken } : null),
    logOut: async () => {
      this.facebookLogOuts += 1;
      this.facebookToken = null;
    },
  };

  readonly google: GoogleSignIn = {
    configure: (config) => {
      this.googleConfig = { ...config };
    },
    hasPlayServices: async () => {
      if (this.outcomes.google.kind === 'unavailable') {
        throw socialError(SOCIAL_ERROR_CODES.PLAY_SERVICES_NOT_AVAILABLE, 'Play services not available');
      }
      return true;
    },
    signIn: async () => {
      this.requests.push({ network: 'google', detail: null });
      const outcome = this.outcomes.google;
      if (outcome.kind === 'error') this.fail(outcome);
      if (outcome.kind !== 'token') throw socialError(SOCIAL_ERROR_CODES.CANCELLED, 'Sign in cancelled');
      return { idToken: outcome.token };
    },
  };

  readonly apple: AppleSignIn = {
    isSupported: () => this.outcomes.apple.kind !== 'unavailable',
    performRequest: async (scopes) => {
      this.requests.push({ network: 'apple', detail: [...scopes] });
      const outcome = this.outcomes.apple;
      if (outcome.kind === 'error') this.fail(outcome);
      if (outcome.kind !== 'token') throw socialError(SOCIAL_ERROR_CODES.CANCELLED, 'Sign in cancelled');
      return { email: outcome.email ?? null, identityToken: outcome.token };
    },
  };
}

export const socialSignInFacility = createFacility<SocialSignInServices>('social sign-in');

export const socialSignIn = (): SocialSignInServices => socialSignInFacility.get();
