import { Alert } from '@/platform/alert';
import type { ButtonRecord } from './buttonData';

/** Sends at once, or after "Ok" in the configured confirmation; "Cancel" sends nothing. */
export function confirmThen(record: ButtonRecord, t: (key: string) => string, send: () => void): void {
  if (!record.withConfirmModal) {
    send();
    return;
  }
  Alert.alert(record.titleModal ?? '', record.messageModal ?? '', [
    { text: t('Ok'), onPress: send },
    { text: t('Cancel'), style: 'cancel' },
  ]);
}
