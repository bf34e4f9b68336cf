import { hasWindow } from '../buildEnv';
import { createFacility } from '../facility';
import { registerTestHook } from '../testHooks';
import { SimulatedPushMessaging } from './simulatedPush';
import { WebPushMessaging } from './webPush';
import type { PushMessage, PushMessaging } from './types';

export * from './types';
export { SimulatedPushMessaging } from './simulatedPush';
export { WebPushMessaging } from './webPush';

/** The phone's push service: the browser's permission where there is one, else fully simulated. */
export const pushFacility = createFacility<PushMessaging>(() =>
  withLaunchMessage(
    hasWindow && typeof Notification !== 'undefined' ? new WebPushMessaging() : new SimulatedPushMessaging(),
  ),
);

// A browser test may place the message that "launched" the app before the page's scripts run.
function withLaunchMessage(service: SimulatedPushMessaging): SimulatedPushMessaging {
  if (__VELTRANO_TEST_HOOKS__) {
    const launch = (globalThis as { __veltranoPushLaunch?: PushMessage }).__veltranoPushLaunch;
    if (launch) service.initialNotification = launch;
  }
  return service;
}

export const pushMessaging = () => pushFacility.get();

// Browser tests read subscribed topics and deliver or open messages through this handle.
if (__VELTRANO_TEST_HOOKS__) registerTestHook('push', { service: () => pushFacility.get() });
