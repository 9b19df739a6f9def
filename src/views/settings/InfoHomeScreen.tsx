/*
 * Draws a scrollable list of four rows, each leaving for another place: the in-app help, the mail
 * app, or a web page shown inside the app. The screen keeps no state of its own; it hands the rows
 * to the shared section component, and the work happens in their press handlers.
 */
import { useNavigation } from '@react-navigation/native';
import { ScrollView, StyleSheet } from 'react-native';

import { baseTheme } from '@/components/theme';
import { openURL } from '@/platform/linking';
import { getCurrentLocale, useT } from '@/util/locale';
import type { SettingsNavigation } from '@/util/navigation/screens';
import { websitePage } from '@/views/onboarding/websitePage';
import { supportMailLink, supportUserName } from '@/views/payment/receipts/kit/supportMail';

import { SettingsSection } from './components/SettingsSection';

/** About the app, feedback by mail, the terms and the privacy statement. */
export function InfoHomeScreen() {
  const t = useT();
  const navigation = useNavigation<SettingsNavigation<'infoHome'>>();
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="screen_infoHome">
      <SettingsSection
        items={[
          {
            title: t('settings//about'),
            description: t('Les mer om Kavro'),
            icon: 'bolt',
            // This opens the same help route as the Help row on the settings home; the tag selects
            // the content, 'about' here and 'root' there.
            onPress: () => navigation.navigate('help', { tag: 'about' }),
            testID: 'info_about',
          },
          {
            title: t('settings//feedback'),
            description: t('Gi oss en tilbakemelding'),
            icon: 'comment',
            // No mail app: nothing else happens.
            onPress: () => void openURL(supportMailLink(supportUserName())).catch(() => {}),
            testID: 'info_feedback',
          },
          {
            title: t('settings//tos'),
            description: t('Les mer om vilkår'),
            icon: 'circle-info',
            // The locale is read at the press and not at render, so the page address follows the
            // language in force at that moment.
            onPress: () =>
              navigation.navigate('webview', {
                title: t('settings//tos'),
                src: websitePage('/tos', getCurrentLocale()),
              }),
            testID: 'info_tos',
          },
          {
            title: t('settings//privacy'),
            description: t('Les mer om data og personvern'),
            icon: 'circle-info',
            // Same web view route as the terms row; only the title and the page path differ.
            onPress: () =>
              navigation.navigate('webview', {
                title: t('settings//privacy'),
                src: websitePage('/privacy', getCurrentLocale()),
              }),
            testID: 'info_privacy',
          },
        ]}
      />
    </ScrollView>
  );
}

/**
 * The padding sits on the content container, so it scrolls along with the rows instead of framing
 * the scroll area.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: baseTheme.colors.backgroundAlt },
  content: { padding: baseTheme.margins.edge },
});
