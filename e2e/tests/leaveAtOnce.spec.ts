import { expect, screenshot, test } from '../support/fixtures';
import { PASSWORD } from '../support/cloud';
import { nextId } from '../support/devices';
import { expectOnlyTab, isCompany, signInByTaps, tabButton, tabsOf } from '../support/tapWalk';
import type { LocaleCode } from '../../src/utils/i18n/locales';
import { EVENT_BATCH_DELAY, visible } from '../support/waits';

// Each language in both looks, spread over both editions.
const WALKS = [
  { variant: 'android', language: 'en', colorScheme: 'light' },
  { variant: 'android', language: 'de', colorScheme: 'dark' },
  { variant: 'android', language: 'fr', colorScheme: 'light' },
  { variant: 'b2bAndroid', language: 'en', colorScheme: 'dark' },
  { variant: 'b2bAndroid', language: 'de', colorScheme: 'light' },
  { variant: 'b2bAndroid', language: 'fr', colorScheme: 'dark' },
] as const;

for (const { variant, language, colorScheme } of WALKS) {
  test.describe(`${variant}, ${language}, ${colorScheme}`, () => {
    test.use({ locale: language, colorScheme });

    test('a set point tapped up and the page left at once reaches the device, once', async ({ page, cloud }) => {
      const user = isCompany(variant) ? await cloud.companyUser('leave') : await cloud.signedInUser('leave');
      const id = await cloud.addDevice(user, 'thermostat', { id: nextId('leave'), name: 'Hall thermostat' });
      await signInByTaps(page, variant, user.email, PASSWORD);
      const [, devices] = tabsOf(variant, language as LocaleCode);
      await tabButton(page, devices.label).click();
      await visible(page, `device-card-press-${id}`).click();
      const value = visible(page, 'thermostat-value-setpoint');
      await expect(value).toHaveText('21.0');

      // No time passes between the tap and Back: the send may not wait for its 500 ms. The pause lies a
      // little ahead, as the page's clock runs on while the call travels.
      await page.clock.pauseAt(await page.evaluate(() => Date.now() + 250));
      await visible(page, 'thermostat-increase-setpoint').click();
      await expect(value).toHaveText('21.5');
      await visible(page, 'device-back').click();
      await expectOnlyTab(page, variant, devices.screen);
      await expect.poll(() => cloud.sentTo(user, id, 'controls/setpoint')).toEqual(['21.5']);
      await page.clock.runFor(EVENT_BATCH_DELAY + 500);
      expect(await cloud.sentTo(user, id, 'controls/setpoint')).toEqual(['21.5']);
      await page.clock.resume();

      // Back on the page, the device's own answer is shown.
      await visible(page, `device-card-press-${id}`).click();
      await expect(visible(page, 'thermostat-value-setpoint')).toHaveText('21.5');
      await screenshot(page, `leave-at-once-${variant}-${language}-${colorScheme}`);
    });
  });
}
