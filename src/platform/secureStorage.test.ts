/*
 * Runs the browser implementation of secure storage against replacements for the two globals it
 * relies on, localStorage and window. That code looks them up on each call, not at import, so a
 * test can redefine them just beforehand. The saved property descriptors are put back afterwards,
 * or the global is deleted where there was none.
 */
import { secureStorage } from './secureStorage.web';

describe('secure storage of the browser build', () => {
  const original = Object.getOwnPropertyDescriptor(globalThis, 'localStorage');
  afterEach(() => {
    if (original) Object.defineProperty(globalThis, 'localStorage', original);
    else delete (globalThis as { localStorage?: unknown }).localStorage;
  });

  function useStorage(storage: unknown) {
    // Configurable, so that a later test can redefine the property and the clean-up can delete it.
    Object.defineProperty(globalThis, 'localStorage', { configurable: true, get: () => storage });
  }

  it('keeps, reads and removes a value in the browser storage', async () => {
    const items = new Map<string, string>();
    useStorage({
      getItem: (k: string) => items.get(k) ?? null,
      setItem: (k: string, v: string) => void items.set(k, v),
      removeItem: (k: string) => void items.delete(k),
    });
    await secureStorage.setItem('authentication.token', 'tok');
    expect(await secureStorage.getItem('authentication.token')).toBe('tok');
    await secureStorage.deleteItem('authentication.token');
    // The repeated delete checks that removing a missing key is no failure.
    await secureStorage.deleteItem('authentication.token');
    expect(await secureStorage.getItem('authentication.token')).toBeNull();
  });

  it('reads nothing and refuses to write where the browser refuses its storage', async () => {
    Object.defineProperty(globalThis, 'localStorage', {
      configurable: true,
      // Merely touching the property throws. The implementation then treats storage as absent:
      // reads give null, writes reject and deletes resolve.
      get: () => {
        throw new Error('SecurityError');
      },
    });
    expect(await secureStorage.getItem('authentication.token')).toBeNull();
    await expect(secureStorage.setItem('authentication.token', 'tok')).rejects.toThrow();
    await expect(secureStorage.deleteItem('authentication.token')).resolves.toBeUndefined();
  });

  it('tells of the changes other tabs make to a key, a cleared storage as a removal, until stopped', () => {
    const target = new EventTarget();
    const originalWindow = Object.getOwnPropertyDescriptor(globalThis, 'window');
    Object.defineProperty(globalThis, 'window', { configurable: true, value: target });
    // A plain Event with these two fields is enough, since the listener reads nothing else.
    const storageEvent = (key: string | null, newValue: string | null) =>
      Object.assign(new Event('storage'), { key, newValue });
    try {
      const heard: (string | null)[] = [];
      const stop = secureStorage.watch!('authentication.token', (value) => heard.push(value));
      target.dispatchEvent(storageEvent('authentication.token', 'tok-2'));
      target.dispatchEvent(storageEvent('shopping_cart', '{}'));
      target.dispatchEvent(storageEvent('authentication.token', null));
      target.dispatchEvent(storageEvent(null, null));
      stop();
      target.dispatchEvent(storageEvent('authentication.token', 'tok-3'));
      // The other key is skipped, the removal and the cleared storage each give null, and 'tok-3'
      // comes after stop.
      expect(heard).toEqual(['tok-2', null, null]);
    } finally {
      if (originalWindow) Object.defineProperty(globalThis, 'window', originalWindow);
      else delete (globalThis as { window?: unknown }).window;
    }
  });
});
