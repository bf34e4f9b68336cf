/*
 * Defines the action types and creators that the favourites reducer handles. Each creator wraps
 * its arguments in a payload object, and the reducer reads those payload keys by name.
 */
import { createAction } from '@reduxjs/toolkit';
import type { FavoriteWidget, WidgetKey } from './types';

export const UPDATE_WIDGETS = 'UPDATE_WIDGETS';
export const UPDATE_WIDGET_TITLE_SUCCESS = 'UPDATE_WIDGET_TITLE_SUCCESS';
export const ADD_TO_FAVORITE = 'ADD_TO_FAVORITE';
export const REMOVE_FROM_FAVORITE = 'REMOVE_FROM_FAVORITE';
export const FAVORITE_SEARCH_CHANGE = 'FAVORITE_SEARCH_CHANGE';
export const UPDATE_WIDGET_PROCESSING_VALUE = 'UPDATE_WIDGET_PROCESSING_VALUE';

export const updateLocalWidgets = createAction(UPDATE_WIDGETS, (widgets: FavoriteWidget[]) => ({
  payload: { widgets },
}));

/** The whole list, with the renamed favourite in place. */
export const updateWidgetTitleSuccess = createAction(UPDATE_WIDGET_TITLE_SUCCESS, (widgets: FavoriteWidget[]) => ({
  payload: { widgets },
}));

export const addToFavorite = createAction(ADD_TO_FAVORITE, (widget: FavoriteWidget) => ({
  payload: { widget },
}));

/**
 * The payload says widgetId, but the reducer compares it with favoriteWidgetId: for a record with
 * favoriteWidgetId f1 and widgetId w1, pass f1.
 */
export const removeLocalWidgetFromFavorite = createAction(REMOVE_FROM_FAVORITE, (favoriteWidgetId: WidgetKey) => ({
  payload: { widgetId: favoriteWidgetId },
}));

export const changeFavoriteSearchQuery = createAction(FAVORITE_SEARCH_CHANGE, (searchQuery: string) => ({
  payload: { searchQuery },
}));

/**
 * Also expects the favoriteWidgetId, despite the parameter name. Passing false stores false in
 * processing; it does not delete the field.
 */
export const updateWidgetProcessingValue = createAction(
  UPDATE_WIDGET_PROCESSING_VALUE,
  (widgetId: WidgetKey, value: boolean) => ({ payload: { widgetId, value } }),
);
