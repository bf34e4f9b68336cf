/*
 * Composes the settings of one device from the store and hands each block plain values and
 * callbacks. The route's deviceId goes to useSettingsDevice, whose device then feeds the title,
 * the removal hook and the blocks, while the white-list hook asks for its entry by the same id.
 * Renaming goes through a ref to the modal, which stays mounted beside the scroll view; the
 * removal alert and spinner belong to useDeviceRemoval. A device with isShared set gets neither
 * the transfer row nor the removal bar.
 */
import { useRef } from 'react';
import { Linking, ScrollView, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { ENV_CONFIG, FEATURE_CONFIG } from '@/infra/config';
import { getDeviceTitle } from '@/infra/platform/helpers';
import { paletteFor } from '@/infra/theme/palette';
import { useColorMode } from '@/infra/theme/useTheme';
import type { ScreenProps } from '@/navigation/paramList';
import { checkIsTestDevice } from '@/app_state/sharing/eligibility';
import { CustomButton } from '@/components/buttons/CustomButton';
import { withNavigationBar } from '@/components/navigation/withNavigationBar';
import { withNoConnectionMessage } from '@/components/noConnection/NoConnection';
import { StatusBarFiller } from '@/components/screen/StatusBarFiller';
import { DeviceDetailBlock } from '../components/DeviceDetailBlock';
import { DeviceMainBlock } from '../components/DeviceMainBlock';
import { DeviceNameModal, type DeviceNameModalHandle } from '../components/DeviceNameModal';
import { DeviceServiceBlock } from '../components/DeviceServiceBlock';
import { RemoveDeviceBar } from '../components/RemoveDeviceBar';
import { homeScreenUrl } from '../homeScreenUrl';
import { text, useSettingsDevice } from '../settingsDevice';
import { useDeviceRemoval } from '../useDeviceRemoval';
import { useWhitelistEntry } from '../useWhitelistEntry';
import { logFailure } from '@/infra/log';

/**
 * The hooks all run before the early return for a missing device, because React needs the same
 * hooks in the same order on each render and the device may appear or vanish while the screen is
 * open. A new hook belongs above that return.
 */
function DeviceSettingsView({ navigation, route }: ScreenProps<'DEVICE_SETTINGS'>) {
  const { t, i18n } = useTranslation();
  const colors = paletteFor(useColorMode());
  // Without params deviceId is undefined, which the hooks below accept: no device is selected and
  // no white-list entry is asked for.
  const { deviceId } = route.params ?? {};
  const { device, ownerEmail, vendorEmail, userId } = useSettingsDevice(deviceId);
  const whitelist = useWhitelistEntry(deviceId);
  const title = device ? getDeviceTitle(device) : '';
  const { isDeleteLoading, askRemoval } = useDeviceRemoval(device, title);
  const nameModal = useRef<DeviceNameModalHandle>(null);
  const screenStyle = [styles.screen, { backgroundColor: colors.BACKGROUND_SECONDARY }];
  if (!device) return <View testID="device-settings-missing" style={screenStyle} />;

  const isB2B = ENV_CONFIG.MODE === 'B2B';
  // Narrower than device.isShared, as it also needs an owner's email. For a shared device without
  // one the owner row is left out, yet the transfer row and the removal bar stay hidden because
  // they test device.isShared itself.
  const isShared = Boolean(device.isShared) && Boolean(ownerEmail);
  const firmwareName = text(device.firmwareName);

  // A shared device is renamed under its acceptedId, an own one under its device id. The modal
  // picks its action by isShared, so id and flag must come from the same test. With no acceptedId
  // the id is null: the sheet opens, but save sends nothing.
  const openRename = () =>
    nameModal.current?.openModal({
      data: {
        id: device.isShared ? (device.acceptedId ?? null) : device.id,
        value: title,
        isShared: Boolean(device.isShared),
      },
    });

  // Absent values pass through text and become empty strings, so the query keeps all its keys and
  // never carries the word "undefined". A rejected openURL goes to the failure handler instead of
  // staying an unhandled rejection.
  const saveToHomeScreen = () =>
    void Linking.openURL(
      homeScreenUrl(ENV_CONFIG.API_URL, {
        deviceId: device.id,
        productId: firmwareName,
        firmwareVersion: text(device.firmwareVersion),
        iconUrl: text(device.icon),
        title,
        userId: text(userId),
        lang: i18n.language,
      }),
    ).catch(logFailure('Opening the home screen link failed'));

  return (
    <View testID="device-settings-screen" style={screenStyle}>
      <StatusBarFiller color="grey" withHeight={false} />
      <ScrollView contentContainerStyle={styles.content} showsVerticalScrollIndicator={false}>
        <DeviceMainBlock
          title={title}
          isTitleProcessing={Boolean(device.isTitleProcessing)}
          onRename={openRename}
          ownerEmail={isShared ? text(ownerEmail) : undefined}
          containerStyle={styles.block}
        />
        <DeviceServiceBlock
          deviceId={device.id}
          firmwareName={firmwareName}
          withTransfer={isB2B && !device.isShared}
          navigate={navigation.navigate}
          containerStyle={styles.block}
        />
        {FEATURE_CONFIG.IS_ENABLE_SAVE_DEVICE_TO_HOME_SCREEN ? (
          <CustomButton
            testID="device-settings-home-screen"
            type="secondary"
            title={t('Save to Home Screen')}
            onPress={saveToHomeScreen}
            containerStyle={styles.block}
          />
        ) : null}
        <DeviceDetailBlock
          isB2B={isB2B}
          whitelist={whitelist}
          isShared={isShared}
          isTestDevice={checkIsTestDevice(device)}
          vendorEmail={vendorEmail}
          firmwareVersion={text(device.firmwareVersion)}
          containerStyle={styles.block}
        />
      </ScrollView>
      {!device.isShared ? <RemoveDeviceBar isLoading={isDeleteLoading} onRemove={askRemoval} /> : null}
      <DeviceNameModal modalRef={nameModal} />
    </View>
  );
}

/** What can be done with one device besides its widgets: rename, report, change log, transfer, removal. */
export const DeviceSettingsScreen = withNoConnectionMessage(withNavigationBar(DeviceSettingsView, 'secondary'));

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: 16, paddingBottom: 24 },
  block: { marginBottom: 24 },
});
