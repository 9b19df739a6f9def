import { useQueryClient, type Query } from '@tanstack/react-query';
import { useCallback, useSyncExternalStore } from 'react';

import { chargingKeys } from './keys';

/** Polls of a running session that have gone unanswered this long leave its figures out of date. */
export const SESSION_ANSWERS_STALE_AFTER_MS = 30_000;

const sessionKey = [...chargingKeys.all, 'session'];

/** The session polls running now (a query with an observer): the manager's, whichever generation. */
const polled = (queries: Query[]) => queries.filter((query) => query.getObserversCount() > 0);

/**
 * How the charging service has been answering the running session's polls: when it last answered
 * (0 before any answer) and whether its latest answer was a failure.
 */
export function useSessionAnswers(): { lastAnswerAt: number; failing: boolean } {
  const client = useQueryClient();
  const cache = client.getQueryCache();
  const subscribe = useCallback((onChange: () => void) => cache.subscribe(onChange), [cache]);
  const queries = () => polled(cache.findAll({ queryKey: sessionKey }));
  const lastAnswerAt = useSyncExternalStore(subscribe, () =>
    queries().reduce((newest, query) => Math.max(newest, query.state.dataUpdatedAt), 0),
  );
  const failing = useSyncExternalStore(subscribe, () =>
    queries().some((query) => query.state.status === 'error' || query.state.errorUpdatedAt > query.state.dataUpdatedAt),
  );
  return { lastAnswerAt, failing };
}
