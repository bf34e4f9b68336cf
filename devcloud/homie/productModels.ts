/*
 * Picks a model factory by the record's product id and has it build the tree under the record's
 * id, name and firmware values.
 */
import { MODEL_BY_PRODUCT } from '../seed';
import type { DeviceRecord } from '../state';
import { thermostatModel, type SimDeviceModel } from './deviceModel';

/** The tree a device of this record publishes. */
export function modelForDevice(
  device: Pick<DeviceRecord, 'id' | 'productId' | 'firmwareVersion' | 'name'>,
): SimDeviceModel {
  // Products without an entry get the thermostat tree.
  const makeModel = MODEL_BY_PRODUCT[device.productId] ?? thermostatModel;
  return makeModel(device.id, {
    name: device.name,
    firmwareName: device.productId,
    firmwareVersion: device.firmwareVersion,
  });
}
