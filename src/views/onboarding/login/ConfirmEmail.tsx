/*
 * Signs the user in when a mailed link reaches the app while this screen is open. The URL listener
 * hands every incoming address to onLink, which drops those that are not sign-in links and signs
 * in with the route's email. The signingIn flag switches between the open-mail button and a
 * spinner. Only a repeated sign-in navigates from here; otherwise the screen just reports the
 * login.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useEffectEvent, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Color } from '@/components/legacy/Color';
import { EmailSentDrawing } from '@/components/legacy/drawings';
import { Press } from '@/components/legacy/Press';
import { showAlert } from '@/platform/alerts';
import { auth } from '@/platform/auth';
import { addUrlListener } from '@/platform/linking';
import { mailApp } from '@/platform/mailApp';
import { logLogin } from '@/toolkits/tracking-toolkit';
import { useT } from '@/util/locale';
import { navigateToTab } from '@/util/navigation';
import type { OnboardingStackParamList } from '@/util/navigation/routes';

import { GenericLogin } from './GenericLogin';

type Props = NativeStackScreenProps<OnboardingStackParamList, 'confirmEmail'>;

/** Waits for the mailed sign-in link and signs in with it. */
export function ConfirmEmail({ route }: Props) {
  const t = useT();
  // The params may be absent; without an email no link is accepted.
  const { email, reauthenticate } = route.params ?? {};
  const [signingIn, setSigningIn] = useState(false);

  // As an effect event it sees the current email and reauthenticate, although the listener is
  // registered only once.
  const onLink = useEffectEvent(async (link: string | undefined) => {
    // Neither the link nor the address is logged: the link signs in whoever holds it.
    console.info('[Login] link received');
    if (!link || !email || !auth.isSignInWithEmailLink(link)) return;
    setSigningIn(true);
    try {
      const user = await auth.signInWithEmailLink(email, link);
      if (user?.uid) {
        if (reauthenticate) {
          // The return still passes through finally, so the spinner is cleared on this path too.
          navigateToTab('settings');
          return;
        }
        // Its own try keeps a failed report from reaching the outer catch, which would show an
        // error for a sign-in that succeeded.
        try {
          logLogin({ provider: 'email' });
        } catch {
          // The report is of no consequence to the sign-in.
        }
      }
    } catch (failure) {
      showAlert(t('Something went wrong'), (failure as Error)?.message);
    } finally {
      // Cleared after a failure as well, so the button returns and another link can be tried.
      setSigningIn(false);
    }
  });

  // The listener's remover is returned as the effect's cleanup, so a link arriving after the
  // screen has closed signs nobody in.
  useEffect(() => addUrlListener((event) => void onLink(event?.url)), []);

  return (
    <GenericLogin
      Icon={EmailSentDrawing}
      title={signingIn ? t('Logger inn...') : t('En lenke er sendt til innboksen din')}
      sub={`${email ?? ''}\n\n${t('Åpne den magiske lenken på telefonen for å logge inn.')}`}
    >
      <View style={styles.below}>
        {signingIn ? (
          <ActivityIndicator
            size="large"
            color={Color.Dark30_opaque}
            testID="confirm_email_spinner"
            accessibilityLabel={t('Loading')}
          />
        ) : (
          <Press text={t('Åpne mail')} action={() => void mailApp.openInbox()} testID="confirm_email_open_mail" />
        )}
      </View>
    </GenericLogin>
  );
}

const styles = StyleSheet.create({
  below: { marginTop: 24 },
});
