/*
 * Stores the product catalogue, card widgets, product statuses and a layout cache keyed by product
 * id and then firmware version. The layout actions each patch the entries named in their request
 * list, so an entry keeps its data while it reloads or after a failure. Widgets are replaced only
 * when their content differs, and statuses are merged version by version. Logout empties all that
 * was loaded.
 */
import { createReducer, isDraft, original } from '@reduxjs/toolkit';
import { logout } from '@/app_state/commonActions';
import {
  getProductStatuses,
  loadLayoutsByIdError,
  loadLayoutsByIdStart,
  loadLayoutsByIdSuccess,
  startLoadingProductStatuses,
  updateDevModeStatus,
  updateSchema,
  updateSelectedWidgets,
} from './actions';
import type { LayoutData, LayoutRequest, SchemaState, SelectedWidget } from './types';

export const initialState: SchemaState = {
  productsByID: {},
  layoutsByProductId: {},
  widgetsByDeviceId: {},
  isDevModeEnabled: false,
  isLoading: false,
  productStatuses: {},
  isProductStatusesLoading: false,
};

/** Replaces, for every request, the entry under its version; the product's other versions stay. */
function patchEntries(
  state: SchemaState,
  list: LayoutRequest[],
  patch: (old: LayoutData, request: LayoutRequest) => LayoutData,
) {
  for (const request of list ?? []) {
    // With { p1: { '1.0': A } } held, a request for p1 at '1.1' starts from an empty entry and
    // leaves A under '1.0'.
    const versions = state.layoutsByProductId[request.id] ?? {};
    const old = versions[request.firmwareVersion] ?? {};
    state.layoutsByProductId[request.id] = { ...versions, [request.firmwareVersion]: patch(old, request) };
  }
}

/**
 * The hasOwn check matters for undefined values: { x: undefined } and { y: 1 } have equal key
 * counts and both read x as undefined. Values are compared with ===, so a nested object that was
 * parsed anew counts as different.
 */
const sameRecord = (a: SelectedWidget, b: SelectedWidget | undefined) =>
  b !== undefined &&
  Object.keys(a).length === Object.keys(b).length &&
  Object.keys(a).every((key) => Object.hasOwn(b, key) && a[key] === b[key]);

/** Whether two card-widget maps hold the same records, field by field. */
function sameWidgets(stored: Record<string, SelectedWidget>, next: Record<string, SelectedWidget>): boolean {
  // With equal counts, finding every next id in the stored map also proves that the stored map has
  // no extra ids.
  const ids = Object.keys(next);
  if (ids.length !== Object.keys(stored).length) return false;
  return ids.every((id) => Object.hasOwn(stored, id) && sameRecord(next[id], stored[id]));
}

export const reducer = createReducer(initialState, (builder) => {
  builder
    .addCase(updateSchema, (state, { payload }) => {
      state.productsByID = payload.schema;
    })
    .addCase(updateDevModeStatus, (state, { payload }) => {
      state.isDevModeEnabled = payload.value;
    })
    .addCase(updateSelectedWidgets, (state, { payload }) => {
      // The same answer again keeps the map every card reads: nothing is drawn anew.
      // Read outside the draft: a draft would wrap every record it is asked for.
      const stored = state.widgetsByDeviceId;
      // isDraft is asked first because original throws when given a value that is not a draft.
      if (sameWidgets((isDraft(stored) ? original(stored) : stored) ?? {}, payload.widgetsByDeviceId)) return;
      state.widgetsByDeviceId = payload.widgetsByDeviceId;
    })
    .addCase(loadLayoutsByIdStart, (state, { payload }) => {
      state.isLoading = true;
      patchEntries(state, payload.list, (old, request) => ({
        ...old,
        isFetching: true,
        firmwareVersion: request.firmwareVersion,
        isError: false,
      }));
    })
    .addCase(loadLayoutsByIdSuccess, (state, { payload }) => {
      state.isLoading = false;
      // An answer without data keeps the layout already cached, while still ending the fetch and
      // clearing an earlier error.
      patchEntries(state, payload.list, (old, request) => ({
        ...old,
        isFetching: false,
        data: request.data ?? old.data,
        firmwareVersion: request.firmwareVersion,
        isError: false,
      }));
    })
    .addCase(loadLayoutsByIdError, (state, { payload }) => {
      state.isLoading = false;
      // Only the two flags change, so an entry can have isError true and still carry the data of
      // an earlier load.
      patchEntries(state, payload.list, (old) => ({ ...old, isFetching: false, isError: true }));
    })
    .addCase(startLoadingProductStatuses, (state) => {
      state.isProductStatusesLoading = true;
    })
    .addCase(getProductStatuses, (state, { payload }) => {
      // { p1: { '1.1': B } } over a stored { p1: { '1.0': A } } keeps both versions. An empty or
      // missing versions value replaces the product's stored statuses instead, and products not
      // named in the payload stay as they are.
      for (const [productId, versions] of Object.entries(payload ?? {})) {
        state.productStatuses[productId] =
          versions && Object.keys(versions).length > 0
            ? { ...state.productStatuses[productId], ...versions }
            : versions;
      }
      state.isProductStatusesLoading = false;
    })
    .addCase(logout, (state) => ({
      ...state,
      productsByID: {},
      layoutsByProductId: {},
      widgetsByDeviceId: {},
      isDevModeEnabled: false,
      // Read from the company panel with the user's token.
      productStatuses: {},
      isProductStatusesLoading: false,
    }));
});
