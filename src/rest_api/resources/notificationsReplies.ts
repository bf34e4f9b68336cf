/*
 * Schemas for notification and integration replies, all enveloped, with records checked as objects
 * but not by member.
 */
import { anyRecord, enveloped, listOf } from './replyParts';

export const configs = enveloped(listOf(anyRecord));
export const records = enveloped(listOf(anyRecord));
export const notificationRecord = enveloped(anyRecord);
export const integration = enveloped(anyRecord);
export const integrations = enveloped(listOf(anyRecord));
