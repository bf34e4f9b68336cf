import { useCallback, useEffect, useMemo, useRef } from 'react';
import { StyleSheet } from 'react-native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useTranslation } from 'react-i18next';
import { useSelector } from 'react-redux';
import { ROUTES } from '@/navigation/routes';
import { MODAL_ROUTES } from '@/navigation/modalRoutes';
import { checkLinking } from '../navigation/launchLinks';
import { startEscapeGoesBack } from '../navigation/escapeGoesBack';
import type { ColorMode, ScreenRecord, StackOptions } from '@/navigation/screenTypes';
import { LoginScreen } from '@/screens/auth/screenList';
import { withMountEffect } from './withMountEffect';
import { IS_ANDROID } from '../navigation/shellSettings';
import { shellBridge } from '../navigation/shellBridge';
import { MainLayout, type MainLayoutChildren } from '../MainLayout/MainLayout';
import { mainStackScreenOptions } from './stackOptions';
import { ModalFocusScope } from './modalLayers';
import { HIDDEN, signedOutScreens } from './mainStackScreens';
import { TabNavigationPropsContext } from './tabNavigationProps';
import { loadSignedInStack, useSignedInStack } from './signedInStackLoader';
import { lazyScreen } from '@/components/screen/lazyScreen';
import { CoveredSceneGate } from '../navigation/sceneGates';
import { isFirstLogedInSelector, jwtSelector } from '@/app_state/slices/session/selectors';
import { updateTryingToConnectStatus } from '@/app_state/slices/connection/actions';
import type { StoreState } from '@/app_state/rootReducer';
import { useAppDispatch } from '@/components/utils/useAppDispatch';

/** Time after which loading indicators say that the app is trying to connect. */
export const TRYING_TO_CONNECT_TIMEOUT = 5000;

const RootStack = createNativeStackNavigator();
const MainStack = createNativeStackNavigator();
const ModalStack = createNativeStackNavigator();

const rootScreenOptions: StackOptions = {
  headerShown: false,
  gestureEnabled: false,
  presentation: 'modal',
  contentStyle: { backgroundColor: 'transparent' },
};

const modalEntryOptions: StackOptions = {
  presentation: 'transparentModal',
  animation: 'slide_from_bottom',
  animationDuration: 200,
};

const modalScreenOptions: StackOptions = {
  headerShown: false,
  gestureEnabled: false,
  // Each card leaves the top of the screen below visible.
  contentStyle: { backgroundColor: 'transparent', marginTop: 40 },
};

// Until the signed-in screens are there, the main stack holds the tabs' route with a loading page (or the
// fetch's failure and "Try again"); the screens take its place as they arrive.
const PENDING_TABS: ScreenRecord[] = [
  {
    name: ROUTES.TAB_NAVIGATION,
    component: lazyScreen('TabNavigationScreen', () => loadSignedInStack().then((stack) => stack.TabNavigationScreen)),
    options: HIDDEN,
  },
];

function renderScreens(Stack: typeof MainStack, records: ScreenRecord[]) {
  return records.map(({ name, component, options }) => (
    <Stack.Screen key={name} name={name} component={component} options={options} />
  ));
}

export interface AuthNavigationProps {
  activeRoute?: string;
}

export function AuthNavigation({ activeRoute = '' }: AuthNavigationProps) {
  const dispatch = useAppDispatch();
  const { t } = useTranslation();
  const jwt = useSelector(jwtSelector);
  const isFirstLogedIn = useSelector(isFirstLogedInSelector);
  const colorMode = useSelector((state: StoreState) => shellBridge.colorMode(state));
  const showActionSheetWithOptions = shellBridge.useActionSheet();

  useEffect(startEscapeGoesBack, []);

  useEffect(() => {
    const timer = setTimeout(
      () => dispatch(updateTryingToConnectStatus({ isTryingToConnectVisible: true })),
      TRYING_TO_CONNECT_TIMEOUT,
    );
    return () => clearTimeout(timer);
  }, [dispatch]);

  // The sign-in launch-URL check reads the flag as it stands when it runs.
  const firstLogin = useRef(isFirstLogedIn);
  firstLogin.current = isFirstLogedIn;
  const linkingCheck = useRef({ isLinkingChecked: false });
  // Runs when the sign-in screen has been committed: a navigation made while
  // its stack is still building its first state would be lost.
  const SignInScreen = useMemo(
    () =>
      withMountEffect(LoginScreen, (navigation) => {
        void checkLinking(linkingCheck.current, navigation, {
          isAndroid: IS_ANDROID,
          isFirstLogedIn: firstLogin.current,
          getInitialUrl: shellBridge.getLaunchUrl,
        });
      }),
    [],
  );

  const screenOptions = useMemo(() => mainStackScreenOptions(colorMode), [colorMode]);
  const signedIn = useSignedInStack(Boolean(jwt));
  const mainScreens = useMemo(() => {
    if (!jwt) return signedOutScreens({ t, LoginScreen: SignInScreen });
    if (!signedIn) return PENDING_TABS;
    return signedIn.signedInScreens({
      t,
      colorMode,
      allowFontScaling: false,
      showActionSheetWithOptions,
      defaultOptions: {},
    });
  }, [jwt, signedIn, t, colorMode, showActionSheetWithOptions, SignInScreen]);
  // Made once per colour mode: new wrapper components would rebuild open modals.
  const modals = useMemo(() => signedIn?.getModals({ colorMode }), [signedIn, colorMode]);

  const onNavBarColor = useCallback((color: string) => shellBridge.updateNavBarColor(dispatch, color), [dispatch]);

  const children: MainLayoutChildren = ({ initialRoute, initialModal }) => (
    <TabNavigationPropsContext.Provider value={{ initialRoute, initialModal, activeRoute, colorMode, onNavBarColor }}>
      <RootStack.Navigator
        screenOptions={rootScreenOptions}
        screenLayout={({ children: scene }) => <CoveredSceneGate>{scene}</CoveredSceneGate>}
      >
        <RootStack.Screen name={ROUTES.SCREEN_STACK}>
          {() => (
            <MainStack.Navigator screenOptions={screenOptions}>
              {/* A screen both sets hold (the company choice) leaves with its session like the rest. */}
              <MainStack.Group navigationKey={jwt ? 'signed-in' : 'signed-out'}>
                {renderScreens(MainStack, mainScreens)}
              </MainStack.Group>
            </MainStack.Navigator>
          )}
        </RootStack.Screen>
        {/* Every modal belongs to a session: with the session gone, an open one closes. */}
        {jwt && modals ? (
          <RootStack.Screen name={MODAL_ROUTES.MODAL_STACK} options={modalEntryOptions}>
            {() => (
              <ModalFocusScope style={styles.modalOverlay}>
                <ModalStack.Navigator screenOptions={modalScreenOptions}>
                  {renderScreens(ModalStack, modals)}
                </ModalStack.Navigator>
              </ModalFocusScope>
            )}
          </RootStack.Screen>
        ) : null}
      </RootStack.Navigator>
    </TabNavigationPropsContext.Provider>
  );

  return <MainLayout>{children}</MainLayout>;
}

export type { ColorMode };

const styles = StyleSheet.create({
  modalOverlay: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.4)' },
});
