import type { Credentials } from '../../../core/appserver';

/** The parameters of the routes that are handed the member's id and token. */
export interface LoginParams {
  userID?: string | null;
  userToken?: string | null;
}

/**
 * The id and token a screen was opened with (a launching notification opens the notifications before
 * Home has run); undefined, meaning the session's member, unless both came as texts.
 */
export function routeCredentials({ userID, userToken }: LoginParams): Credentials | undefined {
  return typeof userID === 'string' && typeof userToken === 'string'
    ? { userId: userID, token: userToken }
    : undefined;
}
