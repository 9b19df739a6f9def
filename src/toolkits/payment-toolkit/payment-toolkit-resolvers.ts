import { t } from '@/util/locale';

import {
  PAYMENT_APP_IDS,
  PaymentAppRulesets,
  PaymentMethod,
  type AppKey,
  type PaymentAppRuleset,
  type PaymentCurrency,
} from './index';
import type { PaymentCard, PaymentCardDetails, PaymentProvider } from './types';

const timeOf = (text: string | null | undefined) => (text ? Date.parse(text) : NaN);
const isApp = (option: PaymentCard) => option.method === PaymentMethod.APP;

/** Payment apps after every other option; the newest first within each group. */
export function sortPaymentOptions(a: PaymentCard, b: PaymentCard): number {
  if (isApp(a) !== isApp(b)) return isApp(a) ? 1 : -1;
  const difference = timeOf(b.created_at) - timeOf(a.created_at);
  // An unreadable time compares equal, so the answer's order stands.
  return Number.isNaN(difference) ? 0 : difference;
}

export function parsePaymentProviderFromString(text: string | null | undefined): PaymentProvider | null {
  const upper = (text ?? '').toUpperCase();
  if (upper.startsWith('VISA')) return 'VISA';
  if (upper.startsWith('MASTERCARD')) return 'MASTERCARD';
  return null;
}

/**
 * The month a card's expiry moment belongs to: a card "expiring" at midnight on the first of a month
 * was last valid in the month before, so the shown month is one calendar month back (a missing day of
 * month becomes that month's last day).
 */
export function resolvePaymentCardExpiryDates(date: string | Date, now: Date = new Date()) {
  const moment = new Date(date);
  const year = moment.getFullYear();
  const month = moment.getMonth() - 1;
  const lastDay = new Date(year, month + 1, 0).getDate();
  const shown = new Date(year, month, Math.min(moment.getDate(), lastDay));
  const monthText = String(shown.getMonth() + 1).padStart(2, '0');
  const yearText = String(shown.getFullYear()).slice(-2);
  // Expired from the moment itself on.
  return { expiry: `${monthText}/${yearText}`, expired: moment.getTime() <= now.getTime() };
}

/** The display fields of a card option, from its registered name and expiry; null for other methods. */
export function parsePaymentCardTitle(option: PaymentCard, now: Date = new Date()): PaymentCardDetails | null {
  if (option.method !== PaymentMethod.CARD) return null;
  const name = option.originalName || option.cardTitle || '';
  const [first, second] = name.split(' ');
  const details: PaymentCardDetails = { provider: parsePaymentProviderFromString(first) };
  if (second !== undefined) details.lastFourDigits = second;
  if (option.expiry) {
    const { expiry, expired } = resolvePaymentCardExpiryDates(option.expiry, now);
    details.expiry = `${t(expired ? 'Expired' : 'Expires')} ${expiry}`;
    details.expired = expired;
  }
  return details;
}

/** A card with its display fields laid over it (a new record); any other option unchanged. */
export function expandPaymentCardData(option: PaymentCard, now: Date = new Date()): PaymentCard {
  const details = parsePaymentCardTitle(option, now);
  return details ? { ...option, ...details } : option;
}

export function parsePaymentRulesetFromString(text: string | null | undefined): PaymentAppRuleset | null {
  const key = (text ?? '').toUpperCase();
  return Object.hasOwn(PaymentAppRulesets, key) ? PaymentAppRulesets[key as AppKey] : null;
}

const CURRENCIES: readonly PaymentCurrency[] = ['NOK', 'SEK', 'DKK', 'EUR', 'USD'];

export function parsePaymentCurrencyFromString(text: string | null | undefined): PaymentCurrency | null {
  const upper = (text ?? '').toUpperCase() as PaymentCurrency;
  return CURRENCIES.includes(upper) ? upper : null;
}

/** The leading whole number of the text, in base 10. */
export function parsePaymentDigitsFromString(text: string | null | undefined): number | null {
  if (!text) return null;
  const value = parseInt(text, 10);
  return Number.isNaN(value) ? null : value;
}

/** The hosted checkout page in the app's language, unless the address already names one. */
export function resolveDinteroCheckoutUrl(url: string, locale = 'en'): string {
  const address = new URL(url);
  if (!address.searchParams.has('language')) address.searchParams.set('language', locale || 'en');
  return address.toString();
}

/** True when the id names one of the payment apps (in any letter case). */
export function isPaymentMethodAppOption(id: string | null | undefined): boolean {
  return !!id && (PAYMENT_APP_IDS as readonly string[]).includes(id.toLowerCase());
}

/** True only when both the app and the currency are known and the app takes that currency. */
export function verifyPaymentOptionSupportsCurrency(
  app: string | null | undefined,
  currency: string | null | undefined,
) {
  const ruleset = parsePaymentRulesetFromString(app);
  const known = parsePaymentCurrencyFromString(currency);
  return !!ruleset && !!known && ruleset.currencies.includes(known);
}

export function filterPaymentOptionsByMethodCard(options: PaymentCard[] | null | undefined): PaymentCard[] {
  return (options ?? []).filter((option) => option.method?.toUpperCase() === PaymentMethod.CARD);
}

/** Cards and agreements always; an app only once the usable apps are known and it is one of them. */
export function filterPaymentOptionsWithSupportedApps(
  options: PaymentCard[] | null | undefined,
  apps: readonly string[] | null | undefined,
): PaymentCard[] {
  return (options ?? []).filter((option) => {
    if (option.method?.toUpperCase() !== PaymentMethod.APP) return true;
    return !!apps && !!option.id && apps.includes(option.id.toUpperCase());
  });
}

export function selectFirstDefaultPaymentCard(options: PaymentCard[] | null | undefined): PaymentCard | undefined {
  return options?.find((option) => option.default_card === true);
}

export function selectNextPaymentCard(id: string | null | undefined, options: PaymentCard[] | null | undefined) {
  return options?.find((option) => option.method === PaymentMethod.CARD && option.id !== id);
}
