/*
 * Drives three modal sheets with the keyboard alone, once per platform variant. Each test signs in
 * an owner with one device, reaches the opening control with Tab, opens the sheet with Enter,
 * walks round the controls inside it and closes it again. The focus must then be back on the
 * control that opened the sheet. Changes of focus are polled through expectFocusOn, while walks
 * are compared as ordered lists, so reordering the entries of a sheet breaks these tests.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../support/fixtures';
import { cloud } from '../support/cloud';
import { nextId, openDevicesTab } from '../support/devices';
import { described, focusInside, focusStop, tabTo, walk } from '../support/keyboard';
import { SHEET_SLIDE, visible } from '../support/waits';

/** Until the focused element is named `name` (the page's own timers close and open layers). */
const expectFocusOn = (page: Page, name: string | RegExp) =>
  expect.poll(async () => (await focusStop(page))?.name ?? '', { message: `focus on ${String(name)}` }).toMatch(name);

for (const variant of ['android', 'ios'] as const) {
  test.describe(`${variant}: sheets by keyboard`, () => {
    test('the notifications sheet takes the focus, keeps Tab inside, closes on Escape and gives the focus back to the bell', async ({
      page,
    }) => {
      const owner = await cloud.signedInUser('keys-bell');
      await cloud.addDevice(owner, 'plug', { id: nextId('kb'), name: 'Plug' });
      await openDevicesTab(page, owner, variant);
      await tabTo(page, 'Notifications');
      await page.keyboard.press('Enter');
      await expect(visible(page, 'notifications-centre')).toBeVisible();
      await expectFocusOn(page, 'Notifications');
      // The bell that opened the sheet answers to the same name, so the name alone could match
      // before the focus has moved. This check places it inside the sheet.
      expect(await focusInside(page, 'notifications-centre')).toBe(true);

      // Forwards and backwards, every stop is a control of the sheet: the list beneath is out of reach.
      const forwards = await walk(page, 8);
      const backwards = await walk(page, 8, 'Shift+Tab');
      for (const stop of [...forwards, ...backwards]) {
        // The whole route goes in as the failure message, so a leak shows between which controls
        // it happened. The line below relies on this one to rule out null.
        expect(stop, described([...forwards, ...backwards]).join(' | ')).not.toBeNull();
        expect(stop!.hidden).toBe(false);
      }
      // From the title on, round past the end of the sheet to its beginning.
      expect(described(forwards).slice(0, 4)).toEqual([
        'button Choose dates',
        'button Settings',
        'button Close',
        'button Choose dates',
      ]);
      expect(await focusInside(page, 'notifications-centre')).toBe(true);
      await expect(page.getByRole('button', { name: 'Add a device' })).toHaveCount(0);

      await page.keyboard.press('Escape');
      // The test moves the page's clock on by the length of the slide, so the closing sheet can
      // finish before it is counted.
      await page.clock.runFor(SHEET_SLIDE);
      await expect(visible(page, 'notifications-centre')).toHaveCount(0);
      await expectFocusOn(page, 'Notifications');
      // The name fits both the sheet's focused element and the bell; the test id tells which of
      // them has the focus.
      expect((await focusStop(page))!.testId).toBe('notification-bell');
      // The list is back within reach.
      expect((await tabTo(page, 'Add a device')).hidden).toBe(false);
    });

    test('the sort picker takes the focus on its first entry, keeps it, and hands it back on Escape or a choice', async ({
      page,
    }) => {
      const owner = await cloud.signedInUser('keys-sort');
      await cloud.addDevice(owner, 'plug', { id: nextId('kb'), name: 'Plug' });
      await openDevicesTab(page, owner, variant);
      await tabTo(page, 'By name');
      await page.keyboard.press('Enter');
      await expectFocusOn(page, 'By name');
      // The button behind the picker is also called "By name", but carries the id devices-sort. A
      // different id here shows that the focus went to the entry.
      expect((await focusStop(page))!.testId).toBe('');
      // Three stops make the full ring: from "By name" two Tabs reach "Cancel", and the third
      // wraps to the start. One step back from there must land on "Cancel" again.
      expect(described(await walk(page, 3))).toEqual(['button By status', 'button Cancel', 'button By name']);
      expect(described(await walk(page, 1, 'Shift+Tab'))).toEqual(['button Cancel']);

      await page.keyboard.press('Escape');
      await expect(page.getByRole('button', { name: 'By status' })).toHaveCount(0);
      await expectFocusOn(page, 'By name');
      expect((await focusStop(page))!.testId).toBe('devices-sort');

      await page.keyboard.press('Enter');
      await expectFocusOn(page, 'By name');
      // The focus came back to the sort button, so Enter alone reopened the picker; one Tab now
      // moves from "By name" to "By status".
      await page.keyboard.press('Tab');
      await page.keyboard.press('Enter');
      await expect(visible(page, 'devices-sort')).toHaveText('By status');
      // The choice renames the button, so the returning focus is awaited under the new name.
      await expectFocusOn(page, 'By status');
      expect((await focusStop(page))!.testId).toBe('devices-sort');
    });

    test('the speed picker of a device page is modal too and gives the focus back to its row', async ({ page }) => {
      const owner = await cloud.signedInUser('keys-speed');
      const id = await cloud.addDevice(owner, 'gate', { id: nextId('kb'), name: 'Gate' });
      await openDevicesTab(page, owner, variant);
      await tabTo(page, /Gate$/);
      await page.keyboard.press('Enter');
      await expect(visible(page, 'enum-widget-speed-value')).toHaveText('Normal', { timeout: 10_000 });
      // The row's full name is kept, as the check after Escape looks for the same name again.
      const row = await tabTo(page, /^Speed/);
      await page.keyboard.press('Enter');
      await expectFocusOn(page, 'Slow');
      const inside = await walk(page, 4);
      // The walk starts on "Slow", so that entry comes last. The iOS variant marks the current
      // option in its text, which changes the expected name.
      expect(described(inside)).toEqual([
        variant === 'ios' ? 'button Normal (selected)' : 'button Normal',
        'button Fast',
        'button Cancel',
        'button Slow',
      ]);
      await page.keyboard.press('Escape');
      await expect(page.getByRole('button', { name: 'Fast' })).toHaveCount(0);
      await expectFocusOn(page, row.name);
      // Moving over the options and leaving with Escape must not send a speed to the device.
      expect(await cloud.sentTo(owner, id, 'gate/speed')).toEqual([]);
    });
  });
}
