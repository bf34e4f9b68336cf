/*
 * Walks through the app by taps and checks that each step shows the right screen, and that a tab's
 * screen shows alone. The loops run while the file loads and register a separate test for each
 * edition, in the first walk also for each language and colour scheme. Each test makes its own
 * cloud user, a company one where isCompany says so, then signs in by taps or opens a device page
 * directly. Tab labels and the screens expected behind them come from tabsOf by position: 0 is the
 * edition's first tab, 1 the device list, 2 Settings.
 */
import { expect, screenshot, test } from '../support/fixtures';
import { PASSWORD } from '../support/cloud';
import { expectOnlyTab, isCompany, signInByTaps, tabButton, tabsOf } from '../support/tapWalk';
import type { LocaleCode } from '../../src/utils/i18n/locales';
import { nextId, openDevicePage } from '../support/devices';
import { visible } from '../support/waits';

const EDITIONS = ['android', 'b2bAndroid'] as const;
/**
 * Three languages in two colour schemes make six looks, so the two editions give twelve walks. The
 * const assertion keeps 'light' and 'dark' as literal types, which the colorScheme option needs.
 */
const LOOKS = [
  { language: 'en', colorScheme: 'light' },
  { language: 'en', colorScheme: 'dark' },
  { language: 'de', colorScheme: 'light' },
  { language: 'de', colorScheme: 'dark' },
  { language: 'fr', colorScheme: 'light' },
  { language: 'fr', colorScheme: 'dark' },
] as const;

for (const variant of EDITIONS) {
  for (const { language, colorScheme } of LOOKS) {
    // test.use holds for the whole describe block around it, so each look needs a block of its
    // own.
    test.describe(`${variant}, ${language}, ${colorScheme}`, () => {
      // The browser's language has to match the one passed to tabsOf below, because the tab
      // buttons are found by their translated labels.
      test.use({ locale: language, colorScheme });

      test('each tab tapped in turn shows its own screen alone', async ({ page, cloud }) => {
        const user = isCompany(variant) ? await cloud.companyUser('walk') : await cloud.signedInUser('walk');
        await cloud.addDevice(user, 'thermostat', { id: 'walk-1', name: 'Hall thermostat' });
        await signInByTaps(page, variant, user.email, PASSWORD);
        // With three tabs the walk goes 1, 2, 0, 1, 2, 1. It ends on the device list, which the
        // first screenshot is named after.
        const tabs = tabsOf(variant, language as LocaleCode);
        // Twice round: a tab visited once stays laid out under the others.
        for (const tab of [...tabs.slice(1), ...tabs, tabs[1]]) {
          await tabButton(page, tab.label).click();
          await expectOnlyTab(page, variant, tab.screen);
          await expect(tabButton(page, tab.label)).toHaveAttribute('aria-selected', 'true');
        }
        await screenshot(page, `walk-tab-devices-${variant}-${language}-${colorScheme}`);
        await tabButton(page, tabs[2].label).click();
        await expectOnlyTab(page, variant, tabs[2].screen);
        await screenshot(page, `walk-tab-settings-${variant}-${language}-${colorScheme}`);
        await tabButton(page, tabs[0].label).click();
        await expectOnlyTab(page, variant, tabs[0].screen);
        await screenshot(page, `walk-tab-first-${variant}-${language}-${colorScheme}`);
      });
    });
  }
}

test('a modal over the tabs leaves them drawn but out of reach of taps and keys', async ({ page, cloud }) => {
  const user = await cloud.signedInUser('covered');
  await signInByTaps(page, 'android', user.email, PASSWORD);
  const [, devices] = tabsOf('android');
  await tabButton(page, devices.label).click();
  await expectOnlyTab(page, 'android', devices.screen);
  // Looked up inside the device list's screen, since visited tabs stay laid out and another screen
  // could hold a bell too.
  await page.getByTestId('screen-DEVICES').getByTestId('notification-bell').click();
  await expect(page.getByTestId('notifications-centre')).toBeVisible();
  await expect(page.getByTestId('screen-DEVICES')).toBeVisible();
  // An inert element still counts as visible, so the attribute itself is looked for. closest
  // starts at the element and climbs, which finds it on whichever ancestor carries it.
  const covered = await page.getByTestId('screen-DEVICES').evaluate((element) => element.closest('[inert]') !== null);
  expect(covered, 'the tabs under the modal are inert').toBe(true);
  // Out of the accessibility tree, so found by its markup.
  const tabBarCovered = await page
    .locator('[role="tab"]')
    .first()
    .evaluate((element) => element.closest('[inert]') !== null);
  expect(tabBarCovered, 'the tab bar under the modal is inert').toBe(true);
  await screenshot(page, 'walk-modal-over-tabs');
  await page.goBack();
  await expect(page.getByTestId('notifications-centre')).toHaveCount(0);
  // Closing the modal has to lift the inert state as well, or the tabs would look normal and
  // ignore taps.
  expect(await page.getByTestId('screen-DEVICES').evaluate((element) => element.closest('[inert]') !== null)).toBe(
    false,
  );
});

for (const variant of EDITIONS) {
  test(`${variant}: each Settings row opens its screen, and Back returns to Settings alone`, async ({
    page,
    cloud,
  }) => {
    const user = isCompany(variant) ? await cloud.companyUser('rows') : await cloud.signedInUser('rows');
    await signInByTaps(page, variant, user.email, PASSWORD);
    const settings = tabsOf(variant)[2];
    await tabButton(page, settings.label).click();
    await expectOnlyTab(page, variant, settings.screen);
    // The rows are read from the page, so a new row is walked without a change here. An element
    // inside another match is part of that row and is dropped; the search starts at the parent
    // because closest would otherwise find the row itself. Rows that are or contain a switch are
    // left out, as this test is about rows that open a screen.
    const rows = await page
      .getByTestId('screen-SETTINGS')
      .locator('[data-testid^="settings-row-"]')
      .evaluateAll((found) =>
        found
          .filter((row) => !row.parentElement?.closest('[data-testid^="settings-row-"]'))
          .filter((row) => row.getAttribute('role') !== 'switch' && !row.querySelector('[role="switch"]'))
          .map((row) => row.getAttribute('data-testid') ?? ''),
      );
    // With no rows found the loop below would pass without checking anything.
    expect(rows.length).toBeGreaterThan(3);
    for (const row of rows) {
      await page.getByTestId(row).click();
      await expect(page.getByTestId('screen-SETTINGS'), `${row} opens a screen over Settings`).toBeHidden();
      await screenshot(page, `walk-${row}-${variant}`);
      // Several matches would make the click fail, and a screen kept underneath may have a back
      // button of its own, so the one on show is picked.
      await page.getByTestId('header-back').locator('visible=true').click();
      await expectOnlyTab(page, variant, settings.screen);
    }
  });
}

test('the empty group list\'s "Go to devices" opens the Devices tab', async ({ page, cloud }) => {
  const user = await cloud.signedInUser('groups');
  await signInByTaps(page, 'android', user.email, PASSWORD);
  const [, devices, settings] = tabsOf('android');
  await tabButton(page, settings.label).click();
  await page.getByTestId('settings-row-favorite-groups').click();
  await expect(page.getByTestId('favorite-groups-no-favorites')).toBeVisible();
  await screenshot(page, 'walk-groups-no-favorites');
  // The button is found by its English text, so this test depends on the app running in English.
  await page.getByTestId('favorite-groups-no-favorites').getByRole('button', { name: 'Go to devices' }).click();
  await expectOnlyTab(page, 'android', devices.screen);
  await expect(tabButton(page, devices.label)).toHaveAttribute('aria-selected', 'true');
  // A count of zero asks for the group list to be gone from the page, not just covered by the
  // Devices tab.
  await expect(page.getByTestId('favorite-groups-no-favorites')).toHaveCount(0);
});

test("the dashboard's device: Back returns to the dashboard; the page's own arrow leads to Devices", async ({
  page,
  cloud,
}) => {
  const user = await cloud.companyUser('dashwalk');
  await cloud.addDevice(user, 'thermostat', { id: 'dashwalk-1', name: 'Office heating' });
  await signInByTaps(page, 'b2bAndroid', user.email, PASSWORD);
  const [dashboard, devices] = tabsOf('b2bAndroid');
  await expect(page.getByTestId('dashboard-more-dashwalk-1')).toBeVisible({ timeout: 15_000 });
  await expectOnlyTab(page, 'b2bAndroid', dashboard.screen);
  await page.getByTestId('dashboard-more-dashwalk-1').click();
  await expect(page.getByTestId('device-screen').locator('visible=true')).toBeVisible();
  await expect(page.getByTestId(dashboard.screen)).toBeHidden();
  // The browser's Back follows the history to where the device was opened from. The page's own
  // arrow, tried after the second opening, goes to the Devices tab even though the dashboard came
  // before.
  await page.goBack();
  await expectOnlyTab(page, 'b2bAndroid', dashboard.screen);

  await page.getByTestId('dashboard-more-dashwalk-1').click();
  await expect(page.getByTestId('device-screen').locator('visible=true')).toBeVisible();
  await page.getByTestId('device-back').locator('visible=true').click();
  await expectOnlyTab(page, 'b2bAndroid', devices.screen);
});

test.describe('sessions history', () => {
  // Midnight of the test's own clock is the page's midnight.
  test.use({ timezoneId: 'UTC' });
  test.describe.configure({ timeout: 60_000 });

  for (const variant of EDITIONS)
    test(`${variant}: each row, one of them past midnight, reads as its details`, async ({ page, cloud }) => {
      const owner = isCompany(variant) ? await cloud.companyUser('midnight') : await cloud.signedInUser('midnight');
      const id = await cloud.addDevice(owner, 'charger', { id: nextId('mid'), name: 'Garage charger' });
      const hour = 3_600_000;
      // Read once, so that the end time and hoursAgo are worked out from the same moment. Whole
      // days since the epoch begin at midnight UTC, which is why rounding down to 24 hours finds
      // the page's midnight.
      const now = Date.now();
      // The newest session (an hour long) ends at 00:50 of the last midnight that lies far enough back.
      let end = Math.floor(now / (24 * hour)) * 24 * hour + 50 * 60_000;
      // The end must lie at least 20 minutes back. At 14:00 the session that ended at 00:50 today
      // will do; at 01:05 the limit is 00:45, so the end moves to 00:50 of the day before.
      if (end > now - 20 * 60_000) end -= 24 * hour;
      // hoursAgo is measured from ten minutes before now: at 14:00 that is 13:50 less 00:50, 13
      // hours. The 20 minutes kept above mean it is at least ten minutes and cannot turn negative.
      const reports = await cloud.call<Array<{ id: number }>>('POST', 'charging-reports', {
        email: owner.email,
        device_id: id,
        count: 3,
        hoursAgo: (now - 10 * 60_000 - end) / hour,
        spacingHours: 5,
      });
      await openDevicePage(page, owner, id, { variant, tab: 'Charging' });
      await visible(page, `sessions-history-report-${id}`).click();
      await expect(visible(page, 'sessions-history-screen')).toBeVisible({ timeout: 10_000 });
      await expect(visible(page, `session-row-${reports[0].id}`)).toBeVisible();
      await screenshot(page, `walk-sessions-history-${variant}`);
      // Turns the ISO form, year-month-day, into day.month.year as the rows write it. toISOString
      // works in UTC, like the page.
      const day = (time: number) => new Date(time).toISOString().slice(0, 10).split('-').reverse().join('.');
      // An hour before 00:50 is 23:50 of the previous day, so the row has to carry the date the
      // session started, not the one it ended.
      expect(await visible(page, `session-row-${reports[0].id}`).innerText()).toContain(day(end - hour));

      for (const report of reports) {
        const row = visible(page, `session-row-${report.id}`);
        // Relies on the row's text having the date on its first line and the start time on its
        // second; the pattern also swallows blanks around the line breaks.
        const [date, start] = (await row.innerText()).split(/\s*\n\s*/);
        await visible(page, `session-row-open-${report.id}`).click();
        await expect(visible(page, 'detail-session-screen')).toBeVisible({ timeout: 10_000 });
        const shownDates = await visible(page, 'detail-value-date').innerText();
        // The details may show a range, 'start - end', for a session past midnight. Its first part
        // must equal the row's date; a single date has nothing to split and is compared whole.
        expect(shownDates.split(' - ')[0], `row ${date} ${start} against the details' ${shownDates}`).toBe(date);
        await expect(visible(page, 'detail-value-startTime')).toHaveText(start);
        if (report === reports[0]) await screenshot(page, `walk-session-past-midnight-${variant}`);
        // The next row can be tapped only when the list is on show again.
        await visible(page, 'header-back').click();
        await expect(visible(page, 'sessions-history-screen')).toBeVisible();
      }
    });
});

for (const variant of EDITIONS) {
  test(`${variant}: a start and sign-in load every address they ask for`, async ({ page, cloud }) => {
    // Both listeners are attached before the sign-in opens the app, or failures during the first
    // load would be missed. The console reports resources the browser could not load, from any
    // address; the response listener adds error statuses from the cloud's own address.
    const failed: string[] = [];
    page.on('console', (message) => {
      // The browser's message does not name the address, so it is taken from the message's
      // location.
      if (/Failed to load resource/.test(message.text())) failed.push(`${message.text()} ${message.location().url}`);
    });
    page.on('response', (response) => {
      if (response.url().startsWith(cloud.restUrl) && response.status() >= 400)
        failed.push(`${response.status()} ${response.url()}`);
    });
    const user = isCompany(variant) ? await cloud.companyUser('clean') : await cloud.signedInUser('clean');
    await signInByTaps(page, variant, user.email, PASSWORD);
    await expectOnlyTab(page, variant, 'screen-DEVICES');
    await tabButton(page, tabsOf(variant)[2].label).click();
    await expectOnlyTab(page, variant, 'screen-SETTINGS');
    // Comparing with an empty list makes a failing run print the addresses concerned, which a bare
    // count would not.
    expect(failed).toEqual([]);
  });
}

test('notification settings: every switch has a title', async ({ page, cloud }) => {
  const user = await cloud.signedInUser('switches');
  await signInByTaps(page, 'android', user.email, PASSWORD);
  await tabButton(page, tabsOf('android')[1].label).click();
  await page.getByTestId('screen-DEVICES').getByTestId('notification-bell').click();
  await visible(page, 'notifications-settings').click();
  await expect(visible(page, 'notification-settings')).toBeVisible();
  const switches = visible(page, 'notification-settings').getByRole('switch');
  // toHaveCount waits for the switches to be drawn, while evaluateAll below takes whatever is
  // there at that moment, possibly nothing.
  await expect(switches).toHaveCount(4);
  // A missing label becomes an empty string, which has no letter in it and so is reported by the
  // filter below.
  const names = await switches.evaluateAll((found) => found.map((one) => one.getAttribute('aria-label') ?? ''));
  expect(names.filter((name) => !/[a-z]/i.test(name))).toEqual([]);
  await screenshot(page, 'walk-notification-settings');
});

for (const variant of EDITIONS) {
  test(`${variant}: a device page is headed by the device's name from its first frame, and Back returns to the list`, async ({
    page,
    cloud,
  }) => {
    const user = isCompany(variant) ? await cloud.companyUser('firstframe') : await cloud.signedInUser('firstframe');
    const id = nextId('frame');
    await cloud.addDevice(user, 'thermostat', { id, name: 'Hall heating' });
    await signInByTaps(page, variant, user.email, PASSWORD);
    const [, devices] = tabsOf(variant);
    await tabButton(page, devices.label).click();
    await expectOnlyTab(page, variant, devices.screen);
    // The page's own code is held back: what shows meanwhile is the first frame.
    let release: () => void = () => undefined;
    // The promise's function runs at once, so release is already the real resolver when the route
    // is set up. The empty function above only gives the variable a value until then.
    const held = new Promise<void>((resolve) => (release = resolve));
    // Set before the card is tapped, so that the request for the device page's script is caught.
    // The request stays open until release is called.
    await page.route(/\/assets\/DeviceScreen-[^/]*\.js$/, async (route) => {
      await held;
      await route.continue();
    });
    await visible(page, `device-card-press-${id}`).click();
    await expect(page.getByText('Hall heating', { exact: true }).locator('visible=true').first()).toBeVisible();
    // The general heading must not stand in for the name while the script is held.
    await expect(page.getByText('DEVICE', { exact: true })).toHaveCount(0);
    // Only from here can the script arrive, so the checks above saw the page without it.
    release();
    await expect(visible(page, 'device-screen')).toBeVisible();
    await expect(visible(page, 'device-header-title')).toContainText('Hall heating');
    await screenshot(page, `walk-device-page-${variant}`);
    await visible(page, 'device-back').click();
    await expectOnlyTab(page, variant, devices.screen);
    // Opened again to leave by the browser's Back. Unlike from the dashboard, here both ways lead
    // to the device list.
    await visible(page, `device-card-press-${id}`).click();
    await expect(visible(page, 'device-screen')).toBeVisible();
    await page.goBack();
    await expectOnlyTab(page, variant, devices.screen);
  });
}

test.describe('dark look', () => {
  test.use({ colorScheme: 'dark' });

  test("the pairing step's e-mail QR code lies on a light plate with a margin", async ({ page, cloud }) => {
    const user = await cloud.signedInUser('qrplate');
    await signInByTaps(page, 'android', user.email, PASSWORD);
    await expectOnlyTab(page, 'android', 'screen-DEVICES');
    // The wait starts before the tap, since a response that came between the tap and a later wait
    // would be missed.
    const loaded = page.waitForResponse((response) => /\/static\/qr\//.test(response.url()) && response.ok());
    await visible(page, 'devices-add-first').click();
    await loaded;
    // The computed style is what the browser applies after all rules, so a dark rule that
    // overrides the plate would show here.
    const plate = await visible(page, 'pairing-email-qr-image').evaluate((element) => {
      const style = getComputedStyle(element);
      return { background: style.backgroundColor, border: style.borderTopWidth, colour: style.borderTopColor };
    });
    // Computed colours read as rgb() and widths as pixels. The border has the plate's white, which
    // makes it the 8 px margin around the code in a dark surrounding.
    expect(plate).toEqual({ background: 'rgb(255, 255, 255)', border: '8px', colour: 'rgb(255, 255, 255)' });
    await screenshot(page, 'walk-pairing-qr-dark');
  });
});
