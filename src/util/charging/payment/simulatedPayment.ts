import { openURL } from '@/platform/linking';
import { ChargingStore } from '@/stores/ChargingStore';
import type { PaymentTransaction } from '@/toolkits/payment-toolkit/types';
import { productWebDomain, simulatorCardId } from '@/util/config';

import type { CreateTransaction } from './types';

/**
 * Test build only: stands in for a payment app. It pays with the simulator's company agreement instead
 * and hands the app the payment link the app would have returned with.
 */
export async function simulateAppPayment(create: CreateTransaction, evse: string): Promise<void> {
  if (!simulatorCardId) throw new Error('No transaction id when faking b2b payment');
  const answer: PaymentTransaction | undefined = await create({
    paymentMethod: 'card',
    evse,
    operator: 'Kavro Simulator',
    cardId: simulatorCardId,
    language: 'nb-NO',
  });
  if (answer?.status !== 'SUCCESS' || !answer.transaction_id) {
    throw new Error('No transaction id when faking b2b payment');
  }
  ChargingStore.getState().setPendingPayment({ transactionId: answer.transaction_id, paymentId: answer.primary_id });
  const query = new URLSearchParams({
    initial_recipient: 'merchant',
    session_id: answer.session_id ?? '',
    transaction_id: answer.transaction_id,
    merchant_reference: answer.primary_id ?? '',
    status: '100',
    XforcePaymentHandlerX: 'true',
  });
  await openURL(`https://${productWebDomain}/open/payment?${query.toString()}`);
}
