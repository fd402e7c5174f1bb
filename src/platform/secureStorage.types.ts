// The operations of the device's secure storage, as the app uses them.
export interface SecureStorage {
  /** The stored text, or null when nothing is stored under the key. */
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  /** Removes the key; removing a missing key is no failure. */
  deleteItem(key: string): Promise<void>;
  /**
   * Calls `changed` with the new value (null when removed) each time another copy of the app running on
   * this device changes the key: the browser's other tabs of the same site. Answers the means to stop.
   * Absent where only one copy of the app runs at a time (the phones).
   */
  watch?(key: string, changed: (value: string | null) => void): () => void;
}
