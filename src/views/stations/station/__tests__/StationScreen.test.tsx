/*
 * Runs the station screen in a real navigation stack and query client against a local standIn
 * server, and checks what is drawn, requested and handed on. The server starts once, before the
 * screens are required; each test then gets a signed-in user, reset stores and emptied records.
 * Tests call show with route params, wait for the details to arrive, and read the result by
 * testID. A nested group repeats the two layouts inside a sheet's scroll view that records its
 * props.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import type { Ref } from 'react';
import { ScrollView, Text, type ScrollViewProps } from 'react-native';

import { BottomSheetContext } from '@/components/bottomSheet/context';
import type { RecordingAuth } from '@/platform/auth/fake';
import { FIRST_LOAD_TIMEOUT, type RunningStandIn, startStandIn } from '@/test-support/standIn';

import { issueIdToken } from '../../../../../server/auth';

// Jest hoists this call above the imports, so the factory has to require its helper itself.
jest.mock('expo-constants', () => require('@/test-support/standIn').standInExpoConstants());

let standIn: RunningStandIn;
/**
 * Only the types are imported here; the values are required in beforeAll, so these screen modules
 * are not loaded before the server has started.
 */
let StationContainer: typeof import('@/views/stations/StationContainer').StationContainer;
let StationScreen: typeof import('@/views/stations/station/StationScreen').StationScreen;
const clients: QueryClient[] = [];
/**
 * Each request to open a bottom sheet lands here instead of drawing one.
 */
const sheets: { name: string; data?: Record<string, unknown> }[] = [];
const ingrid = { uid: 'u-ingrid-oslo', isAnonymous: false };

beforeAll(async () => {
  standIn = await startStandIn();
  StationContainer = require('@/views/stations/StationContainer').StationContainer;
  StationScreen = require('@/views/stations/station/StationScreen').StationScreen;
}, FIRST_LOAD_TIMEOUT);
// The user is set on the auth layer first and then passed to the store, so both hold the same
// account before anything renders.
beforeEach(() => {
  const auth = require('@/platform/auth').auth as RecordingAuth;
  auth.setCurrentUser(ingrid, issueIdToken({ uid: ingrid.uid }));
  require('@/stores/UserStore').UserStore.getState().processAuthChange(ingrid);
  require('@/stores/LocalStore').LocalStore.setState({ environment: 'prod', showNewApp: true, alerts: [] });
  // Setting the length to 0 empties the same array that the server writes to; a new array would
  // miss later requests.
  standIn.seen.length = 0;
  sheets.length = 0;
});
afterEach(() => {
  // splice(0) empties the shared array and returns its clients, so each one is cleared once.
  clients.splice(0).forEach((client) => client.clear());
  // One test switches to Norwegian, and the others match English texts.
  require('@/util/locale').setCurrentLocale('en');
});
afterAll(() => standIn.close());

type Stack = { station: object; stationDetails: object };
const Stack = createNativeStackNavigator<Stack>();

/**
 * The default component is read when show is called, by which time beforeAll has assigned it.
 */
async function show(params: object, component: unknown = StationContainer) {
  // With retries off, a failed request settles at once instead of being repeated during the test.
  const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  clients.push(client);
  // Writes the route params out as JSON, so a test can check what the details screen was given.
  // Its absence shows that no navigation took place.
  const Details = ({ route }: { route: { params?: Record<string, unknown> } }) => (
    <Text testID="details_params">{JSON.stringify(route.params)}</Text>
  );
  await render(
    <QueryClientProvider client={client}>
      <BottomSheetContext.Provider
        value={{ openBottomSheet: (name, data) => sheets.push({ name, data }), mountLayer: () => {} }}
      >
        <NavigationContainer>
          <Stack.Navigator>
            <Stack.Screen name="station" component={component as never} initialParams={params} />
            <Stack.Screen name="stationDetails" component={Details as never} />
          </Stack.Navigator>
        </NavigationContainer>
      </BottomSheetContext.Provider>
    </QueryClientProvider>,
  );
}

/**
 * Reads the element's direct children, so it suits a plain text element; where the text sits
 * deeper, use shows.
 */
const text = (testID: string) => screen.getByTestId(testID).props.children ?? '';
/** The text inside the element matches. */
const shows = (testID: string, matcher: RegExp | string) =>
  expect(within(screen.getByTestId(testID)).getByText(matcher, { exact: false })).toBeTruthy();

describe('the station screen', () => {
  it('fills a map pin’s stub from the details and switches to the chargeable list', async () => {
    // The -1 makes this a map pin's stub. Its first availability text is "2 chargers", and the
    // "of" form can appear only after the details have loaded.
    await show({
      locationId: 'loc-oslo-vulkan',
      name: 'Kavro ...',
      operator: 'Kavro',
      evsesAvailable: 2,
      evsesTotal: -1,
    });
    await waitFor(() => expect(text('station_name')).toBe('Vulkan P-hus'));
    shows('station_availability', /of \d+ available/);
    await screen.findByTestId('plug_categories');
    // The details give the operator its logo, so the "not supported" row goes.
    expect(screen.queryByTestId('station_unsupported')).toBeNull();
    expect(standIn.seen.some((request) => request.url.startsWith('/stations/locations/loc-oslo-vulkan'))).toBe(true);
  });

  it('keeps a listed station’s own fields and reads the chargers without charging where it cannot', async () => {
    await show({
      station: {
        id: 'loc-oslo-vulkan',
        name: 'Listed name',
        coordinates: [10.75, 59.92],
        evsesAvailable: 3,
        evsesTotal: 8,
        operator: { name: 'Kavro', image: 'https://logo.example/kavro.png' },
        canChargeWithKavro: true,
      },
    });
    shows('station_availability', '3 of 8 available');
    // The price comes from the fetched tariffs, so once it is there the details have arrived and
    // had their chance to replace the name.
    await screen.findByTestId('station_price');
    expect(text('station_name')).toBe('Listed name');
  });

  it('shows what the route gave when the details cannot be fetched', async () => {
    // Keeps the expected fetch failure out of the test output.
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    await show({ id: 'loc-nowhere', name: 'Gone', coordinates: [10, 59], evsesTotal: 2, evsesAvailable: 1 });
    await waitFor(() => expect(standIn.seen.some((request) => request.url.includes('loc-nowhere'))).toBe(true));
    // Without details there is no address, so the button falls back to its translated general
    // label.
    shows('station_address', 'Directions');
    expect(screen.queryByTestId('station_price')).toBeNull();
    // The header ignores the press because no details with an id have loaded.
    await fireEvent.press(screen.getByTestId('station_header'));
    expect(screen.queryByTestId('details_params')).toBeNull();
    error.mockRestore();
  });

  it('writes the header price with the language’s decimal comma', async () => {
    require('@/util/locale').setCurrentLocale('no');
    await show({ id: 'loc-oslo-vulkan', evsesTotal: -1 });
    await screen.findByTestId('station_price');
    shows('station_price', /\d,\d+ kr/);
    // The first check finds a comma amount; this one rules out a decimal point elsewhere in the
    // price.
    expect(within(screen.getByTestId('station_price')).queryByText(/\d\.\d/)).toBeNull();
  });

  it('opens the details from the header and the details button, and copies the address on a long press', async () => {
    await show({ id: 'loc-oslo-vulkan', evsesTotal: -1 });
    // A long press before the address is known would copy nothing, so the wait has to come first.
    await waitFor(() => shows('station_address', 'Maridalsveien 17, Oslo'));
    await fireEvent(screen.getByTestId('station_address'), 'longPress');
    const clipboard = require('@/platform/clipboard').clipboard;
    await waitFor(() => expect(clipboard.texts).toEqual(['Maridalsveien 17, Oslo']));

    await fireEvent.press(screen.getByTestId('station_details_button'));
    const params = JSON.parse(text('details_params'));
    expect(params.stationDetails).toMatchObject({ id: 'loc-oslo-vulkan', street: 'Maridalsveien 17, Oslo' });
    // The stub came without a name, so this shows that the merged record is passed on, not the
    // original params.
    expect(params.station.name).toBe('Vulkan P-hus');
  });

  it('reports a clipboard that refuses the text with a toast', async () => {
    const clipboard = require('@/platform/clipboard').clipboard;
    // Set before the long press, so the copy itself is what fails.
    clipboard.failWith(new Error('denied'));
    await show({ id: 'loc-oslo-vulkan', evsesTotal: -1 });
    await waitFor(() => shows('station_address', 'Oslo'));
    await fireEvent(screen.getByTestId('station_address'), 'longPress');
    const { toastRecords } = require('@/platform/alerts');
    await waitFor(() => expect(toastRecords).toEqual([{ message: 'Failed to copy to clipboard', duration: 'short' }]));
  });

  it('opens the problem report about the station', async () => {
    await show({ id: 'loc-oslo-vulkan', evsesTotal: -1 });
    // The report is built from the station record at press time; waiting for the name makes sure
    // the details, city included, are merged in.
    await waitFor(() => expect(text('station_name')).toBe('Vulkan P-hus'));
    await fireEvent.press(screen.getByTestId('feedback_button'));
    expect(sheets).toEqual([
      {
        name: 'feedbackModal',
        data: expect.objectContaining({
          from: 'station',
          feedbackType: 'station',
          station: expect.objectContaining({ id: 'loc-oslo-vulkan', name: 'Vulkan P-hus', city: 'Oslo' }),
        }),
      },
    ]);
  });

  describe('inside the map sheet', () => {
    // The sheet's scroll view, as the sheet's library gives it: the props it is drawn with are kept.
    const drawnWith: ScrollViewProps[] = [];
    // The ref is taken out before recording, so drawnWith holds just the ordinary props of each
    // draw.
    function SheetScroll({ ref, ...props }: ScrollViewProps & { ref?: Ref<ScrollView> }) {
      drawnWith.push(props);
      return <ScrollView ref={ref} {...props} />;
    }
    // Leaves standalone unset, so the navigate bar and the "other options" block are not drawn in
    // these tests.
    const InSheet = (props: Parameters<typeof StationScreen>[0]) => (
      <StationScreen {...props} sheet={{ Scroll: SheetScroll, testID: 'sheet_scroll' }} />
    );
    beforeEach(() => {
      drawnWith.length = 0;
    });

    it('draws a chargeable station’s charger list into the sheet’s scroll view, which the list scrolls', async () => {
      await show({ locationId: 'loc-oslo-vulkan', name: 'Kavro ...', operator: 'Kavro', evsesTotal: -1 }, InSheet);
      // Until the station says it can be charged at, the sheet's scroll view holds the plain screen; then the
      // charger list takes its place as the scroll view, so the view is found anew.
      await waitFor(() =>
        expect(within(screen.getByTestId('sheet_scroll')).getAllByTestId(/^charger_NO\*KAV/).length).toBeGreaterThan(0),
      );
      expect(within(screen.getByTestId('sheet_scroll')).getByTestId('station_header')).toBeTruthy();
      // The list's own scroll handling, by which it draws the rows that come near the screen.
      expect(drawnWith.at(-1)).toMatchObject({
        onScroll: expect.any(Function),
        stickyHeaderIndices: expect.any(Array),
      });
      // The list's sections would otherwise be passed on to the scroll view with the remaining
      // props.
      expect(drawnWith.at(-1)).not.toHaveProperty('data');
    });

    it('draws a station it cannot charge at inside the sheet’s scroll view as it is', async () => {
      const error = jest.spyOn(console, 'error').mockImplementation(() => {});
      await show({ id: 'loc-nowhere', name: 'Gone', coordinates: [10, 59], evsesTotal: 2, evsesAvailable: 1 }, InSheet);
      // Waits until the request was made, so that the plain layout is checked after the screen has
      // asked for details.
      await waitFor(() => expect(standIn.seen.some((request) => request.url.includes('loc-nowhere'))).toBe(true));
      const sheet = screen.getByTestId('sheet_scroll');
      expect(within(sheet).getByTestId('station_header')).toBeTruthy();
      expect(within(sheet).queryByTestId('plug_categories')).toBeNull();
      // A scroll handler would be a sign that the charger list had taken over the sheet's scroll
      // view at some point.
      expect(drawnWith.every((props) => props.onScroll === undefined)).toBe(true);
      error.mockRestore();
    });
  });
});
