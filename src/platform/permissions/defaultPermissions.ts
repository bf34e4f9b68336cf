/*
 * Chooses browser permissions where a window exists and simulated ones, which grant by default,
 * elsewhere.
 */
import { hasWindow } from '../buildEnv';
import { SimulatedPermissions } from './simulatedPermissions';
import type { RuntimePermissions } from './types';
import { WebPermissions } from './webPermissions';

export const makeDefaultPermissions = (): RuntimePermissions =>
  hasWindow ? new WebPermissions() : new SimulatedPermissions();
