import { useInfiniteQuery, useQuery } from '@tanstack/react-query';
import { useMemo } from 'react';

import { groupActivitiesByDate, type ActivitySection } from './grouping';
import { ACTIVITY_PAGE_LIMIT, activityKeys } from './keys';
import {
  getActivitiesQuery,
  getPaymentReservationsQuery,
  type ActivityQueryParams,
  type PaymentActivity,
} from './requests';
import { summarizePaymentReservations } from './reservations';

export { ACTIVITY_PAGE_LIMIT, activityKeys } from './keys';

/** The next page's offset: the activities loaded so far, or none after a short page. */
export function nextActivityOffset(lastPage: PaymentActivity[], allPages: PaymentActivity[][]): number | undefined {
  if (lastPage.length < ACTIVITY_PAGE_LIMIT) return undefined;
  return allPages.reduce((count, page) => count + page.length, 0);
}

/** The paged history of one applied filter. */
export function useActivitiesQuery(params: ActivityQueryParams) {
  return useInfiniteQuery({
    queryKey: activityKeys.activities(params),
    queryFn: ({ pageParam }) => getActivitiesQuery({ limit: ACTIVITY_PAGE_LIMIT, offset: pageParam }, params),
    initialPageParam: 0,
    getNextPageParam: nextActivityOffset,
  });
}

export type ActivitiesQueryState = {
  hasNextPage: boolean;
  isFetching: boolean;
  isFetchingNextPage: boolean;
  isFetched: boolean;
  isError: boolean;
  fetchNextPage: () => unknown;
  refetch: () => unknown;
};

/** The loaded pages by month, and the paged query's state; no sections before the first answer or in error. */
export function useActivities(params: ActivityQueryParams): { data: ActivitySection[]; query: ActivitiesQueryState } {
  const query = useActivitiesQuery(params);
  const {
    data: pages,
    isFetched,
    isError,
    hasNextPage,
    isFetching,
    isFetchingNextPage,
    fetchNextPage,
    refetch,
  } = query;
  const data = useMemo(
    () => (!isFetched || isError || !pages ? [] : groupActivitiesByDate(pages.pages.flat())),
    [pages, isFetched, isError],
  );
  return useMemo(
    () => ({
      data,
      query: { hasNextPage, isFetching, isFetchingNextPage, isFetched, isError, fetchNextPage, refetch },
    }),
    [data, hasNextPage, isFetching, isFetchingNextPage, isFetched, isError, fetchNextPage, refetch],
  );
}

/** The reserved amounts; its data is the per-currency totals, an empty list until the first answer. */
export function usePaymentReservationsQuery() {
  const query = useQuery({ queryKey: activityKeys.reservations, queryFn: getPaymentReservationsQuery });
  const data = useMemo(() => summarizePaymentReservations(query.data ?? []), [query.data]);
  return { ...query, data };
}
