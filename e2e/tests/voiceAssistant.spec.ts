import type { Page } from '@playwright/test';
import { expect, screenshot, test } from '../support/fixtures';
import { nextId, openDevicePage, openDevicesTab } from '../support/devices';
import { visible } from '../support/waits';
import { cloud } from '../support/cloud';
import { hook, hookFn } from '../support/pageHooks';

/** Signed in on the build that hides no block, at the given instruction: a thermostat row's microphone leads there. */
async function openInstruction(page: Page, type: 'google' | 'telegram') {
  const user = await cloud.signedInUser(`instr-${type}`);
  const id = await cloud.addDevice(user, 'thermostat', { id: nextId('instr'), name: 'Hall' });
  await openDevicePage(page, user, id, { variant: 'allBlocks' });
  await page.locator('[data-testid^="siri-icon-"]').locator('visible=true').first().click();
  await expect(visible(page, 'voice-instructions-google')).toBeVisible();
  // Android has no Siri.
  await expect(page.getByTestId('voice-instructions-siri')).toHaveCount(0);
  await page.clock.runFor(1100);
  await visible(page, `voice-instructions-${type}`).click();
  await expect(visible(page, `instruction-${type}`)).toBeVisible();
}

const pictures = (page: Page, type: string) =>
  visible(page, `instruction-${type}`)
    .locator('img')
    .evaluateAll((images) => images.map((image) => (image as HTMLImageElement).src));

test('iOS: the microphone leads to the shortcuts, one is added through the sheet, and saying it sets the device', async ({
  page,
}) => {
  const owner = await cloud.signedInUser('siri');
  const id = await cloud.addDevice(owner, 'thermostat', { id: nextId('siri'), name: 'Hall' });
  await openDevicesTab(page, owner, 'ios');
  await visible(page, `device-card-press-${id}`).click();
  await expect(visible(page, 'device-tab-Main')).toBeVisible({ timeout: 10_000 });
  await page.locator('[data-testid^="siri-icon-"]').locator('visible=true').first().click();
  await expect(visible(page, 'voice-instructions-siri')).toBeVisible();
  // The shipped feature list hides both instructions.
  await expect(page.getByTestId('voice-instructions-google')).toHaveCount(0);
  await page.clock.runFor(1100);
  await visible(page, 'voice-instructions-siri').click();
  await expect(visible(page, 'add-to-siri')).toBeVisible();
  await expect(page.getByTestId(/^add-to-siri-(true|false)$/).locator('visible=true')).toHaveText([
    /^Turn on Heating.*Hall Heating/,
    /^Turn off Heating.*Hall Heating/,
  ]);
  const turnOff = visible(page, 'add-to-siri-button-false');
  const added = (value: string) => page.getByTestId(`add-to-siri-button-${value}-added`).locator('visible=true');
  await expect(added('false')).toHaveCount(0);
  await turnOff.click();
  expect(await hook<string[]>(page, 'voiceShortcuts', 'presented')).toEqual([
    expect.stringMatching(/HeatingFalseValue$/),
  ]);
  expect(await hook(page, 'voiceShortcuts', 'answerSheet', 'added')).toBe(true);
  await expect(added('false')).toHaveCount(1);
  await expect(added('true')).toHaveCount(0);
  await screenshot(page, 'add-to-siri');

  const [shortcutTopic] = (await hook<string[]>(page, 'voiceShortcuts', 'presented')).map((identifier) =>
    identifier.replace(/HeatingFalseValue$/, ''),
  );
  await hookFn(page, 'sayShortcut', {
    topic: shortcutTopic,
    name: 'Heating',
    setValue: 'false',
    username: owner.userHash,
  });
  await expect
    .poll(async () =>
      (await cloud.commandsOf(owner, id)).filter((command) => String(command.topic).endsWith('controls/heating/set')),
    )
    .toEqual([expect.objectContaining({ payload: 'false' })]);
});

for (const [type, folder, steps, links] of [
  [
    'google',
    'google-assistant',
    8,
    'https://play.google.com/store/apps/details?id=com.google.android.apps.chromecast.app',
  ],
  ['telegram', 'telegram', 9, ''],
] as const) {
  test(`the ${type} instruction shows its steps with their pictures; light and dark`, async ({ page }) => {
    await page.emulateMedia({ colorScheme: type === 'google' ? 'light' : 'dark' });
    await openInstruction(page, type);
    await expect(page.getByTestId(/^instruction-step-\d+$/).locator('visible=true')).toHaveCount(steps);
    const expected = Object.entries(
      type === 'google'
        ? { 2: 2, 3: 2, 4: 1, 5: 1, 6: 1, 7: 1, 8: 1 }
        : { 2: 2, 3: 1, 4: 1, 5: 1, 6: 1, 7: 1, 8: 1, 9: 1 },
    ).flatMap(([step, count]) =>
      Array.from(
        { length: count },
        (_unused, index) => `${cloud.restUrl}/releases-mobile/instructions/${folder}/en/${step}.${index + 1}.png`,
      ),
    );
    await expect.poll(() => pictures(page, type)).toEqual(expected);
    // Markup is drawn as texts: bold commands, no tags left.
    await expect(visible(page, `instruction-${type}`)).not.toContainText('<b>');
    await expect(visible(page, `instruction-${type}`)).not.toContainText('<a>');
    await screenshot(page, `instruction-${type}`);

    await hook(page, 'urlOpener', 'record');
    const link = visible(page, 'instruction-step-1').getByRole('link');
    await link.click();
    expect(await hook(page, 'urlOpener', 'opened')).toEqual(links ? [links] : []);
  });
}
