/*
 * Shows a biometric sign-in button once the cloud reference, the sensor and the phone's keys all
 * allow it. The check runs after mounting and again after a sign-in returns. A press checks the
 * sensor, then the cloud registration, and leaves signing to biometricLogin, which passes the
 * signed record to handleBiometricAuth.
 */
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { api } from '@/rest_api';
import { IS_B2B } from '@/infra/config';
import { CustomButton } from '@/components/buttons/CustomButton';
import { useMounted } from '../useMounted';
import { useSingleFlight } from '../useSingleFlight';
import { BIOMETRIC_LOGIN_REFERENCE, isReferenceOn, type BiometricSignIn, type BiometricsDeps } from './biometrics';
import { useBiometrics } from './useBiometrics';

export interface BiometricLoginProps {
  t: (key: string) => string;
  handleBiometricAuth: BiometricSignIn;
  isB2B?: boolean;
  /**
   * Keep this object stable between renders: a new one rebuilds the operations and so repeats the
   * check with its cloud request.
   */
  deps?: BiometricsDeps;
}

/** "Log in with biometric", offered when the cloud allows it and this phone holds the keys. */
export function BiometricLogin({ t, handleBiometricAuth, isB2B = IS_B2B, deps }: BiometricLoginProps) {
  const biometrics = useBiometrics(t, deps);
  const [isShown, setShown] = useState(false);
  const mounted = useMounted();

  const checkIsBiometricEnable = useCallback(async () => {
    try {
      const reference = await api.references.getByName(BIOMETRIC_LOGIN_REFERENCE);
      const available = await biometrics.checkIsBiometricAvailableOnPhone();
      const keysExist = await biometrics.checkIsBiometricKeysExist();
      // The three awaits can outlast the screen, hence the mounted test. With a sensor and keys
      // but a reference of 0, the button stays hidden.
      if (mounted.current) setShown(available && keysExist && isReferenceOn(reference));
    } catch {
      // The button keeps its current state.
    }
  }, [biometrics, mounted]);

  useEffect(() => {
    void checkIsBiometricEnable();
  }, [checkIsBiometricEnable]);

  const handlePress = useSingleFlight(async () => {
    try {
      if (!(await biometrics.checkIsBiometricAvailableOnPhone())) {
        biometrics.showEnableBiometricAlert();
        return;
      }
      // Compared with false on purpose: a failed request gives undefined, and a lost connection
      // must not delete working keys.
      if (!isB2B && (await biometrics.checkIsBiometricExistByDeviceId()) === false) {
        // The cloud forgot this phone: its keys are of no use any more.
        await biometrics.removeBiometricsFromKeystore();
        if (mounted.current) setShown(false);
      }
      // After the removal above this finds no keys and throws, so the press ends without a prompt.
      await biometrics.biometricLogin(handleBiometricAuth);
      await checkIsBiometricEnable();
    } catch {
      // A cancelled prompt or missing keys end the press quietly.
    }
  });

  if (!isShown) return null;
  return (
    <View style={styles.wrapper}>
      <CustomButton
        testID="biometric-login"
        type="secondary"
        title={t('Log in with biometric')}
        onPress={() => void handlePress()}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  wrapper: { width: '100%', marginTop: 12 },
});
