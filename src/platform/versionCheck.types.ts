export type UpdateCheck = { isNeeded: boolean; storeUrl?: string };

export type VersionCheckApi = {
  /** The version the member runs, "" when unknown. */
  installedVersion(): string;
  /** The version the store offers, undefined when it cannot be learnt. */
  getStoreVersion(): Promise<string | undefined>;
  /** Whether the store offers a newer build; any failure answers "not needed". */
  checkUpdateNeeded(): Promise<UpdateCheck>;
};
