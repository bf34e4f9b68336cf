/*
 * Checks the window that shows release notes after an update. A test puts a markdown file on the
 * cloud, plants an older version in localStorage before the app starts, opens the app signed in,
 * and then reads the window, the stored version and the cloud's list of served files. The notes
 * file is shared state: a test that expects certain notes serves its own text first, and the
 * seeded texts are put back at the end.
 */
import type { Page } from '@playwright/test';
import { appUrl, expect, screenshot, test } from '../support/fixtures';
import { cloud, type CloudControl, type CloudUser } from '../support/cloud';
import { seedSession } from '../support/session';
import { PAST_LOADING, openPastLoading, visible } from '../support/waits';
import { hook } from '../support/pageHooks';

// One notes file per language serves every test: these run one after the other.
test.describe.configure({ mode: 'serial' });

/**
 * Has to equal the version the app reports of itself, since the tests expect the app to ask for
 * the file of this name and to store this value as previousAppVersion.
 */
const VERSION = '1.29.0';
/**
 * For Czech this gives releases-mobile/changelogs/cs/1.29.0.md.
 */
const notesPath = (language = 'en') => `releases-mobile/changelogs/${language}/${VERSION}.md`;
const SEEDED = `# ${VERSION}

- Faster start-up
- Clearer device pages

# Phone calls

Switch a device by calling a service number.
`;

/** Opens the app signed in; the notes may come up over the first tab at once, so no tab is tapped here. */
async function openSignedIn(page: Page, user: CloudUser) {
  await openPastLoading(page, appUrl('android'), { session: user.record });
}

/**
 * Sets text and status of one language's file for whoever asks next, so it must run before the
 * page is opened.
 */
async function serveNotes(cloud: CloudControl, body: string, { status = 200, language = 'en' } = {}) {
  await cloud.call('POST', 'static', { path: notesPath(language), body, contentType: 'text/markdown', status });
}

/**
 * Call it before opening the page: an init script runs ahead of the page's own scripts. It runs
 * again on every load, so a reload would put 1.28.0 back. Without a language APP_LANG is left as
 * it is.
 */
async function olderVersionStored(page: Page, language?: string) {
  await page.addInitScript((lang) => {
    localStorage.setItem('veltrano:previousAppVersion', '1.28.0');
    if (lang) localStorage.setItem('veltrano:APP_LANG', lang);
  }, language);
}

/** The notes files asked for since `since` files were served (other tests' pictures and icons left out). */
const notesFetches = async (cloud: CloudControl, since: number) =>
  (await cloud.call<Array<{ path: string }>>('GET', 'served-files'))
    .slice(since)
    .filter((entry) => entry.path.startsWith('releases-mobile/changelogs/'));
/**
 * The length of the list serves as a mark: with 12 files served so far, slice(12) in notesFetches
 * leaves just the later ones.
 */
const lastSeq = async (cloud: CloudControl) => (await cloud.call<unknown[]>('GET', 'served-files')).length;

const button = (page: Page) => visible(page, 'change-log-button');

/** The window's fade-in is a CSS animation: wait until none runs. */
const faded = (page: Page) => expect.poll(() => page.evaluate(() => document.getAnimations().length)).toBe(0);

// The default status of 200 also undoes the 404 that one of the tests sets for the English file.
test.afterAll(async () => {
  await serveNotes(cloud, SEEDED);
  await serveNotes(cloud, SEEDED, { language: 'cs' });
  await serveNotes(cloud, SEEDED, { language: 'de' });
});

test('three sections page through with Next, Next, Continue; closing keeps them away', async ({ page, cloud }) => {
  // Three top-level headings make three slides; the ### heading with the version stays inside the
  // first one.
  await serveNotes(
    cloud,
    `# Faster\n\n### ${VERSION}\n\n- Faster start-up\n- Clearer device pages\n\n` +
      `# Pictures\n\n![Devices](${cloud.restUrl}/releases-mobile/instructions/telegram/en/2.1.png)\n\n` +
      `# Calls\n\nSwitch a device by calling a number. <img src=x onerror=alert(1)>\n`,
  );
  await olderVersionStored(page);
  await openSignedIn(page, await cloud.signedInUser('notes'));
  await expect(visible(page, 'change-log-modal')).toBeVisible();
  // The pattern has no end anchor, so the dot whose id ends in -current is counted along with the
  // others.
  await expect(page.getByTestId(/^change-log-dot-\d+/).locator('visible=true')).toHaveCount(3);
  await expect(button(page)).toHaveText('Next');
  await faded(page);
  await screenshot(page, 'release-notes-light');
  await button(page).click();
  await expect(visible(page, 'change-log-dot-1-current')).toHaveCount(1);
  await expect(visible(page, 'change-log-slide-1').locator('img')).toHaveAttribute(
    'src',
    `${cloud.restUrl}/releases-mobile/instructions/telegram/en/2.1.png`,
  );
  await expect(button(page)).toHaveText('Next');
  // Scroll offset divided by width is the index of the slide: 390 scrolled in a carousel 390 wide
  // gives 1. Waiting for exactly 1 keeps the screenshot from catching two halves.
  await expect
    .poll(() => visible(page, 'change-log-carousel').evaluate((element) => element.scrollLeft / element.clientWidth))
    .toBe(1);
  await screenshot(page, 'release-notes-picture');
  await page.clock.runFor(1000);
  await button(page).click();
  await expect(button(page)).toHaveText('Continue');
  // Raw HTML stays text.
  await expect(visible(page, 'change-log-slide-2')).toContainText('<img src=x onerror=alert(1)>');
  // A swipe back to the second slide.
  await visible(page, 'change-log-carousel').evaluate((element) => {
    // Slide 1 starts one width from the left. The event is dispatched by hand so that listeners
    // hear of the jump at once, not with the browser's next frame.
    const width = element.clientWidth;
    element.scrollTo({ left: width, behavior: 'instant' });
    element.dispatchEvent(new Event('scroll'));
  });
  await expect(button(page)).toHaveText('Next');
  await visible(page, 'change-log-close').click();
  await expect(page.getByTestId('change-log-modal')).toHaveCount(0);
  // Closing must leave two traces in storage: the closed flag and the current version.
  await expect.poll(() => hook(page, 'storage', 'getItem', 'isLogModalClosed')).toBe(true);
  expect(await hook(page, 'storage', 'getItem', 'previousAppVersion')).toBe(VERSION);
});

test('one section shows alone with Continue and no dots; dark look', async ({ page, cloud }) => {
  await serveNotes(cloud, '# Only\n\n- One change\n');
  // Set before the app opens, so it already starts in the dark scheme.
  await page.emulateMedia({ colorScheme: 'dark' });
  await olderVersionStored(page);
  await openSignedIn(page, await cloud.signedInUser('onenote'));
  await expect(visible(page, 'change-log-slide-0')).toContainText('One change');
  await expect(page.getByTestId('change-log-dots')).toHaveCount(0);
  await expect(button(page)).toHaveText('Continue');
  await faded(page);
  await screenshot(page, 'release-notes-dark');
  await button(page).click();
  await expect(page.getByTestId('change-log-modal')).toHaveCount(0);
});

test('a missing file is no notes, and the first start after installing fetches nothing', async ({ page, cloud }) => {
  await serveNotes(cloud, '<html><body>404 Not Found</body></html>', { status: 404 });
  await olderVersionStored(page);
  // Taken before the app opens, so that fetches during start-up count.
  let since = await lastSeq(cloud);
  await openSignedIn(page, await cloud.signedInUser('missing'));
  // Waits until the file was really asked for; without this the missing window could just mean
  // that the app had not got that far.
  await expect.poll(async () => (await notesFetches(cloud, since)).length).toBeGreaterThan(0);
  await page.clock.runFor(1000);
  await expect(page.getByTestId('change-log-modal')).toHaveCount(0);
  // A failed load does not move the stored version on.
  expect(await hook(page, 'storage', 'getItem', 'previousAppVersion')).toBe('1.28.0');

  // A phone that never recorded a version.
  const fresh = await page.context().newPage();
  // The new page shares localStorage with the first one, which left 1.28.0 there, so the key is
  // removed. The first page's init script does not run here, as it belongs to that page alone.
  await fresh.addInitScript(() => localStorage.removeItem('veltrano:previousAppVersion'));
  since = await lastSeq(cloud);
  await openSignedIn(fresh, await cloud.signedInUser('fresh'));
  // The stored version tells that the start has dealt with the notes; the empty list is worth
  // checking just after that.
  await expect.poll(() => hook(fresh, 'storage', 'getItem', 'previousAppVersion')).toBe(VERSION);
  expect(await notesFetches(cloud, since)).toEqual([]);
});

test('Czech notes come from the "cs" folder', async ({ page, cloud }) => {
  // Its first line stays the version's, as other tests read the Czech file too.
  await serveNotes(cloud, `# ${VERSION}\n\n- Rychlejší start\n`, { language: 'cs' });
  await olderVersionStored(page, 'cs');
  const since = await lastSeq(cloud);
  const user = await cloud.signedInUser('czech');
  await seedSession(page, appUrl(), user.record);
  // The clock goes in before the page loads, so the app's timers run on it from the start.
  await page.clock.install();
  await page.goto(appUrl());
  await page.clock.runFor(PAST_LOADING);
  await expect(visible(page, 'change-log-slide-0')).toContainText('Rychlejší start');
  // Other notes files may be fetched as well; the Czech one has to be among them.
  expect((await notesFetches(cloud, since)).map((entry) => entry.path)).toContain(notesPath('cs'));
});

test('a long item keeps its bullet inside the slide, in German', async ({ page, cloud }) => {
  await serveNotes(
    cloud,
    `# ${VERSION}\n\n- Schnellerer Start der Anwendung mit deutlich übersichtlicheren Geräteseiten\n- Klarere Geräteseiten\n`,
    { language: 'de' },
  );
  await olderVersionStored(page, 'de');
  await openSignedIn(page, await cloud.signedInUser('notes-de'));
  await expect(visible(page, 'change-log-slide-0')).toContainText('Schnellerer Start');
  await faded(page);
  await screenshot(page, 'release-notes-long-item-de');
  // boundingBox and getBoundingClientRect both measure from the viewport, so the two left edges
  // can be compared directly: with the slide at 20, a bullet at 24 passes and one at 16 fails.
  const slide = await visible(page, 'change-log-slide-0').boundingBox();
  const bullets = await visible(page, 'change-log-slide-0')
    .getByText('•', { exact: true })
    .evaluateAll((found) => found.map((bullet) => bullet.getBoundingClientRect().left));
  // Without this count the loop below would pass on an empty list.
  expect(bullets).toHaveLength(2);
  for (const left of bullets) expect(left, 'a bullet left of the slide is cut off').toBeGreaterThanOrEqual(slide!.x);
});
