import { useContext, useEffect } from 'react';
import { TabNavigation } from '../TabNavigation/TabNavigation';
import { DevicesScreen } from '@/screens/devices/screenList';
import { SettingsScreen } from '@/screens/settings/screenList';
import { TabNavigationPropsContext } from './tabNavigationProps';

export function TabNavigationScreen() {
  // The Devices tab loads its code on demand; a session fetches it at once, before the tab is opened.
  useEffect(() => void DevicesScreen.preload().catch(() => undefined), []);
  // So does the Settings tab; a failed fetch shows on the tab itself, with "Try again".
  useEffect(() => void SettingsScreen.preload().catch(() => undefined), []);
  return <TabNavigation {...useContext(TabNavigationPropsContext)} />;
}
