import type { Page } from '@playwright/test';
import { cloud } from './cloud';

/** A token whose payload carries the claims a restored session reads; the signature is not checked here. */
export function fakeJwt(claims: Record<string, unknown>): string {
  const part = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');
  return `${part({ alg: 'HS256', typ: 'JWT' })}.${part(claims)}.signature`;
}

/**
 * Stores a session record under "jwt" in the app's secure storage before the
 * app loads: a blank page of the app's origin seals it the way the app does
 * (AES-GCM under the origin's non-extractable key in IndexedDB).
 */
export async function seedSession(page: Page, baseUrl: string, record: Record<string, unknown>): Promise<void> {
  const blank = `${baseUrl}/__seed-session`;
  await page.route(blank, (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '<!doctype html><title>seed</title>' }),
  );
  await page.goto(blank);
  await page.evaluate(async (text) => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open('veltrano-secure', 1);
      request.onupgradeneeded = () => {
        request.result.createObjectStore('keys');
        request.result.createObjectStore('items');
      };
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    const done = (transaction: IDBTransaction) =>
      new Promise<void>((resolve, reject) => {
        transaction.oncomplete = () => resolve();
        transaction.onerror = () => reject(transaction.error);
      });
    const existing = await new Promise<CryptoKey | undefined>((resolve, reject) => {
      const request = db.transaction('keys').objectStore('keys').get('master');
      request.onsuccess = () => resolve(request.result as CryptoKey | undefined);
      request.onerror = () => reject(request.error);
    });
    let key = existing;
    if (!key) {
      key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
      const writing = db.transaction('keys', 'readwrite');
      writing.objectStore('keys').put(key, 'master');
      await done(writing);
    }
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, key, new TextEncoder().encode(text));
    const writing = db.transaction('items', 'readwrite');
    writing.objectStore('items').put({ iv, data }, 'jwt');
    await done(writing);
    db.close();
  }, JSON.stringify(record));
  await page.unroute(blank);
}

/**
 * A session record the stand-in cloud accepts: a fresh account signed in
 * through its REST API. With `company`, the account has one company, which the
 * answer selects, as a "B2B" session record holds it.
 */
export async function cloudSessionRecord({ company = false }: { company?: boolean } = {}): Promise<
  Record<string, unknown>
> {
  const user = await cloud.signedInUser('seeded', company ? { companies: [{ title: 'Acme', alias: 'acme' }] } : {});
  // One favourite, so a restored session opens on the Favourites tab, not the empty-list fallback.
  if (!company)
    await cloud.api(user, 'POST', 'favorite-widgets', { widgetId: 'w1', deviceId: 'pinned-device', title: 'Pinned' });
  return user.record;
}
