/*
 * Feeds the academy decoders replies that are empty, refused or of the wrong shape and pins what
 * each one yields. Shared rows run first through describeDecoders; the cases below cover the finer
 * differences, above all between undefined, null and an empty list, which mean different things to
 * callers.
 */
import { decoderRows } from '../../../test/decoderRows';
import { describeDecoders } from '../../../test/decoding';
import {
  decodeApplicationId,
  decodeChat,
  decodeEnrolledCourses,
  decodeQuestionSet,
  decodeTodaysVideo,
} from './academy';

describeDecoders(decoderRows.academy);

describe('an application', () => {
  // Each row is spread into data and id, hence the extra brackets around the reply. The number 0
  // counts as an application number because the decoder compares with "" and doesn't test for
  // truthiness.
  test.each([
    [[{ application_id: '12' }], '12'],
    [[{ application_id: 0 }], '0'],
    [[{ application_id: '' }], undefined],
    [[{ application_id: null }], undefined],
    [[{ application_id: { id: 1 } }], undefined],
    [[{}], undefined],
    [[], undefined],
  ])('%j: application number %j', (data, id) => {
    expect(decodeApplicationId(data)).toBe(id);
  });
});

describe('the enrolled course', () => {
  // As not every entry is a list, Jest passes each one whole, so [null, 'x'] arrives as a single
  // reply. It is a list without records, which decodes to an empty list and is then turned into
  // undefined.
  test.each([null, [], [null, 'x'], {}])('%j: not enrolled', (data) => {
    expect(decodeEnrolledCourses(data)).toBeUndefined();
  });

  test('dash and subject lists hold records only; no list is none', () => {
    const [course] =
      decodeEnrolledCourses([{ dash_data: [null, { roll_number: 'R1' }], subj_data: 'x' }]) ?? [];
    expect(course?.dash.map((dash) => dash.rollNumber)).toEqual(['R1']);
    expect(course?.subjects).toEqual([]);
  });

  test('a unit count sent as a number is its text', () => {
    const [course] = decodeEnrolledCourses([{ subj_data: [{ unit_count: 3 }] }]) ?? [];
    expect(course?.subjects[0]?.unitCount).toBe('3');
  });
});

describe('a question set', () => {
  test('no first record keeps the set shown before (undefined); a refused or empty record means none (null)', () => {
    expect(decodeQuestionSet([])).toBeUndefined();
    // The status is tested before the questions, so a refused record gives null even though its
    // mcqa_data is well formed.
    expect(decodeQuestionSet([{ status: 'Failed', mcqa_data: { mcq_data: [] } }])).toBeNull();
    expect(decodeQuestionSet([{ status: 'Success', mcqa_data: [] }])).toBeNull();
  });

  test('groups that are no lists and rows that are no records are dropped; every question has five choices', () => {
    const set = decodeQuestionSet([
      {
        status: 'Success',
        mcqa_data: { mcq_data: [[{ mcq_question: 'Q', choice_2: 2 }, null], 'x'], qa_data: {} },
      },
    ]);
    // The group 'x' and the null row are gone, the number 2 has become the second choice as text,
    // and qa_data, being a record and no list, gives no written groups.
    expect(set).toEqual({
      choiceGroups: [[{ question: 'Q', choices: ['', '2', '', '', ''], answer: '', explanation: '' }]],
      writtenGroups: [],
    });
  });
});

describe('the video chat and today’s video', () => {
  // Every entry here is a list, so Jest spreads it: the replies are [], [{ data: 'x' }] and the
  // bare record { data: [] }. The last holds a list, but the chat is looked for in the first
  // element of a list.
  test.each([[[]], [[{ data: 'x' }]], [{ data: [] }]])('%j holds no chat', (data) => {
    expect(decodeChat(data)).toBeUndefined();
  });

  test('today’s video is one record, never a list', () => {
    expect(decodeTodaysVideo([{ video_title: 'x' }])).toBeUndefined();
    expect(decodeTodaysVideo({ unit_id: 111 })).toMatchObject({ unitId: '111', title: '' });
  });
});
