import { routeCallback } from '@/navigation/routeCallbacks';
import type { AppNavigation } from '@/navigation/paramList';
import { ROUTES } from '@/navigation/routes';
import type { StoreState } from '@/app_state/rootReducer';
import { isEmailQrCode } from './transferErrors';

/** The signed-in user's e-mail: nothing is shared with or handed to it. */
export const ownEmailSelector = (state: StoreState) =>
  ((state.users ?? {}) as { currentUser?: { email?: string } }).currentUser?.email ?? '';

const emailOf = (code: unknown) =>
  typeof code === 'object' && code !== null && 'email' in code && typeof code.email === 'string' ? code.email : '';

/** Scans a receiver's e-mail QR code; `onEmail` gets the e-mail it holds, or '' for a code without one. */
export function openEmailQrScanner(
  navigation: AppNavigation,
  t: (key: string) => string,
  onEmail: (email: string) => void,
) {
  navigation.navigate(ROUTES.QR_SCANNER, {
    topText: t('Email_QR_Code_text'),
    isJsonValidationRequired: true,
    validateQrCode: routeCallback(isEmailQrCode),
    onRead: routeCallback((code: unknown) => onEmail(emailOf(code))),
  });
}
