// What the navigators hold only while a session has a token: the tabs, every signed-in screen and the
// modal stack's screens. Loaded with the first session (signedInStackLoader.ts).
export { signedInScreens } from './signedInScreens';
export { TabNavigationScreen } from './TabNavigationScreen';
export { getModals } from '../TabNavigation/getModals';
