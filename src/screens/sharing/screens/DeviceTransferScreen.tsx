/*
 * Transfers a device to another user by e-mail address, typed in or scanned from a QR code. A
 * submit passes a fixed chain: device ready, address valid, not the user's own, known to the
 * server, then the transfer itself. A failed step ends the chain, with its message under the field
 * or in an alert. A ref blocks a second submit while one is running, and success returns to the
 * device list.
 */
import { useRef, useState } from 'react';
import type { AppNavigation, ScreenProps } from '@/navigation/paramList';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { useTranslation } from 'react-i18next';
import type { StoreState } from '@/app_state/rootReducer';
import { validateEmail } from '@/infra/validation';
import { COLORS } from '@/infra/theme/palette';
import { useColorMode } from '@/infra/theme/useTheme';
import { ROUTES } from '@/navigation/routes';
import { moveIfStillShown } from '@/navigation/stillShown';
import { deviceSelector } from '@/app_state/devices/selectors';
import { transferDevice } from '@/app_state/devices/deviceChanges';
import { checkIsEmailExist } from '@/app_state/users/registrationActions';
import { Alert } from '@/platform/alert';
import { CustomButton } from '@/components/buttons/CustomButton';
import { CustomIcon } from '@/components/icons/CustomIcon';
import { CustomInput } from '@/components/input/CustomInput';
import { FormScrollContainer } from '@/components/screen/FormScrollContainer';
import { getTransferErrorText } from '../transferErrors';
import { openEmailQrScanner, ownEmailSelector } from '../receiverEmail';
import { useAppDispatch } from '@/components/utils/useAppDispatch';

/** Hands an own device to another registered user for good. */
export function DeviceTransferScreen({
  navigation,
  route,
}: {
  navigation: AppNavigation;
  route: ScreenProps<'DEVICE_TRANSFERING'>['route'];
}) {
  const { t } = useTranslation();
  const colorMode = useColorMode();
  const dispatch = useAppDispatch();
  const deviceId = route.params?.deviceId ?? '';
  const ownEmail = useSelector(ownEmailSelector);
  // Read from the store and not from the route, so the check at submit uses the state of the
  // latest render.
  const deviceStatus = useSelector((state: StoreState) => deviceSelector(state, deviceId)?.state);
  const [input, setInput] = useState('');
  const [errors, setErrors] = useState<Record<string, string>>({});
  const [isLoading, setLoading] = useState(false);
  // A ref changes at once, while isLoading is seen only after the next render. Two quick submits,
  // say from the keyboard and the button, could otherwise both start a transfer.
  const busy = useRef(false);

  const transfer = async () => {
    if (busy.current) return;
    // A device that is not found has no state and ends here as well.
    if (deviceStatus !== 'ready') {
      Alert.alert(t('You can`t transfer this device'), t('The device should be online'), [{ text: t('Ok') }]);
      return;
    }
    let email = '';
    // The callbacks must run before validateEmail returns, because email is read right after it.
    // An invalid address leaves email as '' and stops the submit.
    validateEmail({
      data: { email: input },
      onSuccess: (cleaned) => (email = String(cleaned.email ?? '')),
      // The validator reports under email, but the field on this screen is called input, so the
      // message is copied to that key for the field to show it.
      onError: (messages) => setErrors({ ...messages, input: (messages as Record<string, string>).email ?? '' }),
    });
    if (!email) return;
    // Taken after the checks that return early, so those need no release. From here on each way
    // out has to call done, or the form stays locked.
    busy.current = true;
    setLoading(true);
    const done = () => {
      busy.current = false;
      setLoading(false);
    };
    // The address is not empty at this point, so the '' that ownEmailSelector gives for a missing
    // user cannot match it.
    if (email === ownEmail) {
      setErrors({ input: t("You shouldn't use personal email") });
      done();
      return;
    }
    // A rejection is what stops the chain here: if the check resolves, the transfer below is sent.
    try {
      await dispatch(
        checkIsEmailExist({ email, onError: (messages) => setErrors({ ...messages, input: messages.email ?? '' }) }),
      );
    } catch {
      // checkIsEmailExist showed its failure through onError.
      done();
      return;
    }
    await dispatch(
      transferDevice({
        deviceId,
        data: { email },
        // The lock is released before leaving, so it is cleared even if the screen turns out not
        // to navigate.
        onSuccess: () => {
          done();
          moveIfStillShown(navigation, () =>
            navigation.navigate(ROUTES.TAB_NAVIGATION, { screen: ROUTES.DEVICES }, { pop: true }),
          );
        },
        // The typed address stays in the field, so the user can try again after closing the alert.
        // An error without a code still goes through getTransferErrorText, with undefined.
        onError: (error) => {
          done();
          Alert.alert('', t(getTransferErrorText((error as { code?: unknown } | null)?.code)), [{ text: t('Ok') }]);
        },
      }),
    );
  };

  // The scanned address replaces the typed text. A code without an address gives '', which empties
  // the field and so disables the submit button.
  const openScanner = () => openEmailQrScanner(navigation, t, setInput);

  return (
    <View testID="device-transfer-screen" style={styles.screen}>
      <FormScrollContainer contentContainerStyle={styles.content}>
        <CustomInput
          testID="device-transfer-email"
          colorMode={colorMode}
          name="input"
          label={t('Email')}
          placeholder={t('Enter user email')}
          autoCapitalize="none"
          returnKeyType="go"
          blurOnSubmit={false}
          editable={!isLoading}
          value={input}
          errorMessage={errors.input}
          onChange={(_name, text) => {
            setInput(text);
            // Clears the message as soon as the text changes, so an old error does not stand
            // beside a new address.
            setErrors((current) => ({ ...current, input: '' }));
          }}
          onSubmitEditing={() => void transfer()}
          rightIcon={
            <CustomIcon
              accessibilityLabel={t('a11y.scanQr')}
              testID="device-transfer-qr"
              type="qr"
              color={COLORS.GREEN_MAIN}
              onPress={openScanner}
            />
          }
        />
        <CustomButton
          testID="device-transfer-submit"
          title={t('Transfer device')}
          loading={isLoading}
          isDisabled={input === ''}
          onPress={() => void transfer()}
          containerStyle={styles.button}
        />
      </FormScrollContainer>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: 16 },
  button: { marginTop: 24 },
});
