/*
 * Checks the decisions behind a charging session as plain calls: values go in, and the returned
 * decision or list of updates is compared. A reported status is judged by the session's state and
 * the source it came from; a resulting error then competes with one already stored. Answers from
 * the service become ordered lists of store actions, whose meaning can depend on the status word
 * and on which generation, payment id or transaction, is running. The last table covers what can
 * be read from a failed command.
 */
import { StatusExtendedResponse } from '@/api/types/charging';
import type { ChargingErrorSource, ChargingSession, ChargingState } from '@/stores/ChargingStore';

import {
  decideStatusUpdate,
  failureReport,
  keepsExistingError,
  startCheckUpdates,
  statusFieldUpdates,
  stopCheckUpdates,
} from '../sessionMachine';

/**
 * An array type does not force the list to be complete: a state or source added to its type must
 * be added here by hand, or the sweep below passes over it.
 */
const STATES: ChargingState[] = ['INIT', 'STARTING', 'CHARGING', 'STOPPING', 'STOPPED'];
const SOURCES: ChargingErrorSource[] = [
  'chargingStatus',
  'startingStatus',
  'stoppingStatus',
  'startEndpoint',
  'stopEndpoint',
];
/**
 * Taken from the status words themselves, so a new word joins the sweep without a change here.
 */
const STATUSES = Object.values(StatusExtendedResponse);

// Every combination that does something; all others are ignored.
const ACTIVE: Record<string, string> = {
  'INIT chargingStatus SUCCESS': 'STARTING',
  'INIT startingStatus ERROR': 'error',
  'INIT startingStatus INVALID': 'error',
  'STARTING startingStatus STARTED': 'CHARGING',
  'STARTING startingStatus ERROR': 'error',
  'STARTING startingStatus INVALID': 'error',
  'CHARGING chargingStatus COMPLETED': 'STOPPED',
  'CHARGING chargingStatus ERROR': 'error',
  'STOPPING chargingStatus COMPLETED': 'STOPPED',
  'STOPPING chargingStatus SUCCESSFUL_FAILED': 'STOPPED',
  'STOPPING stoppingStatus STOPPED': 'STOPPED',
  'STOPPING stoppingStatus ERROR': 'error',
};

/**
 * The given fields are spread last and so win over the defaults, even when a field is given as
 * undefined.
 */
const session = (fields: Partial<ChargingSession> = {}): ChargingSession => ({
  state: 'CHARGING',
  startAttempts: 0,
  stopAttempts: 0,
  startedAt: '2026-12-28T07:00:00.000Z',
  ...fields,
});

describe('the state/source/status table', () => {
  it('does what the table says for every state, source and status word, and ignores the rest', () => {
    // Collects only the combinations that do something, under the same "state source status" key
    // as ACTIVE.
    const seen: Record<string, string> = {};
    for (const state of STATES) {
      for (const source of SOURCES) {
        for (const status of STATUSES) {
          // The code stays at '000' throughout, even for errors, so the outcome here depends on
          // state, source and status alone.
          const decision = decideStatusUpdate({ state }, source, status, '000');
          if (decision.kind === 'state') seen[`${state} ${source} ${status}`] = decision.to;
          else if (decision.kind === 'error') seen[`${state} ${source} ${status}`] = 'error';
          else expect(decision.kind).toBe('ignore');
        }
      }
    }
    // Equality works both ways: a combination that acts without being listed fails, and so does a
    // listed one that is ignored.
    expect(seen).toEqual(ACTIVE);
  });

  it.each([
    [
      'a state change',
      { state: 'STARTING' as const },
      'startingStatus',
      'STARTED',
      '000',
      'Got startingStatus STARTED - 000 while "STARTING", queueing state change to CHARGING',
    ],
    [
      'an error',
      { state: 'CHARGING' as const },
      'chargingStatus',
      'ERROR',
      '604',
      'Got chargingStatus ERROR - 604 while "CHARGING", queueing error update to ERROR - 604',
    ],
    [
      'an ignored report',
      { state: 'STOPPING' as const },
      'chargingStatus',
      'ERROR',
      '604',
      'Got chargingStatus ERROR - 604 while "STOPPING", ignoring',
    ],
    [
      'no session',
      null,
      'chargingStatus',
      'COMPLETED',
      '000',
      'Got chargingStatus COMPLETED - 000 while "undefined", invalid',
    ],
    [
      'no code',
      { state: 'CHARGING' as const },
      'chargingStatus',
      'COMPLETED',
      undefined,
      'Got chargingStatus COMPLETED - undefined while "CHARGING", invalid',
    ],
  ] as const)('logs %s', (_name, current, source, status, code, message) => {
    // Ignoring and invalid are different outcomes. A missing session or code makes the report
    // invalid even where the table would act: COMPLETED while CHARGING normally leads to STOPPED,
    // but not without a code.
    expect(decideStatusUpdate(current, source, status, code).message).toBe(message);
  });

  it('an error names its source', () => {
    // INVALID keeps its own word instead of turning into ERROR. The source is stored with the
    // error because keepsExistingError decides by it later.
    expect(decideStatusUpdate({ state: 'STARTING' }, 'startingStatus', 'INVALID', '607')).toMatchObject({
      kind: 'error',
      error: { status: 'INVALID', code: '607', source: 'startingStatus' },
    });
  });
});

describe('error precedence', () => {
  // Status and code are the same for both errors, so only their sources can decide.
  const error = (source: ChargingErrorSource) => ({ status: 'ERROR', code: '300', source });
  it.each([
    ['a status-poll error over a stop-command error', 'stopEndpoint', 'chargingStatus', true],
    ['a status-poll error over a status-poll error', 'chargingStatus', 'chargingStatus', false],
    ['a stop-check error over a status-poll error', 'chargingStatus', 'stoppingStatus', false],
    ['a start-command error over a start-check error', 'startingStatus', 'startEndpoint', false],
    ['a status-poll error with none stored', undefined, 'chargingStatus', false],
  ] as const)('%s: existing kept → %s', (_name, existing, incoming, kept) => {
    // The stored error comes first and the new one second; true means the stored one stays. Of
    // these rows only the stop-command error holds out, against an error from the status poll.
    expect(keepsExistingError(existing ? error(existing) : undefined, error(incoming))).toBe(kept);
  });
});

describe('status answers', () => {
  const current = session({
    paymentId: 'pay-1',
    sessionId: 'cs-1',
    kwh: 4,
    isB2B: true,
    charger: { evse: 'E1' },
    sessionChargeSnapshot: [{ timestamp: 't1', kwh: 1 }],
  });

  it('change only what differs, in order', () => {
    // Three fields bring no update here: a reading of 0 does not replace the 4 kWh, a false
    // company flag does not clear a true one, and a snapshot with equal content in a new array
    // counts as unchanged.
    const updates = statusFieldUpdates(
      current,
      {
        occupancy_status: 'IDLING',
        evse_id: 'E2',
        started_at: '2026-12-28T07:00:05.000Z',
        id: 'cs-2',
        status: 'SUCCESS',
        session_charge_snapshot: [{ timestamp: 't1', kwh: 1 }],
        kwh: 0,
        is_b2b: false,
        protocol: 'OICP',
      },
      'payment-id',
    );
    expect(updates.map((u) => [u.action, u.value])).toEqual([
      ['setOccupancyStatus', 'IDLING'],
      ['setEvse', 'E2'],
      ['setStartedAt', '2026-12-28T07:00:05.000Z'],
      ['setSessionId', 'cs-2'],
      ['setProtocol', 'OICP'],
    ]);
  });

  it.each([
    ['a completed session replaces the payment id', 'COMPLETED', 'pay-2', ['setPaymentId', 'pay-2']],
    ['a running session replaces the session id', 'SUCCESS', 'cs-2', ['setSessionId', 'cs-2']],
    ['the same id changes nothing', 'SUCCESS', 'cs-1', undefined],
  ])('%s', (_name, status, id, expected) => {
    // The same id field is a payment id once the session is COMPLETED and a session id while it
    // runs. With no update the first element is undefined, which is what the last row expects.
    const updates = statusFieldUpdates(current, { status, id }, 'payment-id');
    expect(updates.map((u) => [u.action, u.value])[0]).toEqual(expected);
  });

  it('the transaction manager reads neither the company flag nor the protocol, and logs a new session id', () => {
    // The flag is left undefined and the protocol unset, so both fields of the answer differ from
    // the session, and their absence from the result shows that this generation skips them.
    const plain = session({ isB2B: undefined });
    const updates = statusFieldUpdates(
      plain,
      { is_b2b: true, protocol: 'OCPI', id: 'cs-9', status: 'SUCCESS' },
      'transaction',
    );
    expect(updates).toEqual([
      { action: 'setSessionId', value: 'cs-9', log: 'Got new sessionId from chargingStatus: cs-9' },
    ]);
  });

  it('no answer changes nothing', () => {
    expect(statusFieldUpdates(current, undefined, 'payment-id')).toEqual([]);
  });
});

describe('command checks', () => {
  it('a start check brings the session id', () => {
    // Here the id is a session id, and an id equal to the stored one gives an empty list.
    expect(startCheckUpdates(session({ sessionId: 'cs-1' }), { id: 'cs-2', status: 'STARTED' }, 'transaction')).toEqual(
      [{ action: 'setSessionId', value: 'cs-2', log: 'Got new sessionId from startingStatus: cs-2' }],
    );
    expect(startCheckUpdates(session({ sessionId: 'cs-1' }), { id: 'cs-1' }, 'payment-id')).toEqual([]);
  });

  it('a stop check brings the occupancy and the payment id', () => {
    // The answer has no status word; its id is a payment id because it comes from a stop check.
    // The occupancy update comes before it.
    expect(stopCheckUpdates(session({ paymentId: 'pay-1' }), { id: 'pay-2', occupancy_status: 'CONGESTED' })).toEqual([
      { action: 'setOccupancyStatus', value: 'CONGESTED' },
      { action: 'setPaymentId', value: 'pay-2', log: 'Got new paymentId from stoppingStatus: pay-2' },
    ]);
  });
});

describe('failureReport', () => {
  it.each([
    ['a refused payment-id command', { status: 'ERROR', code: '603' }, 'payment-id', { status: 'ERROR', code: '603' }],
    [
      'a refused transaction command',
      { response: { data: { status: 'ERROR', code: '603' } } },
      'transaction',
      { status: 'ERROR', code: '603' },
    ],
    ['a failure without an answer', new Error('Network Error'), 'transaction', undefined],
    [
      'an HTTP failure in the payment-id generation',
      Object.assign(new Error('x'), { status: 500, code: 'ERR_BAD_RESPONSE' }),
      'payment-id',
      undefined,
    ],
  ] as const)('%s', (_name, error, generation, expected) => {
    // The two generations fail in different shapes: the payment-id one throws the answer itself,
    // the transaction one carries it under response.data. The last row has a status and a code as
    // well, 500 and an error name, so the presence of both fields is not enough to count as an
    // answer.
    expect(failureReport(error, generation)).toEqual(expected);
  });
});
