import { useQuery } from '@tanstack/react-query';
import { useEffect, useMemo } from 'react';

import { getActivitiesQuery } from '@/api/activities/requests';
import { logServices } from '@/api/logger';
import { useGetUserOptions } from '@/api/users/options/hooks';
import type { SubscriptionContract } from '@/stores/types';
import { getUnixTime } from '@/toolkits/tracking-toolkit/conversions';
import { setTag } from '@/toolkits/tracking-toolkit/tracking';

import { subscriptionKeys } from './keys';
import { getAllActiveSubscriptions, getAllSubs } from './requests';

/** A purchase or a renewal switch is read back this soon, not from a second-old answer. */
const CONTRACTS_STALE_MS = 3000;

const PUSH_ONLY = { forAnalytics: false, forTargeting: true } as const;

/** The push tags of the driver's packages: their plan names, and when a "zir" campaign package ends. */
export function subscriptionTags(contracts: SubscriptionContract[]): Record<string, string> {
  const tags: Record<string, string> = {
    subscriptions: contracts.map((contract) => contract.subscription?.name ?? '').join(','),
  };
  const zir = contracts.find((contract) => /zir/i.test(contract.subscription?.name ?? ''));
  if (zir?.valid_until) tags.hasZirDiscountUntil = getUnixTime(Date.parse(zir.valid_until));
  return tags;
}

/** The signed-in driver's contracts that run now, each marked as a package contract. */
export function useGetActiveSubscriptionsQuery(enabled = true) {
  const query = useQuery({
    queryKey: subscriptionKeys.active(),
    queryFn: getAllActiveSubscriptions,
    staleTime: CONTRACTS_STALE_MS,
    enabled,
    select: (contracts: SubscriptionContract[]) => contracts.map((contract) => ({ ...contract, type: 'subscription' })),
  });
  const accepted = useGetUserOptions({ enabled }).data?.acceptedDataCollection;
  const contracts = query.data;
  const tags = useMemo(() => (contracts?.length ? subscriptionTags(contracts) : undefined), [contracts]);
  useEffect(() => {
    if (!tags || accepted !== true) return;
    for (const [name, value] of Object.entries(tags)) setTag(name, value, PUSH_ONLY);
  }, [tags, accepted]);
  return query;
}

/**
 * The plans on sale in a country, asked for afresh by each screen that shows them and kept only while
 * shown; an answer for a country no longer selected is another query's and never shows. A failed load
 * shows as no plans.
 */
export function useAvailablePlansQuery(country: string) {
  return useQuery({
    queryKey: subscriptionKeys.plans(country),
    queryFn: async () => {
      try {
        return await getAllSubs(country);
      } catch (error) {
        logServices.warn('Error loading available subs', error);
        return [];
      }
    },
    staleTime: 0,
    gcTime: 0,
    retry: false,
  });
}

/** The payments of one package, newest first, from the driver's payment history. */
export function usePackagePaymentsQuery(planName: string | undefined, enabled = true) {
  return useQuery({
    queryKey: subscriptionKeys.payments(planName ?? ''),
    queryFn: async () => {
      const page = await getActivitiesQuery({ limit: 100, offset: 0 }, { profile: 'ALL', type: 'SUBSCRIPTION' });
      return page.filter((payment) => payment.subscription_name === planName);
    },
    enabled: enabled && !!planName,
  });
}
