/*
 * Shows a plan taken from the route and carries a purchase from the button press to the stored
 * result. A press checks the package card, asks the driver to accept the terms, checks the card
 * again and then sends the request. The answer is turned into an outcome that decides between a
 * confirmation with a step back and an alert fitting the failure. A success also adds the plan's
 * name to the held subscriptions in UserStore, which other screens watch. A logged-out driver gets
 * a login button in place of the buy button.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';

import { logServices } from '@/api/logger';
import { useGetPaymentCardsQuery } from '@/api/payment/hooks';
import { purchaseSubscription } from '@/api/subscriptions/requests';
import { ButtonKit } from '@/components/kit';
import { showAlert } from '@/platform/alerts';
import { OptionsStore } from '@/stores/OptionsStore';
import type { SubscriptionPlan } from '@/stores/types';
import { UserStore } from '@/stores/UserStore';
import { logEvent } from '@/toolkits/tracking-toolkit/tracking';
import { t as translate, useT } from '@/util/locale';
import { goToLogin } from '@/util/navigation';
import type { SettingsStackParamList } from '@/util/navigation/routes';
import type { SettingsNavigation } from '@/util/navigation/screens';
import { notifyMessage } from '@/util/permissions/notifications';

import { GenericSubDetails, ListLinkElement } from './GenericSubDetails';
import { getSubscriptionPaymentFailedHelpText } from './packageTexts';
import { canPayForPackages, confirmTermsText, purchaseOutcome } from './purchase';

/** A plan on offer, bought with the package card. */
export function BuySubscription() {
  const t = useT();
  const navigation = useNavigation<SettingsNavigation<'buySub'>>();
  const { params } = useRoute<RouteProp<SettingsStackParamList, 'buySub'>>();
  // Opened without params, the page still draws, with an empty plan whose id is the empty string.
  const plan: SubscriptionPlan = params ?? { id: '' };
  const loggedIn = UserStore((state) => state.loggedIn);
  const [loading, setLoading] = useState(false);
  // The package card is checked before a purchase: read the options afresh, which stores it.
  useGetPaymentCardsQuery(loggedIn);

  const openPackageCard = () => navigation.navigate('managePayment', { tabs: 'ONLY_SUBSCRIPTION' });

  /** Stops with the missing-card alert when the package card cannot pay. */
  const cardReady = () => {
    // The card is read from the store at the moment of the call, not from a rendered value, so a
    // card changed since the last render counts. On failure the alert is raised and the card
    // screen opened straight after it, without waiting for an answer.
    if (canPayForPackages(OptionsStore.getState().local.subscriptionPayment)) return true;
    showAlert(t('Mangler betalingskort'), t('Legg til betalingskort før du kjøper ladepakker.'));
    openPackageCard();
    return false;
  };

  // Runs after the terms are accepted. An answer from the backend, good or bad, goes through the
  // outcome and is tracked; a thrown error skips the tracking and ends in the general alert.
  const buy = async () => {
    setLoading(true);
    try {
      const answer = await purchaseSubscription(plan.id);
      const outcome = purchaseOutcome(answer);
      const success = outcome.kind === 'success';
      if (success) {
        notifyMessage(translate('Ladepakken er aktivert!'), true);
        navigation.goBack();
        // The list is fetched again here because it may have changed while the request ran. A
        // value that is not an array is replaced by a new list, and the spread makes a new array
        // instead of changing the stored one: ['A'] becomes ['A', 'B'] after buying B.
        const held = UserStore.getState().config.subscriptions;
        UserStore.getState().updateConfigKey('subscriptions', [...(Array.isArray(held) ? held : []), plan.name]);
      } else {
        // The outcome only: the answer can carry the backend's own texts.
        logServices.warn('Subscription purchase failed', { kind: outcome.kind, code: outcome.code });
        // A payment failure gets its own help text and a button to the card screen, since another
        // card may solve it. Other failures show the backend's message, or nothing in its place,
        // together with the code.
        if (outcome.kind === 'payment') {
          const help = getSubscriptionPaymentFailedHelpText(outcome.code, translate);
          showAlert(help.title, help.body, [
            { text: translate('Manage cards'), onPress: openPackageCard },
            { text: translate('Close') },
          ]);
        } else {
          showAlert(
            translate('Purchase failed'),
            `${translate('Sjekk at du har et gyldig betalingskort satt for ladepakker.')}\n${outcome.message ?? ''}, kode: ${String(outcome.code)}`,
          );
        }
      }
      // Both outcomes are logged under one event name and told apart by the success flag, which
      // also decides whether the event counts for targeting and outcome. Missing names and amounts
      // are sent as null.
      logEvent(
        'subscription_purchase_attempt',
        { name: plan.name ?? null, amount: plan.amount ?? null, success },
        { forTargeting: success, forOutcome: success },
      );
    } catch (error) {
      logServices.warn('Error buying subscription', error);
      showAlert(translate('Feil'), translate('Kunne ikke fullføre kjøp. Prøv igjen senere.'));
    } finally {
      // Runs on success, refusal and error alike, so the button does not stay in its loading
      // state.
      setLoading(false);
    }
  };

  const onBuy = () => {
    if (!cardReady()) return;
    showAlert(t('Bekreft kjøp'), confirmTermsText(plan, t), [
      { text: t('Cancel'), style: 'cancel' },
      {
        text: t('Godta og kjøp'),
        // The card is checked a second time because it may have changed while the confirmation was
        // open.
        onPress: () => {
          if (cardReady()) void buy();
        },
      },
    ]);
  };

  // The binding line needs a non-zero number of months: 12 gives a line starting with "12", while
  // 0 or a missing value gives none.
  return (
    <GenericSubDetails
      subInfo={plan}
      voucher={plan.voucher ?? false}
      listElements={
        plan.contract_period_months ? (
          <ListLinkElement preText={`${plan.contract_period_months} ${t('mnd bindingstid')}`} linkText="" />
        ) : null
      }
      actionElements={
        loggedIn ? (
          <ButtonKit fill="primary" leadingIcon="credit-card" testID="buy" loading={loading} onPress={onBuy}>
            {t('Kjøp')}
          </ButtonKit>
        ) : (
          <ButtonKit fill="secondary" leadingIcon="user" onPress={() => goToLogin()}>
            {t('Logg inn for å kjøpe ladepakker')}
          </ButtonKit>
        )
      }
    />
  );
}
