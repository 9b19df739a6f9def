/*
 * Sends a sign-in link to an address that is either typed in or arrives as a route parameter, then
 * opens the confirmation screen. Both ways go through send, which refuses empty input and a second
 * link, and turns failures into a field error or an alert. Completing the sign-in happens
 * elsewhere: this screen watches the user store and goes on to the terms when a non-anonymous user
 * appears, unless the visit is a reauthentication.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useEffectEvent, useRef, useState } from 'react';

import { crashReporter, logAuth } from '@/api/logger';
import { NiceInput } from '@/components/kit/inputs';
import { EmailDrawing } from '@/components/legacy/drawings';
import { showAlert } from '@/platform/alerts';
import { auth, type EmailLinkSettings } from '@/platform/auth';
import { UserStore } from '@/stores/UserStore';
import { logEvent } from '@/toolkits/tracking-toolkit';
import { emailLinkDomain, PACKAGE_NAME, productWebDomain } from '@/util/config';
import { useT } from '@/util/locale';
import type { OnboardingStackParamList } from '@/util/navigation/routes';

import { errorCode, FirebaseErrorCode, getFirebaseError } from './firebaseErrors';
import { GenericLogin } from './GenericLogin';

type Props = NativeStackScreenProps<OnboardingStackParamList, 'loginEmail'>;

/** What every request for a sign-in link says about where the link leads. */
export const emailLinkSettings = (): EmailLinkSettings => ({
  url: `https://${productWebDomain}/open/profile`,
  handleCodeInApp: true,
  android: { packageName: PACKAGE_NAME ?? '' },
  iOS: { bundleId: PACKAGE_NAME ?? '' },
  linkDomain: emailLinkDomain,
});

/** Asks for an e-mail address and has a sign-in link sent to it. */
export function LoginEmail({ navigation, route }: Props) {
  const t = useT();
  const params = route.params ?? {};
  const { email, reauthenticate } = params;
  const userAuth = UserStore((state) => state.userAuth);
  const [text, setText] = useState(email ?? '');
  const [error, setError] = useState<string>();
  const [loading, setLoading] = useState(false);
  // One link per visit of this screen: a second one would only confuse which mail to open.
  const sent = useRef(false);

  // The flag that blocks a second link is set only after the request has succeeded, so a failed
  // attempt can be repeated at once.
  const send = async (address: string) => {
    if (!address) {
      logEvent('username_entered', { provider: 'email', error: 'empty' });
      showAlert(t('Fyll inn epost først'));
      return;
    }
    if (sent.current) {
      logEvent('username_entered', { provider: 'email', error: 'already_sent' });
      showAlert(t('Email already sent.'), t('Try closing the app to receive a new email.'));
      return;
    }
    setLoading(true);
    try {
      await auth.sendSignInLinkToEmail(address, emailLinkSettings());
      logAuth.info('Email confirmation sent');
      sent.current = true;
      // This screen stays mounted under the pushed one, so the sent flag keeps its value when the
      // user comes back.
      navigation.push('confirmEmail', { email: address, reauthenticate });
      logEvent('username_entered', { provider: 'email' });
    } catch (failure) {
      const code = errorCode(failure) ?? 'unknown';
      // The code only: the failure's text may name the address.
      console.warn('E-mail sign in failed:', code);
      crashReporter.captureMessage('Login attempt with email failed', {
        level: 'warning',
        extra: { capturedError: code },
      });
      logEvent('username_entered', { provider: 'email', error: code });
      const { title, message } = getFirebaseError(code);
      // A malformed address can be corrected in the field, so its message appears there; other
      // failures do not concern the typed text and get an alert.
      if (code === FirebaseErrorCode.INVALID_EMAIL) setError(title);
      else showAlert(title, message);
    } finally {
      setLoading(false);
    }
  };

  // An effect event reads the current parameters without making them triggers, so only a change of
  // user can navigate. Guests stay because they are here to get a real account, and a
  // reauthenticating user stays because being signed in already proves nothing new.
  const onUser = useEffectEvent(() => {
    if (userAuth?.uid && !userAuth.isAnonymous && !reauthenticate) navigation.navigate('acceptTerms', params);
  });
  useEffect(() => onUser(), [userAuth]);

  // Passes the address on directly, because the text state still holds its old value until the
  // next render.
  const onEmailParam = useEffectEvent((address: string) => {
    setText(address);
    void send(address);
  });
  // Runs on opening and whenever the parameter changes. Once a link has gone out, a new parameter
  // is ignored here and does not raise the already-sent alert.
  useEffect(() => {
    if (email && !sent.current) onEmailParam(email);
  }, [email]);

  return (
    <GenericLogin
      Icon={EmailDrawing}
      showAlts
      title={t('Hva er e-posten din?')}
      sub={t('Vi sender deg en lenke for innlogging')}
    >
      <NiceInput
        testID="login_email_input"
        loadingButtonTestID="login_email_go"
        placeholder={t('E-post')}
        keyboardType="email-address"
        autoCapitalize="none"
        textContentType="emailAddress"
        autoComplete="email"
        autoFocus
        returnKeyType="go"
        value={text}
        onChangeText={(value: string) => {
          // An error describes the address that was sent, so the first edit removes it.
          setText(value);
          setError(undefined);
        }}
        onSubmitEditing={() => void send(text.trim())}
        goAction={() => void send(text.trim())}
        loading={loading}
        isError={error}
      />
    </GenericLogin>
  );
}
