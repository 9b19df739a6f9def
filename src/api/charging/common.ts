import type { UseQueryOptions } from '@tanstack/react-query';

import { pathSegment } from '@/api/pathSegment';
import { CodeResponse } from '@/api/types/charging';

/** A session's status is read again every 10 s while it is followed. */
export const SESSION_POLL_MS = 10_000;
/**
 * A poll that has not answered by then is given up, so that the next one can go out: the clients have
 * no time-out of their own, and a request that never answers would stop the poll for good.
 */
export const POLL_TIMEOUT_MS = 15_000;
/** A sent command is checked every 3 s until the charger confirms it. */
export const COMMAND_POLL_MS = 3_000;
/** Every mount reads the status afresh, but the answers of one render pass are shared. */
export const SESSION_STALE_MS = 3;

/** A start answered "200" is sent again 1000 ms later, at most four times. */
export const START_RETRY_DELAY_MS = 1_000;
export const START_RETRY_MAX = 4;

export type QueryOptionsOf<T> = Partial<Omit<UseQueryOptions<T, Error, T, readonly unknown[]>, 'queryKey' | 'queryFn'>>;

/** The path segment of an id; the id may come from a scanned code, so it never reaches another path. */
export const segment = (id: string) => pathSegment(id);
/** As `segment`, or nothing for an absent id (the path then names the user's current session). */
export const optionalSegment = (id: string | null | undefined) => (id ? pathSegment(id) : '');

/** Only the status word and the code of an answer are logged, never the body itself. */
export const answerSummary = (body: unknown) => {
  const { status, code } = (body ?? {}) as { status?: unknown; code?: unknown };
  return { status, code };
};

export const isSuccess = (body: { code?: string } | null | undefined) =>
  body?.code === CodeResponse.OPERATION_SUCCESSFUL;

/**
 * The mutation options of a start: a failure with code "200" is sent again, 1000 ms later, while at
 * most three failures came before it (so five requests at most); every other failure ends it at once.
 */
export function startRetryOptions(codeOf: (error: unknown) => unknown, log: (count: number, error: unknown) => void) {
  return {
    retry: (failuresBefore: number, error: unknown) => {
      if (codeOf(error) !== CodeResponse.REPEAT_OPERATION) return false;
      log(failuresBefore + 1, error);
      return failuresBefore < START_RETRY_MAX;
    },
    retryDelay: START_RETRY_DELAY_MS,
  };
}
