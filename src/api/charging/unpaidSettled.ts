import type { QueryClient } from '@tanstack/react-query';

import type { ChargingSessionStatus } from '@/api/types/charging';

import { chargingKeys } from './keys';

/**
 * Once nothing is owed, no cached session status may still say otherwise: the charge home would send the
 * driver back to the unpaid screen on its next focus, before its next poll. The statuses are read again too.
 */
export function markUnpaidSettled(client: QueryClient) {
  const sessions = { queryKey: [...chargingKeys.all, 'session'] };
  client.setQueriesData<ChargingSessionStatus>(sessions, (status) =>
    status?.unpaid ? { ...status, unpaid: false } : status,
  );
  void client.invalidateQueries(sessions);
}
