/*
 * Drives the station list against a local server and judges it mostly by the requests that arrive:
 * the nearby search, typed searches, filter changes and what a tap on a row fetches. The server
 * starts before the screen is required, and its request log is emptied before each test, so counts
 * start from zero. The helpers mount the list beside a small station screen, type into the search
 * field and move a fake clock past the search throttle. Tests that expect no request first wait
 * for a visible result or for the throttle to run out.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import type { RecordingAuth } from '@/platform/auth/fake';
import { appRequests, FIRST_LOAD_TIMEOUT, type RunningStandIn, startStandIn } from '@/test-support/standIn';
import type { LocationDto } from '@/util/station/types';

import { issueIdToken } from '../../../../../server/auth';

// Runs before the imports, hence the require inside the factory.
jest.mock('expo-constants', () => require('@/test-support/standIn').standInExpoConstants());

let standIn: RunningStandIn;
let requests: ReturnType<typeof appRequests>;
/**
 * Read from the loader itself, so the waiting time below follows the real throttle.
 */
let SEARCH_THROTTLE_MS: number;
let StationList: typeof import('@/views/stations/StationList').StationList;
const ingrid = { uid: 'u-ingrid-oslo', isAnonymous: false };
const OSLO = { latitude: 59.9139, longitude: 10.7522 };

// The client instance is required after the screen and comes from the same module registry, so the
// requests followed here are those of the instance the screen's modules share.
beforeAll(async () => {
  standIn = await startStandIn();
  StationList = require('@/views/stations/StationList').StationList;
  ({ SEARCH_THROTTLE_MS } = require('../useStationListLoader'));
  requests = appRequests([require('@/api/clients').kavroStationsInstance]);
}, FIRST_LOAD_TIMEOUT);
// Permission and a last known position let the list search nearby as soon as it is mounted. The
// log is emptied last, so nothing sent during this setup is counted.
beforeEach(() => {
  const auth = require('@/platform/auth').auth as RecordingAuth;
  auth.setCurrentUser(ingrid, issueIdToken({ uid: ingrid.uid }));
  require('@/stores/UserStore').UserStore.getState().processAuthChange(ingrid);
  require('@/stores/LocalStore').LocalStore.setState({ environment: 'prod', locationAccess: true });
  const { location } = require('@/platform/location');
  location.setPermission({ granted: true });
  location.setLastKnown({ coords: OSLO, timestamp: Date.now() });
  require('@/stores/FilterStore').useFilterStore.getState().reset();
  standIn.seen.length = 0;
});
const clients: QueryClient[] = [];
afterEach(() => clients.splice(0).forEach((client) => client.clear()));
afterAll(() => standIn.close());
afterEach(() => jest.useRealTimers());

/**
 * Matches nearby and typed searches alike; typedSearches narrows them to those with a text.
 */
const searches = () => standIn.seen.filter((request) => request.url.startsWith('/stations/pins?'));
const typedSearches = () => searches().filter((request) => request.url.includes('query='));

/**
 * The type and the navigator share a name, which TypeScript allows because types and values live
 * apart.
 */
type Stack = { stationList: object | undefined; station: object };
const Stack = createNativeStackNavigator<Stack>();

/**
 * Prints its route parameters as JSON, so a test can read back what the list passed on when it
 * opened a station.
 */
const ParamsStation = ({ route }: { route: { params?: Record<string, unknown> } }) => (
  <Text testID="station_params">{JSON.stringify(route.params)}</Text>
);

/**
 * The station screen can be swapped for one that runs queries of its own. It shares the query
 * client with the list, so it sees what the list has already fetched.
 */
async function show(params?: object, Station: (props: never) => ReactNode = ParamsStation) {
  const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  clients.push(client);
  await render(
    <QueryClientProvider client={client}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="stationList" component={StationList as never} initialParams={params} />
          <Stack.Screen name="station" component={Station as never} />
        </Stack.Navigator>
      </NavigationContainer>
    </QueryClientProvider>,
  );
}

/**
 * Waits until the nearby search has been sent, so that it cannot be mistaken for one set off by
 * later typing.
 */
async function showNearby(params?: object) {
  await show(params);
  await waitFor(() => expect(searches()).toHaveLength(1));
}

/**
 * Runs `change` on the test's clock and lets the throttle's time pass, then lets any search it sent be
 * answered: what the change sets off has happened by then, however busy the machine.
 */
async function pastThrottle(change: () => unknown) {
  // The fake clock has to be in place before the change, or the throttle would set its timer on
  // the real one. The three exceptions stay real so that promises and network work still move on.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  await change();
  // The extra 100 ms puts the clock clearly beyond the end of the throttle.
  await act(() => jest.advanceTimersByTimeAsync(SEARCH_THROTTLE_MS + 100));
  // Real timers come back first, so the wait for answers runs on the real clock.
  jest.useRealTimers();
  await act(() => requests.answered());
}

const type = (text: string) => fireEvent.changeText(screen.getByTestId('search_bar_input'), text);

describe('the station list', () => {
  it('searches from the second letter, throttled, and loads the nearby list again when the text is cleared', async () => {
    await show();
    await waitFor(() => expect(searches()).toHaveLength(1));
    expect(searches()[0].url).toContain('maxLimit=50');

    // One letter is below the minimum. With the throttle's time over, zero searches means that
    // none is still to come.
    await pastThrottle(() => type('V'));
    expect(typedSearches()).toHaveLength(0);

    // The clock stands still while typing, so a busy machine cannot spread the changes past the throttle.
    const clock = jest.spyOn(Date, 'now').mockReturnValue(Date.now());
    for (const text of ['Vu', 'Vul', 'Vulk', 'Vulka', 'Vulkan']) await type(text);
    clock.mockRestore();
    // Looks at the latest search, because an earlier one for a shorter text may have gone out
    // first.
    await waitFor(() => expect(typedSearches().at(-1)?.url).toContain('query=Vulkan'));
    // Five changes, fewer searches: the throttle let the last one through at the end.
    expect(typedSearches().length).toBeLessThan(5);
    await screen.findByText('Vulkan P-hus');

    // Taken once the results are shown, so the one extra search can be put down to clearing the
    // text.
    const before = searches().length;
    await fireEvent.press(screen.getByTestId('search_bar_clear'));
    await waitFor(() => expect(searches().length).toBe(before + 1));
    expect(searches().at(-1)?.url).not.toContain('query=');
  });

  it('asks nothing without the location permission and says why the list is empty', async () => {
    // Overrides the permission from the setup before the list is mounted.
    require('@/stores/LocalStore').LocalStore.setState({ locationAccess: undefined });
    await show();
    // The explanation has to be on screen before the zero is checked, or the check could pass too
    // early.
    await screen.findByText('Allow the use of your position to see nearby stations.');
    expect(searches()).toHaveLength(0);
  });

  it('reloads on a filter change only while no text is typed', async () => {
    const { useFilterStore } = require('@/stores/FilterStore');
    await show();
    await waitFor(() => expect(searches()).toHaveLength(1));
    await act(() => useFilterStore.getState().setSpeeds({ slow: false, normal: false, fast: true }));
    await waitFor(() => expect(searches()).toHaveLength(2));
    // The encoded form of speeds[]=4.
    expect(searches()[1].url).toContain('speeds%5B%5D=4');

    await type('Vulkan');
    await waitFor(() => expect(typedSearches()).toHaveLength(1));
    // Waits out the throttle, so a search set off by this filter change would be in the log by
    // now.
    await pastThrottle(() =>
      act(() => useFilterStore.getState().setSpeeds({ slow: true, normal: false, fast: false })),
    );
    // One nearby search, one for the first filter change and one typed; the second filter change
    // adds none.
    expect(searches()).toHaveLength(3);
  });

  it('opens a tapped station with its fetched record', async () => {
    await showNearby();
    await type('Vulkan');
    await fireEvent.press(await screen.findByText('Vulkan P-hus'));
    const opened = JSON.parse((await screen.findByTestId('station_params')).props.children);
    // The city marks the fetched record: the row alone does not carry it, as the test with the
    // failed fetch shows.
    expect(opened).toMatchObject({ standalone: true, station: { id: 'loc-oslo-vulkan', city: 'Oslo' } });
  });

  it('opens the station with the details it fetched: the screen’s query asks for them no second time', async () => {
    const { useGetSingleStationQuery } = require('@/api/stations/details');
    const { useCurrentVehicle } = require('@/toolkits/vehicle-toolkit');
    // Runs the details query on its own; if its key differed from the one the list filled, a
    // second request would appear.
    const DetailsStation = ({ route }: { route: { params: { station: { id: string } } } }) => {
      const { data } = useGetSingleStationQuery(route.params.station.id, useCurrentVehicle(), true);
      return <Text testID="station_details">{data?.city ?? ''}</Text>;
    };
    await show(undefined, DetailsStation as never);
    await waitFor(() => expect(searches()).toHaveLength(1));
    await type('Vulkan');
    await fireEvent.press(await screen.findByText('Vulkan P-hus'));
    expect(await screen.findByText('Oslo')).toBeTruthy();
    // Lets open requests finish, so that a late second one would be counted.
    await act(() => requests.answered());
    // The query string is cut off and the path must end in the id, so requests for the station's
    // chargers are left out.
    expect(
      standIn.seen.filter((request) => request.url.split('?')[0].endsWith('/locations/loc-oslo-vulkan')),
    ).toHaveLength(1);
  });

  it('asks for a chargeable station’s chargers with its details; the screen’s first load takes them, a refresh asks again', async () => {
    const { chargerLoadParams, useChargerLoader } = require('@/views/stations/chargerLoader');
    const { useGetSingleStationQuery } = require('@/api/stations/details');
    const { useCurrentVehicle } = require('@/toolkits/vehicle-toolkit');
    // The load as the station screen's charger list builds it.
    const ChargersStation = ({ route }: { route: { params: { station: LocationDto } } }) => {
      const { station } = route.params;
      const vehicle = useCurrentVehicle();
      const { data } = useGetSingleStationQuery(station.id, vehicle, true);
      const loader = useChargerLoader(chargerLoadParams(station, vehicle, data));
      return (
        <Text testID="station_chargers" onPress={() => void loader.loadChargers()}>
          {loader.loading ? 'loading' : `${loader.rawList.length} chargers`}
        </Text>
      );
    };
    // Counts charger requests alone, whatever their query string.
    const evseLoads = () =>
      standIn.seen.filter((request) => request.url.split('?')[0].endsWith('/loc-oslo-vulkan/evses'));
    await show(undefined, ChargersStation as never);
    await waitFor(() => expect(searches()).toHaveLength(1));
    await type('Vulkan');
    const row = await screen.findByText('Vulkan P-hus');
    await fireEvent.press(row);
    // Asked for before the screen is there, with the details.
    await waitFor(() => expect(evseLoads()).toHaveLength(1));
    // The pattern wants a first digit from 1 to 9, so "0 chargers" does not pass for a loaded
    // list.
    expect(await screen.findByText(/^[1-9]\d* chargers$/)).toBeTruthy();
    await act(() => requests.answered());
    // Still one request although the screen has loaded its chargers: it took the answer the tap
    // had asked for.
    expect(evseLoads()).toHaveLength(1);

    // Pressing the text calls loadChargers again, which goes to the server and not to the earlier
    // answer.
    await fireEvent.press(screen.getByTestId('station_chargers'));
    await act(() => requests.answered());
    expect(evseLoads()).toHaveLength(2);
  });

  it('opens the tapped row itself when its station cannot be fetched, not an empty screen', async () => {
    await showNearby();
    await type('Vulkan');
    // The row is on screen before the user is signed out, so the search is not affected and the
    // station request is.
    const row = await screen.findByText('Vulkan P-hus');
    // Signed out meanwhile: the station request answers with nothing.
    (require('@/platform/auth').auth as RecordingAuth).setCurrentUser(null);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    await fireEvent.press(row);
    const opened = JSON.parse((await screen.findByTestId('station_params')).props.children);
    expect(opened.station).toMatchObject({
      id: 'loc-oslo-vulkan',
      name: 'Vulkan P-hus',
      coordinates: [10.7509, 59.9226],
    });
    // No city means that the row itself was opened and not a fetched record.
    expect(opened.station.city).toBeUndefined();
    warn.mockRestore();
  });

  it('hands a tapped row to the caller’s own action', async () => {
    const picked: unknown[] = [];
    // The function arrives as a route parameter of the list.
    await showNearby({ clickAction: (row: unknown) => picked.push(row) });
    await type('Vulkan');
    await fireEvent.press(await screen.findByText('Vulkan P-hus'));
    // Exactly one call with the tapped row, and the next check shows that no station screen was
    // opened as well.
    expect(picked).toEqual([expect.objectContaining({ id: 'loc-oslo-vulkan' })]);
    expect(screen.queryByTestId('station_params')).toBeNull();
  });
});
