import { ScrollView, StyleSheet } from 'react-native';

import { baseTheme } from '@/components/theme';

import { AdvancedDeviceSection } from './AdvancedDeviceSection';
import { AdvancedLanguageSection } from './AdvancedLanguageSection';
import { AdvancedMapSection } from './AdvancedMapSection';
import { AdvancedPrereleaseSection } from './AdvancedPrereleaseSection';
import { AdvancedTesterSection } from './AdvancedTesterSection';
import { AdvancedUserSection } from './AdvancedUserSection';

/**
 * The app settings: language, map style and this device for everyone; the account tools, the tester's
 * backend and the prerelease scan switch each draw only for the users they are for.
 */
export function AdvancedScreen() {
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="screen_advanced">
      <AdvancedLanguageSection />
      <AdvancedMapSection />
      <AdvancedDeviceSection />
      <AdvancedUserSection />
      <AdvancedTesterSection />
      <AdvancedPrereleaseSection />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: baseTheme.colors.background },
  content: { padding: baseTheme.margins.edge, gap: baseTheme.gaps.sections },
});
