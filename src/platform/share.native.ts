import { Share } from 'react-native';

import type { ShareApi, ShareContent, ShareOutcome } from './share.types';
import { messageWithLink } from './share.types';

export function shareMessage(content: ShareContent): Promise<ShareOutcome> {
  try {
    // Android's share intent has no link field: the link travels inside the text.
    // The title names the chooser ("Share … via") and is also the subject for mail apps.
    Share.share(
      { title: content.title, message: messageWithLink(content) },
      content.title ? { dialogTitle: content.title, subject: content.title } : undefined,
    ).catch(() => undefined);
  } catch {
    // no activity can share
    return Promise.resolve('none');
  }
  return Promise.resolve('sheet');
}

export const share = { shareMessage } satisfies ShareApi;
