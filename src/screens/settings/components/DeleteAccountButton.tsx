/*
 * Guards account deletion behind two alerts, one opened from the other. After the second yes it
 * removes the biometric sign-in if there is one, and only then calls the screen's onDelete. The
 * button shows its spinner through both stages: its own busy state covers the biometric part, and
 * isLoading covers the deletion.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { useTranslation } from 'react-i18next';
import { paletteFor } from '@/infra/theme/palette';
import { useColorMode } from '@/infra/theme/useTheme';
import { Alert } from '@/platform/alert';
import { CustomButton } from '@/components/buttons/CustomButton';
import { useMounted } from '@/screens/auth/useMounted';
import { isReferenceOn, type BiometricsDeps } from '@/screens/auth/biometrics/biometrics';
import { useBiometrics } from '@/screens/auth/biometrics/useBiometrics';

export interface DeleteAccountButtonProps {
  /** The screen's deletion is running. */
  isLoading: boolean;
  /** Starts the screen's deletion; not awaited. */
  onDelete: () => void;
  deps?: BiometricsDeps;
}

/** "Delete account": asks twice, drops this phone's biometric sign-in, then hands over to the screen. */
export function DeleteAccountButton({ isLoading, onDelete, deps }: DeleteAccountButtonProps) {
  const { t } = useTranslation();
  const colors = paletteFor(useColorMode());
  const biometrics = useBiometrics(t, deps);
  const mounted = useMounted();
  const [isBusy, setBusy] = useState(false);

  // Biometrics go first, while the account still exists. If a check or the removal throws,
  // onDelete is not reached and the account is untouched.
  const deleteConfirmed = async () => {
    setBusy(true);
    try {
      const enabled = await biometrics.checkIsBiometricEnableForCurrentUser();
      const keysExist = await biometrics.checkIsBiometricKeysExist();
      // Removal needs both the account's setting and the keys on this phone; with just one of them
      // the step is skipped and the deletion goes on.
      if (isReferenceOn(enabled) && keysExist) await biometrics.removeBiometrics();
      // Called before the busy state is cleared, so the screen's isLoading can take over the
      // spinner without a gap.
      onDelete();
    } catch {
      // The keys could not be dropped: the account stays, as the user can try again.
    } finally {
      // The screen may be gone by the time the checks end, so state is set only while mounted.
      if (mounted.current) setBusy(false);
    }
  };

  const askAgain = () =>
    Alert.alert(
      t('Delete account and all data'),
      t('Deleting_extended'),
      [
        { text: t('Yes, I am sure'), style: 'destructive', onPress: () => void deleteConfirmed() },
        { text: t('Cancel'), style: 'cancel' },
      ],
      { cancelable: true },
    );

  // Its yes button only opens the second alert; nothing is deleted from here.
  const ask = () =>
    Alert.alert(
      t('Delete account'),
      t('Are you sure you want to delete your account?'),
      [
        { text: t('Yes, delete'), style: 'destructive', onPress: askAgain },
        { text: t('Cancel'), style: 'cancel' },
      ],
      { cancelable: true },
    );

  return (
    <CustomButton
      testID="delete-account"
      type="clear"
      title={t('Delete account')}
      loading={isBusy || isLoading}
      loadingProps={{ color: colors.PRIMARY }}
      titleStyle={[styles.title, { color: colors.ERROR }]}
      onPress={ask}
    />
  );
}

const styles = StyleSheet.create({
  title: { fontWeight: '600' },
});
