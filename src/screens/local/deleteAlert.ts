/*
 * Asks before a device is removed and runs the caller's callback only on the destructive choice;
 * cancelling just closes the alert. The name is shortened so that the title stays brief.
 */
import { translate } from '@/infra/translate';
import { Alert } from '@/platform/alert';
import { cutName } from './localDevice';

/** The confirmation of removing a local device from the list. */
export function confirmLocalDeviceDelete(name: string, onDelete: () => unknown): void {
  Alert.alert(
    `${translate('Delete')} ${cutName(name)}`,
    translate('You will not be able to recover this device!'),
    [
      { text: translate('Yes, delete'), style: 'destructive', onPress: () => void onDelete() },
      { text: translate('Cancel'), style: 'cancel' },
    ],
    { cancelable: true },
  );
}
