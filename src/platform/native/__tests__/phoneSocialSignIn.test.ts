/*
 * Checks the adapters that bring Google, Facebook and Apple sign-in to one shape for the app. Each
 * adapter is built over an SDK object passed in by the test, whose methods are spies that answer,
 * refuse or throw. The tests follow what goes into the SDK and what comes back: the token fields
 * the app uses, and failures translated to SOCIAL_ERROR_CODES so that a cancelled sign-in looks
 * alike for Google and Apple.
 */
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { describe, expect, it, vi } from 'vitest';
import { SOCIAL_ERROR_CODES } from '../../socialSignIn';

vi.mock('@react-native-google-signin/google-signin', () => ({
  GoogleSignin: {},
  statusCodes: {},
  // Accepts an object that has a code property, which is the form codeError() below produces.
  isErrorWithCode: (error: unknown) => typeof error === 'object' && error !== null && 'code' in error,
}));
vi.mock('react-native-fbsdk-next', () => ({ AccessToken: {}, LoginManager: {}, Settings: {} }));
vi.mock('@invertase/react-native-apple-authentication', () => ({ appleAuth: {} }));

const { phoneAppleSignIn, phoneFacebookLogin, phoneGoogleSignIn } = await import('../phoneSocialSignIn');
// The library's own class (its types declare only the instance), over a phone's native module of our making.
const APPLE_MODULE = '@invertase/react-native-apple-authentication/lib/AppleAuthModule';
/**
 * The path comes in through a variable, so TypeScript does not resolve the module and the cast has
 * to state that its default is a constructor. The mock above covers the package's main entry, not
 * this inner path, so the library's real class is loaded.
 */
const { default: AppleAuthModule } = (await import(/* @vite-ignore */ APPLE_MODULE)) as {
  default: new (native: Record<string, unknown> | undefined) => unknown;
};

/**
 * The SDK parameter can be left out, so undefined is stripped to name the SDK's type itself.
 */
type GoogleSdk = NonNullable<Parameters<typeof phoneGoogleSignIn>[0]>;
type AppleSdk = NonNullable<Parameters<typeof phoneAppleSignIn>[0]>;

// The answers of Google's own test mock (written for Jest, which it only needs for `fn` and `mock`).
function googleMockAnswers() {
  const require = createRequire(import.meta.url);
  // The setup file is reached by its absolute path from the package's folder, which works whether
  // or not the package exports it.
  const root = dirname(require.resolve('@react-native-google-signin/google-signin/package.json'));
  // mock does nothing, so the setup file's own attempt to replace modules has no effect and just
  // its exported answers are used. The global must be set before the require below, as the file
  // uses it while loading.
  const jestLike = { fn: vi.fn, mock: () => undefined };
  (globalThis as { jest?: unknown }).jest = jestLike;
  return require(join(root, 'jest/build/jest/setup.js')) as {
    mockGoogleSignInResponse: { type: 'success'; data: { idToken: string | null } };
  };
}

/**
 * The message defaults to the code, so a test need give one only where the text differs.
 */
const codeError = (code: string, message = code) => Object.assign(new Error(message), { code });

/**
 * An Error given for either option makes that call reject with it; another value becomes the
 * answer. For signIn the object is laid over the library's success response, so the default {}
 * succeeds, and { type: 'cancelled', data: null } replaces both of its fields.
 */
function google({ playServices = true as boolean | Error, signIn = {} as object | Error } = {}) {
  const { mockGoogleSignInResponse } = googleMockAnswers();
  const sdk = {
    GoogleSignin: {
      configure: vi.fn(),
      hasPlayServices: vi.fn(async () => {
        if (playServices instanceof Error) throw playServices;
        return playServices;
      }),
      signIn: vi.fn(async () => {
        if (signIn instanceof Error) throw signIn;
        return { ...mockGoogleSignInResponse, ...signIn };
      }),
    },
    statusCodes: { PLAY_SERVICES_NOT_AVAILABLE: 'PLAY_SERVICES_NOT_AVAILABLE', SIGN_IN_CANCELLED: '12501' },
  };
  return { sdk, service: phoneGoogleSignIn(sdk as unknown as GoogleSdk) };
}

describe('Google sign-in on a phone', () => {
  it('gives the ID token of an interactive sign-in, configured with the build’s client ids', async () => {
    const { sdk, service } = google();
    service.configure({ iosClientId: 'ios-id', webClientId: '', forceCodeForRefreshToken: true });
    expect(await service.hasPlayServices()).toBe(true);
    // The token is the one in the library's own mock response, taken out of its data and returned
    // alone.
    expect(await service.signIn()).toEqual({ idToken: 'mockIdToken' });
    expect(sdk.GoogleSignin.configure).toHaveBeenCalledWith({
      iosClientId: 'ios-id',
      webClientId: undefined,
      forceCodeForRefreshToken: true,
    });
    // The library refuses a Play services check that leaves the update dialogue unsaid.
    expect(sdk.GoogleSignin.hasPlayServices).toHaveBeenCalledWith({ showPlayServicesUpdateDialog: true });
  });

  it.each([
    { name: 'the check rejects', playServices: codeError('PLAY_SERVICES_NOT_AVAILABLE', 'missing') },
    { name: 'the check answers no', playServices: false },
  ])('reports missing Play services with the code the sign-in knows when $name', async ({ playServices }) => {
    // The SDK can say no in two ways: by rejecting with a code or by resolving to false. In the
    // second case there is no error to pass on, so the adapter has to raise one itself.
    const { service } = google({ playServices });
    await expect(service.hasPlayServices()).rejects.toMatchObject({
      code: SOCIAL_ERROR_CODES.PLAY_SERVICES_NOT_AVAILABLE,
    });
  });

  it.each([
    { name: 'a cancelled answer', signIn: { type: 'cancelled', data: null } },
    { name: 'the cancellation code', signIn: codeError('12501') },
  ])('turns $name into a cancelled sign-in', async ({ signIn }) => {
    // A cancelled sign-in reaches the adapter either as a normal answer of type 'cancelled' or as
    // an error whose code equals the SDK's SIGN_IN_CANCELLED, here '12501'. Both must reject with
    // the same code.
    const { service } = google({ signIn });
    await expect(service.signIn()).rejects.toMatchObject({ code: SOCIAL_ERROR_CODES.CANCELLED });
  });

  it('passes other failures on as they are', async () => {
    const failure = codeError('NETWORK_ERROR');
    const { service } = google({ signIn: failure });
    // Compared by identity: the error is handed on unwrapped, with its code and message untouched.
    await expect(service.signIn()).rejects.toBe(failure);
  });
});

describe('Facebook login on a phone', () => {
  // The members of the library's own Jest mock.
  function facebook(token: { accessToken: string } | null = { accessToken: 'EAAB' }, cancelled = false) {
    const sdk = {
      Settings: { initializeSDK: vi.fn() },
      LoginManager: {
        logInWithPermissions: vi.fn(async () => ({ isCancelled: cancelled, grantedPermissions: ['email'] })),
        logOut: vi.fn(),
      },
      AccessToken: { getCurrentAccessToken: vi.fn(async () => token) },
    };
    // The second argument is the Facebook app id, passed in so that a build with one and a build
    // without can both be tested.
    return { sdk, service: phoneFacebookLogin(sdk as unknown as Parameters<typeof phoneFacebookLogin>[0], '1234567') };
  }

  it('starts the SDK, logs in with the permissions asked and gives the access token', async () => {
    const { sdk, service } = facebook();
    service.initializeSDK();
    expect(await service.logInWithPermissions(['public_profile', 'email'])).toEqual({
      isCancelled: false,
      grantedPermissions: ['email'],
    });
    expect(await service.getCurrentAccessToken()).toEqual({ accessToken: 'EAAB' });
    await service.logOut();
    expect(sdk.Settings.initializeSDK).toHaveBeenCalledOnce();
    expect(sdk.LoginManager.logInWithPermissions).toHaveBeenCalledWith(['public_profile', 'email']);
    expect(sdk.LoginManager.logOut).toHaveBeenCalledOnce();
  });

  it('in a build without a Facebook app, never asks the SDK (which would stop the app) and fails the login', async () => {
    // Takes the SDK alone and drops the service made with an app id, since the next line builds
    // its own.
    const { sdk } = facebook();
    const service = phoneFacebookLogin(sdk as unknown as Parameters<typeof phoneFacebookLogin>[0], '');
    service.initializeSDK();
    // Logging in is the one call that fails loudly; starting the SDK, reading the token and
    // logging out pass quietly, so callers need no check of their own.
    await expect(service.logInWithPermissions(['email'])).rejects.toMatchObject({ code: SOCIAL_ERROR_CODES.FAILED });
    // The fake SDK does hold the token 'EAAB', so null shows that it was not asked.
    expect(await service.getCurrentAccessToken()).toBeNull();
    await service.logOut();
    expect(sdk.Settings.initializeSDK).not.toHaveBeenCalled();
    expect(sdk.LoginManager.logInWithPermissions).not.toHaveBeenCalled();
    expect(sdk.LoginManager.logOut).not.toHaveBeenCalled();
  });

  it.each([null, { accessToken: '' }])('has no token when the SDK holds none (%o)', async (token) => {
    // null gets through to the SDK's answer, because a default parameter replaces only undefined.
    const { service } = facebook(token);
    expect(await service.getCurrentAccessToken()).toBeNull();
  });
});

describe('Sign in with Apple on a phone', () => {
  function apple(native: Record<string, unknown> | undefined) {
    // The library's real class sits between the adapter and the native spies, so its own checks
    // and defaults are part of what is tested.
    return phoneAppleSignIn(new AppleAuthModule(native) as unknown as AppleSdk);
  }

  it('asks for the e-mail and full name and gives the identity token', async () => {
    const performRequest = vi.fn(async () => ({ email: 'a@b.c', identityToken: 'eyJ', user: 'u1' }));
    const service = apple({ isSupported: true, performRequest, addListener: vi.fn(), removeListeners: vi.fn() });
    expect(service.isSupported()).toBe(true);
    // The user id in the native answer is left out; the app gets the e-mail and the identity
    // token.
    expect(await service.performRequest(['email', 'fullName'])).toEqual({ email: 'a@b.c', identityToken: 'eyJ' });
    // Checked at the native side: the scope names 'email' and 'fullName' arrive there as the
    // numbers [0, 1]. Other fields the library may add to the request are left open.
    expect(performRequest).toHaveBeenCalledWith(
      expect.objectContaining({ requestedOperation: 1, requestedScopes: [0, 1], nonceEnabled: true }),
    );
  });

  it('is unsupported where the phone has no native module (Android)', () => {
    // With no native module the adapter must still be constructible and answer false rather than
    // throw, so that shared code can ask on both platforms.
    expect(apple(undefined).isSupported()).toBe(false);
  });

  it('turns the user closing the sheet into a cancelled sign-in', async () => {
    // The native side rejects with a code of its own, '1001', which the adapter has to translate
    // to the same CANCELLED code that the Google sign-in gives.
    const performRequest = vi.fn(async () => Promise.reject(codeError('1001')));
    const service = apple({ isSupported: true, performRequest, addListener: vi.fn(), removeListeners: vi.fn() });
    await expect(service.performRequest(['email'])).rejects.toMatchObject({ code: SOCIAL_ERROR_CODES.CANCELLED });
  });
});
