import { useQuery, type UseQueryOptions } from '@tanstack/react-query';
import { useEffect, useMemo } from 'react';

import { useGetPaymentCardsQuery } from '@/api/payment/hooks';
import { useGetContactDetails, useGetUserOptions } from '@/api/users/options/hooks';
import { LocalStore } from '@/stores/LocalStore';
import type { NewsItem } from '@/stores/types';
import { useHasHydratedStores } from '@/stores/useHasHydratedStores';
import { UserStore } from '@/stores/UserStore';
import { useCountry } from '@/util/location/useCountry';

import { getNews, getNewsById, useGetNewsLocale } from './news';

/** News changes a few times a month; an hour keeps the inbox current without asking on every visit. */
export const NEWS_STALE_MS = 3_600_000;
export const NEWS_PLATFORM = 'android';

export const newsKeys = {
  all: ['news'] as const,
  list: (locale: string, country: string | undefined, audience: readonly string[]) =>
    ['news', locale, country, audience] as const,
  byId: (id: string, locale: string) => ['news', id, locale] as const,
};

type PaymentMethodHolder = { method?: string };

/**
 * The audience tags of a user: "b2c" with a card or payment app, "b2b" with a company agreement, and
 * "has-no-marketing" unless marketing is accepted and a contact e-mail is given.
 */
export function newsAudience(
  options: readonly PaymentMethodHolder[] | undefined,
  acceptedMarketing: boolean | undefined,
  contactEmail: string | null | undefined,
): string[] {
  const audience: string[] = [];
  const methods = new Set((options ?? []).map((option) => option.method));
  if (methods.has('CARD') || methods.has('APP_OPTIONS')) audience.push('b2c');
  if (methods.has('B2B')) audience.push('b2b');
  if (!(acceptedMarketing && contactEmail)) audience.push('has-no-marketing');
  return audience;
}

type NewsQueryOptions<T> = Partial<UseQueryOptions<T, Error, T, readonly unknown[]>>;

/**
 * The driver's news list. Runs once the stores are restored, a user is signed in, the country is known
 * and the payment options have answered. The first list a device sees is marked read as a whole, so
 * only articles published after it count as unread.
 */
export function useGetNewsQuery(options: NewsQueryOptions<NewsItem[]> = {}) {
  const hydrated = useHasHydratedStores();
  const loggedIn = UserStore((state) => state.loggedIn);
  const ready = hydrated && loggedIn;
  const locale = useGetNewsLocale();
  const country = useCountry()?.toLowerCase();
  const cards = useGetPaymentCardsQuery(ready);
  const userOptions = useGetUserOptions({ enabled: ready });
  const contact = useGetContactDetails({ enabled: ready });
  const acceptedMarketing = userOptions.data?.acceptedMarketing;
  const contactEmail = contact.data?.contactEmail;
  const audience = useMemo(
    () => newsAudience(cards.data, acceptedMarketing, contactEmail),
    [cards.data, acceptedMarketing, contactEmail],
  );

  const query = useQuery({
    queryKey: newsKeys.list(locale, country, audience),
    queryFn: () => getNews({ locale, country, platform: NEWS_PLATFORM, audience }),
    enabled: ready && !!country && !cards.isPending,
    staleTime: NEWS_STALE_MS,
    ...options,
  });

  const { data } = query;
  useEffect(() => {
    const { inbox, setInbox } = LocalStore.getState();
    if (!inbox.initialized && data?.length) {
      setInbox({ initialized: true, readArticles: data.map((item) => item.id) });
    }
  }, [data]);
  return query;
}

/** One article by id in the current news language; runs for a non-empty id unless the caller's `enabled` says otherwise. */
export function useGetNewsByIdQuery(id: string | undefined, options: NewsQueryOptions<NewsItem | null> = {}) {
  const locale = useGetNewsLocale();
  return useQuery({
    queryKey: newsKeys.byId(id ?? '', locale),
    queryFn: () => getNewsById({ id: id ?? '', locale }),
    staleTime: NEWS_STALE_MS,
    ...options,
    enabled: options.enabled ?? !!id,
  });
}
