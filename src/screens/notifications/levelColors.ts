/*
 * Maps a notification's log level to an accent colour and to the tint of an unread row. Both
 * lookups first narrow the raw level to one of three known values.
 */
import { paletteFor, type ColorMode } from '@/infra/theme/palette';

type Level = 'info' | 'warning' | 'error';

export const colorsByLevel: Record<ColorMode, Record<Level, string>> = {
  light: { info: paletteFor('light').PRIMARY, warning: '#EFA739', error: 'red' },
  dark: { info: paletteFor('dark').PRIMARY, warning: '#E79C2A', error: 'red' },
};

const LEVEL_TOKEN = {
  info: 'NOTIFIFCATION_INFO',
  warning: 'NOTIFIFCATION_WARNING',
  error: 'NOTIFIFCATION_ERROR',
} as const;

/**
 * Accepts unknown input: 'error' stays 'error', while null or 'debug' becomes 'info', so the
 * lookups below find an entry.
 */
const levelOf = (logLevel: unknown): Level => (logLevel === 'warning' || logLevel === 'error' ? logLevel : 'info');

export function levelColor(mode: ColorMode, logLevel: unknown): string {
  return colorsByLevel[mode === 'dark' ? 'dark' : 'light'][levelOf(logLevel)];
}

/** The unread row's tint, from the palette's level token. */
export function unreadBackground(mode: ColorMode, logLevel: unknown): string {
  return paletteFor(mode)[LEVEL_TOKEN[levelOf(logLevel)]];
}
