/*
 * Drives the map screen through its ref against a fake map and checks the camera commands and pins
 * that come out. Timers are fake and the map fake is one shared object, so beforeEach installs the
 * timers and resets the fake before drawMapScreen mounts the screen. drawMapScreen lets the
 * start-up work run out and empties the call log, which leaves cameraCalls with just the moves a
 * test asks for.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, render } from '@testing-library/react-native';
import { createRef } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { mapFake } from '@/platform/map/fake';
import { LocalStore } from '@/stores/LocalStore';
import { PHONE_METRICS } from '@/test-support/renderRoot';

import type { MoveCameraRequest } from '../MapContext';
import { MapScreen, type MapScreenHandle } from '../MapScreen';

const Stack = createNativeStackNavigator();
const clients: QueryClient[] = [];
// splice(0) hands back the clients and empties the list at once, so no client is cleared twice.
afterEach(() => clients.splice(0).forEach((client) => client.clear()));

const PARENT_HEIGHT = 700;
/**
 * Corners and centres are [longitude, latitude], while move requests name the two: latitude 59.95,
 * longitude 10.75 becomes [10.75, 59.95].
 */
const ne: [number, number] = [10.9, 60.0];
const sw: [number, number] = [10.6, 59.8];

async function drawMapScreen() {
  const ref = createRef<MapScreenHandle>();
  const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  clients.push(client);
  // Defined once per draw, so the component keeps its identity; a new function on each render
  // would make React mount the map afresh.
  const Screen = () => (
    <MapScreen
      ref={ref}
      onSelectStation={() => {}}
      onCameraChanged={() => {}}
      onFollowUserModeChanged={() => {}}
      parentHeight={PARENT_HEIGHT}
    />
  );
  await render(
    <QueryClientProvider client={client}>
      <SafeAreaProvider initialMetrics={PHONE_METRICS}>
        <NavigationContainer>
          <Stack.Navigator>
            <Stack.Screen name="map" component={Screen} />
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </QueryClientProvider>,
  );
  await act(async () => {
    mapFake.styleLoaded();
    mapFake.rendered();
  });
  // A start-up timer still pending here could fire during a test's own 1 ms step and add a camera
  // call.
  await act(async () => jest.advanceTimersByTime(2000));
  // Empties the array in place, so whoever holds the same array sees it empty too.
  mapFake.calls.length = 0;
  return ref;
}

/**
 * Other recorded calls are left out, so an empty result means no camera move, not an idle map.
 */
const cameraCalls = () => mapFake.calls.filter((c) => c.name === 'setCamera' || c.name === 'fitBounds');

describe('MapScreen camera moves', () => {
  beforeEach(() => {
    // These three stay real so that work scheduled through them still runs while setTimeout waits
    // for the test to advance it.
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
    mapFake.reset();
    // Zoom 11 is the current zoom that requests without a zoom of their own must keep.
    mapFake.setView(11, [10.7, 59.9]);
    LocalStore.setState({ locationAccess: true });
  });
  afterAll(() => jest.useRealTimers());

  // Each row holds the full list of expected camera calls. A box's own padding of 20 is passed on
  // unchanged, and an empty list means that the request moves nothing.
  it.each<[string, MoveCameraRequest, { name: string; args: unknown[] }[]]>([
    [
      'a box without padding leaves room for the sheet',
      { bounds: { ne, sw } },
      [{ name: 'fitBounds', args: [ne, sw, [50, 50, 500, 50], 1000] }],
    ],
    [
      'a box with its own padding',
      { bounds: { ne, sw, padding: 20 } },
      [{ name: 'fitBounds', args: [ne, sw, 20, 1000] }],
    ],
    [
      'a point at a zoom',
      { latitude: 59.95, longitude: 10.75, zoom: 15 },
      [
        {
          name: 'setCamera',
          args: [
            {
              centerCoordinate: [10.75, 59.95],
              zoomLevel: 15,
              animationDuration: 1000,
              padding: { paddingBottom: 200, paddingTop: 0, paddingLeft: 0, paddingRight: 0 },
            },
          ],
        },
      ],
    ],
    [
      'a point at the current zoom',
      { latitude: 59.95, longitude: 10.75 },
      [
        {
          name: 'setCamera',
          args: [expect.objectContaining({ centerCoordinate: [10.75, 59.95], zoomLevel: 11, animationDuration: 1000 })],
        },
      ],
    ],
    ['a point at latitude 0', { latitude: 0, longitude: 10.75 }, []],
  ])('moveMapCamera: %s, after a pause of 1 ms', async (_name, request, expected) => {
    const ref = await drawMapScreen();
    await act(async () => ref.current!.moveMapCamera(request));
    // The move sits behind a timer, so nothing may be sent before the clock advances by 1 ms.
    expect(cameraCalls()).toEqual([]);
    await act(async () => jest.advanceTimersByTime(1));
    expect(cameraCalls()).toEqual(expected);
    // Every move stops following the driver.
    expect(mapFake.camera?.followUserLocation).toBe(false);
  });

  it('marks a given place until another replaces it', async () => {
    const ref = await drawMapScreen();
    const place = (lat: number, lng: number) => ({ geometry: { location: { lat, lng } } });
    await act(async () =>
      ref.current!.moveMapCamera({ latitude: 59.95, longitude: 10.75, place: place(59.95, 10.75) }),
    );
    // No timer has been advanced yet, so the pin does not wait for the camera move.
    expect(mapFake.annotations().get('place_pin')).toEqual({ coordinate: [10.75, 59.95], anchor: { x: 0.33, y: 0.9 } });
    // A move without a place leaves the earlier pin where it was.
    await act(async () => ref.current!.moveMapCamera({ latitude: 59.3, longitude: 18.0 }));
    expect(mapFake.annotations().get('place_pin')?.coordinate).toEqual([10.75, 59.95]);
    // A place alone, without latitude and longitude, is enough to move the pin.
    await act(async () => ref.current!.moveMapCamera({ place: place(59.33, 18.07) }));
    expect(mapFake.annotations().get('place_pin')?.coordinate).toEqual([18.07, 59.33]);
  });

  it('selectStationMarker highlights the station and centres it above the sheet at the current zoom', async () => {
    const ref = await drawMapScreen();
    await act(async () => ref.current!.selectStationMarker({ id: 'loc-9', coordinates: [10.76, 59.92] }));
    expect(mapFake.layer('unclustered-stations-selected')?.filter).toContainEqual(['==', ['get', 'id'], 'loc-9']);
    // The call is present without advancing the clock, unlike with moveMapCamera. The bottom
    // padding is 700 * 0.75 = 525 less the top inset.
    expect(cameraCalls()).toEqual([
      {
        name: 'setCamera',
        args: [
          {
            centerCoordinate: [10.76, 59.92],
            zoomLevel: 11,
            animationDuration: 500,
            // The part of the map above the sheet at 75 %, below the top inset.
            padding: {
              paddingBottom: PARENT_HEIGHT * 0.75 - PHONE_METRICS.insets.top,
              paddingTop: 0,
              paddingLeft: 0,
              paddingRight: 0,
            },
          },
        ],
      },
    ]);
  });
});
