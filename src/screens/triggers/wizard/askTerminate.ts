import { translate } from '@/infra/translate';
import { Alert } from '@/platform/alert';

/** "Interrupt the session?": `onTerminate` runs only on "Yes, terminate"; "Cancel" or a tap outside keeps the step. */
export function askTerminate(onTerminate: () => void): void {
  Alert.alert(
    translate('Terminate the session'),
    translate('Are you sure you want to terminate session?'),
    [
      { text: translate('Yes, terminate'), style: 'destructive', onPress: onTerminate },
      { text: translate('Cancel'), style: 'cancel' },
    ],
    { cancelable: true },
  );
}
