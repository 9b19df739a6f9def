/*
 * Checks MapView through mapFake, which exposes the camera, layers and sources it was given. The
 * tests run under fake timers, and draw plays the map's events and the wait that the station
 * layers need before they appear. Later props are applied by a rerender inside the same query
 * client, so that the map is updated and not made anew.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, render, screen } from '@testing-library/react-native';
import { createRef, type ComponentProps } from 'react';

import { mapFake } from '@/platform/map/fake';
import { LocalStore } from '@/stores/LocalStore';
import { setCurrentLocale } from '@/util/locale';

import { MapView, type MapViewHandle } from '../MapView';

/**
 * Hands back the query client too, since a rerender must wrap the map in the same one.
 */
async function draw(props: ComponentProps<typeof MapView> = {}) {
  const ref = createRef<MapViewHandle>();
  const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  const view = await render(
    <QueryClientProvider client={client}>
      <MapView ref={ref} {...props} />
    </QueryClientProvider>,
  );
  await act(async () => {
    mapFake.styleLoaded();
    mapFake.rendered();
  });
  // The station layers appear 2000 ms after the two events above, so the events come first and the
  // clock moves after them.
  await act(async () => jest.advanceTimersByTime(2000));
  return { ref, view, client };
}

describe('MapView', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    mapFake.reset();
    // Following and the user location marker both depend on this being recorded; the test without
    // access sets it back to undefined.
    LocalStore.setState({ locationAccess: true });
  });
  afterAll(() => jest.useRealTimers());

  it('follows the driver at zoom 13 after creation whatever the owner passed, with the station layers', async () => {
    await draw({ followZoomLevel: 16 });
    expect(mapFake.camera).toMatchObject({ followUserLocation: true, followZoomLevel: 13, maxZoomLevel: 17 });
    expect(mapFake.layer('clusters')).toBeTruthy();
    expect(screen.getByTestId('user-location')).toBeTruthy();
  });

  it('names the map, its pins and its attribution button for screen readers in the current language', async () => {
    await setCurrentLocale('fi');
    try {
      await draw();
      expect(mapFake.props?.labels).toEqual({
        map: 'Kartta',
        marker: 'Karttamerkki',
        attribution: 'Näytä tai piilota kartan lähdetiedot',
      });
    } finally {
      // The locale outlives the test, so it is put back even when an expectation fails; otherwise
      // later tests would run in Finnish.
      await setCurrentLocale('en');
    }
  });

  it('makes the map at the start camera that its camera starts from', async () => {
    // Reaches the map by two ways, startCamera on the map itself and defaultSettings on its
    // camera, and both must hold the same values.
    const start = { centerCoordinate: [8.59, 61.7] as [number, number], zoomLevel: 4.87 };
    await draw({ defaultCameraSettings: start });
    expect(mapFake.props?.startCamera).toEqual(start);
    expect(mapFake.camera?.defaultSettings).toEqual(start);
  });

  it('hides the station layers and stops following while planning, even when the same change asks to follow', async () => {
    const onMapStateChange = jest.fn();
    const { view, client } = await draw({ onMapStateChange });
    await act(async () =>
      view.rerender(
        <QueryClientProvider client={client}>
          <MapView mapState="planning" followUserLocation onMapStateChange={onMapStateChange} />
        </QueryClientProvider>,
      ),
    );
    expect(mapFake.camera?.followUserLocation).toBe(false);
    expect(mapFake.layer('clusters')).toBeUndefined();
    expect(onMapStateChange).toHaveBeenLastCalledWith('planning');
  });

  // The last value is the location access: true in the bounds case, so that the bounds alone stop
  // the following; false stands for undefined, not for a refusal.
  it.each([
    ['bounds are set', { bounds: { ne: [11, 60], sw: [10, 59] } as ComponentProps<typeof MapView>['bounds'] }, true],
    ['location access is not recorded', {}, false],
  ])('does not follow when %s', async (_name, props, access) => {
    LocalStore.setState({ locationAccess: access ? true : undefined });
    await draw(props);
    expect(mapFake.camera?.followUserLocation).toBe(false);
    if (!access) expect(screen.queryByTestId('user-location')).toBeNull();
  });

  it('marks a place but not one at latitude 0', async () => {
    const { view, client } = await draw({ place: { geometry: { location: { lat: 59.9, lng: 10.7 } } } });
    expect(screen.getByTestId('place_pin')).toBeTruthy();
    // The latitude alone matters in this second draw: the longitude stays 10.7, so the 0 is what
    // removes the pin.
    await act(async () =>
      view.rerender(
        <QueryClientProvider client={client}>
          <MapView place={{ geometry: { location: { lat: 0, lng: 10.7 } } }} />
        </QueryClientProvider>,
      ),
    );
    expect(screen.queryByTestId('place_pin')).toBeNull();
  });

  it('answers the fixed values once removed, and turns following off on fitBounds', async () => {
    const { ref, view } = await draw();
    mapFake.setView(9, [10, 59]);
    await expect(ref.current!.getZoom()).resolves.toBe(9);
    await act(async () => ref.current!.fitBounds([11, 60], [10, 59], 20, 300));
    expect(mapFake.calls.at(-1)).toEqual({ name: 'fitBounds', args: [[11, 60], [10, 59], 20, 300] });
    expect(mapFake.camera?.followUserLocation).toBe(false);
    // Unmounting clears ref.current, so the handle is kept beforehand. It must still answer, with
    // zoom 14 and centre [0, 0] instead of the 9 and [10, 59] set above.
    const handle = ref.current!;
    await act(async () => view.unmount());
    await expect(handle.getZoom()).resolves.toBe(14);
    await expect(handle.getCenter()).resolves.toEqual([0, 0]);
  });

  it('fetches the station tiles ahead until the map is drawn, then draws them from a source of the same address', async () => {
    const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
    await render(
      <QueryClientProvider client={client}>
        <MapView />
      </QueryClientProvider>,
    );
    await act(async () => {
      mapFake.styleLoaded();
      mapFake.rendered();
    });
    // One millisecond short of 2000 the prefetch is there but the source and the layer are not;
    // the single millisecond further down brings them and ends the prefetch.
    await act(async () => jest.advanceTimersByTime(1999));
    expect(mapFake.source('stations')).toBeUndefined();
    expect(mapFake.layer('clusters')).toBeUndefined();
    const [ahead, ...more] = mapFake.prefetches();
    expect(more).toEqual([]);
    expect(ahead).toMatchObject({ minZoom: 4, maxZoom: 22, fontStacks: [['DIN Pro Bold', 'Open Sans Semibold']] });
    expect(ahead.tileUrlTemplates[0]).toMatch(/\/tiles\/\{z\}\/\{x\}\/\{y\}\/tile\.mvt\?/);

    await act(async () => jest.advanceTimersByTime(1));
    // Tiles fetched ahead are of use only if the source asks for the same address, hence the equal
    // templates.
    expect(mapFake.source('stations')?.tileUrlTemplates).toEqual(ahead.tileUrlTemplates);
    expect(mapFake.layer('clusters')).toBeTruthy();
    expect(mapFake.prefetches()).toEqual([]);
  });
});
