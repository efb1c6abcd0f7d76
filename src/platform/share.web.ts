import type { ShareApi, ShareContent } from './share.types';
import { messageWithLink } from './share.types';

type ShareNavigator = {
  share?: (data: { title?: string; text?: string; url?: string }) => Promise<void>;
  clipboard?: { writeText(text: string): Promise<void> };
};

// The Web Share API where the browser has one (it rejects in headless Chromium and when the
// member cancels); otherwise the text goes to the clipboard.
export function shareMessage(content: ShareContent): Promise<void> {
  const nav = (globalThis as { navigator?: ShareNavigator }).navigator;
  try {
    if (typeof nav?.share === 'function') {
      nav.share({ title: content.title, text: content.message, url: content.url }).catch(() => undefined);
    } else {
      nav?.clipboard?.writeText(messageWithLink(content)).catch(() => undefined);
    }
  } catch {
    // not allowed outside a user gesture, or no clipboard
  }
  return Promise.resolve();
}

export const share = { shareMessage } satisfies ShareApi;
