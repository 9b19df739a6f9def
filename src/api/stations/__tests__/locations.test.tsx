import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import type { RecordingAuth } from '@/platform/auth/fake';
import { allAppRequests, FIRST_LOAD_TIMEOUT, type RunningStandIn, startStandIn } from '@/test-support/standIn';
import type { LocationFix } from '@/util/location';
import type { StationFilter } from '@/util/station/types';

import { issueIdToken } from '../../../../server/auth';

jest.mock('expo-constants', () => require('@/test-support/standIn').standInExpoConstants());

/**
 * These are filled in beforeAll. The typeof import annotations are types only and are erased, so
 * they load no module.
 */
let standIn: RunningStandIn;
let requests: ReturnType<typeof allAppRequests>;
let nearby: typeof import('../locations');
let auth: RecordingAuth;
let UserStore: typeof import('@/stores/UserStore').UserStore;
let LocalStore: typeof import('@/stores/LocalStore').LocalStore;
let FilterStore: typeof import('@/stores/FilterStore').useFilterStore;

const ingrid = { uid: 'u-ingrid-oslo', isAnonymous: false };
const OSLO = { latitude: 59.9139, longitude: 10.7522 };
// One degree of latitude is about 111.2 km.
const north = (km: number) => ({ latitude: OSLO.latitude + km / 111.2, longitude: OSLO.longitude });
/**
 * Deliberately wider than the store's speeds, which allow only fast, so a request that took the
 * caller's speeds would show. It leaves showUncompatible out to exercise the hook's default of
 * true.
 */
const ALL_SPEEDS: StationFilter = { speeds: { slow: true, normal: true, fast: true }, highVoltage: false };

beforeAll(async () => {
  standIn = await startStandIn();
  // Required here rather than imported at the top, so that this line runs only after startStandIn
  // has resolved.
  nearby = require('../locations');
  requests = allAppRequests();
  auth = require('@/platform/auth').auth;
  UserStore = require('@/stores/UserStore').UserStore;
  LocalStore = require('@/stores/LocalStore').LocalStore;
  FilterStore = require('@/stores/FilterStore').useFilterStore;
}, FIRST_LOAD_TIMEOUT);
afterAll(() => standIn.close());

beforeEach(() => {
  // Empties the recorded list in place, so index 0 in a test is that test's own first request.
  standIn.seen.length = 0;
  // The hook asks only when locationAccess is exactly true, and one test below sets it to
  // undefined.
  LocalStore.setState({ environment: 'prod', locationAccess: true });
  auth.setCurrentUser(ingrid, issueIdToken({ uid: ingrid.uid }));
  UserStore.getState().processAuthChange(ingrid);
  // Only fast stations set in the store: the request takes these, not the caller's speeds.
  FilterStore.getState().setSpeeds({ slow: false, normal: false, fast: true });
});

const clients: QueryClient[] = [];
// splice(0) hands over the clients and empties the shared list in one step, so a client is cleared
// once and not again after later tests.
afterEach(() => clients.splice(0).forEach((client) => client.clear()));

/**
 * The recorded url can be a bare path, which URL accepts only with a base. The base serves parsing
 * alone; the tests read just the search parameters.
 */
const locationRequests = () =>
  standIn.seen.filter((request) => request.url.includes('/v2/locations')).map((r) => new URL(r.url, standIn.url));

type Props = { position: LocationFix | typeof OSLO; filter?: StationFilter; limit?: number };

async function mount(initialProps: Props) {
  // A new client starts without a stored stable position. Retries are off because the library's
  // default repeats with growing delays would keep the failing query from reaching isError in
  // time.
  const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  clients.push(client);
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>{children}</QueryClientProvider>
  );
  // An omitted limit is passed on as undefined, so the hook's own default applies. A rerender
  // replaces the props as a whole, and a missing filter falls back to the same ALL_SPEEDS.
  const hook = await renderHook(
    ({ position, filter = ALL_SPEEDS, limit }: Props) => nearby.useGetStationLocationsQuery(position, filter, limit),
    { wrapper, initialProps },
  );
  return { ...hook, client };
}

describe('useGetStationLocationsQuery', () => {
  it('asks for the stations around the position with the store speeds and gives them nearest first', async () => {
    const { result } = await mount({ position: OSLO, limit: 6 });
    await waitFor(() => expect(result.current.data?.length).toBeGreaterThan(0));
    const [request] = locationRequests();
    expect(request.searchParams.get('lat')).toBe(String(OSLO.latitude));
    expect(request.searchParams.get('pageSize')).toBe('6');
    expect(request.searchParams.getAll('speeds[]')).toEqual(['4']);
    expect(request.searchParams.get('canChargeWithKavro')).toBe('true');
    // No connector restriction: a filter without showUncompatible counts as showing them.
    expect(request.searchParams.has('plugs')).toBe(false);
    // Coordinates hold the longitude first, the reverse of how the position is written.
    const distances = result.current.data!.map((s) =>
      Math.hypot(s.coordinates[0] - OSLO.longitude, s.coordinates[1] - OSLO.latitude),
    );
    // The comparison needs a copy, because sort works in place and the array would otherwise be
    // compared with itself.
    expect(distances).toEqual([...distances].sort((a, b) => a - b));
  });

  it('asks for 2 stations when the caller gives no limit', async () => {
    const { result } = await mount({ position: OSLO });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(locationRequests()[0].searchParams.get('pageSize')).toBe(String(nearby.DEFAULT_LOCATIONS_LIMIT));
  });

  // Each row breaks one of the three conditions of the query's enabled option. The arrange
  // function runs inside the test, after beforeEach has set the state that allows asking.
  it.each([
    ['the fallback position', () => {}, { ...OSLO, isFallback: true } as LocationFix],
    ['no user', () => UserStore.getState().processAuthChange(null), OSLO],
    ['location access not recorded', () => LocalStore.setState({ locationAccess: undefined }), OSLO],
  ])('does not ask with %s and stays loading', async (_name, arrange, position) => {
    arrange();
    const { result } = await mount({ position });
    await requests.answered();
    // This is the hook's own isLoading, true whenever there is no list. The library's flag of that
    // name would be false for a query that is not fetching.
    expect(result.current.isLoading).toBe(true);
    expect(result.current.data).toBeUndefined();
    expect(locationRequests()).toEqual([]);
  });

  // The distance is measured from the stored position, not from the last one. At 2 km the stored
  // Oslo position stays, yet the rounded part of the key changes and causes a request. The next
  // step is only 3 km further, but 5 km from Oslo, so the stored position moves.
  it('keeps the stable position within 3 km and fetches again for the new rounded position', async () => {
    const { result, rerender, client } = await mount({ position: OSLO });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(client.getQueryData(['stable-location'])).toEqual(OSLO);

    await rerender({ position: north(2) });
    // Looks for the unrounded latitude, since rounding affects the query key and not the request.
    const asked = (at: typeof OSLO) =>
      locationRequests().some((r) => r.searchParams.get('lat') === String(at.latitude));
    await waitFor(() => expect(asked(north(2))).toBe(true));
    expect(client.getQueryData(['stable-location'])).toEqual(OSLO);

    await rerender({ position: north(5) });
    await waitFor(() => expect(client.getQueryData(['stable-location'])).toEqual(north(5)));
  });

  it('shows loading when the request fails', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    auth.setCurrentUser(ingrid, 'not-a-token');
    const { result } = await mount({ position: OSLO });
    await waitFor(() => expect(result.current.isError).toBe(true));
    // Error and loading hold together here: a failed first request leaves no list, and the callers
    // then show loading rows.
    expect(result.current.isLoading).toBe(true);
  });
});
