import { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ButtonKit } from '@/components/kit/ButtonKit';
import { KKText } from '@/components/kit/KKText';
import { LinkButton } from '@/components/kit/LinkButton';
import { ChargingStationDrawing } from '@/components/legacy/drawings';
import { baseTheme } from '@/components/theme';
import { LogoPartIcon } from '@/images/icons/LogoPartIcon';
import { useT } from '@/util/locale';

import { LanguageButton } from './LanguageSelector';

/**
 * The welcome as the browser's first frame on a first run, drawn before the navigation and the layer over
 * the app have mounted and replaced by the screen a frame later. It looks the same and answers nothing: its
 * controls take no taps and carry no test ids, so that a test waits for the screen's.
 */
export function WelcomeFrame() {
  return <WelcomePage languagePicker={<LanguageButton />} />;
}

type PageProps = { languagePicker: ReactNode; onSignUp?: () => void; onSignIn?: () => void };

export function WelcomePage({ languagePicker, onSignUp, onSignIn }: PageProps) {
  const t = useT();
  const insets = useSafeAreaInsets();
  const live = onSignUp !== undefined;
  return (
    <View
      style={[styles.page, { paddingTop: insets.top, paddingBottom: insets.bottom + 16 }]}
      pointerEvents={live ? 'auto' : 'none'}
      testID={live ? 'screen_welcome' : undefined}
    >
      <View style={styles.top}>{languagePicker}</View>
      <View style={styles.brand}>
        <LogoPartIcon size={56} color={baseTheme.colors.textOnBrand} />
        <KKText size="h2" center style={styles.onBrand}>
          {t('The smart charging app for your EV')}
        </KKText>
      </View>
      <View style={styles.footer}>
        <ChargingStationDrawing width={160} height={120} color={baseTheme.colors.textOnBrand} />
        <View style={styles.buttons}>
          <ButtonKit testID={live ? 'welcome_sign_up' : undefined} onPress={onSignUp}>
            {t('Lag profil')}
          </ButtonKit>
          <LinkButton testID={live ? 'welcome_sign_in' : undefined} textStyle={styles.onBrand} onPress={onSignIn}>
            {t('Logg inn')}
          </LinkButton>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: baseTheme.colors.brand },
  top: { alignItems: 'flex-end', padding: baseTheme.margins.edge },
  brand: { flex: 1, justifyContent: 'center', alignItems: 'center', gap: 16, paddingHorizontal: 24 },
  onBrand: { color: baseTheme.colors.textOnBrand },
  footer: { alignItems: 'center', gap: 16 },
  buttons: { alignSelf: 'stretch', gap: 12, paddingHorizontal: baseTheme.margins.edgeLarge, alignItems: 'center' },
});
