/*
 * Shows the notification switches and changes them through store actions. The push row joins two
 * sources: the device permission, kept in local state and read again on mount and on app state
 * changes, and the store's receive flag. The rows below it come from the configs requested on
 * mount, and a press sends the opposite of the value shown. A mounted flag and a set of timers
 * keep a late permission answer from updating the component once it is gone.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useSelector } from 'react-redux';
import { FEATURE_CONFIG } from '@/infra/config/featureConfig';
import { showNoConnectErrorAlert } from '@/infra/network';
import { pushNotificationManager } from '@/infra/push';
import { paletteFor } from '@/infra/theme/palette';
import { useColorMode } from '@/infra/theme/useTheme';
import { MODAL_ROUTES } from '@/navigation/modalRoutes';
import { navigate } from '@/navigation/navigationService';
import type { StoreState } from '@/app_state/rootReducer';
import { getNotificationConfigs, updateNotificationConfig } from '@/app_state/notifications/notificationActions';
import { NOTIFICATION_CONFIG_NAMES } from '@/app_state/notifications/notificationMappers';
import { togglePushNotifications } from '@/app_state/pushNotifications/loadPushNotificationsState';
import { notificationConfigsSelector, type NotificationConfig } from '@/app_state/slices/notifications';
import { loadFailureOf } from '@/app_state/loadFailure';
import { alertFailedSave } from '@/components/loading/failureAlert';
import { Divider } from '@/components/form/Divider';
import { Header } from '@/components/modal/Header';
import { BorderedBlock } from '@/components/rows/BorderedBlock';
import { TouchableBlock } from '@/components/rows/TouchableBlock';
import { useAppDispatch } from '@/components/utils/useAppDispatch';
import { Alert } from '@/platform/alert';
import { appState } from '@/platform/appState';
import { keyboard } from '@/platform/keyboard';

/**
 * Delay between the first permission answer and the moment the push row stops showing as loading.
 */
const INITIALIZED_AFTER_MS = 100;

/**
 * Keyed by the config's name. A config whose name has no entry here still gets a working switch,
 * but its row has no title. The texts are translation keys and go through t() when rendered.
 */
const ROW_TITLES: Record<string, string> = {
  [NOTIFICATION_CONFIG_NAMES.CONNECT_DEVICE]: 'Connecting/disconnecting devices',
  [NOTIFICATION_CONFIG_NAMES.SHARED_DEVICE]: 'From shared devices',
  [NOTIFICATION_CONFIG_NAMES.PUSH_CONNECT_DEVICE]: 'Push notifications about connecting and disconnecting devices',
};

export const isPushReceiveEnabledSelector = (state: StoreState): boolean =>
  state.pushNotifications.isPushReceiveEnabled;

/** Push messages on this phone, the server's notification switches and the way to the chat integrations. */
export function NotificationSettingsModal() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const colors = paletteFor(useColorMode());
  const configsList = useSelector(notificationConfigsSelector);
  const isPushReceiveEnabled = useSelector(isPushReceiveEnabledSelector);
  const isNoConnectMessage = useSelector((state: StoreState) => state.connection.isNoConnectScreenVisible);
  // Stays undefined until the device has answered. The row compares with true, so "not known yet"
  // and "refused" both draw the switch as off.
  const [areNotificationsPermitted, setPermitted] = useState<boolean | undefined>();
  const [isInitialized, setInitialized] = useState(false);
  // Tells an awaited permission check whether the component is still mounted. It is a ref because
  // the answer arrives in an old closure, where a state value would be stale.
  const open = useRef(true);
  // Timers not yet fired. A set is needed because a second check can start, on an app state
  // change, before the timer of the first has run.
  const marks = useRef(new Set<ReturnType<typeof setTimeout>>());

  const checkPermission = useCallback(async () => {
    const permitted = await pushNotificationManager.checkPermissionOnDevice();
    // The screen may have been closed during the await; without this return a timer would be added
    // after the cleanup had already emptied the set.
    if (!open.current) return;
    setPermitted(permitted);
    // The permission is stored first and the loading state ends 100 ms later, so the switch
    // already has its value when the row becomes active. Later checks set the same flag again,
    // which changes nothing.
    const mark = setTimeout(() => {
      marks.current.delete(mark);
      setInitialized(true);
    }, INITIALIZED_AFTER_MS);
    marks.current.add(mark);
  }, []);

  useEffect(() => {
    open.current = true;
    // The permission can be changed in the system settings while the app is in the background, so
    // it is read again when the app state changes.
    const subscription = appState().addEventListener('change', () => void checkPermission());
    void checkPermission();
    void dispatch(getNotificationConfigs());
    // The ref's set is created once and only mutated, so this reference also covers timers added
    // after the effect ran.
    const pending = marks.current;
    return () => {
      open.current = false;
      subscription.remove();
      for (const mark of pending) clearTimeout(mark);
      pending.clear();
    };
  }, [checkPermission, dispatch]);

  // Asks the device afresh instead of using the state above, which may be older than the press.
  // With permission, the press toggles the store's flag; without it, the app can only point to the
  // system settings.
  const onPushPress = async () => {
    const permitted = await pushNotificationManager.checkPermissionOnDevice();
    // Comes before the permission branch: without a connection the user sees the connection alert
    // alone, whatever the device answered.
    if (isNoConnectMessage) {
      showNoConnectErrorAlert();
      return;
    }
    if (permitted) {
      try {
        await dispatch(togglePushNotifications());
      } catch {
        // The switch keeps what the store holds.
      }
      return;
    }
    Alert.alert(t('Notifications'), t('Please turn on notifications in the app settings'));
  };

  // A lost connection is told by the action; a refused save would otherwise leave the switch still without a word.
  const onConfigPress = (config: NotificationConfig): Promise<void> =>
    dispatch(
      updateNotificationConfig({
        id: config.id,
        value: !config.value,
        name: config.name,
        // Retry calls the handler with the same config object, so it asks for the same target
        // again: a config pressed while false sends true, and the retry sends true too, whatever
        // the list holds by then.
        onError: (error) => {
          if (loadFailureOf(error) === 'general') alertFailedSave(error, () => void onConfigPress(config));
        },
      }),
    );

  return (
    <View testID="notification-settings" style={[styles.page, { backgroundColor: colors.BACKGROUND }]}>
      <Header title={t('Notification settings')} closeOnRight={false} />
      <View style={styles.content}>
        <BorderedBlock variant="main">
          <TouchableBlock
            testID="notification-settings-push"
            title={t('Push notifications')}
            withArrow={false}
            withToggle
            isAsync
            isLoading={!isInitialized}
            value={areNotificationsPermitted === true && isPushReceiveEnabled}
            onClick={onPushPress}
          />
          {configsList.map((config, index) => (
            <View key={`${config.name}-${index}`}>
              <Divider />
              <TouchableBlock
                testID={`notification-settings-${config.name}`}
                title={ROW_TITLES[config.name] ? t(ROW_TITLES[config.name]) : undefined}
                titleNumberOfLines={3}
                withArrow={false}
                withToggle
                isAsync
                value={config.value === true}
                onClick={() => onConfigPress(config)}
              />
            </View>
          ))}
        </BorderedBlock>
        {!FEATURE_CONFIG.BLOCKS_TO_HIDE.includes('INTEGRATION') ? (
          <BorderedBlock variant="secondary" containerStyle={styles.integrations}>
            <TouchableBlock
              testID="notification-settings-integrations"
              title={t('Integration notification')}
              onClick={() => {
                // Closes an open keyboard before the integrations modal is pushed over this
                // screen.
                keyboard.dismiss();
                navigate(MODAL_ROUTES.MODAL_STACK, { screen: MODAL_ROUTES.NOTIFICATIONS_INTEGRATIONS_SETTINGS });
              }}
            />
          </BorderedBlock>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 16 },
  integrations: { marginTop: 16 },
});
