/*
 * Offers the sign-in methods besides the main one and runs two of them here, Google and guest,
 * while SMS and e-mail open screens of their own. Google sign-in ends without navigating: once the
 * user store reports a user with a phone number or e-mail address, the effect moves on to the
 * terms. A guest has neither, so that path navigates by itself. The route parameters are handed on
 * to the terms screen in both cases.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { crashReporter } from '@/api/logger';
import { ButtonKit, KKText, LinkButton } from '@/components/kit';
import { LoginDrawing } from '@/components/legacy/drawings';
import { baseTheme, palette } from '@/components/theme';
import { auth } from '@/platform/auth';
import { googleSignIn } from '@/platform/googleSignIn';
import { UserStore } from '@/stores/UserStore';
import { logLogin } from '@/toolkits/tracking-toolkit';
import { GOOGLE_WEB_CLIENT_ID } from '@/util/config';
import { useT } from '@/util/locale';
import type { OnboardingStackParamList } from '@/util/navigation/routes';

import { errorCode } from './firebaseErrors';
import { GenericLogin } from './GenericLogin';

type Props = NativeStackScreenProps<OnboardingStackParamList, 'loginAlternatives'>;

// Once, when this screen's code loads.
googleSignIn.configure({ webClientId: GOOGLE_WEB_CLIENT_ID });

/** The other sign-in methods: Google, SMS, e-mail, and going on as a guest. */
export function LoginAlternatives({ navigation, route }: Props) {
  const t = useT();
  const params = route.params;
  const loggedIn = UserStore((state) => state.loggedIn);
  const userAuth = UserStore((state) => state.userAuth);
  const [googleLoading, setGoogleLoading] = useState(false);
  const [guestLoading, setGuestLoading] = useState(false);
  // A Google attempt that failed (not one the driver cancelled) says so under its button.
  const [googleFailed, setGoogleFailed] = useState(false);

  // Being logged in is not enough to move on, because an anonymous user who came here to pick a
  // real method would be sent away at once. A phone number or an e-mail address has to be present
  // as well.
  useEffect(() => {
    if (loggedIn && (userAuth?.phoneNumber || userAuth?.email)) navigation.navigate('acceptTerms', params);
  }, [loggedIn, userAuth, navigation, params]);

  // Works in two steps with separate error handling: Google first gives an ID token, then Firebase
  // takes a credential built from it. A failure in the first step returns early, so the second
  // never runs without a token.
  const signInWithGoogle = async () => {
    setGoogleLoading(true);
    setGoogleFailed(false);
    let idToken: string | null;
    try {
      // Checked before the sign-in and inside the same try, so a device lacking Play services ends
      // in the same failure handling as a failed sign-in.
      await googleSignIn.hasPlayServices({ showPlayServicesUpdateDialog: true });
      idToken = (await googleSignIn.signIn()).idToken;
    } catch (failure) {
      setGoogleLoading(false);
      console.warn('signin creation error', errorCode(failure));
      // Closing Google's dialog is a choice and not an error, so it is neither reported nor shown
      // under the button; only the console warning above records it.
      if (errorCode(failure) !== googleSignIn.statusCodes.SIGN_IN_CANCELLED) {
        crashReporter.captureException(failure);
        setGoogleFailed(true);
      }
      return;
    }
    // A sign-in can return without throwing and still carry no token. There is no exception to
    // report then, but the user sees the same message as for a failure.
    if (!idToken) {
      setGoogleLoading(false);
      setGoogleFailed(true);
      return;
    }
    const credential = auth.googleCredential(idToken);
    setGoogleLoading(false);
    try {
      await auth.signInWithCredential(credential);
      logLogin({ provider: 'google' });
    } catch (failure) {
      setGoogleLoading(false);
      console.warn('callback auth error', errorCode(failure));
      crashReporter.captureException(failure);
      setGoogleFailed(true);
    }
  };

  // Navigates directly after the anonymous sign-in, since the effect above waits for a phone
  // number or e-mail address that a guest lacks. A failure is reported and leaves the user on this
  // screen, and the finally block makes the link usable again either way.
  const continueAsGuest = async () => {
    setGuestLoading(true);
    try {
      await auth.signInAnonymously();
      navigation.navigate('acceptTerms', params);
      logLogin({ provider: 'anonymous' });
    } catch (failure) {
      crashReporter.captureException(failure);
    } finally {
      setGuestLoading(false);
    }
  };

  return (
    <GenericLogin
      Icon={LoginDrawing}
      title={t('Login options')}
      sub={t("An account will automatically be created if you don't already have one.")}
    >
      <View style={styles.buttons}>
        <ButtonKit
          fill="secondary"
          leadingIcon="g"
          loading={googleLoading}
          testID="login_google"
          onPress={signInWithGoogle}
        >
          {t('Log in with Google')}
        </ButtonKit>
        {googleFailed ? (
          <KKText size="h7" center style={styles.failed} testID="login_google_error" accessibilityRole="alert">
            {t('Google sign-in failed. Try again, or choose another way to log in.')}
          </KKText>
        ) : null}
        <ButtonKit leadingIcon="comment" testID="login_sms" onPress={() => navigation.navigate('loginSms')}>
          {t('Log in with SMS')}
        </ButtonKit>
        <ButtonKit leadingIcon="envelope" testID="login_email" onPress={() => navigation.navigate('loginEmail')}>
          {t('Log in with e-mail')}
        </ButtonKit>
        <View style={styles.guest}>
          <LinkButton testID="login_guest" disabled={guestLoading} onPress={continueAsGuest}>
            {t('Continue as guest')}
          </LinkButton>
        </View>
      </View>
    </GenericLogin>
  );
}

const styles = StyleSheet.create({
  buttons: { gap: baseTheme.gaps.buttons },
  guest: { alignItems: 'center', marginTop: 16 },
  failed: { color: palette.terracotta },
});
