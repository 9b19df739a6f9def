import type { PaymentActivity } from '@/api/activities/requests';
import { getPrettyTime } from '@/util/format/time';
import { capitalizeFirst } from '@/util/helpers';
import type { TranslateFunction } from '@/util/locale';
import {
  formatKavroDate,
  normalizeCurrencySumWithSymbol,
  parseExpandedCurrencyFromCurrencyCode,
} from '@/util/receipts';
import { formatStationName } from '@/util/station/names';

export type RowStatus = 'PAID' | 'UNPAID' | 'REFUNDED';

const isFree = (cost: number | undefined) => !cost;

/** What a charge's row says, worked out once per activity and language. */
export function chargeRowTexts(item: PaymentActivity, t: TranslateFunction) {
  const start = item.start_datetime ? Date.parse(item.start_datetime) : NaN;
  const end = item.end_datetime ? Date.parse(item.end_datetime) : NaN;
  const seconds = Math.max(0, Math.round((end - start) / 1000));
  return {
    title: item.operator ?? '',
    subtitle: formatStationName(item.name, item.operator) || t('Charged'),
    date: item.created_at ? capitalizeFirst(formatKavroDate(item.start_datetime, 'PRETTY_WITHOUT_DAY')) : '',
    duration: item.end_datetime
      ? `${Number.isNaN(seconds) ? '' : getPrettyTime(seconds, true)} · ${Math.round(item.kwh ?? 0)} kWh`
      : null,
    paymentFailed: item.status?.toUpperCase() === 'UNPAID' && item.total_cost !== 0,
    price: isFree(item.total_cost) ? t('Free') : normalizeCurrencySumWithSymbol(item.total_cost, item.currency),
  };
}

/** A package payment's row status: a failed or declined payment is unpaid. */
export function subscriptionRowStatus(status: string | undefined): RowStatus {
  if (status === 'FAILED' || status === 'DECLINED') return 'UNPAID';
  if (status === 'REFUNDED') return 'REFUNDED';
  return 'PAID';
}

/** What a package payment's row says; its price is written with the currency's symbol. */
export function subscriptionRowTexts(item: PaymentActivity, t: TranslateFunction) {
  const symbol = parseExpandedCurrencyFromCurrencyCode(item.currency)?.currencySymbol;
  return {
    title: item.subscription_name ?? '',
    subtitle: item.renew_contract ? t('Fornyelse av ladepakke') : t('Kjøp av ladepakke'),
    date: capitalizeFirst(formatKavroDate(item.created_at, 'PRETTY_WITH_DAY')),
    plan: item.renew_contract ? t('Recurring payment') : t('One-time payment'),
    status: subscriptionRowStatus(item.status),
    // A package paid with nothing reads as a charge at no cost does.
    price: isFree(item.total_cost) ? t('Free') : normalizeCurrencySumWithSymbol(item.total_cost, symbol),
  };
}
