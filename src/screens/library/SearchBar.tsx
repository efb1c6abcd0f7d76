/*
 * Draws a search field whose text belongs to the caller: each edit leaves through `onChange` and
 * comes back as `value`. The keyboard's search key and the search button both end in `onSearch`,
 * which is given no text, so the caller searches for the value it holds.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { hp, wp } from '../../theme/layout';
import { color, fontFamily } from '../../theme/tokens';

/** The longest search the appserver takes. */
export const SEARCH_MAX_LENGTH = 30;

export interface SearchBarProps {
  value: string;
  /**
   * The caller has to store the text and pass it back as `value`, or the controlled field falls
   * back to the old text.
   */
  onChange: (text: string) => void;
  /**
   * The keyboard can submit an empty field, since only the button is hidden then. A returned
   * promise is not awaited, so failures have to be handled inside the callback.
   */
  onSearch: () => void | Promise<void>;
  /**
   * Has to reset `value` itself; the bar does not empty the field.
   */
  onClear: () => void | Promise<void>;
}

/** One line of at most 30 characters; while it holds text, a close mark inside and a search button beside. */
export function SearchBar({ value, onChange, onSearch, onClear }: SearchBarProps) {
  // The text is not trimmed, so a single space already brings up both buttons.
  const typed = value !== '';
  return (
    <View style={styles.row}>
      <View style={styles.bar}>
        <TextInput
          value={value}
          onChangeText={onChange}
          onSubmitEditing={() => void onSearch()}
          placeholder="Search..."
          placeholderTextColor={color.placeholder}
          maxLength={SEARCH_MAX_LENGTH}
          returnKeyType="search"
          autoCorrect={false}
          style={styles.field}
          accessibilityLabel="Search..."
          testID="library-search-field"
        />
        {typed && (
          <Pressable
            onPress={() => void onClear()}
            hitSlop={8}
            accessibilityRole="button"
            accessibilityLabel="Clear the search"
            testID="library-search-clear"
          >
            <Ionicons name="close" size={hp('2.8%')} color={color.textMuted} />
          </Pressable>
        )}
      </View>
      {typed && (
        <Pressable
          onPress={() => void onSearch()}
          style={styles.searchButton}
          accessibilityRole="button"
          accessibilityLabel="Search"
          testID="library-search-submit"
        >
          <Ionicons name="search" size={hp('2.8%')} color={color.textInverse} />
        </Pressable>
      )}
    </View>
  );
}

/**
 * The field and the button beside it share this height, and half of it rounds them into a pill and
 * a circle.
 */
const BUTTON = hp('5.5%');

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: wp('2%'),
    marginHorizontal: wp('4%'),
    marginTop: hp('1.5%'),
  },
  bar: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    height: BUTTON,
    paddingHorizontal: wp('4%'),
    borderRadius: BUTTON / 2,
    borderWidth: 1,
    borderColor: color.tint,
    backgroundColor: color.surface,
  },
  field: { flex: 1, height: '100%', fontFamily: fontFamily.body, fontSize: hp('2%'), color: color.text },
  searchButton: {
    width: BUTTON,
    height: BUTTON,
    borderRadius: BUTTON / 2,
    backgroundColor: color.tint,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
