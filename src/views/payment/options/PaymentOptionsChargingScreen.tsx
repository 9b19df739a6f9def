import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';

import {
  useCreateNewPaymentCardMutation,
  useGetPaymentCardsQuery,
  useSetDefaultPaymentCardMutation,
} from '@/api/payment/hooks';
import { selectFirstDefaultPaymentCard } from '@/toolkits/payment-toolkit/payment-toolkit-resolvers';
import { useFilteredPaymentOptions } from '@/toolkits/payment-toolkit/supportedApps';
import type { PaymentCard } from '@/toolkits/payment-toolkit/types';
import { sleep } from '@/util/helpers';
import type { RootNavigation } from '@/util/navigation/screens';

import { PaymentOptionsList } from './OptionSheet';

/** How long after a default is chosen a first-time payer's screen goes back; and after the page opened. */
const GO_BACK_MS = 500;
const AFTER_REGISTRATION_MS = 500;
const SHEET_CLOSE_MS = 100;

export type PaymentOptionsChargingScreenProps = {
  invalidMethod?: unknown;
  onlyShowCreditCards?: boolean;
  firstTimeCharging?: boolean;
  allowEdit?: boolean;
};

/** The options for charging: choose the default, open a card's form, add a card. */
export function PaymentOptionsChargingScreen({
  invalidMethod,
  onlyShowCreditCards,
  firstTimeCharging = false,
  allowEdit = true,
}: PaymentOptionsChargingScreenProps) {
  const navigation = useNavigation<RootNavigation<'managePayment'>>();
  const cards = useGetPaymentCardsQuery(true);
  const shown = useFilteredPaymentOptions(cards.data, onlyShowCreditCards ? 'ONLY_CARDS' : 'SUPPORTED_APPS');
  const setDefault = useSetDefaultPaymentCardMutation();
  const register = useCreateNewPaymentCardMutation();
  const [invalid, setInvalid] = useState(() => (typeof invalidMethod === 'string' ? invalidMethod : undefined));
  const [adding, setAdding] = useState(false);
  const [cardAdded, setCardAdded] = useState(false);
  const { refetch } = cards;
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // A card added on the hosted page after the registration returned shows on the next fetch: at once, and
  // on every return.
  useEffect(() => {
    if (!cardAdded) return;
    void refetch();
    const offFocus = navigation.addListener('focus', () => void refetch());
    const offBlur = navigation.addListener('blur', () => void refetch());
    return () => {
      offFocus();
      offBlur();
    };
  }, [cardAdded, navigation, refetch]);

  const choose = async (option: PaymentCard, closeSheet: (duration?: number) => void) => {
    try {
      await setDefault.mutateAsync(option);
    } catch {
      // The sheet stays open and its button usable again; the mark stays.
      return;
    }
    setInvalid(undefined);
    closeSheet(SHEET_CLOSE_MS);
    if (firstTimeCharging) {
      await sleep(GO_BACK_MS);
      if (mounted.current) navigation.goBack();
    }
  };

  const addCard = async () => {
    setAdding(true);
    try {
      await register.mutateAsync();
      await sleep(AFTER_REGISTRATION_MS);
      if (mounted.current) setCardAdded(true);
    } catch {
      // A failed request leaves the button usable; the list is unchanged.
    } finally {
      if (mounted.current) setAdding(false);
    }
  };

  return (
    <PaymentOptionsList
      testID="payment_options_charging"
      data={shown}
      selected={selectFirstDefaultPaymentCard(shown)}
      invalidPaymentMethod={invalid}
      adding={adding}
      busy={cards.isFetching || setDefault.isPending}
      allowEdit={allowEdit}
      isDefault={(option) => option.default_card ?? false}
      refetch={refetch}
      addCard={addCard}
      choose={choose}
    />
  );
}
