/*
 * Valibot schemas for phone replies; numbers need an `id` and a string `number`, while triggers
 * may be any object.
 */
import * as v from 'valibot';
import { anyRecord, enveloped, id, listOf, record } from './replyParts';

export const triggers = enveloped(listOf(anyRecord));
export const trigger = enveloped(anyRecord);
const phoneNumberRecord = record({ id, number: v.string() });
export const numbers = enveloped(listOf(phoneNumberRecord));
export const phoneNumber = enveloped(phoneNumberRecord);
