/*
 * Drives the subject tabs as a student would, pressing test IDs and checking both what is drawn
 * and what was sent to a fake server. The fixtures build on one another: the unit list feeds the
 * index reply and the unit records, and the question items feed the question reply. Each test
 * starts through openSubject, which can also seed the academy state and the session, so a test can
 * begin with a unit already chosen instead of walking through the Index tab. Presses go through a
 * helper that waits for pending work before the next assertion.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { decodeQuestionSet, unitOf } from '../../core/appserver/decode';
import type { AcademyState } from '../../core/store';

import { __setPlayerPosition, __seeks } from '../../platform/youtube.fake';
import { ENROLLED_COURSES, SUBJECT } from '../../test/academy';
import { openScreen } from '../../test/openScreen';
import { flush } from '../../test/renderWithProviders';
import { academyValues } from './data/academyValues';
import { CHOOSE_UNIT } from './BibleSubjectTabScreen';
import { academyScreens } from '.';

/**
 * The index reply and the records both draw on this list, so a unit's id, code and name agree
 * between the two.
 */
const UNITS = [
  { unit_id: '111', unit_code: 'OTS-U1', unit_name: 'Introduction', unit_desc: 'Unit 1' },
  { unit_id: '112', unit_code: 'OTS-U2', unit_name: 'The Law', unit_desc: 'Unit 2' },
];
/**
 * Later spreads win: the unit's own fields, then the generated ones, then whatever the test
 * passes. record('112', { unit_document: '' }) is therefore a complete unit that differs only in
 * having no document. An id that is not in UNITS adds no unit fields, since spreading undefined
 * adds nothing.
 */
const record = (unitId: string, extra: Record<string, unknown> = {}) => ({
  ...UNITS.find((unit) => unit.unit_id === unitId),
  unit_details: `Details of ${unitId}`,
  unit_document: `https://x.example/docs/${unitId}.pdf`,
  video_code: `V${unitId}`,
  video_title: `Video ${unitId}`,
  video_url: `https://www.youtube.com/embed/vid${unitId}`,
  video_description: `About video ${unitId}`,
  ...extra,
});
/**
 * The blank third choice sits between filled ones on purpose for the numbering: "D" must still be
 * shown as (4), not move up to (3).
 */
const mcq = (n: number) => ({
  mcq_question: `Question ${n}`,
  choice_1: 'A',
  choice_2: 'B',
  choice_3: '',
  choice_4: 'D',
  choice_5: '',
  mcq_answer: `Answer ${n}`,
  mcq_explanation: `Because ${n}`,
});
/**
 * Two groups of multiple choice, with two items and one, and a single question-and-answer group of
 * one. The counts in the Doc tab's headings come from these sizes.
 */
const QUESTIONS = {
  mcq_data: [[mcq(1), mcq(2)], [mcq(3)]],
  qa_data: [[{ question_desc: 'Why?', choice_1: '', answer_desc: 'Grace', question_explanation: 'Eph 2:8' }]],
};

/**
 * Keyed by endpoint. A handler is either a fixed reply or a function of the request, which the
 * unit endpoint needs because its answer depends on the unit asked for.
 */
const handlers = {
  'academy/GetUserCourseIndex': { status: 'Success', Message: '2 units', data: [{ unit_data: UNITS }] },
  'academy/GetUserCourseUnit': (request: { fields: [string, string][] }) => {
    // The fields arrive as ordered name and value pairs; turning them into an object makes the
    // lookup independent of their position. Only the record of the requested unit is returned.
    const unitId = Object.fromEntries(request.fields).unit_id;
    return {
      status: 'Success',
      data: [record('111'), record('112', { unit_document: '' })].filter((r) => r.unit_id === unitId),
    };
  },
  'academy/GetUserCourseQA': { status: 'Success', data: [{ status: 'Success', mcqa_data: QUESTIONS }] },
  'academy/viewCountEclassVideo': { status: 'Success' },
};

/**
 * The given state is spread after the enrolled courses, so a test adds to them or replaces them.
 * The session argument carries values such as unitID, which must match a seeded record for that
 * record to be drawn.
 */
async function openSubject(state: Partial<AcademyState> = {}, session = {}) {
  return openScreen({
    screens: academyScreens,
    route: 'BibleSubjectTabScreen',
    params: { subjectId: SUBJECT.subject_id },
    handlers,
    state: { academy: { enrolledCourses: ENROLLED_COURSES, ...state } },
    session,
  });
}

/**
 * The flush lets the requests and state updates started by the press settle, so callers can assert
 * straight away.
 */
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await flush();
};

describe('subject tabs', () => {
  test("the index is asked for the student's subject and lists its units", async () => {
    const view = await openSubject();
    // The slice skips the first three fields and compares the rest, order included.
    expect(view.server.lastFields('academy/GetUserCourseIndex')?.slice(3)).toEqual([
      ['application_id', '1'],
      ['subject_id', '11'],
      ['class_id', '1'],
    ]);
    // The index reply lists two units, so this 3 is not a count of them.
    expect(screen.getByTestId('subject-index-chapters')).toHaveTextContent('3 Chapters');
    expect(screen.getByText('OTS/OTS101')).toBeTruthy();
    // Row numbers start at 0, so subject-unit-1 is the second unit. Searching within the row ties
    // the name to its position.
    expect(within(screen.getByTestId('subject-unit-1')).getByText('The Law')).toBeTruthy();
  });

  test('choosing a unit asks its records and questions together and shows its Unit tab', async () => {
    const view = await openSubject();
    await press('subject-unit-0');
    // The chosen id must also reach academyValues, the shared place outside the component tree,
    // and not just the screen.
    expect(academyValues.get().unitID).toBe('111');
    // Comparing the two requests with each other checks that they carry identical fields; the next
    // assertion then pins the unit id for both.
    expect(view.server.lastFields('academy/GetUserCourseUnit')).toEqual(
      view.server.lastFields('academy/GetUserCourseQA'),
    );
    expect(view.server.lastFields('academy/GetUserCourseUnit')?.at(-1)).toEqual(['unit_id', '111']);
    expect(screen.getByText('Details of 111')).toBeTruthy();
    expect(screen.getByTestId('subject-unit-docs')).toBeTruthy();
  });

  test('a unit without a document has no "Docs ::" row; another unit replaces the record', async () => {
    await openSubject();
    await press('subject-unit-0');
    await press('subject-tab-Index');
    await press('subject-unit-1');
    // The first unit's details must be gone and not merely joined by the second's. The handler
    // gives unit 112 an empty unit_document, which is what removes the document row below.
    expect(screen.queryByText('Details of 111')).toBeNull();
    expect(screen.getByText('Details of 112')).toBeTruthy();
    expect(screen.queryByTestId('subject-unit-docs')).toBeNull();
  });

  test("an earlier subject's records are not drawn until a unit of this one is chosen", async () => {
    // The store holds the record of unit 111 while the session names unit 999. A record whose id
    // does not match the chosen unit must stay hidden, even though it is the only one there.
    await openSubject({ units: [unitOf(record('111'))] }, { unitID: '999' });
    await press('subject-tab-Unit');
    expect(screen.queryByTestId('subject-unit-record')).toBeNull();
  });

  test('the document opens in a window, a pdf through the viewer', async () => {
    await openSubject();
    await press('subject-unit-0');
    await press('subject-unit-doc-view');
    const { uri } = screen.getByTestId('document-page').props.source as { uri: string };
    // The pdf's own address travels as the url parameter of the viewer page, so the window loads
    // the viewer and not the file itself.
    expect(uri).toBe('http://localhost:8088/pages/gview?embedded=true&url=https://x.example/docs/111.pdf');
    await press('document-close');
    expect(screen.queryByTestId('document-page')).toBeNull();
  });

  test('each opening of the Video tab counts a view as JSON; before any unit, unit_id is left out', async () => {
    const view = await openSubject();
    await press('subject-tab-Video');
    // The test looks at the keys because toEqual treats an undefined property as absent; this way
    // a unit_id that is present without a value would fail too.
    expect(Object.keys(view.server.to('academy/viewCountEclassVideo')[0].json ?? {})).not.toContain(
      'unit_id',
    );
    await press('subject-tab-Index');
    await press('subject-unit-0');
    await press('subject-tab-Video');
    await press('subject-tab-Doc');
    await press('subject-tab-Video');
    const counts = view.server.to('academy/viewCountEclassVideo').map((request) => request.json);
    // One count for each opening of the Video tab: before a unit was chosen, after choosing one,
    // and on coming back from the Doc tab. The last shows that returning to the tab counts again
    // for the same unit.
    expect(counts).toHaveLength(3);
    expect(counts[2]).toEqual({
      user_id: '7',
      token: 'tok-7',
      'X-API-KEY': expect.any(String),
      application_id: '1',
      unit_id: '111',
    });
  });

  test('the class video plays the last path segment and jumps 30 seconds either way', async () => {
    await openSubject();
    await press('subject-unit-0');
    await press('subject-tab-Video');
    expect(screen.getByText('V111 / Video 111')).toBeTruthy();
    const player = screen.getByTestId('subject-video-player');
    // The address in the record ends in embed/vid111, and only the part after the last slash is
    // handed to the player.
    expect(player.props.videoId).toBe('vid111');
    expect(player.props.play).toBe(true);
    // The position is set before each jump so that both start from 50: 50 - 30 = 20 and 50 + 30 =
    // 80, in the order of the presses.
    __setPlayerPosition(50);
    await press('subject-video-controls-back30');
    __setPlayerPosition(50);
    await press('subject-video-controls-forward30');
    expect(__seeks()).toEqual([20, 80]);
    await press('subject-video-controls-play');
    // Play starts as true, so the first press of this button pauses. The player is looked up again
    // to read its props after the new render.
    expect(screen.getByTestId('subject-video-player').props.play).toBe(false);
  });

  test('a unit without a video address shows no player and no control row', async () => {
    // The record and the session both name unit 111, so the unit counts as chosen and the missing
    // address is the only reason for having no player.
    await openSubject({ units: [unitOf(record('111', { video_url: '' }))] }, { unitID: '111' });
    await press('subject-tab-Video');
    expect(screen.getByTestId('subject-video-none')).toBeTruthy();
    expect(screen.queryByTestId('subject-video-controls')).toBeNull();
  });

  test.each(['Unit', 'Video', 'Doc'])(
    'before any unit is chosen the %s tab says where to start; once chosen it does not',
    async (tab) => {
      await openSubject();
      await press(`subject-tab-${tab}`);
      expect(screen.getByTestId('subject-choose-unit')).toHaveTextContent(CHOOSE_UNIT);
      await press('subject-tab-Index');
      // The Index tab never carries the hint, even with no unit chosen, since it is the place the
      // hint points to.
      expect(screen.queryByTestId('subject-choose-unit')).toBeNull();
      // Opens the screen a second time within the test, now with a unit in both store and session;
      // the queries after it look at this new screen.
      await openSubject({ units: [unitOf(record('111'))] }, { unitID: '111' });
      await press(`subject-tab-${tab}`);
      expect(screen.queryByTestId('subject-choose-unit')).toBeNull();
    },
  );

  describe('Doc tab', () => {
    test('before any question reply: empty; a unit without questions: "QA data not available."', async () => {
      await openSubject();
      await press('subject-tab-Doc');
      expect(screen.getByTestId('subject-doc-empty')).toBeTruthy();
      await press('subject-tab-Index');
      // A null question set is different from one that was never put in the state: null gives the
      // "not available" text, while the untouched state above gives the empty view.
      await openSubject({ questions: null });
      await press('subject-tab-Doc');
      expect(screen.getByText('QA data not available.')).toBeTruthy();
    });

    test('the groups, their items and choices; tapping one opens that item alone until the tab changes', async () => {
      // The questions are seeded in decoded form, as the store holds them, so no unit has to be
      // chosen first.
      await openSubject({ questions: decodeQuestionSet([{ status: 'Success', mcqa_data: QUESTIONS }]) });
      await press('subject-tab-Doc');
      expect(screen.getByText('1. Multi Choice Questions -2')).toBeTruthy();
      expect(screen.getByText('2. Multi Choice Questions -1')).toBeTruthy();
      expect(screen.getByText('1. Questions and Answers- 1')).toBeTruthy();
      const first = within(screen.getByTestId('subject-doc-mcq-0-0'));
      expect(first.getByText('1. Question 1')).toBeTruthy();
      expect(first.getByText('(1) A')).toBeTruthy();
      expect(first.getByText('(4) D')).toBeTruthy();
      // A blank choice gets no row at all, not a row with a bare number.
      expect(first.queryByText('(3) ')).toBeNull();
      // The second press on the same item must leave it open: pressing opens an item and does not
      // toggle it.
      await press('subject-doc-mcq-0-0');
      await press('subject-doc-mcq-0-0');
      // The expected text runs together because toHaveTextContent joins the text of the nested
      // elements without adding separators.
      expect(screen.getByTestId('subject-doc-mcq-0-0-answer')).toHaveTextContent(
        'Answer : Answer 1Definition :Because 1',
      );
      // Neither an item in another group nor the question-and-answer item with the same indexes
      // opens along with it.
      expect(screen.queryByTestId('subject-doc-mcq-1-0-answer')).toBeNull();
      expect(screen.queryByTestId('subject-doc-qa-0-0-answer')).toBeNull();
      // Leaving the tab and coming back must close the item, so the open item may not outlive a
      // tab change.
      await press('subject-tab-Unit');
      await press('subject-tab-Doc');
      expect(screen.queryByTestId('subject-doc-mcq-0-0-answer')).toBeNull();
    });
  });
});
