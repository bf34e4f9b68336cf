/*
 * Checks how screens behave when the cloud answers a request with something useless or not at all.
 * The main part is a table: `SCREENS` says how to prepare an account, reach a screen and recognise
 * its loaded and empty states, and `KINDS` says how the answer is broken and which text must
 * appear. A test plans a fault with `plan`, opens the screen, moves the page clock until the
 * notice shows, lifts the fault with `clear` and taps the retry. Cases that do not fit the table
 * follow on their own: saving a phone number, translations, Bluetooth tags, the company dashboard,
 * a screen's code that fails to download, and card widgets at start-up.
 */
import type { Locator, Page } from '@playwright/test';
import { appUrl, expect, screenshot, test } from '../support/fixtures';
import { chargerWithSessions } from '../support/charging';
import { cloud, type CloudUser } from '../support/cloud';
import { nextId, openDevicesTab } from '../support/devices';
import { favourite } from '../support/favourites';
import { changeLanguage } from '../support/pageHooks';
import type { VariantKey } from '../support/variants';
import { expectOnlyTab, tabButton, tabsOf } from '../support/tapWalk';
import { openPhoneTriggers } from '../support/walks';
import { seedSession } from '../support/session';
import { openPastLoading, visible } from '../support/waits';

// A cloud that answers a screen's list with something of no use: the screen says so,
// offers "Try again", shows no empty state and leaves no spinner turning; the retry loads.
test.describe.configure({ timeout: 120_000 });

/**
 * The first text belongs to an answer that came but could not be used, the second to a request
 * that got no answer before its deadline.
 */
const GENERAL = 'Something went wrong. Please, try again later';
const NO_CONNECTION = 'Unable to connect to the server. Please check your internet connection and try again.';

const KINDS = [
  { fault: 'html-500', text: GENERAL },
  { fault: 'text', text: GENERAL },
  { fault: 'truncated-json', text: GENERAL },
  { fault: 'wrong-shape', text: GENERAL },
  { fault: 'json-500', text: GENERAL },
  { fault: 'never-answering', text: NO_CONNECTION },
] as const;

// The request deadline (30 s) and a little more.
const CLOCK_LIMIT_MS = 40_000;

/** Moves the page clock in half seconds until the locator shows; the sockets answer on real time between steps. */
async function runClockUntilVisible(page: Page, locator: Locator, limit = CLOCK_LIMIT_MS): Promise<void> {
  // Waits up to 150 ms of real time and turns the timeout into `false`, so a locator that is not
  // there yet means another step and not a failed test.
  const shows = () =>
    locator.waitFor({ state: 'visible', timeout: 150 }).then(
      () => true,
      () => false,
    );
  // The locator is tried before the clock moves, so something already on screen costs no page
  // time. With the usual limit of 40,000 ms there are at most 80 steps of 500 ms, after which the
  // `expect` fails with its own message. Moving in small steps leaves real time for answers
  // between them; one long jump could run the app into its deadline while a good answer is still
  // on its way.
  for (let spent = 0; !(await shows()); spent += 500) {
    expect(spent, 'time on the page clock before it showed').toBeLessThan(limit);
    await page.clock.runFor(500);
  }
}

/**
 * The fault is tied to one account and one request path, so other accounts and the other lists of
 * the same account go on working.
 */
const plan = (user: CloudUser, path: string, fault: string) =>
  cloud.call('POST', 'reply-fault', { email: user.email, path, fault });
/**
 * No path is named here, only the account. It has to run before a retry that is meant to succeed.
 */
const clear = (user: CloudUser) => cloud.call('POST', 'reply-fault/clear', { email: user.email });

/**
 * The bar's entries are found as tabs or as buttons, whichever role the build gives them; `first`
 * keeps the locator to a single element if both match.
 */
const tab = (page: Page, name: string) =>
  page.getByRole('tab', { name }).or(page.getByRole('button', { name })).first();

/**
 * Starts from a ready session instead of the login form and ends on the Devices tab, the point
 * from which the `open` steps of `SCREENS` set out.
 */
async function openSignedIn(page: Page, user: CloudUser, variant: VariantKey = 'android') {
  await openPastLoading(page, appUrl(variant), { session: user.record });
  await tab(page, 'Devices').click();
  await expect(visible(page, 'devices-screen')).toBeVisible();
}

/**
 * One row of the table. `setup` and `open` share nothing but the string `shown`, so anything
 * `open` needs to know, such as a charger's id, has to travel in it.
 */
interface Screen {
  name: string;
  /** The request path of the list the screen loads. */
  path: string;
  /**
   * The base of three test ids: the notice itself, its text with "-message" and its button with
   * "-retry".
   */
  notice: string;
  /** An account with something to list; what `loaded` finds once the list came. */
  setup: () => Promise<{ user: CloudUser; shown: string }>;
  /** From the Devices tab to the screen, by taps. */
  open: (page: Page, shown: string) => Promise<void>;
  /** The empty state the screen must not show for a failure. */
  empty: string;
  /** Broken only once the app is open: the start-up waits for this list before it lifts the loading screen. */
  breakAfterStart?: boolean;
  /** The build whose screens lead there (the shipped flavour unless told). */
  variant?: VariantKey;
}

const SCREENS: Screen[] = [
  {
    name: 'Favorites tab',
    path: 'favorite-widgets',
    notice: 'favorites-load-failure',
    setup: async () => {
      const user = await cloud.signedInUser('faultfavourites');
      const id = await cloud.addDevice(user, 'thermostat', { id: nextId('th'), name: 'Hall thermostat' });
      const temperature = { id: 'temperature', name: 'Temperature', type: 'number', topics: ['sensors/temperature'] };
      await favourite(user, id, temperature, 1);
      // This is not a test id but a mark that `loadedLocator` turns into a search for any
      // favourite row.
      return { user, shown: 'favourite-rows' };
    },
    open: async (page) => {
      await tab(page, 'Favorites').click();
    },
    empty: 'favorites-empty',
    breakAfterStart: true,
  },
  {
    name: 'Devices tab',
    path: 'market-devices',
    notice: 'devices-load-failure',
    setup: async () => {
      const user = await cloud.signedInUser('faultdevices');
      const id = await cloud.addDevice(user, 'plug', { id: nextId('pl'), name: 'Desk plug' });
      return { user, shown: `device-card-${id}` };
    },
    // Nothing to tap: `openSignedIn` already ends on this tab.
    open: async () => undefined,
    empty: 'devices-empty',
  },
  {
    name: 'notification centre',
    path: 'notification-records',
    notice: 'notifications-load-failure',
    setup: async () => {
      const user = await cloud.signedInUser('faultnotes');
      // One record is enough to tell a loaded list from the empty state once the retry has worked.
      await cloud.call('POST', 'notification-records', {
        email: user.email,
        message: 'Boiler pressure low',
        senderName: 'Quorvex Cloud',
        logLevel: 'warning',
        created: new Date().toISOString(),
        isRead: false,
      });
      return { user, shown: 'notification-list' };
    },
    open: async (page) => {
      await visible(page, 'notification-bell').click();
      await expect(visible(page, 'notifications-centre')).toBeVisible();
    },
    empty: 'notifications-empty',
  },
  {
    name: 'sharing hub',
    path: 'shares',
    notice: 'sharing-load-failure',
    setup: async () => {
      const user = await cloud.signedInUser('faultshares');
      // A share needs a second account to receive it; the fault is later planned for the sharing
      // account alone.
      const receiver = await cloud.signedInUser('faultreceiver');
      const id = await cloud.addDevice(user, 'plug', { id: nextId('pl'), name: 'Shared plug' });
      await cloud.shareDevices(user, receiver, [id]);
      return { user, shown: 'users-list' };
    },
    open: async (page) => {
      await tab(page, 'Settings').click();
      await visible(page, 'settings-row-sharing').click();
    },
    empty: 'sharing-empty',
  },
  {
    name: 'charging history',
    path: 'charging-session-reports',
    notice: 'history-load-failure',
    setup: async () => {
      const { owner, id } = await chargerWithSessions('faultcharging');
      // The prefix tells `loadedLocator` what to look for, and the rest is the id that `open` cuts
      // out again: "charger:abc" gives "abc".
      return { user: owner, shown: `charger:${id}` };
    },
    open: async (page, shown) => {
      const id = shown.slice('charger:'.length);
      await visible(page, `device-card-press-${id}`).click();
      await expect(visible(page, 'device-tab-Charging')).toBeVisible({ timeout: 10_000 });
      await visible(page, `sessions-history-report-${id}`).click();
      await expect(visible(page, 'sessions-history-screen')).toBeVisible({ timeout: 10_000 });
    },
    empty: 'history-no-data',
  },
  {
    name: 'charging summary',
    path: 'charging-session-reports',
    notice: 'summary-load-failure',
    setup: async () => {
      const { owner, id } = await chargerWithSessions('faultsummary');
      // The summary asks the same path as the history, but another prefix is used because a
      // different element proves that it loaded.
      return { user: owner, shown: `summary:${id}` };
    },
    open: async (page, shown) => {
      const id = shown.slice('summary:'.length);
      await visible(page, `device-card-press-${id}`).click();
      await visible(page, 'device-tab-Charging').click();
      await visible(page, 'widget-row-report').click();
      await expect(visible(page, 'charging-summary')).toBeVisible({ timeout: 10_000 });
    },
    // Neither a period without sessions nor the numbers of another period.
    empty: 'summary-card-filtered',
  },
  {
    name: 'phone triggers',
    path: 'phone-triggers',
    notice: 'triggers-load-failure',
    // No trigger is created, so here the empty state is the proper result. The same id must be
    // absent while the load has failed and present after the retry, which shows that the screen
    // tells "none" from "not known".
    setup: async () => ({ user: await cloud.signedInUser('faulttriggers'), shown: 'empty-triggers' }),
    open: async (page) => {
      await tab(page, 'Settings').click();
      await visible(page, 'settings-row-phone-triggers').click();
    },
    empty: 'empty-triggers',
    // Hidden from Settings in the shipped flavour.
    variant: 'allBlocks',
  },
];

/**
 * The two prefixes and "favourite-rows" are marks that need a locator of their own; any other
 * value is taken as a test id.
 */
function loadedLocator(page: Page, shown: string): Locator {
  if (shown.startsWith('charger:')) return visible(page, 'sessions-info-value-sessionsCount');
  // The summary's numbers, and the list behind it, which failed with them.
  if (shown.startsWith('summary:')) return visible(page, 'charging-summary-open-list');
  // The rows' full ids are not known here, so the start of the id is matched, limited to rows that
  // can be seen.
  if (shown === 'favourite-rows') return page.locator('[data-testid^="favorite-row-"]').locator('visible=true').first();
  return visible(page, shown);
}

// Seven screens with six kinds of fault give 42 tests, each with an account made by its own
// `setup` call.
for (const screen of SCREENS) {
  test.describe(`a failed load on the ${screen.name}`, () => {
    for (const kind of KINDS) {
      test(`${kind.fault}: "${kind.text}", Try again loads`, async ({ page }) => {
        const { user, shown } = await screen.setup();
        // Normally the fault is in place before the app starts, so the very first request meets
        // it. For a list the start-up waits for, it is planned after `openSignedIn`, and the
        // request made by opening the screen meets it instead.
        if (!screen.breakAfterStart) await plan(user, screen.path, kind.fault);
        await openSignedIn(page, user, screen.variant);
        if (screen.breakAfterStart) await plan(user, screen.path, kind.fault);
        await screen.open(page, shown);
        // An unanswered request shows its notice after the 30 s deadline, which is about 60 steps
        // of the page clock; the other kinds should need far fewer.
        await runClockUntilVisible(page, visible(page, `${screen.notice}-message`));
        await expect(visible(page, `${screen.notice}-message`)).toHaveText(kind.text);
        // And it stays: no time limit turns it into an empty state.
        await page.clock.runFor(25_000);
        await expect(visible(page, `${screen.notice}-message`)).toHaveText(kind.text);
        // For most rows this is the empty state; for the summary it is the card with numbers,
        // which must not show figures that never came.
        await expect(visible(page, screen.empty)).toHaveCount(0);
        await expect(page.getByRole('progressbar').locator('visible=true')).toHaveCount(0);
        // The two kinds chosen cover both texts, so there is one picture of each for every screen.
        if (kind.fault === 'json-500' || kind.fault === 'never-answering')
          await screenshot(page, `failed-load-${screen.notice}-${kind.fault}`);

        // Lifted before the tap, as the retry would otherwise meet the same fault again.
        await clear(user);
        await visible(page, `${screen.notice}-retry`).click();
        await runClockUntilVisible(page, loadedLocator(page, shown));
        // The whole notice must be gone, not just its text; loaded content beside a notice left
        // standing would fail here.
        await expect(visible(page, screen.notice)).toHaveCount(0);
      });
    }
  });
}

test.describe('a phone number saved against a broken answer', () => {
  for (const kind of KINDS) {
    test(`${kind.fault}: the dialog stays with "${kind.text}", Try again saves`, async ({ page }) => {
      const user = await cloud.signedInUser('faultnumber');
      await openSignedIn(page, user, 'allBlocks');
      await openPhoneTriggers(page, 'allBlocks');
      await visible(page, 'triggers-add-empty').click();
      await expect(visible(page, 'user-phone-modal')).toBeVisible();
      // The dialog puts the focus on the title by itself. Waiting for that keeps the focus from
      // moving while the fields are being filled.
      await expect(visible(page, 'user-phone-title')).toBeFocused();
      await visible(page, 'user-phone-title').fill('Home');
      await visible(page, 'input-phone-field').fill('+420 601 123 456');

      // Planned only now, so that opening the screen and the dialog is not affected and the save
      // is the request that fails.
      await plan(user, 'phone-numbers', kind.fault);
      await visible(page, 'user-phone-submit').click();
      await runClockUntilVisible(page, page.getByTestId('system-alert-message'));
      await expect(page.getByTestId('system-alert-message')).toHaveText(kind.text);
      // The dialog has to stay open behind the alert, or the typed number would be lost and "Try
      // again" would have nothing to send. The failure must also not be shown as a fault in the
      // number.
      await expect(visible(page, 'user-phone-modal')).toBeVisible();
      await expect(visible(page, 'user-phone-modal')).not.toContainText('Invalid phone');
      if (kind.fault === 'wrong-shape') await screenshot(page, 'failed-save-phone-number');

      await clear(user);
      // The exact match matters: the general message itself contains "try again later", which a
      // loose search by text would find as well.
      await page.getByTestId('system-alert').getByText('Try again', { exact: true }).click();
      await expect
        .poll(async () => {
          // The clock moves on with each poll, so the answer and the closing of the dialog get
          // both page time and real time.
          await page.clock.runFor(500);
          return visible(page, 'user-phone-modal').count();
        })
        .toBe(0);
      const saved = await cloud.api<Array<{ number: string }>>(user, 'GET', 'phone-numbers');
      // Exactly one entry shows that the failed attempt and the retry did not both store the
      // number. "+420 601 123 456" is kept as digits, without the plus sign and the spaces.
      expect(saved.map((entry) => entry.number)).toEqual(['420601123456']);
    });
  }
});

for (const language of ['de', 'fr']) {
  test(`the failed-load notice in ${language}`, async ({ page }) => {
    const user = await cloud.signedInUser('faultlanguage');
    await cloud.addDevice(user, 'plug', { id: nextId('pl'), name: 'Desk plug' });
    await plan(user, 'market-devices', 'json-500');
    await openSignedIn(page, user);
    await changeLanguage(page, language);
    await runClockUntilVisible(page, visible(page, 'devices-load-failure-message'));
    // The test does not fix the translated words; it fails if the English text is still there, for
    // instance because a translation is missing.
    await expect(visible(page, 'devices-load-failure-message')).not.toHaveText(GENERAL);
    await expect(visible(page, 'devices-load-failure-retry')).not.toHaveText('Try again');
    await screenshot(page, `failed-load-devices-${language}`);
  });
}

// The company edition's Bluetooth tags, reached by the dashboard's Bluetooth icon.
test.describe('a failed load on the Bluetooth tag list', () => {
  for (const kind of KINDS) {
    test(`${kind.fault}: "${kind.text}", not "no tags"; Try again lists them, Back returns to the dashboard`, async ({
      page,
    }) => {
      const user = await cloud.companyUser('faulttags');
      await cloud.call('POST', 'user-tags', {
        email: user.email,
        type: 'BLE',
        tag_id: 'A1B2C3D4',
        title: 'Company car',
      });
      await openPastLoading(page, appUrl('b2bAndroid'), { session: user.record });
      await expect(visible(page, 'dashboard-screen')).toBeVisible();
      // Planned once the dashboard is up, so the request that meets the fault is the one sent by
      // opening the tag list.
      await plan(user, 'user-tags', kind.fault);
      await visible(page, 'dashboard-bluetooth').click();
      await runClockUntilVisible(page, visible(page, 'ble-tags-load-failure-message'));
      await expect(visible(page, 'ble-tags-load-failure-message')).toHaveText(kind.text);
      await expect(visible(page, 'ble-placeholder-emptyTags')).toHaveCount(0);
      await expect(page.getByRole('progressbar').locator('visible=true')).toHaveCount(0);

      await clear(user);
      await visible(page, 'ble-tags-load-failure-retry').click();
      // The tag's title is looked for as a whole text, since it was given when the tag was created
      // above and its row id is not known here.
      await runClockUntilVisible(page, page.getByText('Company car', { exact: true }).locator('visible=true'));
      await expect(visible(page, 'ble-tags-load-failure')).toHaveCount(0);
      await visible(page, 'header-back').click();
      await expect(visible(page, 'dashboard-screen')).toBeVisible();
    });
  }
});

/** Taps away every alert that is up, as a person does (the dashboards request may add its own). */
async function dismissAlerts(page: Page): Promise<void> {
  const alert = page.getByTestId('system-alert');
  // Counted anew after each tap, so alerts lying on top of one another go one by one. With no
  // alert up it returns at once, which lets callers use it without checking first.
  while ((await alert.count()) > 0) await alert.getByTestId('system-alert-button-0').first().click();
}

// The company edition's first tab: a failed dashboard is neither an empty one nor a lost one.
test.describe('a failed load on the company dashboard', () => {
  const [dashboardTab, devicesTab] = tabsOf('b2bAndroid');
  // Three of the six kinds run here, and both texts are among them: the first two give the general
  // one, the unanswered request the one about the connection.
  for (const kind of KINDS.filter(({ fault }) => ['html-500', 'wrong-shape', 'never-answering'].includes(fault))) {
    test(`${kind.fault}: "${kind.text}", not "no widgets"; Try again shows the devices, a later failure keeps them`, async ({
      page,
    }) => {
      const user = await cloud.companyUser('faultdashboard');
      const id = await cloud.addDevice(user, 'thermostat', { id: nextId('dash'), name: 'Office heating' });
      // A locator is looked up anew at each use, so it can be made before the page is even open.
      const section = visible(page, `dashboard-section-title-${id}`);
      const notice = visible(page, 'dashboard-load-failure-message');
      await plan(user, 'dashboards', kind.fault);
      // The start-up waits for the dashboard, then the tab asks again: two request deadlines at most.
      const url = appUrl('b2bAndroid');
      // Session and clock are put in place before the page loads, so the app starts signed in and
      // its first timers already follow the test's clock.
      await seedSession(page, url, user.record);
      await page.clock.install();
      await page.goto(url);
      // Two waits may follow one another here, so the limit is doubled to 80,000 ms, or 160 steps
      // at most.
      await runClockUntilVisible(page, notice, 2 * CLOCK_LIMIT_MS);
      await dismissAlerts(page);
      await expectOnlyTab(page, 'b2bAndroid', dashboardTab.screen);
      await expect(notice).toHaveText(kind.text);
      await page.clock.runFor(25_000);
      // Another alert may have come up during the 25 seconds, so they are cleared again before the
      // notice is read.
      await dismissAlerts(page);
      await expect(notice).toHaveText(kind.text);
      await expect(visible(page, 'dashboard-empty')).toHaveCount(0);
      await expect(page.getByRole('progressbar').locator('visible=true')).toHaveCount(0);
      if (kind.fault !== 'wrong-shape') await screenshot(page, `failed-load-dashboard-${kind.fault}`);

      await clear(user);
      await visible(page, 'dashboard-load-failure-retry').click();
      await runClockUntilVisible(page, section);
      await expect(section).toHaveText('Office heating');
      await expect(visible(page, 'dashboard-load-failure')).toHaveCount(0);

      // The tab asks again each time it is chosen; a failure then keeps what it showed.
      await plan(user, 'dashboards', kind.fault);
      // Leaving the tab and coming back is what sends the second request; the devices are already
      // shown by then, so the fault now meets a refresh and not a first load.
      await tabButton(page, devicesTab.label).click();
      await expectOnlyTab(page, 'b2bAndroid', devicesTab.screen);
      await tabButton(page, dashboardTab.label).click();
      await runClockUntilVisible(page, notice);
      await dismissAlerts(page);
      await expect(notice).toHaveText(kind.text);
      // Notice and devices have to stand together: the failure is told, and what was loaded before
      // is not thrown away.
      await expect(section).toHaveText('Office heating');
      await expect(visible(page, 'dashboard-empty')).toHaveCount(0);
      if (kind.fault === 'wrong-shape') await screenshot(page, 'failed-refresh-dashboard');
      await clear(user);
      await visible(page, 'dashboard-load-failure-retry').click();
      // The section stayed on screen through the failure, so waiting for its title would prove
      // nothing; the notice leaving is the sign that the retry worked.
      await runClockUntilVisible(page, visible(page, `dashboard-more-${id}`));
      await expect(visible(page, 'dashboard-load-failure')).toHaveCount(0);
    });
  }
});

test.describe("a screen's code that failed to download", () => {
  test('the device page opened again after the network came back loads, without "Try again"', async ({
    page,
    consoleGuard,
  }) => {
    // What the browser and React say of the failed download.
    consoleGuard.allow(/ERR_INTERNET_DISCONNECTED \(.*\/DeviceScreen-|Failed to fetch dynamically imported module/);
    const owner = await cloud.signedInUser('chunkpage');
    const id = await cloud.addDevice(owner, 'thermostat', { id: nextId('chunk'), name: 'Hall thermostat' });
    let offline = true;
    // The pattern matches the script of the device screen alone, so the rest of the app loads. The
    // handler reads `offline` at each request, so setting it to false later is enough to let the
    // script through.
    await page.route(/\/DeviceScreen-[^/]*\.js$/, (route) =>
      offline ? route.abort('internetdisconnected') : route.continue(),
    );
    await openDevicesTab(page, owner);
    await visible(page, `device-card-press-${id}`).click();
    await expect(visible(page, 'lazy-screen-error')).toContainText('There was an error loading a page');
    offline = false;
    // The screen is left and opened again instead of retried, so the second opening has to ask for
    // the script anew and may not reuse the failed import.
    await visible(page, 'header-back').click();
    await expectOnlyTab(page, 'android', 'screen-DEVICES');
    await visible(page, `device-card-press-${id}`).click();
    await expect(visible(page, 'device-tab-Main')).toBeVisible({ timeout: 10_000 });
    await expect(page.getByTestId('lazy-screen-error')).toHaveCount(0);
  });
});

// The card widgets are asked for beside the catalogue at start-up; a broken answer must not take the cards.
test.describe('a failed card-widget load at start-up', () => {
  for (const kind of KINDS.filter(({ fault }) => ['html-500', 'wrong-shape', 'never-answering'].includes(fault))) {
    test(`${kind.fault}: the cards show without their widget, and the next start draws it`, async ({ page }) => {
      const user = await cloud.signedInUser('faultcardwidgets');
      const id = await cloud.addDevice(user, 'plug', { id: nextId('cw'), name: 'Desk plug' });
      // The choice is stored before the fault is planned, so the account really has a widget to
      // draw and its absence comes from the failed load.
      await cloud.api(user, 'POST', 'selected-widgets', { deviceId: id, widgetId: 'power' });
      await plan(user, 'selected-widgets', kind.fault);
      await openSignedIn(page, user);
      const card = visible(page, `device-card-${id}`);
      await runClockUntilVisible(page, card);
      // The 40 seconds go past the 30 s deadline, so even the unanswered request has been given up
      // by then and the cards must outlast that too.
      await page.clock.runFor(CLOCK_LIMIT_MS);
      await expect(card).toBeVisible();
      await expect(card.getByTestId('card-widget-power')).toHaveCount(0);
      await expect(visible(page, 'devices-empty')).toHaveCount(0);

      // Started again once the cloud answers, the app draws the chosen widget.
      await clear(user);
      // The app is started a second time in the same page; `card` still works because it is looked
      // up again after the reload.
      await openSignedIn(page, user);
      await runClockUntilVisible(page, card.getByTestId('card-widget-power'));
    });
  }
});
