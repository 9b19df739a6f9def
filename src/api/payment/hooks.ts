import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { useEffect } from 'react';

import { activityKeys } from '@/api/activities/keys';
import { logCharge } from '@/api/logger';
import { userOptionsKeys } from '@/api/users/options/hooks';
import { patchUserOptions } from '@/api/users/options/requests';
import { showAlert } from '@/platform/alerts';
import { ChargingStore, isRunning } from '@/stores/ChargingStore';
import { OptionsStore } from '@/stores/OptionsStore';
import type { UserOptions } from '@/stores/types';
import { UserStore } from '@/stores/UserStore';
import { resolveDinteroCheckoutUrl, selectNextPaymentCard } from '@/toolkits/payment-toolkit/payment-toolkit-resolvers';
import type { PaymentCard } from '@/toolkits/payment-toolkit/types';
import { tracking } from '@/toolkits/tracking-toolkit';
import { getCurrentLocale, t } from '@/util/locale';
import { openBrowserAsync } from '@/util/navigation';

import { paymentKeys } from './keys';
import {
  createNewPaymentCard,
  createPaymentTransaction,
  deletePaymentCard,
  editPaymentCardName,
  getPaymentCards,
  setDefaultPaymentCard,
  setDefaultSubscriptionPaymentCard,
} from './requests';

export { paymentKeys } from './keys';

/** The two defaults of a list, as `OptionsStore` keeps them between runs. */
export function defaultsOfPaymentOptions(options: PaymentCard[]) {
  const preferred = options.find((option) => option.default_card === true);
  const subscription = options.find((option) => option.subscription_default === true);
  return {
    preferredPayment: preferred?.id,
    preferredPaymentName: preferred?.cardTitle ?? null,
    subscriptionPayment: subscription
      ? { id: subscription.id, name: subscription.cardTitle ?? null, method: subscription.method }
      : undefined,
  };
}

/** The user's payment options; every list it holds writes the two defaults into `OptionsStore`. */
export function useGetPaymentCardsQuery(enabled?: boolean) {
  const query = useQuery({ queryKey: paymentKeys.cards, queryFn: getPaymentCards, enabled: enabled !== false });
  const { data } = query;
  useEffect(() => {
    if (data) OptionsStore.getState().updateLocalOptions(defaultsOfPaymentOptions(data));
  }, [data]);
  return query;
}

/**
 * Every card mutation fetches the list again before it settles, so a caller that awaits it sees the new
 * list (and the defaults it copies into `OptionsStore`) without asking for it.
 */
const useRefetchCardsAfter = () => {
  const queryClient = useQueryClient();
  return () => queryClient.invalidateQueries({ queryKey: paymentKeys.cards });
};

export function useSetDefaultPaymentCardMutation() {
  const onSuccess = useRefetchCardsAfter();
  return useMutation({
    mutationKey: paymentKeys.setDefault,
    mutationFn: (card: PaymentCard) => setDefaultPaymentCard(card.id, card.method),
    onSuccess,
  });
}

export function useSetDefaultSubscriptionPaymentCardMutation() {
  const onSuccess = useRefetchCardsAfter();
  return useMutation({
    mutationKey: paymentKeys.setSubscriptionDefault,
    mutationFn: ({ paymentCardId }: { paymentCardId: string }) => setDefaultSubscriptionPaymentCard(paymentCardId),
    onSuccess,
  });
}

export function useEditPaymentCardNameMutation() {
  const onSuccess = useRefetchCardsAfter();
  return useMutation({
    mutationKey: paymentKeys.editName,
    mutationFn: ({ paymentCardId, name }: { paymentCardId: string; name: string }) =>
      editPaymentCardName(paymentCardId, name),
    onSuccess,
  });
}

/** Thrown instead of deleting a card while a charge runs: the charge may be paying with it. */
export class DeleteWhileChargingError extends Error {
  readonly whileCharging = true;
  constructor() {
    super('Payment card can not be deleted while charging');
    this.name = 'DeleteWhileChargingError';
  }
}

/**
 * Deletes a card and moves what pointed at it: the member-card mark is cleared, and the package payment
 * goes to the newest other card (or to none). Refused while a charge runs.
 */
export function useDeletePaymentCardMutation() {
  const queryClient = useQueryClient();
  const onSuccess = useRefetchCardsAfter();
  return useMutation({
    mutationKey: paymentKeys.deleteCard,
    mutationFn: async (card: Pick<PaymentCard, 'id'>) => {
      if (isRunning(ChargingStore.getState().session)) {
        console.warn('Payment card can not be deleted while charging');
        throw new DeleteWhileChargingError();
      }
      await deletePaymentCard(card);
      const uid = UserStore.getState().userAuth?.uid;
      const options = queryClient.getQueryData<UserOptions>(userOptionsKeys.byId(uid));
      if (uid && options?.memberCardId && options.memberCardId === card.id) {
        await patchUserOptions(uid, { memberCardId: null });
        void queryClient.invalidateQueries({ queryKey: userOptionsKeys.byId(uid) });
      }
      const packageCard = OptionsStore.getState().local.subscriptionPayment;
      if (packageCard?.id && packageCard.id === card.id) {
        const next = selectNextPaymentCard(card.id, queryClient.getQueryData<PaymentCard[]>(paymentKeys.cards) ?? []);
        if (next) await setDefaultSubscriptionPaymentCard(next.id);
        else OptionsStore.getState().updateLocalOption('subscriptionPayment', { id: null, name: null, method: null });
      }
    },
    onSuccess,
  });
}

/** Opens the hosted card-registration page; a card added there shows once the list is fetched again. */
async function registerNewCard() {
  const answer = await createNewPaymentCard();
  tracking.logPaymentInfoAdded();
  if (!answer?.url) {
    tracking.logIssue('addCard');
    showAlert(t('There is an issue with the payment provider.'), t('Try again in a few minutes.'));
    return;
  }
  try {
    const result = await openBrowserAsync(resolveDinteroCheckoutUrl(answer.url, getCurrentLocale()));
    logCharge.info('Create payment card resolved', result?.type);
  } catch (error) {
    // The page's address can carry a session of the payment provider: only the failure is written.
    console.warn('Create payment card error', error instanceof Error ? error.name : 'unknown');
  }
}

/** Settles once the in-app browser has returned, after the list was fetched again. */
export function useCreateNewPaymentCardMutation() {
  const onSuccess = useRefetchCardsAfter();
  return useMutation({ mutationKey: paymentKeys.createCard, mutationFn: registerNewCard, onSuccess });
}

export function useCreatePaymentTransactionMutation() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationKey: paymentKeys.createTransaction,
    mutationFn: createPaymentTransaction,
    retry: false,
    // A reservation holds money: the amounts reserved change with it.
    onSuccess: () => queryClient.invalidateQueries({ queryKey: activityKeys.reservations }),
  });
}
