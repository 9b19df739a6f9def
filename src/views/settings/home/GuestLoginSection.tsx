import { StyleSheet, View } from 'react-native';

import { ButtonKit, KKText } from '@/components/kit';
import { baseTheme } from '@/components/theme';
import { useT } from '@/util/locale';
import { goToLogin } from '@/util/navigation';

/** The guest's way to an account of their own. */
export function GuestLoginSection() {
  const t = useT();
  return (
    <View style={styles.panel} testID="settings_guest">
      <KKText size="h7" maxFontSizeMultiplier={1.5}>
        {t(
          'Heisann! Du bruker Kavro som gjest. Vil du lagre bilene dine, logg inn eller lag profil medmobilnummeret ditt.',
        )}
      </KKText>
      <ButtonKit testID="settings_guest_login" onPress={() => goToLogin()}>
        {t('Logg inn eller lag profil')}
      </ButtonKit>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    backgroundColor: baseTheme.colors.background,
    borderRadius: 12,
    padding: baseTheme.margins.edge,
    gap: baseTheme.gaps.items,
  },
});
