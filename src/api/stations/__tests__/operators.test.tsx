import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import type { RecordingAuth } from '@/platform/auth/fake';
import type { RecordingLocation } from '@/platform/location/fake';
import { allAppRequests, FIRST_LOAD_TIMEOUT, type RunningStandIn, startStandIn } from '@/test-support/standIn';

import { issueIdToken } from '../../../../server/auth';

jest.mock('expo-constants', () => require('@/test-support/standIn').standInExpoConstants());

let standIn: RunningStandIn;
let requests: ReturnType<typeof allAppRequests>;
let operators: typeof import('@/api/stations/operators');
let auth: RecordingAuth;
let device: RecordingLocation;
let UserStore: typeof import('@/stores/UserStore').UserStore;
let LocalStore: typeof import('@/stores/LocalStore').LocalStore;

const ingrid = { uid: 'u-ingrid-oslo', isAnonymous: false };
const OSLO = { latitude: 59.9139, longitude: 10.7522 };
// One degree of latitude is about 111.2 km.
const north = (km: number) => ({ latitude: OSLO.latitude + km / 111.2, longitude: OSLO.longitude });

beforeAll(async () => {
  standIn = await startStandIn();
  // A require inside beforeAll runs after startStandIn has resolved, which an import at the top
  // could not wait for.
  operators = require('@/api/stations/operators');
  requests = allAppRequests();
  auth = require('@/platform/auth').auth;
  device = require('@/platform/location').location;
  UserStore = require('@/stores/UserStore').UserStore;
  LocalStore = require('@/stores/LocalStore').LocalStore;
}, FIRST_LOAD_TIMEOUT);
afterAll(() => standIn.close());

beforeEach(() => {
  standIn.seen.length = 0;
  // The reset comes before the permission is granted, so that it cannot undo the grant.
  device.reset();
  device.setPermission({ granted: true });
  LocalStore.setState({ environment: 'prod', locationAccess: true });
  // Issued anew for each test, because two tests replace it with a token that makes the request
  // fail.
  auth.setCurrentUser(ingrid, issueIdToken({ uid: ingrid.uid }));
  UserStore.getState().processAuthChange(ingrid);
  // The failure and signed-out cases may log; the spies keep that out of the test output.
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

const clients: QueryClient[] = [];
// Unused queries keep a garbage-collection timer that would hold the test run open.
afterEach(() => clients.splice(0).forEach((client) => client.clear()));

const operatorRequests = () => standIn.seen.filter((request) => request.url.includes('/v2/operators'));

/**
 * Leaving grouped out passes undefined, so the hook's default of true applies. Each mount has its
 * own client, so neither the stable position nor a cached list carries over from an earlier test.
 */
async function mount(grouped?: boolean) {
  const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  clients.push(client);
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>{children}</QueryClientProvider>
  );
  const hook = await renderHook(() => operators.useGetOperators(grouped), { wrapper });
  // The watcher subscribes 50 ms after it starts.
  await waitFor(() => expect(device.openWatchCount()).toBe(1));
  // Usable as soon as mount returns, since mount has waited for an open watch to receive the
  // position. act lets the resulting state updates finish before the test goes on.
  const moveTo = async (point: { latitude: number; longitude: number }) => {
    await act(async () => device.emitPosition({ coords: point, timestamp: 1 }));
  };
  return { ...hook, client, moveTo };
}

describe('getOperators', () => {
  it('asks for 100 operators around the position and sorts them by name', async () => {
    const list = await operators.getOperators(OSLO);
    // The exact url pins the parameter names, their order and the limit, and shows that one call
    // sends one request.
    expect(operatorRequests().map((request) => request.url)).toEqual([
      '/stations/v2/operators?lat=59.9139&long=10.7522&limit=100',
    ]);
    const names = list.map((operator) => operator.name);
    // Sorting a copy keeps the received order intact for the comparison; localeCompare is also
    // what getOperators sorts by.
    expect(names).toEqual([...names].sort((a, b) => a.localeCompare(b)));
    expect(names).toHaveLength(18);
  });

  it('rejects when the request fails', async () => {
    auth.setCurrentUser(ingrid, 'not-a-token');
    // getOperators catches nothing, so a refused request reaches the caller as a rejection instead
    // of an empty list.
    await expect(operators.getOperators(OSLO)).rejects.toThrow();
  });
});

describe('useGetOperators', () => {
  it('groups the ten nearest first and then every operator by name', async () => {
    const { result, moveTo } = await mount();
    await moveTo(OSLO);
    await waitFor(() => expect(result.current.groupedOperators).toHaveLength(2));
    const [nearby, alphabetical] = result.current.groupedOperators;
    expect(nearby.label).toBe('Nearby');
    // This order comes from the distance field in the answer, not from a distance worked out in
    // the app.
    expect(nearby.operators.map((operator) => operator.id).slice(0, 3)).toEqual([
      'op-kavro-lading',
      'op-eviny-bkk',
      'op-recharge',
    ]);
    expect(nearby.operators).toHaveLength(10);
    expect(alphabetical.label).toBe('Alphabetical');
    // The second group repeats the nearby ones: 10 of the 18 operators are in both groups.
    expect(alphabetical.operators).toHaveLength(18);
    expect(alphabetical.operators[0].name).toBe('Circle K');
  });

  // Both moves are measured from the stored position. 9 km north is within the radius, so the key
  // and its hour-long fresh list stay. 11 km north is only 2 km further on, but beyond 10 km from
  // Oslo, so it becomes the new key and is fetched.
  it('keeps the query within 10 km, starts a new one beyond, and stores the position it keys by', async () => {
    const { client, moveTo } = await mount();
    await moveTo(OSLO);
    // The last request is read because the hook may already have asked for its starting location
    // before the first emitted position. The closing "&" makes the latitude match in full.
    await waitFor(() => expect(operatorRequests().at(-1)?.url).toContain('lat=59.9139&'));
    expect(client.getQueryData(operators.operatorKeys.stableLocation)).toEqual(OSLO);
    // Counted here instead of assumed to be one, for the same reason.
    const before = operatorRequests().length;

    await moveTo(north(9));
    // A request that should not happen cannot be waited for, so the count is compared only after
    // the pending ones are answered.
    await act(() => requests.answered());
    expect(operatorRequests()).toHaveLength(before);

    await moveTo(north(11));
    await waitFor(() => expect(operatorRequests()).toHaveLength(before + 1));
    // 59.9139 + 11 / 111.2 is about 60.01282086; the stored position carries it to six decimals.
    expect(client.getQueryData(operators.operatorKeys.stableLocation)).toEqual({
      latitude: 60.012821,
      longitude: OSLO.longitude,
    });
  });

  it('with grouped false gives no groups while the data is there', async () => {
    const { result, moveTo } = await mount(false);
    await moveTo(OSLO);
    // Waiting for the 18 operators first proves that the empty groups come from the flag and not
    // from missing data.
    await waitFor(() => expect(result.current.data).toHaveLength(18));
    expect(result.current.groupedOperators).toEqual([]);
  });

  it('fetches nothing while signed out', async () => {
    // The query is enabled only while loggedIn holds, so the emitted position changes the key
    // without sending anything.
    UserStore.getState().processAuthChange(null);
    const { result, moveTo } = await mount();
    await moveTo(OSLO);
    await act(() => requests.answered());
    expect(operatorRequests()).toEqual([]);
    expect(result.current.groupedOperators).toEqual([]);
  });

  it('a failed request leaves the query in error and no groups', async () => {
    auth.setCurrentUser(ingrid, 'not-a-token');
    const { result, moveTo } = await mount();
    await moveTo(OSLO);
    await waitFor(() => expect(result.current.isError).toBe(true));
    // Groups are built only from data, so an error gives an empty array and callers can map over
    // it without a check.
    expect(result.current.groupedOperators).toEqual([]);
  });
});
