// The native modules the phone build links, by the names each library's JavaScript asks
// the phone for. The smoke host answers these and fails on any other, and every dependency
// that ships native code must be listed here, so a library added without its native side
// shows up before a phone does.

export const NATIVE_MODULES = {
  'react-native': [
    'ActionSheetManager',
    'AlertManager',
    'AppState',
    'Appearance',
    'BlobModule',
    'DeviceEventManager',
    'DeviceInfo',
    'DialogManagerAndroid',
    'ExceptionsManager',
    'FileReaderModule',
    'ImageLoader',
    'I18nManager',
    'IntentAndroid',
    'KeyboardObserver',
    'LinkingManager',
    'ModalManager',
    'NativeAnimatedModule',
    'NativeAnimatedTurboModule',
    'Networking',
    'PermissionsAndroid',
    'PlatformConstants',
    'ShareModule',
    'SoundManager',
    'SourceCode',
    'StatusBarManager',
    'ToastAndroid',
    'Vibration',
    'WebSocketModule',
  ],
  '@invertase/react-native-apple-authentication': ['RNAppleAuthModule', 'RNAppleAuthModuleAndroid'],
  '@react-native-async-storage/async-storage': ['RNAsyncStorage'],
  '@react-native-camera-roll/camera-roll': ['RNCCameraRoll', 'RNCCameraRollPermission'],
  '@react-native-clipboard/clipboard': ['RNCClipboard'],
  '@react-native-community/datetimepicker': [
    'RNCDatePicker',
    'RNCTimePicker',
    'RNCMaterialDatePicker',
    'RNCMaterialTimePicker',
  ],
  '@react-native-community/geolocation': ['RNCGeolocation'],
  '@react-native-community/netinfo': ['RNCNetInfo'],
  '@react-native-firebase/app': ['NativeRNFBTurboApp', 'NativeRNFBTurboUtils'],
  '@react-native-firebase/messaging': ['NativeRNFBTurboMessaging'],
  '@react-native-google-signin/google-signin': ['RNGoogleSignin'],
  'react-native-ble-manager': ['BleManager'],
  'react-native-biometrics': ['ReactNativeBiometrics'],
  'react-native-bootsplash': ['RNBootSplash'],
  'react-native-device-info': ['RNDeviceInfo'],
  'react-native-fbsdk-next': [
    'FBAccessToken',
    'FBAppEventsLogger',
    'FBAppLink',
    'FBAuthenticationToken',
    'FBGameRequestDialog',
    'FBGraphRequest',
    'FBLoginManager',
    'FBMessageDialog',
    'FBProfile',
    'FBSDKAEMReporter',
    'FBSettings',
    'FBShareDialog',
  ],
  'react-native-get-random-values': ['RNGetRandomValues'],
  'react-native-haptic-feedback': ['RNHapticFeedback'],
  'react-native-in-app-review': ['InAppReviewModule', 'RNInAppReviewIOS'],
  'react-native-keychain': ['RNKeychainManager'],
  'react-native-localize': ['RNLocalize'],
  'react-native-maps': ['RNMapsAirModule'],
  'react-native-nitro-image': [],
  'react-native-nitro-modules': ['NitroModules'],
  'react-native-permissions': ['RNPermissions'],
  'react-native-safe-area-context': ['RNCSafeAreaContext'],
  'react-native-screens': ['RNSModule'],
  'react-native-select-contact': ['SelectContact'],
  'react-native-siri-shortcut': ['RNSiriShortcuts'],
  'react-native-svg': ['RNSVGRenderableModule', 'RNSVGSvgViewModule'],
  'react-native-system-navigation-bar': ['SystemNavigationBar'],
  'react-native-video': ['VideoManager', 'VideoDecoderInfoModule'],
  'react-native-vision-camera': [],
  'react-native-vision-camera-barcode-scanner': [],
  'react-native-view-shot': ['RNViewShot'],
  'react-native-webview': ['RNCWebViewModule'],
  'react-native-wifi-reborn': ['WifiManager'],
  'react-native-zeroconf': ['RNZeroconf'],
} as const satisfies Record<string, readonly string[]>;

export type NativeModuleName = (typeof NATIVE_MODULES)[keyof typeof NATIVE_MODULES][number];

export const DECLARED_MODULES: ReadonlySet<string> = new Set(Object.values(NATIVE_MODULES).flat());

// Declared modules a native side has on one platform only; the other phone has none by that name.
// React Native's own: Android's dialogs, intents, permissions, toasts, share sheet, touch sound and
// Back; iOS's alerts, action sheets (its share sheet among them), keyboard events, links and modals.
// Libraries': Sign in with Apple and Siri are Apple's (the Android sign-in with Apple is a web flow of
// its own), each store's review has a module of its own, iOS asks for photo access through a module of
// its own, and only Android reads the video decoders.
export const ONE_PLATFORM_MODULES: Readonly<Partial<Record<NativeModuleName, 'android' | 'ios'>>> = {
  DeviceEventManager: 'android',
  DialogManagerAndroid: 'android',
  IntentAndroid: 'android',
  PermissionsAndroid: 'android',
  ShareModule: 'android',
  SoundManager: 'android',
  ToastAndroid: 'android',
  ActionSheetManager: 'ios',
  AlertManager: 'ios',
  KeyboardObserver: 'ios',
  LinkingManager: 'ios',
  ModalManager: 'ios',
  NativeAnimatedTurboModule: 'ios',
  InAppReviewModule: 'android',
  RNInAppReviewIOS: 'ios',
  RNCCameraRollPermission: 'ios',
  VideoDecoderInfoModule: 'android',
  RNAppleAuthModule: 'ios',
  RNAppleAuthModuleAndroid: 'android',
  RNSiriShortcuts: 'ios',
  FBAuthenticationToken: 'ios',
  FBSDKAEMReporter: 'ios',
};

// Asked for by name and absent on a phone: React Native's optional C++ modules, the frame-rate logger
// its scroll views look for (neither phone's React Native has one), and the Android
// action sheet react-native-select-contact looks for, which belongs to a library of its own that
// autolinking does not link (the app does not depend on it); the contact pick goes on without it.
// react-native-bootsplash asks for react-native-edge-to-edge's module only to learn whether it is linked.
export const ABSENT_MODULES: ReadonlySet<string> = new Set([
  'ActionSheetAndroid',
  'FrameRateLogger',
  'RNEdgeToEdge',
  'NativePerformanceCxx',
  'NativeDOMCxx',
  'NativeMicrotasksCxx',
  'NativeIdleCallbacksCxx',
  'NativeReactNativeFeatureFlagsCxx',
]);

// Libraries on Nitro reach their native side through objects Nitro's module makes by name
// (`NitroModules.createHybridObject`), not through modules of their own.
export const NATIVE_HYBRID_OBJECTS = {
  'react-native-vision-camera': ['CameraFactory', 'FrameConverter'],
  'react-native-vision-camera-barcode-scanner': ['BarcodeScannerFactory'],
  'react-native-nitro-image': ['ImageFactory', 'ImageLoaderFactory', 'ImageUtils'],
} as const satisfies Record<string, readonly string[]>;

export const DECLARED_HYBRID_OBJECTS: ReadonlySet<string> = new Set(Object.values(NATIVE_HYBRID_OBJECTS).flat());

// Views whose configuration the phone's side gives at run time (those without a configuration
// generated into the bundle), by library.
export const NATIVE_VIEWS = {
  'react-native-siri-shortcut': ['RNSSAddToSiriButton'],
  'react-native-video': ['RCTVideo'],
} as const satisfies Record<string, readonly string[]>;

export const DECLARED_VIEWS: ReadonlySet<string> = new Set(Object.values(NATIVE_VIEWS).flat());

// Looked up only to learn whether an optional library is linked: the navigation's header uses a
// masked view where one is, and the app links none.
export const ABSENT_VIEWS: ReadonlySet<string> = new Set(['RNCMaskedView']);
