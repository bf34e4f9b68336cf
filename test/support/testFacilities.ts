/*
 * Maps each facility name to a function that supplies it, so importing the table builds none of
 * the classes listed; an instance appears when its function is called. Most entries construct a
 * new object per call, which gives two callers separate instances. The satisfies check holds the
 * table to FacilityTable while keeping each entry's own type, so a test that calls an entry
 * directly can use members the general facility type does not declare.
 */
import { AlertService } from '@/platform/alert/alertService';

import { MemoryKeyPairStore } from '@/platform/biometrics/keyPairStore';

import { WebCryptoBiometrics } from '@/platform/biometrics/webCryptoBiometrics';
import { SimulatedBleCentral } from '@/platform/ble/simulatedCentral';
import { SimulatedCamera } from '@/platform/camera/simulatedCamera';

import { SimulatedContacts } from '@/platform/contacts/simulatedContacts';

import { SimulatedDnsSd } from '@/platform/dnssd/simulatedDnsSd';
import type { FacilityTable } from '@/platform/facilityTable';
import { SimulatedGallery } from '@/platform/gallery/simulatedGallery';

import { MemoryKeyValueStorage } from '@/platform/keyValueStorage/memoryKeyValueStorage';
import { SimulatedLanSockets } from '@/platform/lanSocket/simulatedLanSockets';

import { SimulatedLocation } from '@/platform/location/simulatedLocation';

import { SimulatedPermissions } from '@/platform/permissions/simulatedPermissions';
import { SimulatedPushMessaging } from '@/platform/push/simulatedPush';
import { SimulatedStoreRating } from '@/platform/rating/simulatedStoreRating';

import { MemorySecureStorage } from '@/platform/secureStorage/memorySecureStorage';

import { ShortToastService } from '@/platform/toast/shortToastService';
import { SimulatedUrlOpener } from '@/platform/urlOpener/simulatedUrlOpener';
import { SimulatedViewCapture } from '@/platform/viewCapture/simulatedViewCapture';

import { SimulatedWifi } from '@/platform/wifi/simulatedWifi';
import { SimulatedWifiState } from '@/platform/wifi/simulatedWifiState';
import { SimulatedAppearance } from '@/platform/appearance/simulatedAppearance';
import { SimulatedAppState } from '@/platform/appState/simulatedAppState';
import { SimulatedSensor } from '@/platform/biometrics/simulatedSensor';
import { SimulatedLaunchUrl } from '@/platform/launchUrl/simulatedLaunchUrl';
import { SimulatedIncomingUrls } from '@/platform/launchUrl/simulatedIncomingUrls';
import { SimulatedLocale } from '@/platform/locale/simulatedLocale';
import { SimulatedNavigationBar } from '@/platform/navigationBar/simulatedNavigationBar';
import { SimulatedReachability } from '@/platform/reachability/simulatedReachability';
import { RecordedShareSheet } from '@/platform/shareSheet/recordedShareSheet';
import { ScriptedSocialSignIn } from '@/platform/socialSignIn/scriptedSocialSignIn';
import { SimulatedSplashScreen } from '@/platform/splash/simulatedSplashScreen';
import { SimulatedVoiceShortcuts } from '@/platform/voiceShortcuts/simulatedVoiceShortcuts';
import { createSimulatedClipboard } from '@/platform/simulatedClipboard';
import { SimulatedDeviceInfo } from '@/platform/deviceInfo/simulatedDeviceInfo';
import { createSimulatedHaptics } from '@/platform/simulatedHaptics';
import { webKeyboard } from '@/platform/webKeyboard';

/** The unit tests' facilities: every one scriptable, none touching the machine. */
export const testFacilities = {
  keyValueStorage: () => new MemoryKeyValueStorage(),
  secureStorage: () => new MemorySecureStorage(),
  appearance: () => new SimulatedAppearance(),
  appState: () => new SimulatedAppState(),
  reachability: () => new SimulatedReachability(),
  deviceInfo: () => new SimulatedDeviceInfo(),
  // Entries on related subjects stay separate: launchUrl and incomingUrls here, wifiState and wifi
  // further down. This table passes nothing from one to the other.
  launchUrl: () => new SimulatedLaunchUrl(),
  incomingUrls: () => new SimulatedIncomingUrls(),
  splash: () => new SimulatedSplashScreen(),
  navigationBar: () => new SimulatedNavigationBar(),
  locale: () => new SimulatedLocale(),
  contacts: () => new SimulatedContacts(),
  urlOpener: () => new SimulatedUrlOpener(),
  alert: () => new AlertService(),
  toast: () => new ShortToastService(),
  // The exception to building per call: every caller gets the same imported object, so anything
  // changed on it stays changed for the next caller in the same module instance.
  keyboard: () => webKeyboard,
  clipboard: () => createSimulatedClipboard(),
  haptics: () => createSimulatedHaptics(),
  rating: () => new SimulatedStoreRating(),
  voiceShortcuts: () => new SimulatedVoiceShortcuts(),
  dnsSd: () => new SimulatedDnsSd(null),
  lanSockets: () => new SimulatedLanSockets(),
  wifiState: () => new SimulatedWifiState(),
  wifi: () => new SimulatedWifi(),
  ble: () => new SimulatedBleCentral(),
  location: () => new SimulatedLocation(),
  permissions: () => new SimulatedPermissions(),
  camera: () => new SimulatedCamera(),
  push: () => new SimulatedPushMessaging(),
  // The sensor and the key pair store are created inside the call and not kept here, so two calls
  // share neither. A test that wants to hold on to one of them has to build this object itself and
  // pass its own in.
  biometrics: () => new WebCryptoBiometrics(new SimulatedSensor(), new MemoryKeyPairStore()),
  socialSignIn: () => new ScriptedSocialSignIn(),
  shareSheet: () => new RecordedShareSheet(),
  gallery: () => new SimulatedGallery(),
  viewCapture: () => new SimulatedViewCapture(),
  // The call succeeds and yields null, so code that takes its sockets from this table must handle
  // having none.
  mqttSockets: () => null,
  // Drawing nothing: a test of a map or a player installs a recording one.
  mapView: () => () => null,
  // Two arrows, as in mapView: the outer is the factory, the inner the component it returns, which
  // renders null. With one arrow the factory would return null itself, as mqttSockets does, and
  // there would be no component to render.
  videoPlayer: () => () => null,
} satisfies FacilityTable;
