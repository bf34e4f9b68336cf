/*
 * Re-exports the permission types and gives the app one place to look up the installed
 * permissions.
 */
import { createFacility } from '../facility';
import type { RuntimePermissions } from './types';

export * from './types';

export const permissionsFacility = createFacility<RuntimePermissions>('runtime permissions');

export const runtimePermissions = (): RuntimePermissions => permissionsFacility.get();
