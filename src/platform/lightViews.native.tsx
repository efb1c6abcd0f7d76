/*
 * Draws the light views with react-native's own components, passing view and text props straight
 * through.
 */
import { Image, Text, View } from 'react-native';

import type { LightPictureProps, LightTextProps, LightViewProps, LightViewsApi } from './lightViews.types';

// On the phone a view costs what it costs: react-native's own.
export function LightView(props: LightViewProps) {
  return <View {...props} />;
}

export function LightText(props: LightTextProps) {
  return <Text {...props} />;
}

/**
 * Takes no test id or children; "contain" keeps the whole picture inside its box.
 */
export function LightPicture({ source, style }: LightPictureProps) {
  return <Image source={source} style={style} resizeMode="contain" accessibilityIgnoresInvertColors />;
}

export const lightViewsApi = { LightView, LightText, LightPicture } satisfies LightViewsApi;
