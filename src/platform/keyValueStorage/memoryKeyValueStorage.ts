/*
 * Keeps entries in a Map and runs check() before each operation touches them, so a planned failure
 * rejects and leaves the data as it was.
 */
import type { KeyValueStorage } from './types';

/** In-memory storage for tests; `failNext` makes the next operation fail. */
export class MemoryKeyValueStorage implements KeyValueStorage {
  readonly data = new Map<string, string>();
  private failure: Error | null = null;

  failNext(error = new Error('storage failure')): void {
    // Holds a single error: a second call before the next operation replaces the first.
    this.failure = error;
  }

  private check(): void {
    if (this.failure) {
      const error = this.failure;
      // Cleared before the throw, so the operation after the failed one works again.
      this.failure = null;
      throw error;
    }
  }

  async getItem(key: string): Promise<string | null> {
    this.check();
    // Only a missing key becomes null; a stored empty string comes back as it is.
    return this.data.get(key) ?? null;
  }

  async setItem(key: string, value: string): Promise<void> {
    this.check();
    this.data.set(key, value);
  }

  async multiRemove(keys: readonly string[]): Promise<void> {
    this.check();
    for (const key of keys) this.data.delete(key);
  }

  async getAllKeys(): Promise<string[]> {
    this.check();
    return [...this.data.keys()];
  }

  async clear(): Promise<void> {
    this.check();
    this.data.clear();
  }
}
