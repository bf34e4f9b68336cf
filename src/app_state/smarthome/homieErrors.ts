/*
 * Words a failed set for the user, either as an alert or as a short name for an error code.
 * homieErrorAlert takes its title and text from getHomieErrors, which translates both, while
 * getHomieErrorMessage works from a separate table and returns untranslated English.
 */
import { Alert } from '@/platform/alert';
import { translate } from '@/infra/translate';

// Turns a failed set into the title and text of an alert.

const ERRORS_TITLES: Record<string, string> = {
  TIMEOUT: 'Timeout error',
  WRONG_VALUE: 'Validation error',
};

const DEFAULT_TEXTS: Record<string, string> = {
  TIMEOUT: 'Something went wrong. Please, try again later',
  WRONG_VALUE: 'Widget hasn`t been updated',
};

const FIXED_NAMES: Record<string, string> = {
  ERROR: 'Error',
  VALIDATION: 'Validation error',
  TIMEOUT: 'Timeout error',
};

export interface HomieErrorLike {
  code?: unknown;
  message?: unknown;
}

/**
 * Codes and messages of unknown type become '' here unless they are strings, so the lookups and
 * the truthiness test below can rely on text.
 */
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

export function getHomieErrors(error: HomieErrorLike | null | undefined): { title: string; message: string } {
  const code = textOf(error?.code);
  const title = Object.hasOwn(ERRORS_TITLES, code) ? translate(ERRORS_TITLES[code]) : translate('Error');
  const own = textOf(error?.message);
  let message: string;
  // The error's own message wins over the default for its code. With only the code TIMEOUT, the
  // default text is used; with neither a message nor a known code, 'Unknown error'.
  if (own) message = translate(own);
  else if (Object.hasOwn(DEFAULT_TEXTS, code)) message = translate(DEFAULT_TEXTS[code]);
  else message = translate('Unknown error');
  return { title, message };
}

/** The default failure handler of a set: an alert with one dismiss button. */
export function homieErrorAlert(error: unknown): void {
  const { title, message } = getHomieErrors(error as HomieErrorLike);
  Alert.alert(title, message, [{ text: translate('Ok') }]);
}

export function getHomieErrorMessage(code: string): string {
  if (Object.hasOwn(FIXED_NAMES, code)) return FIXED_NAMES[code];
  if (!code) return '';
  // NOT_FOUND, for example, becomes 'Not found': the first letter is kept apart, and the rest
  // loses its underscores and is lowered.
  return code.charAt(0).toUpperCase() + code.slice(1).replace(/_/g, ' ').toLowerCase();
}
