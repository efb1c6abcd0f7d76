export type ShareContent = { title?: string; message: string; url?: string };

export type ShareApi = {
  /**
   * Asks the system for its share sheet and resolves once asked; what the member then does
   * (share, dismiss) and any error of the sheet are ignored. Never rejects.
   */
  shareMessage(content: ShareContent): Promise<void>;
};

/** The message with the link on its own line, unless the message already holds it. */
export function messageWithLink({ message, url }: ShareContent): string {
  if (!url || message.includes(url)) return message;
  return message === '' ? url : `${message}\n${url}`;
}
