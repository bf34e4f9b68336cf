import { useMemo } from 'react';
import { createBiometrics, type BiometricsDeps } from './biometrics';

/** The biometric operations for one screen, made once per screen. */
export function useBiometrics(t?: (key: string) => string, deps?: BiometricsDeps) {
  // The translation function changes with the language; the operations read it when they alert.
  return useMemo(() => createBiometrics(t, deps), [t, deps]);
}
