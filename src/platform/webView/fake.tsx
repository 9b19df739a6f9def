import { View } from 'react-native';

import type { WebViewFacility, WebViewProps } from './types';

export type * from './types';

/** The props of each web view drawn, latest last; tests drive its navigation with `navigateWebView`. */
export const webViewRecords: WebViewProps[] = [];

/** Installed by the jest setup: an empty view that keeps what it was given. */
function WebView(props: WebViewProps) {
  webViewRecords.push(props);
  return <View testID={props.testID} style={props.style} />;
}

/** Reports a navigation of the latest web view to its listener. */
export function navigateWebView(url: string, title?: string) {
  const latest = webViewRecords[webViewRecords.length - 1];
  if (!latest) throw new Error('No web view is drawn');
  latest.onNavigationStateChange?.({ url, title });
}

export function clearWebViews() {
  webViewRecords.length = 0;
}

export const webView = { WebView } satisfies WebViewFacility;
export { WebView };

/** Puts the fake back as the jest setup found it; the setup calls it after every test. */
export function reset() {
  clearWebViews();
}
