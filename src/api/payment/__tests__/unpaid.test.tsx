import { act, renderHook, waitFor } from '@testing-library/react-native';

import type { RecordingAuth } from '@/platform/auth/fake';
import { queryClientPerTest } from '@/test-support/queryClientPerTest';
import { FIRST_LOAD_TIMEOUT, type RunningStandIn, startStandIn } from '@/test-support/standIn';

import { issueIdToken } from '../../../../server/auth';

jest.mock('expo-constants', () => require('@/test-support/standIn').standInExpoConstants());

const UID = 'u-mikko-helsinki';
let standIn: RunningStandIn;
let unpaid: typeof import('../unpaid');
let charging: typeof import('@/api/charging/paymentIdGeneration');

beforeAll(async () => {
  standIn = await startStandIn();
  unpaid = require('../unpaid');
  charging = require('@/api/charging/paymentIdGeneration');
}, FIRST_LOAD_TIMEOUT);
afterAll(() => standIn.close());

const { wrapper } = queryClientPerTest();
beforeEach(() => {
  standIn.state.reset();
  standIn.seen.length = 0;
  const auth: RecordingAuth = require('@/platform/auth').auth;
  auth.setCurrentUser({ uid: UID, isAnonymous: false }, issueIdToken({ uid: UID }));
  jest.spyOn(console, 'error').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

/**
 * Counts requests in the server's log, which shows a real refetch where cached data alone would
 * not.
 */
const statusReads = () => standIn.seen.filter((r) => r.url.includes('charging/check/session')).length;

describe('paying the unpaid charge', () => {
  // A refused card is an ordinary answer with its own code, not a rejected promise, so both rows
  // follow the same path.
  it.each([
    ['a valid card settles it: the cached status stops saying unpaid and is read again', 'card-mikko-visa', '000', 1],
    ['a card that is not the payer leaves the status as it was', 'card-not-mine', '306', 0],
  ])('%s', async (_name, cardId, code, extraReads) => {
    // Polling is off so that only the mutation can add status reads.
    const { result } = await renderHook(
      () => ({
        status: charging.useCheckChargingSession(undefined, { refetchInterval: false }),
        debt: unpaid.useUnpaidChargeQuery(() => {}),
        capture: unpaid.useCaptureUnpaidMutation(),
      }),
      { wrapper },
    );
    await waitFor(() => expect(result.current.status.data?.unpaid).toBe(true));
    await waitFor(() => expect(result.current.debt.data?.id).toBeDefined());
    // Taken after both queries have loaded, so their first reads are not counted.
    const before = statusReads();

    let answer: { code?: string } | undefined;
    await act(async () => {
      answer = await result.current.capture.mutateAsync({ cardId, transactionId: result.current.debt.data!.id! });
    });
    expect(answer?.code).toBe(code);
    await waitFor(() => expect(statusReads()).toBe(before + extraReads));
    // The double negation treats an absent unpaid field like false.
    expect(!!result.current.status.data?.unpaid).toBe(code !== '000');
  });
});
