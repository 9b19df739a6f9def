import { toastRecords } from '@/platform/alerts/fake';
import { defaultTripConfig } from '@/stores/trip/initialState';
import { flushLogs } from '@/test-support/flushLogs';
import { FIRST_LOAD_TIMEOUT, type RunningStandIn, startStandIn } from '@/test-support/standIn';

// Jest hoists this call above the imports, so the factory has to fetch its helper with `require`.
jest.mock('expo-constants', () => require('@/test-support/standIn').standInExpoConstants());

const OSLO = { lat: 59.9139, lon: 10.7522 };
const STOCKHOLM = { lat: 59.3293, lon: 18.0686 };
// On the way, 200 m off the planned road and with a poor fix: a forced re-plan still goes ahead.
const POSITION = { lat: 59.6, lon: 12.4, speed: 20, timestamp: 0, accuracy: 120 };

let standIn: RunningStandIn;
/**
 * A type-only reference: it gives the variable its type without loading the module.
 */
let replanWithBattery: typeof import('../batteryReplan').replanWithBattery;
let useTripStore: typeof import('@/stores/TripStore').useTripStore;

beforeAll(async () => {
  standIn = await startStandIn();
  replanWithBattery = require('../batteryReplan').replanWithBattery;
  useTripStore = require('@/stores/TripStore').useTripStore;
}, FIRST_LOAD_TIMEOUT);
afterAll(() => standIn.close());
afterEach(() => flushLogs());

async function planned() {
  useTripStore.getState().actions.reset();
  jest.spyOn(console, 'debug').mockImplementation(() => {});
  await require('@/util/route/planManager').routePlanManager.plan({
    from: OSLO,
    to: STOCKHOLM,
    config: defaultTripConfig,
  });
  // Point 40 and step 1 belong to the old route, so indexes left over from it would show up in the
  // checks after the re-plan.
  useTripStore
    .getState()
    .actions.updateNav({ position: POSITION, currentIndex: 40, currentStepIdx: 1, isNavigating: true });
  // Emptied in place, because the code that records requests and toasts holds on to these same
  // arrays.
  standIn.seen.length = 0;
  toastRecords.length = 0;
}

const refreshes = () => standIn.seen.filter((request) => request.url.includes('/refresh_plan'));

describe('replanWithBattery', () => {
  it('re-plans from the navigation position with the level given and tracks the navigation on the new route', async () => {
    await planned();
    const before = useTripStore.getState();
    expect(await replanWithBattery(57)).toBe('replaced');
    const [request] = refreshes();
    // The base address lets a recorded URL that is just a path be parsed.
    const query = new URL(request.url, standIn.url).searchParams;
    expect(query.get('current_soc_perc')).toBe('57');
    expect(query.get('current_lat')).toBe(String(POSITION.lat));
    const after = useTripStore.getState();
    expect(after.route).not.toBe(before.route);
    expect(after.route!.steps[0]).toMatchObject({ lat: POSITION.lat, lon: POSITION.lon, arrivalBattery: 57 });
    // The new route begins at the driver: the indexes are the new route's, not the old route's 40th point.
    expect(after.nav).toMatchObject({ position: POSITION, isNavigating: true, currentIndex: 0, offTrack: false });
    expect(after.nav.currentStep).toMatchObject({ lat: POSITION.lat, lon: POSITION.lon });
    expect(after.nav.currentStepIdx).toBe(0);
    expect(toastRecords.map((toast) => toast.message)).toEqual(['Rerouting...']);
  });

  // A chosen 0 is a real level here, so a truthiness check on the way to the request would lose
  // it. The off-route refresh differs: there a path point's 0 counts as no estimate.
  it('sends a chosen level of 0 as 0', async () => {
    await planned();
    await replanWithBattery(0);
    const [request] = refreshes();
    expect(new URL(request.url, standIn.url).searchParams.get('current_soc_perc')).toBe('0');
  });

  it('asks nothing without a plan id', async () => {
    await planned();
    useTripStore.setState({ routePlan: { ...useTripStore.getState().routePlan!, uuid: null } });
    expect(await replanWithBattery(40)).toBe('noPlan');
    // Without an id the call ends before any request, and the driver sees a different message from
    // that of a failed request.
    expect(refreshes()).toEqual([]);
    expect(toastRecords.map((toast) => toast.message)).toEqual(['Could not reroute. Restart navigation.']);
  });

  it('leaves the route as it was when the service refuses', async () => {
    await planned();
    // An id is present, so the request does go out and the service turns it down.
    useTripStore.setState({ routePlan: { ...useTripStore.getState().routePlan!, uuid: 'unknown-plan' } });
    const route = useTripStore.getState().route;
    expect(await replanWithBattery(40)).toBe('failed');
    // One request: a refusal is not tried again here, unlike in the off-route refresh.
    expect(refreshes()).toHaveLength(1);
    // Identity shows that the route was never swapped, not even for an equal copy.
    expect(useTripStore.getState().route).toBe(route);
    expect(toastRecords.map((toast) => toast.message)).toEqual(['Rerouting...', 'Error recalculating']);
  });
});
