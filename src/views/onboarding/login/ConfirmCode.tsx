import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useEffectEvent, useRef } from 'react';
import { type TextInput } from 'react-native';

import { logAuth } from '@/api/logger';
import { fetchLoyalty } from '@/api/loyalty/queries';
import { NiceInput } from '@/components/kit/inputs';
import { SmsCodeDrawing } from '@/components/legacy/drawings';
import { showAlert } from '@/platform/alerts';
import { auth } from '@/platform/auth';
import type { SignInUser } from '@/stores/user/types';
import { UserStore } from '@/stores/UserStore';
import { logLogin } from '@/toolkits/tracking-toolkit';
import { getAuthToken } from '@/util/auth';
import { useT } from '@/util/locale';
import { navigateToTab } from '@/util/navigation';
import type { OnboardingStackParamList } from '@/util/navigation/routes';
import { notifyMessage } from '@/util/permissions/notifications';

import { errorCode, getFirebaseError } from './firebaseErrors';
import { GenericLogin } from './GenericLogin';
import { useCodeEntry } from './useCodeEntry';
import { getPhoneProvider } from './user';

type Props = NativeStackScreenProps<OnboardingStackParamList, 'confirmCode'>;

export { CODE_LENGTH } from './codeEntry';
/** The loyalty status is asked for this long after the forced token refresh has left. */
export const LOYALTY_DELAY_MS = 100;

/** After a number was linked: a fresh token (it carries the number), then the loyalty status. */
export function refreshLoyalty() {
  getAuthToken(true).catch(() => {});
  setTimeout(() => {
    void fetchLoyalty();
  }, LOYALTY_DELAY_MS);
}

const signedInWithPhone = (user: SignInUser | undefined) =>
  !!user?.uid && !user.isAnonymous && !!getPhoneProvider()?.phoneNumber;

/** Takes the SMS code: completes a phone sign-in (a confirmation) or the linking of a number (a verification id). */
export function ConfirmCode({ navigation, route }: Props) {
  const t = useT();
  const { confirmation, verifyId, phone, firstTime, reauthenticate } = route.params ?? {};
  const userAuth = UserStore((state) => state.userAuth);
  const input = useRef<TextInput>(null);
  // A sign-in moves on only for a code confirmed on this screen: a user already signed in (the
  // re-sign-in before deleting the account) must still prove the number again.
  const confirmedHere = useRef(false);
  const done = useRef(false);

  const closeLinking = () => {
    navigation.pop(2);
    notifyMessage(t('Phone verified!'));
    refreshLoyalty();
  };

  /** True, and the screen moves on, once the flow is complete. */
  const checkCompleted = (): boolean => {
    if (done.current) return true;
    if (!signedInWithPhone(UserStore.getState().userAuth)) return false;
    if (!verifyId && !confirmedHere.current) return false;
    done.current = true;
    logAuth.info('Code confirmed');
    if (verifyId) closeLinking();
    // Signed in again to delete the account: the terms and permissions were settled long ago.
    else if (reauthenticate) navigateToTab('settings');
    else {
      navigation.navigate('acceptTerms', { firstTime });
      logLogin({ provider: 'phone' });
    }
    return true;
  };
  const onUserChanged = useEffectEvent(() => {
    checkCompleted();
  });
  useEffect(() => onUserChanged(), [userAuth]);

  // Throws the service's failure; the entry shows it only when it answers the code still out.
  const confirm = async (code: string) => {
    if (checkCompleted()) return;
    if (confirmation) {
      await confirmation.confirm(code);
      // The sign-in result stays out of the log: it carries the user's tokens and number.
      logAuth.info('Code confirmed');
      confirmedHere.current = true;
      checkCompleted();
    } else if (verifyId) {
      const credential = auth.phoneCredential(verifyId, code);
      if (!auth.currentUser) {
        showAlert(t('Error'), t('Try again later.'));
        return;
      }
      // The user's change reaches the store while this runs; it must not close the flow a second time.
      done.current = true;
      try {
        await auth.updatePhoneNumber(credential);
        await auth.reload();
      } catch (failure) {
        done.current = false;
        throw failure;
      }
      navigation.getParent()?.goBack();
      refreshLoyalty();
      notifyMessage(t('Phone verified!'));
      navigation.pop(2);
    }
  };
  const refused = (failure: unknown) => {
    const failureCode = errorCode(failure);
    logAuth.warn('Invalid code.', { code: failureCode });
    const { title, message } = getFirebaseError(failureCode);
    showAlert(title, message);
  };
  const entry = useCodeEntry(confirmation ?? verifyId, { confirm, refused });

  return (
    <GenericLogin
      Icon={SmsCodeDrawing}
      title={t('Skriv inn SMS-kode')}
      sub={t('Vi har sendt deg en engangskode på SMS.')}
      specialText={phone?.replace(/\s/g, '')}
    >
      <NiceInput
        ref={input}
        testID="confirm_code_input"
        loadingButtonTestID="confirm_code_go"
        placeholder={t('6 tegn')}
        keyboardType="numeric"
        textContentType="oneTimeCode"
        autoComplete="one-time-code"
        autoFocus
        returnKeyType="go"
        value={entry.text}
        onChangeText={entry.onChangeText}
        onSubmitEditing={entry.submit}
        loading={entry.loading}
        goAction={entry.submit}
      />
    </GenericLogin>
  );
}
