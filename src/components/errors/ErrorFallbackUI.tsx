/*
 * Draws the crash screen from the error it is given, with the error id and app version that a
 * driver can pass on to support. It keeps no state and does no reporting: the caller supplies the
 * id and the log out action, while the restart button calls the platform's restart directly.
 * Everything sits in a scroll view, so the buttons can still be reached when a long message fills
 * the screen.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ButtonKit } from '@/components/kit/ButtonKit';
import { Icon } from '@/components/kit/Icon';
import { KKText } from '@/components/kit/KKText';
import { LinkButton } from '@/components/kit/LinkButton';
import { baseTheme, palette } from '@/components/theme';
import { buildNumber, versionName } from '@/platform/appInfo';
import { restart } from '@/platform/appRestart';
import { supportEmail } from '@/util/config';
import { useT } from '@/util/locale';

/**
 * The whole Norwegian text is itself the key handed to the translator, so changing a single
 * character here changes the key that is looked up. The {email} part is filled in when the screen
 * is drawn.
 */
export const CRASH_HELP_KEY =
  'Noe gikk ikke helt som forventet, og appen har krasjet. Prøv å restarte appen, og hvis problemet vedvarer, trykk på Reset Kavro under.\n\nHvis ingenting hjelper, send oss en e-post på {email} og fortell hva du gjorde da appen krasjet, og hvilken telefon og versjon av operativsystemet du har. Så skal vi fikse feilen!';

/**
 * The error id is optional because the screen is first drawn before the report has returned one;
 * its line is left out until then.
 */
export type ErrorFallbackUIProps = {
  error: unknown;
  errorId?: string;
  onReset: () => void;
};

/**
 * An Error gives its message without the class name. Anything else that was thrown is turned into
 * a string, so null reads as "null".
 */
function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The crash screen: what failed, and the two ways on, both of which restart the app. */
export function ErrorFallbackUI({ error, errorId, onReset }: ErrorFallbackUIProps) {
  const t = useT();
  // The build number is added in parentheses only when there is one, as in "5.10.0 (512)"; without
  // it the line ends after the version.
  const build = buildNumber();
  return (
    <SafeAreaView style={styles.screen} testID="crash_screen">
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.top}>
          <View style={styles.illustration}>
            <Icon name="car-burst" size={96} style={{ color: palette.terracotta }} />
          </View>
          <KKText size="h3">{t('Oisann, her gikk det galt!')}</KKText>
          <KKText size="h7" style={styles.help}>
            {t(CRASH_HELP_KEY, { email: supportEmail })}
          </KKText>
          <KKText size="h8" testID="crash_error">
            {`${t('Feil')}: ${messageOf(error)}`}
          </KKText>
          {errorId ? (
            <KKText size="h8" weight="semibold" style={styles.faint} testID="crash_error_id">
              {`${t('Error')} ID: ${errorId}`}
            </KKText>
          ) : null}
          <KKText size="h8" weight="semibold" style={styles.faint} testID="crash_app_version">
            {`${t('App version')}: ${versionName() ?? ''}${build ? ` (${build})` : ''}`}
          </KKText>
        </View>
        <View style={styles.buttons}>
          <LinkButton onPress={onReset} testID="crash_log_out">
            {t('Log out')}
          </LinkButton>
          <ButtonKit fill="primary" style={styles.wide} onPress={() => restart()} testID="crash_restart">
            {t('Start appen på nytt')}
          </ButtonKit>
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * With flexGrow and space-between, short content fills the screen and pushes the buttons to the
 * bottom, while longer content grows past it and scrolls.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: baseTheme.colors.backgroundAlt },
  content: { flexGrow: 1, justifyContent: 'space-between', padding: baseTheme.margins.edge },
  top: { gap: baseTheme.gaps.text },
  illustration: { width: 120, height: 120, alignSelf: 'center', alignItems: 'center', justifyContent: 'center' },
  help: { lineHeight: 23 },
  faint: { opacity: 0.6 },
  buttons: { alignItems: 'center', gap: baseTheme.gaps.buttonGroup, marginTop: baseTheme.gaps.sections },
  wide: { width: '100%' },
});
