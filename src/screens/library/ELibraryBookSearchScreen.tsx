import { StyleSheet, Text } from 'react-native';

import { navigate } from '../../core/navigation/activeNavigator';
import { useBackButton } from '../../core/navigation/useBackButton';
import { useRouteParams } from '../../core/navigation/useRouteParams';
import { KeyboardDismissArea } from '../../platform/keyboard';
import { hp, wp } from '../../theme/layout';
import { Spinner } from '../../theme/Spinner';
import { color, fontFamily } from '../../theme/tokens';
import { LongList, NoDataPanel, SearchField } from '../../theme/widgets';
import { BookCard } from './components/BookCard';
import { GreetingRow } from './components/GreetingRow';
import { LibraryHeader } from './components/LibraryHeader';
import { useBookSearch } from './data/useBookSearch';

/** One list of books: the newest, one category's, or a search's; each card leads on to the reader. */
export function ELibraryBookSearchScreen() {
  const params = useRouteParams('ELibraryBookSearchScreen');
  const { books, busy, searchtext, setSearchtext, loadNew, search, clearSearch, backToCategories } =
    useBookSearch(params);
  useBackButton();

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
        <LongList
          items={books.books}
          keyOf={(_book, index) => String(index)}
          tapsThroughKeyboard
          spacing={{ top: hp('1%'), bottom: hp('3%') }}
          itemHeight={hp('20%')}
          header={
            books.caption ? (
              <Text style={styles.caption} testID="library-caption">
                {books.caption}
              </Text>
            ) : null
          }
          renderItem={(item, index) => (
            <BookCard
              book={item}
              index={index}
              onOpen={() => navigate('ELibraryReadBookScreen', { ebookid: item.id })}
              testID={`library-book-${index}`}
            />
          )}
          testID="library-books"
        />
      )}
      <Spinner visibility={busy} />
    </KeyboardDismissArea>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.screenBackground },
  caption: {
    marginHorizontal: wp('4%'),
    marginBottom: hp('1.2%'),
    fontFamily: fontFamily.bodyMedium,
    fontSize: hp('2%'),
    color: color.tint,
  },
});
