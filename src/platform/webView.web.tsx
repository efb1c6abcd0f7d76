import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { WebViewProps, WebViewSource } from './webView.types';

// An <iframe> with the web view's props. An address goes to `src`; HTML goes to `srcDoc` in a
// sandbox without same-origin rights (server-supplied markup must not reach the app's storage),
// so its after-load script travels inside the document. For an address the script is run once the
// frame has loaded, which the browser allows only for a page of the app's own origin.

function escapeAttribute(value: string): string {
  return value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
}

/** The document given to srcDoc: the HTML with its base address and after-load script. */
export function frameDocument(html: string, baseUrl: string | undefined, script: string | undefined): string {
  const base = baseUrl ? `<base href="${escapeAttribute(baseUrl)}">` : '';
  // "</script" inside the script would end the element early
  const tail = script
    ? `<script>window.addEventListener('load',function(){try{${script.replace(/<\/script/gi, '<\\/script')}\n}catch(e){}});</script>`
    : '';
  return `${base}${html}${tail}`;
}

type FrameWindow = Window & { eval(code: string): unknown };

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
  const callbacks = useRef({ onLoadStart, onLoad, onError, onLoadEnd, injectedJavaScript });
  useEffect(() => {
    callbacks.current = { onLoadStart, onLoad, onError, onLoadEnd, injectedJavaScript };
  });

  useEffect(() => {
    callbacks.current.onLoadStart?.();
  }, [key]);

  const handleLoad = (event: { currentTarget: HTMLIFrameElement }) => {
    setLoadedKey(key);
    const { injectedJavaScript: script, onLoad: loaded, onLoadEnd: ended } = callbacks.current;
    if (script && 'uri' in source) {
      try {
        (event.currentTarget.contentWindow as FrameWindow | null)?.eval(script);
      } catch {
        // another origin's page: the browser does not let the app script it
      }
    }
    loaded?.();
    ended?.();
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
      ? { src: source.uri }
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
