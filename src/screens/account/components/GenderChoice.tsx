import Ionicons from '../../../theme/icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import { locString } from '../../../config/catalogue';
import { hp, wp } from '../../../theme/layout';
import { styles as shared } from '../../../theme/styles';
import { color, fontFamily } from '../../../theme/tokens';
import { Pressable } from '../../../theme/widgets/Pressable';
import { PersonCheckIcon } from './accountIcons';

export type Gender = '' | 'Male' | 'Female';

export interface GenderChoiceProps {
  value: Gender;
  onChange: (gender: 'Male' | 'Female') => void;
  testID: string;
}

const ICON = hp('3.2%');

/**
 * "Male" and "Female": the chosen one's caption is black, the other the theme blue. Black on its own read as
 * the unchosen one (and Female's check badge as a choice), so each option leads with a radio mark, filled
 * and with a heavier caption when chosen, and the badge takes the option's own colour.
 */
export function GenderChoice({ value, onChange, testID }: GenderChoiceProps) {
  const option = (gender: 'Male' | 'Female') => {
    const chosen = value === gender;
    const tint = chosen ? color.text : color.tint;
    const caption = gender === 'Male' ? locString('registerTxt.male') : locString('registerTxt.female');
    return (
      <Pressable
        key={gender}
        onPress={() => onChange(gender)}
        style={styles.option}
        accessibilityRole="radio"
        accessibilityLabel={caption}
        aria-checked={chosen}
        testID={`${testID}-${gender.toLowerCase()}`}
      >
        <Ionicons
          name={chosen ? 'radio-button-on' : 'radio-button-off'}
          size={ICON * 0.8}
          color={chosen ? color.text : color.tint}
          style={styles.mark}
          testID={`${testID}-${gender.toLowerCase()}-mark-${chosen ? 'on' : 'off'}`}
        />
        {gender === 'Male' ? (
          <Ionicons name="person-outline" size={ICON} color={tint} />
        ) : (
          <PersonCheckIcon size={ICON} color={tint} />
        )}
        <Text style={[shared.genderSelection, styles.caption, { color: tint }, chosen && styles.chosen]}>
          {caption}
        </Text>
      </Pressable>
    );
  };
  return (
    <View style={styles.row} accessibilityRole="radiogroup" testID={testID}>
      {option('Male')}
      {option('Female')}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    marginHorizontal: wp('6%'),
    marginTop: hp('2%'),
    paddingBottom: hp('1%'),
    borderBottomWidth: 1.5,
    borderBottomColor: color.tint,
  },
  option: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: hp('1%'),
  },
  caption: { marginLeft: wp('2%') },
  mark: { marginRight: wp('1.5%') },
  chosen: { fontFamily: fontFamily.bodyBold },
});
