/*
 * Builds the bottom tab navigator: a first tab chosen by edition, then Devices and Settings. The
 * palette of the colour mode feeds the tab bar's options, the icon tints and the colour reported
 * through `onNavBarColor`. The start modal isn't opened here; it travels to the Devices screen as
 * a route parameter. Every scene is drawn inside `TabSceneGate`, and the whole navigator inside
 * the push listener, which receives this navigator's own `navigate`.
 */
import { useEffect, useMemo, useRef } from 'react';
import { useIsFocused } from '@react-navigation/native';
import { createBottomTabNavigator, type BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import { useTranslation } from 'react-i18next';
import { ROUTES, type RouteName } from '@/navigation/routes';
import type { InitialModal } from '@/navigation/paramList';
import { navigationPalette, type NavigationColorToken } from '../navigation/palette';
import type { ColorMode } from '@/navigation/screenTypes';
import { DISPLAY_NAME, IS_ANDROID, IS_B2B } from '../navigation/shellSettings';
import { navigationColorTokenFor } from '../MainLayout/navigationBarColors';
import { DashboardScreen, FavoriteScreen } from '@/screens/favorites/screenList';
import { DevicesScreen } from '@/screens/devices/screenList';
import { SettingsScreen } from '@/screens/settings/screenList';
import { TabIcon } from './TabIcon';
import { PushOpensNotifications } from './PushOpensNotifications';
import { TabSceneGate } from '../navigation/sceneGates';

/**
 * `initialRoute` must be a tab of the running edition: FAVORITE is registered only without
 * `IS_B2B`, DASHBOARD only with it. `activeRoute` is a plain string because it may name something
 * other than a tab, or be empty; such values leave the system bar's colour as it is.
 */
export interface TabNavigationProps {
  initialRoute: RouteName;
  initialModal: InitialModal;
  activeRoute: string;
  colorMode: ColorMode;
  /** Colours the Android system navigation bar. */
  onNavBarColor(color: string): void;
}

const Tab = createBottomTabNavigator();

/**
 * DASHBOARD is not in the set, so going from Settings to the Dashboard keeps the colour Settings
 * had set.
 */
const NAV_BAR_TABS: ReadonlySet<string> = new Set([ROUTES.FAVORITE, ROUTES.DEVICES, ROUTES.SETTINGS]);

// Built anew on each visit: leaving the tab discards it.
function FreshSettingsScreen(props: object) {
  // Returning null unmounts the screen, so its local state and effects end when the tab loses
  // focus.
  return useIsFocused() ? <SettingsScreen {...props} /> : null;
}

export function TabNavigation({
  initialRoute,
  initialModal,
  activeRoute,
  colorMode,
  onNavBarColor,
}: TabNavigationProps) {
  const { t } = useTranslation();
  const colors = navigationPalette(colorMode);
  const colorOf = (token: NavigationColorToken) => colors[token];

  const shown = useRef(false);
  // The first run reports the secondary background whatever the route is; later runs report the
  // colour of the active tab. The ref marks the first run without causing a render. For example,
  // mounting and then moving to DEVICES gives two calls: BACKGROUND_SECONDARY, then the colour
  // behind the token for DEVICES.
  useEffect(() => {
    if (!shown.current) {
      shown.current = true;
      onNavBarColor(colors.BACKGROUND_SECONDARY);
    } else if (NAV_BAR_TABS.has(activeRoute)) {
      onNavBarColor(colorOf(navigationColorTokenFor(activeRoute)));
    }
    // Runs on every update of the route, the colour mode and the texts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [activeRoute, colorMode, t]);

  // Rebuilt when `colors` is a different object, so the memo saves work only while the palette
  // function returns the same object for a mode.
  const options = useMemo<BottomTabNavigationOptions>(
    () => ({
      headerShown: false,
      tabBarActiveTintColor: colors.PRIMARY,
      tabBarAllowFontScaling: false,
      tabBarStyle: {
        ...(IS_ANDROID ? { height: 50 } : null),
        backgroundColor: colors.TAB_BAR_BACKGROUND,
        borderTopWidth: 1,
        borderTopColor: colors.TAB_BAR_DIVIDER,
      },
      tabBarLabelStyle: { color: colors.GREY_STRONG, fontWeight: 'bold' },
    }),
    [colors],
  );

  const iconColor = (focused: boolean) => (focused ? colors.PRIMARY : colors.GREY_STRONG);
  const devicesActive = colorMode !== 'light' ? 'devicesActiveTabDark' : 'devicesActiveTab';
  // `size` left out takes the tab bar's own icon size.
  const tabOptions = (label: string, icon: string, activeIcon: string, size?: number): BottomTabNavigationOptions => ({
    tabBarLabel: label,
    // The label keeps one colour, set in the shared options; focus shows in the drawing and its
    // tint. Settings passes no size, so `barSize` applies there.
    tabBarIcon: ({ focused, size: barSize }) => (
      <TabIcon type={focused ? activeIcon : icon} size={size ?? barSize} color={iconColor(focused)} />
    ),
  });

  // The navigator takes `initialRouteName` when it is first built; changing `initialRoute` later
  // does not move the tabs. With `backBehavior` "none", going back doesn't step through earlier
  // tabs.
  return (
    <Tab.Navigator
      initialRouteName={initialRoute}
      backBehavior="none"
      screenOptions={options}
      screenLayout={({ children }) => <TabSceneGate>{children}</TabSceneGate>}
      layout={({ children, navigation }) => (
        <PushOpensNotifications navigate={navigation.navigate}>{children}</PushOpensNotifications>
      )}
    >
      {IS_B2B ? (
        <Tab.Screen
          name={ROUTES.DASHBOARD}
          component={DashboardScreen}
          options={tabOptions(DISPLAY_NAME, 'dashboardTab', 'dashboardActiveTab', 24)}
        />
      ) : (
        <Tab.Screen
          name={ROUTES.FAVORITE}
          component={FavoriteScreen}
          options={tabOptions(t('Favorites'), 'favoritesTab', 'favoritesActiveTab', 22)}
        />
      )}
      <Tab.Screen
        name={ROUTES.DEVICES}
        component={DevicesScreen}
        initialParams={{ initialModal }}
        options={tabOptions(t('Devices'), 'devicesTab', devicesActive, 24)}
      />
      <Tab.Screen
        name={ROUTES.SETTINGS}
        component={FreshSettingsScreen}
        options={tabOptions(t('Settings'), 'settingsTab', 'settingsActiveTab')}
      />
    </Tab.Navigator>
  );
}
