// Sets that the device screens send to a device, through the property-set path.
export { setAttribute } from '@/app_state/smarthome/publishBridge';
export { getHomieErrors } from '@/app_state/smarthome/homieErrors';
