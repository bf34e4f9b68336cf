/*
 * Covers the tab icons, the list of modals and the panel drawn around a modal screen. The icon
 * tests render the whole tab navigator with a fresh store, while the modal tests call `getModals`
 * and `getFullScreenModal` directly and inspect what they return or draw.
 */
import { act, render } from '@testing-library/react';
import { Text } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Provider } from 'react-redux';
import { configureStore } from '@/app_state/store';
import { MODAL_ROUTES } from '@/navigation/modalRoutes';
import { TabNavigation } from '../TabNavigation';
import { getModals } from '../getModals';
import { getFullScreenModal } from '../getFullScreenModal';

// Vitest moves this call above the imports, so `TabNavigation` reads these values when it loads.
// `IS_B2B` false is what puts the Favourites tab, and its icon, in the bar.
vi.mock('@/app/shell/navigation/shellSettings', () => ({
  IS_B2B: false,
  IS_IOS: false,
  IS_ANDROID: true,
  DISPLAY_NAME: 'Veltrano',
}));

afterEach(() => vi.restoreAllMocks());

function renderTabs(colorMode: 'light' | 'dark', initialRoute: 'FAVORITE' | 'DEVICES' = 'DEVICES') {
  return render(
    <Provider store={configureStore()}>
      <NavigationContainer>
        <TabNavigation
          initialRoute={initialRoute}
          initialModal=""
          activeRoute=""
          colorMode={colorMode}
          onNavBarColor={() => {}}
        />
      </NavigationContainer>
    </Provider>,
  );
}

describe('tab icons', () => {
  it.each([
    ['light', 'devicesActiveTab'],
    ['dark', 'devicesActiveTabDark'],
  ] as const)(
    'in %s mode the focused Devices tab draws %s; the others their plain drawings',
    async (mode, devicesIcon) => {
      // Devices is the default start tab here, so it is the focused one and draws its active icon.
      const view = renderTabs(mode);
      // An empty async `act` lets pending promises and the updates they cause settle before the
      // icons are looked up.
      await act(async () => {});
      expect(view.getByTestId(`tab-icon-${devicesIcon}`)).toBeTruthy();
      expect(view.getByTestId('tab-icon-favoritesTab')).toBeTruthy();
      expect(view.getByTestId('tab-icon-settingsTab')).toBeTruthy();
    },
  );
});

describe('modal registry', () => {
  it('gives the thirteen modals in order, each in a full-screen panel', () => {
    const modals = getModals({ colorMode: 'light' });
    // The order comes from `MODAL_ROUTES` itself, so a route added there but left out of the modal
    // list, or listed in another position, fails here.
    expect(modals.map((modal) => modal.name)).toEqual(
      Object.values(MODAL_ROUTES).filter((name) => name !== MODAL_ROUTES.MODAL_STACK),
    );
    expect(modals.every((modal) => modal.options && Object.keys(modal.options).length === 0)).toBe(true);
    const options = { animation: 'fade' as const };
    // `toBe` compares identity: the caller's options object is handed on as it is, not copied.
    expect(getModals({ colorMode: 'dark', defaultOptions: options })[0].options).toBe(options);
  });

  it('draws the screen with all its properties in a bottom panel with rounded top corners', () => {
    const Inner = ({ label }: { label: string }) => <Text>{label}</Text>;
    const Wrapped = getFullScreenModal(Inner, 'dark');
    // With initial metrics the provider can draw its children at once instead of waiting for a
    // native measurement.
    const metrics = {
      frame: { x: 0, y: 0, width: 390, height: 844 },
      insets: { top: 20, left: 0, right: 0, bottom: 34 },
    };
    const view = render(
      <SafeAreaProvider initialMetrics={metrics}>
        <Wrapped label="inside" />
      </SafeAreaProvider>,
    );
    expect(view.getByText('inside')).toBeTruthy();
    const panel = view.getByTestId('full-screen-modal');
    const style = getComputedStyle(panel);
    expect(style.borderTopLeftRadius).toBe('20px');
    expect(style.borderTopRightRadius).toBe('20px');
    // The background of the dark palette, taken from the mode given when the component was
    // wrapped.
    expect(style.backgroundColor).toBe('rgb(6, 12, 15)');
  });
});
