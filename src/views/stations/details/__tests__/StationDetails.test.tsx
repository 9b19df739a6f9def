/*
 * Mounts the station details screen in its providers, with a local server answering its requests,
 * and checks what the page shows for different records. The server starts first and the screen is
 * required after it. Before each test a user is signed in and the shared stores are set again. The
 * show helper then mounts the screen with a station and, optionally, a record as route parameters,
 * and leaves its query client in a list that is cleared after the test.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { BottomSheetContext } from '@/components/bottomSheet/context';
import type { RecordingAuth } from '@/platform/auth/fake';
import { FIRST_LOAD_TIMEOUT, type RunningStandIn, startStandIn } from '@/test-support/standIn';
import type { StationDetails } from '@/util/station/types';

import { issueIdToken } from '../../../../../server/auth';

// babel-jest lifts this call above the imports, so the factory has to require its helper itself.
jest.mock('expo-constants', () => require('@/test-support/standIn').standInExpoConstants());

let standIn: RunningStandIn;
/**
 * A type-only import leaves nothing at run time, so naming the type here does not load the screen
 * early.
 */
let StationDetailsContainer: typeof import('@/views/stations/StationDetailsContainer').StationDetailsContainer;
const clients: QueryClient[] = [];
const ingrid = { uid: 'u-ingrid-oslo', isAnonymous: false };
// Sunday 27 December 2026, 13:40.
const SUNDAY = new Date(2026, 11, 27, 13, 40);

// The order matters: a static import would load the screen and its dependencies before the server
// is up. The timeout covers both steps.
beforeAll(async () => {
  standIn = await startStandIn();
  StationDetailsContainer = require('@/views/stations/StationDetailsContainer').StationDetailsContainer;
}, FIRST_LOAD_TIMEOUT);
// The stores are module-wide and keep their values between tests, so each test starts from this
// state. With locationAccess false the page has no position to work from, which the contact test
// relies on.
beforeEach(() => {
  const auth = require('@/platform/auth').auth as RecordingAuth;
  auth.setCurrentUser(ingrid, issueIdToken({ uid: ingrid.uid }));
  require('@/stores/UserStore').UserStore.getState().processAuthChange(ingrid);
  require('@/stores/LocalStore').LocalStore.setState({ environment: 'prod', locationAccess: false, showNewApp: true });
});
afterEach(() => {
  // splice(0) empties the list while handing over its content, so a client is not cleared again
  // after the next test.
  clients.splice(0).forEach((client) => client.clear());
  // Undone here and not in the test that sets the clock, so a failing expectation cannot leave the
  // fake date behind.
  jest.useRealTimers();
});
afterAll(() => standIn.close());

const Stack = createNativeStackNavigator();
/**
 * Both variants carry ALL_DAYS with the same price; DEFAULT is the one difference, so a changed
 * outcome can be put down to it.
 */
const tariff = (id: string, withDefault: boolean) => ({
  id,
  powers: [50],
  currency: 'NOK',
  has_price_exceptions: false,
  ...(withDefault ? { DEFAULT: { energy_price: 450 } } : {}),
  ALL_DAYS: [{ energy_price: 450 }],
});
/**
 * The given fields are spread last and replace whole values: passing tariffs swaps the entire
 * object and does not merge into it.
 */
const record = (fields: StationDetails = {}): StationDetails => ({
  id: 'loc-oslo-vulkan',
  name: 'Record name',
  operator: 'Kavro',
  coordinates: [10.75, 59.92],
  tariffs: {},
  ...fields,
});

/**
 * A fresh client for each call keeps answers of earlier tests out, and without retries a failed
 * request settles at once. The station and the record carry different names, so a test can tell
 * which of them a text came from.
 */
async function show(stationDetails?: StationDetails, station: object = {}) {
  const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  clients.push(client);
  await render(
    <QueryClientProvider client={client}>
      <BottomSheetContext.Provider value={{ openBottomSheet: () => {}, mountLayer: () => {} }}>
        <NavigationContainer>
          <Stack.Navigator>
            <Stack.Screen
              name="stationDetails"
              component={StationDetailsContainer}
              initialParams={{
                station: { id: 'loc-oslo-vulkan', name: 'Station name', coordinates: [10.75, 59.92], ...station },
                stationDetails,
              }}
            />
          </Stack.Navigator>
        </NavigationContainer>
      </BottomSheetContext.Provider>
    </QueryClientProvider>,
  );
}

describe('the station details page', () => {
  it('waits for the record, titled by the station and not by the record', async () => {
    // This record has a name and nothing else, which is not enough for the page to leave its
    // loading text.
    await show({ name: 'Record name' });
    expect(screen.getByText('Loading station...')).toBeTruthy();
    // The header's title, as the stack hands it to the native header.
    const tree = JSON.stringify(screen.toJSON());
    expect(tree).toContain('"title":"Station name"');
    expect(tree).not.toContain('Record name');
  });

  // The notice needs both conditions, the operator from the record and the charging flag from the
  // station. The second and third rows each break one of them.
  it.each([
    ['a Tesla station the app charges at', { operator: 'Tesla' }, { canChargeWithKavro: true }, true],
    ['a Tesla station the app cannot charge at', { operator: 'Tesla' }, { canChargeWithKavro: false }, false],
    ['another operator', { operator: 'Kavro' }, { canChargeWithKavro: true }, false],
  ])('shows the idle-fee notice for %s: %s', async (_, fields, station, shown) => {
    await show(record(fields), station);
    expect(!!screen.queryByTestId('station_idle_fees')).toBe(shown);
  });

  // One tariff with DEFAULT among several is enough; ALL_DAYS alone is not.
  it.each([
    ['any tariff has a default component', { a: tariff('a', false), b: tariff('b', true) }, true],
    ['no tariff has one, even with day lists', { a: tariff('a', false) }, false],
  ])('shows the prices when %s', async (_, tariffs, shown) => {
    await show(record({ tariffs }));
    expect(!!screen.queryByTestId('station_prices')).toBe(shown);
  });

  it('puts the contact on one line, skips the way there without the position, and shares the station', async () => {
    await show(
      record({ contact: ' Call us:\r\n+47 22 00 00 00 ', description: 'Level -2', street: 'Maridalsveien 17, Oslo' }),
    );
    // The carriage return and the line feed each leave a space, hence two in the middle, and the
    // outer spaces are gone.
    expect(screen.getByTestId('station_contact').props.children).toBe('Call us:  +47 22 00 00 00');
    expect(screen.getByText('Level -2')).toBeTruthy();
    expect(screen.queryByText('Arrival')).toBeNull();

    await fireEvent.press(screen.getByTestId('station_share'));
    const { shareSheet } = require('@/platform/share');
    // The message uses the record's name, not the station's, and encodes its space as %20 in the
    // link. The pattern leaves the host open.
    expect(shareSheet.shared[0].message).toMatch(
      /^Record name\nMaridalsveien 17, Oslo\nhttps:\/\/.+\/open\/station\?id=loc-oslo-vulkan&name=Record%20name$/,
    );
  });

  it('draws the occupancy from today and switches days round the week', async () => {
    // The date has to be fixed while the timers listed here stay real, so that rendering, queries
    // and the server's answers still make progress.
    jest.useFakeTimers({
      now: SUNDAY,
      doNotFake: [
        'setTimeout',
        'clearTimeout',
        'setInterval',
        'clearInterval',
        'setImmediate',
        'clearImmediate',
        'nextTick',
        'queueMicrotask',
        'requestAnimationFrame',
        'cancelAnimationFrame',
        'performance',
      ],
    });
    await show(record());
    const dayName = await screen.findByTestId('occupancy_day_name');
    expect(dayName.props.children).toBe('Today');
    // 13:40 falls in the two-hour period that starts at 12.
    expect(screen.getByText(/today between 12-14 o'clock\./)).toBeTruthy();

    await fireEvent.press(screen.getByTestId('occupancy_next_day'));
    expect(screen.getByTestId('occupancy_day_name').props.children).toBe('Monday');
    // From Monday, index 0, one step back wraps to Sunday, index 6, and the second reaches
    // Saturday, index 5.
    await fireEvent.press(screen.getByTestId('occupancy_previous_day'));
    await fireEvent.press(screen.getByTestId('occupancy_previous_day'));
    expect(screen.getByTestId('occupancy_day_name').props.children).toBe('Saturday');
  });

  it('shows no occupancy for a station without history', async () => {
    await show(record({ id: 'loc-oslo-bryn' }), { id: 'loc-oslo-bryn' });
    // Waiting for the request shows that the history was really asked for; without it, the missing
    // graph would also pass on a page that had not got that far.
    await waitFor(() =>
      expect(standIn.seen.some((request) => request.url === '/stations/v2/locations/loc-oslo-bryn/pressure/')).toBe(
        true,
      ),
    );
    expect(screen.queryByTestId('occupancy_graph')).toBeNull();
  });
});
