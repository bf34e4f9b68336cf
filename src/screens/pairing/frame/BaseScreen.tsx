/*
 * Stacks icon, texts and form in a growing main area with an optional button below. Parts that are
 * not passed are left out, together with their spacing. Titles and subtitles go through the
 * translator here, so callers pass untranslated strings.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useTranslation } from 'react-i18next';
import { CustomButton } from '@/components/buttons/CustomButton';
import { CustomText } from '@/components/text/CustomText';

export interface BaseScreenButton {
  /**
   * Falls back to "primary" when omitted.
   */
  type?: string;
  /**
   * Translated here as well; a caller that translates it first would have its result looked up a
   * second time.
   */
  title: string;
  handler: () => void;
  isDisabled?: boolean;
  isLoading?: boolean;
  testID?: string;
}

export interface BaseScreenProps {
  icon?: ReactNode;
  title?: string;
  subtitle?: string;
  form?: ReactNode;
  button?: BaseScreenButton;
  isCentered?: boolean;
  /**
   * These style props are applied after the built-in ones, so a step can override padding or
   * alignment.
   */
  mainStyles?: StyleProp<ViewStyle>;
  containerStyles?: StyleProp<ViewStyle>;
  formStyles?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The layout most wizard steps share: icon, title, subtitle, form, and one button at the bottom. */
export function BaseScreen({
  icon,
  title,
  subtitle,
  form,
  button,
  isCentered = false,
  mainStyles,
  containerStyles,
  formStyles,
  testID,
}: BaseScreenProps) {
  const { t } = useTranslation();
  return (
    <View testID={testID} style={[styles.container, containerStyles]}>
      <View style={[styles.main, isCentered ? styles.centered : null, mainStyles]}>
        {icon}
        {title ? (
          <CustomText testID="pairing-title" variant="headline2" style={styles.title}>
            {t(title)}
          </CustomText>
        ) : null}
        {subtitle ? (
          <CustomText testID="pairing-subtitle" variant="caption1" color="grey" style={styles.subtitle}>
            {t(subtitle)}
          </CustomText>
        ) : null}
        {form ? <View style={[styles.form, formStyles]}>{form}</View> : null}
      </View>
      {button ? (
        <View style={styles.button}>
          <CustomButton
            testID={button.testID ?? 'pairing-button'}
            type={button.type ?? 'primary'}
            title={t(button.title)}
            onPress={button.handler}
            isDisabled={button.isDisabled}
            loading={button.isLoading}
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The main area takes the spare height, which pushes the button to the bottom and gives isCentered
 * room to centre in. Since main centres its children, the form needs its own stretch to fill the
 * width; without it, inputs would shrink to their content.
 */
const styles = StyleSheet.create({
  container: { flexGrow: 1, paddingHorizontal: 16, paddingBottom: 24 },
  main: { flexGrow: 1, alignItems: 'center', paddingTop: 24 },
  centered: { justifyContent: 'center' },
  title: { textAlign: 'center', marginTop: 24 },
  subtitle: { textAlign: 'center', marginTop: 8 },
  form: { alignSelf: 'stretch', marginTop: 24 },
  button: { alignSelf: 'stretch', marginTop: 16 },
});
