/*
 * Handles signing in by password, phone signature or provider token, along with registration,
 * e-mail verification and password change. Each way of signing in ends in the same session answer,
 * which carries a fresh token for the account. Registration stores a code and mails it, and
 * verification compares against that code and then clears it. Failed password sign-ins are counted
 * per e-mail in the shared state, which is what drives the lockout.
 */
import { createPublicKey, randomInt, verify, type KeyObject } from 'node:crypto';
import { fail, ok, type RestRequest } from '../rest/router';
import type { Account } from '../state';
import { issueJwt, verifyJwt } from '../jwt';
import { dataOf, EMAIL_PATTERN, formatError, text, type RouteKit } from './kit';
import { changePassword, passwordErrors } from './users';

/** Companies a registration may name as its alias. */
export const KNOWN_COMPANIES: Record<string, string> = { veltrano: 'Veltrano s.r.o.', quorvex: 'Quorvex Labs' };

/** Failed sign-ins in a row after which an e-mail is locked out for a while. */
export const LOGIN_ATTEMPTS_LIMIT = 5;
/**
 * Fifteen minutes in milliseconds, 900000.
 */
export const LOGIN_LOCK_MS = 15 * 60 * 1000;

/**
 * The upper bound of randomInt is exclusive, so codes run from 100000 to 999999 and always have
 * six digits. The length test in verify-email depends on that.
 */
export function newVerificationCode(): string {
  return String(randomInt(100000, 1000000));
}

/** What a sign-in answers: the token's claims carry the user's id and e-mail. */
export function sessionAnswer(account: Account) {
  // The issued token's id claim is what signedIn later uses to find the account, so it must stay
  // the key of the accounts map.
  const data: Record<string, unknown> = {
    jwt: issueJwt({ id: account.id, email: account.email }),
    email: account.email,
    fbPushTopic: `user-${account.userHash}`,
    participants: account.participants,
  };
  // A participant is preselected only when there is exactly one; with none or several the member
  // is left out.
  if (account.participants.length === 1) data.selectedParticipantId = account.participants[0].id;
  return data;
}

/**
 * Accepts PEM text, recognised by its BEGIN marker, or bare base64 of a DER public key. Text that
 * cannot be parsed gives undefined instead of throwing, so a bad key ends as a failed signature
 * check.
 */
function publicKeyOf(text: string): KeyObject | undefined {
  try {
    if (text.includes('BEGIN')) return createPublicKey(text);
    return createPublicKey({ key: Buffer.from(text, 'base64'), format: 'der', type: 'spki' });
  } catch {
    return undefined;
  }
}

/** Checks the phone's signature over "id:" and its id, in DER or raw (r||s) form. */
export function biometricSignatureValid(publicKey: string, phoneId: string, signature: string): boolean {
  const key = publicKeyOf(publicKey);
  if (!key) return false;
  const message = Buffer.from(`id:${phoneId}`);
  const signed = Buffer.from(signature, 'base64');
  // The caller does not say which form the signature has, so both are tried. A throw in the first
  // attempt must not end the loop, or the raw form would never be reached.
  for (const dsaEncoding of ['der', 'ieee-p1363'] as const) {
    try {
      if (verify('sha256', message, { key, dsaEncoding }, signed)) return true;
    } catch {
      // try the other encoding
    }
  }
  return false;
}

export function registerSessionRoutes({ context, panel, signedIn }: RouteKit): void {
  const { state } = context;

  panel('POST', 'sessions', (req) => {
    const data = dataOf(req);
    const email = text(data.email).toLowerCase();
    // Failures are keyed by the lower-cased e-mail, so changing the case does not start a new
    // count. During a lockout even the right password is refused, because this test comes before
    // the password is looked at.
    const failures = state.loginFailures.get(email);
    if (failures && failures.lockedUntil > Date.now()) {
      return fail('LOGIN_ATTEMPTS_LIMIT_EXCEEDED', 'Too many failed sign-ins');
    }
    const account = state.accountByEmail(email);
    // An unknown e-mail is refused exactly like a wrong password, so answers do not reveal accounts.
    if (!account || account.password !== data.password || !account.verified) {
      // A lock time of 0 means "counting, not locked". Failures one to four store counts 1 to 4
      // with 0, and the fifth stores the end of the lock. Once that has passed, the lock time is
      // no longer 0, so the next failure starts again at 1.
      const count = (failures && failures.lockedUntil === 0 ? failures.count : 0) + 1;
      state.loginFailures.set(email, {
        count,
        lockedUntil: count >= LOGIN_ATTEMPTS_LIMIT ? Date.now() + LOGIN_LOCK_MS : 0,
      });
      return fail('AUTHENTICATION_FAILED', 'Wrong email or password', { 'data/email': 'INVALID' });
    }
    // Success wipes the count, so only failures in a row add up.
    state.loginFailures.delete(email);
    return ok(sessionAnswer(account));
  });

  panel('POST', 'sessions/biometric', (req) => {
    const data = dataOf(req);
    const enrolment = state.biometrics.get(text(data.device_id));
    if (!enrolment) return fail('NO_BIOMETRIC_KEYS', 'No biometric sign-in on this phone');
    // An enrolment can outlive its account, and that case gets its own code before the signature
    // is checked.
    const account = state.accounts.get(enrolment.accountId);
    if (!account) return fail('USER_DELETED', 'The user was deleted');
    if (!biometricSignatureValid(enrolment.key, text(data.device_id), text(data.signature))) {
      return fail('AUTHENTICATION_FAILED', 'Signature does not match');
    }
    return ok(sessionAnswer(account));
  });

  panel('POST', 'verify-email', (req) => {
    const data = dataOf(req);
    const email = text(data.email).trim();
    const code = text(data.code).trim();
    if (!email) return formatError({ 'data/email': 'REQUIRED' });
    if (!EMAIL_PATTERN.test(email)) return formatError({ 'data/email': 'WRONG_EMAIL' });
    if (code.length > 6) return formatError({ 'data/code': 'TOO_LONG' });
    const account = state.accountByEmail(email);
    if (!account) return formatError({ 'data/email': 'NOT_EXISTS' });
    // An account that is already verified is refused here, so a code cannot be used a second time.
    if (account.verified) return formatError({ 'data/email': 'NOT_UNIQUE' });
    if (code !== account.verificationCode) return formatError({ 'data/code': 'WRONG_CODE' });
    account.verified = true;
    account.verificationCode = undefined;
    return ok(true);
  });

  // Social sign-in: the identity comes from the provider's token (issued by
  // the stand-in's test control), never from members the phone adds.
  const social = (provider: string, tokenMember: string) => (req: RestRequest) => {
    // The token must verify and also name the provider of this path: a Google token sent to the
    // Facebook path is refused although its signature is fine.
    const claims = verifyJwt(text(dataOf(req)[tokenMember]));
    if (!claims || claims.provider !== provider || typeof claims.email !== 'string') {
      return fail('AUTHENTICATION_FAILED', 'Token is not valid', { [`data/${tokenMember}`]: 'INVALID' });
    }
    // A provider account that shares no e-mail cannot be matched to a cloud account.
    if (claims.email === '')
      return fail('AUTHENTICATION_FAILED', 'The provider gave no e-mail', { 'data/email': 'NOT_EXISTS' });
    // The lookup comes before the account is added, so isNewUser is true only when this very call
    // created it.
    const existing = state.accountByEmail(claims.email);
    const account = existing ?? state.addAccount(claims.email, '', true);
    return ok(sessionAnswer(account), { meta: { isNewUser: !existing, provider } });
  };
  panel('POST', 'sessions/facebook', social('facebook', 'accessToken'));
  panel('POST', 'sessions/google', social('google', 'idToken'));
  panel('POST', 'sessions/apple', social('apple', 'identityToken'));

  panel('POST', 'users', (req) => {
    const data = dataOf(req);
    const email = text(data.email).trim();
    const fields: Record<string, string> = {};
    if (!email) fields['data/email'] = 'REQUIRED';
    else if (!EMAIL_PATTERN.test(email)) fields['data/email'] = 'WRONG_EMAIL';
    // Password errors are merged with the e-mail errors, so one reply lists everything that is
    // wrong.
    Object.assign(fields, passwordErrors(data) ?? {});
    const alias = text(data.companyAlias).trim();
    if (alias && !KNOWN_COMPANIES[alias]) fields['data/companyAlias'] = 'NOT_EXISTS';
    // The consent flag is checked only when it is sent; a body without it passes, while false is
    // refused.
    if ('privacyPolicy' in data && data.privacyPolicy !== true) fields['data/privacyPolicy'] = 'NOT_ALLOWED_VALUE';
    if (Object.keys(fields).length) {
      // The special company code is used only when the alias is the sole problem. An unknown alias
      // together with a bad e-mail answers FORMAT_ERROR.
      return formatError(
        fields,
        fields['data/companyAlias'] && Object.keys(fields).length === 1 ? 'COMPANY_NOT_EXISTS' : 'FORMAT_ERROR',
      );
    }
    const known = state.accountByEmail(email);
    if (known?.verified) return formatError({ 'data/email': 'NOT_UNIQUE' }, 'NOT_UNIQUE');
    // Registering again before verification sends a new code.
    const account = known ?? state.addAccount(email, text(data.password), !state.requireEmailVerification);
    // For a known but unverified account this replaces the password and the code, so only the
    // latest registration's values work.
    account.password = text(data.password);
    account.verificationCode = newVerificationCode();
    // The chosen company becomes the sole participant, which makes sessionAnswer preselect it.
    // Registering again without an alias leaves an earlier one in place.
    if (alias) {
      account.companyAlias = alias;
      account.participants = [
        { id: state.newId(), company: { title: KNOWN_COMPANIES[alias], alias }, role: { name: 'user' } },
      ];
    }
    state.sendMail({
      accountId: account.id,
      kind: 'verification',
      subject: 'Verify your email',
      fields: { code: account.verificationCode },
    });
    return ok(true);
  });

  panel(
    'POST',
    'change-password',
    signedIn((req, account) => changePassword(account, dataOf(req))),
  );
}
