import { act, renderHook, waitFor } from '@testing-library/react-native';

import type { RecordingAuth } from '@/platform/auth/fake';
import { failingWhile } from '@/test-support/failingRoute';
import { queryClientPerTest } from '@/test-support/queryClientPerTest';
import { FIRST_LOAD_TIMEOUT, type RunningStandIn, startStandIn } from '@/test-support/standIn';

import { issueIdToken } from '../../../../server/auth';

jest.mock('expo-constants', () => require('@/test-support/standIn').standInExpoConstants());

let standIn: RunningStandIn;
let auth: RecordingAuth;
let hooks: typeof import('../hooks');
/** While set, the history answers 500. */
const history = { failing: false };

beforeAll(async () => {
  standIn = await startStandIn(failingWhile(history, 'payment/activities'));
  auth = require('@/platform/auth').auth;
  hooks = require('../hooks');
}, FIRST_LOAD_TIMEOUT);
afterAll(() => standIn.close());

const { wrapper } = queryClientPerTest();
beforeEach(() => {
  // Emptied in place rather than replaced, so that the server and `historyRequests` go on using
  // the same array.
  standIn.seen.length = 0;
  history.failing = false;
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
  auth.setCurrentUser({ uid: 'u-ingrid-oslo', isAnonymous: false }, issueIdToken({ uid: 'u-ingrid-oslo' }));
});

/**
 * Keeps just the query string, in order of arrival, so the tests also pin the order of the
 * parameters.
 */
const historyRequests = () =>
  standIn.seen.filter((r) => r.url.includes('payment/activities')).map((r) => r.url.split('?')[1]);

describe('the paged history', () => {
  it('asks page after page until a short one, and groups all loaded pages by month', async () => {
    const { result } = await renderHook(() => hooks.useActivities({ profile: 'ALL', type: 'ALL' }), { wrapper });
    // Before the first answer the hook gives an empty list, not undefined, so a screen can render
    // it at once.
    expect(result.current.data).toEqual([]);
    await waitFor(() => expect(result.current.query.isFetched).toBe(true));
    expect(result.current.data.flatMap((s) => s.data)).toHaveLength(10);
    // The user has 24 entries: pages of 10, 10 and 4. The third is shorter than the limit, which
    // ends the paging without a further, empty request.
    for (const expected of [20, 24]) {
      await act(() => result.current.query.fetchNextPage());
      await waitFor(() => expect(result.current.data.flatMap((s) => s.data)).toHaveLength(expected));
    }
    expect(result.current.query.hasNextPage).toBe(false);
    expect(historyRequests()).toEqual([
      'limit=10&offset=0&profile=ALL&type=ALL',
      'limit=10&offset=10&profile=ALL&type=ALL',
      'limit=10&offset=20&profile=ALL&type=ALL',
    ]);
    // More than 12 sections means the 24 entries span over a year of months, so the same month of
    // two years must not be merged.
    expect(result.current.data.length).toBeGreaterThan(12);
  });

  it('sends the dates of a filter only when it has them, after profile and type', async () => {
    const params = { profile: 'B2B', type: 'ACTIVITY', date_from: '2024-01-31T23:00:00.000Z' };
    const { result } = await renderHook(() => hooks.useActivities(params), { wrapper });
    await waitFor(() => expect(result.current.query.isFetched).toBe(true));
    expect(historyRequests()).toEqual([
      'limit=10&offset=0&profile=B2B&type=ACTIVITY&date_from=2024-01-31T23:00:00.000Z',
    ]);
  });

  it('shows no sections once the history fails', async () => {
    history.failing = true;
    const { result } = await renderHook(() => hooks.useActivities({ profile: 'ALL', type: 'ALL' }), { wrapper });
    await waitFor(() => expect(result.current.query.isError).toBe(true));
    // A failure shows in `query.isError`; `data` stays an array, so the list needs no separate
    // null check.
    expect(result.current.data).toEqual([]);
  });

  it.each([
    ['a short page is the last', [7], undefined],
    ['a full page asks for the next at the count so far', [10], 10],
    ['after three full pages', [10, 10, 10], 30],
    ['an empty page after full ones is the last', [10, 0], undefined],
  ])('%s', (_name, sizes, next) => {
    const pages = sizes.map((size) => Array.from({ length: size }, (_, i) => ({ id: String(i) })));
    // The next offset is the number of entries loaded so far, provided the last page was full: 10
    // + 10 + 10 gives 30. When the total is an exact multiple of the page size, one empty page is
    // fetched before the end is known.
    expect(hooks.nextActivityOffset(pages[pages.length - 1], pages)).toBe(next);
  });
});

describe('the reserved amounts', () => {
  it('are an empty list at first, then the totals per currency', async () => {
    const { result } = await renderHook(() => hooks.usePaymentReservationsQuery(), { wrapper });
    expect(result.current.data).toEqual([]);
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    // Amounts per currency stay separate and are never converted into one another.
    expect(result.current.data.map((s) => [s.amount, s.currency.currencyCode])).toEqual([
      [57000, 'NOK'],
      [500, 'EUR'],
    ]);
  });
});
