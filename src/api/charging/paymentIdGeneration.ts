import { useMutation, useQuery } from '@tanstack/react-query';

import { kavroServicesInstance } from '@/api/clients';
import { logCharge } from '@/api/logger';
import type { ChargingCommandResult, ChargingSessionStatus } from '@/api/types/charging';

import {
  answerSummary,
  COMMAND_POLL_MS,
  isSuccess,
  optionalSegment,
  segment,
  POLL_TIMEOUT_MS,
  SESSION_POLL_MS,
  SESSION_STALE_MS,
  startRetryOptions,
  type QueryOptionsOf,
} from './common';
import { chargingKeys } from './keys';

// The charging endpoints that name the payment id of the payment transaction, under "api/v1/".
const V1 = { baseURL: 'apiVersion://v1' };
const V1_POLL = { ...V1, timeout: POLL_TIMEOUT_MS };

export type CommandKind = 'started' | 'stopped';

/** The status of one payment's session, or without an id the user's current session; whatever its code. */
export async function checkChargingSession(paymentId?: string): Promise<ChargingSessionStatus> {
  const path = paymentId ? `charging/check/session/${segment(paymentId)}` : 'charging/check/session';
  const { data } = await kavroServicesInstance.get<ChargingSessionStatus>(path, V1_POLL);
  return data;
}

/** The polled query of one payment's session, as the hook and the session manager run it. */
export const checkChargingSessionQuery = (paymentId?: string) => ({
  queryKey: chargingKeys.paymentSession(paymentId),
  queryFn: () => checkChargingSession(paymentId),
  refetchInterval: SESSION_POLL_MS,
  staleTime: SESSION_STALE_MS,
});

export function useCheckChargingSession(paymentId?: string, options?: QueryOptionsOf<ChargingSessionStatus>) {
  return useQuery({ ...checkChargingSessionQuery(paymentId), ...options });
}

export async function checkChargingCommand(paymentId: string, kind: CommandKind): Promise<ChargingCommandResult> {
  const { data } = await kavroServicesInstance.get<ChargingCommandResult>(
    `charging/check/${kind}/${optionalSegment(paymentId)}`,
    V1_POLL,
  );
  return data;
}

/** The polled check of a sent command, by payment id. */
export const checkChargingCommandQuery = (paymentId: string | undefined, kind: CommandKind) => ({
  queryKey: chargingKeys.command(paymentId, kind),
  queryFn: () => checkChargingCommand(paymentId ?? '', kind),
  refetchInterval: COMMAND_POLL_MS,
  gcTime: 0,
});

export function useCheckChargingCommand(
  paymentId: string | undefined,
  kind: CommandKind,
  options?: QueryOptionsOf<ChargingCommandResult>,
) {
  return useQuery({ ...checkChargingCommandQuery(paymentId, kind), ...options });
}

async function command(
  action: 'start' | 'stop',
  paymentId: string | undefined,
  evse: string | undefined,
): Promise<ChargingCommandResult> {
  if (!evse) throw new Error('EvseId is required');
  const { data } = await kavroServicesInstance.post<ChargingCommandResult>(
    `charging/${segment(evse)}/${action}/${optionalSegment(paymentId)}`,
    undefined,
    V1,
  );
  if (isSuccess(data)) return data;
  logCharge.error(action === 'start' ? 'Error starting session' : 'Error stopping session', answerSummary(data));
  // The body itself is the failure: the managers read its status and code.
  throw data;
}

/** Accepts only code "000"; any other answer is thrown as it came. */
export const startChargingSession = (paymentId: string | undefined, evse: string | undefined) =>
  command('start', paymentId, evse);

export const stopChargingSession = (paymentId: string | undefined, evse: string | undefined) =>
  command('stop', paymentId, evse);

const thrownCode = (error: unknown) => (error as { code?: unknown } | null)?.code;

/** The start command as a mutation: an answer "200" is sent again (see `startRetryOptions`). */
export const startChargingMutation = (paymentId: string | undefined, evse: string | undefined) => ({
  mutationKey: chargingKeys.startByPayment(evse, paymentId),
  mutationFn: () => startChargingSession(paymentId, evse),
  ...startRetryOptions(thrownCode, (count, error) =>
    logCharge.warn('Start failed with 200 code, retrying', count, answerSummary(error)),
  ),
});

export const stopChargingMutation = (paymentId: string | undefined, evse: string | undefined) => ({
  mutationKey: chargingKeys.stopByPayment(evse, paymentId),
  mutationFn: () => stopChargingSession(paymentId, evse),
  retry: false as const,
});

export function useStartChargingSession(paymentId: string | undefined, evse: string | undefined) {
  return useMutation(startChargingMutation(paymentId, evse));
}

export function useStopChargingSession(paymentId: string | undefined, evse: string | undefined) {
  return useMutation(stopChargingMutation(paymentId, evse));
}
