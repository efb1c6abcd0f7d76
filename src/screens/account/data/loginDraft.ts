import { useState } from 'react';

type Field = 'username' | 'password';

// Kept in memory only, for as long as the login screen is on the stack.
const draft: Record<Field, string> = { username: '', password: '' };

/**
 * One login field whose text outlives the screen: the first time the member opens the recovery or the
 * registration form, the navigation stack takes over from the start screens and draws the login screen
 * anew beneath it, which must still show what the member typed.
 */
export function useLoginField(field: Field): [string, (text: string) => void] {
  const [text, setText] = useState(draft[field]);
  const write = (next: string) => {
    draft[field] = next;
    setText(next);
  };
  return [text, write];
}

/** Forgets what was typed: the member has left the login screen, or has signed in. */
export function forgetLoginDraft(): void {
  draft.username = '';
  draft.password = '';
}
