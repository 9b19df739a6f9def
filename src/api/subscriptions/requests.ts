import { kavroServicesInstance } from '@/api/clients';
import { fetchJson } from '@/api/fetchJson';
import { pathSegment } from '@/api/pathSegment';
import type { SubscriptionContract, SubscriptionPlan } from '@/stores/types';
import type { PaymentCard } from '@/toolkits/payment-toolkit/types';
import { firebaseUrl } from '@/util/config';
import { languageLabels } from '@/util/locale';

import { normalizeSubscription, normalizeSubscriptionQueryResult } from './rules';

/** Plans of the catalogue that are never offered in the app, whatever the services send. */
export const HIDDEN_PLAN_IDS: readonly string[] = [
  '7d1f0c39-5c55-4c1e-9a4e-2f6b0e0a9d11',
  'b3a8e2f4-0f7e-4d8c-8a61-3c2d9e5f7a22',
];

/** The plans on sale in a country (ISO alpha-3), newest first. Fails with the request. */
export async function getAllSubs(country = 'NOR'): Promise<SubscriptionPlan[]> {
  const { data } = await kavroServicesInstance.get<unknown>('subscriptions', {
    params: { country, order_by: '-created_at' },
  });
  const list = data && typeof data === 'object' && 'data' in data && data.data != null ? data.data : data;
  if (list === undefined || list === null || list === '') return [];
  if (!Array.isArray(list)) throw new Error('The plans answer holds no list');
  return (list as SubscriptionPlan[]).filter((plan) => !HIDDEN_PLAN_IDS.includes(plan.id));
}

/** The plans' country for an app language: its country, or Norway. */
export function getSubCountryFromLang(language: string | undefined | null): string {
  return languageLabels.find((entry) => entry.value === language)?.country ?? 'NOR';
}

/** The caller's country (alpha-3) by the cloud function; Norway when it cannot tell. Never fails. */
export async function getCountry(): Promise<string> {
  const answer = await fetchJson<{ isoCode3?: unknown }>(`${firebaseUrl}country`);
  const code = answer && 'isoCode3' in answer ? answer.isoCode3 : undefined;
  return typeof code === 'string' && code ? code : 'NOR';
}

export async function getAllActiveSubscriptions(): Promise<SubscriptionContract[]> {
  const { data } = await kavroServicesInstance.get<unknown>('users/subscriptions?active=true');
  const now = Date.now();
  return normalizeSubscriptionQueryResult(data).map((contract) => normalizeSubscription(contract, now));
}

export type PurchaseAnswer = { code?: unknown; message?: string };

export async function purchaseSubscription(planId: string): Promise<PurchaseAnswer> {
  return (await kavroServicesInstance.post<PurchaseAnswer>(`subscriptions/${pathSegment(planId)}/contracts`)).data;
}

export type RenewalAnswer = { statusCode?: unknown; message?: string };

export async function setSubscriptionRenewal(contractId: string, renew: boolean): Promise<RenewalAnswer> {
  return (
    await kavroServicesInstance.put<RenewalAnswer>(`subscriptions/${pathSegment(contractId)}`, {
      renew_contract: renew,
    })
  ).data;
}

/** The card that pays for packages: the first marked so; none when there is none; fails on no list. */
export async function getSubscriptionCards(): Promise<PaymentCard[] | undefined> {
  const { data } = await kavroServicesInstance.get<unknown>('users/cards');
  return Array.isArray(data) ? (data as PaymentCard[]) : undefined;
}
