import { ScrollView, StyleSheet } from 'react-native';

import { baseTheme } from '@/components/theme';
import { UserStore } from '@/stores/UserStore';

import { AdvancedLanguageSection } from './AdvancedLanguageSection';
import { AdvancedMapSection } from './AdvancedMapSection';
import { AdvancedUserSection } from './AdvancedUserSection';

/** The app settings: the language and map style, then the signed-in driver's own tools. */
export function AdvancedScreen() {
  // Only a signed-in driver (not a guest) has a session or an account to act on.
  const loggedIn = UserStore((state) => state.loggedIn);
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="screen_advanced">
      <AdvancedLanguageSection />
      <AdvancedMapSection />
      {loggedIn ? <AdvancedUserSection /> : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: baseTheme.colors.background },
  content: { padding: baseTheme.margins.edge, gap: baseTheme.gaps.sections },
});
