import { ROUTES } from '../app/shell/navigation/routes';
import type { ScreenList } from '../app/shell/navigation/screenTypes';
import { placeholderScreen } from '../screens/PlaceholderScreen';

// Screens and full-screen modals of EV charging.
export const MainScreen = placeholderScreen('MainScreen');
export const SessionList = placeholderScreen('SessionList');
export const SessionItem = placeholderScreen('SessionItem');

const sessionHistory = [ROUTES.SESSION_HISTORY_SCREEN, ROUTES.DETAIL_SESSION_SCREEN].map((name) => ({
  name,
  component: placeholderScreen(name),
}));
const energyStatistic = [ROUTES.ENERGY_DELIVERED_STATISTIC_SCREEN].map((name) => ({
  name,
  component: placeholderScreen(name),
}));
const bleTags = [ROUTES.BLEUTOOTH_TAGS_SCREEN, ROUTES.BLEUTOOTH_DEVICES_SCREEN].map((name) => ({
  name,
  component: placeholderScreen(name),
}));

export const getSessionHistoryScreens: ScreenList = ({ defaultOptions }) =>
  sessionHistory.map(({ name, component }) => ({ name, component, options: defaultOptions }));

export const getEnergyStatisticScreens: ScreenList = ({ defaultOptions }) =>
  energyStatistic.map(({ name, component }) => ({ name, component, options: defaultOptions }));

export const getBleTagsScreens: ScreenList = ({ defaultOptions }) =>
  bleTags.map(({ name, component }) => ({ name, component, options: defaultOptions }));
