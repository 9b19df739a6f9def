/** Query and mutation keys of the charging endpoints, so that readers and invalidations share one key. */
export const chargingKeys = {
  all: ['charging'] as const,
  /** Payment-id generation: one payment's session, or the user's current one (null). */
  paymentSession: (paymentId?: string) => ['charging', 'session', 'payment-id', paymentId || null] as const,
  /**
   * Transaction generation: the session of a payment transaction by the session id the request names;
   * without ids the user's current session. Each request has its own key, so a current-session read
   * never lands on one session's key or the other way round.
   */
  transactionSession: (transactionId?: string, sessionId?: string) =>
    ['charging', 'session', 'transaction', transactionId || null, sessionId || null] as const,
  command: (paymentId: string | undefined, kind: 'started' | 'stopped') =>
    ['charging', 'command', paymentId, kind] as const,
  check: (commandId: string | undefined, kind: 'start' | 'stop', state: string | undefined) =>
    ['charging', 'check', commandId, kind, state] as const,
  startByPayment: (evse: string | undefined, paymentId: string | undefined) =>
    ['charging', 'session', 'start', evse, paymentId] as const,
  stopByPayment: (evse: string | undefined, paymentId: string | undefined) =>
    ['charging', 'session', 'stop', evse, paymentId] as const,
  start: ['charging', 'session', 'start'] as const,
  stop: ['charging', 'session', 'stop'] as const,
  reset: ['charging', 'session', 'reset'] as const,
  /** One session's company note: the query of the record and the mutation of its write. */
  note: (sessionId: string) => ['charging', 'note', sessionId] as const,
};
