import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useRef } from 'react';

import { logger } from '@/api/logger';
import { postPaymentCancel } from '@/api/payment/requests';
import { MainViewForScroll } from '@/components/legacy/styled';
import { WebView, type WebViewNavigation } from '@/platform/webView';

import { paymentCancelPath } from './cancelPath';

export type WebViewParams = {
  src?: string;
  title?: string;
  /** Reaching an address that contains this text ends the screen. */
  doneUrl?: string;
  onDone?: (url: string) => void;
  /** The tail of the services call made when the screen goes away. */
  onCancelUrl?: string;
};

export type WebViewStackParams = { webview: WebViewParams | undefined };

export type WebViewComponentProps = NativeStackScreenProps<WebViewStackParams, 'webview'>;

/** Tells the services that the payment page was left; nothing waits for the answer. */
export function sendPaymentCancel(onCancelUrl: string) {
  const path = paymentCancelPath(onCancelUrl);
  if (!path) {
    logger.warn('Refused a payment cancel address that is not a plain relative path');
    return;
  }
  postPaymentCancel(path).catch((error: unknown) => logger.warn('Payment cancel call failed', error));
}

/** The in-app web page screen: ends itself at its done address and reports a cancel when it goes away. */
export function WebViewComponent({ navigation, route }: WebViewComponentProps) {
  const { src, title, doneUrl, onDone, onCancelUrl } = route.params ?? {};
  const finished = useRef(false);
  const cancelUrl = useRef(onCancelUrl);
  useEffect(() => {
    cancelUrl.current = onCancelUrl;
  }, [onCancelUrl]);

  useEffect(() => {
    if (title) navigation.setOptions({ title });
    // Back, the header's "Cancel" and the pop after finishing all end here.
    return navigation.addListener('beforeRemove', () => {
      if (cancelUrl.current) sendPaymentCancel(cancelUrl.current);
    });
  }, [navigation, title]);

  const onNavigationStateChange = (state: WebViewNavigation) => {
    if (state.title && !title) navigation.setOptions({ title: state.title });
    if (doneUrl && state.url.includes(doneUrl) && !finished.current) {
      finished.current = true;
      onDone?.(state.url);
      navigation.pop();
    }
  };

  return (
    <MainViewForScroll testID="webview_screen">
      {src ? (
        <WebView
          testID="webview"
          source={{ uri: src }}
          style={{ flex: 1 }}
          onNavigationStateChange={onNavigationStateChange}
        />
      ) : null}
    </MainViewForScroll>
  );
}
