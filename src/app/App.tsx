import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { USE_NATIVE_DRIVER } from '../components/utils/nativeDriver';
import { DefaultTheme, NavigationContainer } from '@react-navigation/native';
import { Provider } from 'react-redux';
import { OptionSheetProvider } from '@/components/modal/OptionSheetProvider';
import { useTranslation } from 'react-i18next';
import { store } from '../app_state/store';
import { AlertHost } from '../platform/alert/AlertHost';
import { NativeToastHost } from '../platform/toast/NativeToastHost';
import { splashScreen } from '../platform';
import { socialSignIn } from '../platform/socialSignIn';
import { setPlatformErrorReport } from '../platform/errorReport';
import { logger } from '@/infra/log';
import { Toast, ToastComponent } from '../components/toast';
import { voiceFeedback } from '../app_state/voice/voiceFeedback';
import { checkFeedback } from '../app_state/phoneTriggers/checkFeedback';
import { whenSignedInCodeLoads, whenSignedInCodeWanted } from '../app_state/session/signedInCode';
import { setStoreNavigation } from '../app_state/session/storeNavigation';
import { startPushNotifications } from '@/infra/push';
import { i18n } from '../utils/i18n';
import { COLORS } from '@/infra/theme/palette';
import { FallbackScreen } from './shell/FallbackScreen';
import { isReadyRef, navigationRef } from '@/navigation/navigationService';
import { keepRouteCallbacksOf } from '@/navigation/routeCallbacks';
import { appStoreNavigation } from '@/navigation/storeNavigation';
import { createLinking } from './shell/navigation/linking';
import { RootNavigator } from './shell/RootNavigator';
import { loadSignedInStack } from './shell/AuthNavigation/signedInStackLoader';
import { runStartupSequence } from './shell/startup';
import { fetchTranslationsPointer } from './shell/translationsPointer';
import { ThemeGate } from './shell/withDarkTheme';

// Errors the phone facilities catch and cannot show reach the app's logger.
setPlatformErrorReport(logger.warn);

// Before anything renders, as the sign-in SDK expects.
socialSignIn().facebook.initializeSDK();

// Cards are transparent so the theme-coloured root view shows through.
const navigationTheme = { ...DefaultTheme, colors: { ...DefaultTheme.colors, background: 'transparent' } };

// Start-up wiring: the smart-home clients bound to the app's store as their code loads with the first session
// (the signed-in screens start loading with it), the store's moves on the navigation, and the kit's toast for
// voice commands.
whenSignedInCodeLoads((code) => code.bindDeviceBridge(store));
whenSignedInCodeWanted(() => void loadSignedInStack().catch(logger.warn));
setStoreNavigation(appStoreNavigation);
voiceFeedback.toast = (text, duration) => Toast.show(text, duration);
checkFeedback.toast = (text, duration) => Toast.show(text, duration);

// Browser addresses for every route, so the browser's Back and Forward work.
const linking = createLinking();

const readMode = () => (store.getState().theme.mode === 'dark' ? 'dark' : 'light');

// A browser tab shows the screen's title, or the app's name where a screen has none.
const DOCUMENT_TITLE = {
  formatter: (options?: { title?: string }) => (options?.title ? `${options.title} - Veltrano` : 'Veltrano'),
};

export function App() {
  // Bound to the translation engine, so a language change redraws the tree.
  useTranslation();
  const [activeRoute, setActiveRoute] = useState<string | undefined>(undefined);
  const mode = useSyncExternalStore(store.subscribe, readMode, readMode);

  useEffect(() => {
    void runStartupSequence({
      i18n,
      getTranslationsPointer: () => fetchTranslationsPointer(),
      splash: splashScreen(),
      startPush: startPushNotifications,
    });
  }, []);

  const handleReady = useCallback(() => {
    isReadyRef.current = true;
  }, []);

  const handleChangeRoute = useCallback((state: unknown) => {
    // A callback lives as long as a route holding it: one the user can still go back to.
    keepRouteCallbacksOf(state);
    try {
      const name = navigationRef.getCurrentRoute()?.name;
      if (name) setActiveRoute(name);
    } catch {
      // The route name is only informative.
    }
  }, []);

  return (
    <View testID="app-root" style={[styles.wrapper, { backgroundColor: COLORS[mode].BACKGROUND }]}>
      <NavigationContainer
        ref={navigationRef}
        linking={linking}
        onReady={handleReady}
        onStateChange={handleChangeRoute}
        fallback={<FallbackScreen />}
        theme={navigationTheme}
        documentTitle={DOCUMENT_TITLE}
      >
        <Provider store={store}>
          <ThemeGate>
            {/* Host of the option sheets that pickers open. */}
            <OptionSheetProvider useNativeDriver={USE_NATIVE_DRIVER}>
              <RootNavigator activeRoute={activeRoute} />
            </OptionSheetProvider>
          </ThemeGate>
          <ToastComponent />
          <NativeToastHost />
          <AlertHost dark={mode === 'dark'} />
        </Provider>
      </NavigationContainer>
    </View>
  );
}

const styles = StyleSheet.create({
  wrapper: { flex: 1 },
});
