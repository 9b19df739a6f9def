/*
 * Tests the overview screen inside a real navigator, against a fake map that records its calls,
 * layers and annotations. State goes in through the trip store or a simulated tap on a pin, and
 * the assertions read what reached the map, the store or the toasts.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { QueryClientProvider } from '@tanstack/react-query';
import { act, render, screen } from '@testing-library/react-native';

import { toastRecords } from '@/platform/alerts/fake';
import { mapFake } from '@/platform/map/fake';
import { useTripStore } from '@/stores/TripStore';
import { queryClientPerTest } from '@/test-support/queryClientPerTest';

import { twoRoutePlan } from '../__fixtures__/twoRoutes';
import { Overview } from '../overview/Overview';

// Jest hoists this call above the imports, so the screen already gets the recorder when its module
// loads. The factory loads it with requireActual because it may not use variables from the file's
// scope.
jest.mock('@/util/navigation', () => jest.requireActual('@/test-support/navigationRecorder'));

const { client } = queryClientPerTest();
const Stack = createNativeStackNavigator();
/**
 * coords puts longitude first, the reverse of the order in which lat and lon stand beside it.
 */
const waypoints = {
  from: { name: 'Oslo S', lat: 59.91, lon: 10.75, coords: [10.75, 59.91] as [number, number] },
  to: { name: 'København H', lat: 55.67, lon: 12.56, coords: [12.56, 55.67] as [number, number] },
  via: [],
};

async function drawn() {
  await render(
    <QueryClientProvider client={client()}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="overview" component={Overview} />
        </Stack.Navigator>
      </NavigationContainer>
    </QueryClientProvider>,
  );
}

/**
 * Keeps the calls in order, so at(-1) is the latest fit; index 2 of an entry is its padding.
 */
const fits = () => mapFake.calls.filter((call) => call.name === 'fitBounds').map((call) => call.args);

describe('Overview', () => {
  beforeEach(() => {
    // The store is a module-level object that outlives a test, so the plan and selection of the
    // one before must go first.
    useTripStore.getState().actions.reset();
    useTripStore.getState().actions.setWaypoints(waypoints);
  });

  it('starts on both ends, then draws the plan’s routes and fits the selected one above the sheet', async () => {
    await drawn();
    // With no plan yet, the box comes from the two ends: the larger longitude and latitude form
    // ne, the smaller ones sw.
    expect(mapFake.props?.startCamera).toEqual({
      bounds: { ne: [12.56, 59.91], sw: [10.75, 55.67] },
      padding: { paddingLeft: 75, paddingRight: 75, paddingTop: 75, paddingBottom: 325 },
    });
    expect(screen.getByTestId('route_timer')).toBeTruthy();
    // The box then follows the path points of the selected route: latitudes from 59.91 down to
    // 57.65 - 0.5 = 57.15, longitudes from 10.75 up to 12.0 + 0.3 = 12.3. København H has no path,
    // so its 55.67 does not widen it.
    await act(async () => useTripStore.getState().actions.setRoutePlan(twoRoutePlan()));
    expect(mapFake.layer('route-line-inner-plan-xy-0')?.layerIndex).toBe(82);
    expect(mapFake.layer('route-line-inner-plan-xy-1-alt')?.layerIndex).toBe(78);
    // The selected route's path points, 25 points from the edges and the sheet's height more at the bottom.
    expect(fits().at(-1)).toEqual([[12.3, 59.91], [10.75, 57.15], [25, 25, 225, 25], 1000]);
    // The stop both routes share is pinned once, by the selected route.
    const pins = [...mapFake.annotations().keys()].filter((id) => id.startsWith('route-'));
    // A route-step pin belongs to the selected route and a route-icon pin to the alternative.
    // Sorting makes the check independent of the order in which pins were added.
    expect(pins.sort()).toEqual(['route-icon-31', 'route-step-21', 'route-step-22']);
  });

  it('selects an alternative tapped on the map; its lines and pins swap and the camera fits it', async () => {
    useTripStore.getState().actions.setRoutePlan(twoRoutePlan());
    await drawn();
    // Stop 31 is found only in the alternative, so tapping it identifies that route. After the
    // swap 31 becomes a step and 22 an icon, while the shared 21 remains a step.
    await act(async () => mapFake.selectAnnotation('route-icon-31'));
    expect(useTripStore.getState().selectedRouteId).toBe('plan-xy-1');
    expect(mapFake.layer('route-line-inner-plan-xy-1')?.layerIndex).toBe(82);
    expect(mapFake.layer('route-line-inner-plan-xy-0-alt')).toBeDefined();
    expect([...mapFake.annotations().keys()].filter((id) => id.startsWith('route-')).sort()).toEqual([
      'route-icon-22',
      'route-step-21',
      'route-step-31',
    ]);
    expect(fits().at(-1)?.[2]).toEqual([25, 25, 225, 25]);
  });

  it('shows only a notice for a stop without station', async () => {
    const plan = twoRoutePlan();
    // Step 0 is the start, so step 1 is charger 21, the pin tapped below.
    plan.routes![0].steps[1].charger!.stationId = '';
    useTripStore.getState().actions.setRoutePlan(plan);
    await drawn();
    await act(async () => mapFake.selectAnnotation('route-step-21'));
    expect(toastRecords.map((toast) => toast.message)).toContain('Missing station info');
  });
});
