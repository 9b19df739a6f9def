import { useCallback, useMemo } from 'react';

import { logCharge } from '@/api/logger';
import { useCreatePaymentTransactionMutation } from '@/api/payment/hooks';
import { paymentLanguage } from '@/api/payment/requests';
import { ChargingStore, type SessionCharger } from '@/stores/ChargingStore';
import { LocalStore } from '@/stores/LocalStore';
import { OptionsStore } from '@/stores/OptionsStore';
import { NATIVE_PAYMENT_APP_IDS, PAYMENT_APP_IDS, type AppId } from '@/toolkits/payment-toolkit';
import {
  isPaymentMethodAppOption,
  verifyPaymentOptionSupportsCurrency,
} from '@/toolkits/payment-toolkit/payment-toolkit-resolvers';
import type { PaymentTransaction } from '@/toolkits/payment-toolkit/types';
import { isTestEnv } from '@/util/config';
import { openBrowserAsync } from '@/util/navigation';

import { payWithPaymentApp } from './payWithPaymentApp';
import type * as SimulatedPaymentModule from './simulatedPayment';

// Only a test build carries the simulated payment; every other bundle drops the module with this branch.
const simulated: typeof SimulatedPaymentModule | null =
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  process.env.EXPO_PUBLIC_KAVRO_BUILD === 'test' ? require('./simulatedPayment') : null;

/** The charger as far as the payment reads it. */
export type PaymentCharger = {
  operator?: string | null;
  tariff?: { currency?: string | null } | null;
  [key: string]: unknown;
} | null;

/** May the preferred option pay in this currency? Cards and agreements pay in every currency. */
export function isValidPaymentOption(
  preferredPayment: string | null | undefined,
  preferredPaymentName: string | null | undefined,
  currency: string | null | undefined,
): boolean {
  if (!preferredPayment || !preferredPaymentName) return false;
  if (isPaymentMethodAppOption(preferredPayment) && currency) {
    return verifyPaymentOptionSupportsCurrency(preferredPayment, currency);
  }
  return true;
}

export function useValidPaymentOption({
  preferredPayment,
  preferredPaymentName,
  currency,
}: {
  preferredPayment?: string | null;
  preferredPaymentName?: string | null;
  currency?: string | null;
}): boolean {
  return useMemo(
    () => isValidPaymentOption(preferredPayment, preferredPaymentName, currency),
    [preferredPayment, preferredPaymentName, currency],
  );
}

/** The method segment of the request path and the card id sent, from the preferred option's id. */
export function paymentRoute(preferredPayment: string | null | undefined): { method: string; cardId?: string } {
  if (preferredPayment && (PAYMENT_APP_IDS as readonly string[]).includes(preferredPayment)) {
    return { method: preferredPayment };
  }
  return { method: 'card', cardId: preferredPayment ?? undefined };
}

/** The payment of one charge with the preferred option, for the charge-confirm screen. */
export function usePaymentManager({ charger }: { charger: PaymentCharger }) {
  const mutation = useCreatePaymentTransactionMutation();
  const preferredPayment = OptionsStore((s) => s.local.preferredPayment);
  const preferredPaymentName = OptionsStore((s) => s.local.preferredPaymentName);
  const language = LocalStore((s) => s.language);
  const currency = charger?.tariff?.currency ?? 'NOK';
  const valid = useValidPaymentOption({ preferredPayment, preferredPaymentName, currency });
  const { mutateAsync } = mutation;
  const operator = charger?.operator;

  /** The answer when the charge can start now; nothing when the payment goes on outside the app. */
  const createTransaction = useCallback(
    async (evse: string): Promise<PaymentTransaction | undefined> => {
      const { method, cardId } = paymentRoute(preferredPayment);
      const answer = await mutateAsync({
        paymentMethod: method,
        evse,
        operator,
        cardId,
        language: paymentLanguage(language),
      });
      if (answer?.status !== 'SUCCESS') throw answer;

      if (!answer.url) {
        if (answer.transaction_id) return answer;
        // Only its status and code: the answer's ids and addresses stay out of the logs.
        logCharge.error('No transaction id', { status: answer.status, code: answer.code });
        return undefined;
      }

      const charging = ChargingStore.getState();
      const pendingCharger = (charger ?? undefined) as SessionCharger | undefined;
      if ((NATIVE_PAYMENT_APP_IDS as readonly string[]).includes(method)) {
        if (isTestEnv && simulated) {
          await simulated.simulateAppPayment(mutateAsync, evse);
          return undefined;
        }
        // The result link must name this transaction; nothing else is taken as its result.
        charging.setPendingPayment({
          transactionId: answer.transaction_id,
          paymentId: answer.primary_id,
          charger: pendingCharger,
        });
        const opened = await payWithPaymentApp(answer.url, method as AppId);
        // No app took the payment, so no result will come for it.
        if (!opened) charging.clearPendingPayment();
        return undefined;
      }
      charging.setPendingPayment({
        transactionId: answer.transaction_id,
        paymentId: answer.primary_id,
        charger: pendingCharger,
      });
      // The result comes by its link while the page may still be open, so the screen follows the payment
      // from here rather than once the page is closed; only a page that fails to open fails the press.
      const closed = openBrowserAsync(answer.url);
      closed.catch(() => {});
      try {
        await Promise.race([closed, Promise.resolve()]);
      } catch (error) {
        charging.clearPendingPayment();
        throw error;
      }
      return undefined;
    },
    [preferredPayment, operator, language, mutateAsync, charger],
  );

  return {
    createTransaction,
    state: { valid, loading: mutation.isPending },
    details: {
      preferredPayment,
      preferredPaymentName: preferredPaymentName ?? undefined,
      isB2B: !!preferredPayment?.startsWith('B2B.'),
    },
  };
}
