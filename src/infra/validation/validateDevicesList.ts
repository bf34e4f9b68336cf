import { Alert } from '@/platform/alert';
import { SHARING_ERRORS } from '../serverErrors';
import { translate } from '../translate';

export class EmptyDevicesListError extends Error {
  constructor() {
    super('No device chosen');
    this.name = 'EmptyDevicesListError';
  }
}

/**
 * The sharing wizard's device-choice check: with no device chosen it alerts the
 * user and throws, which stops the wizard's step.
 */
export function validateDevicesList({ data }: { data?: { selectedDevices?: readonly unknown[] | null } | null }): void {
  const devices = data?.selectedDevices;
  if (Array.isArray(devices) && devices.length > 0) return;
  Alert.alert(translate('Error'), SHARING_ERRORS.CANNOT_BE_EMPTY());
  throw new EmptyDevicesListError();
}
