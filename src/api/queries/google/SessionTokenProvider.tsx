import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';

import { uuid } from '@/util/helpers';

export type SessionToken = { sessionToken: string; resetSessionToken: () => void };

// `read` gives the token at call time, so two requests in one handler never share a stale one.
type SessionTokenHolder = SessionToken & { read: () => string };

const SessionTokenContext = createContext<SessionTokenHolder | undefined>(undefined);

// `uuid` may repeat within one millisecond; a renewed token must differ from the one it replaces.
export function nextToken(previous?: string): string {
  let token = uuid();
  while (token === previous) token = uuid();
  return token;
}

// A plain holder beside the state, so a request reads the token of its own moment.
function createTokenHolder() {
  let token = nextToken();
  return {
    read: () => token,
    renew: () => {
      token = nextToken(token);
      return token;
    },
  };
}

/** The place-search session token: one for the whole app, in memory only, renewed after each details request. */
export function SessionTokenProvider({ children }: { children?: ReactNode }) {
  const [holder] = useState(createTokenHolder);
  const [sessionToken, setSessionToken] = useState(holder.read);
  const resetSessionToken = useCallback(() => setSessionToken(holder.renew()), [holder]);
  const value = useMemo(
    () => ({ sessionToken, resetSessionToken, read: holder.read }),
    [sessionToken, resetSessionToken, holder],
  );
  return <SessionTokenContext.Provider value={value}>{children}</SessionTokenContext.Provider>;
}

function useHolder(): SessionTokenHolder {
  const context = useContext(SessionTokenContext);
  if (!context) throw new Error('useSessionUUID must be used within a SessionTokenProvider');
  return context;
}

export function useSessionUUID(): SessionToken {
  const { sessionToken, resetSessionToken } = useHolder();
  return useMemo(() => ({ sessionToken, resetSessionToken }), [sessionToken, resetSessionToken]);
}

/** For the request hooks: the token of the moment a request is made, and its renewal. */
export function useSessionTokenAccess(): { read: () => string; reset: () => void } {
  const { read, resetSessionToken } = useHolder();
  return useMemo(() => ({ read, reset: resetSessionToken }), [read, resetSessionToken]);
}
