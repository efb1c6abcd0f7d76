import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';

// Glyphs the account forms need that Ionicons lacks, drawn small so the web bundle stays light.

interface GlyphProps {
  size: number;
  color: string;
  /** Colour of the small mark drawn over the main glyph. */
  markColor?: string;
}

/** A birthday cake with a candle, leading the date-of-birth row. */
export function CakeIcon({ size, color }: GlyphProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="cake-icon">
      <Path d="M12 2.2c1.1 1.2 1.4 2.2.9 3a1.1 1.1 0 0 1-1.8 0c-.5-.8-.2-1.8.9-3Z" fill={color} />
      <Rect x={11.2} y={6.2} width={1.6} height={3.3} fill={color} />
      <Rect x={4} y={9.5} width={16} height={4.6} rx={1.4} fill="none" stroke={color} strokeWidth={1.6} />
      <Path
        d="M4 12.2c1.3 1 2.7 1 4 0s2.7-1 4 0 2.7 1 4 0 2.7-1 4 0"
        fill="none"
        stroke={color}
        strokeWidth={1.4}
      />
      <Rect x={3} y={14.1} width={18} height={6.7} rx={1.4} fill="none" stroke={color} strokeWidth={1.6} />
    </Svg>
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
