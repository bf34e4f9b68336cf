/*
 * Fills the space of the system navigation bar with a themed colour and sends that same colour to
 * the store, so the strip and the stored value agree.
 */
import { useEffect } from 'react';
import { View } from 'react-native';

import { updateNavBarColor } from '@/app_state/theme/navBarColor';
import { useColorMode } from '@/infra/theme/useTheme';
import type { NavigationColor } from '../layout/constants';
import { getNavigationBarHeight } from '../utils/platform';
import { navigationBarColor } from './navigationBarColor';
import { useAppDispatch } from '../utils/useAppDispatch';

export interface NavigationBarProps {
  color?: NavigationColor;
}

/** Strip under a screen as high as the system bar, in the bar's colour. */
export function NavigationBar({ color = 'primary' }: NavigationBarProps) {
  const mode = useColorMode();
  const dispatch = useAppDispatch();
  const colour = navigationBarColor(color, mode);

  // Dispatches after the render, and again only when the colour changes, such as on a theme
  // switch. Nothing is undone on unmount, so the last colour sent stays in force.
  useEffect(() => {
    void dispatch(updateNavBarColor(colour));
  }, [colour, dispatch]);

  return (
    <View
      testID="navigation-bar"
      style={{ width: '100%', height: getNavigationBarHeight(), backgroundColor: colour }}
    />
  );
}
