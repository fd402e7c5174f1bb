// The browser build has no secure enclave: its secrets live in the browser's storage for this origin.
import type { SecureStorage } from './secureStorage.types';

export type { SecureStorage } from './secureStorage.types';

const browserStorage = (): Storage | null => {
  try {
    return typeof globalThis.localStorage === 'undefined' ? null : globalThis.localStorage;
  } catch {
    // storage refused (private mode, blocked cookies): nothing can be kept
    return null;
  }
};

export const secureStorage: SecureStorage = {
  getItem: async (key) => browserStorage()?.getItem(key) ?? null,
  setItem: async (key, value) => {
    const storage = browserStorage();
    if (!storage) throw new Error('No browser storage');
    storage.setItem(key, value);
  },
  deleteItem: async (key) => {
    browserStorage()?.removeItem(key);
  },
  // the browser tells every other tab of the site of a change to its storage; a cleared storage names no key
  watch: (key, changed) => {
    if (typeof window === 'undefined' || typeof window.addEventListener !== 'function') return () => {};
    const listener = (event: StorageEvent) => {
      if (event.key === key) changed(event.newValue);
      else if (event.key === null) changed(null);
    };
    window.addEventListener('storage', listener);
    return () => window.removeEventListener('storage', listener);
  },
};
