/*
 * Fills the screen with a picture, a short apology and a support button for a receipt that could
 * not be found. It takes no props and offers no retry. A press passes the current user's phone
 * number or e-mail address, or a fixed text when there is neither, to the mail helper, which falls
 * back on the support form when no mail can be opened.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon, KKText } from '@/components/kit';
import { baseTheme, palette } from '@/components/theme';
import { useT } from '@/util/locale';

import { NoReceiptsIcon } from './layout';
import { openMailClient, supportUserName } from './supportMail';

/** A receipt that cannot be shown; support is the way on. */
export function ReceiptError() {
  const t = useT();
  return (
    <View style={styles.screen} testID="receipt_error">
      <View style={styles.top}>
        <NoReceiptsIcon />
        <KKText size="h3">{t('Oida')}</KKText>
        <KKText center>
          {t(
            'Det ser ut til at vi ikke kunne finne denne kvitteringen. Vennligst prøv igjen senere eller ta kontakt med support.',
          )}
        </KKText>
      </View>
      <Pressable
        accessibilityRole="button"
        onPress={() => void openMailClient(supportUserName())}
        style={styles.button}
        testID="receipt_error_support"
      >
        <Icon name="headset" size={16} style={{ color: palette.white }} />
        <KKText weight="semibold" style={styles.buttonText}>
          {t('Contact support')}
        </KKText>
      </Pressable>
    </View>
  );
}

/**
 * The screen's flex of 1 gives space-between a height to share out; without it the button would
 * sit right below the text instead of at the bottom.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: palette.white,
    justifyContent: 'space-between',
    padding: baseTheme.margins.edge,
  },
  top: { alignItems: 'center', gap: 16, paddingTop: 48 },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    borderRadius: 999,
    paddingVertical: 14,
    backgroundColor: palette.kavroDark50,
  },
  buttonText: { color: palette.white },
});
