/*
 * Lets the user pick which card pays for charging packages, and add a new one. The card query
 * feeds a filter that keeps the list to cards, and the shared list component draws the result.
 * Picking a card goes through one mutation and adding one through another. The chosen card is not
 * kept in local state: it is read from the subscription_default flag on the fetched cards, so the
 * selection on show follows the query's data.
 */
import { useState } from 'react';

import {
  useCreateNewPaymentCardMutation,
  useGetPaymentCardsQuery,
  useSetDefaultSubscriptionPaymentCardMutation,
} from '@/api/payment/hooks';
import { useFilteredPaymentOptions } from '@/toolkits/payment-toolkit/supportedApps';
import type { PaymentCard } from '@/toolkits/payment-toolkit/types';

import { PaymentOptionsList } from './OptionSheet';

/** The cards that can pay for charging packages, and which of them does. */
export function PaymentOptionsSubscriptionScreen() {
  const cards = useGetPaymentCardsQuery(true);
  const shown = useFilteredPaymentOptions(cards.data, 'ONLY_CARDS');
  const setPackageCard = useSetDefaultSubscriptionPaymentCardMutation();
  const register = useCreateNewPaymentCardMutation();
  const [adding, setAdding] = useState(false);
  const { refetch } = cards;

  // The sheet closes only after the server has accepted the card. A failed save returns early and
  // leaves the sheet open, so the user can choose again.
  const choose = async (option: PaymentCard, closeSheet: () => void) => {
    try {
      await setPackageCard.mutateAsync({ paymentCardId: option.id });
    } catch {
      return;
    }
    closeSheet();
  };

  // A rejected registration ends here and does not reach the list component. The flag is cleared
  // on success and failure alike; without that the add button would stay in its adding state.
  const addCard = async () => {
    setAdding(true);
    try {
      await register.mutateAsync();
    } catch {
      // The button is usable again; the list is unchanged.
    } finally {
      setAdding(false);
    }
  };

  // While the cards are still loading, shown may be undefined, and then no option is selected. If
  // two cards carried the flag, find would select the first of them. A missing flag counts as not
  // default.
  return (
    <PaymentOptionsList
      testID="payment_options_subscription"
      data={shown}
      selected={shown?.find((option) => option.subscription_default === true)}
      adding={adding}
      busy={cards.isFetching || setPackageCard.isPending}
      allowEdit
      isDefault={(option) => option.subscription_default ?? false}
      refetch={refetch}
      addCard={addCard}
      choose={choose}
    />
  );
}
