import type { NavigationTarget, StoreNavigation } from '@/app_state/session/storeNavigation';
import { NavigationService } from './navigationService';
import type { RouteTarget } from './paramList';
import { routeCallback } from './routeCallbacks';
import { ROUTES } from './routes';

/** The store's moves on the app's one navigation container. */
export const appStoreNavigation: StoreNavigation = {
  chooseParticipant: (data, onChosen) =>
    NavigationService.navigate(ROUTES.PARTICIPANT_SELECTION, { data, isInit: true, onSubmit: routeCallback(onChosen) }),
  // The targets come from screens that name them with the route types.
  navigate: (target: NavigationTarget) => NavigationService.navigate(...(target as RouteTarget)),
  goBack: () => NavigationService.goBack(),
  // The Devices tab lives inside the tab navigator, which a name alone does not reach from the stack.
  showDevicesTab: () => NavigationService.navigate(ROUTES.TAB_NAVIGATION, { screen: ROUTES.DEVICES }),
};
