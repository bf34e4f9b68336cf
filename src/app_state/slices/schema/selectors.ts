/*
 * Reads the schema slice with fallbacks, so that a missing slice or field gives an empty map. The
 * map selectors return the stored reference, and the lookups by product and version build on the
 * same reads, giving undefined when a step of the path is missing.
 */
import { createSelector } from '@reduxjs/toolkit';
import type { LayoutData, ProductRecord, SchemaState, SelectedWidget, StatusRecord } from './types';

// Typed by the one slice it reads, so the slice needs nothing of the root reducer.
type StoreState = { schema: SchemaState };

/**
 * One shared object, so repeated reads of an absent map return the same reference. It must not be
 * mutated, as all fallbacks here share it.
 */
const EMPTY = {};
const schemaOf = (state: StoreState): Partial<SchemaState> => state.schema ?? EMPTY;

export const productsByIdsSelector = (state: StoreState): Record<string, ProductRecord> =>
  schemaOf(state).productsByID ?? EMPTY;

export const layoutsByProductIdSelector = (state: StoreState): SchemaState['layoutsByProductId'] =>
  schemaOf(state).layoutsByProductId ?? EMPTY;

export const widgetsByDeviceIdSelector = (state: StoreState): Record<string, SelectedWidget> =>
  schemaOf(state).widgetsByDeviceId ?? EMPTY;

/**
 * Both id and version are needed; an entry cached under another firmware version is not used as a
 * substitute.
 */
export const layoutByProductIdSelector = createSelector(
  [
    layoutsByProductIdSelector,
    (_state: StoreState, productId: string | undefined) => productId,
    (_state: StoreState, _productId: string | undefined, firmwareVersion: string | undefined) => firmwareVersion,
  ],
  (layouts, productId, firmwareVersion): LayoutData | undefined =>
    productId === undefined || firmwareVersion === undefined ? undefined : layouts[productId]?.[firmwareVersion],
  { memoizeOptions: { maxSize: 1 } },
);

export const statusByProductIdSelector = (
  state: StoreState,
  productId: string,
  version: string,
): StatusRecord | undefined => schemaOf(state).productStatuses?.[productId]?.[version];
