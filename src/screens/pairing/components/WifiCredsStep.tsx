/*
 * Shows the home Wi-Fi form, whose three values live in the pairing slice, while error messages
 * and password visibility stay local. On mount it fills in remembered credentials and asks the
 * device for its network list. The button runs handleShowNextStep, which may first ask the user to
 * confirm a doubtful name; handleGoToNextStep then validates the fields and moves the wizard on.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View, type TextInput } from 'react-native';
import { useSelector, useStore } from 'react-redux';
import { useTranslation } from 'react-i18next';
import { useNavigation } from '@react-navigation/native';
import { paletteFor } from '@/infra/theme/palette';
import { useColorMode } from '@/infra/theme/useTheme';
import { ROUTES } from '@/navigation/routes';
import type { AppNavigation } from '@/navigation/paramList';
import { validatePairingWifiCredentials } from '@/infra/validation/wrappers';
import type { StoreState } from '@/app_state/rootReducer';
import {
  updateAvailableWifiList,
  updateHomeWifiNetworkCredentials,
  type WifiCredentialKey,
} from '@/app_state/slices/devicesPairing';
import { Alert } from '@/platform/alert';
import { CustomIcon } from '@/components/icons/CustomIcon';
import { CustomInput } from '@/components/input/CustomInput';
import { useAppDispatch } from '@/components/utils/useAppDispatch';
import { BaseScreen } from '../frame/BaseScreen';
import { getWifiList } from '../deviceActions';
import { isWifiFormValid, readWifiCredentials, wifiWarning } from '../wifiCredentials';
import { PairingIllustration } from './PairingIllustration';

/**
 * Returns the whole slice, so a change to another of its members also re-renders the form.
 */
const pairingSelector = (state: StoreState) => state.devicesPairing;

/** The home network the device joins: typed, or picked from the device's own scan. */
export function WifiCredsStep({ defineAndNavigateNextScreen }: { defineAndNavigateNextScreen: () => void }) {
  const { t } = useTranslation();
  const colorMode = useColorMode();
  const colors = paletteFor(colorMode);
  const dispatch = useAppDispatch();
  // The press handlers read the store directly, so they judge the values as they are at the press
  // and need not be rebuilt on each keystroke.
  const store = useStore<StoreState>();
  const navigation = useNavigation<AppNavigation>();
  const { wifiName, wifiPassword, confirmWifiPassword, wifiList } = useSelector(pairingSelector);
  // Keyed by field name, so that each input can look up its own message.
  const [errors, setErrors] = useState<Record<string, string>>({});
  const [isPasswordHidden, setPasswordHidden] = useState(true);
  const passwordRef = useRef<TextInput>(null);
  const confirmRef = useRef<TextInput>(null);

  // Both loads start at once and neither waits for the other, so the credentials and the network
  // list may arrive in either order.
  useEffect(() => {
    void readWifiCredentials().then((remembered) => {
      // With nothing remembered, the values already in the slice stay.
      if (!remembered) return;
      for (const key of ['wifiName', 'wifiPassword', 'confirmWifiPassword'] as const)
        dispatch(updateHomeWifiNetworkCredentials(key, remembered[key]));
    });
    dispatch(getWifiList()).then(
      (list) => dispatch(updateAvailableWifiList({ list })),
      // No list of networks: the user types the name.
      () => undefined,
    );
  }, [dispatch]);

  const handleInputChange = (key: WifiCredentialKey, value: string) => {
    // Clears the messages of all three fields, not just the edited one, because validation covers
    // them together on the next press.
    setErrors({});
    dispatch(updateHomeWifiNetworkCredentials(key, value));
  };

  // The credentials are remembered once a device joined with them (the progress screen), not here:
  // a password the network refuses would fill the next try's form.
  const onSuccessHandler = useCallback(() => defineAndNavigateNextScreen(), [defineAndNavigateNextScreen]);

  const handleGoToNextStep = useCallback(() => {
    const current = store.getState().devicesPairing;
    const valid = isWifiFormValid(current.wifiName, current.wifiPassword, current.wifiList);
    // With both password fields blank, a form that passes isWifiFormValid goes on without the
    // validator. If only the password is blank and the confirmation is filled, the validator still
    // runs.
    if (valid && current.wifiPassword === '' && current.confirmWifiPassword === '') {
      setErrors({});
      onSuccessHandler();
      return;
    }
    // Read right after the call, so this relies on the validator running onSuccess before it
    // returns; a later callback would set the flag too late to move on.
    let passed = false;
    // The validator gets trimmed copies, so "home " is checked as "home", while the slice keeps
    // the text as typed.
    validatePairingWifiCredentials({
      data: {
        wifiName: current.wifiName.trim(),
        wifiPassword: current.wifiPassword.trim(),
        confirmWifiPassword: current.confirmWifiPassword.trim(),
      },
      onSuccess: () => (passed = true),
      onError: (messages) => setErrors(messages as Record<string, string>),
    });
    if (passed) onSuccessHandler();
  }, [store, onSuccessHandler]);

  // The warning comes before validation: field errors appear only after the user chooses Continue,
  // or at once when there is nothing to warn about.
  const handleShowNextStep = useCallback(() => {
    const current = store.getState().devicesPairing;
    const warning = wifiWarning(current.wifiName, current.wifiList, current.isWifiListWasSearched);
    const buttons = [
      { text: t('Cancel'), style: 'cancel' as const },
      { text: t('Continue'), onPress: handleGoToNextStep },
    ];
    // One press shows at most one alert, and both kinds offer the same two buttons.
    if (warning === 'notInList')
      Alert.alert(
        t('Attention'),
        `${current.wifiName} ${t('network is not in the list of available Wi-Fi networks')}`,
        buttons,
      );
    else if (warning === 'trailingSpace')
      Alert.alert(t('Attention'), t('You entered the following', { wifiName: current.wifiName }), buttons);
    else handleGoToNextStep();
  }, [store, t, handleGoToNextStep]);

  const eye = {
    name: isPasswordHidden ? 'eye-outline' : 'eye-off-outline',
    color: colors.PRIMARY,
    // The updater form flips the latest value, so two quick presses cancel out.
    onPress: () => setPasswordHidden((hidden) => !hidden),
    accessibilityLabel: t(isPasswordHidden ? 'a11y.showPassword' : 'a11y.hidePassword'),
  };
  // The password and its confirmation differ only in these; both follow the one eye icon.
  const passwordFields = [
    {
      name: 'wifiPassword',
      ref: passwordRef,
      testID: 'wifi-password',
      label: t('Password'),
      placeholder: t('Enter your password'),
      value: wifiPassword,
      returnKeyType: 'next',
      // The ref is read when the key is pressed, not while rendering, when the confirmation input
      // may not be mounted yet.
      onSubmitEditing: () => confirmRef.current?.focus(),
    },
    {
      name: 'confirmWifiPassword',
      ref: confirmRef,
      testID: 'wifi-confirm',
      label: t('Confirm password'),
      placeholder: t('Confirm your password'),
      value: confirmWifiPassword,
      returnKeyType: 'go',
      onSubmitEditing: handleShowNextStep,
    },
  ] as const;
  return (
    <BaseScreen
      testID="pairing-wifi-creds"
      icon={<PairingIllustration kind="pairing" colorMode={colorMode} />}
      title="Wi-Fi connection"
      subtitle="Choose the Wi-Fi network to connect the device to the Internet or enter its name manually"
      form={
        <View style={styles.fields}>
          <CustomInput
            testID="wifi-name"
            colorMode={colorMode}
            name="wifiName"
            label={t('Wi-Fi network')}
            placeholder={t('Name of Wi-Fi')}
            value={wifiName}
            autoCorrect={false}
            autoCapitalize="none"
            returnKeyType="next"
            errorMessage={errors.wifiName}
            onChange={(_name, value) => handleInputChange('wifiName', value)}
            onSubmitEditing={() => passwordRef.current?.focus()}
            leftIcon={<CustomIcon type="wifi" size={20} color={colors.TEXT_SECONDARY} />}
            rightIcon={
              <CustomIcon
                testID="wifi-open-list"
                accessibilityLabel={t('a11y.openDetails')}
                type="arrowRight"
                size={22}
                color={colors.PRIMARY}
                onPress={() => navigation.navigate(ROUTES.WIFI_LIST)}
              />
            }
          />
          {passwordFields.map(({ name, ...field }) => (
            <CustomInput
              key={name}
              {...field}
              colorMode={colorMode}
              name={name}
              autoCorrect={false}
              autoCapitalize="none"
              secureTextEntry={isPasswordHidden}
              errorMessage={errors[name]}
              onChange={(_name, value) => handleInputChange(name, value)}
              leftIcon={<CustomIcon type="lock" size={20} color={colors.TEXT_SECONDARY} />}
              rightIcon={eye}
            />
          ))}
        </View>
      }
      button={{
        type: 'secondary',
        title: 'Complete the pairing',
        testID: 'wifi-complete',
        handler: handleShowNextStep,
        isDisabled: !isWifiFormValid(wifiName, wifiPassword, wifiList),
      }}
    />
  );
}

const styles = StyleSheet.create({ fields: { gap: 12 } });
