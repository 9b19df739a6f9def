import { WebView as NativeWebView } from 'react-native-webview';

import type { WebViewFacility, WebViewProps } from './types';

export type * from './types';

function WebView({ source, onNavigationStateChange, style, testID }: WebViewProps) {
  return (
    <NativeWebView
      source={source}
      testID={testID}
      style={style}
      onNavigationStateChange={(state) => onNavigationStateChange?.({ url: state.url, title: state.title })}
    />
  );
}

export const webView = { WebView } satisfies WebViewFacility;
export { WebView };
