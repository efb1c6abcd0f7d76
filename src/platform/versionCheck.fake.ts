/*
 * Answers the version check from memory: tests set the values through the `__` functions, and
 * callers read them through the three API functions. The installed version must be set before
 * `__setStoreVersion`, which compares the two at the moment it is called.
 */
import { perTest } from './perTest';
import type { UpdateCheck, VersionCheckApi } from './versionCheck.types';

const state = perTest(() => ({
  installed: '2.0.0',
  storeVersion: undefined as string | undefined,
  update: { isNeeded: false } as UpdateCheck,
}));

export function installedVersion(): string {
  return state().installed;
}

export function getStoreVersion(): Promise<string | undefined> {
  return Promise.resolve(state().storeVersion);
}

/**
 * Hands out a copy, so a caller that changes its answer leaves the stored one intact.
 */
export function checkUpdateNeeded(): Promise<UpdateCheck> {
  return Promise.resolve({ ...state().update });
}

export const versionCheck = {
  installedVersion,
  getStoreVersion,
  checkUpdateNeeded,
} satisfies VersionCheckApi;

export function __setInstalledVersion(version: string): void {
  state().installed = version;
}

/** Makes the store offer `version`: an update is needed when it differs from the installed one. */
export function __setStoreVersion(version: string | undefined, storeUrl?: string): void {
  const s = state();
  s.storeVersion = version;
  if (version === undefined || version === s.installed) s.update = { isNeeded: false };
  else s.update = storeUrl === undefined ? { isNeeded: true } : { isNeeded: true, storeUrl };
}

/**
 * Replaces the answer alone; the stored store version stays, so the two may disagree.
 */
export function __setUpdateCheck(check: UpdateCheck): void {
  state().update = { ...check };
}

export function __reset(): void {
  state.reset();
}
