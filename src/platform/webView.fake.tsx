import type { ComponentType } from 'react';
import { useEffect } from 'react';
import type { ViewProps } from 'react-native';
import { View } from 'react-native';

import { perTest } from './perTest';
import type { WebViewProps } from './webView.types';

// A plain view carrying every prop, so a test reads what was asked for
// (getByTestId(id).props.source) and drives the page with fireEvent(el, 'load' | 'loadStart' |
// 'loadEnd' | 'error', description).
const Host = View as unknown as ComponentType<ViewProps & Omit<WebViewProps, 'style' | 'testID'>>;

const state = perTest(() => ({ mounted: 0 }));

export function WebView({ testID = 'webview', ...props }: WebViewProps) {
  useEffect(() => {
    state().mounted += 1;
    return () => {
      state().mounted -= 1;
    };
  }, []);
  return <Host testID={testID} {...props} />;
}

/** Web views on the screen now: each one mounted and not yet released. */
export function __liveWebViews(): number {
  return state().mounted;
}
