/*
 * Accepts translations as a bare JSON object with its members unchecked.
 */
import { anyRecord } from './replyParts';

export const translations = anyRecord;
