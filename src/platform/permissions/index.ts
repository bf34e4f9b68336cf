import { createFacility } from '../facility';
import { makeDefaultPermissions } from './defaultPermissions';
import type { RuntimePermissions } from './types';

export * from './types';
export { SimulatedPermissions } from './simulatedPermissions';
export { WebPermissions } from './webPermissions';

export const permissionsFacility = createFacility<RuntimePermissions>(makeDefaultPermissions);

export const runtimePermissions = (): RuntimePermissions => permissionsFacility.get();
