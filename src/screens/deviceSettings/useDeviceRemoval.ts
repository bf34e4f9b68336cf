/*
 * Runs a removal from question to outcome. askRemoval only shows the alert; its confirming button
 * calls remove, which starts the spinner and the timer and dispatches deleteDevice. Success, error
 * and time limit then race, and the first to arrive shuts out the others. An error or timeout
 * stops the spinner and alerts, while success clears the timer and leaves the spinner on.
 */
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { deleteDevice } from '@/app_state/devices/deviceChanges';
import { Alert } from '@/platform/alert';
import { useAppDispatch } from '@/components/utils/useAppDispatch';
import { editErrorAlert } from '@/screens/editInput/screens/EditInputScreen';
import { REMOVAL_TIME_LIMIT_MS, removalAlertTitle } from './removal';
import type { SettingsDevice } from './settingsDevice';

/** The removal of a device: the confirming alert, the spinner and its time limit. */
export function useDeviceRemoval(device: SettingsDevice | undefined, title: string) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const [isDeleteLoading, setDeleteLoading] = useState(false);
  const mounted = useRef(true);
  const removalTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    // Set again here because React's strict mode in development runs the cleanup and the effect
    // once more on mount, which would otherwise leave the flag false.
    mounted.current = true;
    return () => {
      mounted.current = false;
      clearTimeout(removalTimer.current);
    };
  }, []);

  // A removal that fails or is never confirmed must not leave the button spinning.
  const removalFailed = (error: unknown) => {
    clearTimeout(removalTimer.current);
    removalTimer.current = undefined;
    // A failure that arrives after unmount sets no state and raises no alert over another screen.
    if (!mounted.current) return;
    setDeleteLoading(false);
    const { title: alertTitle, message } = editErrorAlert((error ?? {}) as Parameters<typeof editErrorAlert>[0], t);
    Alert.alert(alertTitle, message);
  };

  const remove = () => {
    if (!device) return;
    setDeleteLoading(true);
    let settled = false;
    // The flag belongs to one call of remove. With the 30000 ms limit, an error arriving at 31
    // seconds finds settled already true, so the user sees only the timeout alert.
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

  return { isDeleteLoading, askRemoval };
}
