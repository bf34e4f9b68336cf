// React Native's own native modules as a plain phone answers them: constants of one
// phone, the app in the foreground, dialogs and sheets never answered.
type Platform = 'android' | 'ios';
type Props = Record<string, unknown>;

/**
 * Sizes are in density-independent units: at scale 3 the 390 by 844 window is 1170 by 2532
 * physical pixels. DeviceInfo reports the same object as window and as screen, so no space is
 * taken off for system bars.
 */
export const WINDOW = { width: 390, height: 844, scale: 3, fontScale: 1 };

/**
 * The two calls an event emitter makes on its module when listeners come and go. They do nothing
 * here, so a module built from this alone never reports an event.
 */
const EVENTS = { addListener: () => undefined, removeListeners: () => undefined };
/**
 * Makes an async method that ignores its arguments and resolves to the one value given when the
 * modules were built.
 */
const resolved =
  <T>(value: T) =>
  async () =>
    value;

/**
 * The methods are spread last, so a method that shares a constant's name replaces it. getConstants
 * hands out the same object on each call, not a copy.
 */
function withConstants(constants: Props, methods: Props = {}): object {
  // A module reached through NativeModules carries its constants as properties too.
  return { ...constants, getConstants: () => constants, ...methods };
}

/** What the phone's side of the app opened: addresses, shares, dialogs. */
export interface CoreRecord {
  /**
   * Besides addresses this holds 'app-settings:' when the settings were asked for, and the action
   * name of each Android intent sent.
   */
  opened: string[];
  /**
   * Android adds the shared content itself, iOS the options of its share sheet, so the shape of an
   * entry depends on the platform.
   */
  shared: unknown[];
  /**
   * Raw configurations, in the order they were shown: Android alerts, iOS alerts and iOS action
   * sheets each have their own shape. Answering a dialog does not take its entry out.
   */
  dialogs: unknown[];
  /** Errors the app's JavaScript did not catch, as React Native reports them. */
  exceptions: string[];
  /** The buttons of the dialog on screen, each pressed by its label; empty when none is open. */
  dialogButtons: Map<string, () => void>;
}

/**
 * Just the label fields that showAlert reads; the configuration is recorded whole, with whatever
 * else it carries.
 */
interface AndroidDialog {
  buttonPositive?: string;
  buttonNegative?: string;
  buttonNeutral?: string;
}

/** `launchUrl`: the link the phone started the app with, if any. */
export function coreModules(
  platform: Platform,
  record: CoreRecord,
  launchUrl: string | null = null,
): Record<string, object> {
  // Changes only the system name and version below. The returned map holds the modules of both
  // platforms either way.
  const ios = platform === 'ios';
  // Turns the list into an object of methods that do nothing, such as { startOperationBatch: () =>
  // undefined }. No node graph is kept behind them.
  const animated = Object.fromEntries(
    [
      'startOperationBatch',
      'finishOperationBatch',
      'createAnimatedNode',
      'updateAnimatedNodeConfig',
      'startListeningToAnimatedNodeValue',
      'stopListeningToAnimatedNodeValue',
      'connectAnimatedNodes',
      'disconnectAnimatedNodes',
      'stopAnimation',
      'setAnimatedNodeValue',
      'setAnimatedNodeOffset',
      'flattenAnimatedNodeOffset',
      'extractAnimatedNodeOffset',
      'connectAnimatedNodeToView',
      'connectAnimatedNodeToShadowNodeFamily',
      'disconnectAnimatedNodeFromView',
      'restoreDefaultValues',
      'dropAnimatedNode',
      'addAnimatedEventToView',
      'removeAnimatedEventFromView',
      'queueAndExecuteBatchedOperations',
      'addListener',
      'removeListeners',
    ].map((name) => [name, () => undefined]),
  );
  const animatedModule = {
    ...animated,
    // Answers 0 whatever was set before, since no node's value is stored.
    getValue: (_tag: number, callback: (value: number) => void) => callback(0),
    // An animation the phone runs to its end at once.
    startAnimatingNode: (_id: number, _tag: number, _config: object, done?: (result: { finished: boolean }) => void) =>
      done?.({ finished: true }),
  };
  // Nothing is really opened: the address goes into the record and the promise resolves. The void
  // drops the new length that push returns.
  const openUrl = async (url: string) => void record.opened.push(url);
  // Shared by IntentAndroid and LinkingManager, so a link is recorded the same way on both
  // platforms. Any address counts as one that can be opened.
  const linking = {
    getInitialURL: resolved(launchUrl),
    canOpenURL: resolved(true),
    openURL: openUrl,
    openSettings: async () => void record.opened.push('app-settings:'),
  };
  return {
    PlatformConstants: withConstants({
      reactNativeVersion: { major: 0, minor: 86, patch: 3, prerelease: null },
      isTesting: false,
      forceTouchAvailable: false,
      osVersion: ios ? '18.0' : '35',
      systemName: ios ? 'iOS' : 'Android',
      interfaceIdiom: 'phone',
      Version: 35,
      Release: '15',
      Model: 'host',
      Brand: 'host',
      Manufacturer: 'host',
      uiMode: 'normal',
    }),
    DeviceInfo: withConstants({ Dimensions: { window: WINDOW, screen: WINDOW }, isIPhoneX_deprecated: false }),
    I18nManager: withConstants(
      { isRTL: false, doLeftAndRightSwapInRTL: true, localeIdentifier: 'en_US' },
      { allowRTL: () => undefined, forceRTL: () => undefined, swapLeftAndRightInRTL: () => undefined },
    ),
    SourceCode: withConstants({ scriptURL: null }),
    StatusBarManager: withConstants(
      { HEIGHT: 24, DEFAULT_BACKGROUND_COLOR: 0 },
      {
        ...EVENTS,
        setColor: () => undefined,
        setTranslucent: () => undefined,
        setStyle: () => undefined,
        setHidden: () => undefined,
        // Calls back before returning, with the same 24 as the HEIGHT constant; the two should
        // change together.
        getHeight: (callback: (height: { height: number }) => void) => callback({ height: 24 }),
        setNetworkActivityIndicatorVisible: () => undefined,
      },
    ),
    Appearance: { ...EVENTS, getColorScheme: () => 'light', setColorScheme: () => undefined },
    AppState: withConstants(
      { initialAppState: 'active' },
      { ...EVENTS, getCurrentAppState: (success: (state: Props) => void) => success({ app_state: 'active' }) },
    ),
    DeviceEventManager: { invokeDefaultBackPressHandler: () => undefined },
    ExceptionsManager: {
      // An uncaught error with the message 'x is undefined' is kept as 'fatal x is undefined' when
      // isFatal is set, and as the bare message otherwise. The stack is not kept.
      reportException: (data: { message: string; isFatal: boolean }) =>
        void record.exceptions.push(`${data.isFatal ? 'fatal ' : ''}${data.message}`),
      reportFatalException: (message: string) => void record.exceptions.push(`fatal ${message}`),
      reportSoftException: (message: string) => void record.exceptions.push(message),
      updateExceptionMessage: () => undefined,
      dismissRedbox: () => undefined,
    },
    // Dialogs stay open: nobody taps them in a smoke run.
    DialogManagerAndroid: withConstants(
      {
        buttonClicked: 'buttonClicked',
        dismissed: 'dismissed',
        buttonPositive: -1,
        buttonNegative: -2,
        buttonNeutral: -3,
      },
      {
        // Records the dialog and returns without calling onAction; that happens only when a button
        // in dialogButtons is pressed. Clearing first means a new dialog takes the place of the
        // one before, whose buttons can no longer be pressed.
        showAlert: (config: AndroidDialog, _onError: unknown, onAction: (action: string, key: number) => void) => {
          record.dialogs.push(config);
          record.dialogButtons.clear();
          // These must equal the constants given above, because React Native compares the key it
          // gets back with them to choose which button's handler to run.
          const keys = { buttonPositive: -1, buttonNegative: -2, buttonNeutral: -3 } as const;
          for (const [name, key] of Object.entries(keys)) {
            const label = config[name as keyof AndroidDialog];
            // A button without a label is left out, and of two with the same label the later one
            // stays. Pressing empties the map before onAction runs: the handler may open another
            // dialog at once, and clearing afterwards would wipe that dialog's buttons.
            if (label)
              record.dialogButtons.set(label, () => (record.dialogButtons.clear(), onAction('buttonClicked', key)));
          }
        },
      },
    ),
    ActionSheetManager: {
      // The callback React Native passes after the options is not taken, so no choice comes back.
      // dialogButtons is left as it was.
      showActionSheetWithOptions: (options: unknown) => void record.dialogs.push(options),
      showShareActionSheetWithOptions: (options: unknown) => void record.shared.push(options),
      dismissActionSheet: () => undefined,
    },
    AlertManager: {
      // The iOS counterpart of showAlert, with the same order: record, drop the former dialog's
      // buttons, then add the new ones.
      alertWithArgs: (
        args: { buttons?: Array<Record<string, string>> },
        callback: (id: string, value: string) => void,
      ) => {
        record.dialogs.push(args);
        record.dialogButtons.clear();
        // An alert that names no buttons leaves dialogButtons empty, though it is still recorded
        // in dialogs.
        for (const button of args.buttons ?? []) {
          // Each button is an object from id to label: { '0': 'Cancel' } becomes an entry 'Cancel'
          // that calls back with '0'. As on Android, the map is cleared before the callback so
          // that a follow-up alert keeps its buttons.
          for (const [id, label] of Object.entries(button))
            record.dialogButtons.set(label, () => (record.dialogButtons.clear(), callback(id, '')));
        }
      },
    },
    // Pictures are sized without being fetched: every one is a square.
    ImageLoader: {
      // This one resolves to a pair of width and height, while getSizeWithHeaders resolves to an
      // object with named fields.
      getSize: async () => [64, 64],
      getSizeWithHeaders: async () => ({ width: 64, height: 64 }),
      prefetchImage: async () => true,
      prefetchImageWithMetadata: async () => true,
      // An empty answer means that none of the addresses asked about is in the cache.
      queryCache: async () => ({}),
      abortRequest: () => undefined,
    },
    IntentAndroid: { ...linking, sendIntent: async (action: string) => void record.opened.push(action) },
    LinkingManager: { ...EVENTS, ...linking },
    KeyboardObserver: EVENTS,
    ModalManager: EVENTS,
    NativeAnimatedModule: animatedModule,
    NativeAnimatedTurboModule: animatedModule,
    PermissionsAndroid: {
      checkPermission: resolved(true),
      requestPermission: resolved('granted'),
      shouldShowRequestPermissionRationale: resolved(false),
      // Every permission asked for is granted: ['a', 'b'] gives { a: 'granted', b: 'granted' },
      // and an empty list gives an empty object.
      requestMultiplePermissions: async (permissions: string[]) =>
        Object.fromEntries(permissions.map((permission) => [permission, 'granted'])),
    },
    SoundManager: { playTouchSound: () => undefined },
    ShareModule: withConstants(
      {},
      { share: async (content: unknown) => (record.shared.push(content), { action: 'sharedAction' }) },
    ),
    ToastAndroid: withConstants(
      { SHORT: 0, LONG: 1, TOP: 48, BOTTOM: 80, CENTER: 17 },
      { show: () => undefined, showWithGravity: () => undefined, showWithGravityAndOffset: () => undefined },
    ),
    Vibration: withConstants(
      {},
      { vibrate: () => undefined, vibrateByPattern: () => undefined, cancel: () => undefined },
    ),
  };
}
