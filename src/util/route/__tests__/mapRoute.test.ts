/*
 * Runs the route mapper on the recorded plan and on small made-up paths. The first groups compare
 * mapped steps, totals, path points and chargers with the fixture's literal values. The later ones
 * feed buildPaths points whose jam factor and spacing are chosen so that colour runs and chart
 * samples can be worked out by hand. The recorded route is mapped once and shared, so the tests
 * must not change it.
 */
import { recordedPlan } from '../__fixtures__/recordedPlan';
import { buildPaths, mapRoute, toRouteCharger, trafficColour } from '../mapRoute';
import type { PathPointArray, RawRoute } from '../types';

const raw = recordedPlan.result!.routes![0];
const route = mapRoute('plan-a1', raw, 0);

describe('mapRoute on a recorded answer', () => {
  // The total duration is driving plus charging, 3600 + 1200 = 4800 s. Arrival battery comes from
  // the first step and departure battery from the last, and the consumption is a string with two
  // decimals.
  it('fills the route from the totals and the first and last steps', () => {
    expect(route).toMatchObject({
      id: 'plan-a1-0',
      index: 0,
      chargeDuration: 1200,
      totalDuration: 4800,
      totalDistance: 5000,
      totalConsumption: '12.35',
      arrivalBattery: 90,
      departureBattery: 60,
    });
  });

  it.each([
    ['the start', 0, { type: 'start', isCharger: false, isFerry: false, isEnd: false, waypoint_idx: 0 }],
    [
      'the charging stop',
      1,
      { type: 'station', isCharger: true, chargeDuration: 1200, arrivalBattery: 20, departureBattery: 70 },
    ],
    ['the ferry', 2, { type: 'ferry', isFerry: true }],
    ['the landing', 3, { type: 'ferryEnd', isFerry: false }],
    ['the destination', 4, { type: 'end', isEnd: true, waypoint_idx: 1 }],
  ])('%s', (_name, index, expected) => {
    expect(route.steps[index]).toMatchObject(expected);
  });

  it('keeps the step fields the screens read under their own names', () => {
    expect(route.steps[0]).toEqual({
      id: 11,
      name: 'Oslo',
      lat: 59.9,
      lon: 10.7,
      isValid: true,
      type: 'start',
      isCharger: false,
      isFerry: false,
      isEnd: false,
      arrivalBattery: 90,
      departureBattery: 90,
      durationToNextStep: 1200,
      distanceToNextStep: 2000,
      remainingDistanceAtDeparture: 5000,
      weather: { condition: 'rain', temperature: 4 },
      waitDuration: 0,
      waypoint_idx: 0,
    });
  });

  // The type and the end flag are independent: being last sets isEnd but does not turn a station
  // into type "end".
  it('a charging stop as the last step is a station and the end', () => {
    const steps = [raw.steps![0], raw.steps![1]];
    expect(mapRoute('x', { ...raw, steps }, 1).steps[1]).toMatchObject({ type: 'station', isEnd: true });
  });

  it('joins every step’s path into the path points, maneuver and tunnel included', () => {
    const data = route.path.data!;
    expect(data).toHaveLength(6);
    // Coordinates are turned round to longitude first, while the recorded points begin with the
    // latitude. An exact comparison also shows that a point without a maneuver gets no
    // instructionObject.
    expect(data[0]).toEqual({
      coordinates: [10.7, 59.9],
      soc: 90,
      speed: 80,
      remainingTime: 1000,
      remainingDist: 10,
      instruction: '',
      speedLimit: 90,
      isTunnel: false,
    });
    expect(data[1].instructionObject).toEqual(raw.steps![0].path![1][12]);
    expect(data[2].isTunnel).toBe(true);
  });
});

describe('the charger of a charging stop', () => {
  // Two of the three outlets are ccs, with 150 and 50 kW, which gives count 2 and maxPower 150.
  // The station id is the part of locationid between the underscores.
  it('counts the outlets of the stop’s charger type and takes the largest power', () => {
    const charger = route.steps[1].charger!;
    expect(charger).toEqual({
      name: 'Ladepark',
      network_name: 'Kavro Lading',
      locationid: 'kavro_loc-oslo-vulkan_x',
      groups: ['kavro'],
      canCharge: true,
      count: 2,
      maxPower: 150,
      stationId: 'loc-oslo-vulkan',
    });
  });

  it.each([
    ['outlets of other types', { outlets: [{ type: 'type2', power: 22 }] }],
    ['no outlets', {}],
  ])('with %s: count 0 and no maxPower', (_name, charger) => {
    // The empty groups list is what makes canCharge false here; the recorded charger has a group
    // and comes out true.
    const mapped = toRouteCharger({ ...charger, groups: [] }, 'ccs');
    expect(mapped.count).toBe(0);
    expect(mapped).not.toHaveProperty('maxPower');
    expect(mapped.canCharge).toBe(false);
  });
});

/**
 * The jam factor also shifts latitude and elevation, so an expected coordinate or sample can be
 * traced back to its point.
 */
const point = (jam: number, step = 100) =>
  [59.9 + jam / 100, 10.7, 50, 160, 80, 0, 0, '', 90, 100 + jam, step, jam, null, false] as PathPointArray;
const routeOf = (points: PathPointArray[], totalDist: number): Pick<RawRoute, 'steps' | 'total_dist'> => ({
  total_dist: totalDist,
  steps: [{ path: points } as never, { path: [] } as never],
});

describe('buildPaths', () => {
  // A segment takes the colour of the point it ends at: the one from point 1 to point 2 already
  // has the colour of factor 2. Repeating the boundary point keeps the drawn line free of gaps.
  it('jam factors 0, 0, 2, 2, 1 make three features that share their boundary points', () => {
    const points = [point(0), point(0), point(2), point(2), point(1)];
    const features = buildPaths(routeOf(points, 500)).polyline!.features;
    const at = (i: number) => [points[i][1], points[i][0]];
    expect(features.map((f) => [f.properties.color, f.geometry.coordinates])).toEqual([
      ['hsl(200, 70%, 55%)', [at(0), at(1)]],
      ['hsl(10, 85%, 65%)', [at(1), at(2), at(3)]],
      ['hsl(25, 100%, 75%)', [at(3), at(4)]],
    ]);
  });

  // Only the whole factors 1, 2 and 3 have colours of their own; larger, fractional and absent
  // ones fall back to the colour of 0.
  it.each([
    [0, 'hsl(200, 70%, 55%)'],
    [1, 'hsl(25, 100%, 75%)'],
    [2, 'hsl(10, 85%, 65%)'],
    [3, 'hsl(10, 85%, 55%)'],
    [4, 'hsl(200, 70%, 55%)'],
    [1.5, 'hsl(200, 70%, 55%)'],
    [undefined, 'hsl(200, 70%, 55%)'],
  ])('jam factor %s is drawn in %s', (jam, colour) => {
    expect(trafficColour(jam)).toBe(colour);
  });

  it('takes a chart sample each time the distance reaches the spacing, dropping the excess', () => {
    // Spacing 1000 / 5 = 200: sums 150, 300 → sample; 150, 300 → sample; 150.
    const points = [point(0, 150), point(1, 150), point(2, 150), point(3, 150), point(0, 150)];
    // Elevations 101 and 103 identify the second and fourth points. Were the excess of 100 carried
    // over, the third point would reach 250 and be sampled too.
    const plot = buildPaths(routeOf(points, 1000)).plot!;
    expect(plot).toEqual([
      { elevation: 101, soc: 50, consumption: 160, speed: 80 },
      { elevation: 103, soc: 50, consumption: 160, speed: 80 },
    ]);
  });

  // One sample per point would mean a spacing of 10000 / 1000 = 10 m and 1000 samples, so this
  // path shows that the cap takes effect.
  it('thins the chart to at most 200 samples on a long path', () => {
    const points = Array.from({ length: 1000 }, () => point(0, 10));
    expect(buildPaths(routeOf(points, 10000)).plot!.length).toBeLessThanOrEqual(200);
  });

  it.each([
    ['no steps', { total_dist: 0, steps: [] }],
    ['steps without a list', { total_dist: 0 }],
  ])('a route with %s has an empty path', (_name, given) => {
    expect(buildPaths(given as RawRoute)).toEqual({});
  });

  // Steps that exist but hold no points still give the empty lists, unlike a route without steps,
  // whose result has no keys at all.
  it('steps without a path add nothing; with no points the chart stays empty', () => {
    expect(buildPaths(routeOf([], 100))).toMatchObject({ data: [], plot: [], polyline: { features: [] } });
  });
});
