import { useFocusEffect, useNavigation, type NavigationProp } from '@react-navigation/native';
import { setStatusBarStyle } from 'expo-status-bar';
import { useCallback, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ButtonKit } from '@/components/kit/ButtonKit';
import { KKText } from '@/components/kit/KKText';
import { LinkButton } from '@/components/kit/LinkButton';
import { ChargingStationDrawing } from '@/components/legacy/drawings';
import { baseTheme } from '@/components/theme';
import { LogoPartIcon } from '@/images/icons/LogoPartIcon';
import { systemBars } from '@/platform/systemBars';
import { logEvent } from '@/toolkits/tracking-toolkit';
import { getCurrentLocale, useT } from '@/util/locale';
import type { OnboardingStackParamList } from '@/util/navigation/routes';
import { setDefaultNavigationBarColor } from '@/util/startup/setDefaultNavigationBarColor';

import { LanguageSelector } from './LanguageSelector';

export const WELCOME_VIEWED_DELAY_MS = 3000;

// Reported even when the page is left before the delay, so the timers outlive the page; tests cancel them.
const pendingViewReports = new Set<ReturnType<typeof setTimeout>>();

function reportViewedLater(language: string) {
  const timer = setTimeout(() => {
    pendingViewReports.delete(timer);
    logEvent('onboarding_welcome_screen_viewed', { language });
  }, WELCOME_VIEWED_DELAY_MS);
  pendingViewReports.add(timer);
}

/** Drops the view reports still waiting; a test must not leave one running after it. */
export function cancelWelcomeViewReports() {
  for (const timer of pendingViewReports) clearTimeout(timer);
  pendingViewReports.clear();
}

/** The first page of onboarding: the brand, the language picker and the way to sign up or sign in. */
export function Welcome() {
  const t = useT();
  const navigation = useNavigation<NavigationProp<OnboardingStackParamList>>();
  const insets = useSafeAreaInsets();

  useEffect(() => reportViewedLater(getCurrentLocale()), []);

  useFocusEffect(
    useCallback(() => {
      setStatusBarStyle('light');
      systemBars.setNavigationBarButtonStyle('light');
      return () => {
        setStatusBarStyle('dark');
        setDefaultNavigationBarColor();
      };
    }, []),
  );

  return (
    <View style={[styles.page, { paddingTop: insets.top, paddingBottom: insets.bottom + 16 }]} testID="screen_welcome">
      <View style={styles.top}>
        <LanguageSelector />
      </View>
      <View style={styles.brand}>
        <LogoPartIcon size={56} color={baseTheme.colors.textOnBrand} />
        <KKText size="h2" center style={styles.onBrand}>
          {t('The smart charging app for your EV')}
        </KKText>
      </View>
      <View style={styles.footer}>
        <ChargingStationDrawing width={160} height={120} color={baseTheme.colors.textOnBrand} />
        <View style={styles.buttons}>
          <ButtonKit
            testID="welcome_sign_up"
            onPress={() => navigation.navigate('loginSms', { onboarding: true, firstTime: true })}
          >
            {t('Lag profil')}
          </ButtonKit>
          <LinkButton
            testID="welcome_sign_in"
            textStyle={styles.onBrand}
            onPress={() => navigation.navigate('loginSms', { onboarding: true, firstTime: false })}
          >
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
