import { createFacility } from '../facility';
import type { RuntimePermissions } from './types';

export * from './types';
export { SimulatedPermissions } from './simulatedPermissions';
export { WebPermissions } from './webPermissions';

export const permissionsFacility = createFacility<RuntimePermissions>('runtime permissions');

export const runtimePermissions = (): RuntimePermissions => permissionsFacility.get();
