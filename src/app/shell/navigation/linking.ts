import {
  getPathFromState,
  getStateFromPath,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
  type ParamListBase,
} from '@react-navigation/native';
import { MODAL_ROUTES } from '@/navigation/modalRoutes';
import { maskStreamCredentials } from '@/widgets/video/streamSource';
import { ROUTES } from '@/navigation/routes';
import type { RootStackParamList } from '@/navigation/paramList';

// Browser addresses of the routes. The app routes launch URLs itself (see
// launchLinks.ts); these addresses only let the browser show where the user
// is and let its Back and Forward buttons move through the history.

const STACK_ENTRIES: ReadonlySet<string> = new Set([ROUTES.SCREEN_STACK, ROUTES.TAB_NAVIGATION]);
const TABS: ReadonlySet<string> = new Set([ROUTES.FAVORITE, ROUTES.DASHBOARD, ROUTES.DEVICES, ROUTES.SETTINGS]);

/** "DEVICE_SETTINGS" -> "device-settings". */
export function routePath(name: string): string {
  return name.toLowerCase().replace(/_/g, '-');
}

function screensOf(names: Iterable<string>): Record<string, string> {
  const screens: Record<string, string> = {};
  for (const name of names) screens[name] = routePath(name);
  return screens;
}

const mainStackNames = Object.values(ROUTES).filter((name) => !STACK_ENTRIES.has(name) && !TABS.has(name));

export const linkingConfig = {
  screens: {
    [ROUTES.SCREEN_STACK]: {
      path: '',
      screens: {
        ...screensOf(mainStackNames),
        // The pairing step that only the feature configuration names.
        ...screensOf(['DEVICE_ID_VERIFIFCATION_STEP']),
        [ROUTES.TAB_NAVIGATION]: { path: '', screens: screensOf(TABS) },
      },
    },
    [MODAL_ROUTES.MODAL_STACK]: {
      path: 'modal',
      screens: screensOf(Object.values(MODAL_ROUTES).filter((name) => name !== MODAL_ROUTES.MODAL_STACK)),
    },
  },
} satisfies NonNullable<LinkingOptions<RootStackParamList>['config']>;

type AnyState = NavigationState | PartialState<NavigationState>;

// Parameters that an address, kept in the browser's history, shows only in part.
const ADDRESS_MASKS: Partial<Record<string, Partial<Record<string, (value: string) => string>>>> = {
  [ROUTES.VIDEO_WIDGET_SCREEN]: { value: maskStreamCredentials },
};

function masked(routeName: string, key: string, value: unknown): unknown {
  const mask = ADDRESS_MASKS[routeName]?.[key];
  return mask && typeof value === 'string' ? mask(value) : value;
}

function isPlain(value: unknown): boolean {
  return value === null || ['string', 'number', 'boolean'].includes(typeof value);
}

// Callbacks and records in route parameters have no place in an address.
function addressableState(state: AnyState): AnyState {
  return {
    ...state,
    routes: state.routes.map((route) => {
      const params = route.params;
      const kept = params
        ? Object.fromEntries(
            Object.entries(params)
              .filter(([key, value]) => isPlain(value) && value !== '' && key !== 'screen' && key !== 'params')
              .map(([key, value]) => [key, masked(route.name, key, value)]),
          )
        : undefined;
      return {
        ...route,
        params: kept,
        state: route.state ? addressableState(route.state) : undefined,
      };
    }),
  } as AnyState;
}

/**
 * Linking options for the container. The address the page was opened at does
 * not choose the first screen: the app starts as it would on a phone.
 */
export function createLinking(): LinkingOptions<ParamListBase> {
  let initialAddressRead = false;
  return {
    prefixes: [],
    config: linkingConfig,
    getStateFromPath: (path, options) => {
      if (!initialAddressRead) {
        initialAddressRead = true;
        return undefined;
      }
      return getStateFromPath(path, options);
    },
    getPathFromState: (state, options) => getPathFromState(addressableState(state) as NavigationState, options),
  };
}
