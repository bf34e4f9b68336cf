import { translate } from '@/infra/translate';
import type { ErrorMessages } from '@/infra/serverErrors';

/** The broker's words for refused credentials. */
export const BROKER_NOT_AUTHORIZED = 'Connection refused: Not authorized';

// A message of one blank marks the field in the error colour without a text.
const BORDER_ONLY = ' ';

/** The sign-in form's field messages for a refused sign-in; {} for failures shown elsewhere. */
export function loginErrorMessages(error: unknown): ErrorMessages {
  const failure = (error ?? {}) as { code?: unknown; message?: unknown };
  if (failure.code === 'AUTHENTICATION_FAILED' || failure.code === 'PASSWORD_AUTHENTICATION_NOT_AVAILABLE') {
    return { email: translate('Wrong email or password'), password: BORDER_ONLY };
  }
  if (failure.code === 'LOGIN_ATTEMPTS_LIMIT_EXCEEDED') {
    return { email: translate('The limit of login attempts was exceeded. Please, try later'), password: BORDER_ONLY };
  }
  if (failure.message === BROKER_NOT_AUTHORIZED) {
    const text = translate('Wrong email or password');
    return { email: text, password: text };
  }
  return {};
}

/** Whether the broker refused the credentials that came with a sign-in. */
export function isBrokerRefusal(error: unknown): boolean {
  const failure = (error ?? {}) as { code?: unknown; message?: unknown };
  return failure.message === BROKER_NOT_AUTHORIZED && failure.code !== 'LOGIN_ATTEMPTS_LIMIT_EXCEEDED';
}

// The broker answers after the tabs replaced the sign-in screen: its refusal
// ends the session, and the sign-in screen shown next picks the messages up.
let carried: ErrorMessages | null = null;

export function carryLoginMessages(messages: ErrorMessages): void {
  carried = messages;
}

export function takeCarriedLoginMessages(): ErrorMessages {
  const messages = carried ?? {};
  carried = null;
  return messages;
}
