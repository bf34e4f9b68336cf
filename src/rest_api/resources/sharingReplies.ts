/*
 * Schemas for sharing replies, all enveloped; entries of `shares` and `shareLinks` need an `id`,
 * the others any object.
 */
import { anyRecord, enveloped, id, listOf, record } from './replyParts';

export const shareLink = enveloped(anyRecord);
export const shares = enveloped(listOf(record({ id })));
export const shareLinks = enveloped(listOf(record({ id })));
export const sharedDevices = enveloped(listOf(anyRecord));
export const sharedTopics = enveloped(listOf(anyRecord));
