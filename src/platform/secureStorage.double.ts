// An in-memory secure storage for tests, which records its calls and can be told to fail.
import type { SecureStorage } from './secureStorage.types';

export type SecureStorageCall =
  | { op: 'getItem'; key: string }
  | { op: 'setItem'; key: string; value: string }
  | { op: 'deleteItem'; key: string };

export interface SecureStorageDouble extends SecureStorage {
  readonly items: Map<string, string>;
  readonly calls: SecureStorageCall[];
  /** While true every operation rejects, as a locked or missing keystore does. */
  failing: boolean;
}

export function createSecureStorageDouble(initial: Record<string, string> = {}): SecureStorageDouble {
  const items = new Map(Object.entries(initial));
  const double: SecureStorageDouble = {
    items,
    calls: [],
    failing: false,
    async getItem(key) {
      double.calls.push({ op: 'getItem', key });
      if (double.failing) throw new Error('secure storage unavailable');
      return items.get(key) ?? null;
    },
    async setItem(key, value) {
      double.calls.push({ op: 'setItem', key, value });
      if (double.failing) throw new Error('secure storage unavailable');
      items.set(key, value);
    },
    async deleteItem(key) {
      double.calls.push({ op: 'deleteItem', key });
      if (double.failing) throw new Error('secure storage unavailable');
      items.delete(key);
    },
  };
  return double;
}

/**
 * One device's storage shared by copies of the app (the browser's tabs): each `copy()` reads and writes the
 * same values, and its watchers hear of the changes the other copies make, never of its own, as the
 * browser's storage events go.
 */
export function createSharedSecureStorage(initial: Record<string, string> = {}) {
  const items = new Map(Object.entries(initial));
  const watchers = new Set<{ copy: number; key: string; changed: (value: string | null) => void }>();
  let copies = 0;
  const tell = (copy: number, key: string) => {
    for (const w of [...watchers]) if (w.copy !== copy && w.key === key) w.changed(items.get(key) ?? null);
  };
  return {
    items,
    copy(): SecureStorage {
      copies += 1;
      const copy = copies;
      return {
        getItem: async (key) => items.get(key) ?? null,
        setItem: async (key, value) => {
          items.set(key, value);
          tell(copy, key);
        },
        deleteItem: async (key) => {
          items.delete(key);
          tell(copy, key);
        },
        watch: (key, changed) => {
          const watcher = { copy, key, changed };
          watchers.add(watcher);
          return () => void watchers.delete(watcher);
        },
      };
    },
  };
}
