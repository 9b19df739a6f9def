import { useQueryClient } from '@tanstack/react-query';
import { useRef } from 'react';

import { useGetUserOptions, userOptionsKeys, useUpdateUserOptions } from '@/api/users/options/hooks';
import { UserStore } from '@/stores/UserStore';

export type Consents = { mapboxTelemetry: boolean; acceptedDataCollection: boolean };
export type ConsentField = keyof Consents;

/**
 * The two data-consent switches of the user's options record. Every update carries both fields; the
 * updates go one after the other, each with the latest choice of both switches, so that an update still
 * under way cannot undo a later choice with a value loaded before it. The switches show the loaded record,
 * which is loaded again after each update that succeeds.
 */
export function useConsentUpdate() {
  const queryClient = useQueryClient();
  const uid = UserStore((state) => state.userAuth?.uid);
  const options = useGetUserOptions();
  // The choices sent and not yet settled; empty once the last update has answered.
  const chosen = useRef<Consents | null>(null);
  const update = useUpdateUserOptions({
    scope: { id: 'user-consents' },
    onSuccess: () => queryClient.invalidateQueries({ queryKey: userOptionsKeys.byId(uid) }),
  });

  const loaded: Consents = {
    mapboxTelemetry: !!options.data?.mapboxTelemetry,
    acceptedDataCollection: !!options.data?.acceptedDataCollection,
  };

  const change = (field: ConsentField, value: boolean) => {
    // Without a signed-in user there is no record to change; before it is loaded, the other field's value is
    // not known and would be sent as off.
    if (!uid || !options.data) return;
    const next: Consents = { ...(chosen.current ?? loaded), [field]: value };
    chosen.current = next;
    update.mutate(next, {
      onSettled: () => {
        if (chosen.current === next) chosen.current = null;
      },
    });
  };

  return { consents: loaded, change };
}
