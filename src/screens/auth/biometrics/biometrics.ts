/*
 * Enrols this phone for biometric sign-in, signs in with it and takes it down again. The private
 * half of the work is a key pair held by the service, while the cloud keeps the public key under
 * the device id; the two sides can drift apart, and much of the code here brings them back
 * together. createBiometrics binds one service, device id and translator for all its operations.
 * Callers of the two cloud checks must tell undefined, a failed request, from a real answer.
 */
import { api } from '@/rest_api';
import { deviceInfo, isIOS } from '@/infra/platform';
import { Alert } from '@/platform/alert';
import { biometricService, type BiometricService } from '@/platform/biometrics';
import { logger, logFailure } from '@/infra/log';

/** The reference that switches biometric sign-in on for the whole cloud. */
export const BIOMETRIC_LOGIN_REFERENCE = 'biometric_login';
/** Prompt text while signing; the phone shows it as is. */
export const BIOMETRIC_SIGN_IN_PROMPT = 'Sign in';
export const BIOMETRIC_NOT_ACTIVATED = 'Biometric login is not activated.';
export const BIOMETRIC_AUTH_FAILED = 'Biometric authentication failed.';
export const BIOMETRIC_REMOVE_FAILED = 'Can not remove biometrics';

type Translate = (key: string) => string;

export interface BiometricSignInRecord {
  signature: string;
  device_id: string;
}

/** A sign-in given the biometric record and the handler of its errors. */
export type BiometricSignIn = (
  record: BiometricSignInRecord,
  onError: (error: unknown) => void,
) => Promise<unknown> | unknown;

export interface BiometricsDeps {
  service?: BiometricService;
  deviceId?: string;
  systemName?: string;
  systemVersion?: string;
}

/** The payload the phone signs: "id:" and the device id, nothing else. */
export function signedPayload(deviceId: string): string {
  // Device id "abc" gives "id:abc". The verifying side must build exactly the same string, or the
  // signature will not match.
  return `id:${deviceId}`;
}

/** The reference counts as on unless it is false, 0, empty, or the cloud's "not found" record. */
export function isReferenceOn(value: unknown): boolean {
  // The truthiness test comes first because typeof null is also 'object', and "in" throws on null.
  if (value && typeof value === 'object' && 'errors' in value) return false;
  // Anything else counts as on, so 1, '0' and 'false' all do.
  return value !== false && value !== 0 && value !== '' && value !== null && value !== undefined;
}

/** Failures already told to the user carry a status. */
function announced(text: string) {
  // A plain object, not an Error, so a caller recognises it by its status and must not rely on
  // instanceof or a stack.
  return { text, status: 1 };
}

/** Every biometric operation one screen needs; each instance has its own service object. */
export function createBiometrics(t?: Translate, deps: BiometricsDeps = {}) {
  // Taken once here: a facility replaced later does not reach operations already made.
  const service = deps.service ?? biometricService();
  const deviceId = deps.deviceId ?? deviceInfo.id;
  const translate = (key: string) => (t ? t(key) : key);

  const showEnableBiometricAlert = () =>
    Alert.alert(
      translate('Enable Biometric Authentication'),
      translate('Please enable biometric authentication on your phone'),
      [{ text: 'Ok' }],
    );

  const showBiometricIsAlreadyEnableAlert = () =>
    Alert.alert(
      translate('It is not possible to enable biometric'),
      translate('Biometric is already enable for another user'),
      [{ text: 'Ok' }],
    );

  const showAuthenticationFailedAlert = () => Alert.alert(translate('Authentication failed'), '', [{ text: 'OK' }]);

  const checkIsBiometricAvailableOnPhone = async () => (await service.isSensorAvailable()).available;
  const checkIsBiometricKeysExist = async () => (await service.biometricKeysExist()).keysExist;

  const removeBiometricsFromKeystore = async () => {
    const { keysDeleted } = await service.deleteKeys();
    // A refusal reported by value becomes a throw, so removeBiometrics stops before it touches the
    // cloud.
    if (!keysDeleted) throw new Error(BIOMETRIC_REMOVE_FAILED);
  };

  const removeBiometricsFromBackend = async () => {
    try {
      await api.users.deleteBiometrics({ device_id: deviceId });
    } catch {
      // The registration stays on the cloud; nothing to tell the user.
    }
  };

  // The phone goes first. If its keys cannot be deleted, the registration stays; if the cloud call
  // then fails, the error reaches the caller with the keys already gone.
  const removeBiometrics = async () => {
    await removeBiometricsFromKeystore();
    await api.users.deleteBiometrics({ device_id: deviceId });
    return true;
  };

  const handleBiometricLoginError = (error: unknown) => {
    showAuthenticationFailedAlert();
    const code = (error as { code?: unknown } | null)?.code;
    // These two codes drop the enrolment; after any other error the keys stay for another try. The
    // removal is not awaited, so its failure is logged here.
    if (code === 'NO_BIOMETRIC_KEYS' || code === 'USER_DELETED')
      void removeBiometrics().catch(logFailure('Removing the biometric sign-in failed'));
  };

  const biometricLogin = async (signIn: BiometricSignIn) => {
    // Tested before signing, so a phone without keys shows no prompt.
    if (!(await checkIsBiometricKeysExist())) throw new Error(BIOMETRIC_NOT_ACTIVATED);
    const { success, signature } = await service.createSignature({
      promptMessage: BIOMETRIC_SIGN_IN_PROMPT,
      cancelButtonText: translate('Cancel'),
      payload: signedPayload(deviceId),
    });
    if (!success || !signature) throw new Error(BIOMETRIC_AUTH_FAILED);
    // The sign-in must call the handler itself: an error it throws instead goes straight to the
    // caller, with no alert and no key removal.
    await signIn({ signature, device_id: deviceId }, handleBiometricLoginError);
  };

  const setupBiometrics = async (): Promise<boolean> => {
    if (!(await checkIsBiometricAvailableOnPhone())) {
      showEnableBiometricAlert();
      throw announced('Biometrics is not available.');
    }
    // Existing keys may belong to another user's enrolment, so they are left alone and setup stops
    // before the prompt.
    if (await checkIsBiometricKeysExist()) {
      showBiometricIsAlreadyEnableAlert();
      throw announced('Biometric already enabled.');
    }
    const { success } = await service.simplePrompt({
      promptMessage: translate('Confirm biometric data'),
      cancelButtonText: translate('Cancel'),
    });
    // Nothing has been shown for this failure yet, so it is an Error without a status, unlike the
    // two above.
    if (!success) throw new Error(BIOMETRIC_AUTH_FAILED);
    // From here on a failure is announced by an alert and returned as false, not thrown.
    try {
      const { publicKey } = await service.createKeys();
      await api.users.updateBiometrics({
        key: publicKey,
        device_id: deviceId,
        system_name: deps.systemName ?? deviceInfo.os,
        version: deps.systemVersion ?? deviceInfo.osVersion,
      });
      return true;
    } catch (error) {
      // Keys without a registration would make the next setup stop at "already enabled", so they
      // are undone. The deletion is not awaited and the alert follows at once.
      void service.deleteKeys().catch(logFailure('Deleting the biometric keys failed'));
      if ((error as { code?: unknown } | null)?.code === 'ALREADY_EXISTS') showBiometricIsAlreadyEnableAlert();
      else showAuthenticationFailedAlert();
      return false;
    }
  };

  const checkIsBiometricEnableForCurrentUser = async () => {
    try {
      const reply = await api.users.checkBiometrics({ device_id: deviceId });
      // A reply without data gives undefined, the same as a failed request.
      return (reply as { data?: { hasBiometricLogin?: unknown } }).data?.hasBiometricLogin;
    } catch (error) {
      logger.warn('Checking the biometric sign-in failed', error);
      return undefined;
    }
  };

  const checkIsBiometricExistByDeviceId = async () => {
    try {
      // The await keeps a rejection inside this try; without it the caller would get the error
      // instead of undefined.
      return await api.users.checkIsBiometricsExist(deviceId);
    } catch (error) {
      logger.warn('Checking the biometric registration failed', error);
      return undefined;
    }
  };

  return {
    setupBiometrics,
    removeBiometrics,
    biometricLogin,
    handleBiometricLoginError,
    checkIsBiometricAvailableOnPhone,
    checkIsBiometricKeysExist,
    checkIsBiometricEnableForCurrentUser,
    checkIsBiometricExistByDeviceId,
    removeBiometricsFromBackend,
    removeBiometricsFromKeystore,
    showBiometricIsAlreadyEnableAlert,
    showEnableBiometricAlert,
  };
}

export type Biometrics = ReturnType<typeof createBiometrics>;

/** The main-tab check: a cloud registration without keys on the phone is removed (not on iOS). */
export async function checkBiometricsOnTab(biometrics: Biometrics, onIOS: boolean = isIOS): Promise<void> {
  const enabled = await biometrics.checkIsBiometricEnableForCurrentUser();
  // Keys that cannot be read count as present, so no registration is removed by mistake.
  const keysExist = await biometrics.checkIsBiometricKeysExist().catch(() => true);
  // A failed cloud check left enabled undefined, which counts as off, so nothing is removed then.
  if (isReferenceOn(enabled) && !keysExist && !onIOS) await biometrics.removeBiometricsFromBackend();
}
