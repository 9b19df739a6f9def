/*
 * Times the app's own work between receiving a long route plan and having its lines rendered under
 * the test renderer. The plan is made once by the server's planner and turned into JSON text
 * before any clock starts, so planning is not counted. Each run then goes from that text through
 * mapRoute and the trip store to mounted RouteLine elements. The median is printed beside the
 * target without being compared to it.
 */
import { performance } from 'node:perf_hooks';

import { render } from '@testing-library/react-native';

import { RouteLine, RouteType } from '@/components/map/RouteLine';
import { useTripStore } from '@/stores/TripStore';
import { mapRoute } from '@/util/route/mapRoute';
import type { RawRoute } from '@/util/route/types';

import { planRoutes, type PlanSettings } from '../../server/routing/planner';

const TARGET_MS = 1000;
const RUNS = 5;

// The stand-in's plan of København H to Helsinki, about 1,000 km with an alternative.
const settings: PlanSettings = {
  carModel: 'polestar:2:23:78:dual',
  initialSoc: 90,
  arrivalSoc: 15,
  chargerSoc: 10,
  speedFactor: 110,
  networkPreferences: {},
  kavroWeight: 1,
  allowFerry: true,
  allowBorder: true,
  traffic: true,
  degradation: 0,
  extraWeight: 80,
  findAlts: true,
};

it('prints the app’s share of the way from a 1,000 km plan’s answer to the overview’s lines', async () => {
  // The assertion rests on the planner finding a route for these two points; with null the test
  // would stop at planned.routes below.
  const planned = planRoutes(
    [
      { lat: 55.672778, lon: 12.564444, name: 'København H', waypointIdx: 0 },
      { lat: 60.171873, lon: 24.941422, name: 'Helsingin päärautatieasema', waypointIdx: 1 },
    ],
    settings,
  )!;
  const text = JSON.stringify({ status: 'ok', result: { plan_uuid: 'bench', routes: planned.routes } });
  const km = Math.round((planned.routes[0] as RawRoute).total_dist / 1000);
  const times: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    const started = performance.now();
    // What the app does with the answer: read it, map its routes, store the plan and draw the lines.
    const answer = JSON.parse(text) as { result: { plan_uuid: string; routes: RawRoute[] } };
    // The index passed on is the route's place in the answer; the first one is drawn as selected,
    // the rest as alternatives.
    const routes = answer.result.routes.map((route, index) => mapRoute(answer.result.plan_uuid, route, index));
    useTripStore.getState().actions.setRoutePlan({ uuid: 'bench', status: 'ok', routes, hasAlternatives: true });
    const view = await render(
      <>
        {routes.map((route, index) => (
          <RouteLine key={route.id} route={route} routeType={index ? RouteType.Alternative : RouteType.Selected} />
        ))}
      </>,
    );
    // The time is taken before unmounting, so clean-up is not counted and the next run mounts its
    // lines anew.
    times.push(performance.now() - started);
    view.unmount();
  }
  times.sort((a, b) => a - b);
  // With five runs this is index 2 of the sorted times, so one slow first run does not set the
  // figure.
  const median = times[Math.floor(times.length / 2)];
  process.stdout.write(
    `overview: a ${km} km plan's answer read, mapped, stored and its lines handed to the map in ${median.toFixed(0)} ms ` +
      `(median of ${RUNS}; the browser test prints the whole way to the drawn line, target ≤ ${TARGET_MS} ms)\n`,
  );
});
