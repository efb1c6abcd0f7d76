import type { ComponentProps } from 'react';
import { WebView as NativeWebView } from 'react-native-webview';

import { isFrameAddress, keepsInFrame } from './frameRules';
import { openUrl } from './linking';
import type { WebViewProps, WebViewSource } from './webView.types';

type NativeProps = ComponentProps<typeof NativeWebView>;
type NativeErrorHandler = NonNullable<NativeProps['onError']>;
type NativeLoadRequest = NonNullable<NativeProps['onShouldStartLoadWithRequest']>;
type NativeOpenWindow = NonNullable<NativeProps['onOpenWindow']>;

// Every navigation a page starts is decided here: the library's own whitelist would hand any address
// outside it (intent:, market:, sms:, a custom scheme) straight to the system, so it lets all through
// to `keepsInFrame`, which keeps http(s) in the frame and gives the rest to the app's one opener.
const EVERY_ORIGIN = ['*'];

const decideLoad: NativeLoadRequest = (request) => keepsInFrame(request, (url) => void openUrl(url));

// A page's new window (target="_blank", window.open) opens through the app's opener, never in a hidden
// web view of the library's making.
const openWindow: NativeOpenWindow = (event) => void openUrl(event.nativeEvent.targetUrl);

function loadable(source: WebViewSource): WebViewSource {
  return 'uri' in source && !isFrameAddress(source.uri) ? { uri: 'about:blank' } : source;
}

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
      source={loadable(source)}
      originWhitelist={EVERY_ORIGIN}
      onShouldStartLoadWithRequest={decideLoad}
      onOpenWindow={openWindow}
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
