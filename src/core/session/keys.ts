/** Every key the app keeps on the device, with the form of its value. */
export interface PersistentValues {
  userID: string;
  userToken: string;
  userPassword: string;
  userData: Record<string, unknown>;
  imageLists: string[];
  fcmToken: string;
  language: string;
  courseannouncement: string[];
  libraryannouncement: string[];
  applicationinfo: string[];
}

export type PersistentKey = keyof PersistentValues;

/** Credentials live only in the platform's protected storage, never in the plain key-value store. */
export const PROTECTED_KEYS: ReadonlySet<PersistentKey> = new Set<PersistentKey>([
  'userToken',
  'userPassword',
]);

/** Keys whose stored text is JSON; the rest are plain texts. */
export const JSON_KEYS: ReadonlySet<PersistentKey> = new Set<PersistentKey>([
  'userData',
  'imageLists',
  'courseannouncement',
  'libraryannouncement',
  'applicationinfo',
]);
