// Test-only: every reply decoder with the endpoint whose replies it reads, by area, for the decoder
// tests (`describeDecoders`) and the check that every endpoint read by the app has one.
import * as decode from '../core/appserver/decode';
import { firstRecordIn } from '../core/appserver/decode';
import type { DecoderRow } from './decoding';

/**
 * Grouped by area so that one list can be handed to `describeDecoders` at a time; `satisfies`
 * checks each row against `DecoderRow` yet keeps the area names as known keys. `path` must match
 * the demo reply's path exactly: `referenceOf` filters on it and throws when no successful reply
 * there decodes to a value. `name` becomes the test title, so rows sharing a decoder add a note in
 * brackets.
 */
export const decoderRows = {
  home: [
    { name: 'decodeDigest', path: 'app/getdigestData', decode: (body) => decode.decodeDigest(body.data) },
    {
      name: 'decodeNotifications',
      path: 'app/NotificationListing',
      decode: (body) => decode.decodeNotifications(body.data),
    },
    {
      name: 'decodeMagazines',
      path: 'app/EmagazineListing',
      decode: (body) => decode.decodeMagazines(body.data),
    },
  ],
  account: [
    { name: 'decodeLogin', path: 'app/checkLogin', decode: (body) => decode.decodeLogin(body.data) },
    { name: 'decodeProfile', path: 'app/getProfileData', decode: (body) => decode.decodeProfile(body.data) },
    {
      name: 'decodeProfileRecord (the stored `userData`)',
      path: 'app/getProfileData',
      // Reads the same endpoint as the row above, but this decoder takes a single record, so
      // `firstRecordIn` first picks it out of the data. Both steps therefore face every bad reply
      // together.
      decode: (body) => decode.decodeProfileRecord(firstRecordIn(body.data)),
    },
    { name: 'decodeSettings', path: 'app/Appsettings', decode: (body) => decode.decodeSettings(body.data) },
  ],
  media: [
    {
      name: 'decodeLatestAlbumVideos',
      path: 'app/LatestAlbumVideo',
      decode: (body) => decode.decodeLatestAlbumVideos(body.data),
    },
    {
      name: 'decodeAlbumVideos (one album)',
      path: 'app/Album_videos',
      decode: (body) => decode.decodeAlbumVideos(body.data),
    },
    {
      name: 'decodeAlbumVideos (every album)',
      path: 'app/VideoListing',
      // Same decoder as for one album, with its own row because the reference kinds come from this
      // path's demo replies alone.
      decode: (body) => decode.decodeAlbumVideos(body.data),
    },
    {
      name: 'decodeLatestEclassVideos',
      path: 'app/LatestEclassVideoNew',
      decode: (body) => decode.decodeLatestEclassVideos(body.data),
    },
    {
      name: 'decodeEclassVideos',
      path: 'app/Eclass_videos',
      decode: (body) => decode.decodeEclassVideos(body.data),
    },
    {
      name: 'decodeLiveSchedule',
      path: 'academy/PlayLiveTv',
      // The first demo reply that decodes to a value sets the kinds. `current`, `next` and
      // `previous` may be null in other replies, but a null in that first one declares no kind and
      // `kindProblems` reports it.
      decode: (body) => decode.decodeLiveSchedule(body.data),
    },
  ],
  academy: [
    { name: 'decodeCourses', path: 'academy/AllCourse', decode: (body) => decode.decodeCourses(body.data) },
    { name: 'decodeCourse', path: 'academy/GetCourseById', decode: (body) => decode.decodeCourse(body.data) },
    {
      name: 'decodeApplicationId',
      path: 'academy/ApplicationRegister',
      decode: (body) => decode.decodeApplicationId(body.data),
    },
    {
      name: 'decodeEnrolment',
      path: 'academy/EnrollCourseById',
      decode: (body) => decode.decodeEnrolment(body.data),
    },
    {
      name: 'decodeEnrolledCourses',
      path: 'academy/GetUserCourse',
      decode: (body) => decode.decodeEnrolledCourses(body.data),
    },
    {
      name: 'decodeCourseIndex',
      path: 'academy/GetUserCourseIndex',
      decode: (body) => decode.decodeCourseIndex(body.data),
    },
    {
      name: 'decodeUnits',
      path: 'academy/GetUserCourseUnit',
      decode: (body) => decode.decodeUnits(body.data),
    },
    {
      name: 'decodeQuestionSet',
      path: 'academy/GetUserCourseQA',
      // A null result passes as "no questions", but `referenceOf` skips it, so at least one demo
      // reply must decode to a real set.
      decode: (body) => decode.decodeQuestionSet(body.data),
    },
    {
      name: 'decodeCourseVideos',
      path: 'academy/GetUserCourseVideo_search',
      decode: (body) => decode.decodeCourseVideos(body.data),
    },
    {
      name: 'decodeChat',
      path: 'academy/GetVideoChatReplyByCode',
      decode: (body) => decode.decodeChat(body.data),
    },
    {
      name: 'decodeTodaysVideo',
      path: 'academy/GetTodaysEclassVideo',
      decode: (body) => decode.decodeTodaysVideo(body.data),
    },
  ],
  library: [
    {
      name: 'decodeCategoryList',
      path: 'academy/ElibraryList',
      decode: (body) => decode.decodeCategoryList(body.data),
    },
    {
      name: 'decodeBookList (newest)',
      path: 'academy/ElibraryListNew',
      decode: (body) => decode.decodeBookList(body.data),
    },
    {
      name: 'decodeBookList (search)',
      path: 'academy/ElibrarySearch',
      decode: (body) => decode.decodeBookList(body.data),
    },
    {
      name: 'decodeCategoryBooks',
      path: 'academy/ElibraryCategoryBookList',
      // Takes the whole body, not just `data`, so top-level fields are within its reach. The
      // wrong-kind tests change those too: in the whole-number case `status` arrives as 7, and
      // with scalars left out it is absent.
      decode: (body) => decode.decodeCategoryBooks(body),
    },
    {
      name: 'decodeBookToRead',
      path: 'academy/ElibraryReadBook',
      decode: (body) => decode.decodeBookToRead(body.data),
    },
  ],
} satisfies Record<string, DecoderRow[]>;
