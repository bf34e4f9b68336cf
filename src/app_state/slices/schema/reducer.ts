import { createReducer } from '@reduxjs/toolkit';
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
import type { LayoutData, LayoutRequest, SchemaState } from './types';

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
    const versions = state.layoutsByProductId[request.id] ?? {};
    const old = versions[request.firmwareVersion] ?? {};
    state.layoutsByProductId[request.id] = { ...versions, [request.firmwareVersion]: patch(old, request) };
  }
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
      patchEntries(state, payload.list, (old) => ({ ...old, isFetching: false, isError: true }));
    })
    .addCase(startLoadingProductStatuses, (state) => {
      state.isProductStatusesLoading = true;
    })
    .addCase(getProductStatuses, (state, { payload }) => {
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
