/*
 * Valibot schemas for charging replies; `sessions` spells out its own envelope to describe an
 * optional `meta`, which `enveloped` does not cover.
 */
import * as v from 'valibot';
import { anyRecord, enveloped, listOf, record } from './replyParts';

export const sessions = record({ data: listOf(anyRecord), meta: v.optional(anyRecord) });
export const session = enveloped(anyRecord);
export const processPoints = listOf(anyRecord);
export const reportTags = enveloped(listOf(anyRecord));
/** Either `errors` or the new tag itself. */
export const createdTag = anyRecord;
export const userTags = enveloped(listOf(anyRecord));
