import type { Page } from '@playwright/test';
import { cloud, type CloudUser, type LoggedRequest } from './cloud';
import { nextId } from './devices';

/** The finished sessions and report tags the stand-in filed for a charger. */
export interface ChargingFixture {
  reports: Array<{ id: number; session_id: string }>;
  tags: Array<{ id: number; title: string }>;
}

/** 45 finished sessions of charger `deviceId` in the last week, with three report tags. */
export const addChargingFixture = (owner: { email: string }, deviceId: string) =>
  cloud.call<ChargingFixture>('POST', 'charging-fixture', { email: owner.email, device_id: deviceId });

/**
 * The next answer of one charging operation ("list", "mail", "tag-delete", "report-update", ...) comes
 * late (`delayMs`), as status 0 with `code`, or as `reply` of another shape.
 */
export const chargingFault = (
  owner: { email: string },
  operation: string,
  fault: { delayMs?: number; code?: string; reply?: unknown },
) => cloud.call('POST', 'charging-fault', { email: owner.email, operation, ...fault });

/** An account with a simulated charger that has finished 45 sessions. */
export async function chargerWithSessions(tag: string, idTag = 'ch') {
  const owner = await cloud.signedInUser(tag);
  const id = await cloud.addDevice(owner, 'charger', { id: nextId(idTag), name: 'Garage charger' });
  const fixture = await addChargingFixture(owner, id);
  return { owner, id, fixture };
}

/** What the cloud answers for a period's list query, for the numbers the screens must show. */
export async function chargingReport<T>(owner: CloudUser, deviceId: string, period: string): Promise<T> {
  return cloud.admin<T>(
    owner,
    'GET',
    `charging-session-reports?device_id=${deviceId}&period=${period}&offset=0&limit=20`,
  );
}

/** The app's session list requests of one charger since `since` (the test's own look-ups carry no origin). */
export async function chargingListRequests(since: number, deviceId: string): Promise<LoggedRequest[]> {
  return (await cloud.requests(since)).filter(
    (entry) =>
      entry.path === 'charging-session-reports' && entry.query.device_id === deviceId && Boolean(entry.headers.origin),
  );
}

type Hooks = {
  liveDevices: { devices(): Record<string, { nodes?: Array<{ sensors?: Array<{ id: string; value: unknown }> }> }> };
};
/** A charger property's value as the app's store holds it. */
export const storedChargerValue = (page: Page, deviceId: string, property: string) =>
  page.evaluate(
    ([device, id]) =>
      (window as unknown as { __veltranoPlatform: Hooks }).__veltranoPlatform.liveDevices
        .devices()
        [device]?.nodes?.[0]?.sensors?.find((sensor) => sensor.id === id)?.value,
    [deviceId, property],
  );
