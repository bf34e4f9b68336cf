/*
 * Draws the icon button that leads from a local device to its settings screen. It holds no state
 * and calls no hooks itself: colour mode, device details and navigation all come in as props.
 */
import { View } from 'react-native';
import { paletteFor, type ColorMode } from '@/infra/theme/palette';
import { translate } from '@/infra/translate';
import { ROUTES } from '@/navigation/routes';
import { CustomIcon } from '@/components/icons/CustomIcon';
import { deviceHeaderStyles } from '@/screens/devices/deviceHeaderStyles';

export interface LocalDeviceHeaderRightProps {
  colorMode: ColorMode;
  /**
   * Copied field by field into the settings route, so a further field added here reaches that
   * screen only if the `navigate` call passes it too.
   */
  params: { name: string; id: string; host: string };
  /**
   * Just the one method used here, so a caller can pass any object that has a matching `navigate`.
   */
  navigation: { navigate(route: string, params?: object): void };
}

/** The settings icon at the right of a local device's header. */
export function LocalDeviceHeaderRight({ colorMode, params, navigation }: LocalDeviceHeaderRightProps) {
  const styles = deviceHeaderStyles(colorMode);
  return (
    <View style={styles.rightHeaderIconsWrapper}>
      <View style={styles.rightHeaderWrapper}>
        <CustomIcon
          type="settings"
          color={paletteFor(colorMode).TEXT_PRIMARY}
          testID="local-device-settings"
          accessibilityLabel={translate('a11y.settings')}
          onPress={() =>
            navigation.navigate(ROUTES.LOCAL_DEVICE_SETTINGS, { name: params.name, id: params.id, host: params.host })
          }
        />
      </View>
    </View>
  );
}
