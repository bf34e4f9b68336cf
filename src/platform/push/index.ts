/*
 * Creates the push facility, plus an accessor that asks it for the service on each call.
 */
import { createFacility } from '../facility';
import type { PushMessaging } from './types';

export * from './types';

/** The phone's push service. */
export const pushFacility = createFacility<PushMessaging>('push messaging');

export const pushMessaging = (): PushMessaging => pushFacility.get();
