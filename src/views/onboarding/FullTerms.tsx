import { StyleSheet } from 'react-native';

import { WebView } from '@/platform/webView';
import { useCurrentLocale } from '@/util/locale';

import { websitePage } from './websitePage';

/** The whole terms of use, as the website has them, in the driver's language. */
export function FullTerms() {
  const locale = useCurrentLocale();
  return <WebView source={{ uri: websitePage('/tos', locale) }} style={styles.page} testID="full_terms" />;
}

const styles = StyleSheet.create({ page: { flex: 1 } });
