/*
 * Renders route lines into the fake map and checks the layers, sources and pins they leave there,
 * then plays touches back through the fake to see which callback answers. Layers and sources are
 * found by ids built from the route's id, so a change to that naming breaks the lookups. The fake
 * keeps what was drawn until it is reset, which is why it is reset after each test.
 */
import polyline from '@mapbox/polyline';
import { render } from '@testing-library/react-native';

import { mapFake } from '@/platform/map/fake';
import { twoRoutePlan } from '@/views/route/__fixtures__/twoRoutes';

import { decodePolyline, RouteLine, RouteType } from '../RouteLine';

/**
 * The tests lean on this plan's stop ids: 21 and 22 on the main route, and 31 as the alternative's
 * stop that the main route does not share.
 */
const [main, alternative] = twoRoutePlan().routes!;
/**
 * Keeps the order in which the fake holds the annotations, so comparing with toEqual checks the
 * drawing order as well as the ids.
 */
const pins = () => [...mapFake.annotations()].map(([id, { anchor }]) => [id, anchor]);

describe('RouteLine', () => {
  afterEach(() => mapFake.reset());

  // The casing is 4 wider than the line for the selected and alternative types (7 against 3, 6.5
  // against 2.5), so 2 show on each side; for the explore type it is 2 wider (5 against 3). The
  // positions interleave: the alternative's inner line at 78 comes after the selected casing at 77
  // but before the selected inner line at 82.
  it.each([
    [RouteType.Selected, '', { width: 3, casing: 7, colour: 'hsl(171, 48%, 45%)', opacity: 1 }, [77, 82]],
    [RouteType.Alternative, '-alt', { width: 2.5, casing: 6.5, colour: '#ccc', opacity: 1 }, [75, 78]],
    [RouteType.Explore, '', { width: 3, casing: 5, colour: 'hsl(171, 48%, 45%)', opacity: 0.9 }, [77, 82]],
  ])('a %s line: its ids, styles and layer positions', async (type, suffix, look, [outerAt, innerAt]) => {
    await render(<RouteLine route={main} routeType={type} />);
    const outer = mapFake.layer(`route-line-outer-${main.id}${suffix}`);
    const inner = mapFake.layer(`route-line-inner-${main.id}${suffix}`);
    // The "-alt" suffix belongs to the layer ids alone; the source id is the same for every route
    // type.
    expect(outer).toMatchObject({ sourceID: `route-line-${main.id}`, layerIndex: outerAt });
    expect(inner).toMatchObject({ sourceID: `route-line-${main.id}`, layerIndex: innerAt });
    expect(inner?.paint).toMatchObject({
      'line-width': look.width,
      'line-color': look.colour,
      'line-opacity': look.opacity,
    });
    expect(outer?.paint).toMatchObject({ 'line-width': look.casing, 'line-opacity': look.opacity });
    expect(inner?.layout).toEqual({ 'line-cap': 'round', 'line-join': 'round' });
  });

  // The id prefix tells the two kinds of pin apart: "route-step-" on the selected line,
  // "route-icon-" on the alternative. An anchor y of 1 puts the coordinate at the pin's bottom
  // edge, 0.5 in its middle.
  it('pins charging stops: large bottom-anchored on a selected line, small centred on an alternative', async () => {
    await render(
      <>
        <RouteLine route={main} routeType={RouteType.Selected} hiddenSteps={main.steps.map((s) => s.id)} />
        <RouteLine route={alternative} routeType={RouteType.Alternative} hiddenSteps={main.steps.map((s) => s.id)} />
      </>,
    );
    // The selected line pins all its stops whatever it is given; the alternative drops the shared one.
    expect(pins()).toEqual([
      ['route-step-21', { x: 0.5, y: 1 }],
      ['route-step-22', { x: 0.5, y: 1 }],
      ['route-icon-31', { x: 0.5, y: 0.5 }],
    ]);
  });

  it('hands a selected line’s touched stop to its callback as the touch begins, and an alternative’s line press', async () => {
    const onSelected = jest.fn();
    const onAlternative = jest.fn();
    await render(
      <>
        <RouteLine route={main} routeType={RouteType.Selected} onSelected={onSelected} />
        <RouteLine route={alternative} routeType={RouteType.Alternative} onSelected={onAlternative} />
      </>,
    );
    // The callback receives the step itself, known by its id and its charger's station;
    // objectContaining lets it carry further fields.
    mapFake.selectAnnotation('route-step-22');
    expect(onSelected).toHaveBeenCalledWith(
      expect.objectContaining({ id: 22, charger: expect.objectContaining({ stationId: 'station-22' }) }),
    );
    // The selected line itself takes no taps.
    expect(mapFake.source(`route-line-${main.id}`)?.onPress).toBeUndefined();
    const event = { features: [], coordinates: [12, 58] as [number, number] };
    mapFake.pressFeatures(`route-line-${alternative.id}`, event);
    expect(onAlternative).toHaveBeenCalledWith(event);
    // Its own stop pins choose it too.
    mapFake.selectAnnotation('route-icon-31');
    // Counts both the line press above and this pin touch, as the mock is not cleared in between.
    expect(onAlternative).toHaveBeenCalledTimes(2);
  });

  it('draws a road path given as polyline text as an explore line without pins', async () => {
    // Latitude comes first, as polyline text encodes it. Two decimals fit within the library's
    // default precision of five, so the decoded points can be compared exactly.
    const road: [number, number][] = [
      [59.91, 10.75],
      [59.92, 10.76],
      [59.93, 10.78],
    ];
    // Bare text has no route id, so the layers end in "road-path", and with no type given the
    // widths 3 and 5 are those of the explore row above.
    await render(<RouteLine route={polyline.encode(road)} />);
    expect(mapFake.layer('route-line-inner-road-path')?.paint).toMatchObject({ 'line-width': 3 });
    expect(mapFake.layer('route-line-outer-road-path')?.paint).toMatchObject({ 'line-width': 5 });
    expect(pins()).toEqual([]);
    // Decoding swaps each pair to longitude first, the order the map takes: [59.91, 10.75] comes
    // back as [10.75, 59.91].
    expect(decodePolyline(polyline.encode(road))).toEqual(road.map(([lat, lon]) => [lon, lat]));
  });

  it('draws nothing without a route', async () => {
    await render(<RouteLine route={null} />);
    expect(pins()).toEqual([]);
    expect(mapFake.layer('route-line-inner-road-path')).toBeUndefined();
  });
});
