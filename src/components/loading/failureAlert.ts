import { loadFailureOf } from '@/app_state/loadFailure';
import { GENERAL_ERROR_TEXT, GENERAL_ERROR_TITLE, NO_CONNECTION_TEXT } from '@/infra/network/noConnectAlert';
import { translate } from '@/infra/translate';
import { Alert } from '@/platform/alert';

/** A save that failed without words of its own: the no-connection or the general text, and "Try again". */
export function alertFailedSave(error: unknown, onRetry: () => void): void {
  const text = loadFailureOf(error) === 'noConnection' ? NO_CONNECTION_TEXT : GENERAL_ERROR_TEXT;
  Alert.alert(translate(GENERAL_ERROR_TITLE), translate(text), [
    { text: translate('Cancel'), style: 'cancel' },
    { text: translate('Try again'), onPress: onRetry },
  ]);
}
