import Ionicons from '../../../theme/icons/Ionicons';
import { Image, StyleSheet, View } from 'react-native';

import { images } from '../../../theme/tokens';

// Glyphs the account forms need that Ionicons lacks; the cake is a small picture tinted in place.

interface GlyphProps {
  size: number;
  color: string;
  /** Colour of the small mark drawn over the main glyph. */
  markColor?: string;
}

/** A birthday cake with a candle, leading the date-of-birth row. */
export function CakeIcon({ size, color }: GlyphProps) {
  return (
    <Image source={images.cake} style={{ width: size, height: size, tintColor: color }} testID="cake-icon" />
  );
}

/** A person with a check mark (the "Female" choice). */
export function PersonCheckIcon({ size, color, markColor = color }: GlyphProps) {
  return (
    <View style={{ width: size, height: size }}>
      <Ionicons name="person-outline" size={size} color={color} />
      <Ionicons name="checkmark-circle" size={size * 0.5} color={markColor} style={styles.cornerMark} />
    </View>
  );
}

/** A shield with a padlock on it (the change-of-password badge). */
export function ShieldLockIcon({ size, color }: GlyphProps) {
  return (
    <View style={[styles.centred, { width: size, height: size }]}>
      <Ionicons name="shield-outline" size={size} color={color} />
      <Ionicons name="lock-closed" size={size * 0.42} color={color} style={styles.centreMark} />
    </View>
  );
}

const styles = StyleSheet.create({
  centred: { alignItems: 'center', justifyContent: 'center' },
  cornerMark: { position: 'absolute', right: -2, bottom: -2 },
  centreMark: { position: 'absolute' },
});
