// The operations of the device's secure storage, as the app uses them.
export interface SecureStorage {
  /** The stored text, or null when nothing is stored under the key. */
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  /** Removes the key; removing a missing key is no failure. */
  deleteItem(key: string): Promise<void>;
}
