// Message keys per error code: field-specific keys first, then the code's
// default under `OTHER`. A code without `OTHER` gives no message for other fields.
export const OTHER = '*';

/**
 * Maps a name to a message key, the text handed to translate. Rewording a value therefore changes
 * which translation is looked up.
 */
export type FieldMessages = Readonly<Record<string, string>>;

/**
 * Shared by WRONG_FORMAT and NOT_POSITIVE_INTEGER, so a change here shows under both codes.
 */
const WRONG_FORMAT_MESSAGES: FieldMessages = {
  password: 'Password must be characters (A-z), digits (0-9)',
  vendorId: 'Vendor ID must be a positive number',
  phoneNumber: 'Invalid phone format',
  [OTHER]: 'Value has a wrong format',
};

/**
 * Has no default: NOT_CORRECT on a field such as email decodes to an empty string.
 */
const NOT_CORRECT_MESSAGES: FieldMessages = {
  oldPassword: 'Wrong old password',
  password: 'New password should be different from the previous',
};

/**
 * Used twice: as the INVALID entry below and, by field name, as the INVALID_ERRORS table.
 */
export const INVALID_FIELD_MESSAGES: FieldMessages = {
  email: 'Wrong email or password',
  idToken: 'Email not found',
  accessToken_fb: 'Email not found',
};

/**
 * Looked up by code, then by field. Names ending in _fb match when decodeErrorObject is given that
 * suffix: NOT_EXISTS on "data/0/email" with "_fb" looks for email_fb and finds the Facebook text.
 * Without the suffix it gives 'Email not found'. A code missing from this table is shown as it is.
 */
export const ERROR_CODE_MESSAGES: Readonly<Record<string, FieldMessages>> = {
  ALREADY_EXISTS: {
    url: 'URL is already in use',
    chat_id: 'Chat ID is already in use',
    [OTHER]: 'Already exist',
  },
  REQUIRED: {
    email: 'Email is required',
    selectedDevices: 'Devices list cannot be empty',
    password: 'Password is required',
    confirmPassword: 'Password confirmation is required',
    phoneNumber: 'Phone number is required',
    link: 'Link is required',
    [OTHER]: 'Required',
  },
  TOO_SHORT: {
    password: 'Password must contain at least 6 symbols',
    [OTHER]: 'Value is too short',
  },
  TOO_LONG: {
    code: 'Wrong confirmation code',
    [OTHER]: 'Value is too long',
  },
  WRONG_FORMAT: WRONG_FORMAT_MESSAGES,
  NOT_POSITIVE_INTEGER: WRONG_FORMAT_MESSAGES,
  NOT_EXISTS: {
    email: 'Email not found',
    email_fb: 'Check your email settings in Facebook account',
    companyAlias: 'Company not found',
    [OTHER]: 'Value not found',
  },
  NOT_ALLOWED_VALUE: {
    privacyPolicy: 'Confirmation and agreement with Privacy Policy and Terms of Use are required',
    password: 'New password the same as old',
  },
  NOT_CORRECT: NOT_CORRECT_MESSAGES,
  NEW_PASSWORD_EQ_TO_OLD: NOT_CORRECT_MESSAGES,
  NOT_UNIQUE: {
    phoneNumber: 'Phone is already in use',
    email: 'Email is already in use',
    email_fb: 'Email is already in use',
    [OTHER]: 'Email is already in use',
  },
  TOKEN_EXPIRED: {
    token: 'Code expired',
  },
  INVALID: INVALID_FIELD_MESSAGES,
  WRONG_EMAIL: { [OTHER]: 'Wrong email format' },
  WRONG_CODE: { [OTHER]: 'Wrong confirmation code' },
  FIELDS_NOT_EQUAL: { [OTHER]: 'Passwords are not equal' },
  EMPTY: { [OTHER]: 'Password is not set. Reset password to get it' },
  WRONG_PASSWORD_RESET_CODE: { [OTHER]: 'Wrong password reset code' },
  TOO_FREQUENT_RESET_PASSWORD_REQUESTS: { [OTHER]: 'Too frequent reset password requests' },
  RESET_PASSWORD_RETRIES_LIMIT_EXCEEDED: { [OTHER]: 'Reset password retries limit exceeded' },
};

/**
 * Keyed by error code, not by field, despite the type. It is not part of the table above, so
 * decodeErrorCode does not find these texts; they are reached through SHARING_ERRORS, whose
 * entries translate when called.
 */
export const SHARING_ERROR_MESSAGES: FieldMessages = {
  SHARING_YOURSELF: 'Sharing yourself',
  CANNOT_BE_EMPTY: 'Devices list cannot be empty',
  FORMAT_ERROR: 'Format error',
};

export const FAVORITE_GROUP_ERROR_MESSAGES: FieldMessages = {
  FORMAT_ERROR: 'Format error',
};
