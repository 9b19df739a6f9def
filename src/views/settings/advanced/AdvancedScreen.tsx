import { ScrollView, StyleSheet } from 'react-native';

import { baseTheme } from '@/components/theme';

import { AdvancedLanguageSection } from './AdvancedLanguageSection';

/** The app settings; the language comes first. */
export function AdvancedScreen() {
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="screen_advanced">
      <AdvancedLanguageSection />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: baseTheme.colors.background },
  content: { padding: baseTheme.margins.edge, gap: baseTheme.gaps.sections },
});
