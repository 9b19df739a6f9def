import { useFocusEffect, useNavigation, type NavigationProp } from '@react-navigation/native';
import { setStatusBarStyle } from 'expo-status-bar';
import { useCallback, useEffect } from 'react';

import { systemBars } from '@/platform/systemBars';
import { logEvent } from '@/toolkits/tracking-toolkit';
import { getCurrentLocale } from '@/util/locale';
import type { OnboardingStackParamList } from '@/util/navigation/routes';
import { setDefaultNavigationBarColor } from '@/util/startup/setDefaultNavigationBarColor';

import { LanguageSelector } from './LanguageSelector';
import { WelcomePage } from './WelcomePage';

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
  const navigation = useNavigation<NavigationProp<OnboardingStackParamList>>();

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
    <WelcomePage
      languagePicker={<LanguageSelector />}
      onSignUp={() => navigation.navigate('loginSms', { onboarding: true, firstTime: true })}
      onSignIn={() => navigation.navigate('loginSms', { onboarding: true, firstTime: false })}
    />
  );
}
