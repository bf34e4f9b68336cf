import type { KeyValueStorage } from './types';

/** Prefix of this app's entries, so that clearing never touches other entries of the origin. */
export const LOCAL_STORAGE_PREFIX = 'veltrano:';

/** localStorage, limited to this app's own entries. */
export class WebKeyValueStorage implements KeyValueStorage {
  constructor(
    private readonly area: Storage = window.localStorage,
    private readonly prefix = LOCAL_STORAGE_PREFIX,
  ) {}

  async getItem(key: string): Promise<string | null> {
    return this.area.getItem(this.prefix + key);
  }

  async setItem(key: string, value: string): Promise<void> {
    this.area.setItem(this.prefix + key, value);
  }

  async multiRemove(keys: readonly string[]): Promise<void> {
    for (const key of keys) this.area.removeItem(this.prefix + key);
  }

  async getAllKeys(): Promise<string[]> {
    const keys: string[] = [];
    for (let i = 0; i < this.area.length; i += 1) {
      const name = this.area.key(i);
      if (name?.startsWith(this.prefix)) keys.push(name.slice(this.prefix.length));
    }
    return keys;
  }

  async clear(): Promise<void> {
    await this.multiRemove(await this.getAllKeys());
  }
}
