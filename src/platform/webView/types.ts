import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What the embedded page reports on each navigation: its address and, when known, its title. */
export type WebViewNavigation = { url: string; title?: string };

export type WebViewProps = {
  source: { uri: string };
  onNavigationStateChange?: (state: WebViewNavigation) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** An embedded web page that reports its navigation state. */
export type WebViewFacility = { WebView: ComponentType<WebViewProps> };
