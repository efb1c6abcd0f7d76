import type { AppSettingRecord } from '../core/protocol/appSettings';

/** A member's profile record, as getProfileData sends it and the device keeps it under `userData`. */
export function profileRecord(extra: Record<string, unknown> = {}) {
  return {
    user_id: '1',
    user_name: 'Daniel Raj',
    user_email: 'daniel@orvan.org',
    user_mobile: '9876500001',
    user_gender: '0',
    ...extra,
  };
}

/** An app setting that is on (announcements, the live stream, the FM and help addresses, ...). */
export const activeSetting = (settings_name: string, settings_value: string | null): AppSettingRecord => ({
  settings_name,
  settings_value,
  status: '1',
});

/** An app setting that is switched off: its value is not to be used. */
export const inactiveSetting = (settings_name: string, settings_value = 'x'): AppSettingRecord => ({
  settings_name,
  settings_value,
  status: '0',
});

/** A notification record of the listing, unread, with a picture. */
export function notificationRecord(
  id: string,
  typeId: string,
  typeName: string,
  extra: Record<string, unknown> = {},
) {
  return {
    news_id: id,
    news_type_id: typeId,
    news_type_name: typeName,
    news_type_logo: `https://x.example/type-${typeId}.png`,
    news_title: `Title ${id}`,
    news_short_message: `Short ${id}`,
    news_detail_message: `Detail ${id}`,
    news_sent_date: '30-05-2020 09:59:08',
    news_read_status: 'unread',
    news_read_date: '',
    fcm_image: `https://x.example/picture-${id}.png`,
    news_attachment: '',
    ...extra,
  };
}

/** A magazine volume record of the listing, in one language. */
export function magazineRecord(
  id: string,
  languageId: string,
  shortName: string,
  name = `Lang ${shortName}`,
) {
  return {
    emagazine_id: id,
    emagazine_title: `Title ${id}`,
    emagazine_issue_no: `Issue No. ${id}`,
    emagazine_month: `Month ${id}`,
    emagazine_promise: `Promise ${id}`,
    emagazine_cover_url: `https://x.example/cover-${id}.png`,
    emagazine_book_url: `https://x.example/book-${id}.html`,
    language_id: languageId,
    language_name: name,
    language_short_name: shortName,
    status: '1',
  };
}

/** The message of a day, as getdigestData sends it: a picture, a text, a recording and a video. */
export function dayMessageRecord(extra: Record<string, unknown> = {}) {
  return {
    digest_image: 'https://x.example/day.png',
    digest_title: 'The Lord is my shepherd',
    digest_message: 'Psalm 23',
    digest_audio_url: 'https://x.example/day.mp3',
    digest_audio_title: 'Audio message',
    digest_audio_desc: 'Listen today',
    digest_video_url: 'https://www.youtube.com/embed/aqz-KE-bpKQ',
    digest_video_title: 'Video message',
    digest_video_desc: 'Watch today',
    ...extra,
  };
}
