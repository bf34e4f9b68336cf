import { MODAL_ROUTES } from '@/navigation/modalRoutes';
import { ROUTES } from '@/navigation/routes';
import type { NavigationColorToken } from '../navigation/palette';

/** Colour of the Android system navigation bar by route: the first record listing the route wins. */
export const NAVIGATION_BAR_COLOR_BY_SCREEN: ReadonlyArray<{
  screens: readonly string[];
  navigationColor: NavigationColorToken;
}> = [
  {
    screens: [
      ROUTES.FAVORITE,
      ROUTES.DEVICES,
      ROUTES.SETTINGS,
      MODAL_ROUTES.NOTIFICATIONS,
      MODAL_ROUTES.NOTIFICATION_SETTINGS,
    ],
    navigationColor: 'TAB_BAR_BACKGROUND',
  },
  {
    screens: [
      ROUTES.DEVICE,
      ROUTES.DEVICE_SETTINGS,
      ROUTES.DEVICE_SHARING,
      ROUTES.INSTRUCTIONS,
      ROUTES.ADD_SIRI,
      ROUTES.INSTRUCTION,
    ],
    navigationColor: 'BACKGROUND_SECONDARY',
  },
];

/** The token of every route no record lists. */
export const DEFAULT_COLOR: NavigationColorToken = 'BACKGROUND';

export function navigationColorTokenFor(routeName: string): NavigationColorToken {
  return (
    NAVIGATION_BAR_COLOR_BY_SCREEN.find(({ screens }) => screens.includes(routeName))?.navigationColor ?? DEFAULT_COLOR
  );
}
