/*
 * Registers the EV charging screens and builds the navigator entries for them. Each component is
 * wrapped by `lazyScreen` around a dynamic import, and the `ScreenList` functions pair these
 * wrappers with route names and header options. Those functions take the defaults, colour mode and
 * translator as arguments, so they must be called again when one of these changes for the headers
 * to follow.
 */
import { ROUTES } from '@/navigation/routes';
import type { ScreenList } from '@/navigation/screenTypes';
import { headerBorderDisable } from '../components/navigation/headerStyles';
import { lazyScreen } from '../components/screen/lazyScreen';
import { reportHeaderOptions } from './reports/historyHeader';

// The BLE screens load on demand: few users ever open them.
export const BleTagsScreen = lazyScreen('BleTagsScreen', () =>
  import('./ble/screens/BleTagsScreen').then((m) => m.BleTagsScreen),
);
/**
 * The `import()` sits inside an arrow function, so merely loading this list does not start it. The
 * `then` picks the named export, because the loader has to resolve to the component and not to the
 * module around it.
 */
export const BleutoothDevices = lazyScreen('BleutoothDevices', () =>
  import('./ble/screens/BleutoothDevices').then((m) => m.BleutoothDevices),
);

// Screens and full-screen modals of EV charging; each loads when first opened.
export const MainScreen = lazyScreen('MainScreen', () =>
  import('./reports/summary/MainScreen').then((m) => m.MainScreen),
);
export const SessionList = lazyScreen('SessionList', () =>
  import('./reports/summary/SessionList').then((m) => m.SessionList),
);
export const SessionItem = lazyScreen('SessionItem', () =>
  import('./reports/summary/SessionItem').then((m) => m.SessionItem),
);

export const SessionsHistoryScreen = lazyScreen('SessionsHistoryScreen', () =>
  import('./reports/SessionsHistoryScreen').then((m) => m.SessionsHistoryScreen),
);
export const DetailSessionScreen = lazyScreen('DetailSessionScreen', () =>
  import('./reports/DetailSessionScreen').then((m) => m.DetailSessionScreen),
);
export const EnergyStatisticScreen = lazyScreen('EnergyStatisticScreen', () =>
  import('./reports/statistic/EnergyStatisticScreen').then((m) => m.EnergyStatisticScreen),
);
/**
 * Titles are kept as translation keys, since the translator is only at hand once
 * `getBleTagsScreens` is called.
 */
const bleTags = [
  { name: ROUTES.BLEUTOOTH_TAGS_SCREEN, component: BleTagsScreen, title: 'BLE Tags' },
  { name: ROUTES.BLEUTOOTH_DEVICES_SCREEN, component: BleutoothDevices, title: 'Devices' },
];

// One header for both: the device and widget names, and the report's share icon.
export const getSessionHistoryScreens: ScreenList = ({ defaultOptions, colorMode, t }) => [
  {
    name: ROUTES.SESSION_HISTORY_SCREEN,
    component: SessionsHistoryScreen,
    // The report's options are spread last and so win over the defaults. `options` is a function
    // because the header depends on the props of the screen being shown.
    options: (props) => ({ ...defaultOptions, ...reportHeaderOptions(colorMode, t, true)(props) }),
  },
  {
    name: ROUTES.DETAIL_SESSION_SCREEN,
    component: DetailSessionScreen,
    options: (props) => ({ ...defaultOptions, ...reportHeaderOptions(colorMode, t, false)(props) }),
  },
];

export const getEnergyStatisticScreens: ScreenList = ({ defaultOptions, colorMode, t }) => [
  {
    name: ROUTES.ENERGY_DELIVERED_STATISTIC_SCREEN,
    component: EnergyStatisticScreen,
    // The third argument is left out here, so the helper's own default decides.
    options: (props) => ({ ...defaultOptions, ...reportHeaderOptions(colorMode, t)(props) }),
  },
];

/**
 * Later spreads win: `headerBorderDisable` overrides the defaults, whereas the title set first
 * would give way to a title among them.
 */
export const getBleTagsScreens: ScreenList = ({ defaultOptions, t }) =>
  bleTags.map(({ name, component, title }) => ({
    name,
    component,
    options: { title: t(title), ...(defaultOptions ?? {}), ...headerBorderDisable },
  }));
