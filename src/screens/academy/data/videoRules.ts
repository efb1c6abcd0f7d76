/** How far the two jump buttons move the video, in seconds. */
export const JUMP_SECONDS = 30;

/** Where a jump lands: the position moved by the jump, never before the start. */
export function jumpTarget(position: number, direction: -1 | 1): number {
  return Math.max(0, position + direction * JUMP_SECONDS);
}

export type StreamingOrigin = 'livestream' | 'videosearch';

/** Questions and the chat: always from the search; from the dashboard only while the setting says "enabled". */
export function questionsAllowed(
  screenType: StreamingOrigin | undefined,
  eclassvideoicons: string | undefined,
): boolean {
  return screenType === 'videosearch' || (screenType === 'livestream' && eclassvideoicons === 'enabled');
}

/** The line above the search results, following the text in the input as it is typed. */
export function searchSummary(text: string, count: number): string {
  return text === ''
    ? `There are ${count} videos available for the course.  `
    : `Your search " ${text} " has fetched ${count} results.  `;
}
