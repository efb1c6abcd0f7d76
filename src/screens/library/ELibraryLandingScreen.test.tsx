/*
 * Checks the library's entrance: the announcements from storage, the heading, and the ways forward
 * and back. Storage has to be filled before `openLanding`, because the screen reads the key when
 * it mounts. `writeKey` stores a proper list, while `__seed` plants a raw string and so allows
 * text that does not parse.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { writeKey } from '../../core/session/persistentKeys';
import { __seed } from '../../platform/storage.fake';
import { openScreen } from '../../test/openScreen';
import { libraryScreens } from '.';

const openLanding = () => openScreen({ screens: libraryScreens, route: 'ELibraryLandingScreen' });

describe('library landing', () => {
  test('the stored announcements: a picture for each checked address, text otherwise, the date on each, one dot a card', async () => {
    await writeKey('libraryannouncement', [
      'New books every week',
      'https://x.example/fair.png',
      'httpish text',
    ]);
    await openLanding();

    expect(screen.getByTestId('library-announcement-0-text')).toHaveTextContent('New books every week');
    expect(screen.getByTestId('library-announcement-1-picture').props.source).toEqual([
      { uri: 'https://x.example/fair.png' },
    ]);
    // "http" at the start is not enough: a piece that fails the address check reads as text, never as a picture
    expect(screen.getByTestId('library-announcement-2-text')).toHaveTextContent('httpish text');
    expect(screen.queryByTestId('library-announcement-2-picture')).toBeNull();
    expect(screen.getAllByText('5, March 2026')).toHaveLength(3);
    expect(screen.getAllByTestId(/^library-announcements-dot-\d+$/)).toHaveLength(3);
  });

  test.each([
    ['one announcement: one dot', JSON.stringify(['Only one']), 1],
    ['no key: no card and no dot', undefined, 0],
    ['an unreadable key: no card and no dot', '{not json', 0],
  ])('%s', async (_case, stored, dots) => {
    // `undefined` means that the key is not written at all, which differs from a key with
    // unreadable content.
    if (stored !== undefined) __seed({ plain: { libraryannouncement: stored } });
    await openLanding();

    // Two of the rows expect none, hence `queryAll`. Dots carry the plural `announcements` in
    // their testID and cards the singular, so the two patterns do not count each other's elements.
    expect(screen.queryAllByTestId(/^library-announcements-dot-\d+$/)).toHaveLength(dots);
    expect(screen.queryAllByTestId(/^library-announcement-\d+$/)).toHaveLength(dots);
    // The way on to the categories must stay when there is nothing to announce.
    expect(screen.getByText('Explore Orvan e-Library')).toBeTruthy();
  });

  test('the heading and the way on to the categories', async () => {
    const view = await openLanding();

    expect(screen.getByTestId('library-heading')).toHaveTextContent(
      "God's Vineyard for\nSpiritual book worms.",
      // the line break kept: two lines, single blanks between the words
      { normalizer: (text) => text },
    );
    fireEvent.press(screen.getByRole('button', { name: 'Explore Orvan e-Library' }));

    // The navigation is the real one here, so the press has to arrive at the category screen.
    expect(view.currentRoute()).toBe('ELibraryBookListScreen');
  });

  test('the app logo goes back', async () => {
    const view = await openLanding();
    fireEvent.press(screen.getByTestId('library-back'));
    // The landing screen is opened directly, so going back ends at the home screen.
    expect(view.currentRoute()).toBe('HomeScreen');
  });
});
