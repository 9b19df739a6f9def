/*
 * Runs the panel manager against the app's trip store, a fake speech synthesiser and a clock moved
 * by hand, and checks what it speaks, shows on the car screen and writes back. A test starts a
 * panel on one fixed 10 km path, feeds it positions through the store, lets time run and reads the
 * outcome. The clock and the position timestamp are shared by the tests and only go forward, while
 * storage, timers and store are reset around each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { CarPlay } from '@/interfaces/carPlay';
import { speech } from '@/platform/speech/fake';
import { initialTripState, useTripStore, type NavState } from '@/stores/TripStore';
import { ManeuverPanelManager } from '@/util/navigation/maneuverPanelManager';
import type { InstructionObject, PathPoint, Route } from '@/util/route/types';

const KM_PER_DEGREE = 111.195;
const START = { lat: 59.9, lon: 10.75 };
/**
 * A point `km` north of the start. The distance left is counted against a 10 km trip, so the point
 * at 1.5 km has 8.5 km left.
 */
const at = (km: number, instructionObject?: InstructionObject, speedLimit = 50): PathPoint => ({
  coordinates: [START.lon, START.lat + km / KM_PER_DEGREE],
  soc: 80,
  speed: 50,
  remainingTime: 0,
  remainingDist: 10 - km,
  instruction: instructionObject ? 'the service’s text' : '',
  speedLimit,
  isTunnel: false,
  ...(instructionObject ? { instructionObject } : {}),
});
const LEFT = { type: 'turn', direction: 'left', name: 'Storgata', bearing_change: -90 };
const RIGHT = {
  type: 'off ramp',
  direction: 'slight right',
  name: 'Ring 3',
  exit_sign: 'Ulven',
  lanes: [{ valid: true, indications: ['slight right'] }],
};
const ARRIVE = { type: 'arrive', direction: 'straight' };
/**
 * Tests refer to these by index: the left turn is 2, the ramp 3 and the arrival 5. Indexes 0, 1
 * and 4 carry no maneuver.
 */
const PATH = [at(0), at(0.3), at(1.5, LEFT), at(2, RIGHT), at(4), at(10, ARRIVE)];

let clock = 1_000_000;
let timestamp = 0;
/** The driver `km` along the path, at `speed` m/s, matched to path point `index`. */
function driveTo(km: number, index: number, nav: Partial<NavState> = {}, speed = 13) {
  // Every position is stamped a second later than the one before, also across tests, so no two
  // updates share a timestamp.
  timestamp += 1000;
  // The given nav fields are spread last, so they win over the index and position set here. Fields
  // set by an earlier call stay until overwritten.
  useTripStore.setState({
    nav: {
      ...useTripStore.getState().nav,
      currentIndex: index,
      position: { lat: START.lat + km / KM_PER_DEGREE, lon: START.lon, speed, timestamp },
      ...nav,
    },
  });
}

function startPanel(navSpeak = true) {
  useTripStore.setState({
    route: { id: 'r', path: { data: PATH } } as unknown as Route,
    waypoints: { ...initialTripState.waypoints, to: { name: 'Hjemme' } },
    config: { ...initialTripState.config, navSpeak },
    nav: { ...initialTripState.nav, isNavigating: true },
  });
  const manager = new ManeuverPanelManager({
    trip: useTripStore,
    language: () => 'en',
    // Three keys are translated; any other key comes back unchanged.
    t: (key) => ({ Om: 'In', for: 'for', Deretter: 'Then' })[key] ?? key,
    vehicle: () => undefined,
    openStation: jest.fn(),
    now: () => clock,
  });
  const stop = manager.start();
  return { manager, stop };
}
const said = () => speech.spoken.map((entry) => entry.text);
/** Lets the clock run, timers and the storage's answers included. */
async function wait(ms: number) {
  // The clock jumps the whole way before the timers run, so a callback that reads it sees the end
  // of the wait. With 0 ms, due timers and settled promises still get their turn.
  clock += ms;
  await jest.advanceTimersByTimeAsync(ms);
}

let stop = () => {};
beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
});
afterEach(() => {
  // The panel is stopped before the store is reset; otherwise the reset would reach a running
  // manager as one more update.
  stop();
  jest.useRealTimers();
  useTripStore.setState(initialTripState);
});

describe('the maneuver panel', () => {
  it('speaks a new maneuver two seconds after showing it, and again once it is close', async () => {
    const panel = startPanel();
    stop = panel.stop;
    // At 0.2 km the turn at 1.5 km is 1.3 km ahead.
    driveTo(0.2, 1);
    expect(panel.manager.getState().current).toMatchObject({ instruction: 'Storgata' });
    await wait(1999);
    expect(said()).toEqual([]);
    await wait(1);
    expect(said()).toEqual(['In 1.3km, Turn left']);

    // 10 s at 50 km/h is 139 m: closer than that, and 15 s after the last, it is said again.
    driveTo(1.35, 2);
    // The 15 s have passed, but 150 m is still further than 139 m, so nothing is added. At 1.4 km
    // both conditions hold.
    await wait(16_000);
    expect(said()).toHaveLength(1);
    driveTo(1.4, 2);
    await wait(0);
    expect(said()).toEqual(['In 1.3km, Turn left', 'In 100m, Turn left']);
    // Closer still, but the clock has not moved since the last sentence.
    driveTo(1.45, 2);
    await wait(0);
    expect(said()).toHaveLength(2);
  });

  it('speaks both of two texts shown in quick succession (the driver tapping ahead), each with its own distance, in order', async () => {
    const panel = startPanel();
    stop = panel.stop;
    driveTo(0.2, 1);
    // Still inside the two-second delay, so the first sentence is pending when the taps come.
    await wait(500);
    // From between maneuvers the first tap lands on the shown one, the second on the one after.
    panel.manager.tapNext();
    panel.manager.tapNext();
    // An index on the path, not a count of taps: 3 is the ramp.
    expect(panel.manager.getState().manualIndex).toBe(3);
    driveTo(0.3, 1);
    await wait(3000);
    // The turn keeps the 1.3 km it had when shown at 0.2 km, though it is 1.2 km away by now. The
    // ramp at 2 km is measured from 0.3 km, hence 1.7.
    expect(said()).toEqual(['In 1.3km, Turn left', 'In 1.7km, Take the ramp on the right']);
  });

  it('says nothing with the voice off, and still shows the maneuver on the car screen', async () => {
    const maneuvers = jest.spyOn(CarPlay, 'updateTravelManeuvers');
    const estimates = jest.spyOn(CarPlay, 'updateManeuverEstimates');
    const panel = startPanel(false);
    stop = panel.stop;
    // 2 km less 1.544 km is 456 m, which the car screen gets as 460.
    driveTo(1.544, 3);
    await wait(3000);
    expect(said()).toEqual([]);
    // Both entries come from the ramp: its road name first, then its exit sign.
    expect(maneuvers).toHaveBeenLastCalledWith([
      expect.objectContaining({
        instructionVariants: ['Ring 3'],
        symbolImageSize: { width: 17, height: 17 },
        tintSymbolImage: '#00AB98',
        initialTravelEstimates: { distanceRemaining: 460, distanceUnits: 'meters' },
      }),
      expect.objectContaining({ instructionVariants: ['Ulven'] }),
    ]);
    expect(estimates).toHaveBeenLastCalledWith({ distanceRemaining: 460, distanceUnits: 'meters' });
  });

  it('shows "Rekalkulerer..." without an index to work from', async () => {
    const panel = startPanel();
    stop = panel.stop;
    driveTo(0.2, undefined as never);
    expect(panel.manager.getState()).toMatchObject({ current: { instruction: 'Rekalkulerer...' }, next: null });
  });

  it('writes the arrival once, when the arrival maneuver shown is under 50 m away', async () => {
    // The spy still calls the real action, so the store is written as usual.
    const setNavValue = jest.spyOn(useTripStore.getState().actions, 'setNavValue');
    const panel = startPanel(false);
    stop = panel.stop;
    // 100 m away as shown here, which is what the check at the next position reads.
    driveTo(9.9, 4);
    expect(panel.manager.getState().current).toMatchObject({ instruction: 'Hjemme' });
    // The check reads the maneuver as shown before this position: 30 m away, then.
    driveTo(9.97, 4);
    expect(useTripStore.getState().nav.hasArrived).toBe(false);
    // The maneuver shown before this position was 30 m away, under the 50 m limit, so the arrival
    // is written with the clock's time.
    driveTo(9.99, 4);
    expect(useTripStore.getState().nav.hasArrived).toBe(clock);
    driveTo(9.995, 4);
    // Filtered by key, so writes of other nav values through the same action do not count.
    expect(setNavValue.mock.calls.filter(([key]) => key === 'hasArrived')).toHaveLength(1);
  });

  it('shows the charge-here box at a charger until "Ferdig", and again at the next charging stop', async () => {
    const panel = startPanel(false);
    stop = panel.stop;
    driveTo(0.2, 1, { atCharger: true, nearWaypoint: true }, 0);
    expect(panel.manager.getState().atStation).toBe(true);
    panel.manager.setCharged(true);
    // Still by the first stop: "Ferdig" holds.
    driveTo(0.2, 1, { atCharger: true, nearWaypoint: true }, 0);
    // The charger is no longer matched, but the stop is still near: that alone keeps the box and
    // the "Ferdig".
    driveTo(0.25, 1, { atCharger: null, nearWaypoint: true }, 4);
    expect(panel.manager.getState()).toMatchObject({ atStation: true, charged: true });
    // Away from the stop both are cleared, which is why the next charger starts out uncharged.
    driveTo(0.4, 1, { atCharger: null, nearWaypoint: null });
    expect(panel.manager.getState()).toMatchObject({ atStation: false, charged: false });
    driveTo(3, 3, { atCharger: true, nearWaypoint: true }, 0);
    expect(panel.manager.getState()).toMatchObject({ atStation: true, charged: false });
  });

  it('speaks nothing more once the screen has gone', async () => {
    const panel = startPanel();
    driveTo(0.2, 1);
    // Stopped before the two seconds are up, so the pending sentence must be dropped. The later
    // position, 100 m from the turn, must not start another.
    panel.stop();
    await wait(3000);
    driveTo(1.4, 2);
    await wait(0);
    expect(said()).toEqual([]);
  });
});
