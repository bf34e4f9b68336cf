/*
 * Shows the biometric login switch and keeps it in step with the account's setting and the keys on
 * this phone. Each time the screen gains focus both are read again, and the switch is on only if
 * both hold. Flipping it runs setup or removal through the same biometrics object. The row shows
 * as processing during a read or a change.
 */
import { useCallback, useState } from 'react';
import { useFocusEffect } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { Alert } from '@/platform/alert';
import { Divider } from '@/components/form/Divider';
import { TouchableBlock } from '@/components/rows/TouchableBlock';
import { useMounted } from '@/screens/auth/useMounted';
import { isReferenceOn, type BiometricsDeps } from '@/screens/auth/biometrics/biometrics';
import { useBiometrics } from '@/screens/auth/biometrics/useBiometrics';
import { logger } from '@/infra/log';

/**
 * This text is also the translation key passed to t().
 */
export const BIOMETRICS_SWITCH_FAILED = 'It is not possible to enable biometrics';

/** Refusals that carry a status have shown their own alert already. */
const wasAnnounced = (error: unknown) =>
  typeof error === 'object' && error !== null && (error as { status?: unknown }).status !== undefined;

/** The "Biometric login" switch: on while the cloud and this phone both hold the sign-in. */
export function BiometricAuth({ deps }: { deps?: BiometricsDeps }) {
  const { t } = useTranslation();
  const biometrics = useBiometrics(t, deps);
  const mounted = useMounted();
  const [isOn, setOn] = useState(false);
  // Starts busy, because the real state is unknown until the first read ends.
  const [isBusy, setBusy] = useState(true);

  useFocusEffect(
    useCallback(() => {
      // Belongs to one run of the effect, so a slow read from an earlier focus cannot overwrite
      // the state of a later one.
      let focused = true;
      setBusy(true);
      void (async () => {
        try {
          const enabled = await biometrics.checkIsBiometricEnableForCurrentUser();
          const keysExist = await biometrics.checkIsBiometricKeysExist();
          if (focused) setOn(isReferenceOn(enabled) && keysExist === true);
        } catch (error) {
          logger.warn('Reading the biometric sign-in state failed', error);
          if (focused) setOn(false);
        } finally {
          if (focused) setBusy(false);
        }
      })();
      // Losing focus goes back to off and busy, so a return never shows the old position before
      // the new read ends.
      return () => {
        focused = false;
        setOn(false);
        setBusy(true);
      };
    }, [biometrics]),
  );

  const onChange = async (change?: { value: string | boolean }) => {
    // Accepts true and 'true' alike; a missing change becomes 'undefined' and counts as off.
    const wanted = String(change?.value) === 'true';
    setBusy(true);
    // Turning off moves the switch at once, while turning on waits for the setup's answer.
    if (!wanted) setOn(false);
    try {
      if (wanted) {
        const accepted = await biometrics.setupBiometrics();
        if (mounted.current) setOn(accepted);
      } else {
        await biometrics.removeBiometrics();
      }
    } catch (error) {
      if (mounted.current && wanted) setOn(false);
      // An error such as { status: 400 } stays silent here, while a plain Error without a status
      // raises this alert.
      if (!wasAnnounced(error)) Alert.alert(t(BIOMETRICS_SWITCH_FAILED), '', [{ text: 'Ok' }]);
    } finally {
      if (mounted.current) setBusy(false);
    }
  };

  return (
    <>
      <Divider />
      <TouchableBlock
        testID="account-row-biometric"
        title={t('Biometric login')}
        size="SL"
        isTransparent
        withToggle
        withArrow={false}
        debaunced={false}
        value={isOn}
        isProcessing={isBusy}
        isDisabled={false}
        onClick={(change) => void onChange(change)}
      />
    </>
  );
}
