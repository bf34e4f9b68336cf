/** Longest text any password field takes; longer input is cut as it is typed. */
export const MAX_PASSWORD_LENGTH = 100;

/** Length of the e-mailed verification code. */
export const VERIFY_CODE_LENGTH = 6;

/** Longest reset code the restore form takes. */
export const RESTORE_CODE_MAX_LENGTH = 6;

/** Duration argument of the success toast: the short one of each platform. */
export const SHORT_TOAST_DURATION_IOS = 2;
export const SHORT_TOAST_DURATION_ANDROID = 0;

// The e-mail and URL fields are plain text fields: the browser's own e-mail and
// URL inputs strip blanks as they are typed, and the forms trim when they check.
