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
