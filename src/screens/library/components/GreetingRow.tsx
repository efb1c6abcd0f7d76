/*
 * Greets the member by the name held in the session and offers two buttons beside it. Both buttons
 * just call the function the parent passed in. The second one has two faces, chosen by searchKind,
 * but one and the same callback, so the parent must pass a kind that matches what its onSearch
 * does.
 */
import Ionicons from '../../../theme/icons/Ionicons';
import { StyleSheet, View } from 'react-native';

import { useSession } from '../../../core/session/session';
import { hp, wp } from '../../../theme/layout';
import { color, fontFamily } from '../../../theme/tokens';
import { CaptionedValue, ROUND_BUTTON, roundTintButton } from '../../../theme/widgets';
import { Pressable } from '../../../theme/widgets/Pressable';
import { TextButton } from '../../../theme/widgets/TextButton';

export interface GreetingRowProps {
  onNew: () => void;
  onSearch: () => void;
  /** The categories' search, or the book list's way back to the table of categories. */
  searchKind: 'search' | 'categories';
}

/** "Welcome" over the member's name, the "NEW" button and the search (or categories) button. */
export function GreetingRow({ onNew, onSearch, searchKind }: GreetingRowProps) {
  // A session without a name gives an empty value; the "Welcome" caption and the buttons are still
  // drawn.
  const name = useSession((session) => session.customerName) ?? '';
  // The button shows icons and no text, so this label is what a screen reader has to announce. The
  // test id further down switches on the same condition, which lets a test tell the two faces
  // apart.
  const searchLabel = searchKind === 'search' ? 'Search books' : 'Back to the categories';
  // The greeting has flex 1 and a limit of one line: it takes the width the two buttons leave, and
  // a long name gives way to them instead of pushing them off the row.
  return (
    <View style={styles.row}>
      <CaptionedValue
        caption="Welcome"
        value={name}
        lines={1}
        style={styles.greeting}
        captionStyle={styles.welcome}
        valueStyle={styles.name}
        testID="library-name"
      />
      <TextButton
        text="NEW"
        onPress={onNew}
        style={styles.newButton}
        textStyle={styles.newText}
        testID="library-new"
      />
      <Pressable
        onPress={onSearch}
        style={styles.searchButton}
        accessibilityRole="button"
        accessibilityLabel={searchLabel}
        testID={searchKind === 'search' ? 'library-search' : 'library-categories'}
      >
        {searchKind === 'search' ? (
          <Ionicons name="search" size={hp('3%')} color={color.textInverse} />
        ) : (
          <View style={styles.tableSearch}>
            <Ionicons name="grid-outline" size={hp('2.6%')} color={color.textInverse} />
            <Ionicons name="search" size={hp('1.6%')} color={color.textInverse} style={styles.magnifier} />
          </View>
        )}
      </Pressable>
    </View>
  );
}

/**
 * The "NEW" button takes its height from the theme's measure for round buttons instead of having
 * its own. Half the height as radius gives it fully rounded ends: a height of 48 has a radius of
 * 24, whatever the width.
 */
const BUTTON = ROUND_BUTTON;

/**
 * The small magnifier is positioned absolutely, so it takes no part in the layout and the grid
 * icon stays centred in its box. The offsets of -2 push it just past the lower right corner, where
 * it covers less of the grid.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: wp('3%'),
    paddingHorizontal: wp('4%'),
    paddingVertical: hp('1.2%'),
    backgroundColor: color.panel,
  },
  greeting: { flex: 1 },
  welcome: { fontFamily: fontFamily.body, fontSize: hp('1.8%'), color: color.textMuted },
  name: { fontFamily: fontFamily.headingBold, fontSize: hp('2.3%'), color: color.tint },
  newButton: {
    height: BUTTON,
    paddingHorizontal: wp('5%'),
    borderRadius: BUTTON / 2,
    backgroundColor: color.tint,
    alignItems: 'center',
    justifyContent: 'center',
  },
  newText: { fontFamily: fontFamily.headingBold, fontSize: hp('2%'), color: color.textInverse },
  searchButton: roundTintButton,
  tableSearch: { width: hp('3.2%'), height: hp('3.2%'), alignItems: 'center', justifyContent: 'center' },
  magnifier: { position: 'absolute', right: -2, bottom: -2 },
});
