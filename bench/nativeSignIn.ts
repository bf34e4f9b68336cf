// One app start in the smoke host for `bench:native`: the release bundle in a fresh host,
// signed in by its form, the Devices tab pressed as soon as the tabs are there, until the
// renderer commits the first device card; optionally with a CPU profile of that stretch.
import { Session } from 'node:inspector/promises';
import { readFileSync } from 'node:fs';
import vm from 'node:vm';
import { appDriver, waitFor } from '../native/smoke/appDriver';
import { createNativeHost, type HostNode } from '../native/smoke/nativeHost';
import { APP_KEY } from '../native/smoke/runBundle';
import type { CpuProfile } from './profileSummary';

export interface SignInRun {
  /** From the tap on sign-in to the commit that holds the first card. */
  firstCardMs: number;
  /** From the tap to the tabs being there. */
  tabsMs: number;
  socketOpenMs?: number;
  /** Broker messages the phone's WebSocket module delivered by the card, and the time of the last. */
  messages: number;
  lastMessageMs?: number;
  /** The REST requests from the tap to the card: path, sent and answered, from the tap. */
  requests: Array<{ path: string; sentMs: number; headersMs?: number; answeredMs?: number }>;
  faults: string[];
  cpuProfile?: CpuProfile;
}

export interface SignInOptions {
  bundle: string;
  platform: 'android' | 'ios';
  email: string;
  password: string;
  profile: boolean;
}

const CARD = 'card-widget-block-';

const holdsCard = (nodes: HostNode[]): boolean => {
  const stack = [...nodes];
  while (stack.length) {
    const node = stack.pop()!;
    if (typeof node.props.testID === 'string' && node.props.testID.startsWith(CARD)) return true;
    stack.push(...node.children);
  }
  return false;
};

export async function runSignIn(options: SignInOptions): Promise<SignInRun> {
  const host = createNativeHost(options.platform);
  let tappedAt = 0;
  let cardAt = 0;
  let cardCreated = false;
  let socketOpenAt: number | undefined;
  let messages = 0;
  let lastMessageAt: number | undefined;
  const requests: Array<{ id: number; path: string; sentAt: number; headersAt?: number; answeredAt?: number }> = [];
  // Android hands a request over as method, address and id; iOS as one query and a callback given the id.
  const networking = host.network.modules.Networking as { sendRequest(...args: unknown[]): void };
  const sendRequest = networking.sendRequest;
  networking.sendRequest = (...args: unknown[]) => {
    const sentAt = performance.now();
    const note = (id: number, url: string) => {
      if (tappedAt) requests.push({ id, path: new URL(url).pathname, sentAt });
    };
    if (typeof args[1] === 'string' && typeof args[2] === 'number') note(args[2], args[1]);
    else if (typeof args[0] === 'object' && typeof args[1] === 'function') {
      const { url } = args[0] as { url: string };
      const answer = args[1] as (id: number) => void;
      args[1] = (id: number) => {
        note(id, url);
        answer(id);
      };
    }
    sendRequest(...args);
  };

  // The renderer reads the UI manager's functions once, when the bundle loads: watched from before.
  const ui = host.context.nativeFabricUIManager as {
    createNode(tag: number, viewName: string, root: number, props: Record<string, unknown>): HostNode;
    completeRoot(root: number, set: HostNode[]): void;
  };
  const createNode = ui.createNode;
  ui.createNode = (tag, viewName, root, props) => {
    if (!cardCreated && tappedAt && typeof props?.testID === 'string' && props.testID.startsWith(CARD))
      cardCreated = true;
    return createNode(tag, viewName, root, props);
  };
  const completeRoot = ui.completeRoot;
  ui.completeRoot = (root, set) => {
    completeRoot(root, set);
    if (cardCreated && !cardAt && holdsCard(set)) cardAt = performance.now();
  };
  // The native events the host sends go through the app's device event emitter: counted on the way.
  const register = host.context.RN$registerCallableModule as (name: string, factory: () => unknown) => void;
  host.context.RN$registerCallableModule = (name: string, factory: () => unknown) => {
    if (name !== 'RCTDeviceEventEmitter') return register(name, factory);
    let counting: object | undefined;
    register(name, () => {
      if (counting) return counting;
      const emitter = factory() as { emit(event: string, ...args: unknown[]): void };
      counting = {
        emit(event: string, ...args: unknown[]) {
          if (event === 'websocketMessage') {
            messages += 1;
            lastMessageAt = performance.now();
          } else if (event === 'websocketOpen' && socketOpenAt === undefined) socketOpenAt = performance.now();
          else if (event === 'didReceiveNetworkResponse') {
            const request = requests.find((entry) => entry.id === (args[0] as unknown[])[0]);
            if (request) request.headersAt ??= performance.now();
          } else if (event === 'didCompleteNetworkResponse') {
            const request = requests.find((entry) => entry.id === (args[0] as unknown[])[0]);
            if (request) request.answeredAt ??= performance.now();
          }
          emitter.emit(event, ...args);
        },
      };
      return counting;
    });
  };

  vm.runInContext(readFileSync(options.bundle, 'utf8'), host.context, { filename: options.bundle });
  const registry = host.context.RN$AppRegistry as { runApplication(key: string, params: object): void };
  registry.runApplication(APP_KEY, { rootTag: 1, initialProps: {}, fabric: true });

  const driver = appDriver(host);
  await waitFor('the sign-in screen', () => driver.stackOf('LOGIN') !== undefined, 30_000);
  // The start-up's loading screen covers the form for its first seconds.
  await waitFor(
    'the sign-in form',
    () => host.hasTestId('sign-in-submit') && !host.hasTestId('loading-screen'),
    30_000,
  );
  await driver.settle();
  driver.type('sign-in-email', options.email);
  driver.type('sign-in-password', options.password);
  await driver.settle();
  const logsBefore = host.logs.length;

  const session = options.profile ? new Session() : undefined;
  if (session) {
    session.connect();
    await session.post('Profiler.enable');
    await session.post('Profiler.setSamplingInterval', { interval: 250 });
    await session.post('Profiler.start');
  }
  tappedAt = performance.now();
  driver.press('sign-in-submit');
  // The tab bar's Devices button, pressed as a user does once it shows.
  const devicesTab = () =>
    host.fibers.findAll(
      (props) =>
        (props.route as { name?: unknown } | undefined)?.name === 'DEVICES' &&
        typeof props.onPress === 'function' &&
        'descriptor' in props,
    )[0];
  await waitFor('the tabs after sign-in', () => devicesTab() !== undefined, 30_000);
  const tabsAt = performance.now();
  (devicesTab()!.onPress as () => void)();
  await waitFor('the first card', () => cardAt > 0, 60_000);
  const cpuProfile = session ? ((await session.post('Profiler.stop')) as { profile: CpuProfile }).profile : undefined;
  session?.disconnect();

  const faults = [
    ...host.moduleFaults,
    ...host.record.exceptions.map((exception) => `uncaught: ${exception.split('\n')[0]}`),
    ...host.logs
      .slice(logsBefore)
      .filter(({ level }) => level === 'error' || level === 'warn')
      .map(({ level, args }) => `${level}: ${args.map(String).join(' ').slice(0, 200)}`),
  ];
  const since = (at: number | undefined) => (at === undefined ? undefined : at - tappedAt);
  return {
    firstCardMs: cardAt - tappedAt,
    tabsMs: tabsAt - tappedAt,
    socketOpenMs: since(socketOpenAt),
    messages,
    lastMessageMs: since(lastMessageAt),
    requests: requests
      .filter((request) => request.sentAt <= cardAt)
      .map((request) => ({
        path: request.path,
        sentMs: request.sentAt - tappedAt,
        answeredMs: since(request.answeredAt),
        headersMs: since(request.headersAt),
      })),
    faults,
    cpuProfile,
  };
}
