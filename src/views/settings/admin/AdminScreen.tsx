/*
 * Draws the admin tools as one scrolling page, with no state and no role check of its own; access
 * is decided by the staff route that renders it.
 */
import { ScrollView, StyleSheet } from 'react-native';

import { baseTheme } from '@/components/theme';

import { AdvancedAdminSection } from './AdvancedAdminSection';

/** The admin's tools: environment and overrides, diagnostics to share. */
export function AdminScreen() {
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="screen_admin">
      <AdvancedAdminSection />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: baseTheme.colors.background },
  content: { padding: baseTheme.margins.edge },
});
