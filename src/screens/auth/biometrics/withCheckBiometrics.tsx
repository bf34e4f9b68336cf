import { useEffect, type ComponentType } from 'react';
import { checkBiometricsOnTab, createBiometrics } from './biometrics';
import { logFailure } from '@/infra/log';

/** Wraps a main tab: when it is first shown, a cloud registration whose phone keys are gone is removed. */
export function withCheckBiometrics<P extends object>(Screen: ComponentType<P>) {
  function WithCheckBiometrics(props: P) {
    useEffect(() => {
      void checkBiometricsOnTab(createBiometrics()).catch(logFailure('Checking the biometric sign-in failed'));
    }, []);
    return <Screen {...props} />;
  }
  WithCheckBiometrics.displayName = `withCheckBiometrics(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
  return WithCheckBiometrics;
}
