import type * as Fake from './storage.fake';
import type * as Native from './storage.native';
import type * as Web from './storage.web';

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

// Each implementation answers the whole seam: checked once here, for all three.
type Implements<Module extends StorageApi> = Module;
export type StorageImplementations = [
  Implements<typeof Native>,
  Implements<typeof Web>,
  Implements<typeof Fake>,
];
