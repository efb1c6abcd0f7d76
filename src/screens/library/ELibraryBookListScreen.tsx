/*
 * Draws the library's categories as a two-column grid under a sentence with the number of
 * categories and books. The data hook supplies the list, the book total and the busy flag; the
 * screen itself keeps only which tile was opened last. The ways on lead to the same book list
 * route, and `servicetype` tells that route what to show.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { navigate } from '../../core/navigation/activeNavigator';
import { useBackButton } from '../../core/navigation/useBackButton';
import { hp, wp } from '../../theme/layout';
import { Spinner } from '../../theme/Spinner';
import { color, fontFamily } from '../../theme/tokens';
import { LongList } from '../../theme/widgets';
import { CategoryTile } from './components/CategoryTile';
import { GreetingRow } from './components/GreetingRow';
import { LibraryHeader } from './components/LibraryHeader';
import { useCategories } from './data/useCategories';

/** The library's table of contents: how many categories and books it holds, and the category tiles. */
export function ELibraryBookListScreen() {
  // `list` and `busy` are used independently: a list already there stays on view under the spinner
  // during a load, and without one only the header, the buttons and the spinner are drawn.
  const { list, bookTotal, busy } = useCategories();
  // The tile opened last, marked while this screen lives.
  const [ebookselected, setEbookselected] = useState<number>();
  useBackButton();

  return (
    <View style={styles.screen} testID="elibrary-booklist-screen">
      <LibraryHeader />
      <GreetingRow
        onNew={() => navigate('ELibraryBookSearchScreen', { servicetype: 'new' })}
        onSearch={() => navigate('ELibraryBookSearchScreen', { servicetype: 'search' })}
        searchKind="search"
      />
      {list && (
        <LongList
          items={list.categories}
          columns={2}
          role="tablist"
          keyOf={(_category, index) => String(index)}
          extraData={ebookselected}
          spacing={{ sides: wp('2%'), bottom: hp('3%') }}
          itemHeight={hp('14%')}
          header={
            <Text style={styles.summary} testID="library-summary">
              There are <Text style={styles.figure}>&quot;{list.categories.length}&quot;</Text> categories
              which contains <Text style={styles.figure}>&quot;{bookTotal}&quot;</Text> books to read.
            </Text>
          }
          renderItem={(item, index) => (
            <CategoryTile
              category={item}
              marked={index === ebookselected}
              onPress={() => {
                // The mark is the tile's place in the list, not the category's id. It also goes to
                // the list as `extraData`, because a press changes none of the items themselves.
                setEbookselected(index);
                // Only "lists" carries a `categoryid`; "new" and "search" are opened without one.
                navigate('ELibraryBookSearchScreen', {
                  servicetype: 'lists',
                  categoryid: item.id,
                });
              }}
              testID={`library-category-${index}`}
            />
          )}
          testID="library-categories"
        />
      )}
      <Spinner visibility={busy} />
    </View>
  );
}

/**
 * `figure` sets only the face and the colour, since a Text nested in another takes its size and
 * line height from the outer one.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.screenBackground },
  summary: {
    marginHorizontal: wp('2%'),
    marginVertical: hp('1.5%'),
    fontFamily: fontFamily.body,
    fontSize: hp('2.1%'),
    color: color.text,
    lineHeight: hp('3.2%'),
  },
  figure: { fontFamily: fontFamily.display, color: color.tint },
});
