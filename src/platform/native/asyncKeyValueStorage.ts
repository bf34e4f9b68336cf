import { createAsyncStorage } from '@react-native-async-storage/async-storage';
import type { KeyValueStorage } from '../keyValueStorage/types';

// The app's own database: clearing it leaves other storages of the phone alone.
export const KEY_VALUE_DATABASE = 'veltrano';

/** The phone's key-value storage (AsyncStorage), one database for the app. */
export class AsyncKeyValueStorage implements KeyValueStorage {
  constructor(private readonly db = createAsyncStorage(KEY_VALUE_DATABASE)) {}

  getItem(key: string): Promise<string | null> {
    return this.db.getItem(key);
  }

  setItem(key: string, value: string): Promise<void> {
    return this.db.setItem(key, value);
  }

  multiRemove(keys: readonly string[]): Promise<void> {
    return keys.length ? this.db.removeMany([...keys]) : Promise.resolve();
  }

  getAllKeys(): Promise<string[]> {
    return this.db.getAllKeys();
  }

  clear(): Promise<void> {
    return this.db.clear();
  }
}
