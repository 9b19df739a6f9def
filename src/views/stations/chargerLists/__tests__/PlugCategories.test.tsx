import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useLayoutEffect } from 'react';
import { Text } from 'react-native';

import type { RecordingAuth } from '@/platform/auth/fake';
import { FIRST_LOAD_TIMEOUT, type RunningStandIn, startStandIn } from '@/test-support/standIn';
import type { LocationDto } from '@/util/station/types';
import type { PlugCategoriesProps } from '@/views/stations/chargerLists/PlugCategories';

import { issueIdToken } from '../../../../../server/auth';

jest.mock('expo-constants', () => require('@/test-support/standIn').standInExpoConstants());
// What the screen draws, in order: each row as it is drawn, the host's parts as they are put on screen.
const drawn: string[] = [];
// Only ChargerRow is replaced; the module's other exports stay real.
jest.mock('@/views/stations/chargerLists/ChargerRow', () => {
  const actual = jest.requireActual('@/views/stations/chargerLists/ChargerRow');
  return {
    ...actual,
    ChargerRow: (props: { item: { evse?: string } }) => {
      // Recorded while the row renders, so a row counts even before it is on screen. The real row
      // is then called as a plain function, which makes its hooks run as part of this wrapper.
      drawn.push(`row ${props.item.evse}`);
      return actual.ChargerRow(props);
    },
  };
});
function Placed({ name }: { name: string }) {
  // A layout effect runs when the part is committed, so the name is recorded once it is on screen
  // and not when it is merely rendered.
  useLayoutEffect(() => {
    drawn.push(name);
    // Marks where the task that put this part on screen ends.
    setTimeout(() => drawn.push(`after ${name}`), 0);
  }, [name]);
  return <Text testID={`host_${name}`}>{name}</Text>;
}

let standIn: RunningStandIn;
let PlugCategories: typeof import('@/views/stations/chargerLists/PlugCategories').PlugCategories;
let navigationRef: typeof import('@/util/navigation').navigationRef;
const clients: QueryClient[] = [];

const ingrid = { uid: 'u-ingrid-oslo', isAnonymous: false };
const station = (id: string): LocationDto => ({
  id,
  name: 'Station',
  coordinates: [10.75, 59.91],
  operator: { name: 'Kavro Lading' },
});

beforeAll(async () => {
  standIn = await startStandIn();
  PlugCategories = require('@/views/stations/chargerLists/PlugCategories').PlugCategories;
  navigationRef = require('@/util/navigation').navigationRef;
}, FIRST_LOAD_TIMEOUT);
// The fakes are put back after every test, so each test signs in again.
beforeEach(() => {
  const auth = require('@/platform/auth').auth as RecordingAuth;
  // The auth fake and the user store get the same uid, so the token and the app's idea of the user
  // agree.
  auth.setCurrentUser(ingrid, issueIdToken({ uid: ingrid.uid }));
  require('@/stores/UserStore').UserStore.getState().processAuthChange(ingrid);
  require('@/stores/LocalStore').LocalStore.setState({ environment: 'prod' });
});
afterAll(() => standIn.close());
// splice(0) empties the array and returns what it held, so each client is cleared once and none
// carries over to the next test.
afterEach(() => clients.splice(0).forEach((client) => client.clear()));

type Stack = { host: undefined; confirm: Record<string, unknown> | undefined };
const Stack = createNativeStackNavigator<Stack>();

async function show(id: string, extra: Partial<PlugCategoriesProps> = {}) {
  // The list replaces this no-op through setRefreshFunction. The returned refresh reads the
  // variable when called, so it runs the function handed over last.
  let refresh: () => void | Promise<void> = () => {};
  const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  clients.push(client);
  // Host and Confirm are created once per show call, so their identity stays the same while the
  // navigator redraws and the list is not remounted.
  const Host = () => (
    <PlugCategories station={station(id)} setRefreshFunction={(next) => (refresh = next)} {...extra} />
  );
  const Confirm = ({ route }: { route: { params?: Record<string, unknown> } }) => (
    <Text testID="confirm_params">{JSON.stringify(route.params)}</Text>
  );
  // The app's own navigationRef is attached here, so code that navigates through it reaches this
  // container.
  await render(
    <QueryClientProvider client={client}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator>
          <Stack.Screen name="host" component={Host} />
          <Stack.Screen name="confirm" component={Confirm as never} />
        </Stack.Navigator>
      </NavigationContainer>
    </QueryClientProvider>,
  );
  // The pattern also matches charger_search_toggle, so it does not prove that a row is drawn.
  // Tests that count rows wait for a particular row first.
  await screen.findAllByTestId(/^charger_/);
  return { refresh: () => act(async () => refresh()) };
}

describe('PlugCategories', () => {
  it('groups the chargers by speed and plug; a collapsed group stays collapsed after a refresh', async () => {
    const { refresh } = await show('loc-oslo-vulkan');
    await screen.findByTestId('charger_NO*KAV*E10001*1_IEC_62196_T2_COMBO');
    const fast = screen.getAllByTestId(/^category_/).map((header) => header.props.testID);
    // With a single group, collapsing it would leave no row, and getAllByTestId below would throw
    // instead of returning a smaller count.
    expect(fast.length).toBeGreaterThan(1);
    const [first] = fast;
    // The capital NO keeps charger_search_toggle and charger_no_results out of the count.
    const rowsBefore = screen.getAllByTestId(/^charger_NO/).length;
    await fireEvent.press(screen.getByTestId(first));
    const rowsCollapsed = screen.getAllByTestId(/^charger_NO/).length;
    expect(rowsCollapsed).toBeLessThan(rowsBefore);
    expect(screen.getByTestId(first)).toBeTruthy();
    await refresh();
    // Compared with the collapsed count, so a refresh that opened the group again would fail here.
    await waitFor(() => expect(screen.getAllByTestId(/^charger_NO/)).toHaveLength(rowsCollapsed));
  });

  it('a search without a match shows "No results"; closing the search brings every charger back', async () => {
    await show('loc-oslo-vulkan');
    await screen.findByTestId('charger_NO*KAV*E10001*1_IEC_62196_T2_COMBO');
    const all = screen.getAllByTestId(/^charger_NO/).length;
    await fireEvent.press(screen.getByTestId('charger_search_toggle'));
    await fireEvent.changeText(screen.getByTestId('charger_search'), 'zzz-nothing');
    await screen.findByTestId('charger_no_results');
    // The same toggle opens and closes the search. Closing has to drop the text as well, or the
    // list would stay filtered with no field to clear it.
    await fireEvent.press(screen.getByTestId('charger_search_toggle'));
    await waitFor(() => expect(screen.getAllByTestId(/^charger_NO/)).toHaveLength(all));
    expect(screen.queryByTestId('charger_search')).toBeNull();
  });

  it('an out-of-order charger opens the confirmation with its charger; an errored one cannot be pressed', async () => {
    await show('loc-oslo-bryn');
    const broken = await screen.findByTestId('charger_NO*EVI*E13001*1_IEC_62196_T2_COMBO');
    // Both chargers belong to one station, so the difference comes from the charger: the errored
    // one is disabled, the out-of-order one still leads on.
    expect(screen.getByTestId('charger_NO*EVI*E13001*2_IEC_62196_T2')).toBeDisabled();
    await fireEvent.press(broken);
    // The confirm screen prints its route params as JSON, so parsing its text gives back what the
    // row passed along.
    const params = JSON.parse((await screen.findByTestId('confirm_params')).props.children);
    expect(params).toMatchObject({
      evse: 'NO*EVI*E13001*1',
      stationId: 'loc-oslo-bryn',
      charger: { evse: 'NO*EVI*E13001*1', status: 'OUTOFORDER' },
      station: { id: 'loc-oslo-bryn' },
    });
  });

  it('scrolling by itself, the hub’s long list draws the host’s header and footer around its title and first rows', async () => {
    await show('loc-oslo-gardermoen-hub', {
      scroll: { header: <Text testID="host_header">Hub</Text>, footer: <Text testID="host_footer">End</Text> },
    });
    expect(screen.getByTestId('host_header')).toBeTruthy();
    expect(screen.getByTestId('charger_search_toggle')).toBeTruthy();
    const drawn = await screen.findAllByTestId(/^charger_NO\*KAV\*E19/);
    // The hub has more than 200 chargers, as the next test checks, so fewer than 50 rows means
    // only a first part of the list is drawn.
    expect(drawn.length).toBeLessThan(50);
    expect(screen.getByTestId('host_footer')).toBeTruthy();
  });

  it('opened with its chargers already loaded, the hub’s list puts the host’s header on screen before it draws any row', async () => {
    const { chargerLoadParams, fetchChargerItemsAhead, chargerItemsAheadAnswer } =
      require('@/views/stations/chargerLoader/fetchChargerItems') as typeof import('@/views/stations/chargerLoader/fetchChargerItems');
    const hub = station('loc-oslo-gardermoen-hub');
    // The load ahead must be made for the same params the list will ask with, hence the same
    // station and no vehicle.
    const ahead = chargerLoadParams(hub, undefined);
    fetchChargerItemsAhead(ahead);
    await waitFor(() => expect(chargerItemsAheadAnswer(ahead)?.length).toBeGreaterThan(200));
    // Emptied in place, because the row wrapper and Placed push into this same array.
    drawn.length = 0;
    await show(hub.id, { scroll: { header: <Placed name="header" />, footer: <Placed name="footer" /> } });
    const rows = drawn.filter((part) => part.startsWith('row '));
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.length).toBeLessThan(50);
    // The header's drawing holds no row and no footer; both come in the next one, the footer below the rows.
    expect(drawn[0]).toBe('header');
    // The timer set when the header was committed fires before the first row is drawn, so the rows
    // come in a later task and the header can appear without waiting for them.
    expect(drawn.indexOf('after header')).toBeLessThan(drawn.indexOf(rows[0]));
    expect(drawn.indexOf('footer')).toBeGreaterThan(drawn.indexOf(rows[0]));
    expect(screen.getByTestId('host_footer')).toBeTruthy();
  });
});
