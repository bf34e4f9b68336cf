/*
 * Presents the browser's Web Bluetooth as a BleCentral. A scan opens the browser's device chooser,
 * and the picked device is kept in devices under its id; connecting, listing services, notifying
 * and writing all look it up there, so they fail for a device that was not picked first. Values
 * and disconnections arrive as DOM events and are passed on through CentralEvents. UUIDs handed in
 * may be short or long and are widened before they reach the browser.
 */
import { CentralEvents } from './centralEvents';
import {
  longUuid,
  type BleAdapterState,
  type BleCentral,
  type BleCentralEvents,
  type BleEventName,
  type BlePeripheralInfo,
} from './types';

// The part of Web Bluetooth this central uses (TypeScript's DOM library has none of it).
interface WebCharacteristic extends EventTarget {
  uuid: string;
  properties: Record<string, boolean>;
  value?: DataView;
  startNotifications(): Promise<WebCharacteristic>;
  writeValueWithResponse(value: BufferSource): Promise<void>;
}
interface WebService {
  uuid: string;
  getCharacteristics(): Promise<WebCharacteristic[]>;
  getCharacteristic(uuid: string): Promise<WebCharacteristic>;
}
interface WebGattServer {
  connected: boolean;
  connect(): Promise<WebGattServer>;
  disconnect(): void;
  getPrimaryServices(): Promise<WebService[]>;
  getPrimaryService(uuid: string): Promise<WebService>;
}
interface WebDevice extends EventTarget {
  id: string;
  name?: string;
  gatt?: WebGattServer;
}
export interface WebBluetooth {
  getAvailability(): Promise<boolean>;
  requestDevice(options: { acceptAllDevices: boolean; optionalServices: string[] }): Promise<WebDevice>;
}

/**
 * Undefined outside a browser and in browsers without Web Bluetooth; checkState then answers
 * Unsupported and scan throws.
 */
export const webBluetooth = (): WebBluetooth | undefined =>
  typeof navigator !== 'undefined' ? (navigator as unknown as { bluetooth?: WebBluetooth }).bluetooth : undefined;

/**
 * Maps the browser's property flags to the capitalised names reported to the app. Flags not listed
 * here are left out of the result.
 */
const PROPERTY_NAMES: Record<string, string> = {
  read: 'Read',
  write: 'Write',
  writeWithoutResponse: 'WriteWithoutResponse',
  notify: 'Notify',
  indicate: 'Indicate',
};

/**
 * Brings a UUID to the lower-case long form Web Bluetooth works with: '00FF' becomes
 * '000000ff-0000-1000-8000-00805f9b34fb', while a long one is only lower-cased.
 */
const full = (uuid: string) => (uuid.length === 4 ? longUuid(uuid) : uuid.toLowerCase());

/**
 * The browser's Web Bluetooth. A page may not scan openly: the browser's own
 * chooser stands in for the scan, and the one device picked is what it finds.
 * Services the app talks to must be named up front, so it asks for the ones given.
 */
export class WebBluetoothCentral implements BleCentral {
  private readonly events = new CentralEvents();
  private readonly devices = new Map<string, WebDevice>();
  /**
   * True from the opening of the chooser until finishScan; it decides whether a pick still counts.
   */
  private scanning = false;

  constructor(
    private readonly bluetooth: WebBluetooth | undefined = webBluetooth(),
    private readonly services: string[] = ['00ff'],
  ) {}

  async start() {}

  async checkState(): Promise<BleAdapterState> {
    if (!this.bluetooth) return 'Unsupported';
    // The browser tells only whether Bluetooth is available, so an adapter that is switched off
    // cannot be told apart from a missing one.
    return (await this.bluetooth.getAvailability()) ? 'PoweredOn' : 'Unsupported';
  }

  /**
   * Takes none of the scan options, so neither a time limit nor a service filter applies. It
   * resolves as soon as the chooser is requested; the pick is reported later through
   * discoverPeripheral.
   */
  async scan() {
    if (!this.bluetooth) throw new Error('Bluetooth is not available');
    this.scanning = true;
    // Requested without any await before it, because browsers open the chooser only in response to
    // a user's gesture. The promise is not awaited, so scan does not block until the user has
    // chosen.
    this.bluetooth
      .requestDevice({ acceptAllDevices: true, optionalServices: this.services.map(full) })
      .then((device) => {
        // After stopScan a late pick is ignored and the device is not stored.
        if (!this.scanning) return;
        this.devices.set(device.id, device);
        device.addEventListener('gattserverdisconnected', () =>
          this.events.emit('disconnectPeripheral', { peripheral: device.id }),
        );
        this.events.emit('discoverPeripheral', {
          id: device.id,
          name: device.name,
          connected: device.gatt?.connected ?? false,
          advertising: { localName: device.name },
        });
      })
      // Closing the chooser without a pick is an empty scan.
      .catch(() => undefined)
      .finally(() => this.finishScan());
  }

  async stopScan() {
    this.finishScan();
  }

  private finishScan(): void {
    // Both stopScan and the closing of the chooser lead here; the flag lets only the first of them
    // report the end.
    if (!this.scanning) return;
    this.scanning = false;
    this.events.emit('stopScan', { status: 0 });
  }

  /**
   * Finds the GATT server of a picked device. An id that was not picked, or was dropped by
   * removePeripheral, throws; the callers are async, so theirs sees a rejected promise.
   */
  private server(id: string): WebGattServer {
    const server = this.devices.get(id)?.gatt;
    if (!server) throw new Error(`Peripheral ${id} not found`);
    return server;
  }

  async connect(peripheralId: string) {
    await this.server(peripheralId).connect();
  }

  async disconnect(peripheralId: string) {
    this.server(peripheralId).disconnect();
  }

  async retrieveServices(peripheralId: string): Promise<BlePeripheralInfo> {
    const services = await this.server(peripheralId).getPrimaryServices();
    const characteristics = [];
    for (const service of services) {
      // Services are read one after another, so characteristics keep the order of their services.
      for (const characteristic of await service.getCharacteristics()) {
        characteristics.push({
          service: service.uuid,
          characteristic: characteristic.uuid,
          properties: Object.keys(PROPERTY_NAMES)
            .filter((name) => characteristic.properties[name])
            .map((name) => PROPERTY_NAMES[name]),
        });
      }
    }
    return { id: peripheralId, services: services.map((service) => ({ uuid: service.uuid })), characteristics };
  }

  /**
   * Looks the characteristic up on the server at each call, so the device must be connected by
   * then.
   */
  private async characteristic(id: string, service: string, characteristic: string) {
    const primary = await this.server(id).getPrimaryService(full(service));
    return primary.getCharacteristic(full(characteristic));
  }

  async startNotification(peripheralId: string, service: string, characteristic: string) {
    const target = await this.characteristic(peripheralId, service, characteristic);
    // The listener is added before notifications are switched on, so the first value is not
    // missed.
    target.addEventListener('characteristicvaluechanged', () => {
      const view = target.value;
      // The view may cover just part of its buffer, so offset and length are passed along; without
      // them bytes outside the value could slip in. Array.from copies the bytes into plain
      // numbers, and a missing value becomes an empty array.
      const value = view ? Array.from(new Uint8Array(view.buffer, view.byteOffset, view.byteLength)) : [];
      this.events.emit('didUpdateValueForCharacteristic', {
        peripheral: peripheralId,
        service: full(service),
        characteristic: target.uuid,
        value,
      });
    });
    await target.startNotifications();
  }

  async write(peripheralId: string, service: string, characteristic: string, data: number[]) {
    const target = await this.characteristic(peripheralId, service, characteristic);
    // Uint8Array keeps the low 8 bits of each number, so values should lie within 0-255: 300 would
    // be sent as 44.
    await target.writeValueWithResponse(new Uint8Array(data));
  }

  async removePeripheral(peripheralId: string) {
    this.devices.delete(peripheralId);
  }

  addListener<E extends BleEventName>(event: E, listener: (payload: BleCentralEvents[E]) => void) {
    return this.events.add(event, listener);
  }
}
