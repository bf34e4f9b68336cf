/*
 * Pins how a failed save becomes the value the phone form receives: one text for a duplicate, a
 * fallback text otherwise, and two flags that are never both set in these cases. The rows feed raw
 * failure values straight to the function, so no store or server is needed.
 */
import { describe, expect, it } from 'vitest';
import { getPhoneError } from '../phoneNumberActions';

describe('getPhoneError', () => {
  it.each([
    { error: { code: 'ALREADY_EXISTS' }, text: 'Phone already exist', network: false, malformed: false },
    { error: { code: 'WRONG_FORMAT' }, text: 'Invalid phone format', network: false, malformed: false },
    { error: { code: 'FORMAT_ERROR' }, text: 'Invalid phone format', network: false, malformed: false },
    { error: undefined, text: 'Invalid phone format', network: false, malformed: false },
    // A lost connection and a useless answer are told apart, so the form is not blamed for them.
    { error: new Error('Network request failed'), text: 'Invalid phone format', network: true, malformed: false },
    {
      error: { code: 'INVALID_RESPONSE', httpStatus: 500 },
      text: 'Invalid phone format',
      network: false,
      malformed: true,
    },
  ])(
    '$error gives "$text" (network failure: $network, malformed: $malformed)',
    ({ error, text, network, malformed }) => {
      // The input must come back as `cause`, whatever its form; toEqual treats an undefined
      // `cause` like a missing one.
      expect(getPhoneError(error)).toEqual({
        phoneNumber: text,
        isNetworkFailure: network,
        isMalformedReply: malformed,
        cause: error,
      });
    },
  );
});
