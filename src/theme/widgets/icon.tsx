import Ionicons from '../icons/Ionicons';
import type { ComponentProps, ReactElement } from 'react';
import { isValidElement } from 'react';
import type { ImageSourcePropType } from 'react-native';
import { Image, StyleSheet, View } from 'react-native';

// The widgets draw their glyphs from Ionicons only: each icon set a screen imports adds its glyph map
// to the web bundle, so screens should pick from this set too where they can.
export type IoniconName = ComponentProps<typeof Ionicons>['name'];

/** An Ionicons glyph by name, or any element the screen draws itself (another icon, a picture). */
export type IconSource = IoniconName | ReactElement;

/** A glyph name, an element, or a picture that is tinted with the icon colour. */
export type LeadingIcon = IconSource | ImageSourcePropType;

export function renderIcon(icon: LeadingIcon, size: number, tint: string, testID?: string): ReactElement {
  if (typeof icon === 'string') return <Ionicons name={icon} size={size} color={tint} testID={testID} />;
  if (isValidElement(icon)) return icon;
  return (
    <Image
      source={icon as ImageSourcePropType}
      style={{ width: size, height: size, tintColor: tint }}
      resizeMode="contain"
      testID={testID}
    />
  );
}

/**
 * An Ionicons glyph with a smaller one drawn in its middle, for symbols the set lacks as one glyph
 * (a house with a person, a document with a question mark).
 */
export function MarkedGlyph({
  name,
  mark,
  size,
  color,
  markColor,
  markScale = 0.45,
  testID,
}: {
  name: IoniconName;
  mark: IoniconName;
  size: number;
  color: string;
  /** The mark's colour; the glyph's unless given (a filled glyph needs a contrasting mark). */
  markColor?: string;
  markScale?: number;
  testID?: string;
}) {
  return (
    <View style={[markedStyles.box, { width: size, height: size }]} testID={testID}>
      <Ionicons name={name} size={size} color={color} />
      <Ionicons name={mark} size={size * markScale} color={markColor ?? color} style={markedStyles.mark} />
    </View>
  );
}

const markedStyles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  // a little low: the middle of a house or a page sits under its roof or folded corner
  mark: { position: 'absolute', top: '38%' },
});
