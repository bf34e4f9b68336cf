/*
 * Drives the app in a browser page against a simulated cloud and checks how device values,
 * confirmations and lost connections show up in the store and on screen. Store reads go through
 * window.__veltranoPlatform.liveDevices, while reports and device behaviour are triggered from the
 * test side. Two clocks are at work: page.clock.runFor moves the page's timers, and expect.poll
 * waits in real time for messages to arrive. The tests that pause the broker use a cloud of their
 * own instead of the cloud fixture.
 */
import type { Page } from '@playwright/test';
import { addSimulatedDevice, removeSimulatedDevice } from '../../devcloud/homie/registry';
import { thermostatModel } from '../../devcloud/homie/deviceModel';
import { expect, screenshot, test } from '../support/fixtures';
import { EVENT_BATCH_DELAY, PAST_NO_CONNECTION_DELAY, visible } from '../support/waits';
import { PASSWORD, uniqueEmail } from '../support/cloud';
import { nextId, openDevicesTab } from '../support/devices';
import { ownCloudPerDescribe } from '../support/ownCloud';
import { brokerConnected, signInLive } from '../support/auth';
import { tab } from '../support/taps';

/**
 * Values are strings even for numbers, such as '21.5'. While a set is unanswered,
 * isValueProcessing is true and editValue holds the wanted value; value keeps the last confirmed
 * one.
 */
type Sensor = { id: string; value?: string; isValueProcessing?: boolean; editValue?: string };
type Device = { id: string; isShared?: boolean; nodes?: Array<{ id: string; sensors?: Sensor[] }> };
/**
 * Hand-written typing of the window object's hooks. The compiler can't compare it with the app, so
 * a renamed hook fails only when a test runs.
 */
type Hooks = {
  liveDevices: {
    connection(): { isConnected: boolean | null; isNoConnectScreenVisible: boolean };
    devices(): Record<string, Device>;
    batches(): number;
    clientId(): string;
    useServer(url: string): Promise<void>;
    set(topic: string, value: string, username?: string): Promise<unknown>;
  };
};

/**
 * Sends the callback to the page as source text and calls it there, for example ((h) =>
 * h.liveDevices.batches())(window.__veltranoPlatform). The callback must therefore use nothing but
 * its parameter: a variable of the test would be undefined in the page. The result has to survive
 * serialization on its way back.
 */
const hooks = <T>(page: Page, read: (hooks: Hooks) => T | Promise<T>) =>
  page.evaluate(`(${read.toString()})(window.__veltranoPlatform)`) as Promise<T>;

/**
 * Fetches the whole device record and searches it on the test side, where the ids are in scope. A
 * device, node or sensor that isn't there yet gives undefined instead of throwing, so a poll can
 * simply try again.
 */
const sensorOf = (page: Page, deviceId: string, nodeId: string, sensorId: string) =>
  hooks(page, (h) => h.liveDevices.devices()).then((byId) =>
    byId[deviceId]?.nodes?.find((node) => node.id === nodeId)?.sensors?.find((s) => s.id === sensorId),
  );

/** The stored devices without the listed fields, keys sorted: a rebuilt record may list its keys in another order. */
const shapeOf = async (page: Page, dropped: string[]) =>
  JSON.stringify(await hooks(page, (h) => h.liveDevices.devices()), (key, value: unknown) => {
    // Returning undefined makes JSON.stringify omit the key, at whatever depth it occurs.
    if (dropped.includes(key)) return undefined;
    // Arrays keep their order, so nodes or sensors that swap places do change the text. The first
    // check also catches null, whose typeof is 'object'.
    if (!value || typeof value !== 'object' || Array.isArray(value)) return value;
    // JSON.stringify goes on into the object returned here and calls the replacer for its entries
    // too, so nested records are sorted as well: {name, id} is written as {id, name}.
    return Object.fromEntries(Object.entries(value).sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0)));
  });

const valueOf = async (page: Page, deviceId: string, nodeId: string, sensorId: string) =>
  (await sensorOf(page, deviceId, nodeId, sensorId))?.value;

const openAndSignIn = (page: Page, email: string, server?: string) => signInLive(page, email, PASSWORD, server);

test('a device value reaches the devices slice in one batch; sets are confirmed, refused or time out', async ({
  page,
  cloud,
}) => {
  const email = uniqueEmail('live');
  await cloud.createAccount(email, PASSWORD);
  await cloud.call('POST', 'homie/devices', { email, deviceId: 'live-th' });
  await openAndSignIn(page, email);
  expect(await hooks(page, (h) => h.liveDevices.clientId())).toMatch(/^mobile_cloud_[0-9a-f]{8}$/);
  await expect.poll(() => valueOf(page, 'live-th', 'sensors', 'temperature')).toBe('21.5');

  // Batches from the first sync are already counted, so the test compares the counter's growth:
  // exactly 1 for this one report.
  const before = await hooks(page, (h) => h.liveDevices.batches());
  await cloud.call('POST', 'homie/report', { email, deviceId: 'live-th', topic: 'sensors/temperature', value: '24.5' });
  await expect.poll(() => valueOf(page, 'live-th', 'sensors', 'temperature')).toBe('24.5');
  expect((await hooks(page, (h) => h.liveDevices.batches())) - before).toBe(1);

  // The device clamps 40 to its range: the store takes the device's 30.
  await cloud.call('POST', 'homie/behaviour', { email, deviceId: 'live-th', mode: 'clamp' });
  // page.evaluate waits for the promise that set returns, so the result is the confirmed value and
  // not the 40 that was asked for.
  expect(
    await page.evaluate(`window.__veltranoPlatform.liveDevices.set('vudar-ered/live-th/controls/setpoint', '40')`),
  ).toEqual({ value: '30' });
  // Confirmation also ends the pending state: no trace of the requested 40 may remain in
  // editValue.
  expect(await sensorOf(page, 'live-th', 'controls', 'setpoint')).toMatchObject({
    value: '30',
    isValueProcessing: false,
    editValue: '',
  });

  await cloud.call('POST', 'homie/behaviour', {
    email,
    deviceId: 'live-th',
    mode: 'error',
    code: 'WRONG_VALUE',
    message: '',
  });
  // Awaited with no catch, so a refused set has to resolve: a rejection would fail the test here.
  // The refusal is looked for in the alert.
  await page.evaluate(`window.__veltranoPlatform.liveDevices.set('vudar-ered/live-th/controls/mode', 'auto')`);
  await expect(page.getByTestId('system-alert-title')).toHaveText('Validation error');
  await expect(page.getByTestId('system-alert-message')).toHaveText('The widget hasn`t been updated');
  await screenshot(page, 'live-set-refused');
  // The timeout alert further down is found by the same test ids, so this one is dismissed first.
  await page.getByTestId('system-alert-button-0').click();

  await cloud.call('POST', 'homie/behaviour', { email, deviceId: 'live-th', mode: 'silent' });
  // Not awaited, because the test has to see the pending state before the set settles. With a
  // silent device, an await would last until the timeout.
  void page.evaluate(`window.__veltranoPlatform.liveDevices.set('vudar-ered/live-th/controls/setpoint', '22')`);
  // Waiting for the pending state before moving the clock makes sure the set has begun; otherwise
  // the jump could come before its timer starts.
  await expect
    .poll(() => sensorOf(page, 'live-th', 'controls', 'setpoint'))
    .toMatchObject({ isValueProcessing: true, editValue: '22' });
  await page.clock.runFor(20000);
  await expect(page.getByTestId('system-alert-title')).toHaveText('Timeout error');
  await expect(page.getByTestId('system-alert-message')).toHaveText('Something went wrong. Please, try again later');
  // The value is still the 30 confirmed by the clamped set. The unanswered 22 is dropped together
  // with the pending state.
  expect(await sensorOf(page, 'live-th', 'controls', 'setpoint')).toMatchObject({
    value: '30',
    isValueProcessing: false,
  });
  await screenshot(page, 'live-set-timeout');
});

test('a device that arrives after the sync and re-publishes its node list keeps showing its readings', async ({
  page,
  cloud,
}) => {
  const email = uniqueEmail('late');
  await cloud.createAccount(email, PASSWORD);
  await cloud.call('POST', 'homie/devices', { email, deviceId: 'early-th' });
  await openAndSignIn(page, email);
  await expect.poll(() => valueOf(page, 'early-th', 'sensors', 'temperature')).toBe('21.5');

  // Added only after the first device's reading has appeared, so this one can't be part of what
  // the app loaded at sign-in.
  await cloud.call('POST', 'homie/devices', { email, deviceId: 'late-th' });
  await cloud.call('POST', 'homie/report', { email, deviceId: 'late-th', topic: '$nodes', value: 'sensors,controls' });
  await cloud.call('POST', 'homie/report', { email, deviceId: 'early-th', topic: '$nodes', value: 'sensors,controls' });
  // Page time moves on between the node lists and the readings, so the readings come after the
  // lists have had time to be applied.
  await page.clock.runFor(600);
  await cloud.call('POST', 'homie/report', { email, deviceId: 'late-th', topic: 'sensors/temperature', value: '19' });
  await cloud.call('POST', 'homie/report', { email, deviceId: 'early-th', topic: 'sensors/temperature', value: '23' });
  await page.clock.runFor(600);
  await expect.poll(() => valueOf(page, 'late-th', 'sensors', 'temperature')).toBe('19');
  await expect.poll(() => valueOf(page, 'early-th', 'sensors', 'temperature')).toBe('23');
  // The $nodes topic carries plain text, 'sensors,controls'. The stored nodes must still be
  // objects with an id and not those bare names. A missing list fails too, since undefined is not
  // true; an empty one is ruled out by the reading found above.
  const nodes = await hooks(page, (h) => h.liveDevices.devices()['late-th'].nodes);
  expect(nodes?.every((node) => typeof node === 'object' && typeof node.id === 'string')).toBe(true);
});

test('the page of a shared device whose share ended goes to the Devices tab once the app hears of it', async ({
  page,
  cloud,
}) => {
  const owner = await cloud.signedInUser('lender');
  const receiver = await cloud.signedInUser('borrower');
  // The receiver's own device shows at the end that the tab still lists what wasn't shared.
  const kept = await cloud.addDevice(receiver, 'plug', { id: nextId('kept'), name: 'Own plug' });
  const lent = await cloud.addDevice(owner, 'thermostat', { id: nextId('lent'), name: 'Lent heater' });
  await cloud.shareDevices(owner, receiver, [lent]);
  const [share] = await cloud.api<Array<{ id: number }>>(owner, 'GET', 'shares?type=sent');
  await openDevicesTab(page, receiver);
  await visible(page, 'devices-tab-SHARED_DEVICES').click();
  await visible(page, `device-card-press-${lent}`).click({ timeout: 10_000 });
  await expect(visible(page, 'device-tab-Main')).toBeVisible({ timeout: 10_000 });

  await cloud.api(owner, 'POST', `shares/${share.id}/delete`);
  // The broker stops forwarding without a word; the app learns of it with its next load, here after the
  // phone was off the network for a moment.
  await page.evaluate(`window.__veltranoPlatform.setReachable(false)`);
  // The phone has to stay unreachable past the no-connection delay before it comes back, so that
  // the return counts as a reconnect.
  await page.clock.runFor(PAST_NO_CONNECTION_DELAY);
  await page.evaluate(`window.__veltranoPlatform.setReachable(true)`);
  await expect(visible(page, 'devices-screen')).toBeVisible({ timeout: 10_000 });
  await page.clock.runFor(PAST_NO_CONNECTION_DELAY);
  // Counts hidden elements as well, so a device screen merely covered by the list would fail here.
  await expect(page.getByTestId('device-screen')).toHaveCount(0);
  await expect(page.getByTestId(`device-card-${lent}`)).toHaveCount(0);
  await screenshot(page, 'live-share-ended-on-its-page');
  await visible(page, 'devices-tab-MY_DEVICES').click();
  await expect(visible(page, `device-card-${kept}`)).toBeVisible();
});

test.describe('broker restart', () => {
  // Yields a function, which each test calls in its own body to get the cloud.
  const ownCloud = ownCloudPerDescribe();

  test('the app reconnects, follows its own and shared trees again, gets later values and confirms a set', async ({
    page,
  }) => {
    const own = ownCloud();
    const me = own.state.addAccount(uniqueEmail('me'), PASSWORD);
    const owner = own.state.addAccount(uniqueEmail('owner'), PASSWORD);
    const mine = await addSimulatedDevice(own, me.userHash, thermostatModel('own-th'));
    // A shared device needs this account record besides its simulated tree. The product id '12'
    // and the device id must match those given to addShare below.
    own.state.addDevice({
      id: 'lent-th',
      ownerId: owner.id,
      productId: '12',
      firmwareVersion: '3',
      name: 'Lent',
      restricted: false,
    });
    const lent = await addSimulatedDevice(own, owner.userHash, thermostatModel('lent-th'));
    own.state.addShare(owner.id, me.email, '12', ['lent-th']);

    await openAndSignIn(page, me.email, own.urls.rest);
    // Sorted because the devices may enter the store in either order.
    await expect
      .poll(async () => Object.keys(await hooks(page, (h) => h.liveDevices.devices())).sort())
      .toEqual(['lent-th', 'own-th']);
    // Drops only the value, whereas the comparison after the restart also drops isValueProcessing
    // and editValue, which a set leaves on a sensor. The two texts can match only if no sensor
    // carries those fields yet.
    const shape = await shapeOf(page, ['value']);
    await tab(page, 'Devices').click();
    const ownStatus = visible(page, 'device-card-own-th').getByTestId('device-status-label');
    await expect(ownStatus).toHaveText('Online', { timeout: 10_000 });

    await own.broker.pause();
    await expect.poll(() => brokerConnected(page)).toBe(false);
    // Nothing is heard of the devices now: no card may claim they are online.
    await expect(ownStatus).toHaveText('Unknown');
    await expect(page.locator('[data-testid^="device-card-"]').getByText('Online', { exact: true })).toHaveCount(0);
    await page.clock.runFor(PAST_NO_CONNECTION_DELAY);
    await expect(page.getByTestId('snack-bar-message')).toHaveText('Trying to connect');
    await expect(page.locator('[data-testid^="device-card-"]').getByText('Online', { exact: true })).toHaveCount(0);
    await screenshot(page, 'live-broker-down');

    await own.broker.resume();
    await expect.poll(() => brokerConnected(page), { timeout: 8000 }).toBe(true);
    await expect(ownStatus).toHaveText('Online');
    // The stand-in broker may hand a resubscribing client the retained value after a live one that
    // raced it, so the devices report again until the reading shows, as real sensors keep reporting.
    const reported = async (device: typeof mine, deviceId: string, value: string) => {
      // Each poll attempt reports again before it reads, so one lost or overtaken message doesn't
      // decide the outcome.
      await device.report('sensors/temperature', value);
      return valueOf(page, deviceId, 'sensors', 'temperature');
    };
    // Both trees are checked, since they lie under different accounts' hashes and a resubscription
    // could miss one of them.
    await expect.poll(() => reported(mine, 'own-th', '23.5'), { timeout: 8000, intervals: [500] }).toBe('23.5');
    await expect.poll(() => reported(lent, 'lent-th', '19.5'), { timeout: 8000, intervals: [500] }).toBe('19.5');

    expect(
      await page.evaluate(`window.__veltranoPlatform.liveDevices.set('vudar-ered/own-th/controls/setpoint', '25')`),
    ).toEqual({ value: '25' });
    // Read once without polling: when the set resolves, the store must already hold its value.
    expect(await valueOf(page, 'own-th', 'controls', 'setpoint')).toBe('25');
    // Nothing of the store lost or doubled: the same devices, nodes and properties.
    expect(await shapeOf(page, ['value', 'isValueProcessing', 'editValue'])).toBe(shape);
    // Runs past the delay after which the no-connection state would show, so a timer left over
    // from the outage would be noticed.
    await page.clock.runFor(PAST_NO_CONNECTION_DELAY);
    await expect.poll(() => hooks(page, (h) => h.liveDevices.connection().isNoConnectScreenVisible)).toBe(false);
    await screenshot(page, 'live-broker-back');
  });

  test('a device deleted while the broker was away leaves the Devices tab when the app is back', async ({ page }) => {
    const own = ownCloud();
    const me = own.state.addAccount(uniqueEmail('away'), PASSWORD);
    const kept = await addSimulatedDevice(own, me.userHash, thermostatModel('kept-th', { name: 'Hall' }));
    await addSimulatedDevice(own, me.userHash, thermostatModel('gone-th', { name: 'Attic' }));
    await openAndSignIn(page, me.email, own.urls.rest);
    await tab(page, 'Devices').click();
    const keptStatus = visible(page, 'device-card-kept-th').getByTestId('device-status-label');
    await expect(keptStatus).toHaveText('Online', { timeout: 10_000 });
    await expect(visible(page, 'device-card-gone-th')).toBeVisible();

    await own.broker.pause();
    // The app must have lost its connection before the tree is cleared; otherwise it could hear of
    // the removal live and the test would prove nothing about the return.
    await expect.poll(() => brokerConnected(page)).toBe(false);
    // Its tree is cleared on the broker while the app hears nothing of it.
    await removeSimulatedDevice(own, me.userHash, 'gone-th');
    await own.broker.resume();
    await expect.poll(() => brokerConnected(page), { timeout: 8000 }).toBe(true);
    await expect(keptStatus).toHaveText('Online');
    await expect(page.getByTestId('device-card-gone-th')).toHaveCount(0);
    // Checks the store besides the screen: a card could be gone while its record stayed behind.
    expect(Object.keys(await hooks(page, (h) => h.liveDevices.devices()))).toEqual(['kept-th']);
    await expect
      .poll(
        async () => {
          await kept.report('sensors/temperature', '24.5');
          // Incoming values wait for a timer on the page's clock, so each attempt moves that clock
          // by one batch delay before reading.
          await page.clock.runFor(EVENT_BATCH_DELAY);
          return valueOf(page, 'kept-th', 'sensors', 'temperature');
        },
        { timeout: 8000, intervals: [500] },
      )
      .toBe('24.5');
    await page.clock.runFor(PAST_NO_CONNECTION_DELAY);
    await screenshot(page, 'live-deleted-while-away');
  });
});
