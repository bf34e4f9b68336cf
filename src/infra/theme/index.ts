export * from './palette';
export * from './constants';
export { useTheme, useColorMode, themeModeSelector, type Theme } from './useTheme';
