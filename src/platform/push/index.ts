import { SimulatedPushMessaging } from './simulatedPush';
import { WebPushMessaging } from './webPush';

export * from './types';
export { SimulatedPushMessaging } from './simulatedPush';

/** The phone's push service: the browser's permission where there is one, else fully simulated. */
export const pushMessaging: SimulatedPushMessaging =
  typeof Notification === 'undefined' ? new SimulatedPushMessaging() : new WebPushMessaging();

// Browser tests deliver and open messages through this handle.
(globalThis as { __veltranoPush?: SimulatedPushMessaging }).__veltranoPush = pushMessaging;
