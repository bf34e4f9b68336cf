/*
 * Holds the actions that feed the theme reducer, each a type string paired with the creator the
 * reducer matches on.
 */
import { createAction } from '@reduxjs/toolkit';
import type { ThemeMode, ThemeValue } from '@/infra/config/featureConfig';

export const UPDATE_THEME_VALUE = 'UPDATE_THEME_VALUE';
export const UPDATE_COLORMODE_VALUE = 'UPDATE_COLORMODE_VALUE';
export const UPDATE_NAV_BAR_COLOR = 'UPDATE_NAV_BAR_COLOR';
export const INITIALIZED_THEME_MODE = 'INITIALIZED_THEME_MODE';

export const updateThemeValue = createAction<ThemeValue>(UPDATE_THEME_VALUE);
/**
 * Moves only mode: colorModeTitle and isSystem stay, so a "system" choice survives a switch to
 * "dark".
 */
export const updateColorModeValue = createAction(UPDATE_COLORMODE_VALUE, (colorMode: ThemeMode | '') => ({
  payload: { colorMode },
}));
export const initializeThemeMode = createAction(INITIALIZED_THEME_MODE);
export const navBarColorUpdated = createAction(UPDATE_NAV_BAR_COLOR, (navBarColor: string) => ({
  payload: { navBarColor },
}));
