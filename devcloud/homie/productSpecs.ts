/*
 * Picks a spec factory by the record's product id and has it build the spec under the record's id,
 * name and firmware values.
 */
import { SPEC_BY_PRODUCT } from '../seed';
import type { DeviceRecord } from '../state';
import { thermostatSpec, type SimDeviceSpec } from './deviceSpec';

/** The tree a device of this record publishes. */
export function specForDevice(
  device: Pick<DeviceRecord, 'id' | 'productId' | 'firmwareVersion' | 'name'>,
): SimDeviceSpec {
  // Products without an entry get the thermostat spec.
  const makeSpec = SPEC_BY_PRODUCT[device.productId] ?? thermostatSpec;
  return makeSpec(device.id, {
    name: device.name,
    firmwareName: device.productId,
    firmwareVersion: device.firmwareVersion,
  });
}
