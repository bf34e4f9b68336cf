/*
 * End-to-end tests of favourite widgets, from starring on a device page through the Favorites tab
 * to groups of favourites. Tests usually sign a user in and add a device, prepare favourites or
 * groups through the cloud, then drive the app and compare the screen with what the cloud
 * received. Request checks take the last sequence number before an action and pass it to
 * `bodiesOf`, so earlier traffic stays out of the comparison. State must be seeded and init
 * scripts registered before the page is opened. Where a test runs the page clock, animations and
 * delayed updates are stepped over by advancing it.
 */
import type { Page } from '@playwright/test';
import { appUrl, expect, screenshot, test } from '../support/fixtures';
import { expectDeviceIconDrawn, nextId, openDevicePage } from '../support/devices';
import { favourite } from '../support/favourites';
import { seedSession } from '../support/session';
import { alertButton } from '../support/sharing';
import { EVENT_BATCH_DELAY, openPastLoading, PAST_LOADING, SHEET_SLIDE, visible } from '../support/waits';
import { cloud, type CloudControl, type CloudUser } from '../support/cloud';
import { hook, hookFn } from '../support/pageHooks';
import type { VariantKey } from '../support/variants';
import { paletteFor } from '../../src/infra/theme/palette';
import { LOCALE_TABLES, type LocaleCode } from '../../src/utils/i18n/locales';
import { headerBack, openSettingsRow, openTab } from '../support/walks';

/**
 * Favourite definition handed to `favourite`. Its id returns in the row and icon test ids, and its
 * name is the title expected in the reorder request until the rename.
 */
const TEMPERATURE = {
  id: 'temperature',
  name: 'Temperature',
  type: 'number',
  topics: ['sensors/temperature'],
  advanced: { unit: '°C' },
};
const HEATING = { id: 'heating', name: 'Heating', type: 'toggle', topics: ['controls/heating'] };

/** What one user's app sent on one route (the stand-in is shared with the tests running beside). */
async function bodiesOf(cloud: CloudControl, user: CloudUser, method: string, path: string, since = 0) {
  // The path is compared whole, so 'favorite-widgets' and 'favorite-widgets/' are different
  // routes, and a group's update is found only with its id in the path. The token check keeps
  // requests of users in parallel tests out of the result.
  return (await cloud.requests(since))
    .filter((entry) => entry.method === method && entry.path === path && entry.headers['x-access-token'] === user.jwt)
    .map((entry) => (entry.body as { data?: unknown }).data);
}

async function openFavorites(
  page: Page,
  user: CloudUser,
  variant: VariantKey = 'android',
  language: LocaleCode = 'en',
) {
  // The session is seeded and the clock installed before `goto`, so the app finds the user at its
  // first load and its start-up timers already belong to the controlled clock. `runFor` then fires
  // those due during loading instead of waiting them out.
  const base = appUrl(variant);
  await seedSession(page, base, user.record);
  await page.clock.install();
  await page.goto(base);
  await page.clock.runFor(PAST_LOADING);
  await expect(page.getByTestId('loading-screen')).toHaveCount(0, { timeout: 15_000 });
  // Without favourites the app starts on the Devices tab.
  await openTab(page, variant, 'first', language);
  await expect(visible(page, 'favorites-screen')).toBeVisible({ timeout: 15_000 });
}

/**
 * Accepts the tab under either role. Both locators may match at once, and `first` keeps that from
 * failing Playwright's one-element rule on click.
 */
const tabButton = (page: Page, name: string) =>
  page.getByRole('tab', { name }).or(page.getByRole('button', { name })).first();

test.describe('the device page star', () => {
  test('a star shows a spinner, then the server record and "Added to Favorites"', async ({ page, cloud }) => {
    const owner = await cloud.signedInUser('star');
    const id = await cloud.addDevice(owner, 'thermostat', { id: nextId('star'), name: 'Thermostat' });
    // Holds back this user's next POST to favorite-widgets by 1500 ms. Without the delay the
    // answer could arrive before the spinner is looked for, and the check below would miss it.
    await cloud.call('POST', 'next-answer', {
      email: owner.email,
      method: 'POST',
      path: 'favorite-widgets',
      delayMs: 1500,
    });
    await openDevicePage(page, owner, id);
    // Taken after the device page has opened, so its loading requests lie before the mark; 0
    // covers an empty log.
    const since = (await cloud.requests()).at(-1)?.seq ?? 0;
    await visible(page, 'row-left-icon-temperature').click();
    await expect(visible(page, 'row-left-icon-temperature-spinner')).toBeVisible();
    await screenshot(page, 'favourites-star-spinner');
    await expect(visible(page, 'icon-toast')).toHaveText('Added to Favorites', { timeout: 10_000 });
    await expect(visible(page, 'row-left-icon-temperature-spinner')).toHaveCount(0);
    await screenshot(page, 'favourites-star-added');
    const [body] = (await bodiesOf(cloud, owner, 'POST', 'favorite-widgets', since)) as Array<Record<string, unknown>>;
    // `toMatchObject` tolerates extra fields, in the nested payload too, so a field that must be
    // absent needs its own check below.
    expect(body).toMatchObject({
      widgetId: 'temperature',
      deviceId: id,
      position: 1,
      title: 'Temperature',
      payload: { id: 'temperature', name: 'Temperature', type: 'number', topics: ['sensors/temperature'] },
    });
    expect(body.payload).not.toHaveProperty('additionalFields');
    // A second press removes it again.
    await visible(page, 'row-left-icon-temperature').click();
    // Polled because the click returns before the removal has reached the cloud; an empty list
    // means the record is gone there, not just the star on screen.
    await expect.poll(() => cloud.api<unknown[]>(owner, 'GET', 'favorite-widgets')).toEqual([]);
  });

  test('with a group, the toast opens the group modal and "Done" adds the favourite', async ({ page, cloud }) => {
    const owner = await cloud.signedInUser('stargroup');
    const id = await cloud.addDevice(owner, 'thermostat', { id: nextId('stargroup'), name: 'Thermostat' });
    // The group has to exist before the star is pressed: with one, the app shows the action toast
    // that leads to the group modal, while the test above, without groups, gets the plain icon
    // toast.
    const home = await cloud.apiReply<{ id: number }>(owner, 'POST', 'favorite-widget-groups', {
      name: 'Home',
      widget_ids: [],
    });
    await openDevicePage(page, owner, id);
    await visible(page, 'row-left-icon-heating').click();
    const toast = visible(page, 'action-toast');
    await expect(toast).toContainText('Added to Favorites', { timeout: 10_000 });
    await expect(toast).toContainText('Tap to add to the group');
    await screenshot(page, 'favourites-action-toast');
    await toast.click();
    // Moves the page clock past the sheet's slide so the modal is in place before its options are
    // pressed.
    await page.clock.runFor(SHEET_SLIDE);
    const done = visible(page, 'favorite-group-done');
    await expect(done).toBeVisible();
    await visible(page, `favorite-group-option-${home.id}`).click();
    await screenshot(page, 'favourites-group-modal');
    // Marked just before "Done", so the bulk-add body compared below is the one this press caused.
    const since = (await cloud.requests()).at(-1)?.seq ?? 0;
    await done.click();
    await expect(visible(page, 'icon-toast')).toHaveText('Added to the group Home');
    // The favourite was created by the app, so its id is known only to the cloud and is read back
    // to build the expected body. The user starred one widget, hence the single record.
    const [favouriteRecord] = await cloud.api<Array<{ id: number }>>(owner, 'GET', 'favorite-widgets');
    expect(await bodiesOf(cloud, owner, 'POST', 'favorite-widget-groups/bulk-add', since)).toEqual([
      { group_ids: [home.id], widget_ids: [favouriteRecord.id] },
    ]);
  });
});

test.describe('the Favorites tab', () => {
  test('live rows, "All" and group tabs, reorder, rename and a removal from one group', async ({ page, cloud }) => {
    const owner = await cloud.signedInUser('favtab');
    const id = await cloud.addDevice(owner, 'thermostat', { id: nextId('favtab'), name: 'Thermostat' });
    // Positions 1 and 2 are the starting order. The drag below swaps them, so the saved list must
    // come out as heating 1, temperature 2.
    const first = await favourite(owner, id, TEMPERATURE, 1);
    const second = await favourite(owner, id, HEATING, 2);
    const group = await cloud.apiReply<{ id: number }>(owner, 'POST', 'favorite-widget-groups', {
      name: 'Living room',
      widget_ids: [first, second],
    });
    await openFavorites(page, owner);
    // The row's test id is the device id followed directly by the widget id, with no separator.
    const temperatureRow = visible(page, `favorite-row-${id}temperature`);
    await expect(temperatureRow).toBeVisible();
    await cloud.report(owner, id, 'sensors/temperature', '23.5');
    // Runs the page clock over the batching delay, so the reported value is applied to the row
    // before it is read.
    await page.clock.runFor(EVENT_BATCH_DELAY);
    await expect(visible(page, 'widget-value-temperature')).toHaveText('23.5');
    await expect(visible(page, 'favorites-tab-All')).toBeVisible();
    await expect(visible(page, `favorites-tab-${group.id}`)).toHaveText('Living room');
    await screenshot(page, 'favourites-tab');

    // Edit mode: drag the second row above the first, then "Done" saves the order.
    await visible(page, 'favorites-edit').click();
    // The drag handle is drawn across its 27 by 10 box, not as a speck in its middle.
    const handle = page.locator('[data-testid^="row-drag-handle-"]').locator('visible=true').first();
    // Measures from the leftmost to the rightmost edge of the drawn shapes, not the box itself.
    // Shapes at 100–108 and 112–127 give 127 - 100 = 27. With no shapes the result is -Infinity,
    // so an undrawn handle fails as well. The limit of 15 is a little over half the box width.
    const drawn = await handle.evaluate((box) => {
      const rects = Array.from(box.querySelectorAll('path, circle, rect, line'), (path) =>
        path.getBoundingClientRect(),
      );
      return Math.max(...rects.map((rect) => rect.right)) - Math.min(...rects.map((rect) => rect.left));
    });
    expect(drawn).toBeGreaterThanOrEqual(15);
    const heatingRow = visible(page, `favorite-row-${id}heating`);
    const from = await heatingRow.boundingBox();
    const to = await visible(page, `favorite-row-${id}temperature`).boundingBox();
    // `boundingBox` gives null for an element that is not visible. Stopping here names the cause
    // and lets the compiler treat both boxes as present.
    if (!from || !to) throw new Error('no rows');
    await page.mouse.move(from.x + from.width / 2, from.y + from.height / 2);
    await page.mouse.down();
    // The x stays the same, so the drag is purely vertical, and it ends 5 px below the top edge of
    // the first row, which puts heating above temperature. Eight steps send intermediate moves, so
    // the list sees a drag and not one jump.
    await page.mouse.move(from.x + from.width / 2, to.y + 5, { steps: 8 });
    await page.mouse.up();
    await screenshot(page, 'favourites-edit-mode');
    // This mark also serves the rename and the group update further down. They stay apart by path,
    // so a second rename or group update added to this test would show up in those exact
    // comparisons.
    const since = (await cloud.requests()).at(-1)?.seq ?? 0;
    await visible(page, 'favorites-done').click();
    await expect
      .poll(() => bodiesOf(cloud, owner, 'PUT', 'favorite-widgets/', since))
      .toEqual([
        {
          favoriteWidgets: [
            { id: second, widgetId: 'heating', deviceId: id, position: 1, title: 'Heating' },
            { id: first, widgetId: 'temperature', deviceId: id, position: 2, title: 'Temperature' },
          ],
        },
      ]);

    // Rename through the editor: the request goes at once.
    await visible(page, 'favorites-edit').click();
    // In edit mode the row's left icon opens an action sheet; on the device page the same test id
    // is the star that adds or removes the favourite.
    await visible(page, `row-left-icon-temperature`).click();
    await page.clock.runFor(SHEET_SLIDE);
    await page.getByText('Edit favorite title', { exact: true }).click();
    const input = visible(page, 'edit-input');
    await expect(input).toBeVisible();
    await input.fill('Warmth');
    await visible(page, 'edit-input-save').click();
    await expect
      .poll(() => bodiesOf(cloud, owner, 'POST', `favorite-widgets/${first}/rename`, since))
      .toEqual([{ title: 'Warmth' }]);
    await expect(visible(page, 'widget-name-temperature')).toHaveText('Warmth');

    // In a group tab, deleting leaves the group only.
    await visible(page, `favorites-tab-${group.id}`).click();
    await expect(visible(page, 'favorites-list-' + group.id)).toBeVisible();
    // The same favourite also has a row under "All", so the click is scoped to this group's list.
    // Deleting from the other list would be a different action.
    await visible(page, `favorites-list-${group.id}`).getByTestId('row-left-icon-heating').click();
    await page.clock.runFor(SHEET_SLIDE);
    await page.getByText('Delete favorite', { exact: true }).click();
    await expect
      .poll(() => bodiesOf(cloud, owner, 'POST', `favorite-widget-groups/${group.id}/update`, since))
      .toEqual([{ name: 'Living room', widgets: [expect.objectContaining({ id: first, position: 1 })] }]);
    // Both favourites are still in the cloud, which separates leaving a group from deleting the
    // favourite.
    expect(await cloud.api<unknown[]>(owner, 'GET', 'favorite-widgets')).toHaveLength(2);
    await screenshot(page, 'favourites-group-tab-edit');
  });
});

test.describe('favourite groups', () => {
  test('create, edit, reorder and delete a group; leaving with changes asks first', async ({ page, cloud }) => {
    const owner = await cloud.signedInUser('groups');
    const id = await cloud.addDevice(owner, 'thermostat', { id: nextId('groups'), name: 'Thermostat' });
    const first = await favourite(owner, id, TEMPERATURE, 1);
    const second = await favourite(owner, id, HEATING, 2);
    await openFavorites(page, owner);
    await openSettingsRow(page, 'android', 'favorite-groups');
    await expect(visible(page, 'favorite-groups-empty')).toBeVisible();
    await screenshot(page, 'favourite-groups-empty');

    // Create: the name and the chosen favourites go to the cloud.
    await visible(page, 'favorite-groups-empty-button').click();
    await expect(visible(page, 'favorite-group-screen')).toBeVisible();
    const save = visible(page, 'favorite-group-save');
    // With no name entered and nothing chosen, a new group cannot be saved.
    await expect(save).toBeDisabled();
    await visible(page, 'favorite-group-name').fill('Kitchen');
    await visible(page, `favorite-group-widget-${second}`).click();
    await screenshot(page, 'favourite-group-new');
    // One mark for the rest of the test. The exact check on the create route works because Bedroom
    // is not sent until after it; moved below that step it would find two bodies.
    const since = (await cloud.requests()).at(-1)?.seq ?? 0;
    await save.click();
    await expect(visible(page, 'favorite-groups-list')).toBeVisible();
    expect(await bodiesOf(cloud, owner, 'POST', 'favorite-widget-groups', since)).toEqual([
      { name: 'Kitchen', widget_ids: [second] },
    ]);

    // A second group, then reorder the two in edit mode.
    await visible(page, 'favorite-groups-create').click();
    await visible(page, 'favorite-group-name').fill('Bedroom');
    // Chooses the favourites through the toggle-all control, where Kitchen had one picked by hand.
    await visible(page, 'favorite-group-toggle-all').click();
    await visible(page, 'favorite-group-save').click();
    // The tap sends the group; the cloud has it once the request is through.
    const groupsInCloud = () => cloud.api<Array<{ id: number; name: string }>>(owner, 'GET', 'favorite-widget-groups');
    // Waits until both groups are stored, in creation order. The destructuring below relies on
    // that order to give each id its right name.
    await expect.poll(async () => (await groupsInCloud()).map((group) => group.name)).toEqual(['Kitchen', 'Bedroom']);
    const [kitchen, bedroom] = await groupsInCloud();
    await visible(page, 'favorite-groups-edit').click();
    const lifted = await visible(page, `favorite-group-row-${bedroom.id}`).boundingBox();
    const target = await visible(page, `favorite-group-row-${kitchen.id}`).boundingBox();
    if (!lifted || !target) throw new Error('no rows');
    await page.mouse.move(lifted.x + lifted.width / 2, lifted.y + lifted.height / 2);
    await page.mouse.down();
    // Keeps the button down for 200 ms of page time before the pointer moves. The drag of
    // favourite rows above has no such hold.
    await page.clock.runFor(200);
    await page.mouse.move(lifted.x + lifted.width / 2, target.y + 4, { steps: 8 });
    await page.mouse.up();
    await screenshot(page, 'favourite-groups-edit');
    // The button that opened edit mode also closes it, and this second press is what sends the new
    // order.
    await visible(page, 'favorite-groups-edit').click();
    await expect
      .poll(() => bodiesOf(cloud, owner, 'POST', 'favorite-widget-groups/bulk-update', since))
      .toEqual([
        {
          groups: [
            { id: bedroom.id, position: 1 },
            { id: kitchen.id, position: 2 },
          ],
        },
      ]);

    // Edit: a change, then back: the confirmation; "Proceed" stays, "Cancel" leaves without saving.
    await visible(page, `favorite-group-row-${kitchen.id}`).click();
    await expect(visible(page, 'favorite-group-name')).toHaveValue('Kitchen');
    // Kitchen held just the second favourite, so choosing the first makes the unsaved change that
    // Back has to ask about.
    await visible(page, `favorite-group-widget-${first}`).click();
    await headerBack(page);
    await expect(page.getByTestId('system-alert')).toContainText('Cancel group editing?');
    await screenshot(page, 'favourite-group-leave');
    await alertButton(page, 'Proceed').click();
    await expect(visible(page, 'favorite-group-screen')).toBeVisible();
    await visible(page, 'favorite-group-save').click();
    await expect(visible(page, 'favorite-groups-list')).toBeVisible();
    const [update] = (await bodiesOf(
      cloud,
      owner,
      'POST',
      `favorite-widget-groups/${kitchen.id}/update`,
      since,
    )) as Array<{
      name: string;
      widgets: Array<{ id: number; position: number }>;
    }>;
    // A newly chosen favourite goes to the end: the group had [second], the first was added, so
    // the result is second at 1 and first at 2, whatever their order on the Favorites tab.
    expect([update.name, update.widgets.map((entry) => [entry.id, entry.position])]).toEqual([
      'Kitchen',
      [
        [second, 1],
        [first, 2],
      ],
    ]);

    // Delete: asked, done, then back on the list.
    await visible(page, `favorite-group-row-${kitchen.id}`).click();
    await visible(page, 'favorite-group-delete').click();
    await alertButton(page, 'Delete').click();
    // Two alerts follow one another: the question, then the success message. The second has to be
    // closed with "Ok" before the list is checked.
    await expect(page.getByTestId('system-alert')).toContainText('Group has been successfully deleted');
    await alertButton(page, 'Ok').click();
    await expect(visible(page, `favorite-group-row-${kitchen.id}`)).toHaveCount(0);
    // Only the number of delete requests counts here, so a repeated one would fail; the body is
    // not compared.
    expect(await bodiesOf(cloud, owner, 'POST', `favorite-widget-groups/${kitchen.id}/delete`, since)).toHaveLength(1);
  });

  test('the groups tip shows without groups and, once closed, stays closed', async ({ page }) => {
    const owner = await cloud.signedInUser('tip');
    const id = await cloud.addDevice(owner, 'thermostat', { id: nextId('tip'), name: 'Thermostat' });
    await favourite(owner, id, TEMPERATURE, 1);
    await openFavorites(page, owner);
    // The tip appears some time after the tab opens, so the clock is moved on before looking for
    // it.
    await page.clock.runFor(700);
    const tip = visible(page, 'tip-toast');
    await expect(tip).toContainText('You can group your favorite widgets in “Settings”.');
    await screenshot(page, 'favourites-groups-tip');
    await tip.getByTestId('toast-close').click();
    // Waits for the closed state to reach storage before switching tabs; otherwise the return to
    // Favorites could run ahead of the write.
    await expect.poll(() => hook(page, 'storage', 'getItem', 'IS_GROUPS_TIP_SHOWED')).toBe(true);
    await tabButton(page, 'Devices').click();
    await tabButton(page, 'Favorites').click();
    // Waits 2000 ms, well beyond the 700 ms after which the tip was first looked for, so its
    // absence is not just a matter of looking too early.
    await page.clock.runFor(2000);
    await expect(visible(page, 'tip-toast')).toHaveCount(0);
  });

  test('an opened push message opens the notification list once while both tabs listen', async ({ page }) => {
    const owner = await cloud.signedInUser('push');
    await openFavorites(page, owner);
    // The Favorites and the Devices tab both listen; only one may open the list.
    await tabButton(page, 'Devices').click();
    await tabButton(page, 'Favorites').click();
    // Runs inside the page and calls the push service's handler directly, as if the user had
    // tapped a message while the app was in the background.
    await page.evaluate(() => {
      const hooks = (
        window as unknown as { __veltranoPlatform: { push: { service(): Record<string, (m: object) => void> } } }
      ).__veltranoPlatform;
      hooks.push.service().openFromBackground({ data: { type: 'NOTIFICATION' } });
    });
    await expect(visible(page, 'notifications-centre')).toBeVisible();
    await visible(page, 'notifications-close').click();
    await expect(visible(page, 'notifications-centre')).toHaveCount(0);
    // Gives a second opening time to show up after the first list is closed. The count that
    // follows has no visibility filter, so a copy hidden behind another screen would fail too.
    await page.clock.runFor(1000);
    await expect(page.getByTestId('notifications-centre')).toHaveCount(0);
    expect(await hookFn(page, 'currentRoute')).toBe('DEVICES');
  });
});

test.describe('languages and looks', () => {
  // `as const` keeps the literal types, so each language is accepted as a `LocaleCode` and not
  // widened to a plain string.
  for (const [language, look] of [
    ['de', 'light'],
    ['pl', 'dark'],
  ] as const) {
    test(`the Favorites tab in ${language}, ${look}`, async ({ page }) => {
      const owner = await cloud.signedInUser(`look${language}`);
      const id = await cloud.addDevice(owner, 'thermostat', { id: nextId('look'), name: 'Thermostat' });
      const first = await favourite(owner, id, TEMPERATURE, 1);
      await favourite(owner, id, HEATING, 2);
      await cloud.apiReply(owner, 'POST', 'favorite-widget-groups', { name: 'Wohnzimmer', widget_ids: [first] });
      // An init script runs before the page's own scripts, so language and theme are stored when
      // the app first reads them. It has to be registered before `openFavorites` navigates. The
      // values are passed as an argument because the function runs in the browser and cannot reach
      // the test's variables.
      await page.addInitScript(
        ([lang, mode]) => {
          localStorage.setItem('veltrano:APP_LANG', lang);
          localStorage.setItem('veltrano:APP_THEME', JSON.stringify({ colorMode: mode, title: mode, isSystem: false }));
        },
        [language, look] as const,
      );
      // The language is passed along to `openTab`, as the app no longer runs in the helper's
      // default English.
      await openFavorites(page, owner, 'android', language);
      await visible(page, 'favorites-edit').click();
      await visible(page, 'favorites-tab-All').click();
      await screenshot(page, `favourites-edit-${language}-${look}`);
      await openSettingsRow(page, 'android', 'favorite-groups', language);
      await expect(visible(page, 'favorite-groups-list')).toBeVisible();
      await screenshot(page, `favourite-groups-${language}-${look}`);
    });
  }

  // The row's action sheet is the app's own drawing in a browser, on both phones: it follows the look.
  for (const variant of ['android', 'ios'] as const) {
    test(`the row's action sheet in the dark look on ${variant}`, async ({ page }) => {
      const owner = await cloud.signedInUser(`sheet${variant}`);
      const id = await cloud.addDevice(owner, 'thermostat', { id: nextId('sheet'), name: 'Thermostat' });
      await favourite(owner, id, TEMPERATURE, 1);
      await page.addInitScript(() =>
        localStorage.setItem(
          'veltrano:APP_THEME',
          JSON.stringify({ colorMode: 'dark', title: 'dark', isSystem: false }),
        ),
      );
      await openFavorites(page, owner, variant);
      await visible(page, 'favorites-edit').click();
      await visible(page, 'row-left-icon-temperature').click();
      await page.clock.runFor(SHEET_SLIDE);
      const remove = page.getByRole('button', { name: 'Delete favorite' });
      await expect(remove).toBeVisible();
      const look = await remove.evaluate((button) => {
        let box: Element | null = button;
        // The button itself may be transparent, so the walk goes up to the nearest ancestor with a
        // background of its own. If none has one, `box` ends as null and the empty string below
        // fails the comparison.
        while (box && getComputedStyle(box).backgroundColor === 'rgba(0, 0, 0, 0)') box = box.parentElement;
        return {
          sheet: box ? getComputedStyle(box).backgroundColor : '',
          remove: getComputedStyle(button.querySelector('div') ?? button).color,
        };
      });
      // Turns a six-digit hex colour into the form computed styles report: for '#1a2b3c' the pairs
      // at 1, 3 and 5 are 1a, 2b and 3c, giving 'rgb(26, 43, 60)'. The ', ' separator matters,
      // since the strings are compared exactly.
      const rgb = (hex: string) => `rgb(${[1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16)).join(', ')})`;
      expect(look).toEqual({ sheet: rgb(paletteFor('dark').MODAL_BACKGROUND), remove: rgb(paletteFor('dark').ERROR) });
      await screenshot(page, `favourites-row-sheet-dark-${variant}`);
    });
  }
});

test.describe('leaving the group screens by Back', () => {
  for (const variant of ['android', 'ios'] as const) {
    test(`${variant}: after a create, a save and a deletion, one Back leaves the groups for Settings`, async ({
      page,
      cloud,
    }) => {
      const owner = await cloud.signedInUser('groupsback');
      const id = await cloud.addDevice(owner, 'thermostat', { id: nextId('groupsback'), name: 'Thermostat' });
      const first = await favourite(owner, id, TEMPERATURE, 1);
      const second = await favourite(owner, id, HEATING, 2);
      await seedSession(page, appUrl(variant), owner.record);
      await page.goto(appUrl(variant));
      await tabButton(page, 'Settings').click();
      await expect(visible(page, 'screen-SETTINGS')).toBeVisible();
      // Presses Back once and demands Settings straight away, without a question about unsaved
      // changes. The group screens are counted without the visibility filter, so one left hidden
      // in the history fails as well, and the address must no longer carry a group name.
      const back = async () => {
        await visible(page, 'header-back').click();
        await expect(page.getByTestId('system-alert')).toHaveCount(0);
        await expect(page.getByTestId('favorite-group-screen')).toHaveCount(0);
        await expect(page.getByTestId('favorite-groups-screen')).toHaveCount(0);
        await expect(visible(page, 'screen-SETTINGS')).toBeVisible();
        expect(page.url()).not.toContain('groupName');
      };
      const groupsInCloud = () =>
        cloud.api<Array<{ id: number; name: string }>>(owner, 'GET', 'favorite-widget-groups');

      // Create, and straight back.
      await visible(page, 'settings-row-favorite-groups').click();
      await visible(page, 'favorite-groups-empty-button').click();
      await visible(page, 'favorite-group-name').fill('Kitchen');
      await visible(page, `favorite-group-widget-${second}`).click();
      await visible(page, 'favorite-group-save').click();
      await expect(visible(page, 'favorite-groups-list')).toBeVisible();
      // The list being visible is not enough: an edit screen still mounted beneath it could be
      // what the next Back returns to.
      await expect(page.getByTestId('favorite-group-screen')).toHaveCount(0);
      await back();

      // Edit and save, and back.
      await visible(page, 'settings-row-favorite-groups').click();
      // Read from the cloud after the create has finished. The same id is used for the edit and
      // the deletion.
      const [kitchen] = await groupsInCloud();
      await visible(page, `favorite-group-row-${kitchen.id}`).click();
      await visible(page, `favorite-group-widget-${first}`).click();
      await visible(page, 'favorite-group-save').click();
      await expect(visible(page, 'favorite-groups-list')).toBeVisible();
      await expect(page.getByTestId('favorite-group-screen')).toHaveCount(0);
      await back();

      // Delete, and back.
      await visible(page, 'settings-row-favorite-groups').click();
      await visible(page, `favorite-group-row-${kitchen.id}`).click();
      await visible(page, 'favorite-group-delete').click();
      await alertButton(page, 'Delete').click();
      await alertButton(page, 'Ok').click();
      // Kitchen was the user's only group, so deleting it brings back the empty view instead of
      // the list.
      await expect(visible(page, 'favorite-groups-empty')).toBeVisible();
      await expect(page.getByTestId('favorite-group-screen')).toHaveCount(0);
      await back();
      expect(await groupsInCloud()).toEqual([]);
    });
  }
});

test.describe('device icons of favourite rows', () => {
  test('a favourite added while the Favorites tab is in the background draws its device icon', async ({
    page,
    cloud,
  }) => {
    const owner = await cloud.signedInUser('bgicon');
    const id = await cloud.addDevice(owner, 'thermostat', { id: nextId('bgicon'), name: 'Thermostat' });
    // One favourite exists beforehand, so the app opens on the Favorites tab with a row already
    // drawn. The second can then arrive while that tab is mounted but out of sight.
    await favourite(owner, id, TEMPERATURE, 1);
    await openPastLoading(page, appUrl(), { session: owner.record });
    // Confirms the tab has been drawn before leaving it; otherwise the later visit could be its
    // first and the background case would not be exercised.
    await expect(visible(page, `favorite-row-${id}temperature`)).toBeVisible();
    await tabButton(page, 'Devices').click();
    await visible(page, `device-card-press-${id}`).click();
    await visible(page, 'row-left-icon-heating').click();
    await expect(visible(page, 'icon-toast')).toHaveText('Added to Favorites', { timeout: 10_000 });
    await visible(page, 'device-back').click();
    await tabButton(page, 'Favorites').click();
    // Checks the row added from the device page, not the one that was there from the start.
    await expectDeviceIconDrawn(visible(page, `favorite-row-${id}heating`));
    await screenshot(page, 'favourites-icon-added-in-background');
  });
});

test.describe('a group emptied of its favourites', () => {
  for (const [language, look] of [
    ['en', 'light'],
    ['de', 'dark'],
    ['fr', 'light'],
  ] as const) {
    test(`shows the hint of the empty list, in ${language}, ${look}`, async ({ page }) => {
      // The app's own table supplies the expected texts, so one test body serves all three
      // languages.
      const texts = LOCALE_TABLES[language];
      const owner = await cloud.signedInUser(`emptied${language}`);
      const id = await cloud.addDevice(owner, 'thermostat', { id: nextId('emptied'), name: 'Thermostat' });
      const first = await favourite(owner, id, TEMPERATURE, 1);
      await favourite(owner, id, HEATING, 2);
      // The group holds just the temperature favourite, so one deletion empties it. Heating
      // remains a favourite outside it, which makes this an empty group and not an empty Favorites
      // tab.
      const group = await cloud.apiReply<{ id: number }>(owner, 'POST', 'favorite-widget-groups', {
        name: 'Kitchen',
        widget_ids: [first],
      });
      await page.addInitScript(
        ([lang, mode]) => {
          localStorage.setItem('veltrano:APP_LANG', lang);
          localStorage.setItem('veltrano:APP_THEME', JSON.stringify({ colorMode: mode, title: mode, isSystem: false }));
        },
        [language, look] as const,
      );
      await openPastLoading(page, appUrl(), { session: owner.record });
      await visible(page, `favorites-tab-${group.id}`).click();
      await visible(page, 'favorites-edit').click();
      await visible(page, `favorites-list-${group.id}`).getByTestId('row-left-icon-temperature').click();
      await page.clock.runFor(SHEET_SLIDE);
      await page.getByText(texts['Delete favorite'], { exact: true }).click();
      // Leaves edit mode first; the hint is then checked on the group's normal view.
      await visible(page, 'favorites-done').click();
      const hint = visible(page, `favorites-group-empty-${group.id}`);
      await expect(hint).toContainText(texts['There are no favorite widgets yet']);
      await expect(hint).toContainText(texts.EmptyFavoriteScreenDescription);
      await screenshot(page, `favourites-group-emptied-${language}-${look}`);
      // The button is looked up inside this group's hint, and pressing it must lead to the Devices
      // tab.
      await hint.getByTestId('favorites-go-to-devices').click();
      await expect(visible(page, 'devices-screen')).toBeVisible();
    });
  }
});
