/*
 * Renders a copy icon that puts a given text on the clipboard when pressed. One shared handler
 * gives haptic feedback, starts the clipboard write and shows a translated toast. The icon can
 * also sit inside a larger pressable area that runs the same handler.
 */
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { paletteFor } from '@/infra/theme/palette';
import { useColorMode } from '@/infra/theme/useTheme';
import { clipboard } from '@/platform/clipboard';
import { haptics } from '@/platform/haptics';
import { CustomIcon } from '../icons/CustomIcon';
import { Toast } from '../toast';
import { isIOS } from '../utils/platform';
import { useKitTranslation } from '../utils/useKitTranslation';
import { logFailure } from '@/infra/log';

export interface CopyButtonProps {
  value: string;
  color?: string;
  size?: number;
  containerStyle?: StyleProp<ViewStyle>;
  /** Also copy on a press of a larger area around the icon. */
  increasePress?: boolean;
  testID?: string;
}

/**
 * Serves as both the translation key and the English wording, so changing it also changes the key
 * looked up.
 */
export const COPIED_TEXT = 'Data have been successfully copied';

export function CopyButton({
  value,
  color,
  size = 14,
  containerStyle,
  increasePress = false,
  testID = 'copy-button',
}: CopyButtonProps) {
  const mode = useColorMode();
  const t = useKitTranslation();

  const copy = () => {
    haptics.impact(isIOS ? 'light' : 'medium', { enableVibrateFallback: true, ignoreAndroidSystemSettings: true });
    // The write is asynchronous and not awaited; a rejection goes to the log instead of surfacing
    // as an unhandled promise rejection.
    void clipboard.setString(value).catch(logFailure('Copying to the clipboard failed'));
    Toast.show(t(COPIED_TEXT));
  };

  // An explicit colour wins over the palette; without one, the green follows the current colour
  // mode.
  const icon = (
    <CustomIcon
      accessibilityLabel={t('a11y.copy')}
      testID={testID}
      type="copyIcon"
      color={color ?? paletteFor(mode).GREEN_ICON_COLOR}
      size={size}
      onPress={copy}
      ignoreDefaultPressArea
      style={[styles.icon, containerStyle]}
    />
  );
  // The wrapper and its `-area` test id exist only with increasePress; otherwise the icon is the
  // root element.
  if (!increasePress) return icon;
  return (
    <Pressable testID={`${testID}-area`} onPress={copy} style={styles.area}>
      {icon}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  icon: { marginHorizontal: 10 },
  area: { padding: 8 },
});
