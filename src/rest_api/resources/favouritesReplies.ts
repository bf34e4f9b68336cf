/*
 * Valibot schemas for favourites; a created group is a bare record with an `id`, while the group
 * list is enveloped.
 */
import * as v from 'valibot';
import { anyRecord, enveloped, id, listOf, record, withData } from './replyParts';

export const favourites = enveloped(listOf(anyRecord));
export const addedFavourite = withData;
const group = record({ id, widgets: v.optional(listOf(anyRecord)) });
export const groups = enveloped(listOf(group));
export const createdGroup = record({ id });
