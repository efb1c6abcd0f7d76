import type { ShareApi, ShareContent, ShareOutcome } from './share.types';
import { messageWithLink } from './share.types';

type ShareNavigator = {
  share?: (data: { title?: string; text?: string; url?: string }) => Promise<void>;
  clipboard?: { writeText(text: string): Promise<void> };
};

// The Web Share API where the browser has one (it rejects in headless Chromium and when the
// member cancels); otherwise the text goes to the clipboard, and the caller hears whether it went.
export async function shareMessage(content: ShareContent): Promise<ShareOutcome> {
  const nav = (globalThis as { navigator?: ShareNavigator }).navigator;
  try {
    if (typeof nav?.share === 'function') {
      nav.share({ title: content.title, text: content.message, url: content.url }).catch(() => undefined);
      return 'sheet';
    }
    if (!nav?.clipboard) return 'none';
    // Started at once, inside the member's press; a browser allows the clipboard only there.
    const copied = nav.clipboard.writeText(messageWithLink(content));
    await copied;
    return 'copied';
  } catch {
    // not allowed outside a user gesture, or the clipboard refused
    return 'none';
  }
}

export const share = { shareMessage } satisfies ShareApi;
