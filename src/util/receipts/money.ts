import { getCurrentLocale, t } from '@/util/locale';

export type ExpandedCurrency = { currencyCode: string; currencySymbol: string };

export const Currencies: Readonly<Record<string, ExpandedCurrency>> = {
  NOK: { currencyCode: 'NOK', currencySymbol: 'kr' },
  SEK: { currencyCode: 'SEK', currencySymbol: 'kr' },
  DKK: { currencyCode: 'DKK', currencySymbol: 'kr' },
  EUR: { currencyCode: 'EUR', currencySymbol: '€' },
  USD: { currencyCode: 'USD', currencySymbol: '$' },
  CAD: { currencyCode: 'CAD', currencySymbol: '$' },
};

/** A known code in any case, or an unknown one as it was given, as code and symbol. */
export function parseExpandedCurrencyFromCurrencyCode(code: string | null | undefined): ExpandedCurrency | null {
  if (!code) return null;
  const key = code.toUpperCase();
  return Object.hasOwn(Currencies, key) ? Currencies[key] : { currencyCode: code, currencySymbol: code };
}

/** Minor units as "12,05" (a decimal point in English); "?" for a missing amount or one that is no number. */
export function normalizeCurrencySum(amount: number | string | null | undefined): string {
  if (amount === undefined) return '?';
  // A JSON null is read as 0, as the services mean it.
  const value = Number(amount);
  if (Number.isNaN(value)) return '?';
  const fixed = (value / 100).toFixed(2);
  return getCurrentLocale() === 'en' ? fixed : fixed.replace('.', ',');
}

/** "kr 12,05": the currency (a text key, so "NOK" reads "kr") before the amount. */
export function normalizeCurrencySumWithSymbol(
  amount: number | string | null | undefined,
  currency: string | null | undefined,
): string {
  const sum = normalizeCurrencySum(amount);
  if (sum === '?' || !currency) return '?';
  return `${t(currency)} ${sum}`;
}
