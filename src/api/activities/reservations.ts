import { parseExpandedCurrencyFromCurrencyCode, type ExpandedCurrency } from '@/util/receipts';

import type { PaymentReservation } from './requests';

/** The reserved total of one currency, in minor units. */
export type PaymentReservationSummary = { amount: number; currency: ExpandedCurrency };

/** Totals per currency (codes in any case count as one), in the order the currencies are first met. */
export function summarizePaymentReservations(
  reservations: readonly PaymentReservation[] | null | undefined,
): PaymentReservationSummary[] {
  const totals = new Map<string, PaymentReservationSummary>();
  for (const reservation of reservations ?? []) {
    const currency = parseExpandedCurrencyFromCurrencyCode(reservation.currency);
    if (!currency) continue;
    const total = totals.get(currency.currencyCode) ?? { amount: 0, currency };
    total.amount += Number(reservation.amount) || 0;
    totals.set(currency.currencyCode, total);
  }
  return [...totals.values()];
}
