/*
 * Checks which way a press on the navigate button leads: to the outside map app, the app's own
 * navigation or the planner. Navigation goes to a recorder and opened links to a fake, so each
 * test presses the button and reads what was recorded. The stores are the real ones, set up before
 * each test with a two-route plan, because the button reads its preference, route and location
 * access from them.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import type { RecordingAnalytics } from '@/platform/analytics/recording';
import { openedUrls } from '@/platform/linking/fake';
import { LocalStore } from '@/stores/LocalStore';
import { useTripStore } from '@/stores/TripStore';
import { UserStore } from '@/stores/UserStore';
import {
  clearNavigationRecords,
  subscribeToNavigationRecords,
  type NavigationRecord,
} from '@/test-support/navigationRecorder';
import { queryClientPerTest } from '@/test-support/queryClientPerTest';
import { posthog } from '@/toolkits/tracking-toolkit';
import { twoRoutePlan } from '@/views/route/__fixtures__/twoRoutes';

import { isVehicleRoutable, NavigateButton, type NavigateButtonProps } from '../NavigateButton';

// Jest lifts this above the imports, so the button gets the recorder when it loads. It is the same
// module instance that this file subscribes to, which is why the button's calls arrive in
// navigations.
jest.mock('@/util/navigation', () => jest.requireActual('@/test-support/navigationRecorder'));

const analytics = posthog as unknown as RecordingAnalytics;
const { client: queryClient } = queryClientPerTest();
/**
 * Its primaryId has to equal the selectedVehicleId that drawn writes, or the button finds no
 * current car.
 */
const car = { primaryId: 'v1', raw: { make: 'Polestar', carModel: '2', typecode: 'polestar:2:23:78:dual' } };

/**
 * Replaced as records come in, so the tests read it inside the waitFor callback instead of keeping
 * a copy.
 */
let navigations: NavigationRecord[] = [];
let stop = () => {};
// Old records are cleared before subscribing, and the trip store is reset before it gets its plan,
// so that no test sees the route or preference of the one before. With askedForNavigation false,
// the first press in a test can still change the preference.
beforeEach(() => {
  clearNavigationRecords();
  stop = subscribeToNavigationRecords((records) => (navigations = records));
  LocalStore.setState({ locationAccess: true, askedForNavigation: false });
  UserStore.setState({ userAuth: { uid: 'u1', isAnonymous: false } } as never);
  useTripStore.getState().actions.reset();
  useTripStore.getState().actions.setRoutePlan(twoRoutePlan());
});
afterEach(() => {
  stop();
  UserStore.setState({ userAuth: null } as never);
});

/**
 * Fills the query cache before rendering, so that the button has its car at the first draw;
 * without one it would be disabled and ignore presses. Leaving out the vehicle uses the default
 * car, while null draws the button without any.
 */
async function drawn(props: NavigateButtonProps, vehicle: object | null = car) {
  queryClient().setQueryData(['vehicles'], {
    vehicles: vehicle ? [vehicle] : [],
    selectedVehicleId: vehicle ? 'v1' : '',
  });
  await render(
    <QueryClientProvider client={queryClient()}>
      <NavigateButton {...props} />
    </QueryClientProvider>,
  );
  return screen.getByTestId('navigate_button');
}

describe('isVehicleRoutable', () => {
  // The first row has no source and no disableRouting, which shows that absent fields count as
  // routable.
  it.each([
    ['a library car', { typecode: 'x' }, true],
    ['routing switched off', { typecode: 'x', disableRouting: true }, false],
    ['a hybrid-catalogue car', { typecode: 'x', source: 'sanity' }, false],
    ['no car', null, false],
  ])('%s', (_name, raw, routable) => {
    expect(isVehicleRoutable(raw as never)).toBe(routable);
  });
});

describe('NavigateButton', () => {
  // The button settles on the outside app when it is drawn. The first press therefore still opens
  // the map, although the same press sets navUseGoogle to false because navigate is given. The
  // second press then follows the new preference.
  it('on the route info: "Start" opens the outside app with the route once, then the app’s own navigation', async () => {
    const route = useTripStore.getState().route!;
    const button = await drawn({ steps: route.steps, navigate: true });
    expect(screen.getByText('Start')).toBeTruthy();
    fireEvent.press(button);
    await waitFor(() => expect(openedUrls).toHaveLength(1));
    expect(openedUrls[0]).toContain('/maps/dir/?api=1&travelmode=driving&destination=55.67%2C12.56&waypoints=');
    expect(analytics.records.filter((r) => r.kind === 'capture')).toEqual([
      {
        kind: 'capture',
        event: 'navigation_started',
        // The distance goes in metres, as the reports built on this event read it.
        properties: { charge_stops: '2', route_id: 'plan-xy-0', km_distance: 554_300, navigation_type: 'google' },
      },
    ]);
    expect(useTripStore.getState().config.navUseGoogle).toBe(false);
    expect(LocalStore.getState().askedForNavigation).toBe(true);
    // The new label proves that the button was redrawn. A press before that would run the old
    // handler and open the outside app a second time.
    await screen.findByText('Navigate here');
    fireEvent.press(button);
    await waitFor(() => expect(navigations.map((n) => n.route)).toEqual(['navigation']));
    expect(openedUrls).toHaveLength(1);
  });

  // The button is drawn for the outside app here too, but a long press skips that branch and goes
  // on to the location check, which passes because access is already granted.
  it('a long press opens the app’s navigation even while the outside app is preferred', async () => {
    const button = await drawn({ steps: useTripStore.getState().route!.steps, navigate: true });
    fireEvent(button, 'longPress');
    await waitFor(() => expect(navigations.map((n) => n.route)).toEqual(['navigation']));
    expect(openedUrls).toEqual([]);
  });

  // With multi set, the preference for the outside app does not count, hence the label "Navigate
  // here". The instant row runs with location access off, to prove that this path does not wait
  // for it. Coordinates go in as longitude, latitude: [10.47, 61.11] comes out as lat 61.11 and
  // lon 10.47. The start level of 95 comes from the trip config; the button's own fallback would
  // be 100.
  it.each([
    ['a station’s button opens the planner after the location check', { multi: true, instant: false }],
    ['a button with instant opens the planner at once', { multi: true, instant: true }],
  ])('%s, with the station as destination and the driver as start', async (_name, props) => {
    LocalStore.setState({ locationAccess: props.instant ? false : true });
    const button = await drawn({ coordinates: [10.47, 61.11], name: 'Lillehammer', ...props });
    expect(screen.getByText('Navigate here')).toBeTruthy();
    fireEvent.press(button);
    await waitFor(() => expect(navigations).toHaveLength(1));
    expect(navigations[0]).toEqual({
      helper: 'navigateDeep',
      route: 'route/planner',
      params: {
        waypoints: {
          to: { lat: 61.11, lon: 10.47, name: 'Lillehammer' },
          from: { isCurrentPosition: true, name: '@' },
          via: [],
        },
        startBattery: 95,
        endBattery: 10,
        instant: !!props.instant,
      },
    });
    expect(openedUrls).toEqual([]);
    // Only a press that asked the question changes the preference.
    expect(LocalStore.getState().askedForNavigation).toBe(!props.instant);
  });

  it.each([
    ['no car', null],
    ['a hybrid-catalogue car', { primaryId: 'v1', raw: { typecode: 'x', source: 'sanity' } }],
  ])('is disabled with %s', async (_name, vehicle) => {
    const button = await drawn({ coordinates: [10.47, 61.11], multi: true }, vehicle);
    // The disabled state may sit in either of these props, depending on how the element is
    // rendered.
    expect(button.props.accessibilityState?.disabled ?? button.props['aria-disabled']).toBe(true);
  });
});
