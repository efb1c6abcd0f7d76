import type { Profile } from '../appserver/decode';
import { decodeProfileRecord } from '../appserver/decode';
import { readKey } from './persistentKeys';

/** The member's profile as last stored on the device (`userData`); undefined when none is stored. */
export async function readStoredProfile(): Promise<Profile | undefined> {
  return decodeProfileRecord(await readKey('userData'));
}
