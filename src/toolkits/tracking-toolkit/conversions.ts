import { PAYMENT_APP_IDS } from '@/toolkits/payment-toolkit';

import type { NavigationLike } from './types';

export type PaymentType = 'not_set' | 'b2b' | 'app' | 'card';

/** The kind of a payment-option id. App ids are lower case: "VIPPS" is a card. */
export function getPaymentType(id: string | null | undefined): PaymentType {
  if (!id) return 'not_set';
  if (id.startsWith('B2B.')) return 'b2b';
  if ((PAYMENT_APP_IDS as readonly string[]).includes(id)) return 'app';
  return 'card';
}

/** The route below the current one in the navigator, the screen the user came from. */
export function getParentRoute(navigation?: NavigationLike): string {
  const routes = navigation?.getState?.()?.routes ?? [];
  if (routes.length < 2) return 'NO_PARENT';
  return routes[routes.length - 2]?.name ?? 'UNDEFINED';
}

/** Whole Unix seconds as text, of the given milliseconds or, for none or zero, of now. */
export function getUnixTime(ms?: number | null): string {
  return String(Math.floor((ms || Date.now()) / 1000));
}

/** Push-provider tags hold texts: "1" for a true-ish value, else "0". */
export function oneSignalBool(value: unknown): '1' | '0' {
  return value ? '1' : '0';
}

export function parseCurrencyCode(code: unknown): string {
  return typeof code === 'string' && code.length === 3 ? code.toUpperCase() : 'NOK';
}
