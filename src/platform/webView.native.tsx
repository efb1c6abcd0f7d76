import type { ComponentProps } from 'react';
import { WebView as NativeWebView } from 'react-native-webview';

import type { WebViewProps } from './webView.types';

type NativeErrorHandler = NonNullable<ComponentProps<typeof NativeWebView>['onError']>;

export function WebView({
  source,
  injectedJavaScript,
  onLoadStart,
  onLoad,
  onError,
  onLoadEnd,
  style,
  testID,
  startInLoadingState,
  javaScriptEnabled = true,
  domStorageEnabled = true,
  scalesPageToFit = true,
  scrollEnabled = true,
  cacheEnabled = true,
  allowsInlineMediaPlayback = true,
  mediaPlaybackRequiresUserAction = false,
  allowsFullscreenVideo = false,
}: WebViewProps) {
  return (
    <NativeWebView
      source={source}
      // the library needs a trailing value for the script's result
      injectedJavaScript={injectedJavaScript ? `${injectedJavaScript}\ntrue;` : undefined}
      onLoadStart={onLoadStart ? () => onLoadStart() : undefined}
      onLoad={onLoad ? () => onLoad() : undefined}
      onError={
        onError
          ? (((event) => onError(event.nativeEvent.description)) satisfies NativeErrorHandler)
          : undefined
      }
      onLoadEnd={onLoadEnd ? () => onLoadEnd() : undefined}
      style={style}
      testID={testID}
      startInLoadingState={startInLoadingState}
      javaScriptEnabled={javaScriptEnabled}
      domStorageEnabled={domStorageEnabled}
      scalesPageToFit={scalesPageToFit}
      scrollEnabled={scrollEnabled}
      cacheEnabled={cacheEnabled}
      allowsInlineMediaPlayback={allowsInlineMediaPlayback}
      mediaPlaybackRequiresUserAction={mediaPlaybackRequiresUserAction}
      allowsFullscreenVideo={allowsFullscreenVideo}
      bounces={false}
      allowsBackForwardNavigationGestures={false}
    />
  );
}
