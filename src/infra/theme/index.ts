export * from './palette';
export * from './constants';
export { useTheme, useColorMode, themeModeSelector, type Theme } from './useTheme';
export {
  updateThemeValue,
  updateColorModeValue,
  initializeThemeMode,
  UPDATE_THEME_VALUE,
  UPDATE_COLORMODE_VALUE,
  UPDATE_NAV_BAR_COLOR,
  INITIALIZED_THEME_MODE,
} from '@/app_state/slices/theme/actions';
