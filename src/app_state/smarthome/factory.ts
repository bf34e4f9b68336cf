import { SmartHomeFactory, type SmartHomeCallbacks } from '@/homie';
import { registerSmartHomeFactory } from './loadedFactory';

/** What the store side hands the factory: every client event, and the load of a share owner's devices. */
export type SmartHomeEvents = Required<SmartHomeCallbacks> & { fetchSharedDevices: (username: string) => void };

// Bound with the store as the signed-in code loads (bindDeviceBridge); until then a client's events go nowhere.
let events: Partial<SmartHomeEvents> = {};

/** The one owner of the broker connection, from the signed-in code's load on. */
export const smartHomeFactory = new SmartHomeFactory({
  callbacks: {
    handleBrokerConnectionLost: () => events.handleBrokerConnectionLost?.(),
    handleBrokerConnectionRestored: () => events.handleBrokerConnectionRestored?.(),
    handleAddNewDevice: (info) => events.handleAddNewDevice?.(info),
    handleAddNewNode: (node) => events.handleAddNewNode?.(node),
    handleAddNewSensor: (sensor) => events.handleAddNewSensor?.(sensor),
    handleAddNewDeviceTelemetry: (telemetry) => events.handleAddNewDeviceTelemetry?.(telemetry),
    handleAddNewDeviceOption: (option) => events.handleAddNewDeviceOption?.(option),
    handleAddNewNodeTelemetry: (telemetry) => events.handleAddNewNodeTelemetry?.(telemetry),
    handleAddNewNodeOption: (option) => events.handleAddNewNodeOption?.(option),
    handleAddNewNotification: (entity) => events.handleAddNewNotification?.(entity),
    handleHardwareDelete: (event) => events.handleHardwareDelete?.(event),
  },
  fetchSharedDevices: (username) => events.fetchSharedDevices?.(username),
});
registerSmartHomeFactory(smartHomeFactory);

/** Points the clients' events at the store side; answers the unbind. */
export function bindSmartHomeEvents(next: SmartHomeEvents): () => void {
  events = next;
  return () => {
    if (events === next) events = {};
  };
}
