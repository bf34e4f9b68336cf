/*
 * Runs small scripts inside the smoke host, a vm context with the globals React Native expects
 * from a phone, and checks what they get back. A script asks for modules, views or timers; the
 * host answers, notes names it does not know in moduleFaults and keeps what was thrown in its
 * exception record. takeFaults then hands the throws over under a step's name. The network part is
 * also tested on its own through hostNetwork, with a callback that collects the events meant for
 * the bundle.
 */
import type { AddressInfo } from 'node:net';
import vm from 'node:vm';
import { afterEach, describe, expect, it } from 'vitest';
import { WebSocketServer } from 'ws';
import { hostNetwork } from '../../native/smoke/hostNetwork';
import { createNativeHost, type NativeHost } from '../../native/smoke/nativeHost';

const hosts: NativeHost[] = [];
// Runs after failed tests too, and splice(0) leaves the list empty for the next one.
afterEach(() => hosts.splice(0).forEach((host) => host.close()));

function host(platform: 'android' | 'ios' = 'android') {
  const created = createNativeHost(platform);
  hosts.push(created);
  return created;
}

/** What the bundle's side sees when it asks for a module, by both of React Native's ways. */
const ask = (h: NativeHost, name: string) =>
  vm.runInContext(
    `[__turboModuleProxy(${JSON.stringify(name)}), nativeModuleProxy[${JSON.stringify(name)}]].map((m) => m === null || m === undefined ? null : typeof m)`,
    h.context,
  ) as Array<string | null>;

describe('the smoke host answers only the native modules the build declares', () => {
  it.each(['RNAsyncStorage', 'Networking', 'RNCDatePicker', 'PlatformConstants'])('%s is answered', (name) => {
    const h = host();
    expect(ask(h, name)).toEqual(['object', 'object']);
    expect(h.moduleFaults).toEqual([]);
  });

  it.each(['RNFirebaseMessaging', 'SomeUnlinkedModule', 'get', 'isAvailable'])('%s is a fault', (name) => {
    const h = host();
    // The name is asked for twice, yet the list holds a single fault. get and isAvailable must
    // count as unknown modules like the others, not be answered as members of the lookup object.
    expect(ask(h, name)[0]).toBeNull();
    expect(h.moduleFaults).toEqual([`unknown native module ${name}`]);
  });

  it('leaves out what a phone lacks without calling it a fault', () => {
    // Null comes in two kinds: for a name the host knows a phone to lack it is the right answer,
    // for an unknown name it comes with a fault. Both modules here are of the first kind.
    const h = host();
    expect(ask(h, 'NativePerformanceCxx')).toEqual([null, null]);
    expect(ask(h, 'ActionSheetAndroid')).toEqual([null, null]);
    expect(h.moduleFaults).toEqual([]);
  });

  it.each([
    { name: 'RNSiriShortcuts', ios: 'object', android: null },
    { name: 'RNAppleAuthModule', ios: 'object', android: null },
    { name: 'RNAppleAuthModuleAndroid', ios: null, android: 'object' },
    { name: 'ToastAndroid', ios: null, android: 'object' },
    { name: 'PermissionsAndroid', ios: null, android: 'object' },
    { name: 'DialogManagerAndroid', ios: null, android: 'object' },
    { name: 'IntentAndroid', ios: null, android: 'object' },
    { name: 'ShareModule', ios: null, android: 'object' },
    { name: 'AlertManager', ios: 'object', android: null },
    { name: 'ActionSheetManager', ios: 'object', android: null },
    { name: 'LinkingManager', ios: 'object', android: null },
    { name: 'KeyboardObserver', ios: 'object', android: null },
    { name: 'RNInAppReviewIOS', ios: 'object', android: null },
    { name: 'InAppReviewModule', ios: null, android: 'object' },
    { name: 'FrameRateLogger', ios: null, android: null },
    { name: 'Networking', ios: 'object', android: 'object' },
  ])('answers $name only on the phone whose library has it', ({ name, ios, android }) => {
    for (const [platform, answer] of [
      ['ios', ios],
      ['android', android],
    ] as const) {
      // A fresh host per platform keeps the two fault lists apart. A null answer is no fault here:
      // ToastAndroid is known, just not present on iOS, and FrameRateLogger is on neither phone.
      const h = host(platform);
      expect(ask(h, name)).toEqual([answer, answer]);
      expect(h.moduleFaults).toEqual([]);
    }
  });

  it('gives no catch-all answers inside a module', () => {
    const h = host();
    // A method the host does not declare reads as undefined, so bundle code that calls isEmulator
    // fails with a TypeError instead of getting an invented value.
    const answer = vm.runInContext(
      `const m = __turboModuleProxy('RNDeviceInfo'); [typeof m.getUniqueIdSync, typeof m.isEmulator, typeof m.getIpAddress, typeof m.hasDynamicIsland]`,
      h.context,
    );
    expect(answer).toEqual(['function', 'undefined', 'undefined', 'undefined']);
  });

  it('gives the configuration of declared views only', () => {
    const h = host();
    const configs = vm.runInContext(
      `['RCTVideo', 'RNCMaskedView', 'RCTWebView'].map((name) => RN$LegacyInterop_UIManager_getConstantsForViewManager(name) !== null)`,
      h.context,
    );
    // Both refused views give null, but RCTWebView alone is a fault: RNCMaskedView is a name the
    // host knows and has no configuration for.
    expect(configs).toEqual([true, false, false]);
    expect(h.moduleFaults).toEqual(['unknown native view RCTWebView']);
  });

  it("makes Nitro's hybrid objects by the declared names only", () => {
    const h = host();
    // install() runs before NitroModulesProxy is first read. The error is caught inside the script
    // and turned into its message, so one array shows both outcomes; the refused name is still
    // recorded as a fault although the script caught the throw.
    const made = vm.runInContext(
      `__turboModuleProxy('NitroModules').install();
      ['CameraFactory', 'BarcodeScannerFactory', 'FaceDetectorFactory'].map((name) => {
        try { return typeof NitroModulesProxy.createHybridObject(name); } catch (error) { return String(error.message); }
      })`,
      h.context,
    );
    expect(made).toEqual(['object', 'object', 'HybridObject "FaceDetectorFactory" has not been registered']);
    expect(h.moduleFaults).toEqual(['unknown hybrid object FaceDetectorFactory']);
  });

  it("carries a WebSocket's messages both ways, in order, and reports its close", async () => {
    // Port 0 lets the system choose a free port, which is known only once the server listens.
    const server = new WebSocketServer({ host: '127.0.0.1', port: 0 });
    await new Promise((resolve) => server.once('listening', resolve));
    server.on('connection', (socket) =>
      socket.on('message', (data, binary) => {
        // Each message comes back three times, as a burst of frames does.
        for (let copy = 0; copy < 3; copy += 1) socket.send(data, { binary });
        if (!binary && data.toString() === 'bye') socket.close(4001, 'done');
      }),
    );
    const events: unknown[][] = [];
    const network = hostNetwork((...args) => void events.push(args));
    const module = network.modules.WebSocketModule as {
      connect(url: string, protocols: string[], options: object, id: number): void;
      send(text: string, id: number): void;
      sendBinary(base64: string, id: number): void;
    };
    try {
      module.connect(`ws://127.0.0.1:${(server.address() as AddressInfo).port}`, ['mqtt'], {}, 7);
      // The socket must be open before anything is sent through it.
      await expect.poll(() => events.length).toBe(1);
      module.sendBinary(Buffer.from([0, 1, 2, 250]).toString('base64'), 7);
      module.send('bye', 7);
      // Eight events: one open, three binary copies, three text copies and one close. The close
      // comes last although the server asks for it right after sending the third text, because
      // frames already queued go out first.
      await expect.poll(() => events.length).toBe(8);
      // 'AAEC+g==' is base64 for the bytes 0, 1, 2 and 250, so the payload came back unchanged.
      const binary = { id: 7, type: 'binary', data: 'AAEC+g==' };
      const text = { id: 7, type: 'text', data: 'bye' };
      expect(events).toEqual([
        ['websocketOpen', { id: 7, protocol: 'mqtt' }],
        ...[binary, binary, binary, text, text, text].map((body) => ['websocketMessage', body]),
        ['websocketClosed', { id: 7, code: 4001, reason: 'done' }],
      ]);
    } finally {
      network.close();
      server.close();
    }
  });

  it('reaches loopback only', async () => {
    const events: unknown[][] = [];
    const network = hostNetwork((...args) => void events.push(args));
    const send = (network.modules.Networking as { sendRequest(...args: unknown[]): void }).sendRequest;
    send('GET', 'http://192.0.2.1/', 1, [], null, 'text', false, 0, false);
    await expect.poll(() => events.length).toBe(1);
    expect(events[0]).toEqual([
      'didCompleteNetworkResponse',
      [1, 'the smoke host reaches loopback only, not http://192.0.2.1/', false],
    ]);
    network.close();
  });
});

describe('the smoke host keeps going where a phone reports an error', () => {
  // Every way the host calls back into the bundle's JavaScript on its own.
  const SCHEDULERS = {
    setTimeout: 'setTimeout(fail, 1)',
    setInterval: 'const id = setInterval(() => { clearInterval(id); fail(); }, 1)',
    setImmediate: 'setImmediate(fail)',
    queueMicrotask: 'queueMicrotask(fail)',
    requestAnimationFrame: 'requestAnimationFrame(fail)',
    requestIdleCallback: 'requestIdleCallback(fail)',
    'the microtask module': "__turboModuleProxy('NativeMicrotasksCxx').queueMicrotask(fail)",
    'the idle-callback module': "__turboModuleProxy('NativeIdleCallbacksCxx').requestIdleCallback(fail)",
  };

  it.each(Object.entries(SCHEDULERS))(
    'reports a throw inside %s as fatal, once, under its step',
    async (_name, code) => {
      const h = host();
      vm.runInContext(`const fail = () => { throw new TypeError('no gauge'); }; ${code};`, h.context);
      // The throw happens after runInContext has returned, so the test has to poll for it.
      await expect.poll(() => h.record.exceptions.length).toBe(1);
      // Reading the faults also empties them: they are booked to the step that was running, and
      // the next step starts with none. The interval clears itself before it throws, so it fails
      // once like the others.
      expect(h.takeFaults('GAUGE_SCREEN')).toEqual(['GAUGE_SCREEN: uncaught: fatal TypeError: no gauge']);
      expect(h.takeFaults('NEXT_SCREEN')).toEqual([]);
    },
  );

  it("hands a throw to the bundle's global handler where it installed one, as a phone does", async () => {
    const h = host();
    // The handler is in place before the timer fires. It then takes the error instead of the
    // host's record, which stays empty, and the logged message shows that it ran.
    vm.runInContext(
      `globalThis.ErrorUtils = { reportFatalError(error) { console.error('handled:', error.message); } };
      setTimeout(() => { throw new Error('tick'); }, 1);`,
      h.context,
    );
    await expect.poll(() => h.logs.length).toBe(1);
    expect(h.logs[0]).toEqual({ level: 'error', args: ['handled:', 'tick'] });
    expect(h.record.exceptions).toEqual([]);
  });

  it('reports a throw in a listener of a native event', () => {
    const h = host();
    vm.runInContext(
      `RN$registerCallableModule('RCTDeviceEventEmitter', () => ({ emit() { throw new Error('bad event'); } }));`,
      h.context,
    );
    // emit calls the listener at once, so no polling is needed; the throw ends in the host's
    // record and not in this test.
    h.emit('url', { url: 'https://cloud.example.com/app/REGISTRATION' });
    expect(h.takeFaults('LINK')).toEqual(['LINK: uncaught: fatal Error: bad event']);
  });

  it("keeps the runtime's own promises, whose rejections reach the host", () => {
    const h = host();
    // React Native installs a promise of its own when hasPromise() is false. In that case the &&
    // would give false and toBe would fail; otherwise both sides must be the very same
    // constructor.
    expect(vm.runInContext('HermesInternal.hasPromise() && Promise', h.context)).toBe(h.runtimePromise);
  });
});
