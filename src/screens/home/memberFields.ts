import { API_CONSTANTS } from '../../config/endpoints';
import { postForm } from '../../core/protocol/directPost';
import type { ReplyEnvelope } from '../../core/protocol/envelope';
import { readKey } from '../../core/session/persistentKeys';

/** `user_id` and `token` as stored, read just before a post ("" when absent). */
export async function memberFields(): Promise<{ user_id: string; token: string }> {
  const [userId, token] = await Promise.all([readKey('userID'), readKey('userToken')]);
  return { user_id: userId ?? '', token: token ?? '' };
}

/**
 * A member's listing narrowed by one filter field: `user_id`, `token`, the filter, `X-API-KEY`.
 * Null when no JSON reply came (the screen then only hides its busy indicator).
 */
export async function postMemberListing(
  url: string,
  filter: Record<string, string>,
): Promise<ReplyEnvelope | null> {
  try {
    const member = await memberFields();
    return await postForm(url, { ...member, ...filter, 'X-API-KEY': API_CONSTANTS.X_API_KEY });
  } catch {
    return null;
  }
}
