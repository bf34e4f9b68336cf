import type { BiometryType } from '../biometrics';
import { deviceInfoFacility } from '../deviceInfo';
import { permissionsFacility, type AndroidPermission, type PermissionAnswer } from '../permissions';
import { registerTestHook } from '../testHooks';
import { bleCentralFacility } from './index';
import { SimulatedBleCentral } from './simulatedCentral';
import { SocketAir } from './socketAir';
import type { BleAdapterState, BleEventName } from './types';
import { webStandIns } from '../web/webFacilities';
import { StaticDeviceInfo } from '../deviceInfo/emulatedDeviceInfo';
import { SimulatedPermissions } from '../permissions/simulatedPermissions';

let air: SocketAir | null = null;

/**
 * Reuses the facility's central if it is already simulated, so its call log and listeners survive;
 * otherwise it replaces the current one. A central made here has no air until useStandIn attaches
 * one.
 */
const simulatedCentral = (): SimulatedBleCentral => {
  const current = bleCentralFacility.get();
  if (current instanceof SimulatedBleCentral) return current;
  const simulated = new SimulatedBleCentral();
  bleCentralFacility.set(simulated);
  return simulated;
};

const simulatedPermissions = (): SimulatedPermissions => {
  const current = permissionsFacility.get();
  if (current instanceof SimulatedPermissions) return current;
  const simulated = new SimulatedPermissions();
  permissionsFacility.set(simulated);
  return simulated;
};

/**
 * Throws rather than opening an air itself, since only the test knows the URL.
 */
const stationAir = (): SocketAir => {
  if (!air) throw new Error('ble.useStandIn(url) first');
  return air;
};

/**
 * BleEventName exists only at compile time, so the names are listed again here to be walked at run
 * time. The compiler does not notice a name left out.
 */
const EVENTS: BleEventName[] = [
  'discoverPeripheral',
  'stopScan',
  'disconnectPeripheral',
  'didUpdateValueForCharacteristic',
];

/** Browser tests play the phone's Bluetooth, its permissions and lock, and the stations nearby through these. */
export function installBleTestHooks(): void {
  registerTestHook('ble', {
    // The simulated central within reach of the stand-in's radio, in a neighbourhood of this page's own.
    useStandIn: (url: string) => {
      // The previous air goes first, so its neighbourhood ends before the central listens to the
      // new one.
      air?.close();
      air = new SocketAir(url);
      simulatedCentral().attach(air);
      simulatedPermissions();
    },
    place: (peripherals: unknown[]) => stationAir().control('place', peripherals),
    received: (id: string) => stationAir().control('received', id),
    release: (id: string) => stationAir().control('release', id),
    stationState: (id: string) => stationAir().control('state', id),
    setAdapterState: (state: BleAdapterState) => {
      simulatedCentral().adapterState = state;
    },
    failStateRead: (fails: boolean) => {
      simulatedCentral().stateReadFails = fails;
    },
    failScanStart: (fails: boolean) => {
      simulatedCentral().scanStartFails = fails;
    },
    // Entries are copied because the central fills in an outcome later, on the same object it
    // logged.
    calls: () => simulatedCentral().calls.map((call) => ({ ...call })),
    heard: () => [...simulatedCentral().heard],
    isScanning: () => simulatedCentral().isScanning,
    listeners: () => Object.fromEntries(EVENTS.map((event) => [event, simulatedCentral().listenerCount(event)])),
    // The central's own state read, as the screen makes it (the web central included).
    adapterState: () => bleCentralFacility.get().checkState(),
  });
  registerTestHook('permissions', {
    answer: (permission: AndroidPermission, answer: PermissionAnswer) => {
      simulatedPermissions().answers[permission] = answer;
    },
    requests: () => simulatedPermissions().requests.map((request) => [...request]),
    settingsOpened: () => simulatedPermissions().settingsOpened,
  });
  registerTestHook('phone', {
    setAndroidApiLevel: (level: number) => {
      // Without a StaticDeviceInfo the call does nothing and raises no error.
      const info = deviceInfoFacility.get();
      if (info instanceof StaticDeviceInfo) info.update({ platformVersion: level });
    },
    setPinOrFingerprintSet: (set: boolean) => {
      const info = deviceInfoFacility.get();
      if (info instanceof StaticDeviceInfo) info.update({ pinOrFingerprintSet: set });
    },
    setBiometryType: (type: BiometryType | null) => {
      webStandIns.biometricSensor().type = type ?? undefined;
    },
    failBiometryQuery: (fails: boolean) => {
      webStandIns.biometricSensor().queryFails = fails;
    },
  });
}
