import * as v from 'valibot';
import { enveloped, record } from './replyParts';

/** The session data a session record is built from. */
export const session = enveloped(record({ jwt: v.string() }));
