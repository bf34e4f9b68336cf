import type { Page } from '@playwright/test';
import { expect, screenshot, test } from '../support/fixtures';
import { uniqueEmail } from '../support/cloud';
import { inApp, openForRest as open } from '../support/restInPage';

// The REST, device and static clients as the web build runs them in Chromium
// against the stand-in cloud: preflights, headers, prefixes and failures.

async function signIn(page: Page, email: string, password: string) {
  // The text is run in the page, with the last argument as its input. The token goes to both
  // clients because later calls use both the api/v1 and the admin/v1 prefix; a client left without
  // it would send requests that ownRequests can't match.
  const outcome = await inApp(
    page,
    `const reply = await api.sessions.create(input);
     api.apiClient.setToken(reply.data.jwt);
     api.adminPanelApiClient.setToken(reply.data.jwt);
     return reply.data.jwt;`,
    { email, password },
  );
  expect(typeof outcome.value).toBe('string');
  return outcome.value as string;
}

/**
 * The sign-in request is sent before a token exists, so ownRequests finds it by the e-mail in its
 * body and finds the later ones by their token header.
 */
type Logged = { method: string; prefix: string; path: string; headers: Record<string, string>; body: unknown };
/** This test's requests among everything the shared stand-in received. */
const ownRequests = (log: Logged[], jwt: string, email: string) =>
  log.filter((request) => request.headers['x-access-token'] === jwt || (request.body as any)?.data?.email === email);

test('the browser build talks to the cloud through its preflights, with the fixed headers', async ({ page, cloud }) => {
  const email = uniqueEmail('rest');
  await cloud.createAccount(email, 'secret1');
  await open(page, 'android');
  // Taken after the app has opened, so earlier requests stay out of the count. An empty log gives
  // 0, which asks for everything.
  const since = (await cloud.requests()).at(-1)?.seq ?? 0;
  const jwt = await signIn(page, email, 'secret1');
  const outcome = await inApp(
    page,
    `const creds = await api.users.getMqttCredentials();
     await api.favorite.add({ widgetId: 'temperature', deviceId: 'none', position: 1, title: 'T', payload: {} });
     const favourites = await api.favorite.get({ is_check_payload: true });
     const records = await api.notifications.getList({ isRead: false });
     return { url: creds.data.url, favourites: favourites.data.length, records: records.data.length };`,
  );
  expect(outcome.value).toEqual({ url: process.env.E2E_CLOUD_WS, favourites: 1, records: 0 });
  const mine = ownRequests(await cloud.requests(since), jwt, email);
  expect(mine.map((request) => `${request.method} ${request.prefix} ${request.path}`)).toEqual([
    'POST admin/v1 sessions',
    'GET api/v1 users/mqtt',
    'POST api/v1 favorite-widgets',
    'GET api/v1 favorite-widgets',
    'GET api/v1 notification-records',
  ]);
  for (const request of mine) {
    expect(request.headers).toMatchObject({
      'content-type': 'application/json',
      'cache-control': 'no-cache',
      pragma: 'no-cache',
      'accept-language': 'en',
    });
  }
  // The first entry is the sign-in itself, sent before setToken; the second is the first call
  // after it.
  expect(mine[0].headers['x-access-token']).toBeUndefined();
  expect(mine[1].headers['x-access-token']).toBeTruthy();
  await screenshot(page, 'rest-signed-in-through-api');
});

test('a refused connection leaves the client as "Network request failed" after three tries', async ({ page }) => {
  // The clock must be in place before the app loads, so that the waits between tries run on it.
  await page.clock.install();
  await open(page, 'android');
  // The promise is parked on window and not returned. Returning it would make evaluate wait for
  // tries that can't go on until the test moves the clock.
  await page.evaluate(() => {
    const { api } = (window as any).__veltranoPlatform.rest;
    api.apiClient.setApiUrl('http://127.0.0.1:9');
    (window as any).__outcome = api.market.get().then(
      () => ({ value: 'answered' }),
      (error: Error) => ({ error: { name: error.name, message: error.message } }),
    );
    (window as any).__outcome.then((value: unknown) => ((window as any).__settled = value));
  });
  await expect
    .poll(async () => {
      // Each poll moves the page 5 seconds on and then looks for a result; null means the tries
      // are still running.
      await page.clock.runFor(5000);
      return page.evaluate(() => (window as any).__settled ?? null);
    })
    .toEqual({ error: { name: 'TypeError', message: 'Network request failed' } });
});

test('the company edition asks for layouts under the session prefix', async ({ page, cloud }) => {
  const email = uniqueEmail('rest-b2b');
  await cloud.createAccount(email, 'secret1');
  await open(page, 'b2bAndroid');
  const jwt = await signIn(page, email, 'secret1');
  // Taken after signIn here, so the session request is not among those compared.
  const since = (await cloud.requests()).at(-1)?.seq ?? 0;
  const outcome = await inApp(
    page,
    `const layouts = await api.schemasVersions.getById({ products_to_versions: [{ id: '12', versions: ['3'] }] });
     await api.market.get();
     return Object.keys(layouts);`,
  );
  expect(outcome).toEqual({ value: ['12'] });
  // The start-up's own requests of the new session may still arrive meanwhile; only these two are the test's.
  const mine = ownRequests(await cloud.requests(since), jwt, email).filter((request) =>
    ['schemas-versions', 'market'].includes(request.path),
  );
  expect(mine.map((request) => `${request.prefix} ${request.path}`)).toEqual([
    'admin/v1 schemas-versions',
    'api/v1 market',
  ]);
});
