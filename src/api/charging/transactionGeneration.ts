import { useMutation, useQuery } from '@tanstack/react-query';
import type { AxiosResponse } from 'axios';
import { useEffect } from 'react';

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

// The charging endpoints that name the payment transaction, then the session and its commands, under "api/v3/".

const POLL = { timeout: POLL_TIMEOUT_MS };

/** A refused command: the whole answer, its body at `response.data`, as an HTTP error carries it too. */
export type CommandFailure = { response: Pick<AxiosResponse<ChargingCommandResult>, 'data' | 'status'> };

export type CheckKind = 'start' | 'stop';

/** The status of one session, or without an id the user's current session; whatever its code. */
export async function getChargingSession(sessionId?: string): Promise<ChargingSessionStatus> {
  const { data } = await kavroServicesInstance.get<ChargingSessionStatus>(
    `users/charging/status/${optionalSegment(sessionId)}`,
    POLL,
  );
  return data;
}

/** The polled query of one session's status, cached under its payment transaction and session ids. */
export const getChargingSessionQuery = (sessionId: string | undefined, transactionId: string | undefined) => ({
  queryKey: chargingKeys.transactionSession(transactionId, sessionId),
  queryFn: () => getChargingSession(sessionId),
  refetchInterval: SESSION_POLL_MS,
  staleTime: SESSION_STALE_MS,
});

/**
 * Polls a session's status. `onId` is told the session id an answer carries while the caller has
 * none yet.
 */
export function useGetChargingSession(
  sessionId: string | undefined,
  transactionId: string | undefined,
  options?: QueryOptionsOf<ChargingSessionStatus>,
  onId?: (id: string) => void,
) {
  const query = useQuery({ ...getChargingSessionQuery(sessionId, transactionId), ...options });
  const answeredId = query.data?.id;
  useEffect(() => {
    if (answeredId && !sessionId && onId) onId(answeredId);
  }, [answeredId, sessionId, onId]);
  return query;
}

export async function getChargingConnectStatus(commandId: string): Promise<ChargingCommandResult> {
  const { data } = await kavroServicesInstance.get<ChargingCommandResult>(
    `users/charging/check/${optionalSegment(commandId)}`,
    POLL,
  );
  return data;
}

/** Checks a sent command; keyed by the session state too, so that each state starts from no answer. */
export function useGetChargingConnectStatus(
  commandId: string | undefined,
  kind: CheckKind,
  state: string | undefined,
  options?: QueryOptionsOf<ChargingCommandResult>,
) {
  return useQuery({
    ...getChargingConnectStatusQuery(commandId, kind, state),
    ...options,
    enabled: !!commandId && (options?.enabled ?? true),
  });
}

/** The polled check of a sent command, by its command id; each session state starts from no answer. */
export function getChargingConnectStatusQuery(
  commandId: string | undefined,
  kind: CheckKind,
  state: string | undefined,
) {
  return {
    queryKey: chargingKeys.check(commandId, kind, state),
    queryFn: () => getChargingConnectStatus(commandId ?? ''),
    refetchInterval: COMMAND_POLL_MS,
    gcTime: 0,
  };
}

async function command(action: 'start' | 'stop', evse: string, id: string | undefined) {
  const response = await kavroServicesInstance.post<ChargingCommandResult>(
    `users/charging/${segment(evse)}/${action}/${optionalSegment(id)}`,
  );
  if (isSuccess(response.data)) return response.data;
  logCharge.error(
    action === 'start' ? 'Error starting session' : 'Error stopping session',
    answerSummary(response.data),
  );
  const failure: CommandFailure = { response: { data: response.data, status: response.status } };
  throw failure;
}

export type StartVariables = { evse: string; transactionId: string };
export type StopVariables = { evse?: string; sessionId?: string };

export const startChargingSession = ({ evse, transactionId }: StartVariables) => command('start', evse, transactionId);

/** Without a known EVSE the service finds the session by its id alone. */
export const stopChargingSession = ({ evse, sessionId }: StopVariables) =>
  command('stop', evse || 'UNKNOWN', sessionId);

/** The body a failure carries: a refused command's, or an HTTP error answer's. */
export const failureBody = (error: unknown) =>
  (error as { response?: { data?: ChargingCommandResult } } | null)?.response?.data;

/** The start command as a mutation: an answer "200" is sent again (see `startRetryOptions`). */
export const startChargingMutation = () => ({
  mutationKey: chargingKeys.start,
  mutationFn: (variables: StartVariables) => startChargingSession(variables),
  ...startRetryOptions(
    (error) => failureBody(error)?.code,
    (count, error) => logCharge.info('RETRYING', count, failureBody(error)?.status),
  ),
});

export const stopChargingMutation = () => ({
  mutationKey: chargingKeys.stop,
  mutationFn: (variables: StopVariables) => stopChargingSession(variables),
  retry: false as const,
});

export function useStartChargingSession() {
  return useMutation(startChargingMutation());
}

export function useStopChargingSession() {
  return useMutation(stopChargingMutation());
}
