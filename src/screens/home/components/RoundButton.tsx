import Ionicons from '../../../theme/icons/Ionicons';
import type { ImageSourcePropType } from 'react-native';
import { Image, StyleSheet } from 'react-native';

import { hp } from '../../../theme/layout';
import { color } from '../../../theme/tokens';
import type { IoniconName } from '../../../theme/widgets';
import { Pressable } from '../../../theme/widgets/Pressable';

export interface RoundButtonProps {
  label: string;
  testID: string;
  onPress: () => void;
  icon?: IoniconName;
  image?: ImageSourcePropType;
  /** A larger dark circle (the footer) instead of a filled theme circle (the header). */
  dark?: boolean;
}

/** A round button of the home header and footer: an icon in a circle, or a picture that is one. */
export function RoundButton({ label, testID, onPress, icon, image, dark = false }: RoundButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      hitSlop={6}
      style={[styles.round, dark && styles.roundDark, image !== undefined && styles.roundPicture]}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
    >
      {icon ? (
        <Ionicons name={icon} size={ROUND * 0.55} color={color.textInverse} />
      ) : (
        // The reload picture is itself a filled circle.
        <Image source={image} style={styles.roundImage} resizeMode="contain" />
      )}
    </Pressable>
  );
}

const ROUND = hp('5%');

const styles = StyleSheet.create({
  round: {
    width: ROUND,
    height: ROUND,
    borderRadius: ROUND / 2,
    backgroundColor: color.tint,
    alignItems: 'center',
    justifyContent: 'center',
  },
  roundDark: {
    backgroundColor: color.buttonDark,
    width: hp('6.5%'),
    height: hp('6.5%'),
    borderRadius: hp('3.25%'),
  },
  roundPicture: { backgroundColor: color.transparent },
  roundImage: { width: ROUND, height: ROUND },
});
