import type { SubscriptionTransaction } from '@/api/subscriptions/transactions';
import { getNumberLocalized } from '@/util/format/numbers';

/** The payment box's amounts: the symbol as it is, then the minor units with two decimals. */
export function subscriptionPaymentFigures(data: SubscriptionTransaction, symbol: string, language: string) {
  const money = (minor: number) => `${symbol} ${getNumberLocalized(minor / 100, language, 2, true)}`;
  const incl = data.amount_incl_vat ?? 0;
  const excl = data.amount_excl_vat ?? 0;
  return {
    // A payment whose price reads 0 was still drawn from the card: the captured amount is what was paid.
    paid: money(incl || (data.captured_amount ?? 0)),
    vatRate: `${Math.round(data.vat ?? 0)}%`,
    vat: money(incl - excl),
    net: money(excl),
    total: money(incl),
  };
}
