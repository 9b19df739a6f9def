import { QueryClientProvider } from '@tanstack/react-query';
import { useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { StartupLogger } from '@/api/logger';
import { useGetPaymentCardsQuery, useSetDefaultPaymentCardMutation } from '@/api/payment/hooks';
import { queryClient } from '@/api/queryClient';
import { InputKit } from '@/components/kit/inputs';
import { Press, PressText } from '@/components/legacy/Press';
import { Txt } from '@/components/legacy/styled';
import { auth } from '@/platform/auth';
import { addUrlListener } from '@/platform/linking';
import { UserStore } from '@/stores/UserStore';
import {
  formatPaymentOptionNameFromIdAndTitle,
  formatPaymentOptionSubtitle,
  formatPaymentOptionTitle,
} from '@/toolkits/payment-toolkit';
import { useFilteredPaymentOptions } from '@/toolkits/payment-toolkit/supportedApps';
import type { PaymentCard } from '@/toolkits/payment-toolkit/types';
import { usePaymentAlert } from '@/util/charging/payment/usePaymentAlert';
import { usePaymentManager } from '@/util/charging/payment/usePaymentManager';
import { handleOpenURL, type LinkNavigation } from '@/util/links';
import { useT } from '@/util/locale';

/**
 * A payment moves from idle to waiting, then to created once the transaction exists, while
 * returned is set only through the link handling. The id is optional because either source may
 * come without one.
 */
type Outcome =
  | { kind: 'idle' }
  | { kind: 'waiting' }
  | { kind: 'created'; transactionId?: string }
  | { kind: 'returned'; cancelled: boolean; transactionId?: string };

/**
 * Kept outside the component so that the URL listener's effect needs no dependency on it.
 */
const LINK_OPTIONS = { autoStartCharger: false, overrideScanSource: false, onboarding: true, updateConfig: () => {} };

/**
 * A developer check of paying for a charge in the browser (`?payments=1`), until the confirm screen
 * starts payments: choose the default option, create a transaction for a charger, and see the payment
 * link's result come back through the link handling.
 */
function PaymentCheck() {
  const t = useT();
  const uid = UserStore((s) => s.userAuth?.uid);
  // The query is told whether a user is signed in; until it has data, the list below falls back to
  // an empty one.
  const cards = useGetPaymentCardsQuery(!!uid);
  const options = useFilteredPaymentOptions(cards.data, 'SUPPORTED_APPS');
  const setDefault = useSetDefaultPaymentCardMutation();
  // No charger is bound to the page; its id is typed in and handed over with each
  // createTransaction call.
  const { createTransaction, details, state } = usePaymentManager({ charger: null });
  const { error } = usePaymentAlert();
  const [evse, setEvse] = useState('');
  const [outcome, setOutcome] = useState<Outcome>({ kind: 'idle' });

  useEffect(() => auth.onAuthStateChanged((user) => UserStore.getState().processAuthChange(user)), []);

  // This page stands where the confirm screen will: the payment link sets its params.
  const navigation = useMemo<LinkNavigation>(
    () => ({
      getCurrentRoute: () => ({ name: 'paymentCheck' }),
      // Link params are checked before use. Only a real true counts as cancelled, so the string
      // 'true' gives false, and an id that is not a string, such as 42, is dropped and later shown
      // as '?'.
      setParams: (params) =>
        setOutcome({
          kind: 'returned',
          cancelled: params.paymentCancelled === true,
          transactionId: typeof params.transactionId === 'string' ? params.transactionId : undefined,
        }),
      navigate: () => {},
      goBack: () => {},
    }),
    [],
  );
  // The memoized navigation keeps its identity, so the listener is added once and not again on
  // every render, such as each keystroke in the charger field.
  useEffect(() => addUrlListener((event) => void handleOpenURL(event, navigation, LINK_OPTIONS)), [navigation]);

  // The rejection is caught here because the caller discards the promise; the alert is raised
  // without a code.
  const choose = (option: PaymentCard) => setDefault.mutateAsync(option).catch(() => error(undefined));

  // Waiting is set before the request so the page changes at once. An empty answer sets nothing
  // more, leaving the outcome until something else, such as the link's result, replaces it.
  const pay = async () => {
    setOutcome({ kind: 'waiting' });
    try {
      // Trimmed as in the button's disabled check, so ' AB1 ' is sent as 'AB1' and blanks alone
      // cannot be sent.
      const answer = await createTransaction(evse.trim());
      if (answer) setOutcome({ kind: 'created', transactionId: answer.transaction_id });
    } catch (refusal) {
      // Back to idle first, so the page does not go on saying it waits after a refusal.
      setOutcome({ kind: 'idle' });
      // Anything can be thrown: null or an error without a code passes undefined.
      error((refusal as { code?: string } | null)?.code);
    }
  };

  // This return must stay below all the hooks, since React needs the same hooks on each render,
  // signed in or not. The auth listener is therefore already running when the guest signs in.
  if (!uid) {
    const signIn = () => auth.signInAnonymously().catch((e) => StartupLogger.error('Guest sign-in failed', e));
    return <Press text={t('Sign in as guest')} testID="payments_sign_in" action={signIn} />;
  }

  return (
    <>
      {(options ?? []).map((option) => (
        <PressText
          key={option.id}
          testID={`payments_option_${option.id}`}
          text={`${formatPaymentOptionTitle(option)} · ${formatPaymentOptionSubtitle(option, t)}${
            option.default_card ? ` ${t('(default)')}` : ''
          }`}
          action={() => void choose(option)}
        />
      ))}
      <Txt testID="payments_preferred">
        {details.preferredPaymentName
          ? t('Pay with {name}', {
              name: formatPaymentOptionNameFromIdAndTitle(details.preferredPayment, details.preferredPaymentName),
            })
          : t('No payment option chosen')}
      </Txt>
      <InputKit
        label={t('Charger (EVSE id)')}
        value={evse}
        onChangeText={setEvse}
        autoCapitalize="characters"
        testID="payments_evse"
      />
      <Press
        text={t('Start payment')}
        testID="payments_start"
        loading={state.loading}
        disabled={!evse.trim() || !details.preferredPayment}
        action={() => void pay()}
      />
      <Txt testID="payments_outcome">{outcomeText(outcome, t)}</Txt>
    </>
  );
}

/**
 * Takes t as an argument because a plain function cannot call the useT hook. Idle falls to the
 * default and gives an empty text.
 */
function outcomeText(outcome: Outcome, t: ReturnType<typeof useT>): string {
  switch (outcome.kind) {
    case 'waiting':
      return t('Waiting for the payment to be completed');
    case 'created':
      return t('Transaction {id} created', { id: outcome.transactionId ?? '?' });
    case 'returned':
      // Cancellation wins over an id: a cancelled result with an id still reads as cancelled.
      return outcome.cancelled
        ? t('Payment cancelled')
        : t('Payment result received for transaction {id}', { id: outcome.transactionId ?? '?' });
    default:
      return '';
  }
}

/**
 * The provider has to sit above PaymentCheck, whose query hooks look for the client in the context
 * around them.
 */
export function PaymentCheckScreen() {
  return (
    <QueryClientProvider client={queryClient}>
      <ScrollView testID="screen_PaymentCheck" contentContainerStyle={styles.content}>
        <PaymentCheck />
      </ScrollView>
    </QueryClientProvider>
  );
}

const styles = StyleSheet.create({
  content: { padding: 24, gap: 16, backgroundColor: '#fff' },
});
