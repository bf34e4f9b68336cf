import { createFacility } from '../facility';
import { registerTestHook } from '../testHooks';
import type { LocationService } from './types';

export * from './types';
export { SimulatedLocation, type PositionScript } from './simulatedLocation';
export { WebLocation } from './webLocation';

export const locationFacility = createFacility<LocationService>('location');

export const phoneLocation = (): LocationService => locationFacility.get();

// Browser tests read which settings pages the app asked for.
if (__VELTRANO_TEST_HOOKS__) {
  registerTestHook('location', {
    settingsOpened: () => [...((locationFacility.get() as { settingsOpened?: string[] }).settingsOpened ?? [])],
  });
}
