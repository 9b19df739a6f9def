import { TeslaStatus } from '@/util/enums';
import { StorageKeys } from '@/util/storage/StorageKeys';

import { createEndpointStore } from './createEndpointStore';
import { isRecordObject } from './userRecord/common';

export type TeslaPassFields = { status: TeslaStatus; visualCardId?: string };
/** Fields given are merged in: one given without a value clears it, one not given keeps its value. */
export type SetTeslaPass = (pass: { status?: TeslaStatus; visualCardId?: string | null }) => void;
type TeslaPassActions = { setTeslaPass: SetTeslaPass };

/** Version 1 names the card id `visualCardId`, as the pass service does. */
export const TESLA_PASS_STORE_VERSION = 1;

const STATUSES: readonly string[] = Object.values(TeslaStatus);

/**
 * The first document kept the card id as `cardId` (null for none); its status stays whatever it was, and a
 * document that is not a record starts again from no pass.
 */
export function migrateTeslaPass(stored: unknown, version: number): Partial<TeslaPassFields> {
  if (!isRecordObject(stored)) return { status: TeslaStatus.NoPass };
  if (version >= 1) return stored as Partial<TeslaPassFields>;
  const { cardId, ...rest } = stored as Record<string, unknown> & { cardId?: unknown };
  const next: Record<string, unknown> = { ...rest };
  if (typeof cardId === 'string') next.visualCardId = cardId;
  if (typeof next.status !== 'string' || !STATUSES.includes(next.status)) next.status = TeslaStatus.NoPass;
  return next as Partial<TeslaPassFields>;
}

/** The status of the user's Tesla pass and the card id the driver types into the Tesla app. */
export const TeslaPassStore = createEndpointStore<TeslaPassFields, TeslaPassActions>(
  {
    name: 'TeslaPassStore',
    storageKey: StorageKeys.TeslaPassStore,
    version: TESLA_PASS_STORE_VERSION,
    migrate: migrateTeslaPass,
  },
  { status: TeslaStatus.NoPass },
  (set) => ({
    setTeslaPass: (pass) =>
      set(
        (draft) => {
          // A pass always has a status: one given without a value counts as no pass.
          if ('status' in pass) draft.status = pass.status ?? TeslaStatus.NoPass;
          // The store merges the draft into its state, so a cleared field is set to no value (and so left
          // out of the saved document) rather than deleted.
          if ('visualCardId' in pass) draft.visualCardId = pass.visualCardId ?? undefined;
        },
        false,
        'SET_TESLA_PASS',
      ),
  }),
);

/** True when the stored pass is active at the moment of the call. */
export const isTeslaPassActive = () => TeslaPassStore.getState().status === TeslaStatus.Confirmed;
