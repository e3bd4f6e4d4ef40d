import AsyncStorage from '@react-native-async-storage/async-storage';

import { describeForLog, log } from '../lib/log';
import { secureStorage, type StringStorage } from '../platform/secureStore';
import { StoreKeys } from './keys';

// The key-value store: the platform's persistent storage behind a write-through memory cache.
// A write updates the cache at once and then persists; a read answers from the cache, so a read
// started after a write always sees the written value, even while the write is still on its
// way to disk (the login stores the cookie and the user fetch that follows reads it).

export class CachedStore {
  private cache = new Map<string, string | null>();
  /** Bumped by each write, so that a disk read that finishes after a write is discarded. */
  private writes = new Map<string, number>();

  constructor(private readonly storage: StringStorage) {}

  async getString(key: string): Promise<string | undefined> {
    if (this.cache.has(key)) return this.cache.get(key) ?? undefined;
    const before = this.writes.get(key) ?? 0;
    let value: string | null = null;
    try {
      value = await this.storage.getItem(key);
    } catch {
      value = null;
    }
    if ((this.writes.get(key) ?? 0) !== before || this.cache.has(key))
      return this.cache.get(key) ?? undefined;
    this.cache.set(key, value);
    return value ?? undefined;
  }

  /**
   * Writes through: the cache at once, the storage in the background (the promise ends when it
   * is stored). Never rejects: a storage that fails (full, unavailable) is logged and the value
   * lives on in memory for this run.
   */
  setString(key: string, value: string): Promise<void> {
    this.cache.set(key, value);
    this.writes.set(key, (this.writes.get(key) ?? 0) + 1);
    return this.persist(key, () => this.storage.setItem(key, value));
  }

  private async persist(key: string, write: () => Promise<void>): Promise<void> {
    try {
      await write();
    } catch (e) {
      log('error storing ' + key + ': ' + describeForLog(e));
    }
  }

  async getBool(key: string): Promise<boolean | undefined> {
    const text = await this.getString(key);
    if (text === 'true') return true;
    if (text === 'false') return false;
    return undefined;
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.setString(key, value ? 'true' : 'false');
  }

  remove(key: string): Promise<void> {
    this.cache.set(key, null);
    this.writes.set(key, (this.writes.get(key) ?? 0) + 1);
    return this.persist(key, () => this.storage.removeItem(key));
  }

  /** Forgets the cache (tests: as after a restart). */
  clearCache(): void {
    this.cache.clear();
    this.writes.clear();
  }
}

const asyncStorage: StringStorage = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
};

/** The app's key-value store (strings and bools; keys in ./keys). */
export const kvStore = new CachedStore(asyncStorage);

/** Where the session cookie lives: secure storage on Android/iOS, the key-value store on the web. */
export const secretStore: CachedStore = secureStorage ? new CachedStore(secureStorage) : kvStore;

/** The stored session cookie, or the empty text. */
export async function readStoredCookie(): Promise<string> {
  return (await secretStore.getString(StoreKeys.cookie)) ?? '';
}

/** Stores the session cookie (the cache at once). */
export function writeStoredCookie(value: string): Promise<void> {
  return secretStore.setString(StoreKeys.cookie, value);
}
