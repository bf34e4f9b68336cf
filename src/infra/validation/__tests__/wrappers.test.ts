import { i18n } from '@/utils/i18n';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ERROR_CODE_MESSAGES } from '@/infra/serverErrorTable';
import { de, initTestI18n } from '@/infra/__tests__/i18nFixture';
import {
  validateChangePassword,
  validateConnect,
  validateCreateSession,
  validateDraftVendorId,
  validateEmail,
  validateLink,
  validatePairingWifiCredentials,
  validatePhone,
  validateRegistration,
  validateReportText,
  validateRestorePasswordCode,
  validateRestorePasswordEmail,
  validateRestorePasswordNewPass,
  type FormCheck,
  type FormData,
} from '..';

beforeAll(() => initTestI18n(Object.values(ERROR_CODE_MESSAGES).flatMap((messages) => Object.values(messages))));
beforeEach(() => i18n.changeLanguage('en'));

type Outcome = { ok: FormData } | { errors: Record<string, string> };

function run(wrapper: (check: FormCheck) => void, data: FormData | undefined): Outcome {
  let outcome: Outcome | undefined;
  wrapper({
    data,
    onSuccess: (ok) => (outcome = { ok }),
    onError: (errors) => (outcome = { errors }),
  });
  if (!outcome) throw new Error('no callback was called');
  return outcome;
}

const registration = {
  email: ' user@example.com ',
  password: ' secret1 ',
  confirmPassword: 'secret1',
  companyAlias: ' acme ',
  privacyPolicy: true,
};

describe('form rule sets', () => {
  it.each<[string, (check: FormCheck) => void, FormData | undefined, Outcome]>([
    [
      'sign-in trims e-mail and password and drops members the set does not name',
      validateCreateSession,
      { email: '  user@example.com\t', password: '  secret  ', remember: true },
      { ok: { email: 'user@example.com', password: 'secret' } },
    ],
    [
      'sign-in without data',
      validateCreateSession,
      undefined,
      { errors: { email: 'Email is required', password: 'Password is required' } },
    ],
    [
      'sign-in with blanks only',
      validateCreateSession,
      { email: '   ', password: ' ' },
      { errors: { email: 'Email is required', password: 'Password is required' } },
    ],
    [
      'sign-in with an address without "@"',
      validateCreateSession,
      { email: 'user.example.com', password: 'x' },
      { errors: { email: 'Wrong email format' } },
    ],
    [
      'sign-in with a domain without a dot',
      validateCreateSession,
      { email: 'user@example', password: 'x' },
      { errors: { email: 'Wrong email format' } },
    ],
    [
      'sign-in with a list as e-mail',
      validateCreateSession,
      { email: ['a@b.cz'], password: 'x' },
      { errors: { email: 'FORMAT_ERROR' } },
    ],
    [
      'registration that passes',
      validateRegistration,
      registration,
      {
        ok: {
          email: 'user@example.com',
          password: 'secret1',
          confirmPassword: 'secret1',
          companyAlias: 'acme',
          privacyPolicy: true,
        },
      },
    ],
    [
      'registration with unequal passwords',
      validateRegistration,
      { ...registration, confirmPassword: 'other' },
      { errors: { confirmPassword: 'Passwords are not equal' } },
    ],
    [
      'registration without agreement',
      validateRegistration,
      { ...registration, privacyPolicy: false },
      { errors: { privacyPolicy: 'Confirmation and agreement with Privacy Policy and Terms of Use are required' } },
    ],
    [
      'registration with no privacyPolicy member',
      validateRegistration,
      { ...registration, privacyPolicy: undefined },
      { ok: { email: 'user@example.com', password: 'secret1', confirmPassword: 'secret1', companyAlias: 'acme' } },
    ],
    [
      'registration with a missing confirmation',
      validateRegistration,
      { ...registration, confirmPassword: '' },
      { errors: { confirmPassword: 'Password confirmation is required' } },
    ],
    ['restore code of six characters', validateRestorePasswordCode, { code: ' 123456 ' }, { ok: { code: '123456' } }],
    [
      'restore code of seven characters',
      validateRestorePasswordCode,
      { code: '1234567' },
      { errors: { code: 'Wrong confirmation code' } },
    ],
    ['restore e-mail missing', validateRestorePasswordEmail, { email: '' }, { errors: { email: 'Email is required' } }],
    [
      'restore new password unequal',
      validateRestorePasswordNewPass,
      { password: 'a1', confirmPassword: 'a2' },
      { errors: { confirmPassword: 'Passwords are not equal' } },
    ],
    [
      'password change without the old password',
      validateChangePassword,
      { password: 'n', confirmPassword: 'n' },
      { errors: { oldPassword: 'Required' } },
    ],
    ['vendor ID as text of digits', validateDraftVendorId, { vendorId: ' 42 ' }, { ok: { vendorId: 42 } }],
    [
      'vendor ID of 0',
      validateDraftVendorId,
      { vendorId: '0' },
      { errors: { vendorId: 'Vendor ID must be a positive number' } },
    ],
    [
      'vendor ID with a fraction',
      validateDraftVendorId,
      { vendorId: '1.5' },
      { errors: { vendorId: 'Vendor ID must be a positive number' } },
    ],
    [
      'connect with every member missing',
      validateConnect,
      {},
      { errors: { brokerUrl: 'Required', login: 'Required', password: 'Password is required' } },
    ],
    ['problem report of blanks', validateReportText, { report: '  ' }, { errors: { report: 'Required' } }],
    ['e-mail for sharing', validateEmail, { email: ' friend@example.org' }, { ok: { email: 'friend@example.org' } }],
    [
      'phone number missing',
      validatePhone,
      { phoneNumber: ' ' },
      { errors: { phoneNumber: 'Phone number is required' } },
    ],
    ['phone number "+"', validatePhone, { phoneNumber: '+' }, { ok: { phoneNumber: '+' } }],
    ['share link name missing', validateLink, {}, { errors: { link: 'Link is required' } }],
    ['share link name as a number', validateLink, { link: 7 }, { ok: { link: '7' } }],
  ])('%s', (_name, wrapper, data, expected) => {
    expect(run(wrapper, data)).toEqual(expected);
  });

  it('shows messages in the language in use at the time of the check', () => {
    i18n.changeLanguage('de');
    expect(run(validateCreateSession, {})).toEqual({
      errors: { email: de('Email is required'), password: de('Password is required') },
    });
  });

  it('tolerates absent callbacks', () => {
    expect(() => validateEmail({ data: {} })).not.toThrow();
    expect(() => validateEmail({ data: { email: 'a@b.cz' } })).not.toThrow();
  });
});

describe('home Wi-Fi credentials', () => {
  it.each<[string, FormData, Outcome]>([
    [
      'keeps blanks of the passphrase and its confirmation, trims the network name',
      { wifiName: '  Home  ', wifiPassword: ' pass phrase ', confirmWifiPassword: ' pass phrase ' },
      { ok: { wifiName: 'Home', wifiPassword: ' pass phrase ', confirmWifiPassword: ' pass phrase ' } },
    ],
    [
      'tells apart a confirmation that differs only by a trailing blank',
      { wifiName: 'Home', wifiPassword: 'secret ', confirmWifiPassword: 'secret' },
      { errors: { confirmWifiPassword: 'Passwords are not equal' } },
    ],
    [
      'fails an empty confirmation even when the passphrase is empty too',
      { wifiName: 'Home', wifiPassword: '', confirmWifiPassword: '' },
      { errors: { confirmWifiPassword: 'Required' } },
    ],
    [
      'fails a network name of blanks',
      { wifiName: '   ', wifiPassword: 'x', confirmWifiPassword: 'x' },
      { errors: { wifiName: 'Required' } },
    ],
    [
      'accepts a passphrase of blanks typed twice',
      { wifiName: 'Home', wifiPassword: '   ', confirmWifiPassword: '   ' },
      { ok: { wifiName: 'Home', wifiPassword: '   ', confirmWifiPassword: '   ' } },
    ],
  ])('%s', (_name, data, expected) => {
    expect(run(validatePairingWifiCredentials, data)).toEqual(expected);
  });

  it('leaves trimming on for the other forms after a Wi-Fi check', () => {
    run(validatePairingWifiCredentials, { wifiName: 'Home', wifiPassword: ' a ', confirmWifiPassword: ' a ' });
    expect(run(validateCreateSession, { email: ' a@b.cz ', password: ' p ' })).toEqual({
      ok: { email: 'a@b.cz', password: 'p' },
    });
  });
});
