/*
 * Shows the payment option in use as a row that opens payment management when pressed. The names
 * and the preferred id come from the options store, so the row follows changes made there. The
 * flags decide which stored name is shown and what the next screen offers, while the icon's method
 * is derived from the preferred id.
 */
import { ListButton } from '@/components/kit';
import { OptionsStore } from '@/stores/OptionsStore';
import { PAYMENT_APP_IDS, PaymentMethod } from '@/toolkits/payment-toolkit';
import { capitalizeFirst } from '@/util/helpers';
import { useT } from '@/util/locale';
import { navigate } from '@/util/navigation';
import type { ManagePaymentParams } from '@/util/navigation/routes';

import { PaymentOptionIcon } from './options/PaymentOptionIcon';

/** The option method the stored preferred payment's id says. */
export function methodOfPreferred(id: string | null | undefined): string {
  if (!id) return PaymentMethod.CARD;
  if (id.startsWith('B2B.')) return PaymentMethod.B2B;
  // An id that matches neither test is taken for a card, so an unknown id ends up as CARD too.
  return (PAYMENT_APP_IDS as readonly string[]).includes(id) ? PaymentMethod.APP : PaymentMethod.CARD;
}

/** Where the row sends the driver, by its flags. */
export function currentPaymentParams({
  onlyCharge = false,
  onlyCard = false,
  onlySub = false,
}: {
  onlyCharge?: boolean;
  onlyCard?: boolean;
  onlySub?: boolean;
}): ManagePaymentParams {
  // `onlyCharge` goes before `onlySub` when both are set. `onlyCard` limits the cards but leaves
  // the tabs at 'ALL' on its own.
  return {
    firstTimeCharging: onlyCard || onlyCharge,
    fromCallback: false,
    invalidMethod: undefined,
    onlyShowCreditCards: onlyCard,
    tabs: onlyCharge ? 'ONLY_CHARGING' : onlySub ? 'ONLY_SUBSCRIPTION' : 'ALL',
  };
}

/** Which option pays, and the way to change it. */
export function CurrentPayment(flags: { onlyCharge?: boolean; onlyCard?: boolean; onlySub?: boolean }) {
  const t = useT();
  const id = OptionsStore((s) => s.local.preferredPayment);
  const name = OptionsStore((s) => s.local.preferredPaymentName);
  const subscription = OptionsStore((s) => s.local.subscriptionPayment);
  // With `onlySub` the name is the package card's, and a missing or empty name makes the row read
  // 'nytt kort'.
  const shown = flags.onlySub ? subscription?.name : name;
  const option = { id: id ?? '', method: methodOfPreferred(id), cardTitle: name ?? undefined };
  return (
    <ListButton
      testID="manage_payment_button"
      title={t('Betales med')}
      text={shown ? capitalizeFirst(shown) : t('nytt kort')}
      icon={() => <PaymentOptionIcon paymentCard={option} />}
      onPress={() => navigate('managePayment', currentPaymentParams(flags))}
    />
  );
}
