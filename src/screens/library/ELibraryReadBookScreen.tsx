/*
 * Shows a book's page in a web view with a round button floating above it. The route supplies just
 * the book's id; useReadBook turns it into the book's data, the page address and the step to the
 * next book. The one state kept here is whether the details panel is open.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useBackButton } from '../../core/navigation/useBackButton';
import { useRouteParams } from '../../core/navigation/useRouteParams';
import { WebView } from '../../platform/webView';
import { hp } from '../../theme/layout';
import { color } from '../../theme/tokens';
import { BookDetailsPanel } from './components/BookDetailsPanel';
import { LibraryHeader } from './components/LibraryHeader';
import { useReadBook } from './data/useReadBook';
import { IconButton } from '../../theme/widgets/IconButton';

/** One book read in the web view, with a details panel and the way on to the next book. */
export function ELibraryReadBookScreen() {
  const { ebookid } = useRouteParams('ELibraryReadBookScreen');
  const { book, pageAddress, nextBook } = useReadBook(ebookid);
  // The panel is mounted while this is true, so anything it keeps inside starts afresh at each
  // opening. Asking for the next book does not reset the flag; onClose does.
  const [popupview, setPopupview] = useState(false);
  useBackButton();

  // No web view is mounted until there is an address to load, yet the details button is there from
  // the start. It comes after the web view so that it is drawn over it.
  return (
    <View style={styles.screen} testID="elibrary-readbook-screen">
      <LibraryHeader />
      <View style={styles.reading}>
        {pageAddress && (
          <WebView
            source={{ uri: pageAddress }}
            javaScriptEnabled
            domStorageEnabled
            scalesPageToFit
            scrollEnabled
            startInLoadingState
            style={styles.page}
            testID="library-book-page"
          />
        )}
        <IconButton
          icon="list"
          size={hp('3.2%')}
          color={color.textInverse}
          label="Book details"
          onPress={() => setPopupview(true)}
          style={styles.detailsButton}
          testID="library-details-open"
        />
      </View>
      {popupview && (
        <BookDetailsPanel
          book={book}
          onClose={() => setPopupview(false)}
          onNextBook={() => void nextBook()}
        />
      )}
    </View>
  );
}

/**
 * Both measures must stay above the style sheet, which reads them while the module loads. With a
 * button of 52 and a gap of 8, the button spans 8 to 60 and the page starts at 52 + 2 * 8 = 68,
 * leaving the same gap below as above. Half of 52 as radius makes the button a circle.
 */
const DETAILS = hp('6.5%');
const DETAILS_TOP = hp('1%');

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.screenBackground },
  reading: { flex: 1 },
  // The page starts below the floating details button, which would otherwise cover the book's title.
  page: { flex: 1, marginTop: DETAILS + 2 * DETAILS_TOP },
  detailsButton: {
    position: 'absolute',
    top: DETAILS_TOP,
    alignSelf: 'center',
    width: DETAILS,
    height: DETAILS,
    borderRadius: DETAILS / 2,
    backgroundColor: color.tint,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
  },
});
