import { settings } from '../../../config/settings';
import type { ShareContent } from '../../../platform/share.types';
import { shortToast } from '../../../platform/alerts';
import { shareMessage } from '../../../platform/share';

export const SHARE_TITLE = 'Share "Orvan" via';

const paragraphs = [
  'Orvan - The Way to Eternal Life',
  'Orvan App is developed for all the people who want to hear the Word of God from the Bible. ',
  'Bro. Teval has given sermons, bible studies on different topics, End time messages, Final Call and more...',
] as const;

/** The three paragraphs with the spacing the share text has always had, including a line of eight blanks. */
export const SHARE_MESSAGE = `${paragraphs[0]}\n\n${paragraphs[1]}\n        \n${paragraphs[2]}`;

export function shareContent(): ShareContent {
  return { title: SHARE_TITLE, message: SHARE_MESSAGE, url: settings.shareLink };
}

/** Said when there was no share sheet and the link went to the clipboard instead. */
export const LINK_COPIED = 'Link copied';

/**
 * Asks for the share sheet without waiting for the member's choice; the sheet's answer is ignored. Without a
 * sheet the link is copied, and the member is told so.
 */
export function shareApp(): void {
  shareMessage(shareContent())
    .then((outcome) => {
      if (outcome === 'copied') shortToast(LINK_COPIED);
    })
    .catch(() => undefined);
}
