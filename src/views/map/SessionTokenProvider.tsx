/*
 * Holds one random token in React state and shares it through a context, with a function that
 * replaces it.
 */
import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';

import { uuid } from '@/util/helpers';

type SessionToken = { sessionToken: string; resetSessionToken: () => void };

const SessionTokenContext = createContext<SessionToken | undefined>(undefined);

/** The place-search session token: one per search session, renewed on request. */
export function SessionTokenProvider({ children }: { children?: ReactNode }) {
  // `uuid` is passed uncalled, so React runs it for the first render only.
  const [sessionToken, setSessionToken] = useState(uuid);
  const resetSessionToken = useCallback(() => setSessionToken(uuid()), []);
  // Consumers are redrawn when the token changes, not whenever the provider renders.
  const value = useMemo(() => ({ sessionToken, resetSessionToken }), [sessionToken, resetSessionToken]);
  return <SessionTokenContext.Provider value={value}>{children}</SessionTokenContext.Provider>;
}

export function useSessionUUID(): SessionToken {
  const context = useContext(SessionTokenContext);
  // The context has no default, so use outside the provider fails at once.
  if (!context) throw new Error('useSessionUUID must be used within a SessionTokenProvider');
  return context;
}
