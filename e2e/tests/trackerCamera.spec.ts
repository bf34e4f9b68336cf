import type { Page } from '@playwright/test';
import { expect, settledScreenshot, test } from '../support/fixtures';
import { nextId, openDevicesTab } from '../support/devices';
import type { VariantKey } from '../support/variants';
import { TRACKER_LOCATION_TOPIC, TRACKER_STREAM, TRACKER_BROKEN_STREAM } from '../../devcloud/products/trackerCamera';
import { changeLanguage } from '../support/pageHooks';
import { EVENT_BATCH_DELAY, SHEET_SLIDE, visible } from '../support/waits';
import { cloud, type CloudUser } from '../support/cloud';

const QUIET_BUFFERING = 1300;
const LOAD_TIMEOUT = 60_000;

test.describe.configure({ timeout: 90_000 });

type Platform = Record<string, Record<string, (...args: never[]) => unknown>>;
function hook<T = unknown>(page: Page, facility: string, method: string, ...args: unknown[]): Promise<T> {
  return page.evaluate(
    ([name, call, rest]) => {
      const hooks = (window as unknown as { __veltranoPlatform: Platform }).__veltranoPlatform;
      return (hooks[name as string][call as string] as (...values: unknown[]) => unknown)(...(rest as unknown[]));
    },
    [facility, method, args] as const,
  ) as Promise<T>;
}
const setAppState = (page: Page, state: 'active' | 'background') =>
  page.evaluate(
    (next) =>
      (
        window as unknown as { __veltranoPlatform: { setAppState(state: string): void } }
      ).__veltranoPlatform.setAppState(next),
    state,
  );
// Presses of one icon within this long count once.
const PRESS_DEBOUNCE = 400;
async function openCamera(page: Page, owner: CloudUser, id: string, variant: VariantKey = 'android') {
  await openDevicesTab(page, owner, variant);
  await visible(page, `device-card-press-${id}`).click();
  await expect(visible(page, 'device-tab-Camera')).toBeVisible({ timeout: 10_000 });
}

async function openMap(page: Page) {
  await visible(page, 'widget-row-location').click();
  await page.clock.runFor(SHEET_SLIDE);
}

const marker = (page: Page) => visible(page, 'map-modal-location-map-marker');

test.describe('tracker camera map', () => {
  test('the map follows reported coordinates, warns when the device leaves, and shows the empty state', async ({
    page,
  }) => {
    const owner = await cloud.signedInUser('map');
    const id = await cloud.addDevice(owner, 'trackerCamera', { id: nextId('map'), name: 'Van camera' });
    await openCamera(page, owner, id);
    await openMap(page);
    await expect(marker(page)).toHaveAttribute('aria-label', '50.0755 14.4378');
    await expect(visible(page, 'map-modal-location-caption')).toHaveText('Coordinates');
    await settledScreenshot(page, 'tracker-map');

    await cloud.report(owner, id, TRACKER_LOCATION_TOPIC, '49.1951,16.6068');
    await page.clock.runFor(EVENT_BATCH_DELAY);
    await expect(marker(page)).toHaveAttribute('aria-label', '49.1951 16.6068');
    await expect(visible(page, 'map-modal-location-value')).toHaveText('49.1951,16.6068');

    await cloud.report(owner, id, '$state', 'lost');
    await page.clock.runFor(EVENT_BATCH_DELAY);
    await expect(visible(page, 'map-modal-location-offline')).toHaveText('Device is offline');
    await expect(visible(page, 'map-modal-location-caption')).toHaveText('Last coordinates');
    await settledScreenshot(page, 'tracker-map-offline');

    await cloud.report(owner, id, '$state', 'ready');
    await cloud.report(owner, id, TRACKER_LOCATION_TOPIC, '49.1951 ,16.6068');
    await page.clock.runFor(EVENT_BATCH_DELAY);
    await expect(page.getByTestId('map-modal-location-offline')).toHaveCount(0);
    await expect(visible(page, 'map-empty-screen')).toContainText('Failed to get coordinates');
    await settledScreenshot(page, 'tracker-map-empty');
  });

  for (const [variant, url] of [
    ['android', 'geo:0,0?q=50.0755, 14.4378(Custom Label)'],
    ['ios', 'maps:0,0?q=Custom Label@50.0755, 14.4378'],
  ] as const) {
    test(`"Open map" hands the ${variant} address to the phone`, async ({ page }) => {
      const owner = await cloud.signedInUser(`map-${variant}`);
      const id = await cloud.addDevice(owner, 'trackerCamera', { id: nextId('mo'), name: 'Van camera' });
      await openCamera(page, owner, id, variant);
      await hook(page, 'urlOpener', 'record');
      await openMap(page);
      await visible(page, 'map-modal-location-open').click();
      await expect.poll(() => hook<string[]>(page, 'urlOpener', 'opened')).toEqual([url]);
    });
  }
});

async function openStream(page: Page, row: string) {
  await visible(page, `widget-row-${row}`).click();
  await expect(visible(page, 'video-screen')).toBeVisible();
}
const players = (page: Page) =>
  hook<Array<{ streamId: string; source: string; paused: boolean; mounted: boolean }>>(page, 'videoPlayer', 'players');
const emit = (page: Page, event: 'loadStart' | 'buffer' | 'error') => hook(page, 'videoPlayer', 'emit', event);
async function playing(page: Page) {
  await emit(page, 'buffer');
  await emit(page, 'buffer');
  await page.clock.runFor(QUIET_BUFFERING);
  await expect(visible(page, 'video-controls')).toBeVisible();
}

test.describe('tracker camera player', () => {
  test('loading, buffering, error after 60 s, retry with a new player, pause across the background, full screen', async ({
    page,
  }) => {
    const owner = await cloud.signedInUser('video');
    const id = await cloud.addDevice(owner, 'trackerCamera', { id: nextId('vid'), name: 'Van camera' });
    await openCamera(page, owner, id);
    await hook(page, 'videoPlayer', 'useSimulated');
    await openStream(page, 'stream');
    await expect(visible(page, 'video-loading')).toBeVisible();
    await expect(visible(page, 'video-source-address')).toHaveText('rtsp://***:***@127.0.0.1:8554/live/main');
    await settledScreenshot(page, 'tracker-video-loading');
    // One buffering event says nothing yet.
    await emit(page, 'buffer');
    await page.clock.runFor(5000);
    await expect(visible(page, 'video-loading')).toBeVisible();
    await emit(page, 'buffer');
    await page.clock.runFor(QUIET_BUFFERING);
    await expect(page.getByTestId('video-loading')).toHaveCount(0);
    await settledScreenshot(page, 'tracker-video-playing');

    // A start that never plays is an error after a minute; a tap starts a new player.
    await emit(page, 'loadStart');
    await page.clock.runFor(LOAD_TIMEOUT - 1000);
    await expect(page.getByTestId('video-error')).toHaveCount(0);
    await page.clock.runFor(1000);
    await expect(visible(page, 'video-error')).toContainText('Video playback error,');
    await settledScreenshot(page, 'tracker-video-error');
    await visible(page, 'video-error').click();
    const made = await players(page);
    expect(made.map((player) => player.mounted)).toEqual([false, true]);
    expect(made[1].streamId).not.toBe(made[0].streamId);
    expect(made[1].source).toBe(TRACKER_STREAM);
    await playing(page);

    // The background pauses and the return plays; a pause by hand stays.
    await setAppState(page, 'background');
    await expect.poll(async () => (await players(page)).at(-1)?.paused).toBe(true);
    await setAppState(page, 'active');
    await expect.poll(async () => (await players(page)).at(-1)?.paused).toBe(false);
    await visible(page, 'video-play-pause').click();
    await expect.poll(async () => (await players(page)).at(-1)?.paused).toBe(true);
    await setAppState(page, 'background');
    await setAppState(page, 'active');
    await expect.poll(async () => (await players(page)).at(-1)?.paused).toBe(true);

    // Full screen: no header, no source block; and back.
    await visible(page, 'video-fullscreen').click();
    await expect(page.getByTestId('video-source')).toHaveCount(0);
    await expect(page.getByText('Front camera', { exact: true }).locator('visible=true')).toHaveCount(0);
    await settledScreenshot(page, 'tracker-video-fullscreen');
    await page.clock.runFor(PRESS_DEBOUNCE);
    await visible(page, 'video-fullscreen').click();
    await expect(visible(page, 'video-source')).toBeVisible();
    await expect(page.getByText('Front camera', { exact: true }).locator('visible=true')).toHaveCount(1);
  });

  test('the copy button copies the whole address; the shown one hides the login', async ({ page, context }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const owner = await cloud.signedInUser('video-copy');
    const id = await cloud.addDevice(owner, 'trackerCamera', { id: nextId('vc'), name: 'Van camera' });
    await openCamera(page, owner, id);
    await hook(page, 'videoPlayer', 'useSimulated');
    await openStream(page, 'stream');
    await expect(visible(page, 'video-source-address')).not.toContainText('s3cret');
    // Nor does the browser's address, which its history keeps.
    expect(page.url()).toContain('video-widget-screen');
    expect(decodeURIComponent(page.url())).not.toContain('s3cret');
    await visible(page, 'video-source-copy').click();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(TRACKER_STREAM);
  });

  test('snapshot: saved, capture failed, save failed, and a refused storage permission says nothing', async ({
    page,
  }) => {
    const owner = await cloud.signedInUser('snap');
    const id = await cloud.addDevice(owner, 'trackerCamera', { id: nextId('snap'), name: 'Van camera' });
    await openCamera(page, owner, id);
    await hook(page, 'videoPlayer', 'useSimulated');
    await hook(page, 'snapshot', 'useSimulated');
    await openStream(page, 'stream');
    await playing(page);
    const takeAndRead = async () => {
      await page.clock.runFor(PRESS_DEBOUNCE);
      await visible(page, 'video-snapshot').click();
      await expect(visible(page, 'system-alert')).toBeVisible();
      const text = [
        await visible(page, 'system-alert-title').textContent(),
        await visible(page, 'system-alert-message').textContent(),
      ];
      return text;
    };
    expect(await takeAndRead()).toEqual(['Snapshot has been created', 'Please check your gallery']);
    await settledScreenshot(page, 'tracker-video-snapshot');
    await visible(page, 'system-alert-button-0').click();
    expect(await hook<unknown[]>(page, 'snapshot', 'saved')).toHaveLength(1);

    await hook(page, 'snapshot', 'failCapture', true);
    expect(await takeAndRead()).toEqual([
      "Snapshot hasn't been created",
      'Something went wrong. Please try again later',
    ]);
    await visible(page, 'system-alert-button-0').click();
    await hook(page, 'snapshot', 'failCapture', false);

    await hook(page, 'snapshot', 'failSave', { name: 'E_UNABLE_TO_SAVE', message: 'Gallery is full' });
    expect(await takeAndRead()).toEqual(['E_UNABLE_TO_SAVE', 'Gallery is full']);
    await visible(page, 'system-alert-button-0').click();
    await hook(page, 'snapshot', 'failSave', null);

    // An older Android asks for the storage permission; a refusal ends the snapshot without a word.
    await hook(page, 'phone', 'setAndroidApiLevel', 28);
    await hook(page, 'permissions', 'answer', 'android.permission.WRITE_EXTERNAL_STORAGE', 'denied');
    await page.clock.runFor(PRESS_DEBOUNCE);
    await visible(page, 'video-snapshot').click();
    await expect
      .poll(() => hook<string[][]>(page, 'permissions', 'requests'))
      .toContainEqual(['android.permission.WRITE_EXTERNAL_STORAGE']);
    await page.clock.runFor(500);
    await expect(page.getByTestId('system-alert')).toHaveCount(0);
    expect(await hook<unknown[]>(page, 'snapshot', 'saved')).toHaveLength(1);
  });

  test('an address that is no stream: red camera, and the browser player reports an error', async ({ page }) => {
    const owner = await cloud.signedInUser('video-bad');
    const id = await cloud.addDevice(owner, 'trackerCamera', { id: nextId('vb'), name: 'Van camera' });
    await openCamera(page, owner, id);
    await openStream(page, 'backup-stream');
    await expect(visible(page, 'video-error')).toBeVisible();
    await expect(visible(page, 'video-source-address')).toHaveText(TRACKER_BROKEN_STREAM);
  });

  for (const [language, mode] of [
    ['de', 'light'],
    ['pl', 'dark'],
  ] as const) {
    test(`the camera page, map and player in ${language}, ${mode}`, async ({ page }) => {
      await page.emulateMedia({ colorScheme: mode });
      const owner = await cloud.signedInUser(`cam-${language}`);
      const id = await cloud.addDevice(owner, 'trackerCamera', { id: nextId('cam'), name: 'Van camera' });
      await openCamera(page, owner, id);
      await changeLanguage(page, language);
      await expect(visible(page, 'video-icon-stream')).toBeVisible();
      await settledScreenshot(page, `tracker-camera-${language}-${mode}`);
      await openMap(page);
      await settledScreenshot(page, `tracker-map-${language}-${mode}`);
      await visible(page, 'map-modal-location-close').click();
      await page.clock.runFor(SHEET_SLIDE);
      await hook(page, 'videoPlayer', 'useSimulated');
      await openStream(page, 'stream');
      await emit(page, 'error');
      await settledScreenshot(page, `tracker-video-${language}-${mode}`);
    });
  }
});
