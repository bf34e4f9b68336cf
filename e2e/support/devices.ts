import type { Page } from '@playwright/test';
import { plugModel, thermostatModel, type SimDeviceModel, type SimIdentity } from '../../devcloud/homie/deviceModel';
import { CLIMATE_PRODUCT, CLIMATE_VERSION, climateModel } from '../../devcloud/products/climateStation';
import { BOILER_PRODUCT, BOILER_VERSION, boilerModel } from '../../devcloud/products/boilerPanel';
import { gateModel, GATE_PRODUCT } from '../../devcloud/products/gate';
import { heatPumpModel, HEAT_PUMP_PRODUCT } from '../../devcloud/products/heatPump';
import { airSensorModel, AIR_SENSOR_PRODUCT } from '../../devcloud/products/airSensor';
import { CHARGER_PRODUCT, CHARGER_VERSION, chargerDevice } from '../../devcloud/products/charger';
import { lampModel, LAMP_PRODUCT } from '../../devcloud/products/lamp';
import { trackerCameraModel, TRACKER_CAMERA_PRODUCT } from '../../devcloud/products/trackerCamera';
import { appUrl, expect, uniqueEmail } from './fixtures';
import { seedSession } from './session';
import type { VariantKey } from './variants';

const rest = () => process.env.E2E_CLOUD_REST as string;
/** The password of every account `signedInUser` makes. */
export const PASSWORD = 'secret123';
// Past the loading screen's minimum time.
const PAST_LOADING = 3100;

async function post<T = unknown>(url: string, body: unknown, token?: string): Promise<T> {
  const reply = await fetch(url, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...(token ? { 'x-access-token': token } : {}) },
    body: JSON.stringify(body),
  });
  if (!reply.ok) throw new Error(`${url}: HTTP ${reply.status}`);
  return (await reply.json()) as T;
}

export interface CloudUser {
  email: string;
  userHash: string;
  jwt: string;
  record: Record<string, unknown>;
}

/** A verified account signed in through the stand-in's REST API. */
export async function signedInUser(tag: string): Promise<CloudUser> {
  const email = uniqueEmail(tag);
  const account = await post<{ userHash?: string }>(`${rest()}/__test/accounts`, {
    email,
    password: PASSWORD,
    verified: true,
  });
  const answer = await post<{ data: Record<string, unknown> }>(`${rest()}/admin/v1/sessions`, {
    data: { email, password: PASSWORD },
  });
  const { jwt, participants, fbPushTopic } = answer.data;
  return {
    email,
    userHash: String(account.userHash ?? ''),
    jwt: String(jwt),
    record: { jwt, participants, fbPushTopic },
  };
}

export type DeviceKind =
  | 'thermostat'
  | 'plug'
  | 'climate'
  | 'boiler'
  | 'gate'
  | 'heatPump'
  | 'airSensor'
  | 'charger'
  | 'lamp'
  | 'trackerCamera';

/** Product, firmware version and simulated tree of each kind. */
const KINDS: Record<
  DeviceKind,
  { productId: string; firmwareVersion: string; model: (id: string, identity: SimIdentity) => SimDeviceModel }
> = {
  thermostat: { productId: '12', firmwareVersion: '3', model: thermostatModel },
  plug: { productId: '20', firmwareVersion: '1', model: plugModel },
  climate: { productId: CLIMATE_PRODUCT, firmwareVersion: CLIMATE_VERSION, model: climateModel },
  boiler: { productId: BOILER_PRODUCT, firmwareVersion: BOILER_VERSION, model: boilerModel },
  gate: { productId: GATE_PRODUCT, firmwareVersion: '1', model: gateModel },
  heatPump: { productId: HEAT_PUMP_PRODUCT, firmwareVersion: '1', model: heatPumpModel },
  airSensor: { productId: AIR_SENSOR_PRODUCT, firmwareVersion: '1', model: airSensorModel },
  charger: { productId: CHARGER_PRODUCT, firmwareVersion: CHARGER_VERSION, model: chargerDevice },
  lamp: { productId: LAMP_PRODUCT, firmwareVersion: '1', model: lampModel },
  trackerCamera: { productId: TRACKER_CAMERA_PRODUCT, firmwareVersion: '1', model: trackerCameraModel },
};

/** A device record of the cloud and its simulated device on the broker, owned by `owner`. */
export async function addDevice(
  owner: CloudUser,
  kind: DeviceKind,
  { id, name, options, state }: { id: string; name: string; options?: Array<Record<string, unknown>>; state?: string },
): Promise<string> {
  const { productId, firmwareVersion } = KINDS[kind];
  await post(`${rest()}/__test/devices`, { email: owner.email, id, productId, firmwareVersion, name });
  const model = KINDS[kind].model(id, { name });
  const full = { ...model, ...(state ? { state } : {}), options: [...(model.options ?? []), ...(options ?? [])] };
  await post(`${rest()}/__test/homie/devices`, { email: owner.email, device: full });
  return id;
}

export async function shareDevices(owner: CloudUser, receiver: CloudUser, deviceIds: string[]): Promise<void> {
  await post(`${rest()}/api/v1/shares`, { data: [{ email: receiver.email, device_ids: deviceIds }] }, owner.jwt);
}

export async function selectCardWidget(user: CloudUser, deviceId: string, widgetId: string): Promise<void> {
  await post(`${rest()}/api/v1/selected-widgets`, { data: { deviceId, widgetId } }, user.jwt);
}

/** The simulated device of `owner` publishes a value (topic relative to the device). */
export async function report(owner: CloudUser, deviceId: string, topic: string, value: string): Promise<void> {
  await post(`${rest()}/__test/homie/report`, { email: owner.email, deviceId, topic, value });
}

export async function commandsOf(owner: CloudUser, deviceId: string): Promise<Array<Record<string, unknown>>> {
  const reply = await fetch(
    `${rest()}/__test/homie/commands?root=${encodeURIComponent(owner.userHash)}&deviceId=${deviceId}`,
  );
  return (await reply.json()) as Array<Record<string, unknown>>;
}

let serial = 0;
/** A device ID no other test of the run uses. */
export const nextId = (tag: string) => `${tag}-${process.pid % 1000}-${Date.now() % 100000}-${++serial}`;

/** How the stand-in device answers its next commands (silent, refuse, ...). */
export async function behave(owner: CloudUser, deviceId: string, mode: string, extra: Record<string, unknown> = {}) {
  const reply = await fetch(`${rest()}/__test/homie/behaviour`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email: owner.email, deviceId, mode, ...extra }),
  });
  if (!reply.ok) throw new Error(`behaviour: HTTP ${reply.status}`);
}

/** Payloads the app published to a property's set topic, oldest first. */
export const sentTo = async (owner: CloudUser, id: string, topic: string) =>
  (await commandsOf(owner, id))
    .filter((command) => String(command.topic).endsWith(`/vudar-ered/${id}/${topic}/set`))
    .map((command) => command.payload);

export const visibleId = (page: Page, testId: string) => page.getByTestId(testId).locator('visible=true');

/** Opens the app signed in as `user` and goes to the Devices tab. */
export async function openDevicesTab(page: Page, user: CloudUser, variant: VariantKey = 'android'): Promise<void> {
  const base = appUrl(variant);
  await seedSession(page, base, user.record);
  await page.clock.install();
  await page.goto(base);
  await page.clock.runFor(PAST_LOADING);
  await expect(page.getByTestId('loading-screen')).toHaveCount(0);
  await page
    .getByRole('tab', { name: 'Devices' })
    .or(page.getByRole('button', { name: 'Devices' }))
    .first()
    .click();
  await expect(visibleId(page, 'devices-screen')).toBeVisible();
}

/** Opens the app signed in as `user` on the page of device `id`. */
export async function openDevicePage(page: Page, user: CloudUser, id: string, variant: VariantKey = 'android') {
  await openDevicesTab(page, user, variant);
  await visibleId(page, `device-card-press-${id}`).click();
  await expect(visibleId(page, 'device-tab-Main')).toBeVisible({ timeout: 10_000 });
}
