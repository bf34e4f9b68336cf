/*
 * Valibot schemas for the catalogue and timeline replies. Nearly all are enveloped; `layouts` is
 * the bare one.
 */
import * as v from 'valibot';
import { anyRecord, enveloped, id, listOf, record } from './replyParts';

export const products = enveloped(listOf(record({ id })));
export const selectedWidgets = enveloped(listOf(anyRecord));
export const selectedWidget = enveloped(anyRecord);
/** Product ID to firmware version to layout. */
export const layouts = record({});
export const market = enveloped(listOf(anyRecord));
export const deviceCredentials = enveloped(
  record({ name: v.string(), token: v.string(), rootTopic: v.optional(v.string()) }),
);
export const productVersions = enveloped(listOf(anyRecord));
/**
 * The items are `unknown` because number and string timelines share this shape; a caller has to
 * narrow each point itself.
 */
export const points = enveloped(v.array(v.unknown()));
