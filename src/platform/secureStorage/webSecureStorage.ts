import type { SecureStorage } from './types';

export const SECURE_DB_NAME = 'veltrano-secure';
const DB_VERSION = 1;
const KEY_STORE = 'keys';
const ITEM_STORE = 'items';
const MASTER_KEY_ID = 'master';
const IV_BYTES = 12;

interface SealedItem {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

function promised<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
  });
}

function finished(transaction: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    transaction.onabort = () => reject(transaction.error ?? new Error('IndexedDB transaction aborted'));
    transaction.onerror = () => reject(transaction.error ?? new Error('IndexedDB transaction failed'));
  });
}

/**
 * Values are sealed with AES-GCM under a key that Web Crypto created as
 * non-extractable: IndexedDB keeps the key object, but its bytes can never be
 * read back by script, and the stored items are ciphertext only.
 */
export class WebSecureStorage implements SecureStorage {
  private db: Promise<IDBDatabase> | null = null;
  private key: Promise<CryptoKey> | null = null;
  // Operations apply in the order they were asked for: a write still
  // encrypting must not land after a later clear (a stale session would
  // come back at the next start) nor after a later write of the same key.
  private queue: Promise<unknown> = Promise.resolve();

  private inOrder<T>(operation: () => Promise<T>): Promise<T> {
    const result = this.queue.then(operation, operation);
    // Only keeps the order: each caller gets its own operation's failure from `result`.
    this.queue = result.catch(() => undefined);
    return result;
  }

  constructor(
    private readonly idb: IDBFactory = indexedDB,
    private readonly subtle: SubtleCrypto = crypto.subtle,
    private readonly dbName = SECURE_DB_NAME,
  ) {}

  private open(): Promise<IDBDatabase> {
    this.db ??= new Promise<IDBDatabase>((resolve, reject) => {
      const request = this.idb.open(this.dbName, DB_VERSION);
      request.onupgradeneeded = () => {
        request.result.createObjectStore(KEY_STORE);
        request.result.createObjectStore(ITEM_STORE);
      };
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error ?? new Error('IndexedDB open failed'));
    }).catch((error: unknown) => {
      this.db = null;
      throw error;
    });
    return this.db;
  }

  private masterKey(): Promise<CryptoKey> {
    this.key ??= (async () => {
      const db = await this.open();
      const existing = await promised(db.transaction(KEY_STORE).objectStore(KEY_STORE).get(MASTER_KEY_ID));
      if (existing) return existing as CryptoKey;
      const created = await this.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
      const transaction = db.transaction(KEY_STORE, 'readwrite');
      // `add` fails when another tab stored a key first; then that one is used.
      transaction.objectStore(KEY_STORE).add(created, MASTER_KEY_ID);
      try {
        await finished(transaction);
        return created;
      } catch {
        // Another tab stored its key first: read that one.
        return (await promised(db.transaction(KEY_STORE).objectStore(KEY_STORE).get(MASTER_KEY_ID))) as CryptoKey;
      }
    })().catch((error: unknown) => {
      this.key = null;
      throw error;
    });
    return this.key;
  }

  setItem(key: string, value: string): Promise<void> {
    return this.inOrder(() => this.setItemNow(key, value));
  }

  private async setItemNow(key: string, value: string): Promise<void> {
    const master = await this.masterKey();
    const iv = crypto.getRandomValues(new Uint8Array(IV_BYTES));
    const data = await this.subtle.encrypt({ name: 'AES-GCM', iv }, master, new TextEncoder().encode(value));
    const db = await this.open();
    const transaction = db.transaction(ITEM_STORE, 'readwrite');
    transaction.objectStore(ITEM_STORE).put({ iv, data } satisfies SealedItem, key);
    await finished(transaction);
  }

  getItem(key: string): Promise<string | null> {
    return this.inOrder(() => this.getItemNow(key));
  }

  private async getItemNow(key: string): Promise<string | null> {
    const db = await this.open();
    const sealed = (await promised(db.transaction(ITEM_STORE).objectStore(ITEM_STORE).get(key))) as
      SealedItem | undefined;
    if (!sealed) return null;
    const master = await this.masterKey();
    const plain = await this.subtle.decrypt({ name: 'AES-GCM', iv: new Uint8Array(sealed.iv) }, master, sealed.data);
    return new TextDecoder().decode(plain);
  }

  removeItem(key: string): Promise<void> {
    return this.inOrder(() => this.removeItemNow(key));
  }

  private async removeItemNow(key: string): Promise<void> {
    const db = await this.open();
    const transaction = db.transaction(ITEM_STORE, 'readwrite');
    transaction.objectStore(ITEM_STORE).delete(key);
    await finished(transaction);
  }

  getAllKeys(): Promise<string[]> {
    return this.inOrder(() => this.getAllKeysNow());
  }

  private async getAllKeysNow(): Promise<string[]> {
    const db = await this.open();
    const keys = await promised(db.transaction(ITEM_STORE).objectStore(ITEM_STORE).getAllKeys());
    return keys.map(String);
  }

  clear(): Promise<void> {
    return this.inOrder(() => this.clearNow());
  }

  private async clearNow(): Promise<void> {
    const db = await this.open();
    const transaction = db.transaction(ITEM_STORE, 'readwrite');
    transaction.objectStore(ITEM_STORE).clear();
    await finished(transaction);
  }
}
