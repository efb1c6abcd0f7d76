/*
 * Exercises the course video search against a fake server whose reply depends on the search term.
 * An empty term returns three videos and any other term two, so the number on screen tells whether
 * a reply has arrived. The tests check the terms sent as well as the summary and list drawn, then
 * follow a result to the streaming screen.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { ENROLLED_COURSES } from '../../test/academy';
import { openScreen } from '../../test/openScreen';
import { flush } from '../../test/renderWithProviders';
import { academyScreens } from '.';

const SEARCH = 'academy/GetUserCourseVideo_search';
/**
 * Each field is derived from n, so an entry can be recognised wherever it turns up: entry(2) has
 * the address ending in v2 and the unit id 112.
 */
const entry = (n: number) => ({
  video_title: `Video ${n}`,
  video_description: `About ${n}`,
  video_cover_url: `https://x.example/cover-${n}.png`,
  subject_name: 'Old Testament Survey',
  unit_name: `Unit ${n}`,
  video_code: `V${n}`,
  video_url: `https://www.youtube.com/embed/v${n}`,
  unit_id: `11${n}`,
});
const ALL = [entry(1), entry(2), entry(3)];

/**
 * A test passes its own answer to replace the reply, for instance with a refusal; the default
 * tells an empty term from a filled one.
 */
async function openSearch(
  answer: (term: string) => unknown = (term) => ({
    status: 'Success',
    data: term === '' ? ALL : ALL.slice(0, 2),
  }),
) {
  return openScreen({
    screens: academyScreens,
    route: 'BibleVideoSearchScreen',
    state: { academy: { enrolledCourses: ENROLLED_COURSES } },
    handlers: {
      // A request without a term is treated like one with an empty term.
      [SEARCH]: (request) => answer(Object.fromEntries(request.fields).term ?? '') as Record<string, unknown>,
    },
  });
}

/**
 * Lists the term of each search in the order sent, beginning with the one the screen makes on
 * opening.
 */
const terms = (view: Awaited<ReturnType<typeof openSearch>>) =>
  view.server.to(SEARCH).map((request) => Object.fromEntries(request.fields).term);

describe('course video search', () => {
  test('opens with every video of the course and the first summary', async () => {
    const view = await openSearch();
    expect(view.server.lastFields(SEARCH)?.slice(3)).toEqual([
      ['application_id', '1'],
      ['class_id', '1'],
      ['term', ''],
    ]);
    // The children prop is compared instead of the text content because toHaveTextContent would
    // collapse the two trailing spaces.
    expect(screen.getByTestId('videosearch-summary').props.children).toBe(
      'There are 3 videos available for the course.  ',
    );
    expect(screen.getByText('Video 3')).toBeTruthy();
    // With nothing typed there is nothing to clear, so the cross is absent.
    expect(screen.queryByTestId('videosearch-clear')).toBeNull();
  });

  test('the summary follows the typing; the search key and the magnifier search the text as typed', async () => {
    const view = await openSearch();
    fireEvent.changeText(screen.getByTestId('videosearch-input'), 'grace');
    // Typing changes the quoted term at once but sends nothing, so the count is still the 3 of the
    // opening list; it drops to 2 only after the search key.
    expect(screen.getByTestId('videosearch-summary').props.children).toBe(
      'Your search " grace " has fetched 3 results.  ',
    );
    fireEvent(screen.getByTestId('videosearch-input'), 'submitEditing');
    await flush();
    expect(screen.getByTestId('videosearch-summary').props.children).toBe(
      'Your search " grace " has fetched 2 results.  ',
    );
    fireEvent.press(screen.getByTestId('videosearch-go'));
    await flush();
    // Three requests in all: the opening one, the search key and the magnifier. Typing adds none,
    // and searching the same term again is not skipped.
    expect(terms(view)).toEqual(['', 'grace', 'grace']);
  });

  test('the input keeps 30 characters; the cross empties it and shows all videos again', async () => {
    const view = await openSearch();
    expect(screen.getByTestId('videosearch-input').props.maxLength).toBe(30);
    fireEvent.changeText(screen.getByTestId('videosearch-input'), 'law');
    fireEvent(screen.getByTestId('videosearch-input'), 'submitEditing');
    await flush();
    // The cross alone must start a new search with an empty term; no search key follows it.
    fireEvent.press(screen.getByTestId('videosearch-clear'));
    await flush();
    expect(screen.getByTestId('videosearch-input').props.value).toBe('');
    expect(terms(view)).toEqual(['', 'law', '']);
    expect(screen.getByText('Video 3')).toBeTruthy();
  });

  test('a refused search shows "No data available."', async () => {
    // The refusal answers the opening search, so the screen never had a list to fall back on.
    await openSearch(() => ({ status: 'Failed', Message: 'No videos found' }));
    expect(screen.getByText('No data available.')).toBeTruthy();
  });

  test('a result opens the video screen with questions allowed', async () => {
    const view = await openSearch();
    // Entries are numbered from 0, so this is the second video, hence v2 in the player below.
    fireEvent.press(screen.getByTestId('videosearch-entry-1'));
    await flush();
    expect(view.currentRoute()).toBe('BibleVideoStreamingScreen');
    // The chat icons are the visible sign that questions are allowed for a video opened from here.
    expect(screen.getByTestId('streaming-chat-icons')).toBeTruthy();
    expect(screen.getByTestId('streaming-player').props.videoId).toBe('v2');
  });

  test('the description unfolds and folds again', async () => {
    await openSearch();
    fireEvent.press(screen.getByTestId('videosearch-entry-0-more'));
    expect(screen.getByText('Show Less')).toBeTruthy();
    fireEvent.press(screen.getByTestId('videosearch-entry-0-more'));
    // All three entries show the folded label again, which proves that the first one closed and
    // that none of the others stayed open.
    expect(screen.getAllByText('Read More...')).toHaveLength(3);
  });
});
