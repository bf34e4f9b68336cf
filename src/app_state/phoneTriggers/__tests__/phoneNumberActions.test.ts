import { describe, expect, it } from 'vitest';
import { getPhoneError } from '../phoneNumberActions';

describe('getPhoneError', () => {
  it.each([
    { error: { code: 'ALREADY_EXISTS' }, text: 'Phone already exist', network: false },
    { error: { code: 'WRONG_FORMAT' }, text: 'Invalid phone format', network: false },
    { error: { code: 'FORMAT_ERROR' }, text: 'Invalid phone format', network: false },
    { error: undefined, text: 'Invalid phone format', network: false },
    // A lost connection is told apart, so the form is not blamed for it.
    { error: new Error('Network request failed'), text: 'Invalid phone format', network: true },
  ])('$error gives "$text" (network failure: $network)', ({ error, text, network }) => {
    expect(getPhoneError(error)).toEqual({ phoneNumber: text, isNetworkFailure: network });
  });
});
