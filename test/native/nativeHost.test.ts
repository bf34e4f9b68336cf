import vm from 'node:vm';
import { afterEach, describe, expect, it } from 'vitest';
import { hostNetwork } from '../../native/smoke/hostNetwork';
import { createNativeHost, type NativeHost } from '../../native/smoke/nativeHost';

const hosts: NativeHost[] = [];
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
    expect(ask(h, name)[0]).toBeNull();
    expect(h.moduleFaults).toEqual([`unknown native module ${name}`]);
  });

  it('leaves out what a phone lacks without calling it a fault', () => {
    const h = host();
    expect(ask(h, 'NativePerformanceCxx')).toEqual([null, null]);
    expect(ask(h, 'ActionSheetAndroid')).toEqual([null, null]);
    expect(h.moduleFaults).toEqual([]);
  });

  it.each([
    { name: 'RNSiriShortcuts', ios: 'object', android: null },
    { name: 'RNAppleAuthModule', ios: 'object', android: null },
    { name: 'RNAppleAuthModuleAndroid', ios: null, android: 'object' },
  ])('answers $name only on the phone whose library has it', ({ name, ios, android }) => {
    for (const [platform, answer] of [
      ['ios', ios],
      ['android', android],
    ] as const) {
      const h = host(platform);
      expect(ask(h, name)).toEqual([answer, answer]);
      expect(h.moduleFaults).toEqual([]);
    }
  });

  it('gives no catch-all answers inside a module', () => {
    const h = host();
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
    expect(configs).toEqual([true, false, false]);
    expect(h.moduleFaults).toEqual(['unknown native view RCTWebView']);
  });

  it("makes Nitro's hybrid objects by the declared names only", () => {
    const h = host();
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
