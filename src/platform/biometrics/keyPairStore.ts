// Where the biometric key pair lives. In the browser it is IndexedDB, which
// keeps the private key as a non-extractable CryptoKey: script can use it to
// sign but never read it out.

export interface KeyPairStore {
  load(): Promise<CryptoKeyPair | null>;
  save(pair: CryptoKeyPair): Promise<void>;
  /** True when a pair was there to delete. */
  remove(): Promise<boolean>;
}

export class MemoryKeyPairStore implements KeyPairStore {
  private pair: CryptoKeyPair | null = null;
  async load() {
    return this.pair;
  }
  async save(pair: CryptoKeyPair) {
    this.pair = pair;
  }
  async remove() {
    const had = this.pair !== null;
    this.pair = null;
    return had;
  }
}

const DB_NAME = 'veltrano-biometrics';
const STORE = 'keys';
const ENTRY = 'pair';

function request<T>(run: (store: IDBObjectStore) => IDBRequest<T>, mode: IDBTransactionMode): Promise<T> {
  return new Promise((resolve, reject) => {
    const opening = indexedDB.open(DB_NAME, 1);
    opening.onupgradeneeded = () => opening.result.createObjectStore(STORE);
    opening.onerror = () => reject(opening.error);
    opening.onsuccess = () => {
      const db = opening.result;
      const transaction = db.transaction(STORE, mode);
      const pending = run(transaction.objectStore(STORE));
      transaction.oncomplete = () => {
        db.close();
        resolve(pending.result);
      };
      transaction.onerror = () => {
        db.close();
        reject(transaction.error);
      };
    };
  });
}

export class IndexedDbKeyPairStore implements KeyPairStore {
  async load(): Promise<CryptoKeyPair | null> {
    const pair = await request<CryptoKeyPair | undefined>((store) => store.get(ENTRY), 'readonly');
    return pair ?? null;
  }
  async save(pair: CryptoKeyPair): Promise<void> {
    await request((store) => store.put(pair, ENTRY), 'readwrite');
  }
  async remove(): Promise<boolean> {
    const had = (await this.load()) !== null;
    await request((store) => store.delete(ENTRY), 'readwrite');
    return had;
  }
}
