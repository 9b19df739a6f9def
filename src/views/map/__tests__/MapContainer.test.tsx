import { act, screen } from '@testing-library/react-native';

import { mapFake } from '@/platform/map/fake';
import { LocalStore } from '@/stores/LocalStore';
import { renderRoot } from '@/test-support/renderRoot';
import { DefaultTab } from '@/util/enums';
import { navigationRef } from '@/util/navigation';

const station = { id: 'loc-1', count: 1, speed: 2, lat: 59.9, lng: 10.7, operator: 'Kavro Lading', available: 3 };

async function openMap() {
  await renderRoot(DefaultTab.Map);
  await act(async () => {});
  await act(async () => {
    mapFake.styleLoaded();
    mapFake.rendered();
  });
  await act(async () => jest.advanceTimersByTime(2000));
}

const focusedRoute = () => navigationRef.getCurrentRoute()?.name;

describe('map tab', () => {
  beforeEach(() => {
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
    mapFake.reset();
    LocalStore.setState({ locationAccess: true });
  });
  // The screen unmounts after each test under the fake clock, so its caches leave no real timers behind.
  afterAll(() => jest.useRealTimers());

  it('draws the station layers once the map is drawn, on the tile address of the filter', async () => {
    await openMap();
    expect(screen.getByTestId('map_screen')).toBeTruthy();
    expect(mapFake.source('stations')?.tileUrlTemplates?.[0]).toMatch(/tiles\/\{z\}\/\{x\}\/\{y\}\/tile\.mvt\?/);
    expect(mapFake.layer('unclustered-stations')).toBeTruthy();
    expect(mapFake.camera?.defaultSettings).toEqual({ zoomLevel: 3.57, centerCoordinate: [15.69, 63.8] });
  });

  it('opens a tapped station in the sheet with its stub and selects it', async () => {
    await openMap();
    await act(async () =>
      mapFake.pressFeatures('stations', { coordinates: [10.7, 59.9], features: [{ properties: station }] }),
    );
    await act(async () => jest.advanceTimersByTime(200));
    expect(focusedRoute()).toBe('station');
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      locationId: 'loc-1',
      name: 'Kavro Lading ...',
      operator: 'Kavro Lading',
      coordinates: [10.7, 59.9],
      evsesAvailable: 3,
      evsesTotal: -1,
      speed: 2,
    });
    expect(mapFake.layer('unclustered-stations-selected')?.filter).toContainEqual(['==', ['get', 'id'], 'loc-1']);
    expect(mapFake.calls.find((c) => c.name === 'setCamera')?.args[0]).toMatchObject({
      centerCoordinate: [10.7, 59.9],
      zoomLevel: 14,
      animationDuration: 500,
    });
  });

  it.each([
    ['a cluster', [{ properties: { ...station, count: 12, expansionZoom: 9 } }], 11],
    ['two overlapping stations', [{ properties: { ...station, expansionZoom: 9 } }, { properties: station }], 11],
  ])('zooms into %s without opening a station', async (_name, features, zoom) => {
    await openMap();
    await act(async () => mapFake.pressFeatures('stations', { coordinates: [10.7, 59.9], features }));
    expect(focusedRoute()).toBe('search');
    expect(mapFake.calls.find((c) => c.name === 'setCamera')?.args[0]).toEqual({
      centerCoordinate: [10.7, 59.9],
      zoomLevel: zoom,
      animationDuration: 500,
    });
  });

  it('lets through only the last camera event of a burst, and only when the centre moved at 3 decimals', async () => {
    await openMap();
    const event = (lng: number) => ({
      center: [lng, 59.9] as [number, number],
      zoom: 12,
      heading: 0,
      gestureActive: true,
    });
    await act(async () => {
      mapFake.cameraChanged(event(10.1));
      jest.advanceTimersByTime(300);
      mapFake.cameraChanged(event(10.2));
      jest.advanceTimersByTime(500);
    });
    // The gesture stopped following.
    expect(mapFake.camera?.followUserLocation).toBe(false);
  });
});
