/*
 * Covers the two places that show stored trips: the full list with its delete buttons, and the row
 * of cards on the planner. Both read `routes` from the trip store, so each test seeds the store,
 * draws one component, presses a button and then looks at the store or the recorded navigation.
 * The seed is stored oldest first while the rows are drawn newest first, so a row number is not a
 * position in the store.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { PreviousTripsSwiper } from '@/components/route/PreviousTripsSwiper';
import type { PreviousTrip, TripWaypoints } from '@/stores/trip/types';
import { defaultTripConfig, useTripStore } from '@/stores/TripStore';
import { PHONE_METRICS } from '@/test-support/routeScreens';
import { screenNavigation as mockNavigation } from '@/test-support/screenNavigation';
import { setCurrentLocale } from '@/util/locale';

import { PreviousTrips } from '../PreviousTrips';

jest.mock('@react-navigation/native', () => require('@/test-support/screenNavigation').navigationModule());

const place = (name: string) => ({ name, lat: 60, lon: 10 });
/**
 * The day drives the date and both battery levels, so a level found later tells which trip it came
 * from: day 2 gives 2026-03-02, a start of 82 and an end of 12. The day has to be a single digit,
 * as the date puts a 0 before it.
 */
const trip = (id: string | undefined, day: number, names: [string, string], extra: Partial<TripWaypoints> = {}) =>
  ({
    id,
    date: `2026-03-0${day}T10:00:00.000Z`,
    config: { ...defaultTripConfig, startBattery: 80 + day, endBattery: 10 + day },
    waypoints: { from: place(names[0]), to: place(names[1]), via: [], ...extra },
  }) as PreviousTrip;

const A = trip('plan-a', 1, ['Oslo S, Jernbanetorget 1, Oslo', 'Lillehammer, Innlandet']);
/**
 * The empty stop in the middle is one the user never filled in; the tests expect it to be left
 * out, giving two stops and not three.
 */
const B = trip('plan-b', 2, ['Bergen, Vestland', 'Voss, Vestland'], { via: [place('Dale'), {}, place('Vaksdal')] });
// No row is drawn for an entry without an id.
const HIDDEN = trip(undefined, 3, ['Hidden start', 'Hidden end']);
const C = trip('plan-c', 4, ['Trondheim', 'Røros'], { via: [place('Støren, Midtre Gauldal')] });

const draw = (element: React.ReactElement) =>
  render(<SafeAreaProvider initialMetrics={PHONE_METRICS}>{element}</SafeAreaProvider>);
/**
 * Reads the child of each node as it was passed, so it suits elements with one string inside.
 * Without a match it gives an empty list and does not throw.
 */
const texts = (testID: string) => screen.queryAllByTestId(testID).map((node) => node.props.children as string);
const storedIds = () => useTripStore.getState().routes.map((entry) => entry.id);

beforeEach(async () => {
  mockNavigation.reset();
  await setCurrentLocale('en');
  useTripStore.setState({ routes: [A, B, HIDDEN, C], config: { ...defaultTripConfig }, routePlan: null });
});

describe('the previous trips screen', () => {
  it('lists the trips newest first, with the number of stops', async () => {
    await draw(<PreviousTrips />);
    expect(texts('previous_trip_from')).toEqual(['Trondheim', 'Bergen, Vestland', 'Oslo S, Jernbanetorget 1']);
    // Two entries for three rows: the trip from Oslo has no stops and draws no such line.
    expect(texts('previous_trip_stops')).toEqual(['1 stops along route', '2 stops along route']);
  });

  // The rows are C, B, A. The hidden entry lies between C and B by date, so deleting by row number
  // instead of by trip would hit the wrong entry in the second case: row 1 has to remove plan-b,
  // which is at position 1 in the store but third by date.
  it.each([
    ['the newest', 0, ['plan-a', 'plan-b', undefined]],
    ['the one drawn after the hidden entry', 1, ['plan-a', undefined, 'plan-c']],
    ['the oldest', 2, ['plan-b', undefined, 'plan-c']],
  ])('deletes %s and nothing else, the hidden entry kept', async (_name, row, left) => {
    await draw(<PreviousTrips />);
    await act(async () => fireEvent.press(screen.getAllByTestId('previous_trip_delete')[row]));
    expect(storedIds()).toEqual(left);
  });

  it('"Delete all" empties the list, leaving the empty panel', async () => {
    useTripStore.setState({ routes: [HIDDEN] });
    await draw(<PreviousTrips />);
    // The hidden entry has no row but keeps the button.
    expect(screen.queryAllByTestId('previous_trip')).toHaveLength(0);
    await act(async () => fireEvent.press(screen.getByTestId('previous_trips_delete_all')));
    expect(useTripStore.getState().routes).toEqual([]);
    expect(screen.getByTestId('previous_trips_empty')).toHaveTextContent('You have no previous trips.');
    expect(screen.queryByTestId('previous_trips_delete_all')).toBeNull();
  });

  it('a tapped trip becomes the trip again, without a plan, and the screen goes back', async () => {
    // An old plan is put in first, so that finding null afterwards proves that reusing a trip
    // clears it.
    useTripStore.setState({ routePlan: { status: 'ok', uuid: 'old', routes: [] } });
    await draw(<PreviousTrips />);
    await act(async () => fireEvent.press(screen.getAllByTestId('previous_trip_use')[1]));
    const state = useTripStore.getState();
    // Row 1 is the trip of day 2, hence the levels 82 and 12 below.
    expect(state.waypoints.from.name).toBe('Bergen, Vestland');
    expect(state.config).toMatchObject({ startBattery: 82, endBattery: 12 });
    expect(state.routePlan).toBeNull();
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
    // Reusing does not change the list.
    expect(storedIds()).toEqual(['plan-a', 'plan-b', undefined, 'plan-c']);
  });
});

describe("the planner's previous-trip cards", () => {
  it('draws nothing without trips', async () => {
    useTripStore.setState({ routes: [] });
    await draw(<PreviousTripsSwiper />);
    expect(screen.queryByTestId('previous_trips_row')).toBeNull();
  });

  it('shows one card per trip, newest first, with its stops noted', async () => {
    // Same id as C but dated a month earlier and with a start level of 50. It is stored first, so
    // a component that kept the first entry it met would show 50% instead of the 84% expected
    // below.
    const olderC = { ...C, date: '2026-02-01T10:00:00.000Z', config: { ...C.config, startBattery: 50 } };
    useTripStore.setState({ routes: [olderC, A, B, C] });
    await draw(<PreviousTripsSwiper />);
    const cards = screen.getAllByTestId('select_prev_trip');
    // The cards cut a name at its first comma, where the full list keeps more of it: "Oslo S"
    // here, "Oslo S, Jernbanetorget 1" there.
    expect(cards.map((card) => within(card).getByTestId('prev_trip_from').props.children)).toEqual([
      'Trondheim',
      'Bergen',
      'Oslo S',
    ]);
    expect(texts('prev_trip_stops')).toEqual(['Via Støren, Midtre Gauldal', 'Via 2 places']);
    // The newer of two entries with one id: its battery.
    expect(within(cards[0]).getByText('84%')).toBeTruthy();
  });

  it('"Use" makes the trip current: its places and batteries, and no plan', async () => {
    useTripStore.setState({ routePlan: { status: 'ok', uuid: 'old', routes: [] } });
    await draw(<PreviousTripsSwiper />);
    // The third card is the oldest trip, day 1, so its levels are 81 and 11. The current charge,
    // `soc`, has to follow the start level.
    await act(async () => fireEvent.press(screen.getAllByTestId('prev_trip_use')[2]));
    const state = useTripStore.getState();
    expect(state.waypoints.to.name).toBe('Lillehammer, Innlandet');
    expect(state.config).toMatchObject({ startBattery: 81, endBattery: 11, soc: 81 });
    expect(state.routePlan).toBeNull();
    // The cards sit on the planner itself, so using one must not open another screen.
    expect(mockNavigation.navigate).not.toHaveBeenCalled();
  });

  it('"See all" opens the previous trips', async () => {
    await draw(<PreviousTripsSwiper />);
    await act(async () => fireEvent.press(screen.getByTestId('previous_trips_all')));
    expect(mockNavigation.navigate).toHaveBeenCalledWith('previous');
  });
});
