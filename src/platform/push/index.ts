import { hasWindow } from '../buildEnv';
import { createFacility } from '../facility';
import { registerTestHook } from '../testHooks';
import { SimulatedPushMessaging } from './simulatedPush';
import { WebPushMessaging } from './webPush';

export * from './types';
export { SimulatedPushMessaging } from './simulatedPush';
export { WebPushMessaging } from './webPush';

/** The phone's push service: the browser's permission where there is one, else fully simulated. */
export const pushFacility = createFacility<SimulatedPushMessaging>(() =>
  hasWindow && typeof Notification !== 'undefined' ? new WebPushMessaging() : new SimulatedPushMessaging(),
);

export const pushMessaging = () => pushFacility.get();

// Browser tests read subscribed topics and deliver or open messages through this handle.
if (__VELTRANO_TEST_HOOKS__) registerTestHook('push', { service: () => pushFacility.get() });
