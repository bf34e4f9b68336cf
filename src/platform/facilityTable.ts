/*
 * Ties each facility name to its interface, to the holder that serves it and to a target's way of
 * making it. The keys of Facilities are the source of the names: FacilityName, FacilityTable and
 * HOLDERS are mapped from them, so a new key makes the type check demand a holder here and an
 * entry in each table. At start-up installFacilities walks the holders and hands each one the
 * maker of the same name. After that, app code reaches an implementation through the holder its
 * own module exports, not through the table.
 */
import type { ReactNode } from 'react';
import { alertFacility, type AlertService } from './alert';
import { appearanceFacility, type Appearance } from './appearance';
import { appStateFacility, type AppStateSource } from './appState';
import { biometricsFacility, type BiometricService } from './biometrics';
import { bleCentralFacility, type BleCentral } from './ble';
import { cameraFacility, type CameraService } from './camera';
import { clipboardFacility, type ClipboardService } from './clipboard';
import { contactsFacility, type ContactsService } from './contacts';
import { deviceInfoFacility, type DeviceInfoSource } from './deviceInfo';
import { dnsSdFacility, type DnsSd } from './dnssd';
import type { Facility } from './facility';
import { galleryFacility, type PhotoGallery } from './gallery';
import { hapticsFacility, type HapticsService } from './haptics';
import { keyboardFacility, type KeyboardService } from './keyboard';
import { keyValueStorageFacility, type KeyValueStorage } from './keyValueStorage';
import { lanSocketsFacility, type LanSockets } from './lanSocket';
import { launchUrlFacility, type LaunchUrlSource } from './launchUrl';
import { incomingUrlsFacility, type IncomingUrls } from './launchUrl/incomingUrls';
import { localeFacility, type LocaleSource } from './locale';
import { locationFacility, type LocationService } from './location';
import { mapViewFacility } from './mapView/MapView';
import type { MapViewProps } from './mapView/types';
import { mqttSocketsFacility, type MqttSockets } from './mqttSocket';
import { navigationBarFacility, type NavigationBar } from './navigationBar';
import { permissionsFacility, type RuntimePermissions } from './permissions';
import { pushFacility, type PushMessaging } from './push';
import { storeRatingFacility, type StoreRating } from './rating';
import { reachabilityFacility, type Reachability } from './reachability';
import { secureStorageFacility, type SecureStorage } from './secureStorage';
import { shareSheetFacility, type ShareSheetService } from './shareSheet';
import { socialSignInFacility, type SocialSignInServices } from './socialSignIn';
import { splashFacility, type SplashScreen } from './splash';
import { nativeToastFacility, type ShortToastService } from './toast';
import { urlOpenerFacility, type UrlOpener } from './urlOpener';
import { viewCaptureFacility, type ViewCapture } from './viewCapture';
import { videoPlayerFacility } from './videoPlayer/LiveVideoPlayer';
import type { LiveVideoPlayerProps } from './videoPlayer/types';
import { voiceShortcutsFacility, type VoiceShortcuts } from './voiceShortcuts';
import { wifiFacility, wifiStateFacility, type WifiService, type WifiState } from './wifi';

/** Every phone facility, by name, with the one interface its implementations answer to. */
export interface Facilities {
  /**
   * Values are strings, and a key that was never set reads as null, not as an empty string.
   */
  keyValueStorage: KeyValueStorage;
  secureStorage: SecureStorage;
  appearance: Appearance;
  appState: AppStateSource;
  reachability: Reachability;
  deviceInfo: DeviceInfoSource;
  launchUrl: LaunchUrlSource;
  /**
   * Separate from launchUrl although its module sits in the same folder: it has its own holder, so
   * a table needs a maker for each of the two.
   */
  incomingUrls: IncomingUrls;
  splash: SplashScreen;
  navigationBar: NavigationBar;
  locale: LocaleSource;
  contacts: ContactsService;
  urlOpener: UrlOpener;
  alert: AlertService;
  toast: ShortToastService;
  /**
   * Callers go through the keyboard object, which looks up the holder at each call, so a service
   * set later also reaches modules that imported that object earlier.
   */
  keyboard: KeyboardService;
  clipboard: ClipboardService;
  haptics: HapticsService;
  rating: StoreRating;
  voiceShortcuts: VoiceShortcuts;
  dnsSd: DnsSd;
  /**
   * Opening takes request headers beside the address, because a charger on the local network reads
   * its Basic credentials from the upgrade request.
   */
  lanSockets: LanSockets;
  /**
   * This and wifi come from one module but have separate holders, so installing one leaves the
   * other without its maker.
   */
  wifiState: WifiState;
  wifi: WifiService;
  ble: BleCentral;
  location: LocationService;
  permissions: RuntimePermissions;
  camera: CameraService;
  push: PushMessaging;
  biometrics: BiometricService;
  socialSignIn: SocialSignInServices;
  shareSheet: ShareSheetService;
  /**
   * A failed save rejects with an error whose name and message say why, so callers have to handle
   * the rejection.
   */
  gallery: PhotoGallery;
  viewCapture: ViewCapture;
  /** Where the broker's sockets live; null lets mqtt.js open its own. */
  mqttSockets: MqttSockets | null;
  /**
   * The facility is itself a function from props to a node, so a table entry is a function that
   * returns a function: calling the entry gives the renderer, and calling that with props gives
   * the view.
   */
  mapView: (props: MapViewProps) => ReactNode;
  videoPlayer: (props: LiveVideoPlayerProps) => ReactNode;
}

/**
 * A union of the literal keys, so a misspelt name passed to installOne fails the type check.
 */
export type FacilityName = keyof Facilities;

/**
 * A target's choice of implementation for every facility, made when the build is
 * made: each entry makes its facility on first use. There is no default, so a
 * facility a table leaves out fails the type check.
 */
export type FacilityTable = { readonly [Name in FacilityName]: () => Facilities[Name] };

/**
 * These are the same holder objects the facility modules export, so what is installed here is what
 * a call such as gallery() finds later. The mapped type ties the holder under each key to the
 * interface under that key, and a missing holder does not compile.
 */
const HOLDERS: { readonly [Name in FacilityName]: Facility<Facilities[Name]> } = {
  keyValueStorage: keyValueStorageFacility,
  secureStorage: secureStorageFacility,
  appearance: appearanceFacility,
  appState: appStateFacility,
  reachability: reachabilityFacility,
  deviceInfo: deviceInfoFacility,
  launchUrl: launchUrlFacility,
  incomingUrls: incomingUrlsFacility,
  splash: splashFacility,
  navigationBar: navigationBarFacility,
  locale: localeFacility,
  contacts: contactsFacility,
  urlOpener: urlOpenerFacility,
  alert: alertFacility,
  toast: nativeToastFacility,
  keyboard: keyboardFacility,
  clipboard: clipboardFacility,
  haptics: hapticsFacility,
  rating: storeRatingFacility,
  voiceShortcuts: voiceShortcutsFacility,
  dnsSd: dnsSdFacility,
  lanSockets: lanSocketsFacility,
  wifiState: wifiStateFacility,
  wifi: wifiFacility,
  ble: bleCentralFacility,
  location: locationFacility,
  permissions: permissionsFacility,
  camera: cameraFacility,
  push: pushFacility,
  biometrics: biometricsFacility,
  socialSignIn: socialSignInFacility,
  shareSheet: shareSheetFacility,
  gallery: galleryFacility,
  viewCapture: viewCaptureFacility,
  mqttSockets: mqttSocketsFacility,
  mapView: mapViewFacility,
  videoPlayer: videoPlayerFacility,
};

/**
 * The type parameter keeps the holder and the maker tied to one name: for 'gallery' both sides
 * speak of PhotoGallery. With a plain union of names the compiler would lose that pairing. The
 * maker is passed on uncalled, so nothing is built by this line itself.
 */
function installOne<Name extends FacilityName>(table: FacilityTable, name: Name): void {
  HOLDERS[name].install(table[name]);
}

/** Start-up: installs the target's table before any module of the app asks for a facility. */
export function installFacilities(table: FacilityTable): void {
  // Walks the holders, not the table, so an extra key on a table object is ignored. Object.keys is
  // typed as plain strings; the cast holds because HOLDERS is a literal with exactly the facility
  // names as keys.
  for (const name of Object.keys(HOLDERS) as FacilityName[]) installOne(table, name);
}
