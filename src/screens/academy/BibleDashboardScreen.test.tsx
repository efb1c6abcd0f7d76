/*
 * Exercises the student dashboard: what it draws from the enrolled course, stored announcements
 * and session settings, how it obtains today's video, and where its controls lead. Most tests go
 * through one helper that opens the screen with an enrolled course unless told otherwise. The
 * video tests vary two things, whether the live stream setting is present and how the server
 * answers, because together they decide what the box shows. Stored keys are written before
 * opening, while connection changes are made at the moment the case needs them.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { writeKey } from '../../core/session/persistentKeys';
import { __setConnected } from '../../platform/reachability.fake';
import { ENROLLED, ENROLLED_COURSES, SUBJECT, courseRow, storedEnrolled } from '../../test/academy';
import type { Handlers } from '../../test/openScreen';
import { openScreen } from '../../test/openScreen';
import { flush } from '../../test/renderWithProviders';
import { academyScreens } from '.';

const TODAY = 'academy/GetTodaysEclassVideo';
/**
 * Four pieces joined by `##`. The second, "Live class", is the title expected when the server
 * refuses the video request.
 */
const SETTING = 'https://www.youtube.com/embed/abc##Live class##OTS-U1##111';

/**
 * Only an explicit `enrolled: false` removes the course; leaving it out means enrolled. Without
 * `setting` the live stream value is undefined, which several tests rely on to keep the video
 * request from being sent. The e-test address is set in every case.
 */
async function openDashboard(options: { handlers?: Handlers; setting?: string; enrolled?: boolean } = {}) {
  return openScreen({
    screens: academyScreens,
    route: 'BibleDashboardScreen',
    state: { academy: options.enrolled === false ? {} : { enrolledCourses: ENROLLED_COURSES } },
    handlers: options.handlers,
    session: { courselivestream: options.setting, etesturl: 'https://etest.example/start' },
  });
}

describe('student dashboard', () => {
  test('the header, the subjects and the announcements', async () => {
    // Announcements are read when the dashboard opens, so they are written first. One is plain
    // words and one an address, and both share a single index, hence `text-0` and `picture-1`.
    await writeKey('courseannouncement', ['New units are open', 'https://x.example/exam.png']);
    await openDashboard();
    expect(screen.getByTestId('academy-header-name')).toHaveTextContent('Grace Mary');
    expect(screen.getByTestId('academy-header-roll')).toHaveTextContent('OBA2025-0007');
    expect(screen.getByTestId('academy-header-course')).toHaveTextContent('Certificate in Theology -C.Th');
    expect(screen.getByText('Subjects of the course')).toBeTruthy();
    expect(screen.getByText('Swipe left for more...')).toBeTruthy();
    // The number and the word are separate texts with no space between them, so the joined content
    // reads "3Chapters". A count of one takes the singular.
    expect(screen.getByTestId('dashboard-subject-0-chapters')).toHaveTextContent('3Chapters');
    expect(screen.getByTestId('dashboard-subject-1-chapters')).toHaveTextContent('1Chapter');
    expect(screen.getByTestId('dashboard-announcement-text-0')).toHaveTextContent('New units are open');
    expect(screen.getByTestId('dashboard-announcement-picture-1')).toBeTruthy();
  });

  test('without an enrolled course: "Loading..." and no subjects', async () => {
    await openDashboard({ enrolled: false });
    expect(screen.getByTestId('academy-header-course')).toHaveTextContent('Loading...');
    expect(screen.getByTestId('academy-header-roll')).toHaveTextContent('');
    expect(screen.queryByTestId('dashboard-subjects')).toBeNull();
  });

  test('one subject: no "Swipe left for more..."', async () => {
    // Bypasses the helper because the stored course itself must change: a copy of the first
    // enrolled course with its subject list cut to one entry.
    await openScreen({
      screens: academyScreens,
      route: 'BibleDashboardScreen',
      state: { academy: { enrolledCourses: storedEnrolled([{ ...ENROLLED[0], subj_data: [SUBJECT] }]) } },
    });
    expect(screen.queryByText('Swipe left for more...')).toBeNull();
  });

  test("today's video from the appserver, asked with the course's class_id before the key", async () => {
    const view = await openDashboard({
      setting: SETTING,
      handlers: {
        [TODAY]: {
          status: 'Success',
          data: {
            video_title: 'Genesis 1',
            video_url: 'https://youtu.be/g1',
            video_description: 'In the beginning',
            unit_code: 'U1',
            unit_id: '5',
          },
        },
      },
    });
    // `lastFields` yields name and value pairs in the order sent, so this checks the sequence as
    // well as the presence of the fields. A field added to the request must keep `class_id` ahead
    // of `X-API-KEY`.
    expect(view.server.lastFields(TODAY)?.map(([name]) => name)).toEqual([
      'user_id',
      'token',
      'class_id',
      'X-API-KEY',
    ]);
    expect(view.server.lastFields(TODAY)?.[2]).toEqual(['class_id', '1']);
    expect(screen.getByTestId('dashboard-todays-video-title')).toHaveTextContent('Genesis 1');
    fireEvent.press(screen.getByTestId('dashboard-todays-video'));
    expect(view.currentRoute()).toBe('BibleVideoStreamingScreen');
  });

  test('a refused video request falls back to the four pieces of the setting', async () => {
    // A refusal is still an answer, and it makes the box use the setting. The single request
    // counted below shows that the refusal is not retried.
    const view = await openDashboard({ setting: SETTING, handlers: { [TODAY]: { status: 'Failed' } } });
    expect(screen.getByTestId('dashboard-todays-video-title')).toHaveTextContent('Live class');
    expect(view.server.to(TODAY)).toHaveLength(1);
  });

  test('without the setting nothing is asked and the box has an empty title', async () => {
    const view = await openDashboard();
    // The setting works as a switch: without it the dashboard does not contact the server for a
    // video at all.
    expect(view.server.to(TODAY)).toHaveLength(0);
    expect(screen.getByTestId('dashboard-todays-video-title')).toHaveTextContent('');
  });

  test('no reply at all leaves the box empty', async () => {
    // Differs from a refusal: when no reply arrives, the setting is not used as a substitute, even
    // though it is present here.
    await openDashboard({ setting: SETTING, handlers: { [TODAY]: 'offline' } });
    expect(screen.getByTestId('dashboard-todays-video-title')).toHaveTextContent('');
  });

  test("the animated picture of today's video shows only while the video is being asked for", async () => {
    // The `hang` handler leaves the request pending, which holds the loading state still long
    // enough to be observed.
    await openDashboard({ setting: SETTING, handlers: { [TODAY]: 'hang' } });
    expect(screen.getByTestId('dashboard-todays-video-loading')).toBeTruthy();
  });

  // Both endings must clear the loading state, the answered and the failed one. `as const` keeps
  // the literal type of `'offline'`, which a handler value needs; otherwise it would widen to
  // `string`.
  test.each([
    ['a reply', { status: 'Failed' }],
    ['no reply', 'offline' as const],
  ])("after %s the animated picture of today's video is gone", async (_case, reply) => {
    await openDashboard({ setting: SETTING, handlers: { [TODAY]: reply } });
    await flush();
    expect(screen.queryByTestId('dashboard-todays-video-loading')).toBeNull();
  });

  test('without the setting nothing loads, so the box shows no animated picture', async () => {
    await openDashboard();
    expect(screen.queryByTestId('dashboard-todays-video-loading')).toBeNull();
  });

  test('the reload refreshes the course; once the enrolment has ended it leads to the course list', async () => {
    // The failed course request stands for an enrolment that has ended. The catalogue reply is
    // needed as well, because the course list asks for it on opening and a refused one would lead
    // on to the landing screen.
    const view = await openDashboard({
      handlers: {
        'academy/GetUserCourse': { status: 'Failed' },
        'academy/AllCourse': { status: 'Success', data: [courseRow('1', 'Genesis')] },
      },
    });
    fireEvent.press(screen.getByTestId('academy-header-reload'));
    await flush();
    expect(view.server.to('academy/GetUserCourse')).toHaveLength(1);
    expect(view.currentRoute()).toBe('BibleCourseListScreen');
  });

  test('an offline reload only says so', async () => {
    const view = await openDashboard();
    // The connection is cut after opening, so the single toast can only come from the reload. With
    // no live stream setting, opening sent no request either, and the count of zero covers both
    // steps.
    __setConnected(false);
    fireEvent.press(screen.getByTestId('academy-header-reload'));
    await flush();
    expect(view.toastTexts()).toEqual(['No Internet Connection']);
    expect(view.server.requests).toHaveLength(0);
  });

  test.each([
    ['dashboard-evideos', 'BibleVideoSearchScreen'],
    ['dashboard-library', 'ELibraryLandingScreen'],
    ['dashboard-subject-1', 'BibleSubjectTabScreen'],
  ])('%s opens %s', async (testID, route) => {
    const view = await openDashboard();
    // The subject card is addressed by its position, so `dashboard-subject-1` is the second
    // subject.
    fireEvent.press(screen.getByTestId(testID));
    expect(view.currentRoute()).toBe(route);
  });

  test('the e-test page loads its address over the dashboard; its arrow leaves the dashboard', async () => {
    const view = await openDashboard();
    fireEvent.press(screen.getByTestId('dashboard-etest-open'));
    // Later lookups are limited to this element, which keeps them apart from the dashboard still
    // mounted underneath.
    const etest = within(screen.getByTestId('dashboard-etest'));
    expect(etest.getByTestId('dashboard-etest-page').props.source).toEqual({
      uri: 'https://etest.example/start',
    });
    fireEvent.press(etest.getByTestId('dashboard-etest-back'));
    // The e-test page is shown by the dashboard itself and is not a route of its own, so its arrow
    // goes straight to the home screen instead of uncovering the dashboard.
    expect(view.currentRoute()).toBe('HomeScreen');
  });
});
