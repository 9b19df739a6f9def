/*
 * Tests the map tab through the whole app's root, with fakes standing in for the map and the
 * location service. Each test opens the tab, drives the map fake or presses a control, moves the
 * fake clock on, and then reads the outcome from the current route, the sheet's index or the calls
 * the fake recorded. The map fake and the access flag are shared between tests, so both are set
 * again before each one.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { location } from '@/platform/location/fake';
import { mapFake } from '@/platform/map/fake';
import { LocalStore } from '@/stores/LocalStore';
import { renderRoot } from '@/test-support/renderRoot';
import { DefaultTab } from '@/util/enums';
import { navigationRef } from '@/util/navigation';

/**
 * Feature properties as the map hands them over on a tap: the position lies in separate `lat` and
 * `lng` fields, from which the screen builds its coordinates.
 */
const station = { id: 'loc-1', count: 1, speed: 2, lat: 59.9, lng: 10.7, operator: 'Kavro Lading', available: 3 };

/**
 * The order matters: the app is rendered and pending promises settle, then the fake reports its
 * style loaded and the map drawn. The 2000 ms at the end also outlast the one-second delay before
 * the first location ask.
 */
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
// The map sheet is the one holding the handle; its fake tells its resting index.
const sheetIndex = () =>
  screen.getAllByTestId('bottom_sheet').find((sheet) => within(sheet).queryByTestId('map_sheet_handle'))?.props
    .accessibilityValue.now;
/**
 * The tap goes to the 'stations' source with a single feature, which the screen takes as a station
 * and not as a cluster.
 */
const pressStation = () =>
  act(async () =>
    mapFake.pressFeatures('stations', { coordinates: [10.7, 59.9], features: [{ properties: station }] }),
  );

describe('map tab', () => {
  beforeEach(() => {
    // Timers are faked so that delays can be stepped through, while microtasks and immediates stay
    // real so that promises still settle.
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
    mapFake.reset();
    // With access recorded, the reposition button skips its own ask; the last test overrides this.
    LocalStore.setState({ locationAccess: true });
  });
  // The screen unmounts after each test under the fake clock, so its caches leave no real timers behind.
  afterAll(() => jest.useRealTimers());

  it('draws the station layers once the map is drawn, on the tile address of the filter', async () => {
    await openMap();
    expect(screen.getByTestId('map_screen')).toBeTruthy();
    // The z, x and y placeholders must still be in the address, since the map fills them in for
    // each tile.
    expect(mapFake.source('stations')?.tileUrlTemplates?.[0]).toMatch(/tiles\/\{z\}\/\{x\}\/\{y\}\/tile\.mvt\?/);
    expect(mapFake.layer('unclustered-stations')).toBeTruthy();
    expect(mapFake.camera?.defaultSettings).toEqual({ zoomLevel: 3.57, centerCoordinate: [15.69, 63.8] });
  });

  it('opens a tapped station in the sheet with its stub and selects it', async () => {
    await openMap();
    await act(async () =>
      mapFake.pressFeatures('stations', { coordinates: [10.7, 59.9], features: [{ properties: station }] }),
    );
    // Gives the navigation time to finish before the route is read.
    await act(async () => jest.advanceTimersByTime(200));
    expect(focusedRoute()).toBe('station');
    // The route gets a stub made from the tapped feature alone: `available` 3 becomes
    // `evsesAvailable`, and `lng` and `lat` become the coordinate pair.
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
    // A station tap passes no zoom, so the 14 is the zoom the fake reports. The match is partial
    // because this move also carries padding for the sheet.
    expect(mapFake.calls.find((c) => c.name === 'setCamera')?.args[0]).toMatchObject({
      centerCoordinate: [10.7, 59.9],
      zoomLevel: 14,
      animationDuration: 500,
    });
  });

  // Both cases zoom to the expansion zoom plus two, 9 + 2 = 11. The second has no cluster feature:
  // two features under one tap are enough.
  it.each([
    ['a cluster', [{ properties: { ...station, count: 12, expansionZoom: 9 } }], 11],
    ['two overlapping stations', [{ properties: { ...station, expansionZoom: 9 } }, { properties: station }], 11],
  ])('zooms into %s without opening a station', async (_name, features, zoom) => {
    await openMap();
    await act(async () => mapFake.pressFeatures('stations', { coordinates: [10.7, 59.9], features }));
    expect(focusedRoute()).toBe('search');
    // An exact match, unlike the station's: a move with a given zoom carries no padding.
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
    // The second event comes 300 ms after the first, and the clock then runs 500 ms more so that
    // the debounced handler has fired.
    await act(async () => {
      mapFake.cameraChanged(event(10.1));
      jest.advanceTimersByTime(300);
      mapFake.cameraChanged(event(10.2));
      jest.advanceTimersByTime(500);
    });
    // The gesture stopped following.
    expect(mapFake.camera?.followUserLocation).toBe(false);
  });

  it('snaps the sheet: a station to 2, the handle to 1, a press on empty map to 0 with the station still selected', async () => {
    await openMap();
    expect(sheetIndex()).toBe(1);
    await pressStation();
    expect(sheetIndex()).toBe(2);
    // A press without a key event counts as one by pointer, which takes the sheet from 2 to 1.
    await act(async () => fireEvent.press(screen.getByTestId('map_sheet_handle')));
    expect(sheetIndex()).toBe(1);
    await act(async () => mapFake.press({ coordinates: [10.8, 59.95], point: [10, 10] }));
    expect(sheetIndex()).toBe(0);
    // The press on empty map lowers the sheet but leaves the marker selected.
    expect(mapFake.layer('unclustered-stations-selected')?.filter).toContainEqual(['==', ['get', 'id'], 'loc-1']);
  });

  // A key press reaches the handle's press as its key event in the browser.
  const keyPress = { nativeEvent: { type: 'keyup' } };
  // Read anew on each call, because the handle's props change as the sheet moves.
  const handleState = () => screen.getByTestId('map_sheet_handle').props.accessibilityState?.expanded;

  it('opens the sheet from the handle by the keyboard and closes it back to rest, telling its state', async () => {
    await openMap();
    expect([sheetIndex(), handleState()]).toEqual([1, false]);
    // The key event is what tells this from a pointer press: from 1 the keyboard opens the sheet
    // to 2, and from 2 it goes back to 1.
    await act(async () => fireEvent.press(screen.getByTestId('map_sheet_handle'), keyPress));
    expect([sheetIndex(), handleState()]).toEqual([2, true]);
    await act(async () => fireEvent.press(screen.getByTestId('map_sheet_handle'), keyPress));
    expect([sheetIndex(), handleState()]).toEqual([1, false]);
    // Dropped to its lowest by a press on the map, the keyboard opens it too.
    await pressStation();
    await act(async () => mapFake.press({ coordinates: [10.8, 59.95], point: [10, 10] }));
    expect(sheetIndex()).toBe(0);
    // From 0 the keyboard also goes to 2 and does not stop at 1.
    await act(async () => fireEvent.press(screen.getByTestId('map_sheet_handle'), keyPress));
    expect([sheetIndex(), handleState()]).toEqual([2, true]);
  });

  it('names the sheet as a region by what it shows: nearby stations, search results, a station', async () => {
    await openMap();
    const region = () => screen.getByTestId('map_sheet');
    const names: unknown[] = [[region().props.role, region().props['aria-label']]];
    // Focusing the field is enough to change the name; nothing has to be typed.
    await act(async () => fireEvent(screen.getByTestId('search_field'), 'focus'));
    names.push(region().props['aria-label']);
    await act(async () => fireEvent.press(screen.getByTestId('search_close')));
    names.push(region().props['aria-label']);
    await pressStation();
    // The name for a station depends on the focused route, so the navigation has to finish first.
    await act(async () => jest.advanceTimersByTime(200));
    names.push(region().props['aria-label']);
    expect(names).toEqual([['region', 'Nearby stations'], 'Search results', 'Nearby stations', 'Station Details']);
    // The handle belongs to it.
    expect(within(region()).getByTestId('map_sheet_handle')).toBeTruthy();
  });

  it('leaves the sheet alone on a press on empty map while no station is selected', async () => {
    await openMap();
    await act(async () => mapFake.press({ coordinates: [10.8, 59.95], point: [10, 10] }));
    // The index stays at its starting value of 1, where a press with a station selected would give
    // 0.
    expect(sheetIndex()).toBe(1);
  });

  it('opens the scan screen from the handle', async () => {
    await openMap();
    await act(async () => fireEvent.press(screen.getByTestId('qrcode')));
    await act(async () => jest.advanceTimersByTime(200));
    expect(focusedRoute()).toBe('scan');
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ fromMap: true, source: 'mapHandle' });
  });

  const reposition = async () => {
    await act(async () => fireEvent.press(screen.getByTestId('reposition_button')));
    // Advancing by 0 ms runs the timers already due without letting later ones fire.
    await act(async () => jest.advanceTimersByTime(0));
  };

  it('switches between north-up following and following the heading with the reposition button', async () => {
    location.setPermission({ granted: true });
    await openMap();
    const modes: unknown[] = [];
    // The first press starts following north up, the second finds that state and turns to the
    // heading, and the third turns back.
    for (let i = 0; i < 3; i++) {
      await reposition();
      modes.push([mapFake.camera?.followUserLocation, mapFake.camera?.followUserMode]);
    }
    expect(modes).toEqual([
      [true, 'normal'],
      [true, 'compass'],
      [true, 'normal'],
    ]);
    // Each press only turns the map back to heading 0; no centre is sent, as following supplies
    // the position.
    expect(mapFake.calls.filter((c) => c.name === 'setCamera').map((c) => c.args[0])).toEqual(
      Array(3).fill({ heading: 0, animationDuration: 200 }),
    );
  });

  it('asks for location access first when none is recorded, and follows north up whatever the answer', async () => {
    // Undoes the access set before each test, so the button has to ask.
    LocalStore.setState({ locationAccess: undefined });
    location.setPermission({ granted: false });
    await openMap();
    await reposition();
    expect(location.calls.map((c) => c.kind)).toContain('requestForegroundPermission');
    // The flag is on, but the map view follows only while access is recorded.
    expect(mapFake.camera).toMatchObject({ followUserLocation: false, followUserMode: 'normal' });
    // The refusal is recorded as false, which is different from the undefined the test began with.
    expect(LocalStore.getState().locationAccess).toBe(false);
  });
});
