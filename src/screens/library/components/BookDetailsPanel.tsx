/*
 * Covers the upper part of the reader with the details of the open book and two actions, closing
 * and going on to the next book. Both actions are left to the caller: the panel neither hides
 * itself nor loads anything, it redraws when it is given another `book`. Code, language and
 * authors run together in one text, so "EB-3", "Hindi" and "Author 3" read "EB-3 /Hindi/ Author
 * 3".
 */
import { StyleSheet, Text, View } from 'react-native';

import type { Book } from '../../../core/appserver/decode';
import { hp, wp } from '../../../theme/layout';
import { color, fontFamily } from '../../../theme/tokens';
import { Picture } from '../../../theme/widgets/Picture';
import { TextButton } from '../../../theme/widgets/TextButton';
import { IconButton } from '../../../theme/widgets/IconButton';

export interface BookDetailsPanelProps {
  /**
   * Undefined while no book has been loaded. The texts are then empty apart from the slashes, and
   * both buttons still work.
   */
  book: Book | undefined;
  /**
   * The caller has to stop rendering the panel; there is no hidden state inside it.
   */
  onClose: () => void;
  /**
   * Does not close the panel, so the next book's details appear in the same place once the caller
   * passes them in.
   */
  onNextBook: () => void;
}

/** The open book's details over the upper part of the reader, with the way to the next book. */
export function BookDetailsPanel({ book, onClose, onNextBook }: BookDetailsPanelProps) {
  // Undefined when there is no book and also when the book has no cover. In both cases an empty
  // view with the same style takes the picture's place, so the names beside it do not move.
  const cover = book?.coverAddress;
  return (
    <View style={styles.panel} testID="library-book-details">
      <Text
        style={styles.title}
        numberOfLines={1}
        accessibilityRole="header"
        testID="library-details-category"
      >
        {book?.categoryName}
      </Text>
      <View style={styles.sheet}>
        <Text style={styles.description} numberOfLines={3} testID="library-details-description">
          {book?.description}
        </Text>
        <View style={styles.about}>
          {cover ? (
            <Picture
              source={{ uri: cover }}
              contentFit="cover"
              style={styles.cover}
              testID="library-details-cover"
            />
          ) : (
            <View style={styles.cover} />
          )}
          <View style={styles.names}>
            <Text style={styles.line} numberOfLines={2} testID="library-details-line">
              {book?.code}
              {' /'}
              {book?.languageName}
              <Text style={styles.authors}>
                {'/ '}
                {book?.authors}
              </Text>
            </Text>
            <Text style={styles.name} numberOfLines={2} testID="library-details-name">
              {book?.name}
            </Text>
          </View>
        </View>
      </View>
      <View style={styles.actions}>
        <IconButton
          icon="close"
          size={hp('3%')}
          color={color.textInverse}
          label="Close the details"
          onPress={onClose}
          style={styles.close}
          testID="library-details-close"
        />
        <TextButton
          text="Next Book..."
          onPress={onNextBook}
          textStyle={styles.next}
          hitSlop={8}
          testID="library-next-book"
        />
      </View>
    </View>
  );
}

/**
 * One value for both sides and, halved, for the radius, so the close button stays round.
 */
const CLOSE = hp('5.5%');

/**
 * The panel is positioned absolutely from the top of its parent. In the reader that parent is the
 * whole screen, so the panel lies over the header too and takes no room from the page below.
 */
const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: hp('42%'),
    padding: wp('4%'),
    backgroundColor: color.tint,
    gap: hp('1%'),
  },
  title: { fontFamily: fontFamily.headingBold, fontSize: hp('2.4%'), color: color.textInverse },
  sheet: { flex: 1, borderRadius: 10, backgroundColor: color.surface, padding: wp('3%'), gap: hp('1%') },
  description: { fontFamily: fontFamily.body, fontSize: hp('1.8%'), color: color.textMuted },
  about: { flex: 1, flexDirection: 'row', gap: wp('3%') },
  cover: { width: wp('20%'), height: '100%', borderRadius: 6, backgroundColor: color.panel },
  names: { flex: 1, gap: hp('0.6%') },
  line: { fontFamily: fontFamily.body, fontSize: hp('1.7%'), color: color.textMuted },
  authors: { color: color.tint },
  name: { fontFamily: fontFamily.bodyBold, fontSize: hp('2.1%'), color: color.text },
  actions: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  close: {
    width: CLOSE,
    height: CLOSE,
    borderRadius: CLOSE / 2,
    backgroundColor: color.buttonDark,
    alignItems: 'center',
    justifyContent: 'center',
  },
  next: { fontFamily: fontFamily.headingBold, fontSize: hp('2.3%'), color: color.textInverse },
});
