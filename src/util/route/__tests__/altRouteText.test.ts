/*
 * Checks the wording shown for a route: title with duration, distance, battery at the destination
 * and a summary of the charging stops. The rows vary a two-route fixture and compare just the
 * fields they are about. Rounding goes opposite ways: 5430 s is 90.5 minutes and reads 1 h 30 min,
 * while 412.3 km reads 413 km.
 */
import { twoRoutePlan } from '@/views/route/__fixtures__/twoRoutes';

import { altRouteText } from '../altRouteText';
import type { Route } from '../types';

const [main, alternative] = twoRoutePlan().routes!;
/**
 * Keeps the first and last steps and puts one copy of the second step between them per network.
 * The ids count from 100 so that the copies stay distinct.
 */
const withStops = (route: Route, networks: (string | null)[]): Route => ({
  ...route,
  steps: [
    route.steps[0],
    ...networks.map((network, i) => ({
      ...route.steps[1],
      id: 100 + i,
      charger: { ...route.steps[1].charger!, network_name: network ?? undefined, canCharge: true },
    })),
    route.steps[route.steps.length - 1],
  ],
});

describe('altRouteText', () => {
  it.each<[string, Route, object]>([
    [
      'the first route, its time rounded down and its distance up',
      { ...main, totalDuration: 5430, totalDistance: 412_300 },
      { title: 'Recommended route (1 h 30 min)', distance: '413 km', destinationPercentage: '22% at destination' },
    ],
    [
      'an alternative counts from two',
      { ...alternative, totalDuration: 30, totalDistance: 8440 },
      { title: 'Alternative 2 (0 min)', distance: '9 km' },
    ],
    [
      'two stops of one network',
      withStops(main, ['Kavro Lading', 'Kavro Lading']),
      { chargingOverview: '2 charges with Kavro Lading' },
    ],
    ['no stop: the plural word', withStops(main, []), { chargingOverview: '0 charges' }],
    ['one stop', withStops(main, ['Mer']), { chargingOverview: '1 charging with Mer' }],
    [
      'five networks are too many to name',
      withStops(main, ['A', 'B', 'C', 'D', 'E']),
      { chargingOverview: '5 charges' },
    ],
  ])('%s', (_name, route, expected) => {
    expect(altRouteText(route)).toMatchObject(expected);
  });

  it('gives an empty record for a route without an index', () => {
    expect(altRouteText({ ...main, index: undefined as never })).toEqual({});
  });
});
