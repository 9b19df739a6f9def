import { formatDistance } from 'date-fns/formatDistance';

import type { UserDiscount } from '@/stores/types';
import { getDateLocaleByLanguage } from '@/util/format/dates';
import type { TextParams } from '@/util/locale';

type Translate = (key: string, params?: TextParams) => string;

export type TimeTo = { text: string; past: boolean };

/**
 * The time from now to a date in words, in the language's date locale, and whether the date has passed:
 * the words carry no sign, so the caller says "in" or "ago" by `past`.
 */
export function getTimeTo(date: string | undefined | null, language: string, now = Date.now()): TimeTo {
  if (!date) return { text: '', past: false };
  const time = Date.parse(date);
  if (Number.isNaN(time)) return { text: '', past: false };
  return { text: formatDistance(time, now, { locale: getDateLocaleByLanguage(language) }), past: time < now };
}

const currencySign = (currencies: readonly string[] | undefined) => (currencies?.includes('EUR') ? '€' : 'kr');

export type DiscountText = { text: string; value: string };

/**
 * The one-line summary of the driver's discounts: free sessions left, or money left summed per currency
 * sign, never across currencies.
 */
export function getDiscountText(discounts: UserDiscount[] | undefined | null, t: Translate): DiscountText | undefined {
  const first = discounts?.[0];
  if (!discounts?.length || !first?.id) return undefined;
  if (first.type === 'discount_item_quantity') {
    const count = Math.round(
      discounts.reduce((sum, discount) => sum + (discount.amount ?? 0) - (discount.statistics?.usage ?? 0), 0),
    );
    return { text: t('Du har'), value: `${count} ${t('gratis ladinger')}` };
  }
  const bySign = new Map<string, number>();
  for (const discount of discounts) {
    const sign = currencySign(discount.currencies);
    bySign.set(sign, (bySign.get(sign) ?? 0) + (discount.statistics?.debit_amount_remaining ?? 0));
  }
  const value = [...bySign].map(([sign, minor]) => `${Math.round(minor / 100)} ${sign}`).join(' + ');
  return { text: t('Lad gratis for'), value };
}

/** The title and body of a purchase refused by the payment ("3" codes). */
export function getSubscriptionPaymentFailedHelpText(code: string, t: Translate): { title: string; body: string } {
  const newCard = t('Legg til et nytt kort eller velg et gyldig et, og prøv igjen.');
  switch (code) {
    case '306':
      return { title: t('Ugyldig betalingskort'), body: newCard };
    case '303':
      return {
        title: t('Betalingen feilet'),
        body: t('Kortet ditt ble avvist av banken. Prøv igjen eller velg et annet kort.'),
      };
    case '307':
      return {
        title: t('Betaling feilet: Ikke nok penger på kortet'),
        body: t('Velg et annet kort eller legg til penger på kortet, og prøv igjen.'),
      };
    case '308':
      return { title: t('Betaling feilet: Kortet har utløpt'), body: newCard };
    default:
      return {
        title: t('Betaling feilet'),
        body: t('En ukjent feil oppstod. Prøv igjen senere, eller kontakt kundeservice. Feilkode: ') + code,
      };
  }
}
