import { useQuery } from '@tanstack/react-query';

import { userApiInstance } from '@/api/clients';
import { pathSegment } from '@/api/pathSegment';
import type { ContactDetails, UserOptions } from '@/stores/types';
import { UserStore } from '@/stores/UserStore';
import { setAcceptedDataCollection } from '@/toolkits/tracking-toolkit';

export const userOptionsKeys = {
  options: (uid: string | undefined) => ['users', 'options', uid] as const,
  contactDetails: (uid: string | undefined) => ['users', uid, 'contact-details'] as const,
};

const useUid = () => UserStore((state) => state.userAuth?.uid);

/** The signed-in user's options; each answer also sets the data-collection consent flag. */
export function useGetUserOptions() {
  const uid = useUid();
  return useQuery({
    queryKey: userOptionsKeys.options(uid),
    queryFn: async () => {
      const { data } = await userApiInstance.get<UserOptions>(`/v1/user/${pathSegment(uid!)}/options`);
      setAcceptedDataCollection(!!data?.acceptedDataCollection);
      return data;
    },
    enabled: !!uid,
  });
}

export function useGetContactDetails() {
  const uid = useUid();
  return useQuery({
    queryKey: userOptionsKeys.contactDetails(uid),
    queryFn: async () =>
      (await userApiInstance.get<ContactDetails>(`/v1/user/${pathSegment(uid!)}/contact-details`)).data,
    enabled: !!uid,
  });
}
