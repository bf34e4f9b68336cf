/*
 * Runs the Facebook, Google and Apple sign-in and exchanges the token the provider gives for an
 * answer from the app's cloud. The three requests share one shape: ask the provider, send its
 * token, and reduce the reply to `data` and `meta`. A cancelled, unsupported or failed sign-in
 * ends as undefined, on which `socialLogin` stops without touching the session. The caller
 * therefore sees no error, and what the user is to be told is shown here.
 */
import { api } from '@/rest_api';
import { ENV_CONFIG } from '@/infra/config';
import { decodeErrorObject } from '@/infra/serverErrors';
import { translate } from '@/infra/translate';
import { Alert } from '@/platform/alert';
import { SOCIAL_ERROR_CODES, socialSignIn } from '@/platform/socialSignIn';
import { logger } from '@/infra/log';

/** What a provider's sign-in gives: the cloud's `data` and `meta`, or nothing. */
export type SocialSignInAnswer = { data?: Record<string, unknown>; meta?: Record<string, unknown> } | null | undefined;

export const FACEBOOK_PERMISSIONS = ['public_profile', 'email'] as const;
export const APPLE_SCOPES = ['email', 'fullName'] as const;

interface CloudError {
  code?: unknown;
  fields?: Record<string, unknown> | null;
}

/**
 * Anything can be thrown, so the error is read with optional chaining: a thrown null or string
 * gives undefined instead of a second error inside the catch block.
 */
const codeOf = (error: unknown) => (error as CloudError | null)?.code;
const fieldsOf = (error: unknown) => (error as CloudError | null)?.fields ?? null;

function answerOf(reply: unknown): SocialSignInAnswer {
  const { data, meta } = (reply ?? {}) as { data?: Record<string, unknown>; meta?: Record<string, unknown> };
  return { data, meta };
}

/** Facebook: the access token of a login with profile and e-mail permissions. */
export async function facebookLoginRequest(): Promise<SocialSignInAnswer> {
  try {
    const { facebook } = socialSignIn();
    const result = await facebook.logInWithPermissions(FACEBOOK_PERMISSIONS);
    // The token is read by a separate call, not from the login result, so a cancelled login has to
    // stop before that call.
    if (result.isCancelled) return undefined;
    const token = await facebook.getCurrentAccessToken();
    const reply = await api.sessions.fbLoginRequest({ accessToken: token?.accessToken ?? '' });
    return answerOf(reply);
  } catch (error) {
    if (codeOf(error) === 'AUTHENTICATION_FAILED') {
      const messages = decodeErrorObject(fieldsOf(error), '_fb');
      // The first non-empty text wins: the message for the e-mail, then the one for the token,
      // then the general wording.
      const text = messages.email || messages.accessToken || translate('Facebook authentication error');
      Alert.alert(translate('Error'), text);
    }
    return undefined;
  }
}

/** Google: the ID token of an interactive sign-in. */
export async function googleLoginRequest(): Promise<SocialSignInAnswer> {
  try {
    const { google } = socialSignIn();
    // The client ids are set before `signIn` uses them, and Play services are checked before the
    // sign-in opens, so a device without them gets its own message from the catch block.
    google.configure({
      iosClientId: ENV_CONFIG.iosGoogleClientId,
      webClientId: ENV_CONFIG.webGoogleClientId,
      forceCodeForRefreshToken: true,
    });
    await google.hasPlayServices();
    const { idToken } = await google.signIn();
    const reply = await api.sessions.googleLoginRequest({ idToken: idToken ?? '' });
    return answerOf(reply);
  } catch (error) {
    const code = codeOf(error);
    if (code === SOCIAL_ERROR_CODES.PLAY_SERVICES_NOT_AVAILABLE) {
      Alert.alert(translate('Error'), translate('Google Play services are not available'));
    } else if (code === 'AUTHENTICATION_FAILED') {
      Alert.alert(translate('Error'), decodeErrorObject(fieldsOf(error)).idToken || '');
    }
    return undefined;
  }
}

/** Apple: the identity token, and the e-mail when Apple gives one. */
export async function appleIdRequest(): Promise<SocialSignInAnswer> {
  try {
    const { apple } = socialSignIn();
    if (!apple.isSupported()) {
      Alert.alert(translate('Sorry'), translate('Login via Apple ID is not supported on your device'));
      return undefined;
    }
    const { email, identityToken } = await apple.performRequest(APPLE_SCOPES);
    const record: { email?: string; identityToken: string } = { identityToken: identityToken ?? '' };
    // Apple gives the e-mail at a user's first authorisation and leaves it out later, so a
    // repeated sign-in sends a record holding the identity token alone.
    if (email) record.email = email;
    const reply = await api.sessions.appleIdLoginRequest(record as { email: string; identityToken: string });
    return answerOf(reply);
  } catch (error) {
    logger.warn('Apple sign-in failed', error);
    return undefined;
  }
}
