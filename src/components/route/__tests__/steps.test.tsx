/*
 * Tests the stops of a planned route at two levels: the subtitle and temperature helpers as plain
 * functions, and the whole list rendered from the trip store. The navigation module is swapped for
 * a recorder, so a press that would open a screen is compared as a record. A test that needs other
 * stops builds them from the fixture plan and hands them to the render helper.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { alertRecords } from '@/platform/alerts/fake';
import { useTripStore } from '@/stores/TripStore';
import {
  clearNavigationRecords,
  subscribeToNavigationRecords,
  type NavigationRecord,
} from '@/test-support/navigationRecorder';
import { queryClientPerTest } from '@/test-support/queryClientPerTest';
import { t } from '@/util/locale';
import type { RouteStep } from '@/util/route/types';
import { twoRoutePlan } from '@/views/route/__fixtures__/twoRoutes';

import { StepsList } from '../steps/StepsList';
import { subtitleBasedOnType } from '../steps/subtitle';
import { roundTemperature, Weather, WeatherIcon } from '../steps/Weather';

// Jest lifts this call above the imports, so the list already gets the recorder when it imports
// its navigation helper.
jest.mock('@/util/navigation', () => jest.requireActual('@/test-support/navigationRecorder'));

const { client } = queryClientPerTest();
/**
 * Holds the latest list the recorder has sent; the subscription replaces it rather than adding to
 * it.
 */
let navigations: NavigationRecord[] = [];
/**
 * Starts as a function that does nothing, so the cleanup can call it even if the setup fails
 * before it subscribes.
 */
let stop = () => {};
beforeEach(() => {
  // Clearing comes before subscribing, so presses of an earlier test do not count in this one.
  clearNavigationRecords();
  stop = subscribeToNavigationRecords((records) => (navigations = records));
});
afterEach(() => stop());

/**
 * Puts the fixture plan into a freshly reset store and renders the list under a query client.
 * Given steps replace those of the first route, which is the route the assertions expect to see.
 */
async function listOf(steps?: RouteStep[], action?: (id: string) => void) {
  const plan = twoRoutePlan();
  // The route is copied with its other fields kept, and its steps are swapped before the plan
  // reaches the store.
  if (steps) plan.routes![0] = { ...plan.routes![0], steps };
  useTripStore.getState().actions.reset();
  useTripStore.getState().actions.setRoutePlan(plan);
  await render(
    <QueryClientProvider client={client()}>
      <StepsList action={action} />
    </QueryClientProvider>,
  );
}

/**
 * Reads the children prop, so it suits texts with a single string child. A title would give an
 * array, because the chevron is a second child.
 */
const texts = (id: string) => screen.queryAllByTestId(id).map((node) => node.props.children);

describe('subtitleBasedOnType', () => {
  // The 1470 seconds are 24.5 minutes and read as 25. A departure level of 0 at the end gives way
  // to the arrival level, hence 21%.
  it.each<[string, Partial<RouteStep>, string | undefined]>([
    [
      'station',
      { arrivalBattery: 12, departureBattery: 80, chargeDuration: 1470 },
      'Charge from 12% to 80% (ca. 25 min)',
    ],
    ['start', { departureBattery: 90 }, 'Start with 90% battery'],
    ['end', { departureBattery: 18, arrivalBattery: 18 }, 'Arrive with 18% battery'],
    ['end', { departureBattery: 0, arrivalBattery: 21 }, 'Arrive with 21% battery'],
    ['ferry', { waitDuration: 1200 }, 'Estimated waiting time: 20 min'],
    ['ferryEnd', {}, undefined],
    ['waypoint', {}, undefined],
  ])('%s %j', (type, step, expected) => {
    expect(subtitleBasedOnType(type, step, t)).toBe(expected);
  });
});

describe('Weather', () => {
  // Adding 0.5 and taking the floor sends -3.6 to -3.1 and then -4, while -3.5 becomes exactly -3.
  it.each([
    [-3.6, -4],
    [-3.5, -3],
    [2.5, 3],
    [6.4, 6],
  ])('%d °C reads %d', (temp, whole) => {
    expect(roundTemperature(temp)).toBe(whole);
  });

  it('shows the temperature without a picture for a condition it does not know', async () => {
    // This word has no entry in the icon table, so the picture is left out while the temperature
    // stays.
    await render(<Weather temp={-3.5} condition="partly_cloudy" />);
    expect(screen.getByText('-3°C')).toBeTruthy();
    expect(screen.queryByTestId('weather_icon_partly_cloudy')).toBeNull();
    await render(<WeatherIcon type="heavy_snow" />);
    expect(screen.getByTestId('weather_icon_heavy_snow')).toBeTruthy();
  });
});

describe('StepsList', () => {
  it('a row per stop with its subtitle, chargers and legs; the destination has the last leg’s weather', async () => {
    await listOf();
    expect(texts('step_subtitle')).toEqual([
      'Start with 90% battery',
      'Charge from 15% to 75% (ca. 25 min)',
      'Charge from 15% to 75% (ca. 25 min)',
      'Arrive with 22% battery',
    ]);
    expect(texts('step_chargers')).toEqual(['2 chargers · Kavro Lading', '2 chargers · Northvolt Charge']);
    // Four stops give three legs, since the destination draws none.
    expect(texts('step_leg')).toEqual(['Drive 1 h (100 km)', 'Drive 1 h (120 km)', 'Drive 1 h (120 km)']);
    // The weather of the leg that leaves the stop before the destination.
    expect(screen.getAllByTestId('weather')).toHaveLength(1);
    expect(screen.getByText('4°C')).toBeTruthy();
    expect(screen.getByTestId('weather_icon_light_rain')).toBeTruthy();
    // Only the charger the app cannot start is marked, and its mark explains why.
    fireEvent.press(screen.getByTestId('step_warning'));
    // Finding the mark by its single id also proves there is just one, as the query throws on
    // several.
    expect(alertRecords.map((alert) => alert.title)).toEqual(["Can't be charged on with Kavro"]);
  });

  it('a charger row hands its station to the action; a stop without a name is left out', async () => {
    const action = jest.fn();
    // Index 2 is the second charging stop. Without its name the row disappears, which leaves one
    // station row for the press below to find.
    const steps = twoRoutePlan().routes![0].steps.map((step, i) => (i === 2 ? { ...step, name: '' } : step));
    await listOf(steps, action);
    expect(texts('step_chargers')).toEqual(['2 chargers · Kavro Lading']);
    fireEvent.press(screen.getByTestId('step_station'));
    expect(action).toHaveBeenCalledWith('station-21');
  });

  it('a ferry stop: its crossing time and no distance on the leg, the landing without a subtitle', async () => {
    // The gaps skip the two charging stops, leaving the start and the destination to frame the
    // ferry.
    const [start, , , end] = twoRoutePlan().routes![0].steps;
    const ferry: RouteStep = {
      ...start,
      id: 5,
      name: 'Moss–Horten',
      type: 'ferry',
      isFerry: true,
      waitDuration: 900,
      durationToNextStep: 1800,
    };
    // Unlike the ferry, the landing does not set isFerry, so its leg is written as a drive: 600
    // seconds and 8400 metres read "10 min (8.4 km)".
    const landing: RouteStep = {
      ...start,
      id: 6,
      name: 'Horten',
      type: 'ferryEnd',
      durationToNextStep: 600,
      distanceToNextStep: 8400,
    };
    await listOf([start, ferry, landing, end]);
    expect(texts('step_subtitle')).toContain('Estimated waiting time: 15 min');
    expect(texts('step_leg')).toEqual(['Drive 1 h (100 km)', '30 min journey', 'Drive 10 min (8.4 km)']);
    expect(screen.getByTestId('step_icon_ferryEnd')).toBeTruthy();
  });

  it('the destination’s nearby-stations link lists the stations around it', async () => {
    await listOf();
    fireEvent.press(screen.getByTestId('step_nearby_stations'));
    expect(navigations).toEqual([
      { helper: 'navigate', route: 'mapStations', params: { forcedLocation: { longitude: 12.56, latitude: 55.67 } } },
    ]);
  });
});
