import type { Page } from '@playwright/test';
import { appUrl, expect, screenshot, test } from '../support/fixtures';
import { PAST_LOADING } from '../support/waits';

interface StorageHook {
  setItem(key: string, value: unknown): Promise<void>;
  getItem(key: string): Promise<unknown>;
}

/**
 * Loading the page does not guarantee that the app has installed its hooks, so this waits for the
 * storage one. The optional chaining makes an early check false instead of an error. It is needed
 * again after a reload, which starts with a new window.
 */
const storageHook = (page: Page) =>
  page.waitForFunction(() =>
    Boolean((window as unknown as { __veltranoPlatform?: { storage?: unknown } }).__veltranoPlatform?.storage),
  );

test('credentials are stored encrypted, under a key that cannot be read back', async ({ page }) => {
  await page.goto(appUrl('android'));
  await storageHook(page);
  // The token holds a readable piece of text on purpose; the test later searches the stored bytes
  // for it.
  const session = {
    jwt: 'secret-token-0123456789',
    selectedParticipantId: null,
    participants: [],
    fbPushTopic: 'topic',
  };
  // The function runs in the page and cannot see the test's variables, so the session is passed in
  // as an argument.
  await page.evaluate(async (value) => {
    const hooks = (window as unknown as { __veltranoPlatform: { storage: StorageHook } }).__veltranoPlatform;
    await hooks.storage.setItem('jwt', value);
    // The e-mail is the counterpart: it is expected in localStorage under a prefixed name, while
    // no name there may mention jwt.
    await hooks.storage.setItem('email', 'plain@veltrano.test');
  }, session);

  const atRest = await page.evaluate(async () => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      // Opened without a version number, which takes the database as it is. The write above has to
      // come first, so that the stores exist.
      const request = indexedDB.open('veltrano-secure');
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    const read = <T>(store: string, key: string) =>
      new Promise<T>((resolve, reject) => {
        const request = db.transaction(store).objectStore(store).get(key);
        request.onsuccess = () => resolve(request.result as T);
        request.onerror = () => reject(request.error);
      });
    const item = await read<{ data: ArrayBuffer }>('items', 'jwt');
    const key = await read<CryptoKey>('keys', 'master');
    // This decoding turns each byte into one character and does not fail on arbitrary bytes, so a
    // token stored as plain text would be found by the search.
    const bytes = new TextDecoder('latin1').decode(new Uint8Array(item.data));
    // Only plain values go back to the test; the key object and the bytes are judged inside the
    // page.
    return {
      ciphertextHoldsToken: bytes.includes('secret-token'),
      extractable: key.extractable,
      algorithm: key.algorithm.name,
      local: Object.keys(localStorage),
    };
  });
  expect(atRest).toMatchObject({ ciphertextHoldsToken: false, extractable: false, algorithm: 'AES-GCM' });
  expect(atRest.local).toContain('veltrano:email');
  expect(atRest.local.some((name) => name.includes('jwt'))).toBe(false);

  // The made-up token would be refused by the cloud, and the refusal signs out and
  // wipes the storage: keep the restored session away from the cloud.
  await page.route(/\/(api|admin)\/v1\//, (route) => route.abort('internetdisconnected'));
  // The reload drops everything held in memory, so the session read afterwards must have been
  // decrypted with the key kept in the database.
  await page.reload();
  await storageHook(page);
  const restored = await page.evaluate(() =>
    (window as unknown as { __veltranoPlatform: { storage: StorageHook } }).__veltranoPlatform.storage.getItem('jwt'),
  );
  expect(restored).toEqual(session);
});

test('system alerts show in the app and answer their buttons', async ({ page }) => {
  // Installed before the page loads, so that the app's loading timers run on this clock and can be
  // skipped with runFor.
  await page.clock.install();
  await page.goto(appUrl('ios'));
  await page.clock.runFor(PAST_LOADING);
  await expect(page.getByTestId('sign-in-form')).toBeVisible();
  // Pushed as the session code would after a failed request.
  await page.evaluate(() => {
    const hooks = (window as unknown as { __veltranoPlatform: { raiseAlert(title: string, message: string): void } })
      .__veltranoPlatform;
    hooks.raiseAlert('Error', 'Unable to connect to the server.');
  });
  await expect(page.getByTestId('system-alert-title')).toHaveText('Error');
  await screenshot(page, 'platform-alert');
  await page.getByText('OK', { exact: true }).click();
  // The alert must be gone from the page, not just hidden.
  await expect(page.getByTestId('system-alert')).toHaveCount(0);
});

test('the reachability switch and the app switcher reach the app', async ({ page }) => {
  await page.goto(appUrl('android'));
  await storageHook(page);
  const seen = await page.evaluate(async () => {
    const hooks = (
      window as unknown as {
        __veltranoPlatform: {
          setReachable(v: boolean | null): void;
          setAppState(s: string): void;
          reachable(): Promise<boolean | null>;
        };
      }
    ).__veltranoPlatform;
    const states: string[] = [];
    // The listener has to be in place before the state changes, or the first event would be
    // missed.
    document.addEventListener('visibilitychange', () => states.push(document.visibilityState));
    hooks.setReachable(false);
    const offline = await hooks.reachable();
    // Null lifts the forced value, and the answer is true again. With false before it, the pair
    // shows that the switch works in both directions.
    hooks.setReachable(null);
    const back = await hooks.reachable();
    // The app state reaches the page as document visibility: background gives hidden and active
    // gives visible, in that order.
    hooks.setAppState('background');
    hooks.setAppState('active');
    return { offline, back, states };
  });
  expect(seen).toEqual({ offline: false, back: true, states: ['hidden', 'visible'] });
});

test.describe('each build is its own edition on its own emulated phone', () => {
  // The constant assertion keeps each variant as a literal type instead of a plain string, as
  // appUrl is called with it.
  const cases = [
    { variant: 'android', mode: 'B2C', isIOS: false },
    { variant: 'ios', mode: 'B2C', isIOS: true },
    { variant: 'b2bAndroid', mode: 'B2B', isIOS: false },
    { variant: 'b2bIos', mode: 'B2B', isIOS: true },
  ] as const;
  // Registers one test per build, named after its variant, so a failure points at the build.
  for (const { variant, mode, isIOS } of cases) {
    test(variant, async ({ page, cloud }) => {
      await page.goto(appUrl(variant));
      await page.waitForFunction(() =>
        Boolean((window as unknown as { __veltranoPlatform?: { build?: unknown } }).__veltranoPlatform?.build),
      );
      const build = await page.evaluate(() =>
        (window as unknown as { __veltranoPlatform: { build(): Record<string, unknown> } }).__veltranoPlatform.build(),
      );
      // The edition and the platform vary separately: b2bIos, for instance, must report B2B with
      // isIOS true and isAndroid false. The addresses are the same for the four builds and come
      // from the test run.
      expect(build).toEqual({
        MODE: mode,
        API_URL: cloud.restUrl,
        DEVICE_AP_URL: process.env.E2E_CLOUD_AP,
        isIOS,
        isAndroid: !isIOS,
      });
    });
  }
});
