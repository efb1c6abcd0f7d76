import type { ImageSourcePropType, ImageStyle, Insets, StyleProp, ViewStyle } from 'react-native';
import { Image } from 'react-native';

import { NamedButton } from './NamedButton';

export interface PictureButtonProps {
  picture: ImageSourcePropType;
  pictureStyle: StyleProp<ImageStyle>;
  /** What the button is called; where the picture holds words, they come first. */
  label: string;
  onPress: () => void;
  testID?: string;
  style?: StyleProp<ViewStyle>;
  hitSlop?: number | Insets;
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
    <NamedButton label={label} onPress={onPress} style={style} hitSlop={hitSlop} testID={testID}>
      <Image source={picture} style={pictureStyle} resizeMode="contain" />
    </NamedButton>
  );
}
