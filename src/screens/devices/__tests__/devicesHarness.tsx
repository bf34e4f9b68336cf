/*
 * Builds a store for the devices screens and mounts one screen in a native stack whose other
 * routes are stubs. thermostat makes device records, devicesStore passes them through the devices
 * reducer and sets theme, connection and schema slices beside them, and renderInStack wraps the
 * screen in its providers around that store. A stub route that opens writes its name and params to
 * the shared visited array. renderInStack empties that array first, so a test reads it before
 * rendering again.
 */
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { render } from '@testing-library/react';
import { Provider } from 'react-redux';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackNavigationProp } from '@react-navigation/native-stack';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { OptionSheetProvider } from '@/components/modal/OptionSheetProvider';
import { configureStore } from '@/app_state/store';
import { initialState as themeInitialState } from '@/app_state/slices/theme';
import { initialState as connectionInitialState } from '@/app_state/slices/connection';
import {
  getDevicesByTypes,
  initialState as devicesInitialState,
  reducer as devicesReducer,
} from '@/app_state/slices/devices';
import type { AppParamList, AppRouteName } from '@/navigation/paramList';

/**
 * The topics pair with the nodes thermostat creates: 'sensors/temperature' is node 'sensors',
 * sensor 'temperature', so rename them together. Every store holds this same object unless extra
 * replaces the schema slice, so a change made to it in one test shows in the next.
 */
export const LAYOUT = {
  widgets: [],
  widgetsObj: {
    temperature: {
      id: 'temperature',
      name: 'Temperature',
      type: 'number',
      topics: ['sensors/temperature'],
      advanced: { unit: '°C' },
    },
    heating: { id: 'heating', name: 'Heating', type: 'toggle', topics: ['controls/heating'] },
  },
  tabs: [{ title: 'Main', widgets: ['temperature', 'heating'] }],
  status: 'production',
};

type Device = Record<string, unknown> & { id: string };

/**
 * The fields argument is spread last and replaces whole top-level values: { title: 'Room a' } adds
 * a title and keeps the name 'Device a', while passing nodes drops both default nodes. Firmware
 * name '12' and version '3' are the keys under which devicesStore files LAYOUT; other values find
 * no layout there.
 */
export function thermostat(id: string, fields: Record<string, unknown> = {}): Device {
  return {
    id,
    name: `Device ${id}`,
    state: 'ready',
    firmwareName: '12',
    firmwareVersion: '3',
    rootTopic: `vudar-ered/${id}`,
    username: 'me',
    nodes: [
      { id: 'sensors', sensors: [{ id: 'temperature', value: '21.5' }] },
      { id: 'controls', sensors: [{ id: 'heating', value: 'true' }] },
    ],
    options: [],
    ...fields,
  };
}

/** A store as it stands once devices, catalogue and layouts are in. */
export function devicesStore(devices: Device[], extra: Record<string, unknown> = {}) {
  // Devices are keyed by id, so of two with the same id the later one stays. The loading flags
  // come after the reducer's result and override it. Each key of extra replaces a whole slice
  // without merging: passing schema loses the products and the layout set here.
  return configureStore({
    theme: { ...themeInitialState, isInitialized: true },
    connection: { ...connectionInitialState, isLoading: false, isConnected: true },
    devices: {
      ...devicesReducer(
        devicesInitialState,
        getDevicesByTypes({ devices: Object.fromEntries(devices.map((device) => [device.id, device])) }),
      ),
      isLoading: false,
      isInitialized: true,
    },
    schema: {
      productsByID: { '12': { id: '12', icon: '' }, '20': { id: '20', icon: '' } },
      layoutsByProductId: { '12': { '3': { isFetching: false, data: LAYOUT, firmwareVersion: '3' } } },
      widgetsByDeviceId: {},
      isDevModeEnabled: false,
      isLoading: false,
      productStatuses: {},
      isProductStatusesLoading: false,
    },
    ...extra,
  } as never);
}

const Stack = createNativeStackNavigator<AppParamList>();

/** A screen as the harness's stack hands it its props. */
export type StackScreen<Name extends AppRouteName> = ComponentType<{
  route: RouteProp<AppParamList, Name>;
  navigation: NativeStackNavigationProp<AppParamList, Name>;
}>;

const DEFAULT_OTHERS: readonly AppRouteName[] = [
  'DEVICE',
  'DEVICES',
  'DEVICE_SENSORS',
  'DEVICES_PAIRING_FIRST_STEP',
  'MODAL_STACK',
  'DEVICE_SETTINGS',
  'TAB_NAVIGATION',
];

/**
 * Gains one entry per render of a stub, not per navigation, so a stub that redraws is listed
 * again.
 */
export const visited: Array<{ name: string; params: unknown }> = [];

function Recorder({ route }: { route: { name: string; params?: unknown } }) {
  visited.push({ name: route.name, params: route.params });
  return <Text testID={`visited-${route.name}`}>{route.name}</Text>;
}

/** The harness's container, for tests that move through the stack themselves. */
export const harnessNavigation = createNavigationContainerRef<ParamListBase>();

/** The screen of route `name` in a stack with the routes it opens recorded; `startAt` opens another route first. */
export function renderInStack<Name extends AppRouteName>(
  store: ReturnType<typeof configureStore>,
  Screen: StackScreen<Name>,
  {
    name,
    params,
    startAt,
    others = DEFAULT_OTHERS,
  }: { name: Name; params?: AppParamList[Name]; startAt?: AppRouteName; others?: readonly AppRouteName[] },
) {
  // Emptied in place because tests hold this very array through their import. In the stack below,
  // name is filtered out of others since a navigator rejects two screens with one name, and
  // startAt has to be name or one of others to have a screen.
  visited.length = 0;
  return render(
    <Provider store={store}>
      <SafeAreaProvider
        initialMetrics={{
          frame: { x: 0, y: 0, width: 390, height: 844 },
          insets: { top: 0, left: 0, right: 0, bottom: 0 },
        }}
      >
        <OptionSheetProvider>
          <NavigationContainer ref={harnessNavigation}>
            <Stack.Navigator initialRouteName={startAt ?? name}>
              <Stack.Screen name={name} component={Screen} initialParams={params} />
              {others
                .filter((other) => other !== name)
                .map((other) => (
                  <Stack.Screen key={other} name={other} component={Recorder} />
                ))}
            </Stack.Navigator>
          </NavigationContainer>
        </OptionSheetProvider>
      </SafeAreaProvider>
    </Provider>,
  );
}
