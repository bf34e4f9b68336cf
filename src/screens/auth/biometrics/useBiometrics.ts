import { useMemo, useRef } from 'react';
import { createBiometrics, type BiometricsDeps } from './biometrics';

/** The biometric operations for one screen, made once per screen. */
export function useBiometrics(t?: (key: string) => string, deps?: BiometricsDeps) {
  // The translation function changes with the language; alerts read the latest one.
  const latest = useRef(t);
  latest.current = t;
  return useMemo(() => createBiometrics((key) => (latest.current ? latest.current(key) : key), deps), [deps]);
}
