import { queryOptions, useQuery, type QueryClient } from '@tanstack/react-query';

import { queryClient as appQueryClient } from '@/api/queryClient';
import { UserStore } from '@/stores/UserStore';

import { getLoyaltyData } from './getLoyaltyData';

export const loyaltyKeys = {
  all: ['loyalty'] as const,
  /** The signed-in user's points and tier. */
  user: (uid: string | undefined) => ['loyalty', 'user', uid ?? null] as const,
};

/**
 * The loyalty status. The user store keeps its copy (tiers, points, the tier notice), so each answer is
 * handed to `updateLoyalty` as it arrives, an error record included. Fetched when asked, never on focus.
 */
export const loyaltyQueryOptions = (uid: string | undefined) =>
  queryOptions({
    queryKey: loyaltyKeys.user(uid),
    queryFn: async () => {
      const answer = await getLoyaltyData();
      UserStore.getState().updateLoyalty(answer);
      return answer;
    },
    refetchOnWindowFocus: false,
    refetchOnReconnect: false,
  });

/** The loyalty status, fetched as the caller mounts; `refetch` asks again. */
export function useLoyaltyQuery() {
  const uid = UserStore((state) => state.userAuth?.uid);
  return useQuery(loyaltyQueryOptions(uid));
}

/** Asks for the loyalty status now, outside a screen's lifetime. */
export function fetchLoyalty(client: QueryClient = appQueryClient) {
  const uid = UserStore.getState().userAuth?.uid;
  return client.fetchQuery({ ...loyaltyQueryOptions(uid), staleTime: 0 });
}
