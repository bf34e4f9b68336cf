/*
 * Plays the sign-in services of three networks from outcomes set in advance. script stores one
 * outcome per network and the service objects read it when called, so it stays in force until
 * replaced or reset, not just for one sign-in. Sign-in calls are logged in requests before the
 * outcome is examined, so cancelled and failed attempts are listed too.
 */
import {
  SOCIAL_ERROR_CODES,
  socialError,
  type AppleSignIn,
  type FacebookLogin,
  type GoogleSignIn,
  type GoogleSignInConfig,
  type SocialNetwork,
  type SocialSignInServices,
} from '.';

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

  /**
   * Empties requests in place, so a reference a test already holds sees the reset as well.
   * facebookInitialized keeps its value.
   */
  reset(): void {
    for (const network of ['facebook', 'google', 'apple'] as const) this.outcomes[network] = { kind: 'cancel' };
    this.facebookToken = null;
    this.facebookLogOuts = 0;
    this.requests.length = 0;
    this.googleConfig = null;
  }

  /**
   * With no code or message scripted, both the error's code and its message are 'SIGN_IN_FAILED',
   * since socialError falls back to the code for the text.
   */
  private fail(outcome: Extract<SocialOutcome, { kind: 'error' }>): never {
    throw socialError(outcome.code ?? SOCIAL_ERROR_CODES.FAILED, outcome.message);
  }

  /**
   * The arrow functions here and in the other two services keep `this` bound to the instance, so
   * they share its outcomes and log.
   */
  readonly facebook: FacebookLogin = {
    initializeSDK: () => {
      this.facebookInitialized = true;
    },
    logInWithPermissions: async (permissions) => {
      this.requests.push({ network: 'facebook', detail: [...permissions] });
      const outcome = this.outcomes.facebook;
      if (outcome.kind === 'error') this.fail(outcome);
      // Facebook reports a cancel as a result, whereas the other two throw; 'unavailable' also
      // ends up here. A token from an earlier login stays in place.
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
    // Missing Play services show up as a thrown error, never as false.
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
    // Follows the current script, so the answer can change between calls.
    isSupported: () => this.outcomes.apple.kind !== 'unavailable',
    performRequest: async (scopes) => {
      this.requests.push({ network: 'apple', detail: [...scopes] });
      const outcome = this.outcomes.apple;
      if (outcome.kind === 'error') this.fail(outcome);
      if (outcome.kind !== 'token') throw socialError(SOCIAL_ERROR_CODES.CANCELLED, 'Sign in cancelled');
      // A token scripted without an email gives email null, for example { kind: 'token', token:
      // 't' } resolves to { email: null, identityToken: 't' }.
      return { email: outcome.email ?? null, identityToken: outcome.token };
    },
  };
}
