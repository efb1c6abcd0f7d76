import type { ComponentType, ReactNode } from 'react';
import type { ImageRequireSource, ImageStyle, StyleProp, TextStyle, ViewStyle } from 'react-native';

import type { WebAddress } from './urlSchemes';

export interface LightViewProps {
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

export interface LightTextProps {
  style?: StyleProp<TextStyle>;
  /** Clips the text at this many lines, as Text's own prop. */
  numberOfLines?: number;
  testID?: string;
  /** Plain text only: a light text gives no nested text the inline look that Text gives it. */
  children?: ReactNode;
}

export interface LightPictureProps {
  /** A file bundled with the app, or an address that passed `webAddressOf`. */
  source: ImageRequireSource | { uri: WebAddress };
  /** Its box; the picture is fitted inside it whole, keeping its proportions. */
  style?: StyleProp<ImageStyle>;
}

export type LightViewsApi = {
  /** A View with no layout, responder or pointer handling of its own. */
  LightView: ComponentType<LightViewProps>;
  /** A Text with no press, layout or selection handling of its own, holding no other text. */
  LightText: ComponentType<LightTextProps>;
  /** A picture that says nothing of its own (decoration beside a text that does), fitted whole in its box. */
  LightPicture: ComponentType<LightPictureProps>;
};
