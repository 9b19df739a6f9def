/*
 * Gets a phone number from one of several sources, requests an SMS code for it and opens the code
 * screen with the resulting confirmation. A route parameter or a device hint is sent straight
 * away, while the signed-in user's number only fills the field and typed text waits for the go
 * action. Typed text and calling code are held apart: a debounced step splits an international
 * number into the two, and signIn joins them again. While the text starts with a plus the picker
 * is left out and the field holds the whole number.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';
import { Keyboard, type TextInput } from 'react-native';

import { crashReporter } from '@/api/logger';
import { PhoneDrawing } from '@/components/legacy/drawings';
import { showAlert } from '@/platform/alerts';
import { auth } from '@/platform/auth';
import { UserStore } from '@/stores/UserStore';
import { logEvent } from '@/toolkits/tracking-toolkit';
import { isTestEnv } from '@/util/config';
import { useT } from '@/util/locale';
import type { OnboardingStackParamList } from '@/util/navigation/routes';
import { initPhoneNumberHint, MIN_HINT_LENGTH, splitInternationalNumber, usePhoneDebounce } from '@/util/phone';

import { errorCode, FirebaseErrorCode, getFirebaseError } from './firebaseErrors';
import { GenericLogin } from './GenericLogin';
import { PhoneNumberField } from './PhoneNumberField';
import { numberToSend, prepareAppVerification } from './phoneSignIn';

type Props = NativeStackScreenProps<OnboardingStackParamList, 'loginSms'>;

const ONBOARDING_TOP = 12;

/** Sign-in by phone number: sends the SMS code and opens the code screen. */
export function LoginSms({ navigation, route }: Props) {
  const t = useT();
  const { firstTime = false, onboarding = false, phone, reauthenticate } = route.params ?? {};
  const userPhone = UserStore((state) => state.userAuth?.phoneNumber);
  const [text, setText] = useState('');
  const [callingCode, setCallingCode] = useState('');
  // Set only when a typed number has been split, to make the picker show that code. The calling
  // code above also changes when the user picks a country.
  const [normalisedCode, setNormalisedCode] = useState<string>();
  const [error, setError] = useState<string>();
  const [loading, setLoading] = useState(false);
  const input = useRef<TextInput>(null);
  // The action key stays live while a code is being sent: a second press would send a second SMS.
  const sending = useRef(false);

  // Callers that have just set the text pass the number as well, since the state they set is not
  // readable before the next render.
  const signIn = async (given?: string) => {
    // A ref changes at once, while the loading state would still read false for a second press
    // before the next render.
    if (sending.current) return;
    if (!given && !text) {
      Keyboard.dismiss();
      return;
    }
    const number = numberToSend(given, text, callingCode);
    // A number such as 4712345678 stops here with a field error and no request; +4712345678 goes
    // on.
    if (!number.startsWith('+')) {
      setError(t('Phone number must start with +'));
      logEvent('username_entered', { provider: 'phone', error: 'needs_plus_in_beginning' });
      return;
    }
    sending.current = true;
    setLoading(true);
    setError(undefined);
    try {
      prepareAppVerification();
      const confirmation = await auth.signInWithPhoneNumber(number);
      // Navigating keeps this screen mounted, so the unmount cleanup below does not run yet and
      // the keyboard has to be closed here.
      Keyboard.dismiss();
      navigation.navigate('confirmCode', { confirmation, onboarding, firstTime, phone: number, reauthenticate });
      logEvent('username_entered', { provider: 'phone', success: true });
    } catch (failure) {
      const code = errorCode(failure) ?? 'unknown';
      // The code only: the failure's text may name the number.
      console.warn('SMS sign in failed:', code);
      // Adding the error code to the default fingerprint groups the reports by code, so that
      // different failures do not merge into one issue.
      crashReporter.captureMessage(`SMS Sign in error ${code}`, {
        level: 'warning',
        fingerprint: ['{{ default }}', code],
      });
      logEvent('username_entered', { provider: 'phone', error: code });
      const { title, message } = getFirebaseError(code);
      if (code === FirebaseErrorCode.INVALID_PHONE_NUMBER) setError(title);
      else showAlert(title, message);
    } finally {
      // Released on success too, so a user who comes back from the code screen can request another
      // code.
      sending.current = false;
      setLoading(false);
    }
  };
  // A new phone parameter signs in; the user's own number only fills the field, so that the sign-in
  // completing (the number reaching the store) does not send a second code.
  const onPhoneParam = useEffectEvent((number: string) => {
    setText(number);
    signIn(number);
  });
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (phone) onPhoneParam(phone);
  }, [phone]);
  const onUserPhone = useEffectEvent((number: string) => {
    if (!phone) setText(number);
  });
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (userPhone) onUserPhone(userPhone);
  }, [userPhone]);

  // A hint of MIN_HINT_LENGTH characters or fewer is dropped without a message; a longer one fills
  // the field and is sent without a tap.
  const onHint = useEffectEvent((hint: string) => {
    if (hint.length <= MIN_HINT_LENGTH) return;
    setText(hint);
    signIn(hint);
  });
  // With a phone parameter a code is already being requested, so a hint would compete with it.
  const askHint = useEffectEvent(() => {
    if (phone || isTestEnv) return;
    initPhoneNumberHint()
      .then(onHint)
      .catch((failure: unknown) => console.warn('Phone hint failed:', (failure as Error)?.message));
  });
  useEffect(() => askHint(), []);

  // Text that cannot be split is left as it is. If +4712345678 splits into +47 and 12345678, the
  // field keeps 12345678 and the picker takes the code, so the number sent stays the same.
  const normalise = useCallback((typed: string) => {
    const split = splitInternationalNumber(typed);
    if (!split) return;
    setCallingCode(split.code);
    setNormalisedCode(split.code);
    setText(split.rest);
  }, []);
  const debouncedNormalise = usePhoneDebounce(normalise);
  // Waits for a calling code to be known before splitting. Splitting changes the text and so runs
  // this effect again, which settles once the rest holds no code to take out.
  useEffect(() => {
    if (text && callingCode) debouncedNormalise(text);
  }, [text, callingCode, debouncedNormalise]);

  // Has only a cleanup, which closes the keyboard on leaving so that it does not stay open over
  // the screen that follows.
  useEffect(
    () => () => {
      Keyboard.dismiss();
      input.current?.blur();
    },
    [],
  );

  return (
    <GenericLogin
      Icon={PhoneDrawing}
      showAlts
      title={firstTime ? t('Get started quickly') : t('Welcome back!')}
      sub={firstTime ? t('Enter your phone number to get started with Kavro') : t('Enter your phone number to log in.')}
      styles={onboarding ? { paddingTop: ONBOARDING_TOP } : undefined}
    >
      <PhoneNumberField
        testID="login_phone"
        inputRef={input}
        value={text}
        onChangeText={setText}
        onGo={() => signIn()}
        error={error}
        loading={loading}
        withoutPicker={text.startsWith('+')}
        setCallingCode={setCallingCode}
        overrideCountry={normalisedCode}
        pickerPhone={text}
        setPickerPhone={setText}
        onManualInput={() => setText('+')}
      />
    </GenericLogin>
  );
}
