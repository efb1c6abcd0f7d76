/*
 * Answers the calls for settings, the message of the day, notifications, magazines and contact
 * requests from the records in `call.state`; a check that does not pass ends the handler with a
 * `fail` reply. Two parts of the state are written here: the contact requests and the read marks.
 * The marks are a map of maps, user id to news id to a date text, which `updateNewsReadStatus`
 * fills and `newsFor` merges into the notification list.
 */
import { dayNumber, ddmmyyyy, isoDateTime, longDate, parseDdMmYyyy, startOfDay } from '../dates';
import type { Rec } from '../state';
import { publicView } from '../state';
import { fieldProblem, RULES } from './fieldRules';
import type { Call, EndpointTable } from './types';
import { fail, field, ok } from './types';

/** Days, counted back from today, for which the digest templates give a message. */
export const DIGEST_DAYS = 30;

function appSettings(call: Call) {
  return ok('App settings', call.state.settings.map(publicView));
}

/**
 * The digest of one day: a record of digest.json that names the day in `digest_date`, or else, for the
 * last DIGEST_DAYS days, one of the undated templates chosen by the day's number (stable from day to day).
 */
export function digestFor(records: Rec[], day: Date, today: Date): Rec | null {
  const text = ddmmyyyy(day);
  const dated = records.find((r) => r.digest_date === text);
  // Today has age 0 and the oldest day that still gets a template 29; a future day's age is
  // negative, so only a dated record can answer for it.
  const age = dayNumber(startOfDay(today)) - dayNumber(day);
  let chosen = dated;
  if (!chosen && age >= 0 && age < DIGEST_DAYS) {
    const templates = records.filter((r) => !r.digest_date);
    // With 7 templates, day 20517 (5 March 2026) picks index 0 and the day after index 1. Adding
    // or removing a template shifts the choice for past days too.
    if (templates.length > 0) chosen = templates[dayNumber(day) % templates.length];
  }
  if (!chosen) return null;
  const fill = (value: string) =>
    value.replace(/\{\{date\}\}/g, text).replace(/\{\{long_date\}\}/g, longDate(day));
  const out: Rec = {};
  // The filled texts go into a new record, so a stored template keeps its placeholders for the
  // next day asked for.
  for (const [key, value] of Object.entries(publicView(chosen))) out[key] = fill(value);
  out.digest_date = text;
  return out;
}

function getdigestData(call: Call) {
  const day = parseDdMmYyyy(field(call, 'digest_date'));
  if (!day) return fail('Enter the date as DD-MM-YYYY');
  const record = digestFor(call.state.digest, day, call.now);
  return record ? ok('Message of the day', [record]) : fail('No message is available for the selected date');
}

function newsFor(call: Call, item: Rec): Rec {
  // A user without marks and an item without one both give undefined here, hence "unread" and an
  // empty date.
  const read = call.state.readMarks.get(call.user.user_id)?.get(item.news_id);
  return {
    ...publicView(item),
    news_read_status: read ? 'success' : 'unread',
    news_read_date: read ?? '',
  };
}

function notificationListing(call: Call) {
  const type = field(call, 'news_type_id').trim();
  const items = call.state.news.filter((n) => type === '' || type === 'all' || n.news_type_id === type);
  if (items.length === 0) return fail('No notifications found');
  return ok(
    `${items.length} notification${items.length === 1 ? '' : 's'} found`,
    items.map((n) => newsFor(call, n)),
  );
}

function updateNewsReadStatus(call: Call) {
  const problem = fieldProblem(call, { news_id: RULES.newsId, readtime: RULES.readTime });
  if (problem) return problem;
  const id = field(call, 'news_id');
  // Checked before a mark is made, so the user's map gains ids of existing notifications only.
  if (!call.state.news.some((n) => n.news_id === id)) return fail('Notification not found');
  let marks = call.state.readMarks.get(call.user.user_id);
  if (!marks) {
    marks = new Map();
    call.state.readMarks.set(call.user.user_id, marks);
  }
  const time = field(call, 'readtime').trim();
  // The date is the server's, the time the caller's if one was sent. Otherwise slice(11) cuts
  // "2026-03-05 14:05:09" down to "14:05:09". A repeated call replaces the earlier mark.
  marks.set(id, `${ddmmyyyy(call.now)} ${time === '' ? isoDateTime(call.now).slice(11) : time}`);
  return ok('Read status updated');
}

function newsTypeListing(call: Call) {
  const types = new Map<string, Rec>();
  for (const n of call.state.news) {
    // The first item of a type supplies its name and logo, and the types keep the order in which
    // the news first mentions them.
    if (!types.has(n.news_type_id)) {
      types.set(n.news_type_id, {
        news_type_id: n.news_type_id,
        news_type_name: n.news_type_name,
        news_type_logo: n.news_type_logo,
      });
    }
  }
  return ok('News types', [...types.values()]);
}

function emagazineListing(call: Call) {
  const language = field(call, 'language_id').trim();
  const volumes = call.state.magazines.filter(
    (m) => language === '' || language === 'all' || m.language_id === language,
  );
  if (volumes.length === 0) return fail('No magazines found for this language');
  return ok(
    `${volumes.length} magazine volume${volumes.length === 1 ? '' : 's'} found`,
    volumes.map(publicView),
  );
}

function requestData(call: Call) {
  const problem = fieldProblem(call, {
    email_id: RULES.email,
    user_name: RULES.name,
    mobile_number: RULES.mobile,
    request_for: RULES.requestTitle,
    request_details: RULES.requestDetails,
  });
  if (problem) return problem;
  const email = field(call, 'email_id').trim();
  // These checks trim first, so a text of spaces counts as empty.
  if (email === '') return fail('Enter Email Id');
  if (field(call, 'request_for').trim() === '') return fail('Enter Request Title');
  if (field(call, 'request_details').trim() === '') return fail('Enter Request Details');
  // Added at the end, because `trimState` drops the oldest requests from the front of the list.
  call.state.contactRequests.push({
    email_id: email,
    user_name: field(call, 'user_name'),
    mobile_number: field(call, 'mobile_number'),
    request_for: field(call, 'request_for'),
    request_details: field(call, 'request_details'),
    received: isoDateTime(call.now),
  });
  return ok('Thank you. Your request has been received; our team will contact you soon.');
}

/**
 * The two notification handlers need the `member` guard: they read `call.user`, which is not set
 * for `key` calls.
 */
export const homeEndpoints: EndpointTable = {
  'app/Appsettings': { guard: 'member', handle: appSettings },
  'app/getdigestData': { guard: 'key', handle: getdigestData },
  'app/NotificationListing': { guard: 'member', handle: notificationListing },
  'app/UpdatenewsReadStatus': { guard: 'member', handle: updateNewsReadStatus },
  'app/NewstypeListing': { guard: 'key', handle: newsTypeListing },
  'app/EmagazineListing': { guard: 'member', handle: emagazineListing },
  'app/RequestData': { guard: 'key', handle: requestData },
};
