import { createContext, useContext, useEffect } from 'react';
import { TabNavigation, type TabNavigationProps } from '../TabNavigation/TabNavigation';
import { ROUTES } from '@/navigation/routes';
import { DevicesScreen } from '@/screens/devices/screenList';

/** What the main stack hands the tab screen: the start tab, start modal and active route. */
export const TabNavigationPropsContext = createContext<TabNavigationProps>({
  initialRoute: ROUTES.FAVORITE,
  initialModal: '',
  activeRoute: '',
  colorMode: 'light',
  onNavBarColor: () => {},
});

export function TabNavigationScreen() {
  // The Devices tab loads its code on demand; a session fetches it at once, before the tab is opened.
  useEffect(() => void DevicesScreen.preload().catch(() => undefined), []);
  return <TabNavigation {...useContext(TabNavigationPropsContext)} />;
}
