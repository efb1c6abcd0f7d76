import { readKey } from '../../core/session/store';

/** `user_id` and `token` as stored, read just before a post ("" when absent). */
export async function memberFields(): Promise<{ user_id: string; token: string }> {
  const [userId, token] = await Promise.all([readKey('userID'), readKey('userToken')]);
  return { user_id: userId ?? '', token: token ?? '' };
}
