/*
 * Turns a failed connection into one translated alert, recognised by the error's message text.
 */
import { Alert } from '../../../platform';
import { NETWORK_FAILURE_MESSAGE } from '../../../rest_api/networkFailure';
import { translate } from '../translate';

export const NO_CONNECTION_TITLE = 'Error';
export const NO_CONNECTION_TEXT =
  'Cannot establish connection with server. Please check your internet connection and try again';

export function showNoConnectErrorAlert(): void {
  Alert.alert(translate(NO_CONNECTION_TITLE), translate(NO_CONNECTION_TEXT));
}

/** Shows the no-connection alert for a failed connection; any other error is the caller's. */
export function withNoConnectErrorRequest(error: unknown): void {
  // Anything can be thrown, so the message is read from non-null objects only; a thrown string or
  // null yields undefined and is passed over silently.
  const message = typeof error === 'object' && error !== null ? (error as { message?: unknown }).message : undefined;
  if (message === NETWORK_FAILURE_MESSAGE) showNoConnectErrorAlert();
}
