import { createReducer } from '@reduxjs/toolkit';
import { initializeThemeMode, navBarColorUpdated, updateColorModeValue, updateThemeValue } from './actions';

export * from './actions';

export interface ThemeState {
  /** The colour mode every palette lookup uses. */
  mode: string;
  /** The chosen theme's title: "light", "dark" or "system". */
  colorModeTitle: string;
  isSystem: boolean;
  navBarColor: string | null;
  /** The stored choice has been applied; the theme gate renders nothing before. */
  isInitialized: boolean;
}

export const initialState: ThemeState = {
  mode: 'light',
  colorModeTitle: 'light',
  isSystem: false,
  navBarColor: null,
  isInitialized: false,
};

// Ignores LOGOUT: the signed-out screens keep the user's theme.
export const reducer = createReducer<ThemeState>(initialState, (builder) => {
  builder
    .addCase(updateThemeValue, (state, { payload }) => {
      state.mode = payload.colorMode;
      state.colorModeTitle = payload.title;
      state.isSystem = payload.isSystem;
    })
    .addCase(updateColorModeValue, (state, { payload }) => {
      state.mode = payload.colorMode;
    })
    .addCase(navBarColorUpdated, (state, { payload }) => {
      state.navBarColor = payload.navBarColor;
    })
    .addCase(initializeThemeMode, (state) => {
      state.isInitialized = true;
    });
});
