/*
 * Gives components the signed-in user's options and contact details as queries, and writes to them
 * as mutations. The uid comes from UserStore and is part of every key, so another user gets
 * separate cache entries and, by default, nothing is fetched until there is a uid. The mutations
 * by themselves leave the cached queries alone. Reading the options also feeds the consent flag.
 */
import { useMutation, useQuery, type UseMutationOptions, type UseQueryOptions } from '@tanstack/react-query';
import { useEffect } from 'react';

import type { ContactDetails, UserOptions } from '@/stores/types';
import { UserStore } from '@/stores/UserStore';
import { setAcceptedDataCollection } from '@/toolkits/tracking-toolkit';

import { getContactDetails, getUserOptions, patchUserOptions, updateContactDetails } from './requests';

export { getContactDetails, getUserOptions, patchUserOptions, updateContactDetails } from './requests';

type Uid = string | undefined;

export const userOptionsKeys = {
  byId: (uid: Uid) => ['users', 'options', uid] as const,
  update: (uid: Uid) => ['users', 'options', uid, 'update'] as const,
};

export const contactDetailsKey = (uid: Uid) => ['users', uid, 'contact-details'] as const;

/**
 * Selecting the uid alone spares components a render when other parts of the store change.
 */
const useUid = () => UserStore((state) => state.userAuth?.uid);

type QuerySettings<T> = Partial<UseQueryOptions<T, Error, T, readonly unknown[]>>;
type MutationSettings<V> = Partial<UseMutationOptions<void, Error, V>>;

/** The signed-in user's options; every successful answer also sets the data-collection consent flag. */
export function useGetUserOptions(settings: QuerySettings<UserOptions> = {}) {
  const uid = useUid();
  // The settings come last, so a caller's enabled or staleTime replaces what stands here.
  const query = useQuery({
    queryKey: userOptionsKeys.byId(uid),
    queryFn: () => getUserOptions(uid!),
    enabled: !!uid,
    ...settings,
  });
  // Also for options restored from the persisted cache, not only for fresh answers.
  const accepted = query.isSuccess ? !!query.data?.acceptedDataCollection : undefined;
  // While there is no successful result, accepted is undefined and the flag keeps its value; an
  // answer without the option counts as false. query.data is a dependency so that changed options
  // set the flag again even when accepted is the same.
  useEffect(() => {
    if (accepted !== undefined) setAcceptedDataCollection(accepted);
  }, [accepted, query.data]);
  return query;
}

/** Writes the given option fields; the options query keeps its data until the caller refetches it. */
export function useUpdateUserOptions(settings: MutationSettings<Partial<UserOptions>> = {}) {
  const uid = useUid();
  return useMutation({
    mutationKey: userOptionsKeys.update(uid),
    mutationFn: (changes: Partial<UserOptions>) => patchUserOptions(uid!, changes),
    ...settings,
  });
}

export function useGetContactDetails(settings: QuerySettings<ContactDetails> = {}) {
  const uid = useUid();
  return useQuery({
    queryKey: contactDetailsKey(uid),
    queryFn: () => getContactDetails(uid!),
    enabled: !!uid,
    ...settings,
  });
}

export function useUpdateContactDetails(settings: MutationSettings<ContactDetails> = {}) {
  const uid = useUid();
  return useMutation({
    mutationKey: contactDetailsKey(uid),
    mutationFn: (details: ContactDetails) => updateContactDetails(uid!, details),
    ...settings,
  });
}
