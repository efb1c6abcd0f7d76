// Ceilings on what API calls add to the state, so a long run or a flood of calls keeps memory bounded.
// Each is far above what the demo sees in use; past it the oldest entries go (or, for accounts, new
// registrations are refused). The calls also keep each field within the app's own form limit
// (`api/fieldRules.ts`); the byte budgets hold whatever the field rules let through.
import type { State } from './state';

export const LIMITS = {
  /** Live sessions per member: a further login ends the member's oldest one. */
  tokensPerMember: 100,
  /** Registered members, the seeded ones included. */
  accounts: 2000,
  /** Contact requests, sent-out messages and chat questions kept, each the latest ones. */
  logEntries: 1000,
  /** Units whose views are counted. */
  viewCounts: 5000,
  /** The text each of those lists may hold, counted as `textBytes` counts it: past it the oldest go. */
  logBytes: 2 * 1024 * 1024,
  /** The text of the registered accounts: past it a registration is refused, as past `accounts`. */
  accountBytes: 8 * 1024 * 1024,
  /** The text of the view counts' unit ids: past it the oldest units go. */
  viewCountBytes: 256 * 1024,
};

/** What a record's texts take in memory: two bytes a character (JavaScript's strings), names included. */
export function textBytes(record: object): number {
  let bytes = 0;
  for (const [name, value] of Object.entries(record)) bytes += 2 * (name.length + String(value).length);
  return bytes;
}

// An entry's size, measured once: the lists are walked after every call.
const measured = new WeakMap<object, number>();
function entryBytes(entry: object): number {
  let bytes = measured.get(entry);
  if (bytes === undefined) {
    bytes = textBytes(entry);
    measured.set(entry, bytes);
  }
  return bytes;
}

/** Drops the oldest entries past the count, then past the byte budget. */
function keepLatest<T extends object>(list: T[], max: number, maxBytes: number): void {
  if (list.length > max) list.splice(0, list.length - max);
  let bytes = 0;
  let keepFrom = list.length;
  while (keepFrom > 0) {
    const size = entryBytes(list[keepFrom - 1]);
    if (bytes + size > maxBytes) break;
    bytes += size;
    keepFrom -= 1;
  }
  if (keepFrom > 0) list.splice(0, keepFrom);
}

/** Whether the accounts may take one more (their count and their text within the ceilings). */
export function accountsHaveRoom(state: State): boolean {
  if (state.accounts.length >= LIMITS.accounts) return false;
  return state.accounts.reduce((sum, account) => sum + textBytes(account), 0) < LIMITS.accountBytes;
}

/** Drops what is over the ceilings; called after every API call. */
export function trimState(state: State): void {
  keepLatest(state.contactRequests, LIMITS.logEntries, LIMITS.logBytes);
  keepLatest(state.outbox, LIMITS.logEntries, LIMITS.logBytes);
  keepLatest(state.chats, LIMITS.logEntries, LIMITS.logBytes);
  let idBytes = 0;
  for (const unit of state.viewCounts.keys()) idBytes += 2 * unit.length;
  for (const unit of state.viewCounts.keys()) {
    if (state.viewCounts.size <= LIMITS.viewCounts && idBytes <= LIMITS.viewCountBytes) break;
    state.viewCounts.delete(unit);
    idBytes -= 2 * unit.length;
  }
}

/** Ends the member's oldest sessions past the ceiling (a Map keeps the order the tokens were issued in). */
export function trimTokens(state: State, userId: string): void {
  const own = [...state.tokens].filter(([, owner]) => owner === userId).map(([token]) => token);
  for (const token of own.slice(0, Math.max(0, own.length - LIMITS.tokensPerMember)))
    state.tokens.delete(token);
}
