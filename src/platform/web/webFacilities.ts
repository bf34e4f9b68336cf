import { AlertService } from '../alert/alertService';

import { IndexedDbKeyPairStore } from '../biometrics/keyPairStore';

import { WebCryptoBiometrics } from '../biometrics/webCryptoBiometrics';
import type { FacilityTable } from '../facilityTable';

import { MemoryKeyValueStorage } from '../keyValueStorage/memoryKeyValueStorage';
import type { KeyValueStorage } from '../keyValueStorage/types';
import { WebKeyValueStorage } from '../keyValueStorage/webKeyValueStorage';

import { WebPermissions } from '../permissions/webPermissions';
import type { PushMessage } from '../push/types';
import { WebPushMessaging } from '../push/webPush';
import { WebStoreRating } from '../rating/webStoreRating';

import { WebSecureStorage } from '../secureStorage/webSecureStorage';

import { ShortToastService } from '../toast/shortToastService';
import { WebUrlOpener } from '../urlOpener/webUrlOpener';

import { WebWifiState } from '../wifi/webWifiState';
import { WebAppearance } from '../appearance/webAppearance';
import { WebAppState } from '../appState/webAppState';
import { SimulatedSensor } from '../biometrics/simulatedSensor';
import { WebLaunchUrl } from '../launchUrl/webLaunchUrl';
import { SimulatedIncomingUrls } from '../launchUrl/simulatedIncomingUrls';
import { WebLocale } from '../locale/webLocale';
import { WebNavigationBar } from '../navigationBar/webNavigationBar';
import { WebReachability } from '../reachability/webReachability';
import { WebShareSheet } from '../shareSheet/webShareSheet';
import { ScriptedSocialSignIn } from '../socialSignIn/scriptedSocialSignIn';
import { WebSplashScreen } from '../splash/webSplashScreen';
import { SimulatedVoiceShortcuts } from '../voiceShortcuts/simulatedVoiceShortcuts';
import { webClipboard } from '../webClipboard';
import { WebDeviceInfo } from '../deviceInfo/webDeviceInfo';
import { webHaptics } from '../webHaptics';
import { webKeyboard } from '../webKeyboard';
import { MapViewPastFirstPage, VideoPlayerPastFirstPage } from './viewsPastFirstPage';
import { servicePastFirstPage } from './servicePastFirstPage';

/** One instance for the page's life, made on first use. */
function once<T>(make: () => T): () => T {
  // The value sits in a box so that a maker's null or undefined still counts as made; with a bare
  // value the ??= below would run make again.
  let made: { value: T } | null = null;
  // If make throws, nothing is stored and the next call tries again.
  return () => (made ??= { value: make() }).value;
}

/**
 * The choice between the two storages is made afresh on each call and is not remembered here.
 */
function browserStorage(): KeyValueStorage {
  try {
    // Where storage is blocked, merely reading window.localStorage can throw, so the read itself
    // has to be inside the try. A missing one falls through to memory as well.
    if (window.localStorage) return new WebKeyValueStorage();
  } catch {
    // localStorage can be blocked (private modes); keep the run going in memory.
  }
  return new MemoryKeyValueStorage();
}

// A browser test may place the message that "launched" the app before the page's scripts run.
function withLaunchMessage(service: WebPushMessaging): WebPushMessaging {
  if (__VELTRANO_TEST_HOOKS__) {
    const launch = (globalThis as { __veltranoPushLaunch?: PushMessage }).__veltranoPushLaunch;
    if (launch) service.initialNotification = launch;
  }
  return service;
}

// What a browser lacks is played by stand-ins; the browser-test hooks script these very ones.
export const webStandIns = {
  reachability: once(() => new WebReachability()),
  incomingUrls: once(() => new SimulatedIncomingUrls()),
  rating: once(() => new WebStoreRating()),
  shareSheet: once(() => new WebShareSheet()),
  navigationBar: once(() => new WebNavigationBar()),
  voiceShortcuts: once(() => new SimulatedVoiceShortcuts()),
  push: once(() => withLaunchMessage(new WebPushMessaging())),
  biometricSensor: once(() => new SimulatedSensor(true)),
  socialSignIn: once(() => new ScriptedSocialSignIn()),
};

/** The web build's facilities: the browser's own where it has one. */
export const webFacilities = {
  keyValueStorage: browserStorage,
  // The table keeps no instance of entries written like this one: a caller that needs state to
  // last must hold on to what it gets.
  secureStorage: () => new WebSecureStorage(),
  appearance: () => new WebAppearance(),
  appState: () => new WebAppState(),
  reachability: webStandIns.reachability,
  deviceInfo: () => new WebDeviceInfo(),
  launchUrl: () => new WebLaunchUrl(),
  incomingUrls: webStandIns.incomingUrls,
  splash: () => new WebSplashScreen(),
  navigationBar: webStandIns.navigationBar,
  locale: () => new WebLocale(),
  contacts: servicePastFirstPage('contacts'),
  urlOpener: () => new WebUrlOpener(),
  alert: () => new AlertService(),
  toast: () => new ShortToastService(),
  // This entry and the next two hand out one shared object. For the keyboard that matters: its
  // listeners and its visible state are common to all who ask for it.
  keyboard: () => webKeyboard,
  clipboard: () => webClipboard,
  haptics: () => webHaptics,
  rating: webStandIns.rating,
  voiceShortcuts: webStandIns.voiceShortcuts,
  dnsSd: servicePastFirstPage('dnsSd'),
  lanSockets: servicePastFirstPage('lanSockets'),
  // Wi-Fi state is available from the first page on, unlike joining a network through wifi below,
  // which waits for the later code.
  wifiState: () => new WebWifiState(),
  wifi: servicePastFirstPage('wifi'),
  ble: servicePastFirstPage('ble'),
  location: servicePastFirstPage('location'),
  permissions: () => new WebPermissions(),
  camera: servicePastFirstPage('camera'),
  push: webStandIns.push,
  biometrics: () => new WebCryptoBiometrics(webStandIns.biometricSensor(), new IndexedDbKeyPairStore()),
  socialSignIn: webStandIns.socialSignIn,
  shareSheet: webStandIns.shareSheet,
  gallery: servicePastFirstPage('gallery'),
  viewCapture: servicePastFirstPage('viewCapture'),
  mqttSockets: servicePastFirstPage('mqttSockets'),
  // Only pages past the first draw these: their code comes with the first of them.
  mapView: () => MapViewPastFirstPage,
  // Like mapView, this returns a component for the caller to render, not an element.
  videoPlayer: () => VideoPlayerPastFirstPage,
} satisfies FacilityTable;
