import { createContext } from 'react';
import { ROUTES } from '@/navigation/routes';
import type { TabNavigationProps } from '../TabNavigation/TabNavigation';

/** What the main stack hands the tab screen: the start tab, start modal and active route. */
export const TabNavigationPropsContext = createContext<TabNavigationProps>({
  initialRoute: ROUTES.FAVORITE,
  initialModal: '',
  activeRoute: '',
  colorMode: 'light',
  onNavBarColor: () => {},
});
