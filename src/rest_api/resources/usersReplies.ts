/*
 * Valibot schemas for account replies, all enveloped. Inside `data` the two sync values alone may
 * be absent; a missing token, e-mail or login flag does not match.
 */
import * as v from 'valibot';
import { enveloped, record } from './replyParts';

export const mqttCredentials = enveloped(
  record({
    url: v.string(),
    userHash: v.string(),
    token: v.string(),
    syncMaxDelay: v.optional(v.number()),
    syncResetTimeout: v.optional(v.number()),
  }),
);
export const resetToken = enveloped(record({ token: v.string() }));
export const resetEmail = enveloped(record({ email: v.string() }));
export const biometricLogin = enveloped(record({ hasBiometricLogin: v.boolean() }));
