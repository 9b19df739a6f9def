/*
 * Puts the app's alert, toast, bottom sheet, tab view and web view on one page, each started by a
 * button or drawn in place. Results that arrive later are kept in state and printed as text: the
 * alert's answer and the address the web view reports. The sheet is instead driven through a ref
 * and sits outside the scroll view, as a sibling over the page.
 */
import type BottomSheet from '@gorhom/bottom-sheet';
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ButtonKit, KKText } from '@/components/kit';
import { TabView, type TabViewPageProps } from '@/components/kit/TabView';
import { CustomBottomSheet } from '@/components/sheets';
import { baseTheme } from '@/components/theme';
import { WebView } from '@/platform/webView';
import { t, useT } from '@/util/locale';
import { AsyncAlert, notifyMessage } from '@/util/permissions/notifications';

/**
 * Prints whether the tab view counts this page as active, so a switch of tabs shows up as a change
 * of text.
 */
function TabPage({ label, isActive }: TabViewPageProps<{ label: string }>) {
  return (
    <View style={styles.tabPage}>
      <KKText testID={`notices_page_${label}`}>
        {isActive ? t('{label}: active', { label }) : t('{label}: idle', { label })}
      </KKText>
    </View>
  );
}

/**
 * A function rather than a constant, so the titles are translated when the screen renders and not
 * once as the module loads.
 */
const tabs = () => [
  { key: 'cards', title: t('Cards'), Component: TabPage, params: { label: 'cards' } },
  { key: 'apps', title: t('Apps'), Component: TabPage, params: { label: 'apps' } },
];

/**
 * An inline page, so the web view has something to load without a network or server.
 */
const framePage = 'data:text/html,<title>Terms</title><p>Terms of use</p>';

/**
 * A developer check of the notices, a sheet, the tab view and the web view, opened with
 * "?kitNotices=1" in the browser.
 */
export function KitNoticesScreen() {
  // Shadows the imported t within this component; TabPage and tabs() sit outside it and use the
  // import.
  const t = useT();
  // Starts as 'none' so that an alert not yet answered can be told from one that was.
  const [answer, setAnswer] = useState('none');
  const [frameUrl, setFrameUrl] = useState('');
  // The sheet mounts at index -1, which is closed, and expand() on this ref opens it.
  const sheet = useRef<BottomSheet>(null);

  const ask = async () => {
    const result = await AsyncAlert(
      t('Leave the charger?'),
      t('The session keeps running.'),
      () => {},
      t('Leave'),
      t('Stay'),
    );
    // String() makes any answer printable, a boolean included, which React would otherwise render
    // as nothing.
    setAnswer(String(result));
  };

  return (
    <View style={styles.screen} testID="screen_kit_notices">
      <ScrollView contentContainerStyle={styles.page}>
        <ButtonKit testID="notices_ask" onPress={ask}>
          {t('Ask')}
        </ButtonKit>
        <KKText testID="notices_answer">{answer}</KKText>
        <ButtonKit testID="notices_toast" fill="secondary" onPress={() => notifyMessage(t('Note saved'))}>
          {t('Toast')}
        </ButtonKit>
        <ButtonKit testID="notices_open_sheet" fill="tertiary" onPress={() => sheet.current?.expand()}>
          {t('Open sheet')}
        </ButtonKit>
        <View style={styles.tabs}>
          <TabView views={tabs()} />
        </View>
        <View style={styles.frame}>
          <WebView
            testID="notices_webview"
            source={{ uri: framePage }}
            onNavigationStateChange={({ url }) => setFrameUrl(url)}
          />
        </View>
        <KKText size="h8" testID="notices_frame_url" numberOfLines={1}>
          {frameUrl}
        </KKText>
      </ScrollView>
      <CustomBottomSheet ref={sheet} index={-1} snapPoints={['40%']} enablePanDownToClose>
        <KKText testID="notices_sheet_content">{t('Filter stations')}</KKText>
      </CustomBottomSheet>
    </View>
  );
}

/**
 * The tabs' negative margin cancels the page's edge padding, so the tab view spans the full width.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: baseTheme.colors.background },
  page: { padding: baseTheme.margins.edge, gap: baseTheme.gaps.items },
  tabs: { height: 120, marginHorizontal: -baseTheme.margins.edge },
  tabPage: { padding: 16 },
  frame: { height: 120, borderWidth: 1, borderColor: baseTheme.colors.border },
});
