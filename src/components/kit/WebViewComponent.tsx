/*
 * Renders an empty View under the test id "webview_screen" and types the params its route accepts.
 */
import { View } from 'react-native';

export type WebViewParams = {
  src?: string;
  title?: string;
  doneUrl?: string;
  onDone?: (url: string) => void;
  onCancelUrl?: string;
};

/** The screen of the route "webview". */
export function WebViewComponent(_props: { route: { params?: WebViewParams } }) {
  return <View testID="webview_screen" />;
}
