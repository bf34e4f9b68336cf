// A stand-in for a phone's native side, enough to run a release bundle in Node:
// native modules answer with the constants a phone would give and do nothing,
// and the renderer's views are kept as a tree whose texts a test can read.
import vm from 'node:vm';
import { libraryModules } from './libraryModules';

type Props = Record<string, unknown>;

export interface HostNode {
  tag: number;
  viewName: string;
  props: Props;
  children: HostNode[];
}

const WINDOW = { width: 390, height: 844, scale: 3, fontScale: 1 };

function moduleConstants(name: string, platform: 'android' | 'ios'): Props | undefined {
  switch (name) {
    case 'PlatformConstants':
      return {
        reactNativeVersion: { major: 0, minor: 86, patch: 3, prerelease: null },
        isTesting: true,
        forceTouchAvailable: false,
        osVersion: platform === 'ios' ? '18.0' : '35',
        systemName: platform === 'ios' ? 'iOS' : 'Android',
        interfaceIdiom: 'phone',
        Version: 35,
        Release: '15',
        Model: 'host',
        Brand: 'host',
        Manufacturer: 'host',
        uiMode: 'normal',
      };
    case 'DeviceInfo':
      return { Dimensions: { window: WINDOW, screen: WINDOW }, isIPhoneX_deprecated: false };
    case 'I18nManager':
      return { isRTL: false, doLeftAndRightSwapInRTL: true, localeIdentifier: 'en_US' };
    case 'SourceCode':
      return { scriptURL: null };
    case 'StatusBarManager':
      return { HEIGHT: 24, DEFAULT_BACKGROUND_COLOR: 0 };
    case 'BlobModule':
      return { BLOB_URI_SCHEME: 'content', BLOB_URI_HOST: null };
    case 'Appearance':
      return {};
    case 'AppState':
      return { initialAppState: 'active' };
    default:
      return undefined;
  }
}

/** Answers of methods whose callers need a value back. */
function moduleMethod(moduleName: string, method: string): ((...args: unknown[]) => unknown) | undefined {
  if (method === 'getConstants') return undefined;
  if (moduleName === 'Appearance' && method === 'getColorScheme') return () => 'light';
  if (moduleName === 'AppState' && method === 'getCurrentAppState')
    return (success) => (success as (state: Props) => void)({ app_state: 'active' });
  if (method.startsWith('is') || method.startsWith('has')) return () => false;
  if (method.startsWith('get')) return () => Promise.resolve(null);
  return () => undefined;
}

function makeModule(name: string, platform: 'android' | 'ios'): object {
  const constants = moduleConstants(name, platform) ?? {};
  return new Proxy(
    {},
    {
      get(_target, key) {
        if (typeof key !== 'string') return undefined;
        if (key === 'getConstants') return () => constants;
        if (key in constants) return constants[key];
        return moduleMethod(name, key);
      },
    },
  );
}

// Modules the host implements for real: the runtime's task queues.
const HOST_MODULES: Record<string, object> = {
  NativeMicrotasksCxx: { queueMicrotask: (callback: () => void) => queueMicrotask(callback) },
  NativeIdleCallbacksCxx: {
    requestIdleCallback: (callback: (deadline: object) => void) =>
      setTimeout(() => callback({ didTimeout: false, timeRemaining: () => 50 }), 1),
    cancelIdleCallback: (id: NodeJS.Timeout) => clearTimeout(id),
  },
  // Every flag at React Native's own default.
  NativeReactNativeFeatureFlagsCxx: new Proxy({}, { get: () => () => undefined }),
  // The DOM-like node API: a root gets a reference, queries find nothing.
  NativeDOMCxx: new Proxy({}, { get: (_t, key) => (key === 'linkRootNode' ? () => ({}) : () => undefined) }),
};

export interface NativeHost {
  context: vm.Context & Record<string, unknown>;
  roots: Map<number, HostNode[]>;
  /** Every raw text in the drawn tree, in order. */
  texts(): string[];
  /** Whether a drawn view carries this test ID. */
  hasTestId(testID: string): boolean;
  logs: Array<{ level: string; args: unknown[] }>;
  /** Every call into a linked library's native side, in order. */
  calls: Array<{ module: string; method: string }>;
}

export function createNativeHost(platform: 'android' | 'ios'): NativeHost {
  const modules = new Map<string, object>();
  const calls: NativeHost['calls'] = [];
  const libraries = libraryModules(platform);
  // Calls into the libraries' native sides are kept, so a test sees which ones the app used.
  const recorded = (name: string, module: object): object =>
    new Proxy(module, {
      get(target, key) {
        const value = (target as Record<string | symbol, unknown>)[key];
        if (typeof value !== 'function' || typeof key !== 'string') return value;
        return (...args: unknown[]) => {
          calls.push({ module: name, method: key });
          return (value as (...a: unknown[]) => unknown)(...args);
        };
      },
    });
  const moduleFor = (name: string): object | null => {
    if (name in HOST_MODULES) return HOST_MODULES[name];
    if (name in libraries) {
      if (!modules.has(name)) modules.set(name, recorded(name, libraries[name]));
      return modules.get(name)!;
    }
    // The C++ modules are optional: without them React Native keeps its own defaults.
    if (name.endsWith('Cxx')) return null;
    if (!modules.has(name)) modules.set(name, makeModule(name, platform));
    return modules.get(name)!;
  };
  const roots = new Map<number, HostNode[]>();
  const logs: NativeHost['logs'] = [];
  const callable = new Map<string, () => unknown>();

  const clone = (node: HostNode, props?: Props, children?: HostNode[]): HostNode => ({
    ...node,
    props: props ? { ...node.props, ...props } : node.props,
    children: children ?? [...node.children],
  });

  const nativeFabricUIManager = {
    createNode: (tag: number, viewName: string, _root: number, props: Props): HostNode => ({
      tag,
      viewName,
      props: props ?? {},
      children: [],
    }),
    cloneNode: (node: HostNode) => clone(node),
    cloneNodeWithNewChildren: (node: HostNode) => clone(node, undefined, []),
    cloneNodeWithNewProps: (node: HostNode, props: Props) => clone(node, props),
    cloneNodeWithNewChildrenAndProps: (node: HostNode, props: Props) => clone(node, props, []),
    appendChild: (parent: HostNode, child: HostNode) => void parent.children.push(child),
    createChildSet: () => [] as HostNode[],
    appendChildToSet: (set: HostNode[], child: HostNode) => void set.push(child),
    completeRoot: (root: number, set: HostNode[]) => void roots.set(root, set),
    registerEventHandler: () => undefined,
    setNativeProps: () => undefined,
    dispatchCommand: () => undefined,
    sendAccessibilityEvent: () => undefined,
    measure: (_node: HostNode, callback: (...values: number[]) => void) => callback(0, 0, WINDOW.width, 40, 0, 0),
    measureInWindow: (_node: HostNode, callback: (...values: number[]) => void) => callback(0, 0, WINDOW.width, 40),
    measureLayout: () => undefined,
    getBoundingClientRect: () => [0, 0, WINDOW.width, 40],
    findNodeAtPoint: () => undefined,
    getRootHostContext: () => ({}),
    unstable_DefaultEventPriority: 32,
    unstable_DiscreteEventPriority: 2,
    unstable_ContinuousEventPriority: 8,
    unstable_IdleEventPriority: 536870912,
    unstable_getCurrentEventPriority: () => 32,
  };

  const record =
    (level: string) =>
    (...args: unknown[]) =>
      void logs.push({ level, args });
  const consoleLike = {
    log: record('log'),
    info: record('info'),
    debug: record('debug'),
    warn: record('warn'),
    error: record('error'),
    trace: record('trace'),
    group: record('group'),
    groupEnd: () => undefined,
    groupCollapsed: record('group'),
    assert: (ok: unknown, ...args: unknown[]) => (ok ? undefined : record('error')(...args)),
    table: record('log'),
    time: () => undefined,
    timeEnd: () => undefined,
  };

  const sandbox: Record<string, unknown> = {
    console: consoleLike,
    setTimeout,
    clearTimeout,
    setInterval,
    clearInterval,
    setImmediate,
    clearImmediate,
    queueMicrotask,
    // Hermes has these two itself (the decoder since React Native 0.85).
    TextEncoder,
    TextDecoder,
    requestAnimationFrame: (callback: (time: number) => void) => setTimeout(() => callback(Date.now()), 16),
    cancelAnimationFrame: (id: NodeJS.Timeout) => clearTimeout(id),
    requestIdleCallback: (callback: () => void) => setTimeout(callback, 1),
    cancelIdleCallback: (id: NodeJS.Timeout) => clearTimeout(id),
    performance: { now: () => performance.now() },
    nativeFabricUIManager,
    RN$Bridgeless: true,
    __turboModuleProxy: (name: string) => moduleFor(name),
    nativeModuleProxy: new Proxy({}, { get: (_t, key) => (typeof key === 'string' ? moduleFor(key) : undefined) }),
    nativeCallSyncHook: () => undefined,
    // The legacy view-manager lookup a phone installs: no legacy view managers here.
    RN$LegacyInterop_UIManager_getConstants: () => ({}),
    RN$LegacyInterop_UIManager_getConstantsForViewManager: () => null,
    RN$LegacyInterop_UIManager_getDefaultEventTypes: () => ({}),
    RN$registerCallableModule: (name: string, factory: () => unknown) => void callable.set(name, factory),
    __fbBatchedBridgeConfig: undefined,
  };
  sandbox.global = sandbox;
  sandbox.globalThis = sandbox;
  const context = vm.createContext(sandbox) as NativeHost['context'];

  const texts = () => {
    const out: string[] = [];
    const walk = (node: HostNode) => {
      if (node.viewName === 'RCTRawText' && typeof node.props.text === 'string') out.push(node.props.text);
      node.children.forEach(walk);
    };
    for (const set of roots.values()) set.forEach(walk);
    return out;
  };

  const hasTestId = (testID: string) => {
    const walk = (node: HostNode): boolean => node.props.testID === testID || node.children.some(walk);
    return [...roots.values()].some((set) => set.some(walk));
  };

  return { context, roots, texts, hasTestId, logs, calls };
}
