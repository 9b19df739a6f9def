/*
 * Asks the services API to end the user's session and turns a refused answer into a thrown error,
 * so users of the mutation hook see a refusal as a failed mutation. The force-stop event is
 * recorded only after an accepted answer.
 */
import { useMutation } from '@tanstack/react-query';

import { kavroServicesInstance } from '@/api/clients';
import { logCharge } from '@/api/logger';
import type { ChargingCommandResult } from '@/api/types/charging';
import { logEvent } from '@/toolkits/tracking-toolkit';

import { answerSummary, isSuccess } from './common';
import { chargingKeys } from './keys';

/** Where a force stop came from, as analytics receives it. */
export type ResetSource =
  'charging_start_failed' | 'charging_stop_failed' | 'advanced_settings_reset_bugged_charging' | (string & {});

/** Ends a session the charger will not end itself; both generations. */
export async function resetChargingSession(source: ResetSource): Promise<ChargingCommandResult> {
  const response = await kavroServicesInstance.get<ChargingCommandResult>('users/reset/session');
  if (!isSuccess(response.data)) {
    logCharge.error('Error resetting session', answerSummary(response.data));
    // An answer can arrive without an HTTP error and still be a refusal. Throwing it in this shape
    // keeps the body at `response.data`, where an HTTP error carries it too.
    throw { response: { data: response.data, status: response.status } };
  }
  logEvent('charger_force_stop', { source });
  return response.data;
}

export function useResetChargingSession() {
  return useMutation({
    mutationKey: chargingKeys.reset,
    mutationFn: (source: ResetSource) => resetChargingSession(source),
  });
}
