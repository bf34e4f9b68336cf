/*
 * Renders the pairing wizard in a real navigation stack over a signed-in test store, so that tests
 * can move between its screens and read where they ended up. A test creates a store with
 * pairingStore, may dispatch to it, and hands it to renderPairing, which attaches the shared
 * pairingNavigation ref. currentRoute and the tests' own navigation go through that one ref, so
 * they work only after a render and with one rendered wizard at a time.
 */
import { Text } from 'react-native';
import { act, render } from '@testing-library/react';
import { Provider } from 'react-redux';
import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { OptionSheetProvider } from '@/components/modal/OptionSheetProvider';
import { ROUTES } from '@/navigation/routes';
import { devicesStore } from '@/screens/devices/__tests__/devicesHarness';
import { DeviceInfoScreen, DevicesListScreen, getPairingScreens } from '../screenList';

const Stack = createNativeStackNavigator();
export const pairingNavigation = createNavigationContainerRef<ParamListBase>();

/**
 * Draws only the route's name under a test id, so a test can see that a route was reached without
 * loading its real screen.
 */
function Recorder({ route }: { route: { name: string } }) {
  return <Text testID={`visited-${route.name}`}>{route.name}</Text>;
}

const OTHERS = [
  ROUTES.TAB_NAVIGATION,
  ROUTES.DEVICES_PAIRING,
  ROUTES.PAIRING_DEVICE_INFO,
  ROUTES.EMAIL_SHARING_SCREEN,
  ROUTES.QR_SCANNER,
];

export const ME = { email: 'me@veltrano.test', token: 'broker-pass', codeUrl: 'http://127.0.0.1:9/qr.svg' };

/** A signed-in store with a user, broker password and devices. */
export function pairingStore(devices: Array<Record<string, unknown> & { id: string }> = [], extra: object = {}) {
  // A throwaway empty store supplies the defaults of the users slice. `extra` is spread last
  // below, so a `users` entry in it replaces this whole block and is not merged with it.
  const base = devicesStore([]).getState();
  return devicesStore(devices, {
    users: {
      ...base.users,
      currentUser: { id: '1', email: ME.email, participants: [] },
      mqttCredentials: { token: ME.token },
      profile: { code_url: ME.codeUrl },
    },
    ...extra,
  });
}

export type PairingTestStore = ReturnType<typeof pairingStore>;

/**
 * The wizard's routes in one stack, opened at `name`, with the routes it leaves to recorded;
 * with `catalogue`, the catalogue and product page are the real screens.
 */
export function renderPairing(
  store: PairingTestStore,
  name: string,
  params?: object,
  startAt?: string,
  { catalogue = false }: { catalogue?: boolean } = {},
) {
  const wizard = getPairingScreens({
    defaultOptions: {},
    allowFontScaling: false,
    colorMode: 'light',
    // Translations come back as their keys, so titles built from these options show keys and not
    // English text.
    t: (key) => key,
  });
  const catalogueScreens = [
    { name: ROUTES.DEVICES_PAIRING, component: DevicesListScreen, options: {} },
    { name: ROUTES.PAIRING_DEVICE_INFO, component: DeviceInfoScreen, options: {} },
  ];
  const screens = catalogue ? [...wizard, ...catalogueScreens] : wizard;
  // A navigator rejects two screens with the same name, so routes that already have a real screen
  // are left out here. With `catalogue` set, that removes DEVICES_PAIRING and PAIRING_DEVICE_INFO.
  const recorded = OTHERS.filter((other) => !screens.some((screen) => screen.name === other));
  // With `startAt` the stack opens on that route, and `name` is merely registered with `params` as
  // its initial parameters until the test navigates to it.
  return render(
    <Provider store={store}>
      <SafeAreaProvider
        initialMetrics={{
          frame: { x: 0, y: 0, width: 390, height: 844 },
          insets: { top: 0, left: 0, right: 0, bottom: 0 },
        }}
      >
        <OptionSheetProvider>
          <NavigationContainer ref={pairingNavigation}>
            <Stack.Navigator initialRouteName={startAt ?? name}>
              {screens.map((screen) => (
                <Stack.Screen
                  key={screen.name}
                  name={screen.name}
                  component={screen.component}
                  options={screen.options}
                  initialParams={screen.name === name ? params : undefined}
                />
              ))}
              {recorded.map((other) => (
                <Stack.Screen
                  key={other}
                  name={other}
                  component={Recorder}
                  initialParams={other === name ? params : undefined}
                />
              ))}
            </Stack.Navigator>
          </NavigationContainer>
        </OptionSheetProvider>
      </SafeAreaProvider>
    </Provider>,
  );
}

/** Lets pending promises and lazy screens settle. */
export const settle = () =>
  act(async () => {
    // Ten microtask turns cover chains of promises, but no timer is moved, so work behind a delay
    // needs the clock instead.
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });

/** The route on top of the stack. */
export const currentRoute = () => pairingNavigation.getCurrentRoute()?.name;
