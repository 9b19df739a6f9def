import { createElement, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { WebViewFacility, WebViewProps } from './types';

export type * from './types';

/**
 * The browser form: an iframe. Each load reports the frame's address and title where the page is of
 * the app's own origin; another origin hides both, so its first load reports the address it was given.
 */
function WebView({ source, onNavigationStateChange, style, testID }: WebViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const loads = useRef(0);

  const onLoad = () => {
    const first = loads.current === 0;
    loads.current += 1;
    let url: string | undefined;
    let title: string | undefined;
    try {
      url = frame.current?.contentWindow?.location.href;
      title = frame.current?.contentDocument?.title || undefined;
    } catch {
      // Another origin: nothing of the page can be read.
    }
    if (url && url !== 'about:blank') onNavigationStateChange?.({ url, title });
    else if (first) onNavigationStateChange?.({ url: source.uri });
  };

  return (
    <View style={[styles.fill, style]}>
      {createElement('iframe', {
        ref: frame,
        src: source.uri,
        title: 'web view',
        'data-testid': testID,
        onLoad,
        style: { border: 0, width: '100%', height: '100%', flexGrow: 1 },
      })}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

export const webView = { WebView } satisfies WebViewFacility;
export { WebView };
