/*
 * Serves the account side of the REST API: currency, broker credentials, password change and
 * reset, account removal and biometric sign-in keys. Handlers wrapped in `signedIn` receive the
 * caller's account, while the others look accounts up in the shared state by e-mail or reset
 * token. A password reset runs in order: the request stores an entry under a new token and mails
 * its code, an optional call checks the code, and the last call checks it again, sets the password
 * and deletes the entry. Refused input is answered as a map from field path to error code.
 */
import { randomBytes, randomInt } from 'node:crypto';
import { fail, ok } from '../rest/router';
import type { Account } from '../state';
import { dataOf, EMAIL_PATTERN, formatError, text, type RouteKit } from './kit';

const RESET_CODE_TTL_MS = 15 * 60 * 1000;
/**
 * Wrong codes one reset entry accepts, counted together over the validate and the reset route.
 */
const RESET_CODE_TRIES = 5;

/** Checks a new password as the cloud does; null when it is acceptable. */
export function passwordErrors(data: Record<string, unknown>, current?: string): Record<string, string> | null {
  // Each field keeps the first error of its chain, but the fields are judged independently: an
  // empty body with `current` given yields REQUIRED three times.
  const fields: Record<string, string> = {};
  const password = text(data.password);
  // Only a change passes `current`. A reset leaves it out, which skips both the old password and
  // the NEW_PASSWORD_EQ_TO_OLD rule.
  if (current !== undefined) {
    if (!text(data.oldPassword)) fields['data/oldPassword'] = 'REQUIRED';
    else if (data.oldPassword !== current) fields['data/oldPassword'] = 'NOT_CORRECT';
  }
  if (!password) fields['data/password'] = 'REQUIRED';
  else if (password.length < 6) fields['data/password'] = 'TOO_SHORT';
  else if (password.length > 100) fields['data/password'] = 'TOO_LONG';
  else if (current !== undefined && password === current) fields['data/password'] = 'NEW_PASSWORD_EQ_TO_OLD';
  if (!text(data.confirmPassword)) fields['data/confirmPassword'] = 'REQUIRED';
  else if (data.confirmPassword !== password) fields['data/confirmPassword'] = 'FIELDS_NOT_EQUAL';
  return Object.keys(fields).length ? fields : null;
}

export function changePassword(account: Account, data: Record<string, unknown>) {
  // Passing the stored password makes `oldPassword` compulsory; any error returns before the
  // assignment, so a refused change leaves the account as it was.
  const errors = passwordErrors(data, account.password);
  if (errors) return formatError(errors);
  account.password = text(data.password);
  return ok(true);
}

export function registerUserRoutes({ context, main, signedIn }: RouteKit): void {
  const { state } = context;

  main(
    'POST',
    'users/update',
    signedIn((req, account) => {
      const data = dataOf(req);
      if (typeof data.currency === 'string') account.currency = data.currency;
      return ok({ email: account.email, currency: account.currency }, { currency: account.currency });
    }),
  );

  main(
    'GET',
    'users/mqtt',
    signedIn(async (_req, account) => {
      const { syncMaxDelay, syncResetTimeout } = context.settings;
      // The longest wait is for the burst of retained device messages. With nothing retained under the user's
      // root no burst comes, and the app would sit through the whole wait on an empty tree: the quiet time is
      // wait enough.
      const hasTree = await context.broker.hasRetained(`${account.userHash}/#`);
      // Without a tree the smaller value wins: 8000 and 500 give 500, while a maximum of 300 stays
      // 300.
      return ok({
        url: context.urls.ws,
        userHash: account.userHash,
        token: account.mqttToken,
        syncMaxDelay: hasTree ? syncMaxDelay : Math.min(syncMaxDelay, syncResetTimeout),
        syncResetTimeout,
      });
    }),
  );

  main(
    'POST',
    'users/change-password',
    signedIn((req, account) => changePassword(account, dataOf(req))),
  );

  main('POST', 'users/request-reset-password', (req) => {
    const email = text(dataOf(req).email).trim();
    if (!email) return formatError({ 'data/email': 'REQUIRED' });
    if (!EMAIL_PATTERN.test(email)) return formatError({ 'data/email': 'WRONG_EMAIL' });
    const account = state.accountByEmail(email);
    if (!account) return formatError({ 'data/email': 'NOT_EXISTS' });
    const token = randomBytes(16).toString('hex');
    // The upper bound is exclusive, so codes run from 100000 to 999999 and have six digits without
    // a leading zero.
    const code = String(randomInt(100000, 1000000));
    // Keyed by token, so a second request adds an entry with its own code and tries; a code works
    // only with the token of the same request.
    state.passwordResets.set(token, {
      token,
      accountId: account.id,
      code,
      tries: 0,
      expiresAt: Date.now() + RESET_CODE_TTL_MS,
    });
    state.sendMail({ accountId: account.id, kind: 'restore', subject: 'Restore your password', fields: { code } });
    return ok({ token });
  });

  // Returns either `error` or the live `reset` entry. An unknown token and an expired one get the
  // same answer, and an overlong code costs no try.
  const checkResetCode = (data: Record<string, unknown>) => {
    const reset = state.passwordResets.get(text(data.token));
    if (!reset || reset.expiresAt < Date.now()) return { error: formatError({ 'data/token': 'TOKEN_EXPIRED' }) };
    const code = text(data.code).trim();
    if (code.length > 6) return { error: formatError({ 'data/code': 'TOO_LONG' }) };
    // Tested before the comparison, so after five wrong codes even the right one is refused.
    if (reset.tries >= RESET_CODE_TRIES)
      return { error: formatError({ 'data/code': 'RESET_PASSWORD_RETRIES_LIMIT_EXCEEDED' }) };
    if (code !== reset.code) {
      reset.tries += 1;
      return { error: formatError({ 'data/code': 'WRONG_CODE' }) };
    }
    return { reset };
  };

  main('POST', 'users/validate-reset-password-code', (req) => {
    const { error } = checkResetCode(dataOf(req));
    return error ?? ok(true);
  });

  main('POST', 'users/reset-password', (req) => {
    const data = dataOf(req);
    const { error, reset } = checkResetCode(data);
    if (error || !reset) return error ?? fail('WRONG_CODE');
    // A refused password leaves the entry in place, so the same code can be sent again with a
    // better one.
    const errors = passwordErrors(data);
    if (errors) return formatError(errors);
    const account = state.accounts.get(reset.accountId);
    if (!account) return formatError({ 'data/token': 'TOKEN_EXPIRED' });
    account.password = text(data.password);
    // Deleted only once the password is set, which makes a successful code single-use.
    state.passwordResets.delete(reset.token);
    return ok({ email: account.email });
  });

  main(
    'DELETE',
    'users',
    signedIn((_req, account) => {
      state.removeAccount(account.id);
      return ok(true);
    }),
  );

  main('GET', 'users/check-exists', (req) => {
    const email = text(req.query.get('email')).trim();
    if (!email) return formatError({ 'data/email': 'REQUIRED' });
    if (!EMAIL_PATTERN.test(email)) return formatError({ 'data/email': 'WRONG_EMAIL' });
    return state.accountByEmail(email) ? ok(true) : formatError({ 'data/email': 'NOT_EXISTS' }, 'NOT_EXISTS');
  });

  main(
    'POST',
    'users/clear-phone-number',
    signedIn((_req, account) => {
      account.phoneNumber = undefined;
      return ok(true);
    }),
  );

  main(
    'POST',
    'users/update/biometric',
    signedIn((req, account) => {
      const data = dataOf(req);
      const phone = text(data.device_id);
      if (!phone || !text(data.key))
        return formatError({
          ...(phone ? {} : { 'data/device_id': 'REQUIRED' }),
          ...(data.key ? {} : { 'data/key': 'REQUIRED' }),
        });
      // A device id holds one account's key at a time: the same account may replace it, another is
      // refused until it is removed.
      const existing = state.biometrics.get(phone);
      if (existing && existing.accountId !== account.id)
        return fail('ALREADY_EXISTS', 'Biometric sign-in belongs to another user');
      state.biometrics.set(phone, { accountId: account.id, key: text(data.key) });
      return ok(true);
    }),
  );

  main(
    'POST',
    'users/delete/biometric',
    signedIn((req, account) => {
      const phone = text(dataOf(req).device_id);
      // Another account's entry stays untouched, and the answer is true either way, so repeating
      // the call does no harm.
      if (state.biometrics.get(phone)?.accountId === account.id) state.biometrics.delete(phone);
      return ok(true);
    }),
  );

  main(
    'GET',
    'users/check/biometric',
    signedIn((req, account) =>
      ok({ hasBiometricLogin: state.biometrics.get(text(req.query.get('device_id')))?.accountId === account.id }),
    ),
  );

  // Asked while signed out; the answer is a bare boolean.
  main('POST', 'devices/:id/check-biometric', (req) => ({ json: state.biometrics.has(req.params.id) }));
}
