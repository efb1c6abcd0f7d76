/*
 * Lays out one book as a row of fixed height with three columns: a narrow band, the cover under
 * its place number, and the details. Everything drawn comes from the props and no state is held,
 * so a card can be given another book at any time. Of the whole card, just the button at the foot
 * of the details reacts to a press, by calling onOpen.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { Book } from '../../../core/appserver/decode';
import { hp, wp } from '../../../theme/layout';
import { color, fontFamily } from '../../../theme/tokens';
import { Picture } from '../../../theme/widgets/Picture';
import { TextButton } from '../../../theme/widgets/TextButton';

export interface BookCardProps {
  book: Book;
  /** The card's place in the list, counted from 0. */
  index: number;
  /**
   * Takes no argument: the caller binds the book's id into the function before handing it over.
   */
  onOpen: () => void;
  /**
   * Also the stem for the ids of the inner parts, such as "library-book-0-title", so it has to
   * differ from card to card.
   */
  testID: string;
}

/**
 * Used twice, as the card's height and as the width of the turned category box. Changing one use
 * without the other would leave the category's text area longer or shorter than the band.
 */
const CARD_HEIGHT = hp('27%');
const BAND = wp('9%');

/** A book of the list: its category turned on the left band, its place and cover, its details, "Open the Book ...". */
export function BookCard({ book, index, onOpen, testID }: BookCardProps) {
  // A book without a cover gets no Picture, but the column keeps its set width, so the details
  // line up with those of the other cards.
  const cover = book.coverAddress;
  // The badge counts from 1, so index 0 shows "1". Code, language and authors share one Text
  // limited to a single line, with the authors nested for their colour; when space runs out the
  // end is cut, so the authors go first. Code "B12", language "English" and authors "Various" read
  // "B12 / English/ Various".
  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.band}>
        <View style={styles.turned}>
          <Text style={styles.category} numberOfLines={2} testID={`${testID}-category`}>
            {book.categoryName}
          </Text>
        </View>
      </View>
      <View style={styles.coverColumn}>
        <View style={styles.badge}>
          <Text style={styles.badgeText} testID={`${testID}-place`}>
            {index + 1}
          </Text>
        </View>
        {cover && (
          <Picture
            source={{ uri: cover }}
            contentFit="cover"
            style={styles.cover}
            testID={`${testID}-cover`}
          />
        )}
      </View>
      <View style={styles.details}>
        <Text style={styles.line} numberOfLines={1} testID={`${testID}-line`}>
          {book.code}
          {' / '}
          {book.languageName}
          <Text style={styles.authors}>
            {'/ '}
            {book.authors}
          </Text>
        </Text>
        <Text style={styles.title} numberOfLines={2} testID={`${testID}-title`}>
          {book.name}
        </Text>
        <Text style={styles.description} numberOfLines={3}>
          {book.description}
        </Text>
        <TextButton
          text="Open the Book ..."
          onPress={onOpen}
          style={styles.open}
          textStyle={styles.openText}
          testID={`${testID}-open`}
        />
      </View>
    </View>
  );
}

/**
 * A transform does not change layout, so the category box is laid out flat and centred on the
 * band, then turned about its centre. With a card height of 216 and a band of 35, the flat box
 * sticks out (216 - 35) / 2 = 90.5 on either side; once turned it is 35 wide and 216 high and
 * covers the band exactly. The cover and the description both have flex 1: the first fills the
 * column below the badge, the second takes the height left over and so holds the button at the
 * bottom.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    height: CARD_HEIGHT,
    marginHorizontal: wp('4%'),
    marginBottom: hp('1.5%'),
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: color.panel,
  },
  band: {
    width: BAND,
    overflow: 'hidden',
    backgroundColor: color.tint,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // As wide as the card is high, then turned to read from bottom to top.
  turned: {
    width: CARD_HEIGHT,
    height: BAND,
    flexShrink: 0,
    alignItems: 'center',
    justifyContent: 'center',
    transform: [{ rotate: '270deg' }],
  },
  category: {
    paddingHorizontal: hp('1%'),
    textAlign: 'center',
    fontFamily: fontFamily.headingSemibold,
    fontSize: hp('1.6%'),
    color: color.textInverse,
  },
  coverColumn: {
    width: wp('24%'),
    alignItems: 'center',
    paddingVertical: hp('1%'),
    backgroundColor: color.surface,
  },
  badge: {
    width: hp('4%'),
    height: hp('4%'),
    borderRadius: hp('2%'),
    backgroundColor: color.tint,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontFamily: fontFamily.headingBold, fontSize: hp('1.8%'), color: color.textInverse },
  cover: { flex: 1, width: wp('20%'), marginTop: hp('1%'), borderRadius: 6 },
  details: { flex: 1, padding: wp('3%'), gap: hp('0.5%') },
  line: { fontFamily: fontFamily.body, fontSize: hp('1.6%'), color: color.textMuted },
  authors: { color: color.tint },
  title: { fontFamily: fontFamily.bodyBold, fontSize: hp('2%'), color: color.text },
  description: { flex: 1, fontFamily: fontFamily.body, fontSize: hp('1.7%'), color: color.textMuted },
  open: {
    alignSelf: 'flex-start',
    paddingHorizontal: wp('4%'),
    paddingVertical: hp('0.8%'),
    borderRadius: hp('2%'),
    backgroundColor: color.tint,
  },
  openText: { fontFamily: fontFamily.headingSemibold, fontSize: hp('1.7%'), color: color.textInverse },
});
