/*
 * Opens the landing, course list and course detail screens through openScreen and checks what they
 * show, which route follows a press and what the server was asked. Server replies, session values
 * and store state are handed to openScreen for each case. Stored keys and the connection state
 * have to be set before that call, because the screens read them as soon as they mount.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { courseOf } from '../../core/appserver/decode';
import { NO_COURSE_GROUPS } from '../../core/store';

import { goBack } from '../../core/navigation/activeNavigator';
import { writeKey } from '../../core/session/persistentKeys';
import { __setConnected } from '../../platform/reachability.fake';
import { courseRow } from '../../test/academy';
import { openScreen } from '../../test/openScreen';
import { flush } from '../../test/renderWithProviders';
import { infoPieceKind } from './BibleLandingScreen';
import { academyScreens } from '.';

describe('landing', () => {
  test.each([
    ['https://www.orvan.org/academy', 'page'],
    ['http://www.orvan.org/academy', 'page'],
    ['https://orvan.org/info.png', 'picture'],
    ['http://cdn.orvan.org/www/info.png', 'picture'],
    ['Apply at https://www.orvan.org before May', 'text'],
    ['How to apply', 'text'],
  ])('%s is shown as a %s', (piece, kind) => {
    expect(infoPieceKind(piece)).toBe(kind);
  });

  test('the stored pieces become slides with a dot each, the page loaded as an address; Continue opens the catalogue', async () => {
    // One piece of each kind. Their positions in this array, 0 to 2, become the numbers in the
    // testIDs below.
    await writeKey('applicationinfo', [
      'https://www.orvan.org/a',
      'https://cdn.orvan.org/b.png',
      'Plain words',
    ]);
    const view = await openScreen({
      screens: academyScreens,
      route: 'BibleLandingScreen',
      session: { currentDate: '5, March 2026' },
    });
    expect(screen.getByTestId('landing-info-page-0').props.source).toEqual({
      uri: 'https://www.orvan.org/a',
    });
    // Wrapping the source in an array and flattening it accepts either a single object or an array
    // of them, so the check does not depend on which form the picture component passes down.
    expect([screen.getByTestId('landing-info-picture-1').props.source].flat()).toEqual([
      { uri: 'https://cdn.orvan.org/b.png' },
    ]);
    expect(screen.getByTestId('landing-info-text-2')).toHaveTextContent('Plain words');
    // The date comes from the session given to openScreen and is shown exactly as written there.
    expect(within(screen.getByTestId('landing-info-slide-0')).getByText('5, March 2026')).toBeTruthy();
    expect(within(screen.getByTestId('landing-info-dots')).getAllByTestId(/landing-info-dot-/)).toHaveLength(
      3,
    );
    fireEvent.press(screen.getByTestId('landing-continue'));
    expect(view.currentRoute()).toBe('BibleCourseListScreen');
  });

  // Nothing is written under applicationinfo, so the screen keeps its initial empty array of
  // pieces.
  test('without stored pieces: no slides, no dots, and Continue still works', async () => {
    const view = await openScreen({ screens: academyScreens, route: 'BibleLandingScreen' });
    expect(screen.queryByTestId('landing-info-slide-0')).toBeNull();
    expect(screen.queryByTestId('landing-info-dots')).toBeNull();
    fireEvent.press(screen.getByTestId('landing-continue'));
    expect(view.currentRoute()).toBe('BibleCourseListScreen');
  });
});

describe('course list', () => {
  // The first argument is the class id, which picks the degree: 1 is the certificate, 2 the
  // diploma and 4 the master. No row has 3, which leaves the bachelor group empty, and 7 belongs
  // to none of the four degrees. The two rows with 1 make a group of two subjects.
  const catalogue = [
    courseRow('1', 'Genesis', { class_fee: 'Rs. 100' }),
    courseRow('1', 'Exodus', { class_fee: 'Rs. 100' }),
    courseRow('2', 'Psalms', { class_fee: 'Rs. 200' }),
    courseRow('4', 'Romans'),
    courseRow('7', 'Hymns'),
  ];

  test('each non-empty degree in order, with its subjects, teachers and fee; other courses never shown', async () => {
    await openScreen({
      screens: academyScreens,
      route: 'BibleCourseListScreen',
      handlers: { 'academy/AllCourse': { status: 'Success', data: catalogue } },
    });
    // The pattern allows letters alone after the prefix, so it matches the group containers but
    // not their inner parts, such as course-group-CertificateInTheology-fee, where another hyphen
    // follows.
    const ids = screen.getAllByTestId(/^course-group-[A-Za-z]+$/).map((element) => element.props.testID);
    expect(ids).toEqual([
      'course-group-CertificateInTheology',
      'course-group-DiplomaInTheology',
      'course-group-MasterInTheology',
    ]);
    const certificate = within(screen.getByTestId('course-group-CertificateInTheology'));
    expect(certificate.getByText('Swipe left for more...')).toBeTruthy();
    expect(certificate.getByText('Genesis')).toBeTruthy();
    expect(certificate.getByText('Exodus')).toBeTruthy();
    // a paid certificate shows its fee as the heading and again below it
    expect(certificate.getByTestId('course-group-CertificateInTheology-fee-heading')).toHaveTextContent(
      'Rs. 100',
    );
    expect(certificate.getByTestId('course-group-CertificateInTheology-fee')).toHaveTextContent('Rs. 100');
    const diploma = within(screen.getByTestId('course-group-DiplomaInTheology'));
    // The swipe hint needs more than one subject: the certificate has Genesis and Exodus, the
    // diploma just Psalms.
    expect(diploma.queryByText('Swipe left for more...')).toBeNull();
    expect(diploma.getByTestId('course-group-DiplomaInTheology-fee-heading')).toHaveTextContent('Paid Fee');
    const master = within(screen.getByTestId('course-group-MasterInTheology'));
    // Romans is built without a class_fee of its own, unlike the rows above it, and so stands for
    // the free course.
    expect(master.getByTestId('course-group-MasterInTheology-fee-heading')).toHaveTextContent('Course Fee');
    expect(master.getByLabelText('Free')).toBeTruthy();
    expect(screen.queryByText('Hymns')).toBeNull();
  });

  test("a subject card and the course card of a group both ask for the group's course", async () => {
    // The reply is the Psalms row whichever id is asked for. That does not matter here, because
    // the test looks at the ids sent and not at the course that comes back.
    const view = await openScreen({
      screens: academyScreens,
      route: 'BibleCourseListScreen',
      handlers: {
        'academy/AllCourse': { status: 'Success', data: catalogue },
        'academy/GetCourseById': { status: 'Success', data: [catalogue[2]] },
      },
    });
    fireEvent.press(screen.getByTestId('course-group-CertificateInTheology-subject-1'));
    // The press first awaits the connection check and then the request, so the route can be read
    // only after these promises have settled.
    await flush();
    expect(view.currentRoute()).toBe('BibleCourseDetailScreen');
    // Called directly and not through fireEvent, so act is needed for the navigation update to be
    // rendered before the next press.
    await act(async () => goBack());
    fireEvent.press(screen.getByTestId('course-group-CertificateInTheology-course'));
    await flush();
    expect(view.server.to('academy/GetCourseById').map((request) => request.fields.at(-1))).toEqual([
      ['class_id', '1'],
      ['class_id', '1'],
    ]);
  });

  test('a refused catalogue leads to the landing screen', async () => {
    const view = await openScreen({
      screens: academyScreens,
      route: 'BibleCourseListScreen',
      handlers: { 'academy/AllCourse': { status: 'Failed' } },
    });
    expect(view.currentRoute()).toBe('BibleLandingScreen');
  });

  test('offline: the toast, nothing asked, and the groups of an earlier visit stay', async () => {
    // Has to come before openScreen, as the list checks the connection in its mount effect. The
    // diploma group is put into the store to stand for an earlier visit.
    __setConnected(false);
    const view = await openScreen({
      screens: academyScreens,
      route: 'BibleCourseListScreen',
      state: {
        academy: { courseGroups: { ...NO_COURSE_GROUPS, DiplomaInTheology: [courseOf(catalogue[2])] } },
      },
    });
    expect(view.toastTexts()).toEqual(['No Internet Connection']);
    expect(view.server.requests).toHaveLength(0);
    expect(screen.getByText('Psalms')).toBeTruthy();
  });
});

describe('course detail', () => {
  // The columns are the case name, the server time, the text expected on the page and how many
  // times the footer call appears. The December case goes wrong if months are compared without
  // years: 12 is greater than 1, yet 2025-12-20 lies before 2026-01-10.
  test.each([
    ['the last day, late at night', '2026-05-31 23:59:00', 'Apply Now', 1],
    ['December before a January close', '2025-12-20 10:00:00', 'Apply Now', 1],
    ['one day after', '2026-06-01 00:00:01', 'Application Closed', 0],
  ])(
    '%s: %s, and the footer calls to apply only while one can',
    async (_name, serverTime, control, calls) => {
      // The end date follows from the year of the server time: 2026-01-10 for the 2025 case,
      // 2026-05-31 for the other two.
      const row = courseRow('2', 'Psalms', {
        server_time: serverTime,
        end_date: serverTime.startsWith('2025') ? '2026-01-10' : '2026-05-31',
      });
      await openScreen({
        screens: academyScreens,
        route: 'BibleCourseDetailScreen',
        state: { academy: { course: courseOf(row) } },
      });
      expect(screen.getByText(control)).toBeTruthy();
      const footer = screen.getByTestId('bible-coursedetail-screen-footer');
      // queryAllByText returns an empty array when nothing matches, where getAllByText would
      // throw, so the same line can expect either 0 or 1.
      expect(
        within(footer).queryAllByText('Just press Apply Now button to submit application form.'),
      ).toHaveLength(calls);
    },
  );

  test('Apply Now opens the form with the course; the last date reads DD-MM-YYYY', async () => {
    const row = courseRow('2', 'Psalms');
    const view = await openScreen({
      screens: academyScreens,
      route: 'BibleCourseDetailScreen',
      state: { academy: { course: courseOf(row) } },
    });
    // courseRow is given no dates here, so the expected 31-05-2026 rests on its default end date.
    expect(screen.getByTestId('course-detail-last-date')).toHaveTextContent('Last Date : 31-05-2026');
    fireEvent.press(screen.getByTestId('course-detail-apply'));
    expect(view.currentRoute()).toBe('BibleApplicationScreen');
    await flush();
    fireEvent.press(screen.getByTestId('application-step-Course'));
    await flush();
    // The form finds the course it was opened for.
    expect(screen.getByTestId('application-apply-before')).toHaveTextContent('31-05-2026');
  });
});
