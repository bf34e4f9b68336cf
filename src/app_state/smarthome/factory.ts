import { SmartHomeFactory } from '../../homie';
import { dispatchBrokerConnectionLost, dispatchBrokerConnectionRestore } from '../connection/brokerEvents';
import {
  addNewDevice,
  addNewDeviceOption,
  addNewDeviceTelemetry,
  addNewNode,
  addNewNodeOption,
  addNewNodeTelemetry,
  addNewSensor,
  dispatchAddNewNotification,
  dispatchFetchSharedDevices,
  dispatchHandleHardwareDelete,
} from './storeCallbacks';

/** The one owner of the broker connection, from program load on. */
export const smartHomeFactory = new SmartHomeFactory({
  callbacks: {
    handleBrokerConnectionLost: dispatchBrokerConnectionLost,
    handleBrokerConnectionRestored: dispatchBrokerConnectionRestore,
    handleAddNewDevice: addNewDevice,
    handleAddNewNode: addNewNode,
    handleAddNewSensor: addNewSensor,
    handleAddNewDeviceTelemetry: addNewDeviceTelemetry,
    handleAddNewDeviceOption: addNewDeviceOption,
    handleAddNewNodeTelemetry: addNewNodeTelemetry,
    handleAddNewNodeOption: addNewNodeOption,
    handleAddNewNotification: dispatchAddNewNotification,
    handleHardwareDelete: dispatchHandleHardwareDelete,
  },
  fetchSharedDevices: dispatchFetchSharedDevices,
});
