/*
 * Checks how server error codes become messages for the user, from a single code and field up to a
 * whole error object. The message tables supply the keys of a German test table in which each text
 * is tagged, so an assertion can tell a translated message from its English source. The engine is
 * set up once and shared by all tests, and its language is put back to English before each one.
 */
import { i18n } from '@/utils/i18n';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import {
  FAVORITE_GROUP_ERRORS,
  INVALID_ERRORS,
  SHARING_ERRORS,
  decodeErrorCode,
  decodeErrorObject,
  mapErrors,
} from '../serverErrors';
import { ERROR_CODE_MESSAGES, SHARING_ERROR_MESSAGES } from '../serverErrorTable';
import { de, initTestI18n } from './i18nFixture';

/**
 * Gathers the texts of both tables, since a text left out would have no tagged German version and
 * the German assertions on it would fail. Repeated texts do no harm: they end up as one entry.
 */
const allKeys = [
  ...Object.values(ERROR_CODE_MESSAGES).flatMap((messages) => Object.values(messages)),
  ...Object.values(SHARING_ERROR_MESSAGES),
];

// Returning the promise makes the runner wait until both language tables are in place.
beforeAll(() => initTestI18n(allKeys));
// Some tests switch to German and do not switch back; without this reset the English assertions
// after them would depend on test order.
beforeEach(() => i18n.changeLanguage('en'));

describe('decodeErrorCode', () => {
  // Each row is code, field, expected message. A field with wording of its own wins over the
  // general text of its code: REQUIRED on "email" names the email, while "title" gets plain
  // "Required". Codes without a general text give an empty string for other fields, as
  // NOT_ALLOWED_VALUE does on "name".
  it.each([
    ['ALREADY_EXISTS', 'url', 'URL is already in use'],
    ['ALREADY_EXISTS', 'chat_id', 'Chat ID is already in use'],
    ['ALREADY_EXISTS', 'title', 'Already exist'],
    ['REQUIRED', 'email', 'Email is required'],
    ['REQUIRED', 'selectedDevices', 'Devices list cannot be empty'],
    ['REQUIRED', 'confirmPassword', 'Password confirmation is required'],
    ['REQUIRED', 'phoneNumber', 'Phone number is required'],
    ['REQUIRED', 'link', 'Link is required'],
    ['REQUIRED', 'title', 'Required'],
    ['REQUIRED', '', 'Required'],
    ['TOO_SHORT', 'password', 'Password must contain at least 6 symbols'],
    ['TOO_SHORT', 'name', 'Value is too short'],
    ['TOO_LONG', 'code', 'Wrong confirmation code'],
    ['TOO_LONG', 'name', 'Value is too long'],
    ['WRONG_FORMAT', 'password', 'Password must be characters (A-z), digits (0-9)'],
    ['NOT_POSITIVE_INTEGER', 'vendorId', 'Vendor ID must be a positive number'],
    ['NOT_POSITIVE_INTEGER', 'phoneNumber', 'Invalid phone format'],
    ['WRONG_FORMAT', 'name', 'Value has a wrong format'],
    ['NOT_EXISTS', 'email', 'Email not found'],
    ['NOT_EXISTS', 'email_fb', 'Check your email settings in Facebook account'],
    ['NOT_EXISTS', 'companyAlias', 'Company not found'],
    ['NOT_EXISTS', 'name', 'Value not found'],
    [
      'NOT_ALLOWED_VALUE',
      'privacyPolicy',
      'Confirmation and agreement with Privacy Policy and Terms of Use are required',
    ],
    ['NOT_ALLOWED_VALUE', 'password', 'New password the same as old'],
    ['NOT_ALLOWED_VALUE', 'name', ''],
    ['NOT_CORRECT', 'oldPassword', 'Wrong old password'],
    ['NEW_PASSWORD_EQ_TO_OLD', 'password', 'New password should be different from the previous'],
    ['NEW_PASSWORD_EQ_TO_OLD', 'name', ''],
    ['NOT_UNIQUE', 'phoneNumber', 'Phone is already in use'],
    ['NOT_UNIQUE', 'email_fb', 'Email is already in use'],
    ['NOT_UNIQUE', 'name', 'Email is already in use'],
    ['TOKEN_EXPIRED', 'token', 'Code expired'],
    ['TOKEN_EXPIRED', '', ''],
    ['INVALID', 'email', 'Wrong email or password'],
    ['INVALID', 'idToken', 'Email not found'],
    ['INVALID', 'accessToken_fb', 'Email not found'],
    ['INVALID', 'accessToken', ''],
    ['WRONG_EMAIL', 'anything', 'Wrong email format'],
    ['WRONG_CODE', '', 'Wrong confirmation code'],
    ['FIELDS_NOT_EQUAL', 'password', 'Passwords are not equal'],
    ['EMPTY', 'password', 'Password is not set. Reset password to get it'],
    ['WRONG_PASSWORD_RESET_CODE', 'code', 'Wrong password reset code'],
    ['TOO_FREQUENT_RESET_PASSWORD_REQUESTS', '', 'Too frequent reset password requests'],
    ['RESET_PASSWORD_RETRIES_LIMIT_EXCEEDED', '', 'Reset password retries limit exceeded'],
  ])('%s on "%s" gives "%s"', (code, field, message) => {
    expect(decodeErrorCode(code, field)).toBe(message);
  });

  it('passes unknown codes through untranslated, including names of object members', () => {
    // Not awaited: the assertions below rely on the switch taking effect at once, which the German
    // table loaded beforehand makes possible.
    i18n.changeLanguage('de');
    expect(decodeErrorCode('CANNOT_BE_EMPTY', 'device_ids')).toBe('CANNOT_BE_EMPTY');
    // Every plain object inherits toString, so a bare look-up in the table would find a function
    // instead of nothing.
    expect(decodeErrorCode('toString')).toBe('toString');
    // Here the code is known and the field is the inherited name, so the answer must be the
    // general text and not Object's constructor.
    expect(decodeErrorCode('REQUIRED', 'constructor')).toBe(de('Required'));
  });

  it('translates at the moment of decoding, so a language change shows at once', () => {
    expect(decodeErrorCode('REQUIRED', 'email')).toBe('Email is required');
    i18n.changeLanguage('de');
    expect(decodeErrorCode('REQUIRED', 'email')).toBe(de('Email is required'));
  });
});

describe('decodeErrorObject', () => {
  it('adds the message under the plain field name beside the path-keyed entries', () => {
    // The plain name is the last segment of the path, so "data/0/title" also fills title. The
    // entries under the full paths keep their raw codes.
    expect(decodeErrorObject({ 'data/email': 'REQUIRED', 'data/0/title': 'TOO_LONG' })).toEqual({
      'data/email': 'REQUIRED',
      'data/0/title': 'TOO_LONG',
      email: 'Email is required',
      title: 'Value is too long',
    });
  });

  it('replaces a validator code in place', () => {
    // Without a slash the path and the plain name are the same key, so the message overwrites the
    // code.
    expect(decodeErrorObject({ password: 'FIELDS_NOT_EQUAL' })).toEqual({ password: 'Passwords are not equal' });
  });

  it('looks fields up with the provider suffix but stores them under the plain name', () => {
    // The suffix turns the look-up into "email_fb", which has its own NOT_EXISTS text; without it
    // the message would be "Email not found".
    const decoded = decodeErrorObject({ 'data/email': 'NOT_EXISTS' }, '_fb');
    expect(decoded.email).toBe('Check your email settings in Facebook account');
    expect(decoded).not.toHaveProperty('email_fb');
  });

  it('decodes a list payload path to the shared field, which the sharing table then maps', () => {
    // The code has no general message, so it comes through as it is and can serve as the key into
    // SHARING_ERRORS below.
    const decoded = decodeErrorObject({ 'data/0/device_ids': 'CANNOT_BE_EMPTY' });
    expect(decoded.device_ids).toBe('CANNOT_BE_EMPTY');
    expect(SHARING_ERRORS[decoded.device_ids]()).toBe('Devices list cannot be empty');
  });

  it('gives an empty record for absent fields and leaves its input alone', () => {
    expect(decodeErrorObject(undefined)).toEqual({});
    expect(decodeErrorObject(null)).toEqual({});
    const input = { 'data/email': 'REQUIRED' };
    // The result is dropped on purpose: only the effect on the input matters here.
    decodeErrorObject(input);
    expect(input).toEqual({ 'data/email': 'REQUIRED' });
  });

  it('keeps a field called __proto__ as plain data', () => {
    // The decoded field name is "__proto__". A plain assignment of a string to that name on an
    // ordinary object is silently ignored, so the entry would be lost.
    const decoded = decodeErrorObject(JSON.parse('{"data/__proto__": "REQUIRED"}'));
    expect(Object.getPrototypeOf(decoded)).toBe(Object.prototype);
    // Reads the object's own property; a plain read would fall back to the inherited prototype if
    // the entry were missing.
    expect(Object.getOwnPropertyDescriptor(decoded, '__proto__')?.value).toBe('Required');
  });
});

describe('mapErrors', () => {
  it('builds field messages from the fields of an error only', () => {
    // Unlike decodeErrorObject, the result has no path-keyed entries: toEqual would fail on a
    // leftover "data/email".
    expect(mapErrors({ fields: { 'data/email': 'NOT_UNIQUE', 'data/url': 'ALREADY_EXISTS' } })).toEqual({
      email: 'Email is already in use',
      url: 'URL is already in use',
    });
    // An error without fields and no error at all both give an empty record, so callers can read a
    // field without checking first.
    expect(mapErrors({})).toEqual({});
    expect(mapErrors(undefined)).toEqual({});
  });
});

describe('message tables', () => {
  it('translate each time they are read', () => {
    // The entries are functions, so the text is looked up at each call. Stored strings would stay
    // in the language that was active when the module loaded.
    expect(SHARING_ERRORS.SHARING_YOURSELF()).toBe('Sharing yourself');
    expect(FAVORITE_GROUP_ERRORS.FORMAT_ERROR()).toBe('Format error');
    expect(INVALID_ERRORS.email()).toBe('Wrong email or password');
    i18n.changeLanguage('de');
    expect(SHARING_ERRORS.FORMAT_ERROR()).toBe(de('Format error'));
    expect(INVALID_ERRORS.idToken()).toBe(de('Email not found'));
  });
});
