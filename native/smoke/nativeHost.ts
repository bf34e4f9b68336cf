// A stand-in for a phone's native side, enough to run a release bundle in Node: the native
// modules the build declares answer as a plain phone would (the network reaches the stand-in
// cloud on loopback), any other module asked for is a fault, and the renderer's views are
// kept as a tree whose texts a test can read.
import vm from 'node:vm';
import {
  ABSENT_MODULES,
  ABSENT_VIEWS,
  DECLARED_MODULES,
  DECLARED_VIEWS,
  ONE_PLATFORM_MODULES,
  type NativeModuleName,
} from '../nativeModules';
import { coreModules, WINDOW, type CoreRecord } from './coreModules';
import { hostNetwork, type HostNetwork } from './hostNetwork';
import { libraryModules } from './libraryModules';
import { phoneServiceModules } from './phoneServiceModules';
import { fiberHook, type FiberHook } from './fiberHook';

type Props = Record<string, unknown>;

export interface HostNode {
  tag: number;
  viewName: string;
  props: Props;
  children: HostNode[];
}

type Callback = (...args: never[]) => unknown;

/** Modules the host implements for real: the runtime's task queues, each task run as `run` runs it. */
function hostModules(run: <F extends Callback>(callback: F) => F): Record<string, object> {
  return {
    NativeMicrotasksCxx: { queueMicrotask: (callback: () => void) => queueMicrotask(run(callback)) },
    NativeIdleCallbacksCxx: {
      requestIdleCallback: (callback: (deadline: object) => void) =>
        setTimeout(
          run(() => callback({ didTimeout: false, timeRemaining: () => 50 })),
          1,
        ),
      cancelIdleCallback: (id: NodeJS.Timeout) => clearTimeout(id),
    },
    // Every flag at React Native's own default.
    NativeReactNativeFeatureFlagsCxx: new Proxy({}, { get: () => () => undefined }),
    // The DOM-like node API: a root gets a reference, queries find nothing.
    NativeDOMCxx: new Proxy({}, { get: (_t, key) => (key === 'linkRootNode' ? () => ({}) : () => undefined) }),
  };
}

/** The first line of what was thrown or rejected with, as a phone's report shows it. */
const firstLine = (reason: unknown) => String(reason).split('\n')[0]!.slice(0, 400);

export interface NativeHost {
  context: vm.Context & Record<string, unknown>;
  roots: Map<number, HostNode[]>;
  /** Every raw text in the drawn tree, in order. */
  texts(): string[];
  /** Whether a drawn view carries this test ID. */
  hasTestId(testID: string): boolean;
  logs: Array<{ level: string; args: unknown[] }>;
  /** Every call into a native module, in order. */
  calls: Array<{ module: string; method: string }>;
  /** Native modules asked for that the build does not declare, or that the host cannot answer. */
  moduleFaults: string[];
  network: HostNetwork;
  record: CoreRecord;
  /** The runtime's own Promise, which the bundle must keep for its rejections to be seen. */
  runtimePromise: unknown;
  /** The app's React tree, as the developer tools see it. */
  fibers: FiberHook;
  /** Sends a native event to the app's listeners. */
  emit(event: string, ...args: unknown[]): void;
  /**
   * What went wrong since the last call, each named after `step`: errors and warnings logged,
   * errors nothing caught (in a timer, a task, an event), and rejections no handler has taken by now.
   */
  takeFaults(step: string): string[];
  close(): void;
}

export interface HostOptions {
  /** The link the phone starts the app with, as a tapped link of the cloud's would. */
  launchUrl?: string;
}

export function createNativeHost(platform: 'android' | 'ios', options: HostOptions = {}): NativeHost {
  const modules = new Map<string, object>();
  const calls: NativeHost['calls'] = [];
  const moduleFaults: string[] = [];
  const phoneRecord: CoreRecord = { opened: [], shared: [], dialogs: [], exceptions: [], dialogButtons: new Map() };
  const callable = new Map<string, () => unknown>();
  // An error thrown by JavaScript the host called into goes where a phone sends it: the bundle's
  // global handler, which reports it as fatal through the exceptions module; it never ends the host.
  const uncaught = (error: unknown) => {
    const errorUtils = sandbox.ErrorUtils as { reportFatalError?(error: unknown): void } | undefined;
    try {
      if (typeof errorUtils?.reportFatalError !== 'function') throw error;
      errorUtils.reportFatalError(error);
    } catch {
      phoneRecord.exceptions.push(`fatal ${firstLine(error)}`);
    }
  };
  const run = <F extends Callback>(callback: F): F =>
    ((...args: Parameters<F>) => {
      try {
        return callback(...args);
      } catch (error) {
        uncaught(error);
        return undefined;
      }
    }) as F;
  const emit = run((event: string, ...args: unknown[]) => {
    const emitter = callable.get('RCTDeviceEventEmitter')?.() as
      { emit(name: string, ...a: unknown[]): void } | undefined;
    emitter?.emit(event, ...args);
  });
  // The bundle's promises are the runtime's own (Hermes has them), so a rejection nothing handles
  // reaches the process; it counts against the host until a handler is attached.
  const unhandled = new Map<Promise<unknown>, unknown>();
  const onUnhandled = (reason: unknown, promise: Promise<unknown>) => void unhandled.set(promise, reason);
  const onHandled = (promise: Promise<unknown>) => void unhandled.delete(promise);
  process.on('unhandledRejection', onUnhandled);
  process.on('rejectionHandled', onHandled);
  const HOST_MODULES = hostModules(run);
  const network = hostNetwork(emit);
  const standIns: Record<string, object> = {
    ...coreModules(platform, phoneRecord, options.launchUrl ?? null),
    ...network.modules,
    ...libraryModules(platform),
    ...phoneServiceModules(
      platform,
      () => sandbox,
      (message) => fault(message),
    ),
  };
  // Calls into the native side are kept, so a test sees which ones the app used.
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
  const fault = (message: string) => {
    if (!moduleFaults.includes(message)) moduleFaults.push(message);
  };
  const moduleFor = (name: string): object | null => {
    if (name in HOST_MODULES) return HOST_MODULES[name];
    if (ABSENT_MODULES.has(name)) return null;
    if (!DECLARED_MODULES.has(name)) {
      fault(`unknown native module ${name}`);
      return null;
    }
    const only = ONE_PLATFORM_MODULES[name as NativeModuleName];
    if (only && only !== platform) return null;
    const standIn = standIns[name];
    if (!standIn) {
      fault(`the host has no stand-in for the declared module ${name}`);
      return null;
    }
    if (!modules.has(name)) modules.set(name, recorded(name, standIn));
    return modules.get(name)!;
  };
  const roots = new Map<number, HostNode[]>();
  const logs: NativeHost['logs'] = [];

  const clone = (node: HostNode, props?: Props, children?: HostNode[]): HostNode => ({
    ...node,
    props: props ? { ...node.props, ...props } : node.props,
    children: children ?? [...node.children],
  });

  const nodesByTag = new Map<number, HostNode>();
  const nativeFabricUIManager = {
    createNode: (tag: number, viewName: string, _root: number, props: Props): HostNode => {
      const node = { tag, viewName, props: props ?? {}, children: [] };
      nodesByTag.set(tag, node);
      return node;
    },
    findShadowNodeByTag_DEPRECATED: (tag: number) => nodesByTag.get(tag) ?? null,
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

  const viewConfig = (name: string) => {
    if (DECLARED_VIEWS.has(name)) return { NativeProps: {}, Commands: {}, Constants: {} };
    if (!ABSENT_VIEWS.has(name)) fault(`unknown native view ${name}`);
    return undefined;
  };
  const fibers = fiberHook();
  const timer =
    (schedule: (callback: Callback, ...rest: never[]) => unknown) =>
    (callback: unknown, ...rest: never[]) =>
      schedule(typeof callback === 'function' ? run(callback as Callback) : () => undefined, ...rest);
  const sandbox: Record<string, unknown> = {
    console: consoleLike,
    setTimeout: timer(setTimeout),
    clearTimeout,
    setInterval: timer(setInterval),
    clearInterval,
    setImmediate: timer(setImmediate),
    clearImmediate,
    queueMicrotask: timer(queueMicrotask),
    // Hermes's own promises, as a phone's bundle takes them in place of the script polyfill.
    HermesInternal: { hasPromise: () => true },
    // Hermes has these itself (the decoder since React Native 0.85).
    TextEncoder,
    TextDecoder,
    atob,
    btoa,
    requestAnimationFrame: (callback: (time: number) => void) =>
      setTimeout(
        run(() => callback(Date.now())),
        16,
      ),
    cancelAnimationFrame: (id: NodeJS.Timeout) => clearTimeout(id),
    requestIdleCallback: (callback: () => void) => setTimeout(run(callback), 1),
    cancelIdleCallback: (id: NodeJS.Timeout) => clearTimeout(id),
    performance: { now: () => performance.now() },
    nativeFabricUIManager,
    RN$Bridgeless: true,
    __turboModuleProxy: (name: string) => moduleFor(name),
    // Module names start with a capital; other keys are probes of the object itself.
    nativeModuleProxy: new Proxy(
      {},
      { get: (_t, key) => (typeof key === 'string' && /^[A-Z]/.test(key) ? moduleFor(key) : undefined) },
    ),
    nativeCallSyncHook: () => undefined,
    // The legacy view-manager lookup a phone installs: no legacy view managers here.
    // iOS reads every view's configuration from the constants, Android asks for one at a time.
    RN$LegacyInterop_UIManager_getConstants: () =>
      new Proxy(
        {
          // iOS lists no view managers up front and loads none lazily.
          ViewManagerNames: undefined,
          LazyViewManagersEnabled: undefined,
          genericBubblingEventTypes: {},
          genericDirectEventTypes: {},
        } as Record<string, unknown>,
        {
          get: (target, name) =>
            typeof name === 'string' ? (name in target ? target[name] : viewConfig(name)) : undefined,
        },
      ),
    RN$LegacyInterop_UIManager_getConstantsForViewManager: (name: string) => viewConfig(name) ?? null,
    RN$LegacyInterop_UIManager_getDefaultEventTypes: () => ({}),
    RN$registerCallableModule: (name: string, factory: () => unknown) => void callable.set(name, factory),
    __fbBatchedBridgeConfig: undefined,
    __REACT_DEVTOOLS_GLOBAL_HOOK__: fibers.hook,
  };
  sandbox.global = sandbox;
  sandbox.globalThis = sandbox;
  const context = vm.createContext(sandbox) as NativeHost['context'];
  const runtimePromise: unknown = vm.runInContext('Promise', context);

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

  let logsTaken = 0;
  let exceptionsTaken = 0;
  const takeFaults = (step: string): string[] => {
    const exceptions = phoneRecord.exceptions.slice(exceptionsTaken).map(firstLine);
    exceptionsTaken = phoneRecord.exceptions.length;
    // The global handler logs what it reports: that line is the exception, not a fault of its own.
    const reported = new Set(exceptions.map((exception) => exception.replace(/^fatal /, '')));
    const logged = logs
      .slice(logsTaken)
      .filter(({ level }) => level === 'error' || level === 'warn')
      .map(({ level, args }) => ({ level, text: args.map(String).join(' ') }))
      .filter(({ level, text }) => !(level === 'error' && reported.has(firstLine(text))))
      .map(({ level, text }) => `${step}: ${level}: ${text.slice(0, 400)}`);
    logsTaken = logs.length;
    const rejections = [...unhandled.values()].map((reason) => `${step}: unhandled rejection: ${firstLine(reason)}`);
    unhandled.clear();
    return [...logged, ...exceptions.map((exception) => `${step}: uncaught: ${exception}`), ...rejections];
  };

  return {
    context,
    roots,
    texts,
    hasTestId,
    logs,
    calls,
    moduleFaults,
    network,
    record: phoneRecord,
    runtimePromise,
    fibers,
    emit,
    takeFaults,
    close: () => {
      process.off('unhandledRejection', onUnhandled);
      process.off('rejectionHandled', onHandled);
      network.close();
    },
  };
}
