import { createContext, useContext } from 'react';
import { TabNavigation, type TabNavigationProps } from '../TabNavigation/TabNavigation';
import { ROUTES } from '@/navigation/routes';

/** What the main stack hands the tab screen: the start tab, start modal and active route. */
export const TabNavigationPropsContext = createContext<TabNavigationProps>({
  initialRoute: ROUTES.FAVORITE,
  initialModal: '',
  activeRoute: '',
  colorMode: 'light',
  onNavBarColor: () => {},
});

export function TabNavigationScreen() {
  return <TabNavigation {...useContext(TabNavigationPropsContext)} />;
}
