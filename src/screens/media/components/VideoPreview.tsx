import type { StyleProp, ViewStyle } from 'react-native';
import { StyleSheet, View } from 'react-native';

import { webAddressOf } from '../../../platform/urlSchemes';
import { WebView } from '../../../platform/webView';
import { color } from '../../../theme/tokens';

/** The query the embedded previews add to a video's embed address. */
export const PREVIEW_QUERY =
  '?version=3&enablejsapi=1&rel=0&autoplay=1&showinfo=0&controls=1&modestbranding=0';

export interface VideoPreviewProps {
  /** The video's embed address as the appserver sent it. */
  url: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * The light preview of a video in a list: its embed page in a small web view that plays only after a
 * tap. Only an http(s) address is loaded; otherwise the preview stays black.
 */
export function VideoPreview({ url, style, testID }: VideoPreviewProps) {
  const address = webAddressOf(url);
  return (
    <View style={[styles.frame, style]} testID={testID}>
      {address !== null && (
        <WebView
          source={{ uri: `${address}${PREVIEW_QUERY}` }}
          cacheEnabled
          allowsInlineMediaPlayback
          mediaPlaybackRequiresUserAction
          allowsFullscreenVideo={false}
          scrollEnabled={false}
          testID={testID ? `${testID}-page` : undefined}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { backgroundColor: color.mediaBackground, overflow: 'hidden' },
});
