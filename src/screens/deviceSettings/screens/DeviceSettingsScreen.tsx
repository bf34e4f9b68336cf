import { useEffect, useRef, useState } from 'react';
import { Linking, ScrollView, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { useTranslation } from 'react-i18next';
import type { StoreState } from '@/app_state/rootReducer';
import { ENV_CONFIG, FEATURE_CONFIG } from '@/infra/config';
import { getDeviceTitle } from '@/infra/platform/helpers';
import { paletteFor } from '@/infra/theme/palette';
import { useColorMode } from '@/infra/theme/useTheme';
import { ROUTES } from '@/navigation/routes';
import type { ScreenProps } from '@/navigation/paramList';
import { allDevicesSelector, type MergedDevice } from '@/app_state/devices/selectors';
import { deleteDevice, getWhitelistDeviceId } from '@/app_state/devices/deviceChanges';
import { layoutByProductIdSelector } from '@/app_state/slices/schema';
import { withOwnerSelector } from '@/app_state/slices/sharing';
import { Alert } from '@/platform/alert';
import { CustomButton } from '@/components/buttons/CustomButton';
import { CustomIcon } from '@/components/icons/CustomIcon';
import { Divider } from '@/components/form/Divider';
import { LoadingBlock } from '@/components/loading/LoadingBlock';
import { withNavigationBar } from '@/components/navigation/withNavigationBar';
import { withNoConnectionMessage } from '@/components/noConnection/NoConnection';
import { BorderedBlock } from '@/components/rows/BorderedBlock';
import { TouchableBlock } from '@/components/rows/TouchableBlock';
import { StatusBarFiller } from '@/components/screen/StatusBarFiller';
import { CustomText } from '@/components/text/CustomText';
import { editErrorAlert } from '@/screens/editInput/screens/EditInputScreen';
import { DeviceVendor } from '@/screens/pairing/components/DeviceVendor';
import { checkIsTestDevice } from '@/app_state/sharing/eligibility';
import { CopyText } from '../components/CopyText';
import { DeviceNameModal, type DeviceNameModalHandle } from '../components/DeviceNameModal';
import { homeScreenUrl } from '../homeScreenUrl';
import { REMOVAL_TIME_LIMIT_MS, removalAlertTitle } from '../removal';
import { useAppDispatch } from '@/components/utils/useAppDispatch';
import { useBottomBarClearance } from '@/components/toast/toastClearance';

type SettingsDevice = MergedDevice & { isTitleProcessing?: boolean; username?: string };

interface DeviceIdProperties {
  identifier: string;
  title: string;
  isLoading: boolean;
}

const REMOVE_BACKGROUND = { light: '#FFEDED', dark: '#552222' } as const;

const currentUserIdSelector = (state: StoreState) =>
  ((state.users ?? {}) as { currentUser?: { id?: unknown } }).currentUser?.id;
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

function DeviceSettingsView({ navigation, route }: ScreenProps<'DEVICE_SETTINGS'>) {
  const { t, i18n } = useTranslation();
  const colorMode = useColorMode();
  const colors = paletteFor(colorMode);
  const dispatch = useAppDispatch();
  const { navigate } = navigation;
  const { deviceId } = route.params ?? {};

  const device = useSelector((state: StoreState) =>
    allDevicesSelector(state).find((entry) => entry.id === deviceId),
  ) as SettingsDevice | undefined;
  const acceptedDeviceData = useSelector((state: StoreState) => withOwnerSelector(state, deviceId));
  const layout = useSelector((state: StoreState) =>
    layoutByProductIdSelector(
      state,
      device?.firmwareName as string | undefined,
      device?.firmwareVersion as string | undefined,
    ),
  );
  const userId = useSelector(currentUserIdSelector);

  const [isDeleteLoading, setDeleteLoading] = useState(false);
  const [deviceIdProperties, setDeviceIdProperties] = useState<DeviceIdProperties>({
    identifier: '',
    title: '',
    isLoading: false,
  });
  const nameModal = useRef<DeviceNameModalHandle>(null);
  const mounted = useRef(true);
  const removalTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      clearTimeout(removalTimer.current);
    };
  }, []);

  // The white-list entry is asked for in both editions; only "B2B" draws it.
  useEffect(() => {
    if (!deviceId) return;
    setDeviceIdProperties({ identifier: '', title: '', isLoading: true });
    void dispatch(getWhitelistDeviceId({ id: deviceId })).then((entry) => {
      if (!mounted.current) return;
      const found = entry as { identifier?: unknown; title?: unknown } | undefined;
      setDeviceIdProperties({ identifier: text(found?.identifier), title: text(found?.title), isLoading: false });
    });
  }, [dispatch, deviceId]);

  const [removeBarHeight, setRemoveBarHeight] = useState(0);
  useBottomBarClearance(device && !device.isShared ? removeBarHeight : 0);

  if (!device) {
    return (
      <View
        testID="device-settings-missing"
        style={[styles.screen, { backgroundColor: colors.BACKGROUND_SECONDARY }]}
      />
    );
  }

  const title = getDeviceTitle(device);
  const isB2B = ENV_CONFIG.MODE === 'B2B';
  const isShared = Boolean(device.isShared) && Boolean(acceptedDeviceData.ownerEmail);
  const isTestDevice = checkIsTestDevice(device);
  const vendorEmail = text((layout?.data as { vendorEmail?: unknown } | undefined)?.vendorEmail);
  const firmwareName = text(device.firmwareName);

  const openRename = () =>
    nameModal.current?.openModal({
      data: {
        id: device.isShared ? (device.acceptedId ?? null) : device.id,
        value: title,
        isShared: Boolean(device.isShared),
      },
    });

  // A removal that fails or is never confirmed must not leave the button spinning.
  const removalFailed = (error: unknown) => {
    clearTimeout(removalTimer.current);
    removalTimer.current = undefined;
    if (!mounted.current) return;
    setDeleteLoading(false);
    const { title: alertTitle, message } = editErrorAlert((error ?? {}) as Parameters<typeof editErrorAlert>[0], t);
    Alert.alert(alertTitle, message);
  };

  const remove = () => {
    setDeleteLoading(true);
    let settled = false;
    const settle = (handler: () => void) => () => {
      if (settled) return;
      settled = true;
      handler();
    };
    const onTimeLimit = settle(() => removalFailed({ code: 'TIMEOUT' }));
    removalTimer.current = setTimeout(onTimeLimit, REMOVAL_TIME_LIMIT_MS);
    void dispatch(
      deleteDevice(device.id, device.username, {
        // On success the broker's deletion event closes this screen.
        onSuccess: settle(() => clearTimeout(removalTimer.current)),
        onError: (error) => settle(() => removalFailed(error))(),
      }),
    );
  };

  const askRemoval = () =>
    Alert.alert(
      `${t('Delete')} ${removalAlertTitle(title)}`,
      t('You will not be able to recover this device!'),
      [
        { text: t('Yes, delete'), style: 'destructive', onPress: remove },
        { text: t('Cancel'), style: 'cancel' },
      ],
      { cancelable: true },
    );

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
    ).catch(() => undefined);

  const showWhitelist = deviceIdProperties.identifier !== '' && deviceIdProperties.title !== '';
  const copyTitle = [styles.copyTitle, { color: colors.TEXT_PRIMARY }];

  return (
    <View testID="device-settings-screen" style={[styles.screen, { backgroundColor: colors.BACKGROUND_SECONDARY }]}>
      <StatusBarFiller color="grey" withHeight={false} />
      <ScrollView contentContainerStyle={styles.content} showsVerticalScrollIndicator={false}>
        <BorderedBlock title={t('Main')} containerStyle={styles.block}>
          <TouchableBlock
            testID="device-settings-name"
            size="S"
            title={t('Name')}
            value={title}
            isLoading={Boolean(device.isTitleProcessing)}
            onClick={device.isTitleProcessing ? undefined : openRename}
          />
          {isShared ? (
            <>
              <Divider />
              <TouchableBlock
                testID="device-settings-owner"
                size="S"
                title={t('Shared by')}
                value={text(acceptedDeviceData.ownerEmail)}
                withArrow={false}
              />
            </>
          ) : null}
        </BorderedBlock>

        <BorderedBlock title={t('Service')} containerStyle={styles.block}>
          <TouchableBlock
            testID="device-settings-report"
            size="S"
            title={t('Report a problem')}
            onClick={() =>
              navigate(ROUTES.SEND_REPORT, {
                title: t('Report a problem'),
                description: t('If you have any suggestions or comments for the device work'),
                type: 'product',
                product_id: firmwareName,
                deviceId: device.id,
              })
            }
          />
          <Divider />
          <TouchableBlock
            testID="device-settings-changelog"
            size="S"
            title={t('Changelog')}
            onClick={() => navigate(ROUTES.DEVICE_CHANGELOGS, { productId: firmwareName })}
          />
          {isB2B && !device.isShared ? (
            <>
              <Divider />
              <TouchableBlock
                testID="device-settings-transfer"
                size="S"
                title={t('Transfer to another user')}
                onClick={() => navigate(ROUTES.DEVICE_TRANSFERING, { deviceId: device.id })}
              />
            </>
          ) : null}
        </BorderedBlock>

        {FEATURE_CONFIG.IS_ENABLE_SAVE_DEVICE_TO_HOME_SCREEN ? (
          <CustomButton
            testID="device-settings-home-screen"
            type="secondary"
            title={t('Save to Home Screen')}
            onPress={saveToHomeScreen}
            containerStyle={styles.block}
          />
        ) : null}

        <BorderedBlock title={t('Device detail')} containerStyle={styles.block} testID="device-settings-detail">
          {isB2B && deviceIdProperties.isLoading ? (
            <LoadingBlock testID="device-settings-whitelist-loading" withTitle={false} blockStyle={styles.loading} />
          ) : null}
          {isB2B && !deviceIdProperties.isLoading && showWhitelist ? (
            <>
              <CopyText
                testID="device-settings-whitelist-title"
                title={`${t('Device ID Title')}: `}
                value={deviceIdProperties.title}
                containerStyle={[styles.line, { backgroundColor: colors.ITEM_BG }]}
                titleStyle={copyTitle}
              />
              <Divider />
              <CopyText
                testID="device-settings-whitelist-id"
                title={`${t('Device ID')}: `}
                value={deviceIdProperties.identifier}
                containerStyle={[styles.line, { backgroundColor: colors.ITEM_BG }]}
                titleStyle={copyTitle}
              />
            </>
          ) : null}
          {isShared ? (
            <>
              <DeviceVendor
                email={vendorEmail}
                centered
                containerStyle={[styles.line, { backgroundColor: colors.ITEM_BG }]}
              />
              <Divider />
            </>
          ) : null}
          {!isShared && !isTestDevice ? (
            <>
              {isB2B && showWhitelist ? <Divider /> : null}
              <DeviceVendor email={vendorEmail} containerStyle={[styles.line, { backgroundColor: colors.ITEM_BG }]} />
              <Divider />
            </>
          ) : null}
          <View testID="device-settings-version" style={[styles.line, { backgroundColor: colors.ITEM_BG }]}>
            <CustomText style={[styles.copyTitle, { color: colors.TEXT_PRIMARY }]}>{`${t('Version')}:`}</CustomText>
            <CustomText color="grey" style={styles.version}>
              {text(device.firmwareVersion)}
            </CustomText>
          </View>
        </BorderedBlock>
      </ScrollView>

      {!device.isShared ? (
        <View style={styles.removeBar} onLayout={(event) => setRemoveBarHeight(event.nativeEvent.layout.height)}>
          <CustomButton
            testID="device-settings-remove"
            type="clear"
            title={t('Remove device')}
            icon={<CustomIcon type="trash" size={20} color={colors.ERROR} />}
            loading={isDeleteLoading}
            loadingProps={{ color: colors.ERROR }}
            onPress={isDeleteLoading ? undefined : askRemoval}
            titleStyle={[styles.removeTitle, { color: colors.ERROR }]}
            buttonStyle={{ backgroundColor: REMOVE_BACKGROUND[colorMode] }}
            containerStyle={styles.remove}
          />
        </View>
      ) : null}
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
  loading: { height: 60, opacity: 1, backgroundColor: 'transparent' },
  line: { height: 60, paddingHorizontal: 16, flexDirection: 'row', alignItems: 'center' },
  copyTitle: { fontSize: 14, fontWeight: '400' },
  version: { marginLeft: 6 },
  // The bar's height reaches the bottom edge: the toasts stand above it.
  removeBar: { paddingBottom: 24 },
  remove: { width: '90%', alignSelf: 'center' },
  removeTitle: { fontWeight: 'bold' },
});
