/*
 * Renders the navigation panel over a trip store filled with a made-up ten-kilometre route due
 * north, and checks what it shows as the position changes. Tests render the panel, then move the
 * car through the store, so the panel's state comes from route and nav together. The store is
 * shared: it is seeded before each test and put back after it. The road-number sign is tested
 * apart from the store, from an instruction alone.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { NavManeuver, RoadName, type ChargeHereProps } from '@/components/navigation/maneuverPanel';
import { initialTripState, useTripStore } from '@/stores/TripStore';
import { PHONE_METRICS } from '@/test-support/renderRoot';
import type { InstructionObject, PathPoint, Route } from '@/util/route/types';

/**
 * Length of one degree of latitude. The route keeps one longitude, so dividing by this turns
 * kilometres straight into degrees.
 */
const KM_PER_DEGREE = 111.195;
const START = { lat: 59.9, lon: 10.75 };
/**
 * Coordinates are in longitude, latitude order, unlike the store's position object. Remaining
 * distance counts down from the route's 10 km, so the ramp at 1.5 km has 8.5 left.
 */
const at = (km: number, instructionObject?: InstructionObject): PathPoint => ({
  coordinates: [START.lon, START.lat + km / KM_PER_DEGREE],
  soc: 80,
  speed: 50,
  remainingTime: 0,
  remainingDist: 10 - km,
  instruction: instructionObject ? 'the service’s text' : '',
  speedLimit: 50,
  isTunnel: false,
  ...(instructionObject ? { instructionObject } : {}),
});
const RAMP = {
  type: 'off ramp',
  direction: 'slight right',
  name: 'E6: Ring 3',
  ref: 'E 6;E 18',
  exit_sign: 'Ulven',
  lanes: [
    { valid: false, indications: ['straight'] },
    { valid: true, indications: ['slight right'] },
  ],
};
const LEFT = { type: 'turn', direction: 'left', name: 'Storgata' };
/**
 * Indexes matter to the tests: 2 is the ramp, 3 the left turn, 5 the arrival.
 */
const PATH = [at(0), at(0.3), at(1.5, RAMP), at(2.3, LEFT), at(9), at(10, { type: 'arrive' })];

/**
 * Never reset between tests, so each new position is one second later than the one before.
 */
let timestamp = 0;
/**
 * The current nav is spread first and the extra fields last, so isNavigating survives a drive and
 * a test can add atCharger.
 */
const driveTo = (km: number, index: number, nav: object = {}) =>
  act(() => {
    timestamp += 1000;
    useTripStore.setState({
      nav: {
        ...useTripStore.getState().nav,
        currentIndex: index,
        position: { lat: START.lat + km / KM_PER_DEGREE, lon: START.lon, speed: 13, timestamp },
        ...nav,
      },
    });
  });

const panel = (charge = false) => (
  <SafeAreaProvider initialMetrics={PHONE_METRICS}>
    <NavManeuver ChargeHere={charge ? ChargeHere : undefined} />
  </SafeAreaProvider>
);

function ChargeHere({ setCharged }: ChargeHereProps) {
  return (
    <Text testID="charge_here" onPress={() => setCharged(true)}>
      Ferdig
    </Text>
  );
}

beforeEach(() =>
  useTripStore.setState({
    route: { id: 'r', path: { data: PATH } } as unknown as Route,
    waypoints: { ...initialTripState.waypoints, to: { name: 'Hjemme' } },
    nav: { ...initialTripState.nav, isNavigating: true },
  }),
);
// Puts the initial values back so that no route or charger state leaks into the next test.
afterEach(() => useTripStore.setState(initialTripState));

describe('NavManeuver', () => {
  it('shows the maneuver with its distance, signs and lanes, and the next one while it is near', async () => {
    await render(panel(true));
    await driveTo(0.2, 1);
    expect(screen.getByTestId('maneuver_text')).toHaveTextContent('Ring 3');
    // The ramp lies at 1.5 km and the car at 0.2, which leaves 1.3.
    expect(screen.getByTestId('maneuver_distance')).toHaveTextContent('1.3 km');
    expect(screen.getByTestId('road_sign')).toHaveTextContent('E 6 ·E 18');
    expect(within(screen.getByTestId('maneuver_arrow')).getByTestId('maneuver-offRampRight')).toBeTruthy();
    // With lanes the exit sign stands in the lane strip.
    expect(screen.getByTestId('maneuver_lanes')).toContainElement(screen.getByTestId('exit_sign'));
    expect(screen.getAllByTestId('lane')).toHaveLength(2);
    // The left turn 0.8 km after the ramp, shown while the ramp is under 2 km away.
    expect(screen.getByTestId('maneuver_then')).toHaveTextContent('Then');
    // From 1 km before the start the ramp is 2.5 km away, so the hint for the next maneuver goes.
    await driveTo(-1, 1);
    expect(screen.getByTestId('maneuver_distance')).toHaveTextContent('2.5 km');
    expect(screen.queryByTestId('maneuver_then')).toBeNull();
  });

  it('moves a maneuver on at a tap on the arrow, from the next position', async () => {
    await render(panel());
    await driveTo(1.6, 3);
    expect(screen.getByTestId('maneuver_text')).toHaveTextContent('Storgata');
    await fireEvent.press(screen.getByTestId('maneuver_arrow'));
    // The index is still 3, the left turn's own, so the step on to the arrival comes from the tap.
    await driveTo(6, 3);
    expect(screen.getByTestId('maneuver_text')).toHaveTextContent('Hjemme');
  });

  it('gives way to the charge-here box at a charger, and comes back for good after "Ferdig"', async () => {
    await render(panel(true));
    await driveTo(0.2, 1, { atCharger: true });
    expect(screen.getByTestId('charge_here')).toBeTruthy();
    expect(screen.queryByTestId('maneuver_text')).toBeNull();
    await fireEvent.press(screen.getByTestId('charge_here'));
    expect(screen.getByTestId('maneuver_text')).toBeTruthy();
    // Still at the charger: a second position there must not bring the box back.
    await driveTo(0.25, 1, { atCharger: true });
    expect(screen.queryByTestId('charge_here')).toBeNull();
  });
});

describe('RoadName', () => {
  // The space counts: "E 6" is green and "E6" is not. A bare number is green in Norway but not in
  // Denmark.
  it.each([
    ['E 6', 'NOR', '#01985e'],
    ['E6', 'NOR', 'white'],
    ['13', 'NOR', '#01985e'],
    ['13', 'DNK', 'white'],
  ])('signs %s in %s on %s', async (ref, country_3, background) => {
    await render(<RoadName instruction={{ ref, country_3 }} />);
    expect(StyleSheet.flatten(screen.getByTestId('road_sign').props.style).backgroundColor).toBe(background);
  });

  it('shows nothing without a ref', async () => {
    await render(<RoadName instruction={{ type: 'turn' }} />);
    expect(screen.queryByTestId('road_sign')).toBeNull();
  });
});
