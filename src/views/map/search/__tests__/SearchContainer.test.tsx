import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

// Registers its cleanup before the tests run.
import '@/test-support/queryClients';
import { LOAD_APP_TIMEOUT } from '@/test-support/renderApp';
import { appRequests, startStandIn, type RunningStandIn } from '@/test-support/standIn';
import { DefaultTab } from '@/util/enums';

// Jest lifts this call above the imports, so the factory has to require its helper itself instead
// of using an imported name.
jest.mock('expo-constants', () => require('@/test-support/standIn').standInExpoConstants());

// The app's modules read the stand-in's address as they load, so they load once it runs.
let standIn: RunningStandIn;
let requests: ReturnType<typeof appRequests>;
let SEARCH_DEBOUNCE_MS: number;
/**
 * These typeof import annotations exist only for the compiler and load nothing, so the modules
 * stay unloaded until beforeAll.
 */
let LocalStore: typeof import('@/stores/LocalStore').LocalStore;
let UserStore: typeof import('@/stores/UserStore').UserStore;
let renderRoot: typeof import('@/test-support/renderRoot').renderRoot;
let navigationRef: typeof import('@/util/navigation').navigationRef;
const bodies: Record<string, unknown>[] = [];
beforeAll(async () => {
  standIn = await startStandIn((app) => {
    app.addHook('preHandler', async (request) => {
      // Only autocomplete bodies are kept; other requests can still be found in standIn.seen.
      if (request.url.includes('places:autocomplete')) bodies.push(request.body as Record<string, unknown>);
    });
  });
  ({ LocalStore } = require('@/stores/LocalStore'));
  ({ UserStore } = require('@/stores/UserStore'));
  ({ renderRoot } = require('@/test-support/renderRoot'));
  ({ navigationRef } = require('@/util/navigation'));
  ({ SEARCH_DEBOUNCE_MS } = require('../useDebounceSearch'));
  requests = appRequests([require('@/api/clients').googlePlacesInstance]);
}, LOAD_APP_TIMEOUT);
afterAll(() => standIn.close());
// Restores the clock even when a test fails between switching to fake timers and switching back.
afterEach(() => jest.useRealTimers());

const OSLO_S = 'ChIJ-oslo-sentralstasjon';
const oslo = { place_id: OSLO_S, name: 'Oslo S', formatted_address: 'Jernbanetorget, Oslo' };
const detailRequests = () => standIn.seen.filter((r) => r.url.startsWith(`/places/v1/places/${OSLO_S}`));

beforeEach(() => {
  // Both arrays are emptied in place, because the server hook goes on pushing to the same bodies
  // array.
  standIn.seen.length = 0;
  bodies.length = 0;
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
  LocalStore.setState({ locationAccess: true });
  UserStore.setState({ places: [], data: { onboarding: [], searchTerms: [] } });
});

/**
 * The focus event is what starts the search, so the returned field already stands over the saved
 * places and earlier searches.
 */
async function openSearch() {
  await renderRoot(DefaultTab.Map);
  const field = await screen.findByTestId('search_field');
  await act(async () => fireEvent(field, 'focus'));
  return field;
}
const type = (field: unknown, text: string) => act(async () => fireEvent.changeText(field as never, text));
const rows = () => screen.queryAllByTestId('search_result');
const rowTitles = () => screen.queryAllByTestId('place_title').map((title) => title.props.children);

describe('the map search', () => {
  it('asks for suggestions once the typing pauses, near the search position, and lists them', async () => {
    // The cast gives direct access to the handler, which lets the three values below be sent
    // within a single act.
    const field = (await openSearch()) as unknown as { props: { onChangeText: (text: string) => void } };
    // Typed in one turn, so that a busy machine cannot stretch the pauses between the letters past the wait.
    await act(async () => {
      for (const text of ['Os', 'Oslo', 'Oslo S']) field.props.onChangeText(text);
    });
    await screen.findByText('Search results');
    await waitFor(() => expect(rowTitles()).toContain('Oslo S'));
    // Each new value replaces the one still waiting, so of the three only the last may reach the
    // server.
    expect(bodies.map((body) => body.input)).toEqual(['Oslo S']);
    // Shows that the position handed to the mutation ends up in the request body.
    expect(bodies[0]).toHaveProperty('origin.latitude');
  });

  it('drops a search still waiting when the field is closed', async () => {
    // Opened on the real clock, since starting the app and finding the field take real time.
    const field = await openSearch();
    // The debounce's clock is the test's: a busy machine cannot make the pause seem longer or shorter.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    await type(field, 'Oslo');
    await act(async () => fireEvent.press(screen.getByTestId('search_close')));
    // Goes 200 ms past the debounce, by which time a search that had not been cancelled would have
    // been sent.
    await act(() => jest.advanceTimersByTimeAsync(SEARCH_DEBOUNCE_MS + 200));
    // The real clock has to be back before the next line waits on requests, as traffic with the
    // server does not follow the fake one.
    jest.useRealTimers();
    await act(() => requests.answered());
    expect(bodies).toEqual([]);
    expect(screen.queryByText('Search results')).toBeNull();
  });

  it('brings back the saved places and earlier searches without a request when the field is emptied', async () => {
    UserStore.setState({
      places: [{ place_id: 'home', name: 'Home', type: 'home' }],
      data: { onboarding: [], searchTerms: [{ ...oslo, historic: true }] },
    });
    const field = await openSearch();
    // The component looks this title up as 'Mine steder'; the tests see the English text.
    expect(screen.getByText('My places')).toBeTruthy();
    await type(field, 'Oslo');
    await screen.findByText('Search results');
    await type(field, '');
    await screen.findByText('Earlier searches');
    // Home comes from the saved places and Oslo S from the history, in the order of the two
    // sections.
    expect(rowTitles()).toEqual(['Home', 'Oslo S']);
    // The emptied field passed through the debounce too, but must not have added a second body.
    expect(bodies.map((body) => body.input)).toEqual(['Oslo']);
  });

  it('opens a chosen suggestion on the place screen and adds it to the history', async () => {
    const field = await openSearch();
    await type(field, 'Oslo S');
    await waitFor(() => expect(rowTitles()).toContain('Oslo S'));
    // Suggestions can fill several rows, so the right one is picked by its text; the wait above
    // ensures that it exists.
    const row = rows().find((r) => within(r).queryByText('Oslo S'))!;
    await act(async () => fireEvent.press(row));

    await screen.findByTestId('screen_place');
    // The route must carry the full record with coordinates, and a single details request has to
    // be enough for it.
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({
      place: { place_id: OSLO_S, name: 'Oslo S', geometry: { location: { lat: 59.910994, lng: 10.752245 } } },
    });
    expect(detailRequests()).toHaveLength(1);
    const history = UserStore.getState().data.searchTerms ?? [];
    // Given an array, toMatchObject compares the length as well, so this also proves that the
    // search was stored once.
    expect(history).toMatchObject([
      { place_id: OSLO_S, name: 'Oslo S', historic: true, structured_formatting: { main_text: 'Oslo S' } },
    ]);
  });

  it('deletes a saved place before its history entry, which then shows among earlier searches', async () => {
    // The same id sits in both lists, so one row is expected at first and no section for earlier
    // searches.
    UserStore.setState({
      places: [{ ...oslo }],
      data: { onboarding: [], searchTerms: [{ ...oslo, historic: true }] },
    });
    await openSearch();
    expect(rowTitles()).toEqual(['Oslo S']);
    expect(screen.queryByText('Earlier searches')).toBeNull();

    // getByTestId throws on several matches, so this also relies on there being a single deletable
    // row.
    await act(async () => fireEvent.press(screen.getByTestId('delete_place')));
    expect(UserStore.getState().places).toEqual([]);
    expect(UserStore.getState().data.searchTerms).toHaveLength(1);
    await screen.findByText('Earlier searches');
    expect(within(rows()[0]).getByTestId('place_icon_history')).toBeTruthy();
  });

  it('offers the street number on a street suggestion, and puts the street with a blank in the field', async () => {
    const field = await openSearch();
    await type(field, 'Karl Johans');
    const hint = await screen.findByTestId('add_street_number');
    await act(async () => fireEvent.press(hint));
    // The typed 'Karl Johans' is replaced by the suggestion's title and a blank, ready for the
    // number.
    expect(screen.getByTestId('search_field').props.value).toBe('Karl Johans gate ');
  });

  it('shows only the position request without location access', async () => {
    LocalStore.setState({ locationAccess: false });
    // A saved place is present on purpose: without it the empty row list would prove nothing about
    // the missing access.
    UserStore.setState({ places: [{ ...oslo }] });
    await openSearch();
    expect(screen.getByTestId('search_enable_location')).toBeTruthy();
    expect(rows()).toEqual([]);
  });
});
