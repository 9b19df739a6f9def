import type { PurchaseAnswer } from '@/api/subscriptions/requests';
import type { SubscriptionPlan } from '@/stores/types';
import { PAYMENT_APP_IDS } from '@/toolkits/payment-toolkit';

/** The package card can pay: a card, not a payment app, and there is one. */
export function canPayForPackages(card: { id?: string | null } | undefined | null): boolean {
  const id = card?.id;
  return !!id && !(PAYMENT_APP_IDS as readonly string[]).includes(id.toLowerCase());
}

/** The months of binding the plan holds the driver to; 0 for none. */
export const bindingMonths = (plan: Partial<SubscriptionPlan>) => plan.contract_period_months || 0;

/** The confirmation's text: the binding in months, or, for a plan without one, no binding to speak of. */
export function confirmTermsText(
  plan: Partial<SubscriptionPlan>,
  t: (key: string, params?: { contract_period_months: number }) => string,
) {
  const months = bindingMonths(plan);
  return months ? t('confirmTermsText', { contract_period_months: months }) : t('confirmTermsTextNoBinding');
}

export type PurchaseOutcome =
  { kind: 'success' } | { kind: 'payment'; code: string } | { kind: 'failed'; code: unknown; message?: string };

/** What a purchase answer means: "000" done, a "3" code a payment failure, anything else a failure. */
export function purchaseOutcome(answer: PurchaseAnswer | undefined | null): PurchaseOutcome {
  const code = answer?.code;
  if (code === '000') return { kind: 'success' };
  if (typeof code === 'string' && code.startsWith('3')) return { kind: 'payment', code };
  return { kind: 'failed', code, message: answer?.message };
}
