// The native sides of the libraries the phone build links, as a phone would answer:
// storages kept in memory for the run, facts of one plain phone.
import { randomBytes } from 'node:crypto';

type Platform = 'android' | 'ios';
/**
 * A null value means absence in both directions: getValues returns it for a key that isn't stored,
 * and setValues takes it as an order to delete the key.
 */
type Entry = { key: string; value: string | null };

/**
 * Keys live in one map per database name, so the same key in two databases holds two separate
 * values. The maps belong to this call's closure, so a second call starts empty.
 */
function asyncStorage() {
  const databases = new Map<string, Map<string, string>>();
  // The outer `set` returns the map of databases, so the `get` chained to it finds the map just
  // inserted and the `!` holds. Even a read or a clear therefore registers an unknown name, with
  // an empty map.
  const db = (name: string) => databases.get(name) ?? databases.set(name, new Map()).get(name)!;
  return {
    // Gives one entry per requested key, in the order asked and with duplicates repeated, so a
    // caller may pair results with keys by index.
    getValues: async (name: string, keys: string[]) => keys.map((key) => ({ key, value: db(name).get(key) ?? null })),
    // Entries apply in order, so the last one for a key wins: a='1' followed by a=null leaves `a`
    // absent. The result is the caller's own array, not a re-read of the store.
    setValues: async (name: string, values: Entry[]) => {
      for (const { key, value } of values) {
        if (value === null) db(name).delete(key);
        else db(name).set(key, value);
      }
      return values;
    },
    // Deleting a key that isn't stored does nothing, and the promise resolves to undefined because
    // `forEach` returns nothing.
    removeValues: async (name: string, keys: string[]) => keys.forEach((key) => db(name).delete(key)),
    getKeys: async (name: string) => [...db(name).keys()],
    // Empties the database but leaves its map registered; other names keep their content.
    clearStorage: async (name: string) => db(name).clear(),
  };
}

/**
 * Holds at most one username and password per service: a second set for the same service replaces
 * the first.
 */
function keychain() {
  const entries = new Map<string, { username: string; password: string }>();
  // Every method that takes options must find its entry through this function, or a password
  // stored without a service would not be found again. Such a password sits under 'default', the
  // name getAllGenericPasswordServices then lists.
  const serviceOf = (options?: { service?: string }) => options?.service ?? 'default';
  return {
    setGenericPasswordForOptions: async (options: { service?: string }, username: string, password: string) => {
      entries.set(serviceOf(options), { username, password });
      return { service: serviceOf(options), storage: 'keychain' };
    },
    // A service without an entry resolves to false instead of rejecting. A found entry is copied
    // into a new object, so a caller changing the result leaves the stored one alone.
    getGenericPasswordForOptions: async (options: { service?: string }) => {
      const entry = entries.get(serviceOf(options));
      return entry ? { ...entry, service: serviceOf(options), storage: 'keychain' } : false;
    },
    hasGenericPasswordForOptions: async (options: { service?: string }) => entries.has(serviceOf(options)),
    // Resolves to what `Map.delete` reports: true if an entry was there, so resetting the same
    // service twice gives true and then false.
    resetGenericPasswordForOptions: async (options: { service?: string }) => entries.delete(serviceOf(options)),
    getAllGenericPasswordServices: async () => [...entries.keys()],
  };
}

function deviceInfo(platform: Platform) {
  const ios = platform === 'ios';
  const constants = {
    appName: 'Veltrano',
    appVersion: '1.0.0',
    brand: ios ? 'Apple' : 'google',
    buildNumber: '1',
    bundleId: 'com.veltrano.app',
    deviceId: ios ? 'iPhone16,1' : 'host',
    deviceType: 'Handset',
    isTablet: false,
    isLowRamDevice: false,
    isDisplayZoomed: false,
    model: ios ? 'iPhone 15 Pro' : 'Pixel 8',
    systemName: ios ? 'iOS' : 'Android',
    systemVersion: ios ? '18.0' : '15',
  };
  // A module reached through NativeModules carries its constants as properties too.
  return {
    ...constants,
    getConstants: () => constants,
    getUniqueIdSync: () => 'host-unique-id',
    getUniqueId: async () => 'host-unique-id',
    // 35 is the API level of Android 15, the systemVersion given above for Android; change the two
    // together.
    getApiLevelSync: () => 35,
    hasNotch: () => ios,
    hasNotchSync: () => ios,
  };
}

/**
 * The values agree with each other: en-US writes 1234.5 as 1,234.5, which is what the two
 * separators say. The time zone is only this module's answer; `Date` in the running bundle still
 * follows the Node process.
 */
const localize = {
  getLocales: () => [{ languageCode: 'en', countryCode: 'US', languageTag: 'en-US', isRTL: false }],
  getCountry: () => 'US',
  getCurrencies: () => ['USD'],
  getCalendar: () => 'gregorian',
  getNumberFormatSettings: () => ({ decimalSeparator: '.', groupingSeparator: ',' }),
  getTemperatureUnit: () => 'celsius',
  getTimeZone: () => 'Europe/Prague',
  uses24HourClock: () => true,
  usesMetricSystem: () => true,
  usesAutoDateAndTime: () => true,
  usesAutoTimeZone: () => true,
  openAppLanguageSettings: async () => undefined,
};

const netInfo = {
  configure: () => undefined,
  getCurrentState: async () => ({
    type: 'wifi',
    isConnected: true,
    isInternetReachable: true,
    isWifiEnabled: true,
    details: { isConnectionExpensive: false },
  }),
  // Same no-ops as EVENTS. Nothing here keeps a listener, so this module sends no connectivity
  // change and getCurrentState gives the same answer throughout a run.
  addListener: () => undefined,
  removeListeners: () => undefined,
};

function safeArea(platform: Platform) {
  // With the 844-high frame below, iOS keeps 844 - 59 - 34 = 751 for content and Android 844 - 24
  // = 820. The Android top equals statusBarHeight in the splash screen constants.
  const insets =
    platform === 'ios' ? { top: 59, right: 0, bottom: 34, left: 0 } : { top: 24, right: 0, bottom: 0, left: 0 };
  const constants = {
    initialWindowMetrics: {
      insets,
      verticalCornerAdaptedInsets: insets,
      horizontalCornerAdaptedInsets: insets,
      frame: { x: 0, y: 0, width: 390, height: 844 },
    },
  };
  // Offers the constants both as properties and through getConstants. Both routes lead to the same
  // initialWindowMetrics object, so a change made through one shows in the other.
  return { ...constants, getConstants: () => constants };
}

// A phone with Bluetooth on and no peripheral in reach; every method answers its callback.
function bleManager() {
  // The keys double as method names, since they are spread into `methods` below: an entry added
  // here creates the method along with its answer.
  const answers: Record<string, unknown> = {
    isStarted: true,
    checkState: 'on',
    getDiscoveredPeripherals: [],
    getConnectedPeripherals: [],
    getBondedPeripherals: [],
    getAssociatedPeripherals: [],
    isPeripheralConnected: false,
    isScanning: false,
    supportsCompanion: false,
  };
  // The names written out here have no entry in `answers`, so their callback gets (null,
  // undefined), a success without a result, while isScanning gives (null, false).
  const methods = [
    ...Object.keys(answers),
    'start',
    'scan',
    'stopScan',
    'connect',
    'disconnect',
    'enableBluetooth',
    'removePeripheral',
    'refreshCache',
    'setName',
  ];
  // Its events come as emitters of the module's own: a listener gets a subscription back.
  const events = [
    'onDiscoverPeripheral',
    'onStopScan',
    'onDidUpdateState',
    'onDidUpdateValueForCharacteristic',
    'onConnectPeripheral',
    'onDisconnectPeripheral',
    'onPeripheralDidBond',
    'onCentralManagerWillRestoreState',
    'onDidUpdateNotificationStateFor',
    'onCompanionPeripheral',
    'onCompanionFailure',
  ];
  return {
    ...Object.fromEntries(
      methods.map((name) => [
        name,
        (...args: unknown[]) => {
          // Taking the last argument lets one function serve methods with different parameter
          // counts. The callback runs before the method returns, with null in the error position;
          // a call without a callback does nothing.
          const callback = args.at(-1);
          if (typeof callback === 'function') callback(null, answers[name]);
        },
      ]),
    ),
    ...Object.fromEntries(events.map((name) => [name, () => ({ remove: () => undefined })])),
  };
}

// Every module that sends events has these two; the event emitter checks for them.
const EVENTS = { addListener: () => undefined, removeListeners: () => undefined };

/**
 * Builds the rejected promise at the moment of the call. One made in advance and shared could be
 * reported as an unhandled rejection before the app had asked for anything. The code serves as
 * both message and `code`, the field callers can compare.
 */
const rejection = (code: string) => Promise.reject(Object.assign(new Error(code), { code }));

// The sign-in services of a phone whose user closes every dialogue: Facebook with no token, Google with
// Play services, Apple's sheet (iOS) and Apple's web flow (Android) never configured.
function socialSignIn(): Record<string, object> {
  // signIn and signInSilently reject with values from this same object that getConstants hands
  // out, so an app comparing an error's code with the constant gets a match.
  const googleCodes = {
    SIGN_IN_CANCELLED: '12501',
    IN_PROGRESS: 'ASYNC_OP_IN_PROGRESS',
    PLAY_SERVICES_NOT_AVAILABLE: 'PLAY_SERVICES_NOT_AVAILABLE',
    SIGN_IN_REQUIRED: 'SIGN_IN_REQUIRED',
    SCOPES_ALREADY_GRANTED: 'SCOPES_ALREADY_GRANTED',
    NO_SAVED_CREDENTIAL_FOUND: 'NO_SAVED_CREDENTIAL_FOUND',
    ONE_TAP_START_FAILED: 'ONE_TAP_START_FAILED',
    BUTTON_SIZE_ICON: 2,
    BUTTON_SIZE_WIDE: 1,
    BUTTON_SIZE_STANDARD: 0,
  };
  return {
    FBSettings: { initializeSDK: () => undefined, setAdvertiserTrackingEnabled: async () => false },
    FBLoginManager: {
      // A cancelled Facebook login resolves with isCancelled set, whereas Google's signIn below
      // rejects; the app goes through a different path for each.
      logInWithPermissions: async () => ({ isCancelled: true, grantedPermissions: [], declinedPermissions: [] }),
      logOut: () => undefined,
    },
    FBAccessToken: {
      getCurrentAccessToken: (callback: (token: null) => void) => callback(null),
      refreshCurrentAccessTokenAsync: () => rejection('NO_TOKEN'),
    },
    FBAuthenticationToken: { getAuthenticationToken: (callback: (token: null) => void) => callback(null) },
    FBProfile: { getCurrentProfile: (callback: (profile: null) => void) => callback(null) },
    FBAppEventsLogger: { getConstants: () => ({ AppEvents: {}, AppEventParams: {} }) },
    ...Object.fromEntries(
      ['FBAppLink', 'FBGameRequestDialog', 'FBGraphRequest', 'FBMessageDialog', 'FBShareDialog'].map((name) => [
        name,
        {},
      ]),
    ),
    FBSDKAEMReporter: { recordAndUpdateEvent: () => undefined },
    RNGoogleSignin: {
      getConstants: () => googleCodes,
      configure: async () => undefined,
      playServicesAvailable: async () => true,
      signIn: () => rejection(googleCodes.SIGN_IN_CANCELLED),
      // Agrees with hasPreviousSignIn and getCurrentUser below, which report no earlier session;
      // change the three together.
      signInSilently: () => rejection(googleCodes.SIGN_IN_REQUIRED),
      hasPreviousSignIn: () => false,
      getCurrentUser: () => null,
      signOut: async () => null,
      revokeAccess: async () => null,
    },
    RNAppleAuthModule: {
      isSupported: true,
      isSignUpButtonSupported: true,
      // The code is the string '1001', so a strict comparison with the number would not match.
      performRequest: () => rejection('1001'),
      getCredentialStateForUser: async () => 2,
    },
    RNAppleAuthModuleAndroid: {
      isSupported: true,
      configure: () => undefined,
      // Rejects with the same text as the E_NOT_CONFIGURED_ERROR constant below, so the two must
      // stay equal. Calling configure first makes no difference, as it keeps nothing.
      signIn: () => rejection('E_NOT_CONFIGURED_ERROR'),
      E_NOT_CONFIGURED_ERROR: 'E_NOT_CONFIGURED_ERROR',
      E_SIGNIN_FAILED_ERROR: 'E_SIGNIN_FAILED_ERROR',
      E_SIGNIN_CANCELLED_ERROR: 'E_SIGNIN_CANCELLED_ERROR',
      Scope: { ALL: 'ALL', EMAIL: 'EMAIL', NAME: 'NAME' },
      ResponseType: { ALL: 'ALL', CODE: 'CODE', ID_TOKEN: 'ID_TOKEN' },
    },
  };
}

// The launch screen until the app hides it, the Android bars, and Siri with no shortcut added.
function screenServices(): Record<string, object> {
  let splashVisible = true;
  const splashConstants = { darkModeEnabled: false, logoSizeRatio: 1, navigationBarHeight: 0, statusBarHeight: 24 };
  return {
    RNBootSplash: {
      getConstants: () => splashConstants,
      // `void` drops the value of the assignment, so the promise resolves to undefined rather than
      // false. Nothing sets the flag back to true, so hiding lasts until the modules are built
      // anew.
      hide: async () => void (splashVisible = false),
      isVisible: () => splashVisible,
    },
    SystemNavigationBar: Object.fromEntries(
      [
        'hide',
        'show',
        'setImmersive',
        'setBarStyle',
        'setBarColor',
        'setDividerColor',
        'setContrastEnforced',
        'setEdgeToEdge',
        'setHomeIndicatorAutoHidden',
        'setSystemGesturesDeferred',
      ].map((name) => [name, async () => undefined]),
    ),
    RNSiriShortcuts: {
      getInitialShortcut: async () => null,
      getShortcuts: async () => [],
      // Calls back before returning, whatever the options say.
      presentShortcut: (_options: object, callback: (data: object) => void) => callback({ status: 'cancelled' }),
      donateShortcut: () => undefined,
      suggestShortcuts: () => undefined,
      clearAllShortcuts: async () => undefined,
      clearShortcutsWithIdentifiers: async () => undefined,
    },
  };
}

/**
 * Each call builds new storages, clipboard and splash state, so two hosts don't see each other's
 * data. createNativeHost spreads the result after the core and network modules and before the
 * phone services: a name repeated here replaces an earlier one, and a phone service of the same
 * name replaces this one.
 */
export function libraryModules(platform: Platform): Record<string, object> {
  let clip = '';
  const modules: Record<string, object> = {
    ...socialSignIn(),
    ...screenServices(),
    RNAsyncStorage: asyncStorage(),
    RNKeychainManager: keychain(),
    RNDeviceInfo: deviceInfo(platform),
    RNLocalize: localize,
    RNCNetInfo: netInfo,
    RNCClipboard: {
      getString: async () => clip,
      // `clip` is shared by the clipboard's methods, so getString returns the last text set here.
      setString: (text: string) => void (clip = text),
      hasString: async () => clip !== '',
      addListener: () => undefined,
      removeListeners: () => undefined,
    },
    RNHapticFeedback: { trigger: () => undefined, impact: () => undefined, stop: () => undefined },
    RNGetRandomValues: { getRandomBase64: (length: number) => randomBytes(length).toString('base64') },
    RNCSafeAreaContext: safeArea(platform),
    // The screens library asks for its module only to know it is linked.
    RNSModule: {},
    RNZeroconf: {
      scan: () => undefined,
      stop: () => undefined,
      getServices: async () => ({}),
      publishService: () => undefined,
      unpublishService: () => undefined,
    },
    SelectContact: { openContactSelection: async () => null },
    VideoManager: Object.fromEntries(
      [
        'seekCmd',
        'setPlayerPauseStateCmd',
        'setLicenseResultCmd',
        'setLicenseResultErrorCmd',
        'setFullScreenCmd',
        'setSourceCmd',
        'setVolumeCmd',
        'enterPictureInPictureCmd',
        'exitPictureInPictureCmd',
      ].map((name) => [name, async () => undefined]),
    ),
    VideoDecoderInfoModule: {
      getWidevineLevel: async () => 0,
      isCodecSupported: async () => 'unsupported',
      isHEVCSupported: async () => 'unsupported',
    },
    RNCCameraRoll: {
      // Echoes the given uri without storing it, so getPhotos stays empty after a save. Its
      // has_next_page of false ends paging at the first page.
      saveToCameraRoll: async (uri: string) => ({ node: { image: { uri } } }),
      getPhotos: async () => ({ edges: [], page_info: { has_next_page: false } }),
      getAlbums: async () => [],
      deletePhotos: async () => true,
      getPhotoByInternalID: async () => null,
      getPhotoThumbnail: async () => null,
    },
    RNCCameraRollPermission: {
      ...EVENTS,
      checkPermission: async () => 'granted',
      requestReadWritePermission: async () => 'granted',
      requestAddOnlyPermission: async () => 'granted',
      refreshPhotoSelection: async () => true,
    },
    RNViewShot: {
      // Only a path is returned; no file is written, so reading it back would not give an image.
      captureRef: async () => '/data/snapshot.jpg',
      captureScreen: async () => '/data/screen.jpg',
      releaseCapture: () => undefined,
    },
    RNCGeolocation: {
      ...EVENTS,
      setConfiguration: () => undefined,
      requestAuthorization: (success?: () => void) => success?.(),
      // Succeeds before returning, with the same coordinates each time and a fresh timestamp.
      // Parameters after `success` are ignored, so an error callback would not run.
      getCurrentPosition: (_options: object, success: (position: object) => void) =>
        success({
          coords: {
            latitude: 50.08,
            longitude: 14.42,
            altitude: 0,
            accuracy: 10,
            altitudeAccuracy: 0,
            heading: 0,
            speed: 0,
          },
          timestamp: Date.now(),
        }),
      // Watching delivers no positions; in this module only getCurrentPosition supplies one.
      startObserving: () => undefined,
      stopObserving: () => undefined,
    },
    RNMapsAirModule: {
      // The centre repeats the geolocation point, and the boundaries below (50.0 to 50.1, 14.3 to
      // 14.5) contain it; move them together.
      getCamera: async () => ({ center: { latitude: 50.08, longitude: 14.42 }, zoom: 12, heading: 0, pitch: 0 }),
      getMarkersFrames: async () => ({}),
      getMapBoundaries: async () => ({
        northEast: { latitude: 50.1, longitude: 14.5 },
        southWest: { latitude: 50.0, longitude: 14.3 },
      }),
      takeSnapshot: async () => '',
      getAddressFromCoordinates: async () => ({}),
      getPointForCoordinate: async () => ({ x: 0, y: 0 }),
      getCoordinateForPoint: async () => ({ latitude: 50.08, longitude: 14.42 }),
    },
    // Android's date and time dialogs, dismissed.
    RNCDatePicker: { open: async () => ({ action: 'dismissedAction' }), dismiss: async () => true },
    RNCTimePicker: { open: async () => ({ action: 'dismissedAction' }), dismiss: async () => true },
    RNCMaterialDatePicker: { open: async () => ({ action: 'dismissedAction' }), dismiss: async () => true },
    RNCMaterialTimePicker: { open: async () => ({ action: 'dismissedAction' }), dismiss: async () => true },
    BleManager: bleManager(),
    // The store's review dialog, never shown by a phone without a store account.
    InAppReviewModule: { show: async () => false, showInAppCommentHMS: async () => false },
    RNInAppReviewIOS: { isAvailable: true, requestReview: async () => false },
    // A phone without an enrolled sensor.
    ReactNativeBiometrics: {
      // The lack of a sensor arrives as a resolved value with `available` or `success` false, so
      // the app must read the fields, not wait for a rejection.
      isSensorAvailable: async () => ({ available: false, error: 'BIOMETRIC_ERROR_NONE_ENROLLED' }),
      biometricKeysExist: async () => ({ keysExist: false }),
      createKeys: async () => ({ publicKey: '' }),
      deleteKeys: async () => ({ keysDeleted: false }),
      createSignature: async () => ({ success: false, error: 'no sensor' }),
      simplePrompt: async () => ({ success: false, error: 'no sensor' }),
    },
    RNCWebViewModule: {
      shouldStartLoadWithLockIdentifier: () => undefined,
    },
    WifiManager: {
      getCurrentWifiSSID: async () => 'Home',
      connectToProtectedSSID: async () => undefined,
      connectToProtectedWifiSSID: async () => undefined,
      isEnabled: async () => true,
      // Changes nothing: isEnabled still answers true afterwards, in line with isWifiEnabled from
      // the network state.
      setEnabled: () => undefined,
      loadWifiList: async () => [],
      reScanAndLoadWifiList: async () => [],
      disconnect: async () => true,
      forceWifiUsageWithOptions: async () => undefined,
    },
  };
  // EVENTS is spread first so that a module's own addListener wins, while RNSModule, empty above,
  // gains both methods. Each module becomes a new object, which leaves the file-wide `localize`
  // and `netInfo` unmodified; the copied functions still reach their closures, so stored state
  // survives the copy.
  for (const name of Object.keys(modules)) modules[name] = { ...EVENTS, ...modules[name] };
  return modules;
}
