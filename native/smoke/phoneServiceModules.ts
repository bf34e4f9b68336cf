// The native sides of the camera, push and permission libraries, as a plain phone answers them:
// no permission given yet and every prompt refused, one Firebase app from the build's own
// configuration, no message waiting. Nitro's hybrid objects are answered only by the names
// the build declares.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { DECLARED_HYBRID_OBJECTS } from '../nativeModules';

type Platform = 'android' | 'ios';

const require = createRequire(import.meta.url);

function permissions() {
  // Asked or not, the person refuses: the screens show why and offer the settings.
  const each = async (permissions: string[]) => Object.fromEntries(permissions.map((name) => [name, 'denied']));
  return {
    check: async () => 'denied',
    request: async () => 'denied',
    checkMultiple: each,
    requestMultiple: each,
    checkNotifications: async () => ({ status: 'denied', settings: {} }),
    requestNotifications: async () => ({ status: 'denied', settings: {} }),
    openSettings: async () => undefined,
    shouldShowRequestRationale: async () => false,
    canScheduleExactAlarms: async () => false,
    canUseFullScreenIntent: async () => false,
    checkLocationAccuracy: async () => 'reduced',
    requestLocationAccuracy: async () => 'reduced',
    openContactPicker: async () => false,
    openPhotoPicker: async () => false,
  };
}

const subscription = () => ({ remove: () => undefined });

/** Hybrid objects by name: a phone without a camera. */
const HYBRID_OBJECTS: Record<string, () => object> = {
  CameraFactory: () => ({
    createDeviceFactory: async () => ({
      cameraDevices: [],
      getDefaultCamera: () => undefined,
      addOnCameraDevicesChangedListener: subscription,
    }),
  }),
  FrameConverter: () => ({}),
  BarcodeScannerFactory: () => ({}),
  ImageFactory: () => ({}),
  ImageLoaderFactory: () => ({}),
  ImageUtils: () => ({}),
};

/** Nitro's module installs its proxy into the runtime's global, as the phone's does. */
function nitroModules(global: () => Record<string, unknown>, fault: (message: string) => void) {
  const { version } = require('nitro-core/package.json') as { version: string };
  const created = new WeakSet<object>();
  const proxy = {
    version,
    buildType: 'release',
    createHybridObject: (name: string) => {
      const make = DECLARED_HYBRID_OBJECTS.has(name) ? HYBRID_OBJECTS[name] : undefined;
      if (!make) {
        fault(`unknown hybrid object ${name}`);
        throw new Error(`HybridObject "${name}" has not been registered`);
      }
      const object = make();
      created.add(object);
      return object;
    },
    hasHybridObject: (name: string) => DECLARED_HYBRID_OBJECTS.has(name),
    getAllHybridObjectNames: () => [...DECLARED_HYBRID_OBJECTS],
    isHybridObject: (object: object) => created.has(object),
    hasNativeState: (object: object) => created.has(object),
    box: (object: object) => ({ unbox: () => object }),
    updateMemorySize: (object: object) => object,
    createNativeArrayBuffer: (size: number) => new ArrayBuffer(size),
    debug_getTotalAllocatedHybridObjects: () => 0,
  };
  return {
    install: () => {
      global().NitroModulesProxy = proxy;
      return undefined;
    },
  };
}

/** The build's Firebase settings file (firebase.json), as the native side hands it to JavaScript. */
function firebaseJson(): string {
  try {
    return JSON.stringify(JSON.parse(readFileSync('firebase.json', 'utf8'))['react-native'] ?? {});
  } catch {
    return '{}';
  }
}

function firebase(platform: Platform) {
  // The default app, as google-services.json or GoogleService-Info.plist would make it.
  const app = {
    appConfig: { name: '[DEFAULT]', automaticDataCollectionEnabled: false, automaticResourceManagement: false },
    options: {
      apiKey: 'host-api-key',
      appId: platform === 'ios' ? '1:1:ios:host' : '1:1:android:host',
      projectId: 'veltrano-host',
      messagingSenderId: '1',
      storageBucket: '',
      databaseURL: '',
    },
  };
  const appConstants = { NATIVE_FIREBASE_APPS: [app], FIREBASE_RAW_JSON: firebaseJson() };
  const messagingConstants = {
    isAutoInitEnabled: true,
    isDeliveryMetricsExportToBigQueryEnabled: false,
    isRegisteredForRemoteNotifications: platform === 'android',
    isNotificationDelegationEnabled: false,
    isInstallationIdEnabled: false,
  };
  return {
    NativeRNFBTurboApp: {
      ...appConstants,
      getConstants: () => appConstants,
      initializeApp: async () => app,
      setAutomaticDataCollectionEnabled: () => undefined,
      deleteApp: async () => undefined,
      eventsNotifyReady: () => undefined,
      eventsGetListeners: async () => ({}),
      eventsPing: async () => undefined,
      eventsAddListener: () => undefined,
      eventsRemoveListener: () => undefined,
      metaGetAll: async () => ({}),
      jsonGetAll: async () => ({}),
      preferencesGetAll: async () => ({}),
      preferencesClearAll: async () => undefined,
      preferencesSetBool: async () => undefined,
      preferencesSetString: async () => undefined,
      setLogLevel: () => undefined,
    },
    NativeRNFBTurboUtils: {
      getConstants: () => ({ isRunningInTestLab: false, androidPlayServices: { isAvailable: true, status: 0 } }),
      androidGetPlayServicesStatus: async () => ({ isAvailable: true, status: 0 }),
    },
    NativeRNFBTurboMessaging: {
      ...messagingConstants,
      getConstants: () => messagingConstants,
      // A phone that has not allowed notifications (Android 13 asks at run time, iOS before the first).
      hasPermission: async () => (platform === 'ios' ? -1 : 0),
      requestPermission: async () => 0,
      registerForRemoteNotifications: async () => true,
      unregisterForRemoteNotifications: async () => true,
      getToken: async () => 'host-push-token',
      deleteToken: async () => undefined,
      getAPNSToken: async () => null,
      setAPNSToken: async () => undefined,
      subscribeToTopic: async () => undefined,
      unsubscribeFromTopic: async () => undefined,
      getInitialNotification: async () => null,
      getDidOpenSettingsForNotification: async () => false,
      getIsHeadless: async () => false,
      setAutoInitEnabled: async () => undefined,
      signalBackgroundMessageHandlerSet: () => undefined,
      completeNotificationProcessing: () => undefined,
    },
  };
}

// Every module that sends events has these two; the event emitter checks for them.
const EVENTS = { addListener: () => undefined, removeListeners: () => undefined };

/** `global` is the bundle's own, where Nitro installs itself. */
export function phoneServiceModules(
  platform: Platform,
  global: () => Record<string, unknown>,
  fault: (message: string) => void,
): Record<string, object> {
  const modules: Record<string, object> = {
    RNPermissions: permissions(),
    NitroModules: nitroModules(global, fault),
    ...firebase(platform),
  };
  for (const name of Object.keys(modules)) modules[name] = { ...EVENTS, ...modules[name] };
  return modules;
}
