export type ShareContent = { title?: string; message: string; url?: string };

/** How the content was offered: a share sheet was asked for, the link was copied (no sheet), or neither. */
export type ShareOutcome = 'sheet' | 'copied' | 'none';

export type ShareApi = {
  /**
   * Asks the system for its share sheet and resolves once asked; what the member then does
   * (share, dismiss) and any error of the sheet are ignored. Where there is no sheet the text and link are
   * copied instead, resolving once copied. Never rejects.
   */
  shareMessage(content: ShareContent): Promise<ShareOutcome>;
};

/** The message with the link on its own line, unless the message already holds it. */
export function messageWithLink({ message, url }: ShareContent): string {
  if (!url || message.includes(url)) return message;
  return message === '' ? url : `${message}\n${url}`;
}
