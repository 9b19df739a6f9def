/*
 * Requests an SMS code for linking a phone number to the current account and opens the code screen
 * with a verification id. The number comes from a device hint, which is sent without a tap, or
 * from the calling code and text the user enters. A hint takes over the field and hides the picker
 * for as long as it is not empty. The service reports its outcome as a state in the answer, which
 * decides between moving on and showing a field error.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { type TextInput } from 'react-native';

import { crashReporter, logAuth } from '@/api/logger';
import { PhoneDrawing } from '@/components/legacy/drawings';
import { auth } from '@/platform/auth';
import { useT } from '@/util/locale';
import type { OnboardingStackParamList } from '@/util/navigation/routes';
import { initPhoneNumberHint, MIN_HINT_LENGTH } from '@/util/phone';

import { FirebaseErrorCode } from './firebaseErrors';
import { GenericLogin } from './GenericLogin';
import { PhoneNumberField } from './PhoneNumberField';
import { prepareAppVerification } from './phoneSignIn';

type Props = NativeStackScreenProps<OnboardingStackParamList, 'verifyPhone'>;

/** Seconds the phone may wait to read the SMS code by itself. */
export const AUTO_RETRIEVAL_TIMEOUT_S = 20;

/** Asks a signed-in user for a phone number and sends the code that links it to the account. */
export function VerifyPhone({ navigation, route }: Props) {
  const t = useT();
  const [text, setText] = useState(route.params?.prefilledNonCountryCodePhone ?? '');
  const [callingCode, setCallingCode] = useState('');
  // While this is not empty the field shows and edits it in place of the text. Deleting it down to
  // nothing brings back the text and the picker.
  const [hint, setHint] = useState('');
  const [error, setError] = useState<string>();
  const [loading, setLoading] = useState(false);
  // The picker sees the text of the moment the screen opened, and anew only when a hint arrives, so a
  // code typed into the field later stays in the field.
  const [pickerPhone, setPickerPhone] = useState(text);
  const input = useRef<TextInput>(null);

  // The first source that is not empty wins: the argument, the hint, then calling code and text
  // joined. With +47 and 12345678 the number is +4712345678; with both empty it is an empty string
  // and the user is asked for a number.
  const verify = async (given?: string) => {
    const number = given || hint || (callingCode || text ? `${callingCode}${text}` : '');
    if (!number) {
      setError(t('You must enter a phone number'));
      return;
    }
    if (!number.startsWith('+')) {
      setError(t('Phone number must start with +'));
      return;
    }
    setLoading(true);
    try {
      prepareAppVerification();
      const answer = await auth.verifyPhoneNumber(number, AUTO_RETRIEVAL_TIMEOUT_S);
      // A timeout only means that the phone did not read the SMS by itself. With a verification id
      // the code can still be typed, so it counts as sent.
      if (answer.state === 'sent' || (answer.state === 'timeout' && answer.verificationId)) {
        if (answer.state === 'sent') logAuth.info('Sent SMS verification code');
        setLoading(false);
        // Passing a verification id in place of a confirmation object makes the code screen link
        // the number instead of signing in. A null id becomes undefined to fit the optional
        // parameter.
        navigation.navigate('confirmCode', { verifyId: answer.verificationId ?? undefined, phone: text });
      } else if (answer.state === 'error') {
        setLoading(false);
        const code = answer.error?.code;
        logAuth.error('Phone verification failed', { code });
        crashReporter.addBreadcrumb({ category: 'verifyPhone', level: 'info', message: answer.error?.message });
        setError(
          code === FirebaseErrorCode.INVALID_PHONE_NUMBER
            ? t('Invalid phone number, please try again')
            : code === FirebaseErrorCode.TOO_MANY_REQUESTS
              ? t('Too many requests, please try again')
              : t('An error occurred, plese try again'),
        );
      }
    } finally {
      setLoading(false);
    }
  };
  // Hands the number to verify directly because the new hint state is not readable yet. The picker
  // gets the current text at the same moment, as its copy is otherwise left alone after opening.
  const onHint = useEffectEvent((number: string) => {
    if (number.length <= MIN_HINT_LENGTH) return;
    setHint(number);
    setPickerPhone(text);
    verify(number);
  });
  // Asks once, on opening. A failed lookup is ignored because the number can be typed by hand.
  useEffect(() => {
    initPhoneNumberHint()
      .then(onHint)
      .catch(() => {});
  }, []);

  return (
    <GenericLogin
      Icon={PhoneDrawing}
      title={t('Verify your phone number')}
      sub={t('You can then log in with your number next time.')}
    >
      <PhoneNumberField
        testID="verify_phone"
        inputRef={input}
        value={hint || text}
        onChangeText={hint ? setHint : setText}
        onGo={() => verify()}
        error={error}
        loading={loading}
        hidePicker={!!hint}
        setCallingCode={setCallingCode}
        pickerPhone={pickerPhone}
        setPickerPhone={setText}
        onManualInput={() => setText('+')}
      />
    </GenericLogin>
  );
}
