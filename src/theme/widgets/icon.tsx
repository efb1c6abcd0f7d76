import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps, ReactElement } from 'react';
import { isValidElement } from 'react';
import type { ImageSourcePropType } from 'react-native';
import { Image } from 'react-native';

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
