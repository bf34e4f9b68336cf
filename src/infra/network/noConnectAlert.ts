import { Alert } from '@/platform';
import { NETWORK_FAILURE_MESSAGE } from './networkFailure';
import { translate } from '../translate';

export const NO_CONNECTION_TITLE = 'Error';
export const NO_CONNECTION_TEXT =
  'Cannot establish connection with server. Please check your internet connection and try again';

// For failures no screen has words of its own for: never a silent failure.
export const GENERAL_ERROR_TITLE = 'Error';
export const GENERAL_ERROR_TEXT = 'Something went wrong. Please, try again later';

export function showGeneralErrorAlert(): void {
  Alert.alert(translate(GENERAL_ERROR_TITLE), translate(GENERAL_ERROR_TEXT));
}

export function showNoConnectErrorAlert(): void {
  Alert.alert(translate(NO_CONNECTION_TITLE), translate(NO_CONNECTION_TEXT));
}

/** Shows the no-connection alert for a failed connection; any other error is the caller's. */
export function withNoConnectErrorRequest(error: unknown): void {
  const message = typeof error === 'object' && error !== null ? (error as { message?: unknown }).message : undefined;
  if (message === NETWORK_FAILURE_MESSAGE) showNoConnectErrorAlert();
}
