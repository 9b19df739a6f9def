import type { SubscriptionTransaction } from '@/api/subscriptions/transactions';
import { getNumberLocalized } from '@/util/format/numbers';
import { capitalizeFirst } from '@/util/helpers';
import type { TranslateFunction } from '@/util/locale';
import { formatKavroDate } from '@/util/receipts';

import type { ReceiptDetailRow } from '../kit/sections';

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

const validity = (date: string | undefined) => capitalizeFirst(formatKavroDate(date, 'PRETTY_WITH_DAY'));

/** The package's name and validity, its renewal plan and the seller; name and end only with a plan name. */
export function subscriptionDetailRows(
  data: SubscriptionTransaction,
  t: TranslateFunction,
  orgNumber: string,
): ReceiptDetailRow[] {
  const name = data.contract?.subscription?.name;
  const rows: ReceiptDetailRow[] = [];
  if (name) rows.push({ key: 'name', label: t('Navn'), values: [name] });
  rows.push({ key: 'from', label: t('Gyldig fra'), values: [validity(data.created_at)] });
  if (name) rows.push({ key: 'until', label: t('Gyldig til'), values: [validity(data.valid_until)] });
  rows.push(
    {
      key: 'plan',
      label: t('Betalingsplan'),
      values: [data.contract?.renew_contract ? t('Fornyes ved utløpsdato') : t('Fornyes ikke ved utløpsdato')],
    },
    { key: 'seller', label: 'Kavro', values: ['Kavro Mobility AS', `NO ${orgNumber} MVA`, t('Foretaksregistrert')] },
  );
  return rows;
}
