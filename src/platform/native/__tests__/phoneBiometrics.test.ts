/*
 * Checks how PhoneBiometrics maps the app's biometric calls onto react-native-biometrics. The
 * service takes two library objects: the first serves the sensor, the keys and signing, the second
 * the prompt that also accepts the device passcode. library() builds such an object out of spies,
 * so a test can set one answer, leave the rest at success, and see which of the two objects was
 * asked and with what options.
 */
import { describe, expect, it, vi } from 'vitest';

// The module only has to load and have a constructible default; the tests pass both library
// objects in themselves.
vi.mock('react-native-biometrics', () => ({ default: class {} }));

const { PhoneBiometrics } = await import('../phoneBiometrics');

/** The library's answers, as its native side gives them. */

function library(answers: Partial<Record<string, any>> = {}) {
  // The answer is looked up by method name and the arguments are ignored, so what was passed has
  // to be checked on the spy. A null or undefined answer falls back to the default.
  const answer = (name: string, fallback: any) => vi.fn(async (): Promise<any> => answers[name] ?? fallback);
  return {
    isSensorAvailable: answer('isSensorAvailable', { available: true, biometryType: 'FaceID' }),
    biometricKeysExist: answer('biometricKeysExist', { keysExist: true }),
    createKeys: answer('createKeys', { publicKey: 'MFkw' }),
    deleteKeys: answer('deleteKeys', { keysDeleted: true }),
    createSignature: answer('createSignature', { success: true, signature: 'c2ln' }),
    simplePrompt: answer('simplePrompt', { success: true }),
  };
}

describe('biometrics on a phone', () => {
  it.each([
    { answer: { available: true, biometryType: 'TouchID' }, result: { available: true, biometryType: 'TouchID' } },
    { answer: { available: false, error: 'BIOMETRIC_ERROR_NONE_ENROLLED' }, result: { available: false } },
  ])('reports the sensor as the phone does: $result', async ({ answer, result }) => {
    // The error text that comes with an unavailable sensor is not passed on: the second case gives
    // just { available: false }.
    const service = new PhoneBiometrics(library({ isSensorAvailable: answer }), library());
    expect(await service.isSensorAvailable()).toEqual(result);
  });

  it('signs the payload behind the prompt, and a cancelled prompt gives no signature', async () => {
    const signing = library();
    const service = new PhoneBiometrics(signing, library());
    expect(await service.createSignature({ promptMessage: 'Sign in', payload: '1700000000' })).toEqual({
      success: true,
      signature: 'c2ln',
    });
    expect(signing.createSignature).toHaveBeenCalledWith({ promptMessage: 'Sign in', payload: '1700000000' });
    const cancelled = new PhoneBiometrics(
      library({ createSignature: { success: false, error: 'User cancellation' } }),
      library(),
    );
    // A cancelled prompt resolves with success false rather than rejecting, and the library's
    // error text is left out.
    expect(await cancelled.createSignature({ promptMessage: 'Sign in', payload: 'x' })).toEqual({ success: false });
  });

  it.each([
    { allowDeviceCredentials: true, asks: 'passcode' },
    { allowDeviceCredentials: false, asks: 'sensor' },
    { allowDeviceCredentials: undefined, asks: 'sensor' },
  ])(
    'a prompt with allowDeviceCredentials $allowDeviceCredentials asks the $asks',
    async ({ allowDeviceCredentials, asks }) => {
      // The sensor prompt fails and the passcode prompt succeeds, so the value of success alone
      // tells which one was shown. With allowDeviceCredentials undefined the sensor is asked and
      // success is false.
      const sensor = library({ simplePrompt: { success: false } });
      const passcode = library();
      const service = new PhoneBiometrics(sensor, passcode);
      const { success } = await service.simplePrompt({ promptMessage: 'Confirm', allowDeviceCredentials });
      expect(success).toBe(asks === 'passcode');
      // The flag has done its work in choosing the library and is not sent along with the prompt.
      expect((asks === 'passcode' ? passcode : sensor).simplePrompt).toHaveBeenCalledWith({ promptMessage: 'Confirm' });
    },
  );

  it.each([
    { cancelButtonText: 'Abbrechen', sent: { cancelButtonText: 'Abbrechen' } },
    { cancelButtonText: undefined, sent: {} },
  ])('hands the cancel text $cancelButtonText to both prompts', async ({ cancelButtonText, sent }) => {
    const sensor = library();
    const passcode = library();
    const service = new PhoneBiometrics(sensor, passcode);
    await service.createSignature({ promptMessage: 'Sign in', payload: 'x', cancelButtonText });
    // Allowing device credentials routes this prompt to the second library, while the signature
    // above went to the first, so one test sees the cancel text arrive at both.
    await service.simplePrompt({ promptMessage: 'Confirm', allowDeviceCredentials: true, cancelButtonText });
    expect(sensor.createSignature).toHaveBeenCalledWith({ promptMessage: 'Sign in', payload: 'x', ...sent });
    expect(passcode.simplePrompt).toHaveBeenCalledWith({ promptMessage: 'Confirm', ...sent });
  });

  it('hands the key calls to the phone key store', async () => {
    const keys = library();
    const service = new PhoneBiometrics(keys, library());
    // The answers come back unchanged from the library's fallback values, as no other answer was
    // given.
    expect(await service.createKeys()).toEqual({ publicKey: 'MFkw' });
    expect(await service.biometricKeysExist()).toEqual({ keysExist: true });
    expect(await service.deleteKeys()).toEqual({ keysDeleted: true });
  });
});
