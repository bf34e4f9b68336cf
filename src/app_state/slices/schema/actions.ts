/*
 * Defines the actions that fill the schema slice: the product catalogue, developer mode, card
 * widgets, the layout cache and product statuses. Layout loads run as start followed by success or
 * error, and all three carry the request list, because the reducer marks the cache entry of each
 * request rather than the slice as a whole.
 */
import { createAction } from '@reduxjs/toolkit';
import type { LayoutRequest, ProductRecord, SchemaState, SelectedWidget } from './types';

export const UPDATE_SCHEMA = 'UPDATE_SCHEMA';
export const UPDATE_DEV_MODE_STATUS = 'UPDATE_DEV_MODE_STATUS';
export const UPDATE_SELECTED_WIDGETS = 'UPDATE_SELECTED_WIDGETS';
export const LOAD_LAYOUTS_BY_ID_START = 'LOAD_LAYOUTS_BY_ID_START';
export const LOAD_LAYOUTS_BY_ID_SUCCESS = 'LOAD_LAYOUTS_BY_ID_SUCCESS';
export const LOAD_LAYOUTS_BY_ID_ERROR = 'LOAD_LAYOUTS_BY_ID_ERROR';
export const START_LOADING_PRODUCT_STATUSES = 'START_LOADING_PRODUCT_STATUSES';
export const GET_PRODUCT_STATUSES = 'GET_PRODUCT_STATUSES';

export const updateSchema = createAction(UPDATE_SCHEMA, (schema: Record<string, ProductRecord>) => ({
  payload: { schema },
}));
export const updateDevModeStatus = createAction(UPDATE_DEV_MODE_STATUS, (value: boolean) => ({ payload: { value } }));
export const updateSelectedWidgets = createAction(
  UPDATE_SELECTED_WIDGETS,
  (widgetsByDeviceId: Record<string, SelectedWidget>) => ({
    payload: { widgetsByDeviceId },
  }),
);
/**
 * Shared by the three layout actions, so each request's id and firmwareVersion lead to the same
 * cache entry from start to end.
 */
const withRequests = (list: LayoutRequest[]) => ({ payload: { list } });
export const loadLayoutsByIdStart = createAction(LOAD_LAYOUTS_BY_ID_START, withRequests);
export const loadLayoutsByIdSuccess = createAction(LOAD_LAYOUTS_BY_ID_SUCCESS, withRequests);
export const loadLayoutsByIdError = createAction(LOAD_LAYOUTS_BY_ID_ERROR, withRequests);
export const startLoadingProductStatuses = createAction(START_LOADING_PRODUCT_STATUSES);
export const getProductStatuses = createAction<SchemaState['productStatuses']>(GET_PRODUCT_STATUSES);
