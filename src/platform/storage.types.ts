// Key-value storage with a protected area for credentials. Every failure reads as "absent"
// (null) or is swallowed on write: storage trouble must never surface to the member as a crash.
export type StorageApi = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  getProtected(key: string): Promise<string | null>;
  setProtected(key: string, value: string): Promise<void>;
  /** Deletes a key; a failed delete is swallowed, like a failed write. */
  removeItem(key: string): Promise<void>;
  removeProtected(key: string): Promise<void>;
};
