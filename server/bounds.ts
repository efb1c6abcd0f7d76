// Ceilings on what API calls add to the state, so a long run or a flood of calls keeps memory bounded.
// Each is far above what the demo sees in use; past it the oldest entries go (or, for accounts, new
// registrations are refused).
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
};

function keepLatest<T>(list: T[], max: number): void {
  if (list.length > max) list.splice(0, list.length - max);
}

/** Drops what is over the ceilings; called after every API call. */
export function trimState(state: State): void {
  keepLatest(state.contactRequests, LIMITS.logEntries);
  keepLatest(state.outbox, LIMITS.logEntries);
  keepLatest(state.chats, LIMITS.logEntries);
  for (const key of state.viewCounts.keys()) {
    if (state.viewCounts.size <= LIMITS.viewCounts) break;
    state.viewCounts.delete(key);
  }
}

/** Ends the member's oldest sessions past the ceiling (a Map keeps the order the tokens were issued in). */
export function trimTokens(state: State, userId: string): void {
  const own = [...state.tokens].filter(([, owner]) => owner === userId).map(([token]) => token);
  for (const token of own.slice(0, Math.max(0, own.length - LIMITS.tokensPerMember)))
    state.tokens.delete(token);
}
