/*
 * Holds the favourites list, its search text and two loading flags, and changes them in answer to
 * the slice's actions. Handlers write to an Immer draft, so the previous state stays intact and
 * untouched records keep their identity. Full lists replace everything, while adding, removing and
 * marking work on single keys.
 */
import { createReducer } from '@reduxjs/toolkit';
import { logout } from '@/app_state/commonActions';
import {
  addToFavorite,
  changeFavoriteSearchQuery,
  removeLocalWidgetFromFavorite,
  updateLocalWidgets,
  updateWidgetProcessingValue,
  updateWidgetTitleSuccess,
} from './actions';
import type { FavoriteState, FavoriteWidget } from './types';

export const initialState: FavoriteState = {
  list: [],
  searchQuery: '',
  isLoading: true,
  isInitialized: false,
};

/**
 * A missing list counts as empty, and even an empty one sets isInitialized, which tells "no
 * favourites" from "not loaded yet".
 */
function replaceList(state: FavoriteState, widgets: FavoriteWidget[] | undefined) {
  state.list = widgets ?? [];
  state.isLoading = false;
  state.isInitialized = true;
}

export const reducer = createReducer(initialState, (builder) => {
  builder
    .addCase(updateLocalWidgets, (state, { payload }) => replaceList(state, payload.widgets))
    .addCase(updateWidgetTitleSuccess, (state, { payload }) => replaceList(state, payload.widgets))
    .addCase(addToFavorite, (state, { payload }) => {
      // The copy stays marked until a full list replaces it or an explicit update clears it.
      // isInitialized is left alone.
      state.list.push({ ...payload.widget, processing: true });
      state.isLoading = false;
    })
    .addCase(removeLocalWidgetFromFavorite, (state, { payload }) => {
      const kept = state.list.filter((widget) => widget.favoriteWidgetId !== payload.widgetId);
      // filter returns a new array even when nothing matched; assigning it regardless would change
      // the state's identity.
      if (kept.length !== state.list.length) state.list = kept;
      state.isLoading = false;
    })
    .addCase(changeFavoriteSearchQuery, (state, { payload }) => {
      state.searchQuery = payload.searchQuery;
    })
    .addCase(updateWidgetProcessingValue, (state, { payload }) => {
      // Only the marked records change, so rows of the others keep their identity.
      for (const widget of state.list) {
        // The comparison is strict, so the key '1' does not match 1.
        if (widget.favoriteWidgetId === payload.widgetId) widget.processing = payload.value;
      }
    })
    .addCase(logout, () => initialState);
});
