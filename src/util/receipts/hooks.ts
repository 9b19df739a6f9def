/*
 * Memoised hooks that turn a receipt's payment status and currency code into display values,
 * recomputed only when an input changes.
 */
import { useMemo } from 'react';

import { useT } from '@/util/locale';

import { parseExpandedCurrencyFromCurrencyCode } from './money';

export type StatusBadgeTheme = 'GREEN' | 'RED' | 'BLUE';

/**
 * Keys are in upper case because the status is upper-cased before the lookup. The texts are
 * translation keys, passed through t before they are shown.
 */
const BADGES: Readonly<Record<string, { theme: StatusBadgeTheme; text: string }>> = {
  PAID: { theme: 'GREEN', text: 'Betalt' },
  UNPAID: { theme: 'RED', text: 'Ubetalt' },
  REFUNDED: { theme: 'BLUE', text: 'Refundert' },
};

/** The payment-status badge of a receipt: a colour and its text, or none for any other status. */
export function useStatusBadgeTheme(status: string | null | undefined) {
  const t = useT();
  return useMemo(() => {
    const key = status?.toUpperCase();
    if (!key || !Object.hasOwn(BADGES, key)) return undefined;
    return { theme: BADGES[key].theme, text: t(BADGES[key].text) };
  }, [status, t]);
}

export function useExpandedCurrency(code: string | null | undefined) {
  return useMemo(() => parseExpandedCurrencyFromCurrencyCode(code), [code]);
}
