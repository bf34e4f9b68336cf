/*
 * Covers the life of a session in the app: sign-in, storage, restore after a reload, log-out with
 * and without a network, and the choice between companies. The tests act through the visible forms
 * and read the inner state through the hooks the app puts on window. The page's clock is installed
 * before the first load and moved by hand past the loading screen. Stored state is polled before a
 * reload where the test depends on it, since the device list can appear before the session has
 * been written.
 */
import type { Page } from '@playwright/test';
import { appUrl, expect, screenshot, test } from '../support/fixtures';
import type { VariantKey } from '../support/variants';
import { PAST_LOADING } from '../support/waits';
import { uniqueEmail } from '../support/cloud';
import { logOutBySettings } from '../support/walks';

/**
 * Compared with the sorted list of stored keys, so this list must stay in sort order too: capitals
 * come before small letters, which puts "apiUrl" after "PUSH_NOTIFICATIONS_BY_USER".
 */
const KEPT_KEYS = ['APP_LANG', 'APP_THEME', 'PUSH_NOTIFICATIONS_BY_USER', 'apiUrl', 'email', 'previousAppVersion'];

/**
 * The part of the page's hook object that these tests use. It is typed by hand, so the compiler
 * can't notice when the app's own hooks change.
 */
type Hooks = {
  session: {
    logout(): void;
    storageKeys(): Promise<string[]>;
    storedSession(): Promise<Record<string, unknown> | null>;
    currentUser(): { id: string; email: string; selectedParticipantId?: unknown };
  };
  push: { service(): { topics: Set<string> } };
  setReachable(value: boolean | null): void;
  liveDevices: { connection(): { isInternetReachable: boolean; isNoConnectScreenVisible: boolean } };
};

/**
 * The callback is sent to the page as source text. It may use only its argument and what exists in
 * the page; a variable of the test would be undefined there. A returned promise is awaited, so
 * asynchronous hooks work the same way.
 */
const hooks = <T>(page: Page, read: (hooks: Hooks) => T | Promise<T>) =>
  page.evaluate(`(${read.toString()})(window.__veltranoPlatform)`) as Promise<T>;

async function openApp(page: Page, variant: VariantKey = 'android', reload = false) {
  // A reload keeps the address, the storage and the clock installed by the first opening, so both
  // steps of the other branch are left out. Calling with reload first would run without an
  // installed clock.
  if (reload) await page.reload();
  else {
    await page.clock.install();
    await page.goto(appUrl(variant));
  }
  await page.clock.runFor(PAST_LOADING);
  await expect(page.getByTestId('loading-screen')).toHaveCount(0);
}

async function signIn(page: Page, email: string, password: string) {
  await page.getByTestId('sign-in-email').fill(email);
  await page.getByTestId('sign-in-password').fill(password);
  await page.getByTestId('sign-in-submit').click();
}

// Granted before any page opens, so the app finds the permission in place when it registers for
// push at sign-in.
test.beforeEach(async ({ context }) => {
  await context.grantPermissions(['notifications']);
});

test('sign in from the form, the session is stored and restored, log-out leaves the kept keys', async ({
  page,
  cloud,
}) => {
  const email = uniqueEmail('session');
  const account = await cloud.createAccount(email, 'secret123');
  await openApp(page);
  await screenshot(page, 'session-sign-in-form');
  await signIn(page, email, 'secret123');
  await expect(page.getByTestId('screen-DEVICES')).toBeVisible();
  await screenshot(page, 'session-signed-in');

  // The subscription may finish after the screen is shown, hence the poll. The Set is spread into
  // an array because its members would not survive the way from page to test.
  await expect.poll(() => hooks(page, (h) => [...h.push.service().topics])).toEqual([`user-${account.userHash}`]);
  const stored = await hooks(page, (h) => h.session.storedSession());
  // The token is kept in the encrypted store, never in plain local storage.
  expect(stored).toMatchObject({ hasJwt: true, jwtInPlainStorage: false, fbPushTopic: `user-${account.userHash}` });
  expect(await hooks(page, (h) => h.session.currentUser())).toMatchObject({ id: account.id, email });

  await openApp(page, 'android', true);
  // The restore loads the favourites: none, so the tabs open on the device list.
  await expect(page.getByTestId('screen-DEVICES')).toBeVisible();
  expect(await hooks(page, (h) => h.session.currentUser())).toMatchObject({ id: account.id, email });

  await logOutBySettings(page);
  // The e-mail is one of the kept keys, so the form comes back filled in.
  await expect(page.getByTestId('sign-in-email')).toHaveValue(email);
  await expect.poll(async () => (await hooks(page, (h) => h.session.storageKeys())).sort()).toEqual(KEPT_KEYS);
  expect(await hooks(page, (h) => [...h.push.service().topics])).toEqual([]);
  await screenshot(page, 'session-signed-out');
});

test('a log-out while offline keeps the app offline until the network returns', async ({ page, cloud }) => {
  const email = uniqueEmail('offline-out');
  await cloud.createAccount(email, 'secret123');
  await openApp(page);
  await signIn(page, email, 'secret123');
  await expect(page.getByTestId('screen-DEVICES')).toBeVisible();
  await hooks(page, (h) => h.setReachable(false));
  // Gives the app three seconds of its own time to act on the lost connection.
  await page.clock.runFor(3000);
  await expect.poll(() => hooks(page, (h) => h.liveDevices.connection().isNoConnectScreenVisible)).toBe(true);

  // The no-connection layer covers the Settings tab's log-out button: the log-out comes from the hook.
  await hooks(page, (h) => h.session.logout());
  await expect(page.getByTestId('sign-in-form')).toBeVisible();
  // Logging out must not reset the connection state: both flags are as they were before it.
  expect(await hooks(page, (h) => h.liveDevices.connection())).toMatchObject({
    isInternetReachable: false,
    isNoConnectScreenVisible: true,
  });
  await screenshot(page, 'session-signed-out-offline');

  // null stands for an unknown state, and the app treats it as reachable: the poll below expects
  // true after it.
  await hooks(page, (h) => h.setReachable(null));
  await page.clock.runFor(3000);
  await expect
    .poll(() => hooks(page, (h) => h.liveDevices.connection()))
    .toMatchObject({
      isInternetReachable: true,
      isNoConnectScreenVisible: false,
    });
});

test('a sign-in right after log-out keeps its new session across a reload', async ({ page, cloud }) => {
  const first = uniqueEmail('first');
  const second = uniqueEmail('second');
  await cloud.createAccount(first, 'secret123');
  const account = await cloud.createAccount(second, 'secret123');
  await openApp(page);
  // The stored record names its user by the push topic; the token itself is never handed out.
  const storedTopic = async () => {
    // Gives undefined while no session with a token is stored, so a half-written record doesn't
    // count.
    const stored = await hooks(page, (h) => h.session.storedSession());
    return stored?.hasJwt ? stored.fbPushTopic : undefined;
  };
  await signIn(page, first, 'secret123');
  await expect(page.getByTestId('screen-DEVICES')).toBeVisible();
  await expect.poll(storedTopic).toBeTruthy();
  // Kept so that the wait after the second sign-in can tell the new record from the old one. Both
  // undefined (nothing stored) and this topic (the first user's record) keep that poll going; only
  // a different topic ends it.
  const firstTopic = await storedTopic();
  await logOutBySettings(page);
  await signIn(page, second, 'secret123');
  await expect(page.getByTestId('screen-DEVICES')).toBeVisible();
  // The restart comes once the new session is stored, as it would on a phone a moment later.
  await expect.poll(async () => [undefined, firstTopic].includes(await storedTopic())).toBe(false);
  await openApp(page, 'android', true);
  await expect(page.getByTestId('screen-DEVICES')).toBeVisible();
  expect(await hooks(page, (h) => h.session.currentUser())).toMatchObject({ id: account.id, email: second });
});

test('"B2B": several companies open the choice; the chosen one is stored', async ({ page, cloud }) => {
  const email = uniqueEmail('company');
  await cloud.createAccount(email, 'secret123');
  const companies = await cloud.call<Array<{ id: number }>>('POST', 'participants', {
    email,
    participants: [
      { title: 'Acme', alias: 'acme' },
      { title: 'Globex', alias: 'globex', role: 'admin' },
    ],
  });
  // The second company is taken, so an app that simply stored the first one would fail.
  const chosen = companies[1].id;
  await openApp(page, 'b2bAndroid');
  await signIn(page, email, 'secret123');
  await expect(page.getByTestId('participant-selection')).toBeVisible();
  // Nothing is stored while the choice is open; the record appears only after a company has been
  // submitted.
  expect(await hooks(page, (h) => h.session.storedSession())).toBeNull();
  await screenshot(page, 'session-participant-choice');
  await page.getByTestId(`participant-${chosen}`).click();
  await page.getByTestId('participant-submit').click();
  // The company's dashboard loads empty, so the tabs move on to the device list.
  await expect(page.getByTestId('screen-DEVICES')).toBeVisible();
  await expect
    .poll(() => hooks(page, (h) => h.session.storedSession()))
    .toMatchObject({ selectedParticipantId: chosen });
  await screenshot(page, 'session-b2b-signed-in');
});
