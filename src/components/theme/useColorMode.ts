import { useSelector } from 'react-redux';
import type { ColorMode } from './palette';

/** The theme mode of the store; every themed kit component redraws on its change. */
export function useColorMode(): ColorMode {
  return useSelector((state: { theme: { mode?: ColorMode } }) => state.theme.mode ?? 'light');
}
