import { TeslaStatus } from '@/util/enums';
import { StorageKeys } from '@/util/storage/StorageKeys';

import { createEndpointStore } from './createEndpointStore';

type TeslaPassFields = { status: TeslaStatus; cardId: string | null };
type TeslaPassActions = { setStatus: (status: TeslaStatus, cardId?: string | null) => void };

/** The status of the user's Tesla pass; the pass screens fill it. */
export const TeslaPassStore = createEndpointStore<TeslaPassFields, TeslaPassActions>(
  { name: 'TeslaPassStore', storageKey: StorageKeys.TeslaPassStore },
  { status: TeslaStatus.NoPass, cardId: null },
  (set) => ({
    setStatus: (status, cardId = null) =>
      set((draft) => {
        draft.status = status;
        draft.cardId = cardId;
      }),
  }),
);
