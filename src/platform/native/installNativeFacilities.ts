/*
 * Puts a phone implementation into the slot of each facility, through that facility's set method
 * or a setter function. The objects are built right here rather than on first use, so whatever
 * their constructors do, such as subscribing to network changes or link events, happens during
 * this one call. Callers elsewhere read the slots, which is why this has to run before anything
 * asks for a facility.
 */
import { alertFacility } from '../alert';
import { appearanceFacility } from '../appearance';
import { appStateFacility } from '../appState';
import { biometricsFacility, SimulatedSensor } from '../biometrics';
import { cameraFacility } from '../camera';
import { clipboardFacility } from '../clipboard';
import { deviceInfoFacility } from '../deviceInfo';
import { hapticsFacility } from '../haptics';
import { setKeyboardService } from '../keyboard';
import { setKeyValueStorage } from '../keyValueStorage';
import { launchUrlFacility } from '../launchUrl';
import { localeFacility } from '../locale';
import { permissionsFacility } from '../permissions';
import { pushFacility } from '../push';
import { reachabilityFacility } from '../reachability';
import { storeRatingFacility } from '../rating';
import { shareSheetFacility } from '../shareSheet';
import { incomingUrlsFacility } from '../launchUrl/incomingUrls';
import { setSecureStorage } from '../secureStorage';
import { socialSignInFacility } from '../socialSignIn';
import { splashFacility } from '../splash';
import { navigationBarFacility } from '../navigationBar';
import { voiceShortcutsFacility } from '../voiceShortcuts';
import { BootSplashScreen } from './bootSplashScreen';
import { phoneSocialSignIn } from './phoneSocialSignIn';
import { phoneVoiceShortcuts } from './siriVoiceShortcuts';
import { PhoneNavigationBar } from './systemNavigationBar';
import { AsyncKeyValueStorage } from './asyncKeyValueStorage';
import { InAppStoreRating } from './inAppStoreRating';
import { KeychainSecureStorage } from './keychainSecureStorage';
import { PhoneBiometrics } from './phoneBiometrics';
import { NativeIncomingUrls } from './nativeIncomingUrls';
import { NativeShareSheet } from './nativeShareSheet';
import { LocalizeLocale } from './localizeLocale';
import { NetInfoReachability } from './netInfoReachability';
import { PhoneDeviceInfo } from './phoneDeviceInfo';
import { NativeAppearance, NativeAppState, NativeLaunchUrl } from './reactNativeSources';
import { NativeAlertService, nativeClipboard, nativeHaptics, nativeKeyboard } from './reactNativeServices';
import { PhoneCamera } from './phoneCamera';
import { PhonePermissions } from './phonePermissions';
import { PhonePush } from './phonePush';

/**
 * On a phone every facility is the phone's own; those needing hardware or store
 * accounts this build links no library for say they are unavailable. Runs before
 * the app's first module, so nothing sees the browser's or simulated ones.
 */
export function installNativeFacilities(): void {
  // Building the storage also calls createAsyncStorage with the app's database name, so the handle
  // exists from here on.
  setKeyValueStorage(new AsyncKeyValueStorage());
  setSecureStorage(new KeychainSecureStorage());
  appearanceFacility.set(new NativeAppearance());
  appStateFacility.set(new NativeAppState());
  // The constructor subscribes to NetInfo straight away. Until the first event or fetch, both of
  // its answers are null, meaning unknown rather than offline.
  reachabilityFacility.set(new NetInfoReachability());
  localeFacility.set(new LocalizeLocale());
  deviceInfoFacility.set(new PhoneDeviceInfo());
  // Clipboard, haptics and keyboard come as ready-made objects, so there is nothing to construct.
  clipboardFacility.set(nativeClipboard);
  hapticsFacility.set(nativeHaptics);
  setKeyboardService(nativeKeyboard);
  alertFacility.set(new NativeAlertService());
  launchUrlFacility.set(new NativeLaunchUrl());
  // The constructor adds a Linking subscription that is never removed. Each further instance would
  // add another, so a single one is built and shared through the slot.
  incomingUrlsFacility.set(new NativeIncomingUrls());
  shareSheetFacility.set(new NativeShareSheet());
  permissionsFacility.set(new PhonePermissions());
  // Nothing touches the camera yet: permission and device are looked up when a reader is opened.
  cameraFacility.set(new PhoneCamera());
  // The instance that installs the background handlers is the one the app later gets from the
  // slot, so both work on one object. The handlers go in first, before any caller can reach it.
  const push = new PhonePush();
  push.installBackgroundHandlers();
  pushFacility.set(push);
  // The sensor's switches serve the browser tests only; the phone asks its own.
  biometricsFacility.set({ service: new PhoneBiometrics(), sensor: new SimulatedSensor(false) });
  // Android or iOS is settled at construction, and with it which store page serves as the fallback
  // when the in-app dialog fails.
  storeRatingFacility.set(new InAppStoreRating());
  socialSignInFacility.set(phoneSocialSignIn());
  splashFacility.set(new BootSplashScreen());
  navigationBarFacility.set(new PhoneNavigationBar());
  voiceShortcutsFacility.set(phoneVoiceShortcuts());
}
