/*
 * Checks the store that keeps a memory cache in front of a slower storage: reads and writes that
 * overlap, values that outlive the cache, and storages that fail. The overlap tests use a storage
 * that does nothing until the test calls `settle`, so a read or write can be held halfway. The
 * failure tests pass in storages that reject or throw, and expect the cache to carry on alone.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { StringStorage } from '../platform/secureStore';
import { CachedStore, kvStore } from './store';

/** A storage whose reads and writes take as long as the test says. */
function slowStorage() {
  const disk = new Map<string, string>();
  const pending: (() => void)[] = [];
  // `f` runs when the queued step is released, not when the storage method is called, so `disk`
  // keeps its old content until then.
  const later = <T>(f: () => T) => new Promise<T>((resolve) => pending.push(() => resolve(f())));
  const storage: StringStorage = {
    getItem: (k) => later(() => disk.get(k) ?? null),
    setItem: (k, v) => later(() => void disk.set(k, v)),
    removeItem: (k) => later(() => void disk.delete(k)),
  };
  const settle = async () => {
    // Steps run in the order they were queued. The timer then lets the waiting promise callbacks
    // finish before the test goes on.
    while (pending.length) pending.shift()!();
    await new Promise((r) => setTimeout(r, 0));
  };
  return { disk, storage, settle };
}

test('a read started after a write sees the new value while the write is still on its way', async () => {
  const { disk, storage, settle } = slowStorage();
  disk.set('COOKIE_KEY', 'old');
  const store = new CachedStore(storage);
  const written = store.setString('COOKIE_KEY', 'new');
  // Answered from the cache without a `settle`; a read that went to the storage would hang here.
  await expect(store.getString('COOKIE_KEY')).resolves.toBe('new');
  expect(disk.get('COOKIE_KEY')).toBe('old');
  await settle();
  await written;
  expect(disk.get('COOKIE_KEY')).toBe('new');
});

test('a read that began before a write and ends after it answers the written value', async () => {
  const { disk, storage, settle } = slowStorage();
  disk.set('K', 'old');
  const store = new CachedStore(storage);
  // Runs up to the storage call at once and notes a write count of 0. The write below makes it 1,
  // so the 'old' that the disk returns is discarded and the cached 'new' is answered.
  const read = store.getString('K');
  void store.setString('K', 'new');
  await settle();
  await expect(read).resolves.toBe('new');
  await expect(store.getString('K')).resolves.toBe('new');
});

test('strings and bools survive a restart (the cache forgotten)', async () => {
  await AsyncStorage.clear();
  kvStore.clearCache();
  await expect(kvStore.getString('Last_Update_Key')).resolves.toBeUndefined();
  await expect(kvStore.getBool('POLICY_KEY')).resolves.toBeUndefined();
  await kvStore.setString('Last_Update_Key', '1767139200000');
  await kvStore.setBool('POLICY_KEY', true);
  await kvStore.setBool('BOX_GUIDE_KEY', false);
  kvStore.clearCache();
  await expect(kvStore.getString('Last_Update_Key')).resolves.toBe('1767139200000');
  await expect(kvStore.getBool('POLICY_KEY')).resolves.toBe(true);
  // False is stored as the text 'false', which keeps it apart from a flag that was never set.
  await expect(kvStore.getBool('BOX_GUIDE_KEY')).resolves.toBe(false);
});

test('a failing storage reads as absent and does not reject a write', async () => {
  const broken: StringStorage = {
    getItem: () => Promise.reject(new Error('disk')),
    setItem: () => Promise.reject(new Error('disk')),
    removeItem: () => Promise.reject(new Error('disk')),
  };
  const store = new CachedStore(broken);
  // The failed read is cached as absent, so a later read of this key does not ask the storage
  // again.
  await expect(store.getString('K')).resolves.toBeUndefined();
  await expect(store.setString('K', 'v')).resolves.toBeUndefined();
  await expect(store.getString('K')).resolves.toBe('v');
});

describe('a storage that fails to write', () => {
  // The store calls the write inside its own try block, so an immediate throw ends the same way as
  // a rejected promise.
  test.each([
    ['rejects', () => Promise.reject(new Error('QuotaExceededError'))],
    [
      'throws at once',
      (): Promise<void> => {
        throw new Error('storage unavailable');
      },
    ],
  ])('%s: the write resolves, the value lives on in memory, and it is logged', async (_name, fail) => {
    const lines: string[] = [];
    const spy = jest.spyOn(console, 'log').mockImplementation((line: string) => void lines.push(line));
    const store = new CachedStore({ getItem: async () => null, setItem: fail, removeItem: fail });
    await expect(store.setBool('POLICY_KEY', true)).resolves.toBeUndefined();
    await expect(store.getBool('POLICY_KEY')).resolves.toBe(true);
    await expect(store.remove('POLICY_KEY')).resolves.toBeUndefined();
    await expect(store.getString('POLICY_KEY')).resolves.toBeUndefined();
    // One line comes from `setBool` and one from `remove`; the reads log nothing.
    expect(lines.filter((l) => l.startsWith('error storing POLICY_KEY'))).toHaveLength(2);
    spy.mockRestore();
  });
});
