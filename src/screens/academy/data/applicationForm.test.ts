/*
 * Checks which missing answer the application form names first, and what a finished form hands to
 * the appserver. The table rows start either from the untouched form or from one complete set of
 * answers with some of them changed, and compare the step and message that come back. The last
 * test passes the complete set on to the field mapping.
 */
import type { Answers } from './applicationForm';
import { applicationFields, firstFailure, NO_ANSWERS } from './applicationForm';

const complete: Required<Answers> = {
  marital: 2,
  postal: 'Main Street 1',
  baptised: 1,
  anointed: 2,
  ministry: 1,
  experience: 'Saved in 2008',
  vision: 'To teach',
  terms: true,
};

describe('the first missing answer, in order', () => {
  // Rows with several gaps pin the order: with baptised and the terms both missing, "Select
  // Baptised" wins, because the terms are looked at only after the rows of all steps. A text of
  // blanks passes, since only '' counts as missing.
  test.each<[string, Partial<Answers>, string | null, string | null]>([
    ['an untouched form', NO_ANSWERS, 'Personal', 'Select Martial Status'],
    ['only the address', { ...NO_ANSWERS, postal: 'x' }, 'Personal', 'Select Martial Status'],
    ['the marital status only', { ...NO_ANSWERS, marital: 1 }, 'Personal', 'Enter Postal Address'],
    [
      'the personal step, nothing spiritual',
      { ...NO_ANSWERS, marital: 1, postal: 'x' },
      'Spiritual',
      'Select Baptised',
    ],
    ['everything but baptised', { ...complete, baptised: undefined }, 'Spiritual', 'Select Baptised'],
    ['everything but anointed', { ...complete, anointed: undefined }, 'Spiritual', 'Select Annointed'],
    ['everything but the ministry', { ...complete, ministry: undefined }, 'Spiritual', 'Select Ministry'],
    [
      'no experience and no vision',
      { ...complete, experience: '', vision: '' },
      'Spiritual',
      'Enter Salvation Experience',
    ],
    ['everything but the vision', { ...complete, vision: '' }, 'Spiritual', 'Enter Ministry Vision'],
    [
      'the spiritual step missing and the terms too',
      { ...complete, baptised: undefined, terms: false },
      'Spiritual',
      'Select Baptised',
    ],
    ['everything but the terms', { ...complete, terms: false }, 'Course', 'Select Terms and Condition'],
    ['texts of blanks only', { ...complete, postal: ' ', experience: '  ', vision: ' ' }, null, null],
    ['all answers', complete, null, null],
  ])('%s', (_name, answers, step, message) => {
    // An explicit `undefined` in a row survives the spread, so `{ ...complete, baptised: undefined
    // }` really reaches the check without that choice.
    const failure = firstFailure({ ...NO_ANSWERS, ...answers });
    expect(failure && [failure.step, failure.message]).toEqual(step === null ? null : [step, message]);
  });
});

// `terms` is true in the input but absent from the expected object, so sending it along would fail
// this test.
test('the fields go with the numbers of the choices and the texts as typed', () => {
  expect(
    applicationFields({ class_id: '2', admission_id: '21' }, { ...complete, postal: ' Main Street 1 ' }),
  ).toEqual({
    class_id: '2',
    admission_id: '21',
    postal_adr: ' Main Street 1 ',
    marital_status: 2,
    baptis: 1,
    annoint: 2,
    minist: 1,
    vision: 'To teach',
    experiance: 'Saved in 2008',
  });
});
