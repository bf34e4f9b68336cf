/*
 * Offers a single button that stores the local control switch as on and opens the device list.
 * Each time the page gains focus it also dispatches enableShowMessage(false). Storing and
 * navigating are independent, so the button works even when the preference cannot be written.
 */
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { ww } from '@/infra/platform/screen';
import { setDeviceLocalControl } from '@/infra/storage/preferences';
import { paletteFor } from '@/infra/theme/palette';
import { useColorMode } from '@/infra/theme/useTheme';
import { ROUTES } from '@/navigation/routes';
import { enableShowMessage } from '@/app_state/slices/snackbar';
import { CustomButton } from '@/components/buttons/CustomButton';
import { useAppDispatch } from '@/components/utils/useAppDispatch';
import { logFailure } from '@/infra/log';

/** Shown at start-up on a device's own access point without the cloud: switches local control on. */
export function NavigateToLocalDevicesScreen() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const colors = paletteFor(useColorMode());

  useFocusEffect(
    useCallback(() => {
      dispatch(enableShowMessage(false));
    }, [dispatch]),
  );

  const hadleNavigateToLocalDevices = () => {
    // Not awaited: the list opens at once, and a failed write is logged without holding the user
    // on this page.
    void setDeviceLocalControl(true).catch(logFailure('Storing the local control switch failed'));
    navigation.navigate(ROUTES.LOCAL_DEVICES);
  };

  return (
    <View style={[styles.page, { backgroundColor: colors.TAB_BAR_BACKGROUND }]} testID="navigate-to-local-devices">
      <CustomButton
        testID="navigate-to-local-devices-go"
        title={t('Go to local devices')}
        onPress={hadleNavigateToLocalDevices}
        containerStyle={styles.button}
      />
    </View>
  );
}

/**
 * The page centres the button, so taking 32 off the width leaves 16 on each side: a width of 360
 * gives a button of 328.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  button: { width: ww - 32 },
});
