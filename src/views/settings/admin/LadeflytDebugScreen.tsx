/*
 * Draws one switch that chooses between the old and the new design. The hook supplies the current
 * value and the press writes the new one to `LocalStore`, so the switch keeps no state of its own
 * and follows the store if the value changes elsewhere.
 */
import { ScrollView, StyleSheet } from 'react-native';

import { Section } from '@/components/legacy/sections';
import { Toggle } from '@/components/legacy/Toggle';
import { baseTheme } from '@/components/theme';
import { LocalStore, useShowNewApp } from '@/stores/LocalStore';

/** The debug switch of the new design; fixed texts, as the other staff tools. */
export function LadeflytDebugScreen() {
  const showNewApp = useShowNewApp();
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="screen_ladeflyt">
      <Section title="Toggles">
        <Toggle
          text="Use New app design"
          subText="Velg mellom gamle og nye design"
          active={showNewApp}
          action={(value) => LocalStore.getState().setShowNewApp(value)}
          isLast
          testID="ladeflyt_new_design"
        />
      </Section>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: baseTheme.colors.background },
  content: { padding: baseTheme.margins.edge },
});
