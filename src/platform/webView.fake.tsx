import type { ComponentType } from 'react';
import type { ViewProps } from 'react-native';
import { View } from 'react-native';

import type { WebViewProps } from './webView.types';

// A plain view carrying every prop, so a test reads what was asked for
// (getByTestId(id).props.source) and drives the page with fireEvent(el, 'load' | 'loadStart' |
// 'loadEnd' | 'error', description).
const Host = View as unknown as ComponentType<ViewProps & Omit<WebViewProps, 'style' | 'testID'>>;

export function WebView({ testID = 'webview', ...props }: WebViewProps) {
  return <Host testID={testID} {...props} />;
}
