import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { frameSandbox, isFrameAddress } from './frameRules';
import { afterLoadScriptText } from './frameScript';
import type { WebViewProps, WebViewSource } from './webView.types';

// An <iframe> with the web view's props. Both kinds of page are sandboxed without top navigation, so
// no page can move the app's tab. HTML goes to `srcDoc` without same-origin rights (server-supplied
// markup must not reach the app's storage), and its after-load script travels inside the document. An
// address goes to `src` (http(s) only, see frameRules); the app cannot script such a page, so the
// after-load script is not run for it in the browser.

function escapeAttribute(value: string): string {
  return value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
}

/** The document given to srcDoc: the HTML with its base address and after-load script. */
export function frameDocument(html: string, baseUrl: string | undefined, script: string | undefined): string {
  const base = baseUrl ? `<base href="${escapeAttribute(baseUrl)}">` : '';
  const tail = script ? `<script>${afterLoadScriptText(script)}</script>` : '';
  return `${base}${html}${tail}`;
}

function sourceKey(source: WebViewSource): string {
  return 'uri' in source ? `uri:${source.uri}` : `html:${source.baseUrl ?? ''}:${source.html}`;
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
  scrollEnabled = true,
  mediaPlaybackRequiresUserAction = false,
  allowsFullscreenVideo = false,
}: WebViewProps) {
  const key = sourceKey(source);
  const [loadedKey, setLoadedKey] = useState<string>();
  const loading = loadedKey !== key;
  const callbacks = useRef({ onLoadStart, onLoad, onError, onLoadEnd });
  useEffect(() => {
    callbacks.current = { onLoadStart, onLoad, onError, onLoadEnd };
  });

  useEffect(() => {
    callbacks.current.onLoadStart?.();
  }, [key]);

  const handleLoad = () => {
    setLoadedKey(key);
    callbacks.current.onLoad?.();
    callbacks.current.onLoadEnd?.();
  };

  const handleError = () => {
    setLoadedKey(key);
    callbacks.current.onError?.('The page could not be loaded');
    callbacks.current.onLoadEnd?.();
  };

  const allow = [
    mediaPlaybackRequiresUserAction ? '' : 'autoplay',
    allowsFullscreenVideo ? 'fullscreen' : '',
    'encrypted-media',
    'picture-in-picture',
  ]
    .filter(Boolean)
    .join('; ');

  const frameProps =
    'uri' in source
      ? addressFrame(source.uri, javaScriptEnabled)
      : {
          srcDoc: frameDocument(
            source.html,
            source.baseUrl,
            javaScriptEnabled ? injectedJavaScript : undefined,
          ),
          sandbox: javaScriptEnabled ? 'allow-scripts allow-popups allow-forms' : 'allow-popups',
        };

  return (
    <View style={[styles.container, style]} testID={testID}>
      <iframe
        key={key}
        {...frameProps}
        title={testID ?? 'web view'}
        allow={allow}
        allowFullScreen={allowsFullscreenVideo}
        scrolling={scrollEnabled ? 'auto' : 'no'}
        onLoad={handleLoad}
        onError={handleError}
        style={frameStyle}
      />
      {startInLoadingState && loading && (
        <View style={styles.loading} pointerEvents="none">
          <ActivityIndicator size="large" color="#0089FC" />
        </View>
      )}
    </View>
  );
}

/** The frame of an address: an http(s) page in its sandbox; anything else loads nothing at all. */
function addressFrame(uri: string, scripts: boolean): { src: string; sandbox: string } {
  if (!isFrameAddress(uri)) return { src: 'about:blank', sandbox: '' };
  const appOrigin = (globalThis as { location?: { origin?: string } }).location?.origin;
  return { src: uri.trim(), sandbox: frameSandbox(uri, appOrigin, scripts) };
}

const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block', flex: 1 } as const;

const styles = StyleSheet.create({
  container: { flex: 1, overflow: 'hidden' },
  loading: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
