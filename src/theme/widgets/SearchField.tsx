import type { ViewStyle } from 'react-native';
import { StyleSheet, TextInput, View } from 'react-native';

import { hp, wp } from '../layout';
import { color, fontFamily } from '../tokens';
import { IconButton } from './IconButton';

/** The longest search the appserver takes. */
export const SEARCH_MAX_LENGTH = 30;

export interface SearchFieldProps {
  value: string;
  onChange: (text: string) => void;
  onSearch: () => void | Promise<void>;
  onClear: () => void | Promise<void>;
  /** The field's, its close mark's and its search button's test ids. */
  testIDs: { field: string; clear: string; submit: string };
  /** `pill`: a tint-edged pill beside a round button; `box`: a grey-edged box beside a rounded button. */
  look: 'pill' | 'box';
  autoCorrect?: boolean;
}

/** One line of at most 30 characters; while it holds text, a close mark inside and a search button beside. */
export function SearchField({
  value,
  onChange,
  onSearch,
  onClear,
  testIDs,
  look,
  autoCorrect,
}: SearchFieldProps) {
  const typed = value !== '';
  const s = looks[look];
  return (
    <View style={s.row}>
      <View style={s.bar}>
        <TextInput
          value={value}
          onChangeText={onChange}
          onSubmitEditing={() => void onSearch()}
          placeholder="Search..."
          placeholderTextColor={color.placeholder}
          maxLength={SEARCH_MAX_LENGTH}
          returnKeyType="search"
          autoCorrect={autoCorrect}
          style={s.field}
          accessibilityLabel="Search..."
          testID={testIDs.field}
        />
        {typed && (
          <IconButton
            icon={clearMark[look].name}
            size={hp('2.8%')}
            color={clearMark[look].color}
            label="Clear the search"
            onPress={() => void onClear()}
            hitSlop={8}
            testID={testIDs.clear}
          />
        )}
      </View>
      {typed && (
        <IconButton
          icon="search"
          size={hp('2.8%')}
          color={color.textInverse}
          label="Search"
          onPress={() => void onSearch()}
          style={s.searchButton}
          testID={testIDs.submit}
        />
      )}
    </View>
  );
}

const clearMark = {
  pill: { name: 'close', color: color.textMuted },
  box: { name: 'close-circle', color: color.textFaint },
} as const;

/** The height of the pill and of its round button. */
export const ROUND_BUTTON = hp('5.5%');

/** A round tint button of the pill's height, holding an icon. */
export const roundTintButton: ViewStyle = {
  width: ROUND_BUTTON,
  height: ROUND_BUTTON,
  borderRadius: ROUND_BUTTON / 2,
  backgroundColor: color.tint,
  alignItems: 'center',
  justifyContent: 'center',
};

const looks = {
  pill: StyleSheet.create({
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
      height: ROUND_BUTTON,
      paddingHorizontal: wp('4%'),
      borderRadius: ROUND_BUTTON / 2,
      borderWidth: 1,
      borderColor: color.tint,
      backgroundColor: color.surface,
    },
    field: { flex: 1, height: '100%', fontFamily: fontFamily.body, fontSize: hp('2%'), color: color.text },
    searchButton: roundTintButton,
  }),
  box: StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'center', gap: wp('2%'), padding: wp('3%') },
    bar: {
      flex: 1,
      flexDirection: 'row',
      alignItems: 'center',
      borderWidth: 1,
      borderColor: color.divider,
      borderRadius: 22,
      paddingHorizontal: wp('3%'),
    },
    field: {
      flex: 1,
      height: hp('5.5%'),
      fontFamily: fontFamily.body,
      fontSize: hp('2%'),
      color: color.text,
    },
    searchButton: { backgroundColor: color.tint, borderRadius: 22, padding: wp('2.5%') },
  }),
};
