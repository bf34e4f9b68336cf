/*
 * Checks which screen and address the app lands on after loading, and how going back unwinds the
 * stack from there. The tests start through openApp, which can store a session first or add a
 * launch link, and which returns once the loading screen is gone. They then compare screens with
 * the path, using the browser's Back as well as the header arrow. Screens lower in the stack stay
 * in the page, so visibility filters and element counts tell the open screen from the ones beneath
 * it.
 */
import type { Page } from '@playwright/test';
import { appUrl, expect, screenshot, test } from '../support/fixtures';
import { cloudSessionRecord, seedSession } from '../support/session';
import type { VariantKey } from '../support/variants';
import { PAST_LOADING, visible } from '../support/waits';
import { cloud } from '../support/cloud';
import { expectOnlyTab } from '../support/tapWalk';
import { headerBack, openSettingsRow } from '../support/walks';

async function openApp(
  page: Page,
  variant: VariantKey,
  { session, launchUrl }: { session?: boolean; launchUrl?: string } = {},
) {
  const base = appUrl(variant);
  // The kind of session follows from the variant key: b2bAndroid starts with "b2b" and gets a
  // company record, android and ios do not. It is stored before the page loads, so the app finds
  // it on its first start.
  if (session) {
    // A token the stand-in cloud accepts: the restore checks it against the cloud.
    await seedSession(page, base, await cloudSessionRecord({ company: variant.startsWith('b2b') }));
  }
  // Installed before the page opens, so timers created during start-up already run on the
  // controlled clock.
  await page.clock.install();
  await page.goto(launchUrl ? `${base}/?launchUrl=${encodeURIComponent(launchUrl)}` : base);
  // The loading screen has to be seen first, otherwise the count of zero below could pass on a
  // page that has drawn nothing yet.
  await expect(page.getByTestId('loading-screen')).toBeVisible();
  await page.clock.runFor(PAST_LOADING);
  await expect(page.getByTestId('loading-screen')).toHaveCount(0);
}

/**
 * Only the pathname is compared, so a launchUrl query does not disturb the checks.
 */
const path = (page: Page) => new URL(page.url()).pathname;
/**
 * A tab may be exposed with the role of a tab or of a button, so both are accepted; first() avoids
 * a strict mode error when both match.
 */
const tab = (page: Page, label: string) =>
  page
    .getByRole('tab', { name: label })
    .or(page.getByRole('button', { name: label }))
    .first();

test.describe('signed out', () => {
  for (const variant of ['android', 'ios', 'b2bAndroid'] as const) {
    test(`${variant}: the sign-in screen opens the signed-out stack`, async ({ page }) => {
      await openApp(page, variant);
      await expect(page.getByTestId('sign-in-form')).toBeVisible();
      expect(path(page)).toBe('/login');
      await screenshot(page, `nav-signed-out-${variant}`);
    });
  }
});

test.describe('signed in', () => {
  const editions = [
    { variant: 'android', tabs: ['Favorites', 'Devices', 'Settings'], start: 'FAVORITE', startPath: '/favorite' },
    { variant: 'ios', tabs: ['Favorites', 'Devices', 'Settings'], start: 'FAVORITE', startPath: '/favorite' },
    { variant: 'b2bAndroid', tabs: ['Veltrano', 'Devices', 'Settings'], start: 'DASHBOARD', startPath: '/dashboard' },
  ] as const;

  for (const { variant, tabs, start, startPath } of editions) {
    test(`${variant}: a stored session opens the tabs; tabs have addresses and Back returns`, async ({ page }) => {
      await openApp(page, variant, { session: true });
      await expect(page.getByTestId(`screen-${start}`)).toBeVisible();
      for (const label of tabs) await expect(tab(page, label)).toBeVisible();
      // The counterpart of the check above: the label belonging to the other edition's first tab
      // must not appear at all.
      await expect(page.getByText(variant === 'b2bAndroid' ? 'Favorites' : 'Veltrano', { exact: true })).toHaveCount(0);
      expect(path(page)).toBe(startPath);
      await screenshot(page, `nav-signed-in-${variant}`);

      await tab(page, 'Devices').click();
      await expect(page.getByTestId('devices-screen').locator('visible=true')).toBeVisible();
      expect(path(page)).toBe('/devices');
      // The browser's own Back is used here, so switching tabs must have added a history entry.
      await page.goBack();
      await expect(page.getByTestId(`screen-${start}`)).toBeVisible();
      // The restore of the stored session asks the cloud first, so the address can follow a moment later.
      await expect.poll(() => path(page)).toBe(startPath);
    });
  }

  test('a modal route opens over the tabs, with its own address, and Back closes it', async ({ page }) => {
    await openApp(page, 'android', { session: true });
    // The bell of the Favorites tab opens the notification centre.
    await page.getByTestId('screen-FAVORITE').getByTestId('notification-bell').click();
    await expect(page.getByTestId('notifications-centre')).toBeVisible();
    // The tabs stay drawn below the modal's panel.
    await expect(page.getByTestId('screen-FAVORITE')).toBeVisible();
    expect(path(page)).toBe('/modal/notifications-modal');
    const panel = await page.getByTestId('full-screen-modal').boundingBox();
    // The panel has to start at least 40 px from the top, leaving a strip of the tabs in view. If
    // there is no box, y is undefined and the matcher fails.
    expect(panel?.y).toBeGreaterThanOrEqual(40);
    await screenshot(page, 'nav-modal-over-tabs');
    await page.goBack();
    // Zero elements means the modal was removed from the page, not merely hidden.
    await expect(page.getByTestId('notifications-centre')).toHaveCount(0);
    await expect(page.getByTestId('screen-FAVORITE')).toBeVisible();
  });
});

// Climbs two levels, Settings to the list of groups to the group editor, and comes down one arrow
// at a time. After each step the screen that was left must be gone from the page and the one below
// must be visible.
test('a main-stack screen has a titled header whose back arrow returns to the screen below, down to the tabs', async ({
  page,
}) => {
  await openApp(page, 'ios', { session: true });
  await openSettingsRow(page, 'ios', 'favorite-groups');
  await page.getByTestId('favorite-groups-empty-button').locator('visible=true').click();
  // The group editor titles itself.
  await expect(page.getByTestId('favorite-group-screen')).toBeVisible();
  await expect(page.getByText('New group', { exact: true }).first()).toBeVisible();
  expect(path(page)).toBe('/favorite-group');
  await screenshot(page, 'nav-header-back');
  await headerBack(page);
  await expect(page.getByTestId('favorite-group-screen')).toHaveCount(0);
  await expect(page.getByTestId('favorite-groups-empty').locator('visible=true')).toBeVisible();
  await headerBack(page);
  await expectOnlyTab(page, 'ios', 'screen-SETTINGS');
  await expect(page.getByTestId('favorite-groups-empty')).toHaveCount(0);
});

test.describe('launch links', () => {
  test('a device link opens the device page with its four values; Back returns to the tabs', async ({ page }) => {
    // The four values are the last path segments: dev-1, prod-2, 1.0.3 and user-4.
    await openApp(page, 'android', {
      session: true,
      launchUrl: `${cloud.restUrl}/app/DEVICES/dev-1/prod-2/1.0.3/user-4`,
    });
    await expect(page.getByTestId('device-screen').locator('visible=true')).toBeVisible();
    // The link's user is not the signed-in one.
    await expect(page.getByText('The device is connected to another account')).toBeVisible();
    expect(path(page)).toBe('/device');
    await screenshot(page, 'nav-launch-device');
    // Reaching Favorites by a single Back shows that the device page was put on top of the tabs
    // and did not replace them.
    await page.goBack();
    await expect(page.getByTestId('screen-FAVORITE')).toBeVisible();
  });

  test('iOS: a registration link opens registration when signed out', async ({ page }) => {
    await openApp(page, 'ios', { launchUrl: `${cloud.restUrl}/app/REGISTRATION` });
    await expect(page.getByTestId('registration-screen')).toBeVisible();
    await screenshot(page, 'nav-launch-registration-ios');
    // Back has to find the sign-in form, so the link adds registration above it.
    await page.goBack();
    await expect(page.getByTestId('sign-in-form')).toBeVisible();
  });

  test('iOS: any other launch URL leaves the sign-in screen', async ({ page }) => {
    await openApp(page, 'ios', { launchUrl: `${cloud.restUrl}/app/SOMETHING` });
    // Two more seconds of page time give a late redirect the chance to show itself before the form
    // is checked.
    await page.clock.runFor(2000);
    await expect(page.getByTestId('sign-in-form')).toBeVisible();
  });

  test('Android: any launch URL opens registration from the sign-in screen', async ({ page }) => {
    // The address has neither the cloud's host and port nor a known path, so Android does not
    // depend on the content of the link here.
    await openApp(page, 'android', { launchUrl: 'http://127.0.0.1:1/anything' });
    await expect(page.getByTestId('registration-screen')).toBeVisible();
    expect(path(page)).toBe('/registration');
  });
});

test('"Register" and "Sign in" go back to the screen already open below instead of stacking copies', async ({
  page,
}) => {
  await openApp(page, 'android');
  // Three trips make copies countable: if each press stacked a new screen, there would be four
  // sign-in forms and three registration screens at the end.
  for (let trip = 0; trip < 3; trip += 1) {
    // Past the press debounce and the stack's slide.
    await visible(page, 'sign-in-register').click();
    await page.clock.runFor(500);
    await expect(visible(page, 'registration-screen')).toBeVisible();
    await visible(page, 'registration-sign-in').click();
    await page.clock.runFor(500);
    await expect(visible(page, 'sign-in-form')).toBeVisible();
  }
  // Screens below stay in the page, hidden: one of each means one entry of each in the stack.
  await expect(page.getByTestId('sign-in-form')).toHaveCount(1);
  await expect(page.getByTestId('registration-screen')).toHaveCount(0);
});
