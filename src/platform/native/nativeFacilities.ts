/*
 * Lists, for each facility, a function that supplies the phone's implementation, so loading the
 * table builds almost nothing. Most entries make a new object on each call, some return a shared
 * one, and the two views are lazy React components. Push is the exception: its object is made
 * while the module loads, because installBackgroundHandlers needs it before any entry is called.
 * The closing satisfies checks the table against FacilityTable yet keeps the exact type of each
 * entry.
 */
import { lazy } from 'react';
import { NativeBleCentral } from '../ble/nativeBleCentral.native';
import { NativeContacts } from '../contacts/nativeContacts.native';
import { ZeroconfDnsSd } from '../dnssd/zeroconfDnsSd.native';
import type { FacilityTable } from '../facilityTable';
import { NativeGallery } from '../gallery/nativeGallery.native';
import { NativeLanSockets } from '../lanSocket/nativeLanSockets.native';
import { NativeLocation } from '../location/nativeLocation.native';
import { phoneMqttSockets } from '../mqttSocket/phoneSockets.native';
import { ShortToastService } from '../toast/shortToastService';
import { NativeUrlOpener } from '../urlOpener/nativeUrlOpener.native';
import { NativeViewCapture } from '../viewCapture/nativeViewCapture.native';
import { NativeWifi } from '../wifi/nativeWifi.native';
import { NetInfoWifiState } from '../wifi/netInfoWifiState.native';
import { AsyncKeyValueStorage } from './asyncKeyValueStorage';
import { InAppStoreRating } from './inAppStoreRating';
import { KeychainSecureStorage } from './keychainSecureStorage';
import { LocalizeLocale } from './localizeLocale';
import { NativeIncomingUrls } from './nativeIncomingUrls';
import { NativeShareSheet } from './nativeShareSheet';
import { NetInfoReachability } from './netInfoReachability';
import { PhoneBiometrics } from './phoneBiometrics';
import { PhoneDeviceInfo } from './phoneDeviceInfo';
import { NativeAlertService, nativeClipboard, nativeHaptics, nativeKeyboard } from './reactNativeServices';
import { NativeAppearance, NativeAppState, NativeLaunchUrl } from './reactNativeSources';
import { BootSplashScreen } from './bootSplashScreen';
import { PhoneCamera } from './phoneCamera';
import { PhonePermissions } from './phonePermissions';
import { PhonePush } from './phonePush';
import { phoneSocialSignIn } from './phoneSocialSignIn';
import { phoneVoiceShortcuts } from './siriVoiceShortcuts';
import { PhoneNavigationBar } from './systemNavigationBar';

/**
 * Kept at module level so that installBackgroundHandlers and the push entry use the same object.
 * Building it inside the entry would leave the handlers on a different instance from the one the
 * app talks to.
 */
const push = new PhonePush();

/** Handlers the phone calls with no screen open: set before the app's first module. */
export function installBackgroundHandlers(): void {
  push.installBackgroundHandlers();
}

/** The phone's facilities, each on the phone's own library. */
export const nativeFacilities = {
  keyValueStorage: () => new AsyncKeyValueStorage(),
  secureStorage: () => new KeychainSecureStorage(),
  appearance: () => new NativeAppearance(),
  appState: () => new NativeAppState(),
  // Each call subscribes to NetInfo anew and starts with its own last state and its own forced
  // value. Forcing one instance offline does not affect another, so the caller should keep the one
  // it got.
  reachability: () => new NetInfoReachability(),
  deviceInfo: () => new PhoneDeviceInfo(),
  launchUrl: () => new NativeLaunchUrl(),
  // Each instance holds its own listeners and its own lasting Linking subscription; a listener
  // hears links only through the instance it was added to.
  incomingUrls: () => new NativeIncomingUrls(),
  splash: () => new BootSplashScreen(),
  navigationBar: () => new PhoneNavigationBar(),
  locale: () => new LocalizeLocale(),
  contacts: () => new NativeContacts(),
  urlOpener: () => new NativeUrlOpener(),
  alert: () => new NativeAlertService(),
  toast: () => new ShortToastService(),
  // Keyboard, clipboard and haptics hand out the same object on each call, unlike the entries that
  // use new.
  keyboard: () => nativeKeyboard,
  clipboard: () => nativeClipboard,
  haptics: () => nativeHaptics,
  rating: () => new InAppStoreRating(),
  voiceShortcuts: phoneVoiceShortcuts,
  dnsSd: () => new ZeroconfDnsSd(),
  lanSockets: () => new NativeLanSockets(),
  wifiState: () => new NetInfoWifiState(),
  wifi: () => new NativeWifi(),
  ble: () => new NativeBleCentral(),
  location: () => new NativeLocation(),
  permissions: () => new PhonePermissions(),
  // The open reader is kept in the instance's current field, so code that looks for it needs the
  // very PhoneCamera that opened it.
  camera: () => new PhoneCamera(),
  push: () => push,
  biometrics: () => new PhoneBiometrics(),
  socialSignIn: phoneSocialSignIn,
  shareSheet: () => new NativeShareSheet(),
  gallery: () => new NativeGallery(),
  viewCapture: () => new NativeViewCapture(),
  // The broker's messages reach mqtt.js in chunks, not one event each as React Native's WebSocket gives them.
  mqttSockets: phoneMqttSockets,
  // The map and the player load their libraries when first drawn, not at start-up.
  mapView: () => lazy(() => import('../mapView/NativeMapView.native').then((m) => ({ default: m.NativeMapView }))),
  // React's lazy expects a module with a default export, so the named component is wrapped as one.
  // Each call makes a new component type, and calling this while rendering would remount the
  // player each time; call it once and keep the result.
  videoPlayer: () =>
    lazy(() => import('../videoPlayer/NativeVideoPlayer.native').then((m) => ({ default: m.NativeVideoPlayer }))),
} satisfies FacilityTable;
