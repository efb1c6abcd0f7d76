import { API_CONSTANTS } from '../../config/endpoints';
import type { Credentials } from './send';
import { apiKey, member, postForm } from './send';

// Home and member services. Field order is what the appserver reads; never reorder.

/** The digest of one day ("DD-MM-YYYY"); carries neither the member's id nor the token. */
export function getDigestData(digest_date: string) {
  return postForm(API_CONSTANTS.DASHBOARD_URL, { digest_date, ...apiKey() });
}

/** `news_type_id`: "all" or a type id. */
export function notificationListing(news_type_id: string, as?: Credentials) {
  return postForm(API_CONSTANTS.NOTIFICATIONLISTING_URL, { ...member(as), news_type_id, ...apiKey() });
}

export function updateNewsReadStatus(news_id: string, readtime: string, as?: Credentials) {
  return postForm(API_CONSTANTS.NOTIFICATIONREADING_URL, { ...member(as), news_id, readtime, ...apiKey() });
}

/** Defined by the appserver; the app has no screen for it. */
export function newstypeListing() {
  return postForm(API_CONSTANTS.NEWSTYPELISTING_URL, { ...member(), ...apiKey() });
}

/** `language_id`: "all" or a language id. */
export function emagazineListing(language_id: string, as?: Credentials) {
  return postForm(API_CONSTANTS.EMAGAZINELISTING, { ...member(as), language_id, ...apiKey() });
}

export interface ContactRequestFields {
  email_id: string;
  user_name: string;
  mobile_number: string;
  request_for: string;
  request_details: string;
}

/** Carries neither the member's id nor the token. */
export function requestData(f: ContactRequestFields) {
  return postForm(API_CONSTANTS.REQUEST_URL, {
    email_id: f.email_id,
    user_name: f.user_name,
    mobile_number: f.mobile_number,
    request_for: f.request_for,
    request_details: f.request_details,
    ...apiKey(),
  });
}
