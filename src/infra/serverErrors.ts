import { translate } from './translate';
import {
  ERROR_CODE_MESSAGES,
  FAVORITE_GROUP_ERROR_MESSAGES,
  INVALID_FIELD_MESSAGES,
  OTHER,
  SHARING_ERROR_MESSAGES,
  type FieldMessages,
} from './serverErrorTable';

/** Field name to error code, as the cloud's `fields` record or the form validator gives it. */
export type ErrorFields = Record<string, unknown>;
/** Field name to the message a form shows. */
export type ErrorMessages = Record<string, string>;

export type MessageTable = Readonly<Record<string, () => string>>;

const has = (record: object, key: string) => Object.prototype.hasOwnProperty.call(record, key);

function messageTable(keys: FieldMessages): MessageTable {
  const table: Record<string, () => string> = {};
  for (const [code, key] of Object.entries(keys)) table[code] = () => translate(key);
  return Object.freeze(table);
}

export const SHARING_ERRORS = messageTable(SHARING_ERROR_MESSAGES);
export const FAVORITE_GROUP_ERRORS = messageTable(FAVORITE_GROUP_ERROR_MESSAGES);
export const INVALID_ERRORS = messageTable(INVALID_FIELD_MESSAGES);

/**
 * The translated message for an error code on a field; "" when the code has no
 * message for that field, and the code itself when the code is unknown.
 */
export function decodeErrorCode(code: unknown, field: string = ''): string {
  const text = String(code);
  if (!has(ERROR_CODE_MESSAGES, text)) return text;
  const messages = ERROR_CODE_MESSAGES[text];
  if (has(messages, field)) return translate(messages[field]);
  if (has(messages, OTHER)) return translate(messages[OTHER]);
  return '';
}

// "data/0/email" and "data/email" both name the field "email".
function fieldNameOf(path: string): string {
  return path.replace('data/0/', '').replace('data/', '');
}

function setOwn(record: Record<string, unknown>, key: string, value: unknown) {
  Object.defineProperty(record, key, { value, enumerable: true, writable: true, configurable: true });
}

/**
 * A copy of `fields` with the decoded message added under each entry's plain
 * field name. `suffix` selects a sign-in provider's variants ("_fb").
 */
export function decodeErrorObject(fields?: ErrorFields | null, suffix: string = ''): ErrorMessages {
  const result: Record<string, unknown> = {};
  if (!fields) return {};
  const entries = Object.entries(fields);
  for (const [key, code] of entries) setOwn(result, key, code);
  for (const [key, code] of entries) {
    const field = fieldNameOf(key);
    setOwn(result, field, decodeErrorCode(code, field + suffix));
  }
  return result as ErrorMessages;
}

/** Field name to message, from the `fields` of a whole error value. */
export function mapErrors(error?: { fields?: ErrorFields | null } | null): ErrorMessages {
  const result: ErrorMessages = {};
  for (const [key, code] of Object.entries(error?.fields ?? {})) {
    const field = key.split('/')[1] ?? key;
    setOwn(result, field, decodeErrorCode(code, field));
  }
  return result;
}
