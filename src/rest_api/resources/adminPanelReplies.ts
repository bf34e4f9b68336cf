/*
 * Valibot schemas that chiefly settle which replies arrive in a `data` envelope and which are
 * bare: `enveloped(anyRecord)` needs an object under `data`, whereas plain `anyRecord` or `listOf`
 * describes the whole body.
 */
import * as v from 'valibot';
import { anyRecord, enveloped, listOf, record } from './replyParts';

export const occupiedDevice = enveloped(anyRecord);
export const accessPointCredentials = anyRecord;
export const whiteListEntry = enveloped(anyRecord);
export const restrictedDevices = enveloped(listOf(anyRecord));
export const pairingConfig = anyRecord;
/**
 * `admin_user` may be absent or null, but `participants` must be a list, even if empty.
 */
export const participants = enveloped(
  record({ participants: listOf(anyRecord), admin_user: v.optional(v.nullable(anyRecord)) }),
);
export const profile = enveloped(anyRecord);
export const devicesIds = enveloped(listOf(anyRecord));
export const dashboards = listOf(anyRecord);
export const deviceStatuses = listOf(anyRecord);
export const currency = anyRecord;
