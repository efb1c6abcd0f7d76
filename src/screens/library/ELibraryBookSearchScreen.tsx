/*
 * Feeds the route's parameters to useBookSearch and draws whatever that hook returns: the search
 * text, the busy flag and the books with their caption. The screen keeps no state of its own, so
 * the "NEW" button, the search field and the way back to the categories all act by calling
 * functions of the hook. Opening a card goes to the reader with the book's id alone.
 */
import { FlatList, StyleSheet, Text } from 'react-native';

import { navigate } from '../../core/navigation/navigatorservice';
import { useBackButton } from '../../core/navigation/useBackButton';
import { useRouteParams } from '../../core/navigation/useRouteParams';
import { KeyboardDismissArea } from '../../platform/keyboard';
import { hp, wp } from '../../theme/layout';
import { Spinner } from '../../theme/Spinner';
import { color, fontFamily } from '../../theme/tokens';
import { NoDataPanel, SearchField } from '../../theme/widgets';
import { BookCard } from './components/BookCard';
import { GreetingRow } from './components/GreetingRow';
import { LibraryHeader } from './components/LibraryHeader';
import { useBookSearch } from './data/useBookSearch';

/** One list of books: the newest, one category's, or a search's; each card leads on to the reader. */
export function ELibraryBookSearchScreen() {
  const params = useRouteParams('ELibraryBookSearchScreen');
  // The flag busy drives just the spinner, which is drawn beside the list or the panel and never
  // instead of them.
  const { books, busy, searchtext, setSearchtext, loadNew, search, clearSearch, backToCategories } =
    useBookSearch(params);
  useBackButton();

  // A missing result and an empty one look different: without books the panel replaces the list,
  // while a result whose inner array is empty still mounts the FlatList, caption included, with no
  // cards. Row keys are positions, so a new result reuses the row at each place for another book;
  // state kept inside a card would carry over to the wrong one. The "handled" setting lets a tap
  // on a card act while the keyboard is up, where the default would spend that tap on closing it.
  return (
    <KeyboardDismissArea style={styles.screen} testID="elibrary-booksearch-screen">
      <LibraryHeader />
      <GreetingRow onNew={() => void loadNew()} onSearch={backToCategories} searchKind="categories" />
      <SearchField
        value={searchtext}
        onChange={setSearchtext}
        onSearch={search}
        onClear={clearSearch}
        look="pill"
        autoCorrect={false}
        testIDs={{
          field: 'library-search-field',
          clear: 'library-search-clear',
          submit: 'library-search-submit',
        }}
      />
      {!books ? (
        <NoDataPanel testID="library-no-data" />
      ) : (
        <FlatList
          data={books.books}
          keyExtractor={(_book, index) => String(index)}
          initialNumToRender={10}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={styles.list}
          ListHeaderComponent={
            books.caption ? (
              <Text style={styles.caption} testID="library-caption">
                {books.caption}
              </Text>
            ) : null
          }
          renderItem={({ item, index }) => (
            <BookCard
              book={item}
              index={index}
              onOpen={() => navigate('ELibraryReadBookScreen', { ebookid: item.id })}
              testID={`library-book-${index}`}
            />
          )}
        />
      )}
      <Spinner visibility={busy} />
    </KeyboardDismissArea>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.screenBackground },
  list: { paddingTop: hp('1%'), paddingBottom: hp('3%') },
  caption: {
    marginHorizontal: wp('4%'),
    marginBottom: hp('1.2%'),
    fontFamily: fontFamily.bodyMedium,
    fontSize: hp('2%'),
    color: color.tint,
  },
});
