/*
 * Lets the user edit the API server URL held in the store's urlSettings. The text lives in local
 * state while it is edited, so the store keeps the old URL until Save. Both the button and the
 * keyboard's submit key lead through the same validation: a passing URL is dispatched and the
 * screen goes back, a failing one leaves its message under the field. Outside development builds
 * none of this is shown.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { ENV_CONFIG } from '@/infra/config';
import { useTheme } from '@/infra/theme/useTheme';
import { validateIp } from '@/infra/validation';
import type { StoreState } from '@/app_state/rootReducer';
import { CustomButton } from '@/components/buttons/CustomButton';
import { VectorIcon } from '@/components/icons/VectorIcon';
import { CustomInput } from '@/components/input/CustomInput';
import { CustomText } from '@/components/text/CustomText';
import { useKitTranslation } from '@/components/utils/useKitTranslation';
import { dismissKeyboardOnBackgroundPress } from '@/platform/keyboard';
import { updateApiUrl } from '@/app_state/urlSettings/serverUrlActions';
import type { ScreenNavigation } from './screenNavigation';
import { useAppDispatch } from '@/components/utils/useAppDispatch';

export interface AdvancedSettingsProps {
  navigation: ScreenNavigation;
  isDevelopment?: boolean;
}

/** The server URL of development builds; other builds show an empty screen. */
export function AdvancedSettings({
  navigation,
  isDevelopment = ENV_CONFIG.APP_ENV === 'development',
}: AdvancedSettingsProps) {
  const dispatch = useAppDispatch();
  const t = useKitTranslation();
  const { mode, colors } = useTheme();
  const apiUrl = useSelector((state: StoreState) => state.urlSettings.apiUrl);
  // The stored URL is just the starting text. A later change of apiUrl in the store does not
  // replace what is in the field.
  const [ipAdress, setIpAdress] = useState(apiUrl);
  const [errors, setErrors] = useState<{ ipAdress?: string }>({});

  // There is a single field, so the name is ignored. The clear icon comes through here too, which
  // is why emptying the field also removes an old message.
  const handleInputChange = (_name: string | number, text: string) => {
    setIpAdress(text);
    setErrors({});
  };

  // The keyboard's submit key calls this even while the button is disabled, so the validation has
  // to cope with an empty field as well.
  const handleSaveServerUrl = () => {
    validateIp({
      url: ipAdress,
      onSuccess: ({ ipAdress: url }) => {
        // The screen closes without waiting for the dispatched update to finish; void marks the
        // result as dropped on purpose.
        void dispatch(updateApiUrl({ apiUrl: url }));
        navigation.goBack();
      },
      onError: (messages) => setErrors(messages),
    });
  };

  // This return has to stay below the hooks: React needs the same hooks in the same order on every
  // render, whatever isDevelopment says.
  if (!isDevelopment)
    return <View style={[styles.screen, { backgroundColor: colors.BACKGROUND }]} testID="advanced-settings-empty" />;

  return (
    <Pressable
      style={[styles.screen, { backgroundColor: colors.BACKGROUND }]}
      onPress={dismissKeyboardOnBackgroundPress}
      accessibilityRole="none"
      testID="advanced-settings"
    >
      <View style={[styles.block, { backgroundColor: colors.BACKGROUND_SECONDARY }]}>
        <CustomInput
          testID="server-url"
          colorMode={mode}
          label={
            <View style={styles.labelRow}>
              <VectorIcon name="domain" size={18} color={colors.PRIMARY} containerStyle={styles.labelIcon} />
              <CustomText variant="body2" color="grey">
                {t('Server URL')}
              </CustomText>
            </View>
          }
          placeholder={t('Enter your URL')}
          name="ipAdress"
          value={ipAdress}
          onChange={handleInputChange}
          autoCapitalize="none"
          autoCorrect={false}
          onSubmitEditing={handleSaveServerUrl}
          errorMessage={errors.ipAdress}
          rightIcon={{
            name: 'close',
            color: colors.TEXT_SECONDARY,
            onPress: () => handleInputChange('ipAdress', ''),
            accessibilityLabel: t('a11y.clear'),
          }}
        />
        <CustomButton
          testID="server-url-save"
          title={t('Save')}
          isDisabled={ipAdress === ''}
          onPress={handleSaveServerUrl}
        />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, padding: 16 },
  block: { borderRadius: 16, padding: 16, gap: 8 },
  labelRow: { flexDirection: 'row', alignItems: 'center' },
  labelIcon: { marginRight: 6 },
});
