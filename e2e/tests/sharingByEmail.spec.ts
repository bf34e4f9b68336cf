import type { Page } from '@playwright/test';
import { nextId, openDevicesTab } from '../support/devices';
import { expect, screenshot, test } from '../support/fixtures';
import { alertButton, pickRangeEnd } from '../support/sharing';
import { cloud } from '../support/cloud';
import { visible } from '../support/waits';

type Sensor = { id: string; value?: string };
type Hooks = { liveDevices: { devices(): Record<string, { nodes?: Array<{ id: string; sensors?: Sensor[] }> }> } };

/** The temperature the receiver's store holds for the device. */
const temperatureIn = (page: Page, deviceId: string) =>
  page.evaluate(
    ([id]) =>
      (window as unknown as { __veltranoPlatform: Hooks }).__veltranoPlatform.liveDevices
        .devices()
        [id]?.nodes?.find((node) => node.id === 'sensors')
        ?.sensors?.find((sensor) => sensor.id === 'temperature')?.value,
    [deviceId] as const,
  );

test('an owner shares a device by e-mail for a few minutes; the receiver uses it live until the access ends', async ({
  page,
  otherPage,
}) => {
  const owner = await cloud.signedInUser('owner');
  const receiver = await cloud.signedInUser('receiver');
  const deviceId = await cloud.addDevice(owner, 'thermostat', { id: nextId('th'), name: 'Hall thermostat' });
  await cloud.selectCardWidget(receiver, deviceId, 'temperature');
  // The receiver's own plug: a value of it sent after the owner's shows that the owner's had its chance to arrive.
  const plug = await cloud.addDevice(receiver, 'plug', { id: nextId('pl'), name: 'Desk plug' });
  await cloud.selectCardWidget(receiver, plug, 'power');

  await openDevicesTab(page, owner);
  await visible(page, `device-card-press-${deviceId}`).click();
  await visible(page, 'device-share').click();
  await expect(visible(page, 'device-sharing-screen')).toBeVisible();
  await screenshot(page, 'sharing-device-page-choice');
  await visible(page, 'device-sharing-email').click();

  await visible(page, 'sharing-input').fill(receiver.email);
  await visible(page, 'temporary-access-switch').click();
  const end = new Date(Date.now() + 3 * 60_000);
  await pickRangeEnd(page, 'to', end);
  await screenshot(page, 'sharing-receiver-step');
  await visible(page, 'sharing-submit').click();
  await expect(page.getByTestId('system-alert-message')).toHaveText(
    `The invitation has been sent to ${receiver.email}`,
  );
  await alertButton(page, 'Ok').click();
  await expect(visible(page, 'device-header-title')).toContainText('Hall thermostat');

  await openDevicesTab(otherPage, receiver);
  const card = visible(otherPage, `device-card-${deviceId}`);
  // The share starts at the owner's phone time, which the page clock may run a little ahead of the cloud's:
  // the receiver's tab fetches the shares again until it has begun.
  await expect
    .poll(async () => {
      await visible(otherPage, 'devices-tab-MY_DEVICES').click();
      await visible(otherPage, 'devices-tab-SHARED_DEVICES').click();
      return card.count();
    })
    .toBe(1);
  await expect(card.getByTestId('card-widget-temperature')).toHaveText('21.5', { timeout: 10_000 });
  await cloud.report(owner, deviceId, 'sensors/temperature', '23');
  await expect(card.getByTestId('card-widget-temperature')).toHaveText('23');
  await screenshot(otherPage, 'sharing-receiver-live');

  // Past the end on the owner's clock: the broker stops forwarding, the next refresh drops the device.
  await cloud.advanceClock(owner.email, 5 * 60_000);
  await cloud.report(owner, deviceId, 'sensors/temperature', '25');
  await cloud.report(receiver, plug, 'meter/power', '7');
  await visible(otherPage, 'devices-tab-MY_DEVICES').click();
  await expect(visible(otherPage, `device-card-${plug}`).getByTestId('card-widget-power')).toHaveText('7');
  await expect.poll(() => temperatureIn(otherPage, deviceId)).toBe('23');
  await visible(otherPage, 'devices-tab-SHARED_DEVICES').click();
  await expect(otherPage.getByTestId(`device-card-${deviceId}`)).toHaveCount(0, { timeout: 10_000 });
  // It has left the phone, not only the list.
  await expect.poll(() => temperatureIn(otherPage, deviceId)).toBeUndefined();
});
