/*
 * Runs NavigationMap with the real trip store and mapFake, to check what a store change or a press
 * does to the drawn map. twoRoutes must fill the store before draw renders, and setConfig then
 * switches a setting through the store's own action while the map is up. Presses go the other way:
 * they enter at a fake source and are read back from the callback or the store.
 */
import { act, render, screen } from '@testing-library/react-native';

import { mapFake } from '@/platform/map/fake';
import { LocalStore } from '@/stores/LocalStore';
import { initialTripState, useTripStore } from '@/stores/TripStore';
import { MapState } from '@/util/enums';
import { planOf, straightRawRoute } from '@/util/navSession/__fixtures__/straightRoute';
import { mapRoute } from '@/util/route/mapRoute';

import { NavigationMap } from '../NavigationMap';
import { STATION_SOURCE_ID } from '../stationLayers';

/** A plan of two routes north from the start, the first one driven. */
function twoRoutes(hasAlternatives = true) {
  const plan = planOf(straightRawRoute());
  const other = mapRoute('plan-1', straightRawRoute({ points: 12, spacingKm: 0.5 }), 1);
  // Both routes are in the list whatever hasAlternatives is, so a test can turn off the flag
  // alone.
  useTripStore.setState({
    ...initialTripState,
    ...plan,
    routePlan: { ...plan.routePlan, hasAlternatives, routes: [plan.route, other] },
    selectedRouteId: plan.route.id,
    nav: { ...initialTripState.nav, isNavigating: true },
  });
  return { selected: plan.route, other };
}

async function draw(onStationPress = jest.fn()) {
  await render(<NavigationMap mapState={MapState.Navigating} onStationPress={onStationPress} />);
  await act(async () => {
    mapFake.styleLoaded();
    mapFake.rendered();
  });
  // Without this wait the station layers would not be drawn yet, even with their setting on.
  await act(async () => jest.advanceTimersByTime(2000));
  return onStationPress;
}

const setConfig = (key: 'navStationsAround' | 'navDark', value: boolean) =>
  act(() => useTripStore.getState().actions.setConfigValue(key, value));
const annotationIds = () => [...mapFake.annotations().keys()];

describe('NavigationMap contents', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    mapFake.reset();
    LocalStore.setState({ locationAccess: true });
  });
  afterEach(async () => {
    // Unmounted first, so that no mounted map renders again when the store is reset.
    screen.unmount();
    useTripStore.setState(initialTripState);
  });
  afterAll(() => jest.useRealTimers());

  it('draws the station layer in its navigation form only while "Show other chargers on map" is on', async () => {
    twoRoutes();
    const onStationPress = await draw();
    // The wait is over by now, so the source is missing because of the setting and not because of
    // the delay.
    expect(mapFake.source(STATION_SOURCE_ID)).toBeUndefined();

    await setConfig('navStationsAround', true);
    expect(mapFake.layer('unclustered-stations')).toMatchObject({ paint: { 'icon-opacity': 0.7 } });
    const press = { features: [{ properties: { id: 'loc-oslo-vulkan' } }], coordinates: [10.75, 59.92] as const };
    mapFake.pressFeatures(STATION_SOURCE_ID, press as never);
    expect(onStationPress).toHaveBeenCalledWith(press);

    await setConfig('navStationsAround', false);
    expect(mapFake.source(STATION_SOURCE_ID)).toBeUndefined();
  });

  it('draws the plan’s other route as an alternative line, and a press on it makes it the driven route', async () => {
    const { selected, other } = twoRoutes();
    await draw();
    expect(mapFake.layer(`route-line-inner-${other.id}-alt`)).toBeTruthy();
    expect(mapFake.layer(`route-line-inner-${selected.id}-alt`)).toBeUndefined();

    // The source's id has no '-alt'; only the layer ids carry it.
    await act(async () => mapFake.pressFeatures(`route-line-${other.id}`, { features: [], coordinates: [10.75, 60] }));
    expect(useTripStore.getState()).toMatchObject({ selectedRouteId: other.id, route: other });
    // The two lines trade places, since the alternatives are the plan's routes without the driven
    // one.
    expect(mapFake.layer(`route-line-inner-${selected.id}-alt`)).toBeTruthy();
    expect(mapFake.layer(`route-line-inner-${other.id}-alt`)).toBeUndefined();
  });

  it('draws no alternative when the plan has none', async () => {
    const { other } = twoRoutes(false);
    await draw();
    expect(mapFake.layer(`route-line-inner-${other.id}-alt`)).toBeUndefined();
  });

  it('"Always use dark-mode map" redraws the navigation line’s badge in its dark form', async () => {
    twoRoutes();
    await draw();
    // One badge is expected before and after the switch: the theme is in its id, so the old one
    // must leave when the new one comes.
    expect(annotationIds().filter((id) => id.startsWith('turn-tooltip'))).toEqual([
      expect.stringMatching(/^turn-tooltipfalse/),
    ]);
    await setConfig('navDark', true);
    expect(annotationIds().filter((id) => id.startsWith('turn-tooltip'))).toEqual([
      expect.stringMatching(/^turn-tooltiptrue/),
    ]);
  });
});
