/*
 * Offers one device for sharing by link or by e-mail and enters the matching wizard with that
 * device already selected. Each choice also passes a registered callback that leads back to the
 * device's page, built by backToDevicePage. The device comes whole from the route's parameters;
 * nothing is read from the store here.
 */
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { getDeviceTitle } from '@/infra/platform/helpers';
import { useTheme } from '@/infra/theme/useTheme';
import { ROUTES } from '@/navigation/routes';
import type { AppNavigation, ScreenProps } from '@/navigation/paramList';
import type { MergedDevice } from '@/app_state/devices/selectors';
import { routeCallback } from '@/navigation/routeCallbacks';
import { SHARE_TYPES } from '@/app_state/sharing/records';
import { ICONS_MAP } from '@/components/icons/ICONS_MAP';
import { withNavigationBar } from '@/components/navigation/withNavigationBar';
import { withNoConnectionMessage } from '@/components/noConnection/NoConnection';
import { BorderedBlock } from '@/components/rows/BorderedBlock';
import { TouchableBlock } from '@/components/rows/TouchableBlock';
import { StatusBarFiller } from '@/components/screen/StatusBarFiller';

type Props = ScreenProps<'DEVICE_SHARING'>;

/** Back to the page of the device that was shared, the one already on the stack. */
export function backToDevicePage(navigation: AppNavigation, device: MergedDevice) {
  // Calling backToDevicePage only builds this function; navigation happens when the function is
  // run later. The title and firmware values are then those of the device object it was built
  // with. With pop, React Navigation returns to an existing device page instead of stacking a
  // second one, and if there is none it opens a page with these parameters.
  return () =>
    navigation.navigate(
      ROUTES.DEVICE,
      {
        title: getDeviceTitle(device),
        productId: device.firmwareName,
        firmwareVersion: device.firmwareVersion,
        userId: null,
        headerTitleAllowFontScaling: false,
        deviceId: device.id,
      },
      { pop: true },
    );
}

/** The two ways of sharing one device, leading into the wizard with the device chosen. */
function DeviceSharingScreenView({ navigation, route }: Props) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  // A route brought back by the browser's history keeps no records in its parameters.
  const device = route.params?.device;
  // Registered when a way is chosen: the wizard it opens ends on this page.
  const redirectOnCustomPage = () => routeCallback(backToDevicePage(navigation, device));
  // Both ways skip the wizard's device-choosing step: the link way starts at the sensors step, the
  // e-mail way at the user selection. Only the link way passes a shareType. The handlers call
  // redirectOnCustomPage() at the press; calling it during render would register a new callback
  // each time the screen renders.
  return (
    <View testID="device-sharing-screen" style={[styles.screen, { backgroundColor: colors.BACKGROUND_SECONDARY }]}>
      <StatusBarFiller color="grey" withHeight={false} />
      <BorderedBlock variant="main" containerStyle={styles.block}>
        <TouchableBlock
          testID="device-sharing-link"
          title={t('Share by link')}
          subtitle={t('Anyone with link can manage the device')}
          subtitleNumberOfLines={2}
          DefaultIcon={ICONS_MAP.globe}
          onClick={() =>
            navigation.navigate(ROUTES.SHARING_LINK_SECOND_STEP, {
              shareType: SHARE_TYPES.LINK,
              selectedDevices: [device],
              redirectOnCustomPage: redirectOnCustomPage(),
            })
          }
        />
      </BorderedBlock>
      <BorderedBlock variant="main" containerStyle={styles.block}>
        <TouchableBlock
          testID="device-sharing-email"
          title={t('Share by email')}
          subtitle={t('Registered user can manage the device')}
          subtitleNumberOfLines={2}
          DefaultIcon={ICONS_MAP.emailCircle}
          onClick={() =>
            navigation.navigate(ROUTES.SHARING_SECOND_STEP, {
              selectedDevices: [device],
              redirectOnCustomPage: redirectOnCustomPage(),
            })
          }
        />
      </BorderedBlock>
    </View>
  );
}

/**
 * The navigation bar wraps the view first and the connection message wraps the result, so the
 * message component is the outermost one and the bar lies inside it.
 */
export const DeviceSharingScreen = withNoConnectionMessage(withNavigationBar(DeviceSharingScreenView, 'secondary'));

const styles = StyleSheet.create({
  screen: { flex: 1, paddingTop: 16 },
  block: { marginHorizontal: 16, marginBottom: 16 },
});
