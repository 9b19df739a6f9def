/*
 * Tests the trip summary sheet: its waiting and error views, the summed-up figures, the switch
 * between routes and the snap points. Each rendered test puts a plan in the trip store and reads
 * the texts or the two callback spies, while getInvalidStep and snapPointsFor are also called
 * directly. The expected figures are worked out from the raw routes in the fixture.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { useTripStore } from '@/stores/TripStore';
import { queryClientPerTest } from '@/test-support/queryClientPerTest';
import { mapRoute } from '@/util/route/mapRoute';
import type { RoutePlan } from '@/util/route/types';

import { twoRoutePlan, mainRaw } from '../__fixtures__/twoRoutes';
import { RouteInfo, snapPointsFor } from '../info/RouteInfo';
import { getInvalidStep } from '../info/RoutePlanError';

jest.mock('@/util/navigation', () => jest.requireActual('@/test-support/navigationRecorder'));

const { client } = queryClientPerTest();
const store = () => useTripStore.getState().actions;

/**
 * The reset has to come before setRoutePlan, so that no selection from an earlier test is left
 * when the plan arrives. The spies are returned for tests that check navigation or the reported
 * sheet height.
 */
async function drawn(plan: RoutePlan | null) {
  store().reset();
  store().setRoutePlan(plan);
  const goTo = jest.fn();
  const onSnap = jest.fn();
  await render(
    <QueryClientProvider client={client()}>
      <RouteInfo goTo={goTo} onSnap={onSnap} />
    </QueryClientProvider>,
  );
  return { goTo, onSnap };
}

const onePlan = (): RoutePlan => ({
  uuid: 'one',
  status: 'ok',
  routes: [mapRoute('one', mainRaw, 0)],
  hasAlternatives: false,
});

describe('RouteInfo', () => {
  it('waits for the plan', async () => {
    // A null plan stands for one still being computed, so the waiting text is expected and not an
    // error.
    await drawn(null);
    expect(screen.getByText('Finding best route...')).toBeTruthy();
    expect(screen.getByText('Powered by ABRP')).toBeTruthy();
  });

  it.each([
    ['notfound', 'No route was found'],
    ['error', 'An error has occurred: the route could not be planned'],
  ])('a plan with status "%s" shows only the error view, whatever routes it holds', async (status, heading) => {
    // status is set after the spread and both routes are kept, so the test shows that the status
    // decides before the routes are looked at.
    const { goTo } = await drawn({ ...twoRoutePlan(), status });
    expect(screen.getByTestId('route_plan_error_heading').props.children).toBe(heading);
    // All the first route's stops are valid: nothing to name.
    expect(screen.getByTestId('route_plan_error_step').props.children).toBe('Unable to navigate between: ?');
    expect(screen.queryByTestId('route_info')).toBeNull();
    fireEvent.press(screen.getByTestId('route_change_preferences'));
    expect(goTo).toHaveBeenCalledWith('preferences');
  });

  // The flags follow the main route's stops: Oslo S, Kavro Svinesund, Mölndal Supercharge,
  // København H. In the first case index 2 is the first false one, so the text joins stops 1 and
  // 2; a later false flag changes nothing. At index 0 there is no stop before it to name.
  it.each([
    [
      'the first stop the service could not reach, after the one before it',
      [true, true, false, false],
      'Kavro Svinesund - Mölndal Supercharge',
    ],
    ['a first stop that is not valid stands alone', [false, true, true, true], 'Oslo S'],
    ['a missing flag counts as not valid', [true, undefined, true, true], 'Oslo S - Kavro Svinesund'],
  ])('names %s', (_name, flags, text) => {
    // The cast lets undefined through where the type asks for a boolean, which the missing-flag
    // case needs.
    const steps = mapRoute('x', mainRaw, 0).steps.map((step, i) => ({ ...step, isValid: flags[i] as boolean }));
    expect(getInvalidStep(steps)).toBe(text);
  });

  it('sums up a route with alternatives: its name, time, distance, batteries, stops and the warning', async () => {
    // The main route is the selected one here. Its 25,000 s are 22,000 of driving plus 3000 of
    // charging, so the time shown covers both.
    await drawn(twoRoutePlan());
    const info = screen.getByTestId('route_info');
    expect(within(info).getByText('Recommended route')).toBeTruthy();
    expect(screen.getByTestId('route_switch')).toBeTruthy();
    // 25,000 s: 6 h 56 min 40 s, minutes rounded up; 554,300 m in whole km.
    expect(screen.getByTestId('route_info_time')).toHaveTextContent('6 h 57 min (554 km)');
    expect(screen.getByTestId('route_info_battery')).toHaveTextContent(/Start with 90%, arrive with 22%\s+Change$/);
    expect(screen.getByTestId('route_info_stops')).toHaveTextContent(
      '2 charging stops: Kavro Lading, Northvolt Charge',
    );
    // One stop's charger cannot be started with the app.
    expect(screen.getByTestId('route_info_not_kavro')).toBeTruthy();
  });

  // The route's departureBattery of 0 does not reach the text, which still shows the first stop's
  // 90%. The last stop's arrival level is changed from 22 to 17, and the text follows it.
  it('sums up a single route with the clock and without the switch; the arrival level falls back to the last stop’s', async () => {
    const plan = onePlan();
    const route = plan.routes![0];
    plan.routes = [
      {
        ...route,
        departureBattery: 0,
        steps: route.steps.map((s, i, all) => (i === all.length - 1 ? { ...s, arrivalBattery: 17 } : s)),
      },
    ];
    await drawn(plan);
    expect(screen.queryByTestId('route_switch')).toBeNull();
    expect(screen.queryByTestId('alternative_route_name')).toBeNull();
    expect(screen.getByTestId('route_info_battery')).toHaveTextContent(/Start with 90%, arrive with 17%\s+Change$/);
  });

  it('draws the details once the summary is measured, with the alternatives that select a route', async () => {
    const { onSnap } = await drawn(twoRoutePlan());
    expect(screen.queryByTestId('steps_list')).toBeNull();
    // The sheet opens at its third point.
    expect(onSnap).toHaveBeenLastCalledWith(200);
    // No native layout runs in the test, so the measured height has to be sent by hand. The chain
    // of parents climbs from the time text to the view around the summary and depends on how
    // deeply that text is nested. A height of 160 puts the third snap point at 400, which is 240
    // above the summary, just as 120 gives 360.
    await act(async () => {
      fireEvent(
        within(screen.getByTestId('route_info')).getByTestId('route_info_time').parent!.parent!.parent!.parent!,
        'layout',
        {
          nativeEvent: { layout: { height: 160 } },
        },
      );
    });
    expect(screen.getByTestId('steps_list')).toBeTruthy();
    // The snap points follow the summary's height and the sheet reports the one it stands on.
    expect(onSnap).toHaveBeenLastCalledWith(400);
    // Choosing the alternative swaps the figures as well: 28,000 + 2400 = 30,400 s, or 8 h 26 min
    // 40 s, rounded up to 8 h 27 min.
    fireEvent.press(screen.getByTestId('alternative_route_1'));
    expect(useTripStore.getState().selectedRouteId).toBe('plan-xy-1');
    expect(await screen.findByText('Alternative 2')).toBeTruthy();
    expect(screen.getByTestId('route_info_time')).toHaveTextContent('8 h 27 min (714 km)');
  });

  // Height 0 is a summary not measured yet and gives null in place of points. For 120 the two
  // middle points lie 45 and 240 above that height: 165 and 360.
  it.each([
    [0, null],
    [120, [85, 165, 360, '99%']],
  ])('snap points for a summary %i high', (height, points) => {
    expect(snapPointsFor(height)).toEqual(points);
  });
});
