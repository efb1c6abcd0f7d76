import type { StyleProp, ViewStyle } from 'react-native';

export type WebViewSource = { uri: string } | { html: string; baseUrl?: string };

export type WebViewProps = {
  /** An address is loaded only when it is http(s); any other address shows a blank page. */
  source: WebViewSource;
  /** Run on the page once it has loaded (in the browser for an HTML source only: the app cannot script an address's page there). */
  injectedJavaScript?: string;
  /** A page load has started (also for a new address given later). */
  onLoadStart?: () => void;
  /** The page loaded. */
  onLoad?: () => void;
  /** The page could not be loaded. */
  onError?: (description: string) => void;
  /** The load ended, successfully or not. */
  onLoadEnd?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** Show a loading indicator over the view until the page has loaded. */
  startInLoadingState?: boolean;
  /** Defaults: scripts and page storage on, media may play inline and by itself, no full screen. */
  javaScriptEnabled?: boolean;
  domStorageEnabled?: boolean;
  scalesPageToFit?: boolean;
  scrollEnabled?: boolean;
  cacheEnabled?: boolean;
  allowsInlineMediaPlayback?: boolean;
  mediaPlaybackRequiresUserAction?: boolean;
  allowsFullscreenVideo?: boolean;
};
