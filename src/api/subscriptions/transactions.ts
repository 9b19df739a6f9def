import { useQuery } from '@tanstack/react-query';
import { useMemo } from 'react';

import { kavroServicesInstance } from '@/api/clients';
import { pathSegment } from '@/api/pathSegment';
import { useT } from '@/util/locale';

/** One charging-package payment: a purchase or a renewal of a package contract. */
export type SubscriptionTransaction = {
  status?: string;
  currency?: string;
  amount_incl_vat?: number;
  amount_excl_vat?: number;
  captured_amount?: number;
  vat?: number;
  created_at?: string;
  valid_until?: string;
  dintero_transaction_id?: string;
  contract?: { renew_contract?: boolean; subscription?: { name?: string } };
};

export const subscriptionTransactionKeys = {
  transaction: (id: string) => ['subscription-transaction', id] as const,
};

/** The payment of that id, or null when the answer holds none. */
export async function getSubscriptionTransaction(id: string): Promise<SubscriptionTransaction | null> {
  const { data } = await kavroServicesInstance.get<{ data?: SubscriptionTransaction | null } | null>(
    `subscriptions/transactions/${pathSegment(id)}`,
  );
  return data?.data ?? null;
}

export function useGetSubscriptionTransactionQuery(id: string) {
  return useQuery({
    queryKey: subscriptionTransactionKeys.transaction(id),
    queryFn: () => getSubscriptionTransaction(id),
    // Without an id there is nothing to ask for: the screen shows its error view at once.
    enabled: id !== '',
  });
}

export type TransactionBadgeTheme = 'GREEN' | 'RED' | 'BLUE';

// Compared as the payment service sends them: a status in other case shows no badge.
const BADGES: Readonly<Record<string, { theme: TransactionBadgeTheme; text: string }>> = {
  CAPTURED: { theme: 'GREEN', text: 'Betalt' },
  FAILED: { theme: 'RED', text: 'Ubetalt' },
  DECLINED: { theme: 'RED', text: 'Avslått' },
  REFUNDED: { theme: 'BLUE', text: 'Refundert' },
};

/** The payment's status badge, or none for a status outside the table. */
export function useTransactionStatusBadgeTheme(status: string | null | undefined) {
  const t = useT();
  return useMemo(() => {
    if (!status || !Object.hasOwn(BADGES, status)) return undefined;
    return { theme: BADGES[status].theme, text: t(BADGES[status].text) };
  }, [status, t]);
}
