/*
 * Checks three small route helpers: one collects the charging stops and networks of a route, one
 * turns a platform location fix into the app's position, and one shortens an address for display.
 * They share no state, and each group of cases feeds its helper directly with plain objects.
 */
import { getRouteInfo, locationToDarazudaPosition, type PlatformFix } from '../Iternio';
import { getPrettyName } from '../prettyName';
import type { Route, RouteStep } from '../types';

/**
 * The canCharge flag decides whether the network is counted among the kavroOperators or the
 * others.
 */
const stop = (network: string, canCharge: boolean): RouteStep =>
  ({ type: 'station', charger: { network_name: network, canCharge, count: 1, stationId: 's' } }) as RouteStep;
const routeOf = (steps: RouteStep[]) => ({ steps }) as Route;
const start = { type: 'start' } as RouteStep;

describe('getRouteInfo', () => {
  it('lists the stops and their networks once each, in the order met', () => {
    // The start step is not a station and must be left out of the stops. Network A is met twice:
    // both stops stay, but its name is listed once.
    const steps = [start, stop('A', true), stop('B', false), stop('A', true), stop('C', false)];
    expect(getRouteInfo(routeOf(steps))).toEqual({
      chargerSteps: [steps[1], steps[2], steps[3], steps[4]],
      operators: ['A', 'B', 'C'],
      kavroOperators: ['A'],
      nonKavroOperators: ['B', 'C'],
    });
  });

  it.each([
    ['four networks are all listed', ['A', 'B', 'C', 'D'], ['A', 'B', 'C', 'D']],
    ['five networks give no list', ['A', 'B', 'C', 'D', 'E'], []],
  ])('%s', (_name, names, operators) => {
    // Alternating the flag puts A, C and E in one group and B and D in the other. With five
    // networks the combined list is empty, yet the two groups together must still name them all.
    const info = getRouteInfo(routeOf(names.map((name, i) => stop(name, i % 2 === 0))));
    expect(info.operators).toEqual(operators);
    expect([...info.kavroOperators!, ...info.nonKavroOperators!].sort()).toEqual(names);
  });

  it('with skipOperators only the stops; without a route no stops', () => {
    expect(getRouteInfo(routeOf([stop('A', true)]), true)).toEqual({
      chargerSteps: [expect.anything()],
      operators: [],
      kavroOperators: [],
      nonKavroOperators: [],
    });
    // Without a route the operator lists are left undefined, not empty, so a caller has to allow
    // for that.
    expect(getRouteInfo(undefined)).toEqual({ chargerSteps: [] });
  });
});

const fix = (coords: PlatformFix['coords']): PlatformFix => ({ coords, timestamp: 1700000000000 });

describe('locationToDarazudaPosition', () => {
  // Altitude is renamed to elevation and course to bearing. A speed of null or NaN becomes 0, so
  // later arithmetic gets a number.
  it.each<[string, PlatformFix['coords'], object]>([
    [
      'a full fix',
      { latitude: 59.9, longitude: 10.7, speed: 12, accuracy: 5, altitude: 80, course: 270 },
      { lat: 59.9, lon: 10.7, speed: 12, accuracy: 5, elevation: 80, bearing: 270 },
    ],
    [
      'a fix without speed or extras',
      { latitude: 59.9, longitude: 10.7, speed: null },
      { lat: 59.9, lon: 10.7, speed: 0 },
    ],
    [
      'a speed that is not a number',
      { latitude: 59.9, longitude: 10.7, speed: NaN },
      { lat: 59.9, lon: 10.7, speed: 0 },
    ],
  ])('%s', (_name, coords, expected) => {
    expect(locationToDarazudaPosition(fix(coords))).toEqual({ ...expected, timestamp: 1700000000000 });
  });

  // A coordinate of 0 is treated like a missing one, so a fix exactly on the equator throws as
  // well.
  it.each([
    ['latitude 0', { latitude: 0, longitude: 10.7 }],
    ['no longitude', { latitude: 59.9 }],
  ])('throws for a fix with %s', (_name, coords) => {
    expect(() => locationToDarazudaPosition(fix(coords))).toThrow('Invalid location data on getNewTrackerState');
  });
});

describe('getPrettyName', () => {
  // The number counts comma-separated pieces from the start; asking for more than there are gives
  // the whole name. Both '@' and the text 'My position' stand for the driver's own place, and a
  // name of blanks is treated like a missing one.
  it.each<[string, string | undefined, number | undefined, string]>([
    ['the whole name', 'Karl Johans gate 1, 0154 Oslo, Norge', undefined, 'Karl Johans gate 1, 0154 Oslo, Norge'],
    ['one part', 'Karl Johans gate 1, 0154 Oslo, Norge', 1, 'Karl Johans gate 1'],
    ['two parts', 'Karl Johans gate 1, 0154 Oslo, Norge', 2, 'Karl Johans gate 1, 0154 Oslo'],
    ['more parts than the name has', 'Oslo', 2, 'Oslo'],
    ['my position', '@', 1, 'My position'],
    ['my position by its text', 'My position', undefined, 'My position'],
    ['a missing name', undefined, 1, 'Unknown place'],
    ['a blank name', '  ', undefined, 'Unknown place'],
  ])('%s', (_name, name, parts, expected) => {
    expect(getPrettyName(name, parts)).toBe(expected);
  });
});
