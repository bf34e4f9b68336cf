/*
 * Adapts react-native-ble-manager to the BleCentral interface the rest of the app talks to.
 * Commands pass straight through to the library, while adapter states and service listings are
 * reshaped on the way back into the app's own types. Events come from the library's own
 * subscriptions, so this class keeps no state.
 */
import BleManager, {
  BleState,
  type BleScanMatchCount,
  type BleScanMatchMode,
  type BleScanMode,
} from 'react-native-ble-manager';
import type {
  BleAdapterState,
  BleCentral,
  BleCentralEvents,
  BleEventName,
  BlePeripheralInfo,
  BleScanOptions,
} from './types';

/**
 * Both transitional states count as PoweredOff, because the adapter cannot be used until it has
 * fully turned on.
 */
const STATES: Record<string, BleAdapterState> = {
  [BleState.Unknown]: 'Unknown',
  [BleState.Resetting]: 'Resetting',
  [BleState.Unsupported]: 'Unsupported',
  [BleState.Unauthorized]: 'Unauthorized',
  [BleState.On]: 'PoweredOn',
  [BleState.Off]: 'PoweredOff',
  [BleState.TurningOn]: 'PoweredOff',
  [BleState.TurningOff]: 'PoweredOff',
};

/** The phone's central through react-native-ble-manager. */
export class NativeBleCentral implements BleCentral {
  start(options?: { showAlert?: boolean }) {
    return BleManager.start(options);
  }

  async checkState(): Promise<BleAdapterState> {
    // A state missing from the table reads as Unknown instead of undefined.
    return STATES[await BleManager.checkState()] ?? 'Unknown';
  }

  scan(options: BleScanOptions) {
    return BleManager.scan({
      serviceUUIDs: options.serviceUUIDs,
      seconds: options.seconds,
      allowDuplicates: options.allowDuplicates,
      matchMode: options.matchMode as BleScanMatchMode | undefined,
      numberOfMatches: options.numberOfMatches as BleScanMatchCount | undefined,
      scanMode: options.scanMode as BleScanMode | undefined,
    });
  }

  stopScan() {
    return BleManager.stopScan();
  }

  connect(peripheralId: string) {
    return BleManager.connect(peripheralId);
  }

  disconnect(peripheralId: string) {
    return BleManager.disconnect(peripheralId);
  }

  async retrieveServices(peripheralId: string): Promise<BlePeripheralInfo> {
    const info = await BleManager.retrieveServices(peripheralId);
    // Lists the library leaves out become empty arrays, so callers can loop without checks.
    // Properties arrive as an object and only its keys are kept: { Read: 'Read', Notify: 'Notify'
    // } becomes ['Read', 'Notify'].
    return {
      id: info.id,
      services: (info.services ?? []).map((service) => ({ uuid: service.uuid })),
      characteristics: (info.characteristics ?? []).map((item) => ({
        service: item.service,
        characteristic: item.characteristic,
        properties: Object.keys(item.properties ?? {}),
      })),
    };
  }

  startNotification(peripheralId: string, service: string, characteristic: string) {
    return BleManager.startNotification(peripheralId, service, characteristic);
  }

  write(peripheralId: string, service: string, characteristic: string, data: number[]) {
    // The last argument is the largest chunk the library sends at once. Passing the full length
    // keeps the data in one write: 30 bytes go out as one piece, where a limit of 20 would split
    // them in two.
    return BleManager.write(peripheralId, service, characteristic, data, data.length);
  }

  removePeripheral(peripheralId: string) {
    return BleManager.removePeripheral(peripheralId);
  }

  addListener<E extends BleEventName>(event: E, listener: (payload: BleCentralEvents[E]) => void): () => void {
    // Comparing event does not narrow the generic listener type, so the cast lets one function fit
    // the four subscriptions.
    const forward = listener as (payload: unknown) => void;
    // The last branch takes whatever the others did not match, so a new event name needs a branch
    // of its own before it.
    const subscription =
      event === 'discoverPeripheral'
        ? BleManager.onDiscoverPeripheral(forward)
        : event === 'stopScan'
          ? BleManager.onStopScan(forward)
          : event === 'disconnectPeripheral'
            ? BleManager.onDisconnectPeripheral(forward)
            : BleManager.onDidUpdateValueForCharacteristic(forward);
    return () => subscription.remove();
  }
}
