import type { ImageSourcePropType, ImageStyle, PressableProps, StyleProp, ViewStyle } from 'react-native';
import { Image } from 'react-native';

import { Pressable } from './Pressable';

export interface PictureButtonProps {
  picture: ImageSourcePropType;
  pictureStyle: StyleProp<ImageStyle>;
  /** What the button is called; where the picture holds words, they come first. */
  label: string;
  onPress: () => void;
  testID?: string;
  style?: StyleProp<ViewStyle>;
  hitSlop?: PressableProps['hitSlop'];
}

/** A button that is one picture, fitted whole into the size it is given. */
export function PictureButton({
  picture,
  pictureStyle,
  label,
  onPress,
  testID,
  style,
  hitSlop,
}: PictureButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      style={style}
      hitSlop={hitSlop}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
    >
      <Image source={picture} style={pictureStyle} resizeMode="contain" />
    </Pressable>
  );
}
